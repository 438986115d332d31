/*
 * Fills in the shared received-details page for goods that came through a shared warehouse. The
 * state posts the query itself through httpManager, hands the reply to the base class's handlers,
 * and draws the header rows and one card for a line. Unlike a plain list of received amounts, each
 * card sets the amount due beside the amount received and colours the second by whether they
 * match.
 */
import type { ReactNode } from 'react';
import type { StockIn, StockInDetails } from '@/common/model/receive/receiving_details_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { MirelCheckCard } from '@/mirel_ui';
import { insetsOnly } from '@/zerb_common_utils/edge_insets';
import { DetailRow, ReceivedDetailsPage, ReceivedDetailsPageState } from './received_details_base';
import { splitText } from './received_rules';

/**
 * "代购入库明细": one order received from a shared warehouse by truck load, with the shared
 * warehouse's identity card. Opened from the truck-load rows of the shared-warehouse records
 * with `new WarehouseReceivedDetailsPage({ stockInId, isPrintable })`.
 */
export class WarehouseReceivedDetailsPage extends ReceivedDetailsPage {
  override getState() {
    return new WarehouseReceivedDetailsPageState();
  }
}

const BLUE = '#4285f4';
const ORANGE = '#ffa74a';

export class WarehouseReceivedDetailsPageState extends ReceivedDetailsPageState<WarehouseReceivedDetailsPage> {
  protected readonly title = '代购入库明细';
  protected readonly isSharedWarehouse = true;

  /**
   * The handlers go straight into the request, so the reply is dealt with there and not through
   * the returned promise. The empty catch only keeps a rejected promise from surfacing as
   * unhandled.
   */
  protected postDetails(
    body: Record<string, unknown>,
    { success, error }: Parameters<ReceivedDetailsPageState<WarehouseReceivedDetailsPage>['postDetails']>[1],
  ): void {
    // A failure in transport reaches `error` first; the failed view then says it.
    void httpManager
      .post<'ReceivingDetailsEntity'>(ApiAddress.queryReceivingStockInDetails, {
        data: body,
        type: 'ReceivingDetailsEntity',
        showLoadingDialog: true,
        success,
        error,
      })
      .catch(() => undefined);
  }

  /**
   * Label and value are joined into one string here, so the wide spaces inside the labels are part
   * of the visible text and pad them to a similar width.
   */
  protected buildHeaderRows(h: StockIn): ReactNode {
    return (
      <>
        <div className="received-kv">{'单　　号：' + (h.stockInCode ?? '')}</div>
        <div className="received-kv">{'共  享   仓：' + (h.wName ?? '')}</div>
        <div className="received-kv">{'提货日期：' + (h.deliveryTime ?? '')}</div>
        <div className="received-kv">{'收货时间：' + (h.receivedTime ?? '')}</div>
      </>
    );
  }

  _buildRow(line: StockInDetails): ReactNode {
    // Missing amounts become 0 before they are compared, so a line with neither amount counts as
    // matching and is drawn in blue.
    const due = line.receivableQty ?? 0;
    const got = line.realQty ?? 0;
    return (
      <div className="received-line" role="group" aria-label={line.productName ?? ''}>
        <MirelCheckCard
          margin={insetsOnly({ left: 10, right: 10, top: 10 })}
          title={line.productName ?? ''}
          content={
            <div className="received-line-body">
              <DetailRow label="应收份数：" value={due + '份' + splitText(line, due)} />
              <DetailRow
                label="实收份数："
                value={got + '份' + splitText(line, got)}
                color={got === due ? BLUE : ORANGE}
              />
              <DetailRow label="销售规格*整件规格：" value={line.salesPackageQty + '*' + line.warehousePackageQty} />
              <DetailRow label="规格描述：" value={line.packageDescribe ?? ''} />
              <DetailRow label="供应商：" value={line.vendorName ?? ''} />
              {this.printButton(line)}
            </div>
          }
        />
      </div>
    );
  }
}
