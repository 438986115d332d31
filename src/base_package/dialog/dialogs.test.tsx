/*
 * Drives the loading dialog and the ready-made dialogs through a rendered navigator and judges
 * them by the route names left in its history, bottom to top. Comparing names shows which route
 * was closed, where a count could not tell a dialog from a page above it. The loading dialog keeps
 * its state in static fields shared by the tests, so that state is reset after each one. Opens and
 * closes run inside act so that the screen is up to date before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey, NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { renderWithNavigator } from '@/base_package/navigator/test_render';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from './common_utils';
import { DialogUtils } from './dialog_utils';

// vi.mock is hoisted above the imports, so the navigator loads with this module. onHardwareBack is
// not provided, which works because isNativeHost answers false and that branch is not entered.
vi.mock('@/platform/host', () => ({ exitApp: vi.fn(), openExternal: vi.fn(), isNativeHost: () => false }));

const page = (name: string) => ({ pageName: name, render: () => <p>{name}</p> });

// The statics outlive the navigator of a test that ends with the loading dialog showing. With
// loadingStatus still true, the next show could return early and open nothing.
afterEach(() => {
  DialogUtils.dict.clear();
  DialogUtils.loadingStatus = false;
});

const names = (nav: ReturnType<typeof renderWithNavigator>) => nav.navigator.history.map((r) => r.pageName);

describe('page-level loading dialog', () => {
  it('a dismiss after a page was pushed closes the dialog, not the page', () => {
    const nav = renderWithNavigator(page('Home'));
    act(() => DialogUtils.showLoadingDialog(nav.topContext()));
    act(() => NavigatorUtil.pushPage(nav.topContext(), page('Next')));
    act(() => DialogUtils.dismissLoadingDialog(nav.topContext()));
    // The history was Home, LoadingDialog, Next. Popping the top would have left Home,
    // LoadingDialog; closing by handle takes out the middle route.
    expect(names(nav)).toEqual(['Home', 'Next']);
    expect(screen.queryByText('努力加载中···')).toBeNull();
  });

  it('after the stack was replaced, a dismiss pops nothing and the next show opens again', () => {
    const nav = renderWithNavigator(page('Home'));
    act(() => DialogUtils.showLoadingDialog(nav.topContext()));
    act(() => NavigatorUtil.pushAndRemoveUntil(nav.topContext(), page('Login')));
    // The test runs synchronously, so the callback on the handle's result has not run yet. This
    // dismiss resets the state itself, and its close on the removed route must leave Login in
    // place.
    act(() => DialogUtils.dismissLoadingDialog(nav.topContext()));
    expect(names(nav)).toEqual(['Login']);
    act(() => DialogUtils.showLoadingDialog(nav.topContext()));
    expect(screen.getByText('努力加载中···')).toBeVisible();
  });

  it('ignores the back key', async () => {
    const nav = renderWithNavigator(page('Home'));
    act(() => NavigatorUtil.pushPage(nav.topContext(), page('Next')));
    act(() => DialogUtils.showLoadingDialog(nav.topContext()));
    // Back is awaited because the guards answer asynchronously; checking the history earlier would
    // pass even if the dialog were about to close.
    await act(() => nav.navigator.handleSystemBack());
    expect(names(nav)).toEqual(['Home', 'Next', 'LoadingDialog']);
  });
});

describe('CommonUtils dialogs', () => {
  it('confirm: title "提示" by default, 确定 only runs the action, 取消 answers nothing', async () => {
    const nav = renderWithNavigator(page('Home'));
    const onConfirm = vi.fn();
    let result!: Promise<unknown>;
    // The braces keep the callback from returning the promise. act would treat a returned promise
    // as async work and wait for a dialog that is still open. The one-line calls below use void
    // for the same reason.
    act(() => {
      result = CommonUtils.showConfirmDialog(nav.topContext(), '确认提交吗？', onConfirm);
    });
    expect(screen.getByText('提示')).toBeVisible();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The content is still shown because 确定 calls onConfirm and leaves closing to it.
    expect(screen.getByText('确认提交吗？')).toBeVisible();
    act(() => fireEvent.click(screen.getByText('取消')));
    await expect(result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['Home']);
  });

  it('confirm: an action that pops with a value answers that value', async () => {
    const nav = renderWithNavigator(page('Home'));
    let result!: Promise<unknown>;
    act(() => {
      // This action ignores the close it is handed and pops the top route with true. The dialog is
      // on top at the time of the click, so its promise resolves with that value.
      result = CommonUtils.showConfirmDialog(
        nav.topContext(),
        '离开吗？',
        () => NavigatorUtil.goBackWithParams(nav.topContext(), true),
        { title: '退出' },
      );
    });
    expect(screen.getByText('退出')).toBeVisible();
    act(() => fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toBe(true);
  });

  it('confirm: the close handed to the action closes that dialog, not the overlay opened above it', () => {
    const nav = renderWithNavigator(page('Home'));
    act(() => {
      // Opening the loading dialog first makes the history Home, BaseDialog, LoadingDialog. The
      // close then has to remove the middle route, where a plain pop would take the loading
      // dialog.
      void CommonUtils.showConfirmDialog(nav.topContext(), '确认完成吗？', (close) => {
        DialogUtils.showLoadingDialog(nav.topContext());
        close();
      });
    });
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(names(nav)).toEqual(['Home', 'LoadingDialog']);
  });

  // An undefined willPop falls back to true through the ?? default, while an explicit false is
  // kept. Back therefore leaves one route in the first case and two in the second.
  it.each([
    { willPop: undefined, closes: true },
    { willPop: false, closes: false },
  ])('alert with willPop $willPop: back closes it = $closes', async ({ willPop, closes }) => {
    const nav = renderWithNavigator(page('Home'));
    act(() => void CommonUtils.showCupertinoAlertDialog(nav.topContext(), '有未完成的分拣', () => {}, { willPop }));
    expect(screen.queryByText('取消')).toBeNull();
    await act(() => nav.navigator.handleSystemBack());
    expect(nav.navigator.history).toHaveLength(closes ? 1 : 2);
  });

  it('new-version dialog: 确定 runs the action before closing; back and barrier do nothing', async () => {
    const nav = renderWithNavigator(page('Home'));
    const order: string[] = [];
    // The entry records whether the history still holds two routes, Home and the dialog, when the
    // action runs. Closing first would record open=false.
    const onConfirm = () => order.push(`confirm, open=${nav.navigator.history.length === 2}`);
    act(
      () =>
        void CommonUtils.showAlertDialog(
          nav.topContext(),
          '修复问题',
          false,
          () => order.push('cancel'),
          onConfirm,
          '发现新版本',
        ),
    );
    await act(() => nav.navigator.handleSystemBack());
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(nav.navigator.history).toHaveLength(2);
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(order).toEqual(['confirm, open=true']);
    expect(nav.navigator.history).toHaveLength(1);
  });

  it('option dialog: tapping the second closes it, then reports 1', () => {
    const nav = renderWithNavigator(page('Home'));
    // Each entry pairs the chosen index with the history length at that moment. The second option
    // gives index 1, and length 1 shows that the dialog had already left when onSelected ran.
    const picked: Array<[number, number]> = [];
    act(
      () =>
        void CommonUtils.showOptionDialog(nav.topContext(), '选择仓库', ['一号仓', '二号仓', '三号仓'], (i) =>
          picked.push([i, nav.navigator.history.length]),
        ),
    );
    act(() => fireEvent.click(screen.getByText('二号仓')));
    expect(picked).toEqual([[1, 1]]);
  });
});

/**
 * A minimal widget page, needed because the key is attached through a BaseWidget, which the plain
 * page helper does not create.
 */
class TabPage extends BaseWidget {
  override getState() {
    return new TabState();
  }
}
class TabState extends BaseWidgetState<TabPage> {
  getAppBar() {
    return null;
  }
  getContentWidget(_context: BuildContext) {
    return <p>tab</p>;
  }
}

describe('isViewVisible', () => {
  it('is true for the top route only, and false with nothing attached', () => {
    const key = new GlobalKey<BaseWidgetState>('tab');
    expect(CommonUtils.isViewVisible(key)).toBe(false);
    const nav = renderWithNavigator(new TabPage({ key }));
    expect(CommonUtils.isViewVisible(key)).toBe(true);
    act(() => NavigatorUtil.pushPage(nav.topContext(), page('Next')));
    // The covered page stays mounted, so the key still has a context; the answer turns false
    // because its route is no longer the current one.
    expect(CommonUtils.isViewVisible(key)).toBe(false);
  });
});
