/*
 * Takes a quantity, a reason and an optional printed voucher for one received order, saves them as
 * a stock-out and closes. Opening starts two independent requests, the printer check and the list
 * of reasons; the page is usable before either answers and redraws when they do. The quantity
 * comes back from a dialog as a whole, and submitting freezes all inputs before it posts them. The
 * reply then decides between printing and a toast, and the page closes in both cases. All inputs
 * live in fields of the state object, so a change becomes visible only through invalidate().
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { closeRoute, NavigatorUtil, openModal, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import type { AccountBalanceResult } from '@/common/model/account_balance/account_balance_result';
import type { AccountStockInOrder } from '@/common/model/account_balance/account_balance_order_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { PendingGate, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { PrintUtils } from '@/common/utils/print_utils';
import { AppBar } from '@/common/widget/app_bar';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { PeltaButton, PeltaCheckBox, PeltaDropDown, PeltaEmptyView, PeltaTextFieldV2 } from '@/pelta';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import {
  OTHER_REASON,
  VENDOR_DIRECT_SOURCE,
  equalPackSizes,
  reasonText,
  saveBody,
  voucherModel,
  type StockOutQuantity,
} from './account_balance_rules';
import { CHIP_INDENT, ChipName, Grey, LabelRow, balanceInputFormatters } from './account_balance_widgets';
import { BalanceQtyDialog } from './balance_qty_dialog';

/** Balancing stock-out of one received stock-in order: quantity, reason, voucher and save. */
export class AccountBalanceProductPage extends BaseWidget {
  /**
   * A null order is allowed: the page then shows the empty view, and the dialog and the save do
   * nothing.
   */
  constructor(
    readonly order: AccountStockInOrder | null | undefined,
    readonly deliveryDate: string,
  ) {
    super();
  }

  override getState() {
    return new _AccountBalanceProductPageState();
  }
}

export class _AccountBalanceProductPageState extends BaseWidgetState<AccountBalanceProductPage> {
  /**
   * Never empty, so there is always a reason to show. It starts with the free-text reason, which
   * makes the text field visible until a list arrives.
   */
  reasons: string[] = [OTHER_REASON];
  /**
   * A position in reasons, not a reason. When the list is replaced, the same position can mean
   * another reason: index 0 moves from 其他原因 to 商品破损 if the reply starts with that.
   */
  selectedReason = 0;
  readonly otherReason = new TextEditingController();
  printVoucher = false;
  printerReady = false;
  /**
   * Copies decide whether a save is possible. With portions of 6 and cases of 12, one case and 6
   * loose units are held as copies 3, cases 1, loose 6; with equal sizes only copies is filled.
   */
  quantity: StockOutQuantity = { copies: 0, cases: 0, loose: 0 };
  readonly saveGate = new PendingGate();

  private get order(): AccountStockInOrder | null | undefined {
    return this.widget.order;
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the page is drawn first. Until the answer comes, printerReady is false and
    // no voucher is offered.
    void this.initPrint();
  }

  async initPrint(): Promise<void> {
    PrintUtils.initPrint();
    try {
      // Only a plain true counts as a printer. Any other answer, or a failed query, just leaves
      // the voucher row out.
      this.printerReady = (await PrintUtils.isSupportPrintable()) === true;
    } catch {
      this.printerReady = false;
    }
    this.invalidate();
  }

  override initData(): void {
    this.invalidate();
    this.getStockOutReason();
  }

  override dispose(): void {
    // Counterpart of the PrintUtils.initPrint() call made at opening.
    PrintUtils.deinitPrint();
  }

  getStockOutReason(): void {
    httpManager
      .get<'string'>(ApiAddress.getStockOutReason, {
        type: 'string',
        isList: true,
        showLoadingDialog: false,
        successList: (list: string[]) => {
          // An empty reply must not replace the default, or there would be no reason left to
          // select or to send.
          if (list.length === 0) return;
          this.reasons = list;
          this.invalidate();
        },
      })
      // Without the list the one reason "其他原因" stays.
      .catch(() => undefined);
  }

  get reasonShown(): string {
    // Falls back to the first reason when a new list is too short for the selected index.
    return this.reasons[this.selectedReason] ?? this.reasons[0];
  }

  /**
   * The typed text is appended whichever reason is selected, even while its field is hidden: 盘点差异
   * with an older text 之前输入的 gives "盘点差异 之前输入的".
   */
  get reason(): string {
    return reasonText(this.reasonShown, this.otherReason.text);
  }

  /**
   * Needs both a working printer and an order delivered directly by the vendor.
   */
  get voucherOffered(): boolean {
    return this.printerReady && this.order?.sourceType === VENDOR_DIRECT_SOURCE;
  }

  /**
   * The dialog starts from the current quantity and hands back a new one only through onCommit.
   * Closing it without a commit leaves the page as it was.
   */
  showEditReceiceQtyDialog(): void {
    const order = this.order;
    if (!order) return;
    openModal(
      this.context,
      (_ctx, handle) => (
        <BalanceQtyDialog
          order={order}
          initial={this.quantity}
          handle={handle}
          onCommit={(quantity) => {
            this.quantity = quantity;
            this.invalidate();
          }}
        />
      ),
      { alignment: 'fill', name: 'BalanceQtyDialog' },
    );
  }

  submit(): void {
    const order = this.order;
    // The button is disabled under the same condition; this check also covers a page without an
    // order.
    if (!order || this.quantity.copies < 1) return;
    // The inputs are copied before the request, so the voucher printed after the reply matches
    // what was sent, even if a field was changed meanwhile.
    const quantity = { ...this.quantity };
    const reason = this.reason;
    const printVoucher = this.printVoucher;
    // One save per stock-out: a second tap before the answer sends nothing.
    const { started, done } = this.saveGate.run(() =>
      toastTransportFailure(
        httpManager.post<'AccountBalanceResult'>(ApiAddress.querySaveStockOut, {
          data: saveBody(order, this.widget.deliveryDate, printVoucher, quantity, reason),
          type: 'AccountBalanceResult',
          success: (result) => this.onSaved(order, quantity, reason, printVoucher, result),
        }),
      ),
    );
    if (!started) return;
    // Redraws twice: now, to disable the button while the gate is pending, and again once the
    // request has ended, to enable it. After a failed request the page stays open with its inputs,
    // so the save can be repeated.
    this.invalidate();
    void done.finally(() => this.invalidate()).catch(() => undefined);
  }

  /**
   * Runs on a successful reply, with the values captured at the tap. The order's source is not
   * checked again, because the tick can only be set while the voucher row is offered.
   */
  onSaved(
    order: AccountStockInOrder,
    quantity: StockOutQuantity,
    reason: string,
    printVoucher: boolean,
    result: AccountBalanceResult | null | undefined,
  ): void {
    if (!result) ToastUtils.show('返回信息为空');
    else if (this.printerReady && printVoucher) this._printStockOutBill(order, quantity, reason, result);
    // Comes after printing, which still looks up the user through this page's context. It runs
    // without a record too, so the same stock-out isn't entered again from here.
    closeRoute(this.context);
  }

  _printStockOutBill(
    order: AccountStockInOrder,
    quantity: StockOutQuantity,
    reason: string,
    result: AccountBalanceResult,
  ): void {
    // Undefined when no user is available; the voucher is then built without a warehouse name.
    const warehouse = UserProvider.of(this.context)?.userInfo?.sourceName;
    PrintUtils.printAccountBalanceBill(voucherModel(order, quantity, reason, result, warehouse));
  }

  override getAppBar(): ReactNode {
    return <AppBar title="平账出库操作" context={this.context} />;
  }

  /**
   * A value of 0 shows the hint instead of a number. Each box opens the same dialog, so cases and
   * loose units are edited together and checked as one quantity.
   */
  private quantityBox(kind: string, value: number, unit: string | null | undefined): ReactNode {
    return (
      <div className="balance-qty-row" key={kind}>
        <span className="balance-qty-kind">{kind}数</span>
        <button
          type="button"
          className="balance-qty-box"
          aria-label={`${kind}数`}
          onClick={() => this.showEditReceiceQtyDialog()}
        >
          {value === 0 ? <span className="balance-qty-hint">请输入{kind}数</span> : value}
        </button>
        <span className="balance-qty-unit">{unit}</span>
      </div>
    );
  }

  private buildCard(order: AccountStockInOrder): ReactNode {
    // With equal sizes a case is one portion, so a single 份 box replaces the pair for cases and
    // loose units.
    const equal = equalPackSizes(order);
    return (
      <div className="balance-card balance-entry">
        <ChipName source={order.sourceType} name={order.productName ?? ''} />
        <div className="balance-divider" />
        <div className="balance-heading">平账出库操作</div>
        <LabelRow label="被平账单据入库数：">
          {order.stockInCopies}份
          <Grey>
            {' '}
            {order.wholeNumber}
            {order.warehousePackageUnit}+{order.remainderNumber}
            {order.salesPackageUnit}
          </Grey>
        </LabelRow>
        <LabelRow label="商品规格：">
          {order.salesPackageCopies}*{order.warehousePackageCopies}
        </LabelRow>
        <div className="balance-row balance-qty">
          <span className="balance-label">平账数量：</span>
          <div className="balance-qty-boxes">
            {equal
              ? this.quantityBox('份', this.quantity.copies, '份')
              : [
                  this.quantityBox('件', this.quantity.cases, order.warehousePackageUnit),
                  this.quantityBox('散', this.quantity.loose, order.salesPackageUnit),
                ]}
          </div>
        </div>
        <div className="balance-total">共 {this.quantity.copies} 份</div>
        <div className="balance-row balance-reason">
          <span className="balance-label">平账原因：</span>
          <div className="balance-reason-box" role="group" aria-label="平账原因">
            <PeltaDropDown
              label="平账原因"
              items={this.reasons}
              initialIndex={this.selectedReason}
              decoration={{ background: '#f5f6fa', borderRadius: 9, height: 50 }}
              onChanged={(index) => {
                // The index refers to the list given in items, the same one that reasonShown
                // reads.
                this.selectedReason = index;
                console.debug(`stockoutReason --- ${index}`);
                this.invalidate();
              }}
            />
          </div>
        </div>
        {/* Kept mounted while hidden, so the typed text survives a switch of reason. */}
        <div className="balance-row balance-other" hidden={this.reasonShown !== OTHER_REASON}>
          <span className="balance-label">{CHIP_INDENT}</span>
          <div className="balance-other-box">
            <PeltaTextFieldV2
              controller={this.otherReason}
              height={65}
              hint="请输入其他原因"
              inputFormatters={balanceInputFormatters}
            />
          </div>
        </div>
        {this.voucherOffered && (
          <div className="balance-row balance-voucher">
            <span>是否打印凭证</span>
            <PeltaCheckBox
              label="是否打印凭证"
              value={this.printVoucher}
              activeColor={0xff3f7dfb}
              size={26}
              disabled={false}
              onChanged={(value) => {
                this.printVoucher = value;
                this.invalidate();
              }}
            />
          </div>
        )}
        <div className="balance-buttons">
          <PeltaButton text="返回" bgColor={0xffbdbdbd} expand onPressed={() => NavigatorUtil.goBack(this.context)} />
          <PeltaButton
            text="提交"
            bgColor={0xff3f7dfb}
            expand
            disabled={this.quantity.copies < 1 || this.saveGate.pending}
            onPressed={() => this.submit()}
          />
        </div>
      </div>
    );
  }

  override getContentWidget(_context: BuildContext): ReactNode {
    screenAdapter.init(jobScreenDesignSize);
    const order = this.order;
    return (
      <div className="balance-page balance-scroll">
        {order ? (
          this.buildCard(order)
        ) : (
          <div className="balance-card">
            <PeltaEmptyView status={2} />
          </div>
        )}
      </div>
    );
  }
}
