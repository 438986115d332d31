import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, GlobalKey, type NavigatorState } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { AppVersionUpdate } from '@/common/model/app_version_update';
import { ApiAddress } from '@/common/net';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { httpManager, type CallArgs } from '@/common/net';
import { UserProvider, registerRootUserProvider } from '@/common/provider';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import {
  checkAppVersion,
  hasNewerVersion,
  parseBuildNumber,
  resetVersionCheckForTest,
  UpdaterPage,
} from './updater_page';

const host = vi.hoisted(() => ({
  version: { versionName: '1.2.0', buildNumber: '12' },
  platform: 'android',
  opened: [] as string[],
  exits: 0,
  order: [] as string[],
  lifecycle: new Set<(state: string) => void>(),
}));
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/host')>()),
  getAppVersion: async () => host.version,
  hostPlatform: () => host.platform,
  openExternal: async (url: string) => {
    host.opened.push(url);
    host.order.push('open');
    return true;
  },
  exitApp: async () => {
    host.exits += 1;
    host.order.push('exit');
  },
  onAppLifecycle: (listener: (state: string) => void) => {
    host.lifecycle.add(listener);
    return () => host.lifecycle.delete(listener);
  },
}));

/** The version calls the client was given; a test answers them through their callbacks. */
class VersionCalls {
  readonly calls: CallArgs<string>[] = [];
  constructor() {
    vi.spyOn(httpManager, 'post').mockImplementation((_path, args = {}) => {
      this.calls.push(args as CallArgs<string>);
      return Promise.resolve(undefined);
    });
  }
  to(_path: string) {
    return this.calls;
  }
  last(_path: string) {
    return { args: this.calls[this.calls.length - 1] };
  }
  succeed(_path: string, reply: { data: unknown }) {
    this.last(_path).args.success?.(reply.data as never);
  }
}

let undoUser: () => void;
let client: VersionCalls;

beforeEach(() => {
  const user = new UserProvider({ getString: () => undefined, putString: () => undefined });
  user.userInfo = UserInfoEntity.fromJson({ suid: 1, token: 't', sourceId: 12 });
  undoUser = registerRootUserProvider(user);
  client = new VersionCalls();
  Object.assign(host, { version: { versionName: '1.2.0', buildNumber: '12' }, platform: 'android' });
  host.opened = [];
  host.order = [];
  host.exits = 0;
  resetToastsForTest();
  resetVersionCheckForTest();
});
afterEach(() => {
  vi.restoreAllMocks();
  undoUser();
});

function published(fields: Record<string, unknown>): AppVersionUpdate {
  return AppVersionUpdate.fromJson({ downUrl: 'https://dl.example/app.apk', updateRemark: '修复问题', ...fields });
}

describe('comparing versions', () => {
  it.each([
    [12, '1.2.0', false],
    [12, '1.2.1', true],
    [12, '1.1.9', true],
    [12, '1.2.0 ', true],
    [11, '9.9.9', false],
    [13, '1.2.0', true],
  ])('published build %i "%s" against app build 12 "1.2.0": newer %s', (curCode, curVersion, newer) => {
    expect(hasNewerVersion(published({ curCode, curVersion }), 12, '1.2.0')).toBe(newer);
  });

  it('a reply without a build number means nothing newer; a build number that is no whole number fails', () => {
    expect(hasNewerVersion(published({ curVersion: '9.0.0' }), 12, '1.2.0')).toBe(false);
    expect(parseBuildNumber('12')).toBe(12);
    expect(() => parseBuildNumber('12a')).toThrow();
    expect(() => parseBuildNumber('')).toThrow();
  });
});

async function check(onDemand: boolean, reply: Record<string, unknown>) {
  const view = renderWithNavigator(() => <div />);
  const done = checkAppVersion(view.topContext(), onDemand);
  await actAndSettle(() => done);
  await actAndSettle(() => client.succeed(ApiAddress.AppVersionUpdateGet, { data: published(reply) }));
  return view;
}

describe('the check', () => {
  it('asks with the app type, the system and the warehouse, without the loading dialog', async () => {
    await check(false, { curCode: 1 });
    expect(client.last(ApiAddress.AppVersionUpdateGet).args).toMatchObject({
      data: { appType: 3, sysType: 0, sourceId: 12 },
      type: 'AppVersionUpdate',
      showLoadingDialog: false,
    });
    host.platform = 'ios';
    await check(false, { curCode: 1 });
    expect(client.last(ApiAddress.AppVersionUpdateGet).args.data).toMatchObject({ sysType: 1 });
  });

  it('nothing newer: the automatic check shows nothing, the one on demand says so', async () => {
    await check(false, { curCode: 12, curVersion: '1.2.0' });
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(shownToasts).toHaveLength(0);
    await check(true, { curCode: 12, curVersion: '1.2.0' });
    expect(shownToasts.map((t) => t.msg)).toEqual(['已是最新版本']);
  });

  it('确定 opens the download in the browser, then leaves the app', async () => {
    await check(false, { curCode: 13, updateFlag: 1 });
    const dialog = screen.getByTestId('alert-dialog');
    expect(dialog).toHaveTextContent('发现新版本');
    expect(dialog).toHaveTextContent('修复问题');
    await actAndSettle(() => within(dialog).getByRole('button', { name: '确定' }).click());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(host.opened).toEqual(['https://dl.example/app.apk']);
    expect(host.order).toEqual(['open', 'exit']);
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/app.apk'], ['']])(
    'a download address %j that is not http or https opens nothing and the app stays',
    async (downUrl) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await check(false, { curCode: 13, downUrl, updateFlag: 2 });
      await actAndSettle(() => screen.getByRole('button', { name: '确定' }).click());
      expect(host.opened).toEqual([]);
      expect(host.exits).toBe(0);
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    },
  );

  it.each([
    [2, 1],
    [1, 0],
  ])('取消 with update flag %i leaves the app %i times', async (updateFlag, exits) => {
    const { navigator } = await check(false, { curCode: 13, updateFlag });
    expect(await navigator.currentRoute!.willPop()).toBe(false);
    await actAndSettle(() => screen.getByRole('button', { name: '取消' }).click());
    expect(host.exits).toBe(exits);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('UpdaterPage', () => {
  it('checks once when set up and on each resume, showing no second dialog over an open one', async () => {
    const key = new GlobalKey<NavigatorState>('updater');
    render(
      <AppNavigator navigatorKey={key} handleSystemBack={false} home={() => <UpdaterPage child={<p>tabs</p>} />} />,
    );
    await actAndSettle(() => {});
    expect(screen.getByText('tabs')).toBeInTheDocument();
    expect(client.to(ApiAddress.AppVersionUpdateGet)).toHaveLength(1);
    await actAndSettle(() => client.succeed(ApiAddress.AppVersionUpdateGet, { data: published({ curCode: 13 }) }));
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);

    await actAndSettle(() => host.lifecycle.forEach((l) => l('resumed')));
    expect(client.to(ApiAddress.AppVersionUpdateGet)).toHaveLength(2);
    await actAndSettle(() => client.succeed(ApiAddress.AppVersionUpdateGet, { data: published({ curCode: 13 }) }));
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);

    await actAndSettle(() => screen.getByRole('button', { name: '取消' }).click());
    await actAndSettle(() => host.lifecycle.forEach((l) => l('resumed')));
    await actAndSettle(() => client.succeed(ApiAddress.AppVersionUpdateGet, { data: published({ curCode: 13 }) }));
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    act(() => host.lifecycle.forEach((l) => l('paused')));
    expect(client.to(ApiAddress.AppVersionUpdateGet)).toHaveLength(3);
  });
});
