/*
 * Drives the shared loading overlay inside a rendered navigator and judges it by how many copies
 * of its text are on screen. The overlay keeps its state in static fields, so a reset must
 * separate the tests. Setup order matters: the reset clears the context, so the new navigator's
 * context is assigned after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorUtil, openModal } from '@/base_package/navigator';
import { renderWithNavigator, type NavigatorRender } from '@/base_package/navigator/test_render';
import { ZerbLoadingDialog } from './zerb_loading_dialog';

const open = () => screen.queryAllByText('努力加载中···').length;
/**
 * The async form of act also lets promise callbacks run, which is needed because the overlay
 * learns through a promise that its route was taken away.
 */
const step = (fn: () => void) => act(async () => fn());
let nav: NavigatorRender;

beforeEach(() => {
  ZerbLoadingDialog.resetForTest();
  nav = renderWithNavigator(() => <p>主页</p>);
  ZerbLoadingDialog.ctx = nav.topContext();
});
afterEach(() => act(() => ZerbLoadingDialog.resetForTest()));

describe('ZerbLoadingDialog', () => {
  it('shows one overlay for overlapping calls and closes it after the last, in either order', async () => {
    // Both orders run on the same static state, so the second round also proves that the first
    // left nothing pending.
    for (const [first, second] of [
      ['a', 'b'],
      ['b', 'a'],
    ]) {
      await step(() => {
        ZerbLoadingDialog.showLoadingDialog('a');
        ZerbLoadingDialog.showLoadingDialog('b');
      });
      expect(open()).toBe(1);
      await step(() => ZerbLoadingDialog.dismissLoadingDialog(first));
      expect(open()).toBe(1);
      await step(() => ZerbLoadingDialog.dismissLoadingDialog(second));
      expect(open()).toBe(0);
      expect(ZerbLoadingDialog.loadingStatus).toBe(false);
    }
  });

  it('keeps the overlay while a second call on the same path is still pending', async () => {
    // The count for this key goes 1, 2, 1 within one step, so the overlay has to survive the first
    // dismissal.
    await step(() => {
      ZerbLoadingDialog.showLoadingDialog('watchdog/login');
      ZerbLoadingDialog.showLoadingDialog('watchdog/login');
      ZerbLoadingDialog.dismissLoadingDialog('watchdog/login');
    });
    expect(open()).toBe(1);
    await step(() => ZerbLoadingDialog.dismissLoadingDialog('watchdog/login'));
    expect(open()).toBe(0);
  });

  it('ignores unknown keys, refuses the back key and the barrier, and opens again after closing', async () => {
    await step(() => ZerbLoadingDialog.dismissLoadingDialog('never'));
    expect(open()).toBe(0);
    await step(() => ZerbLoadingDialog.showLoadingDialog('a'));
    // The unknown key must not lower the count of "a", which is still pending.
    await step(() => ZerbLoadingDialog.dismissLoadingDialog('never'));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // A pop request asks the route, which was opened with willPop false and so refuses.
    await act(async () => void (await nav.navigator.maybePop()));
    expect(open()).toBe(1);
    await step(() => ZerbLoadingDialog.dismissLoadingDialog('a'));
    await step(() => ZerbLoadingDialog.showLoadingDialog('c'));
    expect(open()).toBe(1);
  });

  it('closes its own route, not a dialog opened above it', async () => {
    await step(() => ZerbLoadingDialog.showLoadingDialog('a'));
    // The confirm box now lies on top, so closing whatever is topmost would remove the wrong
    // route.
    await step(() => void openModal(nav.topContext(), () => <p>确认框</p>));
    await step(() => ZerbLoadingDialog.dismissLoadingDialog('a'));
    expect(open()).toBe(0);
    expect(screen.getByText('确认框')).toBeInTheDocument();
  });

  it('opens again after the stack was replaced under it, and stays until every pending call is done', async () => {
    await step(() => ZerbLoadingDialog.showLoadingDialog('a'));
    // Replacing the stack takes the overlay away without a dismissal: the loading status falls
    // back to false, but "a" stays counted.
    await step(() => NavigatorUtil.pushAndRemoveUntil(nav.topContext(), () => <p>登录</p>));
    expect(open()).toBe(0);
    ZerbLoadingDialog.ctx = nav.topContext();
    await step(() => ZerbLoadingDialog.showLoadingDialog('b'));
    expect(open()).toBe(1);
    // With "a" and "b" both counted, this leaves one key, so the overlay opened for "b" stays.
    await step(() => ZerbLoadingDialog.dismissLoadingDialog('a'));
    expect(open()).toBe(1);
    await step(() => ZerbLoadingDialog.dismissLoadingDialog('b'));
    expect(open()).toBe(0);
    expect(screen.getByText('登录')).toBeInTheDocument();
  });

  it('counts keys before a host screen is registered without opening anything', async () => {
    ZerbLoadingDialog.ctx = undefined;
    // The key is counted but the loading status stays false; otherwise the next call would take
    // the overlay for open and return early.
    await step(() => ZerbLoadingDialog.showLoadingDialog('a'));
    expect(open()).toBe(0);
    ZerbLoadingDialog.ctx = nav.topContext();
    await step(() => ZerbLoadingDialog.showLoadingDialog('b'));
    expect(open()).toBe(1);
  });
});
