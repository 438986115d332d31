/*
 * Loads one transfer stock-in by its id and shows its header and lines, with a dialog for
 * reprinting a line's identity card. The request starts from initData; its reply fills header and
 * lines and redraws, and as long as there is no header the page shows the empty view with a retry.
 * A print button opens ReprintDialog, which receives the page state, turns the chosen counts into
 * a quantity and calls back into _printIdentCard. The card is therefore made from the header the
 * page holds when the user confirms.
 */
import { useState, type ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { useCloseRoute } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import type { StockIn, StockInDetail } from '@/common/model/dispath/dispatch_order_details_entity';
import { ApiAddress, httpManager, withQuery } from '@/common/net';
import { PrintUtils } from '@/common/utils/print_utils';
import { AppBar } from '@/common/widget/app_bar';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { showPeltaDialogV2 } from '@/common/widget/pelta_dialogs';
import { PeltaDialogV2, PeltaEmptyView } from '@/pelta';
import { cardQuantity, equalSizes } from '@/common/model/receive/receiving_rules';
import { receivedText, reprintCard, shown } from './dispatch_put_history_rules';
import { QuantityCounters } from './quantity_counters';
import './dispatch_put_history_page.css';

/** One transfer stock-in: its header and received lines, with a reprint of any line's identity card. */
export class DispatchOrderDetailsPage extends BaseWidget {
  readonly stockId: number;
  /**
   * Off unless the opener asks for it; without it the rows carry no print button and the reprint
   * dialog cannot be reached from them.
   */
  readonly printable: boolean;

  constructor({ stockId, printable = false }: { stockId: number; printable?: boolean }) {
    super();
    this.stockId = stockId;
    this.printable = printable;
  }

  override getState() {
    return new _DispatchOrderDetailsPageState();
  }
}

/**
 * Hidden from assistive tools because the button around it carries its own label with the product
 * name.
 */
function PrintIcon() {
  return (
    <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#3A7AFE"
        d="M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z"
      />
    </svg>
  );
}

export class _DispatchOrderDetailsPageState extends BaseWidgetState<DispatchOrderDetailsPage> {
  /**
   * Decides what the page draws: null gives the empty view, a value gives the details.
   */
  header: StockIn | null = null;
  lines: StockInDetail[] = [];
  /**
   * Starts at 2, becomes 1 with a reply and -1 with an error. It is read only while header is
   * null, where it picks the form of the empty view.
   */
  listStatus = 2;

  override initData(): void {
    void this.reqQueryReceivingStockInDetails();
  }

  async reqQueryReceivingStockInDetails(): Promise<void> {
    // The trailing catch turns a rejection into undefined, so initData and the retry can drop the
    // promise with void and cause no unhandled rejection.
    await httpManager
      .get<'DispatchOrderDetailsEntity'>(
        withQuery(ApiAddress.queryDispatchOrderDetails, 'stockId', this.widget.stockId),
        {
          type: 'DispatchOrderDetailsEntity',
          success: (reply) => {
            // A reply without a body changes nothing and triggers no redraw, so the view stays as
            // it was.
            if (!reply) return;
            this.listStatus = 1;
            this.header = reply.stockIn;
            // Replaced only when the reply carries details, so lines is never null and
            // buildProductList can map over it without a check.
            if (reply.stockInDetail) this.lines = reply.stockInDetail;
            this.invalidate();
          },
          error: () => {
            this.listStatus = -1;
            this.invalidate();
          },
        },
      )
      .catch(() => undefined);
  }

  showEditReceiceQtyDialog(line: StockInDetail): void {
    // Passes the state itself and not a copy of the header, as the dialog calls _printIdentCard on
    // it when confirmed.
    void showPeltaDialogV2(this.context, <ReprintDialog state={this} line={line} />);
  }

  _printIdentCard(line: StockInDetail, copies: number, cases: number, loose: number): void {
    // The card joins three sources: the header for receiver and time, the line for the goods, and
    // the counts chosen in the dialog.
    PrintUtils.printIdentCard(reprintCard(this.header, line, { copies, cases, loose }), true);
  }

  override getAppBar(): ReactNode {
    return <AppBar title="调拨入库明细" context={this.context} />;
  }

  _buildHeader(header: StockIn): ReactNode {
    const bold = { fontWeight: 600, color: '#343B54' };
    return (
      <div className="dispatch-details-header" aria-label="入库单">
        <MyKvRow label={'单\u3000\u3000号：'} value={shown(header.stockInCode)} valueStyle={bold} />
        <MyKvRow label="共  享  仓：" value={shown(header.outWarehouseName)} valueStyle={bold} />
        <MyKvRow label="提货日期：" value={shown(header.deliveryDate)} valueStyle={bold} />
        <MyKvRow label="收货时间：" value={shown(header.intoWarehouseTime)} valueStyle={bold} />
      </div>
    );
  }

  _buildPrintWidget(line: StockInDetail): ReactNode {
    return (
      <button
        type="button"
        className="dispatch-details-print"
        aria-label={`打印 ${shown(line.productName)}`}
        onClick={() => this.showEditReceiceQtyDialog(line)}
      >
        <PrintIcon />
        <b>打印</b>
      </button>
    );
  }

  /**
   * The quantities come from receivedText and the two package sizes are shown as a pair, for
   * example 2*3. The print button is added only on a printable page.
   */
  _buildRow(line: StockInDetail, index: number): ReactNode {
    return (
      <div
        key={`${line.sKU ?? ''}-${index}`}
        className="dispatch-details-card"
        role="group"
        aria-label={shown(line.productName)}
      >
        <div className="dispatch-details-card-title">{shown(line.productName)}</div>
        <MyKvRow label="实收份数：" value={receivedText(line)} />
        <MyKvRow
          label="销售规格*整件规格："
          value={`${shown(line.salesPackageQty)}*${shown(line.warehousePackageQty)}`}
        />
        <div className="dispatch-details-card-foot">
          <div>
            <div>{`编码：${shown(line.sKU)}`}</div>
            <div>{`规格描述：${shown(line.skuContent)}`}</div>
          </div>
          {this.widget.printable && this._buildPrintWidget(line)}
        </div>
      </div>
    );
  }

  buildProductList(): ReactNode {
    return (
      <div className="dispatch-details-lines" role="list" aria-label="入库商品">
        {this.lines.map((line, index) => (
          <div key={index} role="listitem">
            {this._buildRow(line, index)}
          </div>
        ))}
      </div>
    );
  }

  override getContentWidget(): ReactNode {
    // Also covers the time before the first reply. The retry runs the same request again, and a
    // header in its reply switches the page to the details.
    if (!this.header) {
      return <PeltaEmptyView status={this.listStatus} onRetry={() => void this.reqQueryReceivingStockInDetails()} />;
    }
    return (
      <div className="dispatch-details-page">
        {this._buildHeader(this.header)}
        {this.buildProductList()}
      </div>
    );
  }
}

/** How much of a line its reprinted card covers; only whole portions above 0 print. */
function ReprintDialog({ state, line }: { state: _DispatchOrderDetailsPageState; line: StockInDetail }) {
  const close = useCloseRoute();
  const equal = equalSizes(line.salesPackageQty, line.warehousePackageQty);
  const inCopies = line.inCopies ?? 0;
  const inCases = line.inWholeNumber ?? 0;
  // Cuts the fraction off, so 2.7 loose pieces are offered as 2.
  const inLoose = Math.trunc(line.inRemainderNumber);
  // The received counts are only starting values, read at the first render; later edits live in
  // this dialog and never change the line. A missing or negative count starts at 0.
  const [copies, setCopies] = useState(inCopies > 0 ? inCopies : 0);
  const [cases, setCases] = useState(inCases > 0 ? inCases : 0);
  // After truncation anything under 1 starts at 0, so 0.5 and -3 both give 0.
  const [loose, setLoose] = useState(inLoose < 1 ? 0 : inLoose);
  const caseSize = line.warehousePackageQty ?? 0;
  // Checks first, then closes, then prints. The counts are those of the render in which the button
  // was pressed, so closing the dialog does not affect what is printed.
  const confirm = () => {
    const quantity = cardQuantity(line.salesPackageQty, line.warehousePackageQty, { portions: copies, cases, loose });
    // The result holds either a problem text or the quantities, and this test tells them apart. On
    // a problem the dialog stays open with the counts as entered, so the user can correct them.
    if ('problem' in quantity) {
      ToastUtils.show(quantity.problem);
      return;
    }
    close();
    // Prints the total worked out by cardQuantity rather than the raw portion counter, so cases
    // and loose pieces can count towards it.
    state._printIdentCard(line, quantity.total, quantity.cases, quantity.loose);
  };
  // Confirming does not dismiss the dialog by itself, because confirm must be able to refuse; it
  // closes the route once the quantity is accepted.
  return (
    <PeltaDialogV2
      title="修改收货数量"
      dismissOnConfirm={false}
      onConfirm={confirm}
      content={
        <div className="dispatch-details-dialog">
          <QuantityCounters
            equal={equal}
            copies={copies}
            cases={cases}
            loose={loose}
            caseSize={caseSize}
            onCopies={setCopies}
            onCases={setCases}
            onLoose={setLoose}
          />
        </div>
      }
    />
  );
}
