/*
 * Runs the sign-in form's logic without a screen, with httpManager.post replaced by scripted
 * replies and time driven by a manual clock. Each test makes its own form, sets the controllers'
 * text as typing would, and then checks the form's fields, the posted body or the toasts shown.
 * The clock and the toast list are shared by the module, so they are set up afresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '@/base_package/navigator';
import { UserProvider } from '@/common/provider';
import { httpManager } from '@/common/net';
import { TransportError } from '@/common/net/transport';
import { ManualClock, setAppClockForTest } from '@/common/utils/app_clock';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { LoginBodyState } from './login_body_state';

const context = { mounted: true } as unknown as BuildContext;
const routes = { home: async () => () => null, openPortal: vi.fn() };
let clock: ManualClock;
let undoClock: () => void;

/**
 * The preferences stub reads nothing and drops writes, so the prefilled account comes only from
 * accountName.
 */
function form(accountName?: string) {
  const user = new UserProvider({ getString: () => undefined, putString: () => undefined });
  user.accountName = accountName;
  return new LoginBodyState(user, context, routes);
}

/**
 * Comparing the whole list also proves that no extra toast appeared.
 */
const toasts = () => shownToasts.map((t) => t.msg);

beforeEach(() => {
  clock = new ManualClock();
  undoClock = setAppClockForTest(clock);
  resetToastsForTest();
});
afterEach(() => undoClock());

describe('login form', () => {
  it('prefills the saved account and enables login only with both fields filled (a space counts)', () => {
    const state = form('zhang');
    expect(state.accountController.text).toBe('zhang');
    expect(state.loginEnabled).toBe(false);
    state.secretController.text = ' ';
    expect(state.loginEnabled).toBe(true);
    state.accountController.text = '';
    expect(state.loginEnabled).toBe(false);
  });

  // Three spaces trim to an empty string and give the same toast as no input. The other two rows
  // fail the phone pattern: one has ten digits, the other starts with 2.
  it.each([
    ['', '请输入手机号'],
    ['   ', '请输入手机号'],
    ['1380000000', '手机号输入有误'],
    ['23800000001', '手机号输入有误'],
  ])('a code tap with phone %j toasts %s and sends nothing', (phone, toast) => {
    const post = vi.spyOn(httpManager, 'post');
    const state = form();
    state.accountController.text = phone;
    state.onCodeButtonTap();
    expect(toasts()).toEqual([toast]);
    expect(post).not.toHaveBeenCalled();
  });

  it('counts down from 60 a second after the reply and ends on the resend label', async () => {
    vi.spyOn(httpManager, 'post').mockImplementation(async (_path, args) => {
      args?.success?.({ dataId: 'd-1' } as never);
      return undefined;
    });
    const state = form();
    state.accountController.text = ' 13800000001 ';
    expect(state.codeButtonLabel.text).toBe('发送验证码');
    state.onCodeButtonTap();
    // The device code is awaited before the post, so the reply arrives some turns after the tap.
    await vi.waitFor(() => expect(state.counting).toBe(true));
    expect(state.dataId).toBe('d-1');
    expect(vi.mocked(httpManager.post).mock.calls[0][1]?.data).toMatchObject({ phoneNo: '13800000001' });
    // This one step fires the 0 ms start timer and then the interval's first tick, taking 60 to
    // 59.
    clock.advance(1000);
    expect(state.codeButtonLabel).toEqual({ text: '59秒后重新获取', highlighted: false });
    // A tap during the countdown must not post again.
    state.onCodeButtonTap();
    expect(httpManager.post).toHaveBeenCalledTimes(1);
    // The remaining 59 ticks bring the count to 0, where the form clears its own interval.
    clock.advance(59_000);
    expect(state.codeButtonLabel).toEqual({ text: '重新获取验证码', highlighted: true });
    expect(clock.pendingTimers).toBe(0);
  });

  // An empty dataId counts as a failed reply even though the success callback ran.
  it('a code reply without a request id toasts and does not count', async () => {
    vi.spyOn(httpManager, 'post').mockImplementation(async (_path, args) => {
      args?.success?.({ dataId: '' } as never);
      return undefined;
    });
    const state = form();
    state.accountController.text = '13800000001';
    state.onCodeButtonTap();
    await vi.waitFor(() => expect(toasts()).toEqual(['获取验证码失败，请重新获取']));
    expect(state.counting).toBe(false);
  });

  it('builds the login body in key order, with dataId in code mode and confirmLogin once confirmed', async () => {
    // No callback runs and the envelope is undefined, so reqLogin stops after posting.
    const post = vi.spyOn(httpManager, 'post').mockResolvedValue(undefined);
    const state = form();
    state.accountController.text = ' 13800000001';
    state.secretController.text = '123456 ';
    state.setLoginMode(1);
    state.confirmed = true;
    await state.reqLogin();
    const body = post.mock.calls[0][1]?.data as Record<string, unknown>;
    // Object.keys returns string keys in insertion order, so this pins the order in which the body
    // is built.
    expect(Object.keys(body)).toEqual([
      'deviceCode',
      'lastLoginAppVersion',
      'lastLoginPhoneModel',
      'password',
      'userName',
      'dataId',
      'confirmLogin',
    ]);
    // No code was requested, so dataId is sent as an empty string; the spaces around both typed
    // values are gone.
    expect(body).toMatchObject({ password: '123456', userName: '13800000001', dataId: '', confirmLogin: '1' });
  });

  it.each([
    ['password login', (state: LoginBodyState) => state.reqLogin()],
    ['code request', (state: LoginBodyState) => state.getValidCode()],
  ])('a %s that fails in transport toasts once and keeps what was typed', async (_, act) => {
    vi.spyOn(httpManager, 'post').mockRejectedValue(new TransportError('connectTimeout', 'timeout'));
    const state = form();
    state.accountController.text = '13800000001';
    state.secretController.text = 'secret';
    // The await resolves although the post rejects, because the failure is turned into a toast
    // inside the form.
    await act(state);
    expect(toasts()).toEqual(['请求失败，请稍后重试']);
    expect([state.accountController.text, state.secretController.text, state.counting]).toEqual([
      '13800000001',
      'secret',
      false,
    ]);
  });

  // After one second the start timer has fired and the interval is running, so this checks that
  // dispose clears the interval.
  it('a disposed form stops its countdown', () => {
    const state = form();
    state.startCountDown();
    clock.advance(1000);
    state.dispose();
    expect(clock.pendingTimers).toBe(0);
  });
});
