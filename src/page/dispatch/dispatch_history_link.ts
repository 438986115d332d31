import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';

/** Opens the transfer stock-out history for `deliveryDate` ("yyyy-MM-dd"); the page loads on demand. */
export async function openDispathHistoryPage(context: BuildContext | undefined, deliveryDate: string): Promise<void> {
  const { DispathHistoryPage } = await import('./dispath_history_page');
  NavigatorUtil.pushPage(context, new DispathHistoryPage(deliveryDate));
}
