import { NavigatorUtil, type BuildContext, type PageContent } from '@/base_package/navigator';

type HistoryModule = { DispathHistoryPage: new (deliveryDate: string) => PageContent };

// The history page lives beside this screen and is loaded only when it is opened.
const historyModules = import.meta.glob<HistoryModule>('./dispath_history_page.tsx');

/** Opens the transfer stock-out history for `deliveryDate` ("yyyy-MM-dd"). */
export async function openDispathHistoryPage(context: BuildContext | undefined, deliveryDate: string): Promise<void> {
  const load = historyModules['./dispath_history_page.tsx'];
  if (!load) {
    console.warn('transfer stock-out history page is not part of this build');
    return;
  }
  const { DispathHistoryPage } = await load();
  NavigatorUtil.pushPage(context, new DispathHistoryPage(deliveryDate));
}
