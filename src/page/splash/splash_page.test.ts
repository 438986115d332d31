/*
 * Drives the splash state directly, without rendering it, on a clock moved by hand and an
 * in-memory settings store. Each case prepares stored values, lets the delay run out and looks at
 * which page replaces the splash and what monitoring and headers were set. Navigation is stubbed,
 * so pages are built but not shown. Every replaced global registers a function in the undo list,
 * which is run after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { deployment } from '@/common/config';
import { httpManager } from '@/common/net';
import { registerRootUserProvider, UserProvider } from '@/common/provider';
import { ManualClock, setAppClockForTest } from '@/common/utils/app_clock';
import { HomePage } from '@/page/home/home_page';
import { LoginPage } from '@/page/login/login_page';
import { MemoryPreferences, setPreferencesForTest } from '@/platform/preferences';
import { monitor } from '@/zerb_monitor_plugin';
import { SplashPageState, splashDelayMs } from './splash_page';

let clock: ManualClock;
let prefs: MemoryPreferences;
const undo: Array<() => void> = [];
/**
 * Only the mounted flag is needed here: the navigation calls are stubbed, and dispose reaches the
 * navigator through optional chaining.
 */
const context = { mounted: true } as unknown as BuildContext;

beforeEach(() => {
  clock = new ManualClock();
  prefs = new MemoryPreferences();
  // The settings holder is reset so that the next splash state opens the new in-memory store
  // instead of keeping one from an earlier test.
  SpUtil.resetForTest();
  undo.push(setAppClockForTest(clock), setPreferencesForTest(prefs));
  vi.spyOn(monitor, 'setConfig');
  vi.spyOn(httpManager, 'setCookie');
  vi.spyOn(NavigatorUtil, 'pushReplacementPage').mockImplementation(() => {});
  vi.spyOn(NavigatorUtil, 'preparePage').mockImplementation(() => {});
});
afterEach(() => {
  // splice empties the list while handing over its entries, so no undo function runs again after a
  // later test.
  undo.splice(0).forEach((u) => u());
  SpUtil.resetForTest();
});

/** Runs the splash with this store and a fresh session holder whose stored token is `token`. */
async function runSplash(token: string | null = null) {
  const secrets = { get: async () => token, set: async () => {}, remove: async () => {} };
  const user = new UserProvider(undefined, () => secrets);
  undo.push(registerRootUserProvider(user));
  // The provider has to be registered before start, which looks it up to restore the session.
  // Awaiting start guarantees that the timer is set before the clock is moved.
  const state = new SplashPageState(context);
  await state.start();
  expect(NavigatorUtil.pushReplacementPage).not.toHaveBeenCalled();
  clock.advance(splashDelayMs);
  // Moving the clock fires the timer at once, but the step behind it awaits dynamically loaded
  // modules, so the results have to be polled for.
  await vi.waitFor(() => expect(monitor.setConfig).toHaveBeenCalled());
  await vi.waitFor(() => expect(NavigatorUtil.pushReplacementPage).toHaveBeenCalled());
  const next = vi.mocked(NavigatorUtil.pushReplacementPage).mock.calls[0]?.[1];
  const config = vi.mocked(monitor.setConfig).mock.calls.at(-1)?.[0];
  return { user, next, config };
}

describe('splash', () => {
  it('with nothing stored: production monitoring, no headers, the login screen after two seconds', async () => {
    const { next, config } = await runSplash();
    expect(next).toBeInstanceOf(LoginPage);
    // drawn unseen during the wait, and that same page is the one shown
    expect(vi.mocked(NavigatorUtil.preparePage).mock.calls.map((call) => call[1])).toEqual([next]);
    expect(config?.key).toBe(deployment.monitorProductionKey);
    expect(httpManager.setCookie).not.toHaveBeenCalled();
  });

  it('another stored environment takes the test key with the production addresses', async () => {
    // Any environment other than 0 selects the splash's test configuration; 3 stands for such a
    // value here.
    await prefs.set('key_environment', '3');
    const { config } = await runSplash();
    expect(config?.key).toBe(deployment.monitorTestKey);
    expect(config?.url).toBe(deployment.monitorProductionErrorUrl);
  });

  it('a stored session sets the authorisation headers and opens home', async () => {
    // The record carries no token; that comes from the secret store given to the provider. The
    // header call combines the two sources: tok-1, then suid 7 and sourceId 12.
    await prefs.set('key_user_info', JSON.stringify({ suid: 7, sourceId: 12, userId: 'u-7', userPermissionList: [] }));
    const { user } = await runSplash('tok-1');
    expect(user.isLogin).toBe(true);
    expect(httpManager.setCookie).toHaveBeenCalledWith('tok-1', 7, 12);
    await vi.waitFor(() =>
      expect(vi.mocked(NavigatorUtil.pushReplacementPage).mock.calls[0]?.[1]).toBeInstanceOf(HomePage),
    );
    expect(NavigatorUtil.preparePage).not.toHaveBeenCalled();
  });

  it('a stored record that no longer reads is cleared and the worker signs in again', async () => {
    // The JSON is cut short, so no user can be restored although the text is present. That
    // combination makes start clear the record.
    await prefs.set('key_user_info', '{"suid": "not a number"');
    const { next } = await runSplash();
    expect(next).toBeInstanceOf(LoginPage);
    expect(SpUtil.getString('key_user_info')).toBe('');
  });

  it('does nothing when it has gone before the delay ends', async () => {
    const state = new SplashPageState(context);
    await state.start();
    // Disposal comes after the timer is set and before it is due, so this covers cancelling a
    // running wait.
    state.dispose();
    clock.advance(splashDelayMs);
    expect(NavigatorUtil.pushReplacementPage).not.toHaveBeenCalled();
  });
});
