/*
 * Covers the signed-in user's holder: its permission flags, its saving and restoring of the
 * session, and its taking of a new token from reply headers. The tests use in-memory settings and
 * an in-memory secure store. Several providers built over the same two stores act as successive
 * app starts, so what one saves the next must be able to restore.
 */
import { describe, expect, it } from 'vitest';
import { httpManager } from '@/common/net/http_manager';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { UserPermissionEntity } from '@/common/model/user_permission_entity';
import { MemorySecureStore } from '@/platform/secure_store';
import { KEY_USER_INFO, SESSION_TOKEN_KEY, UserProvider, type SessionSettings } from './user_provider';

/**
 * The map is exposed so that a test can plant stored text beforehand and read the raw text
 * afterwards, without going through the provider.
 */
function memorySettings(): SessionSettings & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return { values, getString: (k) => values.get(k), putString: (k, v) => values.set(k, v) };
}

/**
 * The permissions are set after parsing, so each test chooses its codes freely. The default token
 * "tok-1" is the one the header cases count as already held.
 */
function user(codes: string[], token = 'tok-1'): UserInfoEntity {
  const u = UserInfoEntity.fromJson({ suid: 7, token, userId: 'u7', userName: 'zs', sourceId: 12 });
  u.userPermissionList = codes.map((permCode) =>
    Object.assign(new UserPermissionEntity(), { permCode, permName: permCode }),
  );
  return u;
}

/**
 * Some codes extend others, such as JO:STOCK_OUT and JO:STOCK_OUT:PICK_MORE_GOODS, so matching by
 * prefix would light up more than one flag. A new permission flag needs its row here to be
 * covered.
 */
const TESTS: Array<[keyof UserProvider, string]> = [
  ['isJOProductPic', 'JO:PRODUCT_PICK'],
  ['isAfterSaleIntercept', 'JO:AFTERSALE_INTERCEPT'],
  ['isJOVendorDelivery', 'JO:VENDOR_DELIVERY'],
  ['isJOShareDelivery', 'JO:SHARE_DELIVERY'],
  ['isJOStockOut', 'JO:STOCK_OUT'],
  ['isJOAbnormalReceive', 'JO:ABNORMAL_RECEIVE'],
  ['isAccountBalanceStockOut', 'JO:PZCK'],
  ['isDVReceiveGoodsSchedule', 'DV:RECEIVEGOODS_SCHEDULE'],
  ['isDVShelfareaPickSchedule', 'DV:SHELFAREA_PICK_SCHEDULE'],
  ['isDVLinePickSchedule', 'DV:LINE_PICK_SCHEDULE'],
  ['isDVStationPickList', 'DV:STATION_PICK_LIST'],
  ['isDVShelfareaPickScheduleFinish', 'DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH'],
  ['isVendorDeliveryNoBillReceiveGoods', 'JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS'],
  ['isVendorDeliveryBillReceiveGoods', 'JO:VENDOR_DELIVERY:BILL_RECEIVEGOODS'],
  ['isVendorDeliveryPhone', 'JO:VENDOR_DELIVERY:PHONE'],
  ['isJOShareDeliveryStockIn', 'JO:SHARE_DELIVERY:STOCK_IN'],
  ['isJOShareDeliveryLoadList', 'JO:SHARE_DELIVERY:LOAD_LIST'],
  ['isJOStockOutPickMoreGoods', 'JO:STOCK_OUT:PICK_MORE_GOODS'],
  ['isJOStockOutReceiveMoreGoods', 'JO:STOCK_OUT:RECEIVEGOODS_MORE_GOODS'],
];

describe('UserProvider permission tests', () => {
  it.each(TESTS)('%s holds exactly for %s', (test, code) => {
    const provider = new UserProvider(memorySettings(), () => new MemorySecureStore());
    expect(provider[test]).toBe(false);
    provider.userInfo = user([code]);
    // Every flag in the table is read, not just the one under test, so a flag that answers to
    // another's code fails the comparison.
    const answers = TESTS.filter(([t]) => provider[t] === true).map(([t]) => t);
    expect(answers).toEqual([test]);
    provider.userInfo = user([]);
    expect(provider[test]).toBe(false);
  });
});

describe('UserProvider session store', () => {
  it('round-trips the record with the token in the secure store only', async () => {
    const settings = memorySettings();
    const secrets = new MemorySecureStore();
    const first = new UserProvider(settings, () => secrets);
    let notified = 0;
    first.addListener(() => (notified += 1));
    first.saveAccountName('zs');
    await first.saveUserInfo(user(['JO:PRODUCT_PICK'], 'secret-token'));
    // One call to saveAccountName and one to saveUserInfo give two notifications in total.
    expect(notified).toBe(2);
    expect(settings.values.get(KEY_USER_INFO)).not.toContain('secret-token');
    expect(await secrets.get(SESSION_TOKEN_KEY)).toBe('secret-token');

    // A new provider over the same stores knows only what was saved. Its record must equal the
    // first one, token included, although the settings text does not contain the token; the token
    // therefore has to come back from the secure store.
    const restored = new UserProvider(settings, () => secrets);
    await restored.syncUserInfo();
    expect(restored.accountName).toBe('zs');
    expect(restored.userInfo).toEqual(first.userInfo);
    expect(restored.isJOProductPic).toBe(true);

    // Signing out removes the token but keeps the account name, so a third provider starts signed
    // out and still knows "zs".
    await restored.clearUserInfo();
    expect(await secrets.get(SESSION_TOKEN_KEY)).toBeNull();
    const afterLogout = new UserProvider(settings, () => secrets);
    await afterLogout.syncUserInfo();
    expect([afterLogout.isLogin, afterLogout.accountName]).toEqual([false, 'zs']);
  });

  // The planted record carries its token in the settings text. After the sync the token must be
  // usable in memory, present in the secure store and gone from the settings.
  it('moves a token stored in the clear over to the secure store', async () => {
    const settings = memorySettings();
    const secrets = new MemorySecureStore();
    settings.values.set(KEY_USER_INFO, JSON.stringify({ suid: 7, token: 'old-clear', userPermissionList: [] }));
    const provider = new UserProvider(settings, () => secrets);
    await provider.syncUserInfo();
    // Waiting one timer turn lets promise work still pending after syncUserInfo finish before the
    // stores are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(provider.userInfo?.token).toBe('old-clear');
    expect(await secrets.get(SESSION_TOKEN_KEY)).toBe('old-clear');
    expect(settings.values.get(KEY_USER_INFO)).not.toContain('old-clear');
  });

  // The rows fail at different depths: text that does not parse, JSON that is an array, and an
  // object whose suid is text instead of a number. The awaited sync must not reject in any of
  // them, or the test would fail before its check.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
    ['a bad record', '{"suid":"x"}'],
  ])('a stored text that is %s leaves the holder signed out', async (_name, text) => {
    const settings = memorySettings();
    settings.values.set(KEY_USER_INFO, text);
    const provider = new UserProvider(settings, () => new MemorySecureStore());
    await provider.syncUserInfo();
    expect(provider.isLogin).toBe(false);
  });
});

describe('token reply header', () => {
  // Header values come as lists, and only the first entry counts: from "tok-2" and "tok-3" the
  // holder takes "tok-2". Receiving the token already held reports false, so true means that the
  // token really changed.
  it.each([
    [undefined, 'tok-1', false],
    [{}, 'tok-1', false],
    [{ token: [] }, 'tok-1', false],
    [{ token: [''] }, 'tok-1', false],
    [{ token: ['tok-1'] }, 'tok-1', false],
    [{ token: ['tok-2', 'tok-3'] }, 'tok-2', true],
  ])('headers %j leave the token %s (taken: %s)', (headers, token, taken) => {
    const settings = memorySettings();
    const provider = new UserProvider(settings, () => new MemorySecureStore());
    // The record is assigned directly, not saved, so the settings start empty and the size check
    // at the end shows that taking a token writes nothing there.
    provider.userInfo = user([]);
    expect(provider.takeTokenFromHeaders(headers)).toBe(taken);
    expect(provider.userInfo.token).toBe(token);
    // httpManager is shared by the whole module, so its header is checked only in the case that
    // sets it.
    if (taken) expect(httpManager.headers.Authorization).toBe(`Bearer ${token}`);
    expect(settings.values.size).toBe(0);
  });
});
