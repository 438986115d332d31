import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { PAGE_LOAD_FAILED_TEXT } from '@/common/net/request_guards';

/**
 * Opens the after-sales intercept list from the pick list's banner ("查看"), by a plain push;
 * nothing is awaited or refreshed on its return. Its code loads on demand.
 */
export async function openPickInterceptList(context: BuildContext | undefined): Promise<void> {
  let page;
  try {
    page = new (await import('@/page/pick_intercept/pick_intercept_page')).PickInterceptPage();
  } catch (error) {
    ToastUtils.show(PAGE_LOAD_FAILED_TEXT);
    console.warn('intercept list failed to load', error);
    return;
  }
  NavigatorUtil.pushPage(context, page);
}
