/*
 * Exercises the web view's state object by hand, with a mocked page controller and no rendering,
 * so the test itself plays the platform's part. `stateOf` sets a state up; the test then hands it
 * a controller and announces the page load, in that order, because a finished page without a
 * controller gets no title and no call to the owner.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebPageController } from '@/platform/web_view';
import { titleColorFor, ZerbWebView, ZerbWebViewState } from './zerb_web_view';

function controller(over: Partial<WebPageController> = {}): WebPageController {
  return {
    sendBridgeMessage: vi.fn(async () => {}),
    callBridge: vi.fn(async () => {}),
    getTitle: vi.fn(async () => '库存 "出库" 记录'),
    canGoBack: vi.fn(async () => false),
    goBack: vi.fn(async () => {}),
    currentUrl: () => 'http://front.test/a',
    ...over,
  };
}

function stateOf(widget: ZerbWebView): ZerbWebViewState {
  const state = widget.createState() as ZerbWebViewState;
  // `initState` reads the starting title from the widget, so the widget has to be assigned first.
  state.widget = widget;
  state.initState();
  return state;
}

describe('ZerbWebView', () => {
  // A black title needs a luminance above 0.5: 0xfff5f5f5 gives about 0.91, the blue 0xff3c81f4
  // about 0.23.
  it.each([
    [0xffffffff, 0xff000000],
    [0xfff5f5f5, 0xff000000],
    [0xff3c81f4, 0xffffffff],
    [0xff000000, 0xffffffff],
  ])('an app bar of %s gets a title of %s', (bar, title) => {
    expect(titleColorFor(bar)).toBe(title);
  });

  it('allows the origin of its first address unless the owner names origins', () => {
    expect(new ZerbWebView({ url: 'https://front.test/qvo#/outwh?deliveryDate=2026-12-21' }).allowedOrigins).toEqual([
      'https://front.test',
    ]);
    // Named origins replace the one taken from `url` rather than add to it.
    expect(new ZerbWebView({ url: 'https://a.test/', allowedOrigins: ['https://b.test'] }).allowedOrigins).toEqual([
      'https://b.test',
    ]);
  });

  it('takes the page title without quotes only while its own title is empty, then tells the owner', async () => {
    const onPageFinished = vi.fn();
    const untitled = stateOf(new ZerbWebView({ url: 'http://front.test/a', onPageFinished }));
    const c = controller();
    untitled.onWebViewCreated(c);
    expect(untitled.isLoading).toBe(true);
    await untitled.onPageFinished('http://front.test/a');
    expect(untitled.isLoading).toBe(false);
    expect(untitled.title).toBe('库存 出库 记录');
    expect(onPageFinished).toHaveBeenCalledWith('http://front.test/a', c);

    const titled = stateOf(new ZerbWebView({ url: 'http://front.test/a', title: '修改密码' }));
    titled.onWebViewCreated(controller());
    await titled.onPageFinished('http://front.test/a');
    // The owner's title is not empty, so the page is not even asked for its own.
    expect(titled.title).toBe('修改密码');
  });

  // Columns: the controller, whether the screen may close, whether the page stepped back. Without
  // a controller the answer must be true, or back could not leave a screen whose view does not
  // exist yet.
  it.each([
    ['no controller yet', null, true, false],
    ['a page with history', controller({ canGoBack: async () => true }), false, true],
    ['the first page', controller(), true, false],
  ])('back with %s: leaves %s, goes back in the page %s', async (_name, c, leaves, wentBack) => {
    const state = stateOf(new ZerbWebView({ url: 'http://front.test/a' }));
    if (c) state.onWebViewCreated(c);
    expect(await state.goBack()).toBe(leaves);
    if (c) expect(vi.mocked(c.goBack).mock.calls.length > 0).toBe(wentBack);
  });

  it('lets every navigation through without a filter and asks the filter otherwise', () => {
    expect(stateOf(new ZerbWebView({ url: 'http://front.test/a' })).onNavigationRequest('quarn://x')).toBe(true);
    const filtered = stateOf(
      new ZerbWebView({ url: 'http://front.test/a', onNavigationHandler: (url) => !url.startsWith('quarn://') }),
    );
    expect(filtered.onNavigationRequest('quarn://x')).toBe(false);
    expect(filtered.onNavigationRequest('http://front.test/b')).toBe(true);
  });
});
