/*
 * Runs expired replies through the HTTP manager and a rendered navigator, with only the
 * transport's `send` replaced by a canned answer. It checks that the login screen becomes the sole
 * page and that a second expiry leaves that same screen in place. The services involved are
 * registered globally, so they are undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  GlobalKey,
  NavigateService,
  PageRoute,
  getIt,
  type NavigatorState,
  type Widget,
} from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { configureHttpServices, HttpManager, httpManager } from './http_manager';

class Screen implements Widget {
  constructor(readonly pageName: string) {}
  render() {
    return <p>{this.pageName}</p>;
  }
}

/**
 * Emptied from the end, so the latest configuration is undone first.
 */
const undo: Array<() => void> = [];
afterEach(() => {
  while (undo.length) undo.pop()?.();
  getIt.unregister(NavigateService);
  HttpManager.setLoginPage(undefined);
  HttpManager.resetClient();
});

describe('session expiry', () => {
  it('replaces the whole stack with one login screen, and leaves a login screen that already stands alone', async () => {
    const key = new GlobalKey<NavigatorState>('navigate_key');
    const { navigator } = renderWithNavigator(new Screen('HomePage'), { navigatorKey: key, strict: false });
    getIt.registerSingleton(NavigateService, new NavigateService(key));
    const userIds: number[] = [];
    undo.push(configureHttpServices({ setMonitorUserId: (id) => userIds.push(id), toast: () => {} }));
    // as the app registers it: the screen's code loads when it is first needed
    HttpManager.setLoginPage({ create: async () => new Screen('LoginPage') });
    // The HTTP status is 200; the expiry comes purely from the code in the body.
    HttpManager.createInstance().transport.send = async () => ({
      status: 200,
      statusText: 'OK',
      headers: {},
      body: '{"code":40102,"message":"token失效"}',
      isJson: true,
    });

    await actAndSettle(() => {
      void navigator.push(new PageRoute(new Screen('PickProductPage')));
    });
    expect(navigator.history.map((r) => r.pageName)).toEqual(['HomePage', 'PickProductPage']);
    await actAndSettle(() => httpManager.post('p', { showLoadingDialog: false }));
    // The route id is kept beside the name, since a fresh login screen would have the same name
    // and go unnoticed.
    const first = navigator.history.map((r) => [r.pageName, r.id]);
    expect(first.map(([name]) => name)).toEqual(['LoginPage']);

    await actAndSettle(() => httpManager.post('p', { showLoadingDialog: false }));
    expect(navigator.history.map((r) => [r.pageName, r.id])).toEqual(first);
    // The monitor's user id is reset on both expiries, even though the second changes no page.
    expect(userIds).toEqual([-1, -1]);
  });
});
