/*
 * Exercises the two settings screens and the password check against a signed-in shell and a
 * scripted back end. The shell and client are rebuilt and the toast list emptied before each test,
 * so counts of calls and messages start from zero. Screens are rendered in a real navigator, and
 * actAndSettle wraps each action so that the asynchronous work it starts is done before the
 * assertions read the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { ApiAddress } from '@/common/net';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { ModifyPSWPage } from './modify_psw_page';
import { passwordProblem } from './password_check';
import { UserSettingPage } from './user_setting_page';

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  shell = await signedInShell([]);
  client = new ScriptedClient();
  resetToastsForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  shell.undo();
});

describe('personal settings', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('stored %s shows %s; the box stores the opposite', async (stored, shown) => {
    if (stored !== undefined) await SpUtil.putBool('key_pick_line_setting', stored);
    renderWithNavigator(new UserSettingPage());
    await actAndSettle(() => {});
    expect(screen.getByText('分拣页面无需分拣线路是否显示')).toBeInTheDocument();
    expect(screen.getByText(shown ? '显示' : '不显示')).toBeInTheDocument();
    await actAndSettle(() => screen.getByRole('checkbox', { name: '分拣页面无需分拣线路是否显示' }).click());
    expect(SpUtil.getBool('key_pick_line_setting')).toBe(!shown);
    expect(screen.getByText(shown ? '不显示' : '显示')).toBeInTheDocument();
  });
});

describe('password checks', () => {
  it.each([
    ['', '', '设置密码不能为空'],
    ['   ', 'abcdef', '设置密码不能为空'],
    ['abcdef', '  ', '确认密码不能为空'],
    ['abcde     ', 'abcde     ', '密码小最需要6位'],
    ['abcdef', 'abcde', '密码小最需要6位'],
    ['abcdef', 'abcdeg', '密码不一致，请重新输入'],
    ['abcdef', ' abcdef ', undefined],
  ])('%j and %j give %s', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});

describe('password change', () => {
  async function openPage() {
    // A page is put underneath first, so closing the password page has somewhere to return to: the
    // history holds 2 entries while it is open and 1 after it closes.
    const view = renderWithNavigator(() => <div data-testid="below" />);
    await actAndSettle(() => {
      void view.navigator.push(new PageRoute(new ModifyPSWPage()));
    });
    // Both placeholders contain the matched word, and the results come in document order: the
    // password, then its confirmation.
    const [first, second] = screen.getAllByPlaceholderText(/密码/) as HTMLInputElement[];
    return { view, first, second };
  }

  it('sends the trimmed password with the session keys, and closes on a non-empty reply', async () => {
    const { view, first, second } = await openPage();
    fireEvent.change(first, { target: { value: 'secret1' } });
    fireEvent.change(second, { target: { value: ' secret1 ' } });
    await actAndSettle(() => screen.getByRole('button', { name: '确认修改' }).click());
    expect(client.last(ApiAddress.userChangePassword).args).toMatchObject({
      data: { password: 'secret1', sourceId: 12, suid: 10001, userId: 'u-10001', userName: 'demo' },
      type: 'string',
    });
    // The same request is answered twice. The empty reply must leave both history entries in
    // place; the second, with text, shows the one message and pops the page.
    await actAndSettle(() => client.succeed(ApiAddress.userChangePassword, { data: '' }));
    expect(view.navigator.history).toHaveLength(2);
    await actAndSettle(() => client.succeed(ApiAddress.userChangePassword, { data: '修改成功' }));
    expect(shownToasts.map((t) => t.msg)).toEqual(['修改成功']);
    expect(view.navigator.history).toHaveLength(1);
    expect(shell.user.userInfo?.token).toBe('tok-1');
  });

  it('a failed check sends nothing and keeps what was typed; no field takes an eleventh character', async () => {
    const { first, second } = await openPage();
    // Eleven letters go in and the formatter cuts the last. The three-letter confirmation then
    // fails the length check before any request is made.
    fireEvent.change(first, { target: { value: 'abcdefghijk' } });
    expect(first.value).toBe('abcdefghij');
    fireEvent.change(second, { target: { value: 'abc' } });
    await actAndSettle(() => screen.getByRole('button', { name: '确认修改' }).click());
    expect(shownToasts.map((t) => t.msg)).toEqual(['密码小最需要6位']);
    expect(client.calls).toHaveLength(0);
    expect(second.value).toBe('abc');
  });
});
