import type { UserPermissionEntity } from '@/common/model/user_permission_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager, type ReplyHeaders } from '@/common/net';
import type { MessageProvider, UserProvider } from '@/common/provider';
import { isJsonInteger } from '@/common/utils/json_value';
import { onAppLifecycle, type AppLifecycleState } from '@/platform/host';

/**
 * Asks the back end for the session user's permissions again. A new "token" in the reply
 * headers replaces the session token and the client's authorisation headers at once; a
 * non-empty list replaces the permissions, stores the record and calls `onRefreshed`.
 *
 * The reply belongs to the session it was asked for: once that session has ended (logout, or
 * another sign-in in the meantime) a late reply changes nothing.
 */
export function reqGetUserPermission(user: UserProvider | undefined, onRefreshed: () => void): void {
  const record = user?.userInfo;
  const sessionStillOn = () => record !== undefined && user?.userInfo === record;
  void httpManager.post<'UserPermissionEntity'>(ApiAddress.getUserPermission, {
    data: {
      token: record?.token ?? null,
      userId: record?.userId ?? null,
      suid: record?.suid ?? null,
    },
    type: 'UserPermissionEntity',
    isList: true,
    showLoadingDialog: false,
    header: (headers: ReplyHeaders) => {
      if (sessionStillOn()) user?.takeTokenFromHeaders(headers);
    },
    successList: (list: UserPermissionEntity[]) => {
      if (!sessionStillOn() || !record || !user) return;
      if (!list || list.length === 0) return;
      record.userPermissionList = list;
      void user.saveUserInfo(record);
      onRefreshed();
    },
  });
}

/**
 * Asks for the number of after-sales intercepts waiting and puts an integer reply into the
 * badge, only for a user holding the intercept permission. `stillWanted` says whether the
 * asking page is still there; a reply for a page that has gone, or for a session that has
 * ended, leaves the badge alone.
 */
export function reqGetDeliveryInterceptQty(
  user: UserProvider | undefined,
  message: MessageProvider | undefined,
  stillWanted: () => boolean,
): void {
  const record = user?.userInfo;
  void httpManager.post(ApiAddress.getDeliveryInterceptQty, {
    data: {
      WID: record?.sourceId ?? null,
      UserId: record?.suid ?? null,
      Token: record?.token ?? null,
    },
    option: { contentType: FORM_CONTENT_TYPE },
    showLoadingDialog: false,
    success: (data: unknown) => {
      if (!stillWanted() || !user || user.userInfo !== record) return;
      if (!user.isAfterSaleIntercept) return;
      if (isJsonInteger(data)) message?.setInterceptableCount(data);
    },
  });
}

/** Logs every change of the app's lifecycle and calls `onResumed` on each return to the foreground. */
export function observeAppLifecycle(owner: string, onResumed: () => void): () => void {
  return onAppLifecycle((state: AppLifecycleState) => {
    console.debug(`${owner}: ${state}`);
    if (state === 'resumed') onResumed();
  });
}
