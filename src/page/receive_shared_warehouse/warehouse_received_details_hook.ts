import type { BuildContext } from '@/base_package/navigator';
import { openPage } from '@/common/utils/page_opener';

/**
 * Opens the details of a truck-load stock-in: the received-order details screen of vendor
 * receiving in its shared-warehouse form ("代购入库明细"), loaded on demand, with the records'
 * printer flag.
 */
export function openWarehouseReceivedDetails(context: BuildContext, stockInId: string, printable: boolean): void {
  void openPage(context, async () => {
    const { WarehouseReceivedDetailsPage } = await import('@/page/receive_vendor/warehouse_received_details_page');
    return new WarehouseReceivedDetailsPage({ stockInId, isPrintable: printable });
  });
}
