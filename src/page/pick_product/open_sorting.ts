import type { BuildContext } from '@/base_package/navigator';
import { openPage } from '@/common/utils/page_opener';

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
  return openPage(context, async () => {
    const { DigitalAssortPage } = await import('./single_pick_page');
    return new DigitalAssortPage({ batchPickIds, orderCutOffTime });
  });
}

export function openMoreSorting(
  context: BuildContext | undefined,
  batchPickIds: string[],
  deliveryDate: string,
): Promise<unknown> {
  return openPage(context, async () => {
    const { DigitalAssortTwoPage } = await import('./more_pick_page');
    return new DigitalAssortTwoPage({ batchPickIds, deliveryDate });
  });
}
