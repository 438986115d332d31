import { SpUtil } from '@/base_package/utils/shared_preferences';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { httpManager } from '@/common/net/http_manager';
import type { ReplyHeaders } from '@/common/net/transport';
import { decodeJson, encodeJson, isJsonObject } from '@/common/utils/json_value';
import { secureStore, type SecureStore } from '@/platform/secure_store';
import { ChangeNotifier } from '@/common/model/change_notifier';

export const KEY_ACCOUNT_NAME = 'key_account_name';
export const KEY_USER_INFO = 'key_user_info';
/** Secure-store entry of the session token; "key_user_info" keeps the rest of the record. */
export const SESSION_TOKEN_KEY = 'session_token';

/** The settings store as this holder uses it. */
export interface SessionSettings {
  getString(key: string): string | undefined;
  putString(key: string, value: string): unknown;
}

const spSettings: SessionSettings = {
  getString: (key) => SpUtil.getString(key),
  putString: (key, value) => SpUtil.putString(key, value),
};

function warn(error: unknown): void {
  console.warn('session store:', error);
}

/**
 * The signed-in session: the account name last used to sign in, the user record, and the 19
 * permission tests. The token is kept in the secure store, never in the plain settings.
 */
export class UserProvider extends ChangeNotifier {
  accountName: string | undefined;
  userInfo: UserInfoEntity | undefined;

  constructor(
    private readonly settings: SessionSettings = spSettings,
    private readonly secrets: () => SecureStore = secureStore,
  ) {
    super();
  }

  /** The holder at the app root, for code that has a screen context but no React hook. */
  static of(_context?: unknown): UserProvider | undefined {
    return rootUserProvider;
  }

  get isLogin(): boolean {
    return this.userInfo !== undefined;
  }

  saveAccountName(name: string): void {
    this.accountName = name;
    this.settings.putString(KEY_ACCOUNT_NAME, name);
    this.notifyDataChanged();
  }

  /** Restores the stored session; a stored text that is no user record leaves the holder as it was. */
  async syncUserInfo(): Promise<void> {
    this.accountName = this.settings.getString(KEY_ACCOUNT_NAME) ?? undefined;
    const text = this.settings.getString(KEY_USER_INFO);
    if (!text) return;
    let json: unknown;
    try {
      json = decodeJson(text);
    } catch (error) {
      warn(error);
      return;
    }
    if (!isJsonObject(json)) return;
    const legacyToken = typeof json.token === 'string' && json.token !== '' ? json.token : undefined;
    let token: string | null = null;
    try {
      token = await this.secrets().get(SESSION_TOKEN_KEY);
    } catch (error) {
      warn(error);
    }
    let record: UserInfoEntity;
    try {
      record = UserInfoEntity.fromJson({ ...json, token: token ?? legacyToken ?? null });
    } catch (error) {
      warn(error);
      return;
    }
    this.userInfo = record;
    // A record stored with its token in the clear is moved over to the secure store.
    if (legacyToken !== undefined && token === null) void this.store(record);
  }

  /** Keeps the record, stores it (token in the secure store) and notifies. */
  saveUserInfo(info: UserInfoEntity): Promise<void> {
    this.userInfo = info;
    const stored = this.store(info);
    this.notifyDataChanged();
    return stored;
  }

  /** Signs out: the record goes, the account name stays. */
  clearUserInfo(): Promise<void> {
    this.userInfo = undefined;
    this.settings.putString(KEY_USER_INFO, '');
    const removed = this.secrets().remove(SESSION_TOKEN_KEY).catch(warn);
    this.notifyDataChanged();
    return removed;
  }

  /**
   * The permission queries' `header` callback: a new first "token" value replaces the record's
   * token and sets the client's authorisation headers again at once. Nothing is stored here; the
   * query stores the record when it brings a non-empty permission list. Answers whether it took one.
   */
  takeTokenFromHeaders(headers: ReplyHeaders | null | undefined): boolean {
    const token = headers?.token?.[0];
    const record = this.userInfo;
    if (!record || !token || token === record.token) return false;
    record.token = token;
    httpManager.setCookie(token, record.suid, record.sourceId);
    return true;
  }

  private store(info: UserInfoEntity): Promise<void> {
    const json = info.toJson();
    const token = info.token;
    json.token = null;
    this.settings.putString(KEY_USER_INFO, encodeJson(json));
    const secrets = this.secrets();
    return (token ? secrets.set(SESSION_TOKEN_KEY, token) : secrets.remove(SESSION_TOKEN_KEY)).catch(warn);
  }

  private has(code: string): boolean {
    const list = this.userInfo?.userPermissionList;
    return !!list && list.length > 0 && list.some((p) => p.permCode === code);
  }

  get isJOProductPic() {
    return this.has('JO:PRODUCT_PICK');
  }
  get isAfterSaleIntercept() {
    return this.has('JO:AFTERSALE_INTERCEPT');
  }
  get isJOVendorDelivery() {
    return this.has('JO:VENDOR_DELIVERY');
  }
  get isJOShareDelivery() {
    return this.has('JO:SHARE_DELIVERY');
  }
  get isJOStockOut() {
    return this.has('JO:STOCK_OUT');
  }
  get isJOAbnormalReceive() {
    return this.has('JO:ABNORMAL_RECEIVE');
  }
  get isAccountBalanceStockOut() {
    return this.has('JO:PZCK');
  }
  get isDVReceiveGoodsSchedule() {
    return this.has('DV:RECEIVEGOODS_SCHEDULE');
  }
  get isDVShelfareaPickSchedule() {
    return this.has('DV:SHELFAREA_PICK_SCHEDULE');
  }
  get isDVLinePickSchedule() {
    return this.has('DV:LINE_PICK_SCHEDULE');
  }
  get isDVStationPickList() {
    return this.has('DV:STATION_PICK_LIST');
  }
  get isDVShelfareaPickScheduleFinish() {
    return this.has('DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH');
  }
  get isVendorDeliveryNoBillReceiveGoods() {
    return this.has('JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS');
  }
  get isVendorDeliveryBillReceiveGoods() {
    return this.has('JO:VENDOR_DELIVERY:BILL_RECEIVEGOODS');
  }
  get isVendorDeliveryPhone() {
    return this.has('JO:VENDOR_DELIVERY:PHONE');
  }
  get isJOShareDeliveryStockIn() {
    return this.has('JO:SHARE_DELIVERY:STOCK_IN');
  }
  get isJOShareDeliveryLoadList() {
    return this.has('JO:SHARE_DELIVERY:LOAD_LIST');
  }
  get isJOStockOutPickMoreGoods() {
    return this.has('JO:STOCK_OUT:PICK_MORE_GOODS');
  }
  get isJOStockOutReceiveMoreGoods() {
    return this.has('JO:STOCK_OUT:RECEIVEGOODS_MORE_GOODS');
  }
}

let rootUserProvider: UserProvider | undefined;

/** The app root registers its holder here; returns an undo. */
export function registerRootUserProvider(provider: UserProvider | undefined): () => void {
  const previous = rootUserProvider;
  rootUserProvider = provider;
  return () => {
    rootUserProvider = previous;
  };
}
