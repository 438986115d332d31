/*
 * Supplies what is particular to a vendor delivery on top of the shared received-details page: the
 * title, the warehouse flag, the query, the header rows and the card for one received line. The
 * page object only creates its state; the reply handlers and the print button belong to the base
 * class. Missing names, codes and dates are shown as blank text, so a sparse record still gets its
 * rows.
 */
import type { ReactNode } from 'react';
import type { StockIn, StockInDetails } from '@/common/model/receive/receiving_details_entity';
import { ApiRequest } from '@/common/net';
import { MirelCheckCard } from '@/mirel_ui';
import { insetsOnly } from '@/zerb_common_utils/edge_insets';
import { DetailRow, ReceivedDetailsPage, ReceivedDetailsPageState } from './received_details_base';
import { splitText } from './received_rules';

/** "收货-供应商直送明细": one order received from a vendor, with identity-card printing. */
export class VendorReceivedDetailsPage extends ReceivedDetailsPage {
  override getState() {
    return new VendorReceivedDetailsPageState();
  }
}

export class VendorReceivedDetailsPageState extends ReceivedDetailsPageState<VendorReceivedDetailsPage> {
  protected readonly title = '收货-供应商直送明细';
  protected readonly isSharedWarehouse = false;

  /**
   * The handler type is read off the base class signature, so a change to the callbacks there is
   * checked here at compile time. Both handlers are passed on untouched.
   */
  protected postDetails(
    body: Record<string, unknown>,
    { success, error }: Parameters<ReceivedDetailsPageState<VendorReceivedDetailsPage>['postDetails']>[1],
  ): void {
    void ApiRequest.reqQueryReceivingStockInDetails(body, true, success, { error });
  }

  /**
   * The separator in the vendor row is fixed, so a record with code V1 and no name reads "V1 - ".
   */
  protected buildHeaderRows(h: StockIn): ReactNode {
    return (
      <>
        <DetailRow label="单号：" value={h.stockInCode ?? ''} />
        <DetailRow label="供应商：" value={(h.vendorCode ?? '') + ' - ' + (h.vendorName ?? '')} />
        <DetailRow label="提货日期：" value={h.deliveryTime ?? ''} />
        <DetailRow label="收货时间：" value={h.receivedTime ?? ''} />
      </>
    );
  }

  _buildRow(line: StockInDetails): ReactNode {
    // A missing quantity counts as 0. The same number feeds the count and the split text, which
    // keeps the two halves of the row in agreement.
    const q = line.realQty ?? 0;
    return (
      <div className="received-line" role="group" aria-label={line.productName ?? ''}>
        <MirelCheckCard
          margin={insetsOnly({ left: 10, right: 10, top: 10 })}
          titleWidget={
            <div className="received-line-title">
              <span className="received-line-name">{line.productName ?? ''}</span>
              {this.printButton(line)}
            </div>
          }
          content={
            <div className="received-line-body">
              <DetailRow label="实收：" value={q + '份' + splitText(line, q)} />
              <DetailRow label="销售规格*整件规格：" value={line.salesPackageQty + '*' + line.warehousePackageQty} />
              <DetailRow label="编码：" value={line.sKU ?? ''} />
              <DetailRow label="规格描述：" value={line.packageDescribe ?? ''} />
            </div>
          }
        />
      </div>
    );
  }
}
