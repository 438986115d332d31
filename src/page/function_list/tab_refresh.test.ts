/*
 * Checks what the two refresh requests send and what their replies may change in the session, the
 * stored record and the badge. The scripted client records each request, and the tests then play
 * the back end, either calling the recorded callbacks by hand or letting `succeed` answer. Each
 * test gets a freshly signed-in worker 10001 in warehouse 12 with token tok-1, which the expected
 * values rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { ApiAddress, FORM_CONTENT_TYPE } from '@/common/net';
import { permissions, ScriptedClient, signedInShell, userRecord, type Shell } from '@/page/home/shell_test_kit';
import { reqGetDeliveryInterceptQty, reqGetUserPermission } from './tab_refresh';

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  shell = await signedInShell(['JO:PRODUCT_PICK', 'JO:AFTERSALE_INTERCEPT']);
  client = new ScriptedClient();
});
afterEach(() => {
  vi.restoreAllMocks();
  shell.undo();
});

const storedRecord = () => JSON.parse(SpUtil.getString('key_user_info') ?? '{}');

describe('permission refresh', () => {
  it('sends the session keys, takes a new token at once and stores it only with a non-empty list', () => {
    const redraw = vi.fn();
    reqGetUserPermission(shell.user, redraw);
    // The callbacks are taken from the recorded request so that headers and list can be delivered
    // separately, with the state checked in between.
    const { args } = client.last(ApiAddress.getUserPermission);
    expect(args).toMatchObject({
      data: { token: 'tok-1', userId: 'u-10001', suid: 10001 },
      type: 'UserPermissionEntity',
      isList: true,
      showLoadingDialog: false,
    });

    args.header?.({ token: ['tok-2'] });
    expect(shell.user.userInfo?.token).toBe('tok-2');
    // The client headers get the new token together with the user id and warehouse id of the
    // session.
    expect(client.cookies).toEqual([['tok-2', 10001, 12]]);
    args.successList?.([]);
    // The new token lives only in the session record so far; an empty list returns before
    // `saveUserInfo`, so nothing has been stored.
    expect(SpUtil.getString('key_user_info')).toBeUndefined();
    expect(redraw).not.toHaveBeenCalled();

    args.successList?.(permissions(['DV:LINE_PICK_SCHEDULE']) as never[]);
    // The list replaces the old permissions instead of adding to them, so the pick permission held
    // at sign-in is gone.
    expect(shell.user.isJOProductPic).toBe(false);
    expect(shell.user.isDVLinePickSchedule).toBe(true);
    expect(storedRecord().userPermissionList).toEqual([
      { permCode: 'DV:LINE_PICK_SCHEDULE', permName: 'DV:LINE_PICK_SCHEDULE' },
    ]);
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no headers', {}],
    ['an empty token', { token: [''] }],
    ['no value', { token: [] }],
    ['the same token', { token: ['tok-1'] }],
  ])('a reply with %s leaves the token and the client headers alone', (_name, headers) => {
    reqGetUserPermission(shell.user, () => {});
    client.last(ApiAddress.getUserPermission).args.header?.(headers);
    expect(shell.user.userInfo?.token).toBe('tok-1');
    expect(client.cookies).toEqual([]);
  });

  // Both endings make `userInfo` something other than the record captured when the request was
  // sent, which is the identity test the callbacks apply.
  it.each([
    ['logout', (s: Shell) => void s.user.clearUserInfo()],
    [
      'another sign-in',
      (s: Shell) => void s.user.saveUserInfo(userRecord(['JO:PZCK'], { suid: 10002, token: 'other' })),
    ],
  ])('a reply that arrives after %s changes nothing', (_name, end) => {
    const redraw = vi.fn();
    reqGetUserPermission(shell.user, redraw);
    const before = SpUtil.getString('key_user_info');
    end(shell);
    const after = SpUtil.getString('key_user_info');
    // Headers and list both arrive late, and each callback has to check the session for itself.
    client.succeed(ApiAddress.getUserPermission, {
      headers: { token: ['late-token'] },
      list: permissions(['JO:STOCK_OUT']),
    });
    expect(client.cookies).toEqual([]);
    expect(shell.user.isJOStockOut).toBe(false);
    expect(SpUtil.getString('key_user_info')).toBe(after);
    // Proves that ending the session did change the stored text; otherwise the comparison with
    // `after` would say little about the late reply.
    expect(after).not.toBe(before);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('intercept count', () => {
  it('posts the older session keys as a form', () => {
    reqGetDeliveryInterceptQty(shell.user, shell.message, () => true);
    expect(client.last(ApiAddress.getDeliveryInterceptQty).args).toMatchObject({
      data: { WID: 12, UserId: 10001, Token: 'tok-1' },
      option: { contentType: FORM_CONTENT_TYPE },
      showLoadingDialog: false,
    });
  });

  // The columns after the name are the reply, whether the permission is held, whether the page is
  // there, and the resulting count. The badge starts at 9, so 9 means the reply was ignored: the
  // number 4 gives 4, while the text '4' fails the integer check and leaves 9. A reply of 0 is a
  // real count and must replace the 9.
  it.each([
    ['an integer', 4, true, true, 4],
    ['0', 0, true, true, 0],
    ['digits as text', '4', true, true, 9],
    ['a user without the intercept permission', 4, false, true, 9],
    ['a page that has gone', 4, true, false, 9],
  ])('a reply of %s gives the badge the right count', (_name, data, holdsPermission, pageThere, expected) => {
    shell.message.setInterceptableCount(9);
    // Changes the list inside the same record, so the session check still passes and the missing
    // permission alone stops the update.
    if (!holdsPermission) shell.user.userInfo!.userPermissionList = permissions(['JO:PRODUCT_PICK']);
    reqGetDeliveryInterceptQty(shell.user, shell.message, () => pageThere);
    client.succeed(ApiAddress.getDeliveryInterceptQty, { data });
    expect(shell.message.interceptableCount).toBe(expected);
  });
});
