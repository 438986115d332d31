import type { InterceptEntity } from '@/common/model/intercept_entity';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import type { ArgbColor } from '@/zerb_common_utils/color';

export type InterceptResult = 'SUCCESS' | 'FAIL';

/** The back end's code for an intercept that was processed already: treated as done. */
export const ALREADY_PROCESSED_CODE = -9999;

/** Portions still to be intercepted ("WAIT") and those intercepted ("SUCCESS"); other rows count nowhere. */
export function interceptSums(rows: readonly InterceptEntity[]): { waiting: number; intercepted: number } {
  let waiting = 0;
  let intercepted = 0;
  for (const row of rows) {
    if (row.status === 'WAIT') waiting += row.qty;
    else if (row.status === 'SUCCESS') intercepted += row.qty;
  }
  return { waiting, intercepted };
}

const green: ArgbColor = 0xff07c160;
const blue: ArgbColor = 0xff2196f3;
const grey: ArgbColor = 0xff9e9e9e;

/** The status tag of a row: its text and badge colour. */
export function interceptTag(status: string | null): { text: string; color: ArgbColor } {
  switch (status) {
    case 'WAIT':
      return { text: '待拦截', color: green };
    case 'SUCCESS':
      return { text: '拦截成功', color: blue };
    case 'FAIL':
      return { text: '拦截失败', color: grey };
    default:
      return { text: '', color: blue };
  }
}

/** The form body of the day's intercept list, keys in the back end's order. */
export function interceptListBody(user: UserInfoEntity | undefined, deliveryTime: string): Record<string, unknown> {
  return {
    WID: user?.sourceId ?? null,
    Token: user?.token ?? null,
    UserId: user?.suid ?? null,
    DeliveryTime: deliveryTime,
  };
}

/** The form body that records one intercept's result. */
export function processInterceptBody(
  user: UserInfoEntity | undefined,
  interceptId: string | null,
  status: InterceptResult,
): Record<string, unknown> {
  return {
    WID: user?.sourceId ?? null,
    UserId: user?.suid ?? null,
    Token: user?.token ?? null,
    InterceptId: interceptId ?? '',
    Status: status,
  };
}
