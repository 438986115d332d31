import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { ApiAddress } from '@/common/net';
import { PickOrderOwner } from '@/page/function_list/unpick_restore';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { monitor } from '@/zerb_monitor_plugin';
import { ZerbLoadingDialog } from '@/zerb_loading_dialog';
import { HomePage } from './home_page';
import { ALL_JOB_AND_VIEW_CODES, ScriptedClient, signedInShell, type Shell } from './shell_test_kit';

const host = vi.hoisted(() => ({
  events: [] as string[],
  versionAsked: 0,
}));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  getAppVersion: async () => {
    host.versionAsked += 1;
    return { versionName: '1.3.0', buildNumber: '30' };
  },
  keepAwake: async () => void host.events.push('awake'),
  allowSleep: async () => void host.events.push('sleep'),
  exitApp: async () => void host.events.push('exit'),
  onAppLifecycle: () => () => {},
}));
vi.mock('@/page/login/login_page', () => ({
  LoginPage: class {
    pageName = 'LoginPage';
    render() {
      return <div data-testid="login-page" />;
    }
  },
}));

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  shell = await signedInShell(ALL_JOB_AND_VIEW_CODES);
  client = new ScriptedClient();
  host.events = [];
  host.versionAsked = 0;
  resetToastsForTest();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ZerbLoadingDialog.resetForTest();
  shell.undo();
});

async function openHome() {
  const view = renderWithNavigator(new HomePage());
  await actAndSettle(() => {});
  return view;
}

const tab = (label: string) => within(screen.getByTestId('home-nav')).getByRole('button', { name: label });
const title = () => screen.getAllByTestId('app-bar-title').map((t) => t.textContent);

describe('home page', () => {
  it('keeps the screen awake and hosts the request loading dialog while it exists', async () => {
    const { topContext, unmount } = await openHome();
    expect(host.events).toEqual(['awake']);
    expect(ZerbLoadingDialog.ctx).toEqual(topContext());
    unmount();
    await actAndSettle(() => {});
    expect(host.events).toEqual(['awake', 'sleep']);
  });

  it('a second back press within 1.5 s leaves the app; later than that it warns again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { navigator } = await openHome();
    const back = () => navigator.currentRoute!.willPop();
    vi.setSystemTime(10_000);
    expect(await back()).toBe(false);
    vi.setSystemTime(11_501);
    expect(await back()).toBe(false);
    expect(shownToasts.map((t) => t.msg)).toEqual(['再按一次退出程序', '再按一次退出程序']);
    expect(host.events).not.toContain('exit');
    vi.setSystemTime(13_001);
    await back();
    expect(host.events).toContain('exit');
    expect(navigator.history).toHaveLength(1);
  });

  it('shows one tab at a time and builds its page afresh on every selection', async () => {
    PickOrderOwner.save(shell.user.userInfo);
    await SpUtil.putString('key_pick_order', JSON.stringify({ pickType: 'SINGLE', deliveryDate: null }));
    const { navigator } = await openHome();
    expect(title()).toEqual(['Stockmere']);
    const dismiss = () => actAndSettle(() => screen.getByRole('button', { name: '确定' }).click());
    expect(screen.getAllByTestId('base-dialog')).toHaveLength(1);
    await dismiss();
    const permissionCalls = () => client.to(ApiAddress.getUserPermission).length;
    expect(permissionCalls()).toBe(1);

    await actAndSettle(() => tab('作业操作').click());
    expect(permissionCalls()).toBe(1);
    expect(screen.queryByTestId('base-dialog')).toBeNull();

    await actAndSettle(() => tab('作业查看').click());
    expect(screen.queryByTestId('base-dialog')).toBeNull();
    expect(permissionCalls()).toBe(2);
    await actAndSettle(() => tab('我').click());
    expect(title()).toEqual(['关于我']);
    expect(permissionCalls()).toBe(3);

    await actAndSettle(() => tab('作业操作').click());
    expect(screen.getAllByTestId('base-dialog')).toHaveLength(1);
    await dismiss();
    expect(navigator.history).toHaveLength(1);
  });
});

describe('user page', () => {
  it('shows the worker and warehouse, and asks the version only on the first visit', async () => {
    shell.user.userInfo!.realName = null;
    await openHome();
    const asked = host.versionAsked;
    await actAndSettle(() => tab('我').click());
    expect(screen.getByText('用户名称：')).toBeInTheDocument();
    expect(screen.getByText('仓库名称：上海中心仓')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '版本号' })).toHaveTextContent('1.3.0');
    expect(host.versionAsked).toBe(asked + 1);

    await actAndSettle(() => tab('作业查看').click());
    await actAndSettle(() => tab('我').click());
    expect(screen.getByRole('button', { name: '版本号' })).toHaveTextContent('1.3.0');
    expect(host.versionAsked).toBe(asked + 1);
  });

  async function askLogout() {
    const view = await openHome();
    await actAndSettle(() => tab('我').click());
    await actAndSettle(() => screen.getByRole('button', { name: '退出登录' }).click());
    const dialog = screen.getByTestId('base-dialog');
    expect(dialog).toHaveTextContent('您确定要退出登录吗？');
    await actAndSettle(() => within(dialog).getByRole('button', { name: '确定' }).click());
    return view;
  }

  it('a logout the back end refuses keeps the worker signed in and the dialog open', async () => {
    await askLogout();
    expect(client.last(ApiAddress.logout).args).toMatchObject({ data: { sourceId: 12, suid: 10001 }, type: 'boolean' });
    await actAndSettle(() => client.succeed(ApiAddress.logout, { data: false }));
    expect(shell.user.isLogin).toBe(true);
    await actAndSettle(() => screen.getByRole('button', { name: '取消' }).click());
    expect(screen.queryByTestId('base-dialog')).toBeNull();
  });

  it('a logout ends the session, clears the badge and leaves the login screen alone', async () => {
    const setUserId = vi.spyOn(monitor, 'setUserId');
    PickOrderOwner.save(shell.user.userInfo);
    await SpUtil.putString('key_pick_order', '');
    shell.message.setInterceptableCount(5);
    const { navigator } = await askLogout();
    await actAndSettle(() => client.succeed(ApiAddress.logout, { data: true }));
    expect(client.cookies).toEqual([['', undefined, undefined]]);
    expect(setUserId).toHaveBeenCalledWith(-1);
    expect(shell.user.isLogin).toBe(false);
    expect(SpUtil.getString('key_user_info')).toBe('');
    expect(shell.message.interceptableCount).toBe(0);
    expect(navigator.history.map((r) => r.pageName)).toEqual(['LoginPage']);
    expect(screen.getByTestId('login-page')).toBeInTheDocument();
    expect(SpUtil.getString('key_pick_order_owner')).toContain('10001');
    expect(host.events).toContain('sleep');
  });
});
