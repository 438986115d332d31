import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';

/**
 * Opens the details of a truck-load stock-in: the received-order details screen of vendor
 * receiving in its shared-warehouse form ("代购入库明细"), loaded on demand, with the records'
 * printer flag.
 */
export function openWarehouseReceivedDetails(context: BuildContext, stockInId: string, printable: boolean): void {
  void import('@/page/receive_vendor/warehouse_received_details_page').then(({ WarehouseReceivedDetailsPage }) =>
    NavigatorUtil.pushPage(context, new WarehouseReceivedDetailsPage({ stockInId, isPrintable: printable })),
  );
}
