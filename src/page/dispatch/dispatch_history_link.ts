import type { BuildContext } from '@/base_package/navigator';
import { openPage } from '@/common/utils/page_opener';

/** Opens the transfer stock-out history for `deliveryDate` ("yyyy-MM-dd"); the page loads on demand. */
export async function openDispathHistoryPage(context: BuildContext | undefined, deliveryDate: string): Promise<void> {
  await openPage(context, async () => new (await import('./dispath_history_page')).DispathHistoryPage(deliveryDate));
}
