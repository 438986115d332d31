/*
 * Tests the navigator host through its rendered output, its route history and the events its
 * observers receive. The cases follow a route's layer as it is prepared, covered, uncovered and
 * removed, and check that its DOM nodes survive without the page being drawn again. Draw counts
 * are compared with a baseline taken after the first render, not with a fixed number, since
 * StrictMode may render more than once. Dialog and barrier cases also depend on timing, so they
 * use fake timers or async act.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigateService } from './navigate_service';
import { NavigatorUtil } from './navigator_utils';
import type { Route } from './route';
import { getIt, setupLocator } from './service_locator';
import { renderWithNavigator } from './test_render';
import { showDialog } from './modal';

// Answering false for isNativeHost keeps the host off the hardware back branch, whose
// onHardwareBack is not provided here.
vi.mock('@/platform/host', () => ({ exitApp: vi.fn(), openExternal: vi.fn(), isNativeHost: () => false }));

const page = (name: string) => ({ pageName: name, render: () => <p>{name}</p> });

describe('app navigator host', () => {
  it('observers given to the host see the home push once, even under StrictMode', () => {
    const pushes: Array<Route | undefined>[] = [];
    renderWithNavigator(page('Home'), { observers: [{ didPush: (r, p) => pushes.push([r, p]) }] });
    // StrictMode runs the mount effect twice, but the second run finds Home in the history and
    // does not push again. The previous route is undefined because Home is the first one.
    expect(pushes.map(([r, p]) => [r?.pageName, p])).toEqual([['Home', undefined]]);
  });

  it('the service reaches the app navigator through its key and leaves one route', () => {
    setupLocator();
    const service = getIt.get(NavigateService);
    expect(service.key.debugLabel).toBe('navigate_key');
    // The key is attached in the host's layout effect, so the service has no navigator until the
    // render below.
    expect(service.navigator).toBeUndefined();
    const nav = renderWithNavigator(page('Home'), { navigatorKey: service.key });
    act(() => NavigatorUtil.pushPage(nav.topContext(), page('List')));
    act(() => service.pushAndRemoveUntil(page('Login')));
    expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Login']);
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('goBack takes the keyboard focus away before the page pops', () => {
    const nav = renderWithNavigator(page('Home'));
    let focusedWhenPopped: Element | null = null;
    // The focus is read at the moment of the pop. Checking afterwards would prove nothing, since
    // removing the focused input also moves the focus to the body.
    nav.navigator.addObserver({ didPop: () => (focusedWhenPopped = document.activeElement) });
    act(() =>
      NavigatorUtil.pushPage(nav.topContext(), { pageName: 'Form', render: () => <input aria-label="数量" /> }),
    );
    screen.getByLabelText('数量').focus();
    expect(document.activeElement).toBe(screen.getByLabelText('数量'));
    act(() => NavigatorUtil.goBack(nav.topContext()));
    expect(focusedWhenPopped).toBe(document.body);
  });

  it('a prepared page is drawn hidden and inert, untold, and shows with the same tree when it replaces the top', () => {
    const events: string[] = [];
    const nav = renderWithNavigator(page('Splash'), {
      observers: [{ didReplace: (n, o) => events.push(`${o?.pageName}>${n?.pageName}`) }],
    });
    let draws = 0;
    // The same object goes to both preparePage and pushReplacementPage, so the second call can
    // take over the route already prepared.
    const login = {
      pageName: 'Login',
      render: () => {
        draws++;
        return <input aria-label="账户" />;
      },
    };
    act(() => NavigatorUtil.preparePage(nav.topContext(), login));
    const input = screen.getByLabelText('账户');
    expect(input.closest('[inert]')).not.toBeNull();
    expect(input).not.toBeVisible();
    // Role queries skip inaccessible elements, so this finds nothing although the label query
    // above found the input.
    expect(screen.queryByRole('textbox')).toBeNull();
    // The prepared page is drawn as an extra layer after the stacked ones and is not part of the
    // history.
    expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Splash']);
    expect(nav.navigator.prepared?.isActive).toBe(false);
    expect(events).toEqual([]);
    const drawn = draws;

    act(() => NavigatorUtil.pushReplacementPage(nav.topContext(), login));
    // Getting the identical DOM node back shows that the layer was kept, so anything already typed
    // into the input would survive the switch.
    expect(screen.getByRole('textbox', { name: '账户' })).toBe(input);
    expect(input).toBeVisible();
    expect(input.closest('[inert]')).toBeNull();
    expect(screen.queryByText('Splash')).toBeNull();
    expect(draws).toBe(drawn);
    expect(nav.navigator.prepared).toBeUndefined();
    expect(nav.topContext().mounted).toBe(true);
    expect(events).toEqual(['Splash>Login']);
  });

  it('a dialog over a page makes it inert once drawn, without drawing it again, and back gives it the input again', () => {
    // Only timeouts and animation frames are faked, which lets the test stop between the dialog's
    // commit and the work put off until after the paint.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      let draws = 0;
      const nav = renderWithNavigator({
        pageName: 'List',
        render: () => {
          draws++;
          return <input aria-label="搜索" />;
        },
      });
      const input = screen.getByLabelText('搜索');
      const layer = input.closest('.app-navigator-route')!;
      const drawn = draws;
      // The input needs the focus first, so that losing it when the dialog opens can be observed.
      input.focus();
      act(() => void showDialog(nav.topContext(), () => <p>内容</p>));
      // Hidden from assistive tools and out of focus at once; inert, which restyles the whole
      // page, after the paint.
      expect(layer).toHaveAttribute('aria-hidden', 'true');
      expect(document.activeElement).not.toBe(input);
      expect(layer).not.toHaveAttribute('inert');
      // The delayed work needs a frame and then a timeout, so both are advanced before inert is
      // expected.
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.advanceTimersByTime(1));
      expect(layer).toHaveAttribute('inert');
      // A dialog does not count as a covering page, so the list stays visible behind the barrier
      // even while inert.
      expect(input).toBeVisible();
      act(() => NavigatorUtil.goBack(nav.topContext()));
      expect(screen.queryByText('内容')).toBeNull();
      expect(screen.getByRole('textbox', { name: '搜索' })).toBe(input);
      expect(layer).not.toHaveAttribute('inert');
      expect(layer).not.toHaveAttribute('aria-hidden');

      // A dialog gone before its paint leaves the page as it was.
      act(() => void showDialog(nav.topContext(), () => <p>内容</p>));
      act(() => NavigatorUtil.goBack(nav.topContext()));
      // Going back ran the effect's cleanup before any frame had passed. Advancing well beyond the
      // delay shows that no leftover callback makes the page inert.
      act(() => vi.advanceTimersByTime(2000));
      expect(layer).not.toHaveAttribute('inert');
      expect(draws).toBe(drawn);
    } finally {
      // Real timers return even when an expectation fails, so the later tests do not run on fake
      // ones.
      vi.useRealTimers();
    }
  });

  it('another page replacing the top leaves a prepared page aside; discarding it takes it away', () => {
    const nav = renderWithNavigator(page('Splash'));
    const login = page('Login');
    act(() => NavigatorUtil.preparePage(nav.topContext(), login));
    act(() => NavigatorUtil.pushReplacementPage(nav.topContext(), page('Home')));
    expect(screen.getByText('Home')).toBeVisible();
    // Home replaces Splash in the history, while the prepared Login stays behind it in the layer
    // list and therefore hidden.
    expect(screen.getByText('Login')).not.toBeVisible();
    // Discarding names the page it means: a different page leaves the prepared one in place, and
    // only login removes it.
    act(() => nav.navigator.discardPrepared(page('Other')));
    expect(screen.getByText('Login')).not.toBeVisible();
    act(() => nav.navigator.discardPrepared(login));
    expect(screen.queryByText('Login')).toBeNull();
    expect(nav.navigator.history.map((r) => r.pageName)).toEqual(['Home']);
  });

  it('a barrier tap closes a dismissible dialog through its guard only', async () => {
    const nav = renderWithNavigator(page('Home'));
    let allow = false;
    let closed!: Promise<unknown>;
    act(() => {
      // The guard reads allow at each tap, so one dialog can first refuse and then accept.
      closed = showDialog(nav.topContext(), () => <p>内容</p>, { onWillPop: () => allow });
    });
    // The tap closes the dialog only after the guard's promise resolves. The async act waits for
    // that, so the dialog still showing means it was refused, not that the answer was pending.
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    expect(screen.getByText('内容')).toBeVisible();
    allow = true;
    await act(async () => fireEvent.click(screen.getByTestId('modal-barrier')));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('内容')).toBeNull();
  });
});
