import { NavigatorUtil, type BuildContext, type PageContent } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { PAGE_LOAD_FAILED_TEXT } from '@/common/net/request_guards';

/**
 * Opens the sorting screens for a result: the single-product screen for the pick order ids of one
 * product (or every id "继续分拣" got back), the multi-product screen for two or more pick orders.
 * Each screen's code loads on demand; the answer is the value the screen closes with (true once it
 * changed the order on the back end). A screen whose code cannot be loaded toasts and answers
 * undefined, so the opener stays as it was.
 */
export function openSingleSorting(
  context: BuildContext | undefined,
  batchPickIds: string[],
  orderCutOffTime: string,
): Promise<unknown> {
  return openForResult(context, async () => {
    const { DigitalAssortPage } = await import('./single_pick_page');
    return new DigitalAssortPage({ batchPickIds, orderCutOffTime });
  });
}

export function openMoreSorting(
  context: BuildContext | undefined,
  batchPickIds: string[],
  deliveryDate: string,
): Promise<unknown> {
  return openForResult(context, async () => {
    const { DigitalAssortTwoPage } = await import('./more_pick_page');
    return new DigitalAssortTwoPage({ batchPickIds, deliveryDate });
  });
}

async function openForResult(context: BuildContext | undefined, load: () => Promise<PageContent>): Promise<unknown> {
  let page: PageContent;
  try {
    page = await load();
  } catch (error) {
    ToastUtils.show(PAGE_LOAD_FAILED_TEXT);
    console.warn('sorting screen failed to load', error);
    return undefined;
  }
  return NavigatorUtil.pushPageForResult(context, page).catch(() => undefined);
}
