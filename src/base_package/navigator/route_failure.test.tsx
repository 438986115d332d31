/*
 * Pushes pages and a dialog that throw into a real navigator, then reads the outcome from the
 * drawn text, the navigator's history and the errors passed to the framework error hook.
 * `BrokenPage` picks the place of the failure, and its state reads that choice through `widget`.
 * Each test silences the console and sets its own hook before pushing anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetErrorScopesForTest, setFrameworkErrorHook } from '@/platform/crash_report';
import { BaseWidget, BaseWidgetState } from '../base_widget';
import { showDialog } from './modal';
import { NavigatorUtil } from './navigator_utils';
import { actAndSettle, renderWithNavigator } from './test_render';

// Vitest hoists this call above the imports, so modules that import the host module get these
// stubs from the start.
vi.mock('@/platform/host', () => ({ exitApp: vi.fn(), openExternal: vi.fn(), isNativeHost: () => false }));

class BrokenState extends BaseWidgetState<BrokenPage> {
  getAppBar() {
    return <span>坏页面</span>;
  }
  getContentWidget() {
    if (this.widget.failIn === 'draw') throw new Error('draw failed');
    return <p>内容</p>;
  }
  override initData() {
    if (this.widget.failIn === 'initData') throw new Error('initData failed');
  }
}

class BrokenPage extends BaseWidget {
  constructor(readonly failIn: 'draw' | 'initData' | 'none') {
    super();
  }
  getState() {
    return new BrokenState();
  }
}

const home = { pageName: 'Home', render: () => <p>首页</p> };

describe('a route that fails', () => {
  afterEach(() => resetErrorScopesForTest());
  // React reports each caught render error on the console; the test reads the hook instead.
  const quiet = () => vi.spyOn(console, 'error').mockImplementation(() => {});

  it.each(['initData', 'draw'] as const)(
    'a screen failing in %s shows the failed view with a way back; the error is reported and other routes stay',
    async (failIn) => {
      quiet();
      const reported: unknown[] = [];
      setFrameworkErrorHook((error) => reported.push(error));
      const nav = renderWithNavigator(home);
      act(() => NavigatorUtil.pushPage(nav.topContext(), new BrokenPage(failIn)));
      expect(await screen.findByText('获取数据失败～')).toBeInTheDocument();
      // The home route stays mounted under the failed page, so its text is still in the document.
      expect(screen.getByText('首页')).toBeInTheDocument();
      // Asks only that the error is among those reported, not how often, since
      // `renderWithNavigator` draws in StrictMode, which repeats renders and effects.
      expect(reported.map(String)).toContain(`Error: ${failIn} failed`);
      expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Home', 'BrokenPage']);
      // The bar's arrow goes back; so does the back key.
      await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
      expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Home']);
      act(() => NavigatorUtil.pushPage(nav.topContext(), new BrokenPage(failIn)));
      await screen.findByText('获取数据失败～');
      await actAndSettle(() => nav.navigator.handleSystemBack());
      expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Home']);
    },
  );

  it('a tap on the failed view draws the screen again', async () => {
    quiet();
    setFrameworkErrorHook(() => {});
    let fail = true;
    const nav = renderWithNavigator(home);
    act(() =>
      NavigatorUtil.pushPage(nav.topContext(), () => {
        if (fail) throw new Error('not yet');
        return <p>好了</p>;
      }),
    );
    // The page builder reads `fail` on each draw, so it must change before the tap: the tap bumps
    // the boundary's key, which mounts the children afresh and calls the builder again.
    fail = false;
    fireEvent.click(await screen.findByText('获取数据失败～'));
    expect(await screen.findByText('好了')).toBeInTheDocument();
  });

  it('a dialog that fails to draw closes, and the screen under it stays', async () => {
    quiet();
    const reported: unknown[] = [];
    setFrameworkErrorHook((error) => reported.push(error));
    const nav = renderWithNavigator(home);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showDialog(nav.topContext(), () => {
        throw new Error('dialog failed');
      });
    });
    // `result` settles only once the dialog's route is gone; a failed dialog left open would keep
    // this await waiting until the test times out.
    await actAndSettle(() => result);
    expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Home']);
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(reported.map(String)).toContain('Error: dialog failed');
  });
});
