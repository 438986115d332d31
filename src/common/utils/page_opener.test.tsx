/*
 * Drives openPage with page loads that the tests settle by hand or reject, against a navigator
 * rendered for each test. The promise openPage returns is checked along with the history: it
 * carries the page's pop value, or undefined when nothing was opened. Toasts and spies are shared
 * between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil, type PageContent } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { openPage } from './page_opener';

afterEach(() => {
  resetToastsForTest();
  vi.restoreAllMocks();
});

/** A module load the test finishes by hand. */
function slowLoad(page: PageContent) {
  let finish!: () => void;
  // The executor runs synchronously, so finish is already assigned when slowLoad returns it.
  const loaded = new Promise<void>((resolve) => (finish = resolve));
  return { load: vi.fn(async () => (await loaded, page)), finish };
}

/**
 * The home screen counts too: 1 means nothing is open above it, 2 means one opened page.
 */
const pages = (view: ReturnType<typeof renderWithNavigator>) => view.navigator.history.filter((r) => r.isPage).length;

describe('openPage', () => {
  it('opens one page for two taps while the module loads, and none more while that page is up', async () => {
    const view = renderWithNavigator(() => <p>列表</p>);
    const home = view.topContext();
    const { load, finish } = slowLoad(() => <p>详情</p>);
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    await actAndSettle(() => {
      first = openPage(home, load);
      second = openPage(home, load);
    });
    // Settles before finish() is called, so the refused tap does not wait for the load.
    await expect(second).resolves.toBeUndefined();
    await actAndSettle(() => finish());
    expect(load).toHaveBeenCalledTimes(1);
    expect(pages(view)).toBe(2);
    // The page is on the stack: a tap that still reaches the screen below opens nothing.
    await actAndSettle(() => openPage(home, () => () => <p>另一页</p>));
    expect(pages(view)).toBe(2);
    // Its pop value is the answer, and the screen may open again afterwards.
    await actAndSettle(() => NavigatorUtil.goBackWithParams(view.topContext(), true));
    await expect(first).resolves.toBe(true);
    await actAndSettle(() => void openPage(home, () => () => <p>另一页</p>));
    // The pop brought the count down to 1, so 2 here proves a new page opened.
    expect(pages(view)).toBe(2);
  });

  it('a failed load toasts, opens nothing and leaves the screen free to try again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = renderWithNavigator(() => <p>列表</p>);
    const home = view.topContext();
    let answer!: Promise<unknown>;
    await actAndSettle(() => {
      answer = openPage(home, () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    });
    await expect(answer).resolves.toBeUndefined();
    expect(shownToasts.map((t) => t.msg)).toEqual(['页面加载失败，请稍后重试']);
    expect(pages(view)).toBe(1);
    // void drops the promise, which stays pending while the page is up.
    await actAndSettle(() => void openPage(home, () => () => <p>详情</p>));
    expect(pages(view)).toBe(2);
  });
});
