import { NavigatorUtil, type BuildContext, type PageContent, type Route } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { PAGE_LOAD_FAILED_TEXT } from '@/common/net/request_guards';

/** Screens with an opening under way: from the tap until the page it pushed leaves the stack. */
const opening = new WeakSet<Route>();

/**
 * The one way a screen opens another: `load` gives the page (its module loaded on demand, or
 * made at once), which is pushed over the screen of `context`. While the module loads and
 * while the pushed page is on the stack, further openings from the same screen open nothing,
 * so a double tap never makes two copies. A module that fails to load toasts
 * "页面加载失败，请稍后重试" and the screen stays as it was. Answers the value the page is
 * popped with; undefined when nothing was opened.
 */
export async function openPage<T = unknown>(
  context: BuildContext | undefined,
  load: () => PageContent | Promise<PageContent>,
): Promise<T | undefined> {
  if (!context) return undefined;
  const owner = context.route;
  if (opening.has(owner)) return undefined;
  opening.add(owner);
  try {
    let page: PageContent;
    try {
      page = await load();
    } catch (error) {
      ToastUtils.show(PAGE_LOAD_FAILED_TEXT);
      console.warn('screen failed to load', error);
      return undefined;
    }
    return await NavigatorUtil.pushPageForResult<T>(context, page).catch(() => undefined);
  } finally {
    opening.delete(owner);
  }
}
