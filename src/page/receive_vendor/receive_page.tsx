/*
 * Runs the receiving of vendor deliveries: a search brings goods lines, sales figures and system
 * parameters fill their quantities, and the checked lines are submitted and printed as a bill. The
 * state object holds what the view functions draw, and `invalidate` asks for a redraw after a
 * change. Two ticket counters keep late answers out, one for goods queries and one for the current
 * lines. Lines are swapped only through `replaceLines`, which keeps the sku list and the ticket in
 * step. Typed searches and changes of date or receipt type ask the worker before existing lines
 * are thrown away.
 */
import { appClock } from '@/common/utils/app_clock';
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { ToastUtils } from '@/base_package/toast';
import { DataFormats, DateUtils } from '@/base_package/utils/date_utils';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import type {
  GoodsItems,
  PurchaseOrder,
  ReceivingGoodsEntityV2,
} from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import type { SystemParams } from '@/common/model/receive/v2/system_params';
import { ApiAddress, httpManager, withQuery } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { PrintUtils } from '@/common/utils/print_utils';
import { MirelScanPlugin } from '@/mirel_scan_plugin/mirel_scan_plugin';
import { listenHardwareScanner } from '@/platform/hardware_scanner';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { confirmWithPeltaDialog, showEditQtyDialog, showPackageSizeDialog, type CountedQty } from './receive_dialogs';
import { receiveAppBar, receiveContent } from './receive_view';
import { NOT_WHOLE_PORTIONS, equalSizes, packageSizeProblem } from '@/common/model/receive/receiving_rules';
import {
  BY_ORDER_LABEL,
  EMPTY_SUMMARY,
  HISTORY_KEY,
  NO_BILL_LABEL,
  ORDER_MISSING,
  RECEIPT_LABELS,
  autoFill,
  groupByVendor,
  packageBody,
  portionsOf,
  receiptTypeOf,
  receiveBillModel,
  salesBody,
  searchBody,
  selectionSummary,
  submitBody,
  submitProblem,
} from './receive_rules';
import { openPage } from '@/common/utils/page_opener';
import './receive_page.css';

/** "收货-供应商直送": receiving goods that vendors deliver straight to the warehouse. */
export class ReceivePage extends BaseWidget {
  override getState() {
    return new ReceivePageState();
  }
}

export class ReceivePageState extends BaseWidgetState<ReceivePage> {
  /**
   * Quantities, check marks and sales figures are written onto these objects in place, and
   * `setByHand` knows them by identity. Copying a line would lose its mark.
   */
  goodsLines: GoodsItems[] = [];
  /**
   * Filled only when an answer without a bill spans several vendors. `goodsLines` is then empty
   * until the worker picks a vendor or a single product.
   */
  chooserLines: GoodsItems[] = [];
  /**
   * Same order as `goodsLines`; the sales request depends on it, because its answer is matched by
   * index.
   */
  skuList: string[] = [];
  /**
   * Eighteen hours ahead: at 05:00 this is still today at 23:00, and from 06:00 on it is tomorrow.
   */
  deliveryDate: Date = new Date(appClock().now() + 18 * 3600 * 1000);
  readonly searchController = new TextEditingController();
  /**
   * What is searched for, which can differ from the box: after a vendor choice this is the vendor
   * id while the box keeps the typed text.
   */
  keyword = '';
  receiptLabel: string = NO_BILL_LABEL;
  /**
   * Picks what the view shows when there are no lines: 2 at the start, after an empty answer and
   * after a clear, -1 after a failed request. Saving a package size can set it to 1.
   */
  listStatus = 2;
  /**
   * This and `quantitySummary` are derived from the lines. Call `updateBottomBar` after changing a
   * check mark or a quantity, or they fall behind.
   */
  selectedCount = 0;
  quantitySummary = EMPTY_SUMMARY;
  searchHistory: string[] = [];
  /**
   * Stays false until the asynchronous printer check has answered. It decides whether a bill is
   * printed and is handed on to the records page.
   */
  printerFlag = false;
  purchaseOrder: PurchaseOrder | null = null;
  /**
   * The last parameters received, kept so that a fill can start at once without waiting for the
   * network.
   */
  systemParams: SystemParams | null = null;

  /** The vendor id a vendor choice searched for: while it is the keyword, searches stay in vendor mode. */
  private vendorKeyword: string | null = null;
  /** Lines whose quantities the worker set in the quantity dialog since the lines came. */
  private readonly setByHand = new WeakSet<GoodsItems>();
  /** A new ticket whenever the goods lines are replaced; late sales replies are dropped. */
  readonly linesGeneration = new RequestGeneration();
  /**
   * Orders the goods queries among themselves: an older query that is answered last is ignored.
   */
  private readonly queryGeneration = new RequestGeneration();
  /**
   * Pending from the tap on 完成收货 through the confirmation to the end of the request.
   */
  readonly submitGate = new PendingGate();
  private stopScanner: (() => void) | undefined;
  private disposed = false;

  get deliveryDay(): string {
    return DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  }

  get receiptType(): number {
    return receiptTypeOf(this.receiptLabel);
  }

  get byOrder(): boolean {
    return this.receiptLabel !== NO_BILL_LABEL;
  }

  override initState(): void {
    super.initState();
    // Not awaited, so the screen can be drawn while the printer is still being checked.
    void this.initPrint();
    this.deliveryDate = new Date(appClock().now() + 18 * 3600 * 1000);
    const stored = SpUtil.getStringList(HISTORY_KEY);
    // Pushed into the existing array instead of replacing it, because the search box adds its
    // submitted texts to this list.
    if (stored) this.searchHistory.push(...stored);
  }

  override initView(): void {
    // With no user at hand the right counts as missing, and the screen starts by order.
    this.receiptLabel = UserProvider.of(this.context)?.isVendorDeliveryNoBillReceiveGoods
      ? NO_BILL_LABEL
      : BY_ORDER_LABEL;
    this.invalidate();
  }

  override initData(): void {
    // Loads the parameters early and without a follow-up, since there are no lines to fill yet.
    this._fetchSystemParam();
  }

  override dispose(): void {
    // Set for a printer check that is still waiting and has no listener yet; `stopScanner` covers
    // one that has finished. Invalidating the tickets keeps late answers from changing a screen
    // that is gone.
    this.disposed = true;
    this.stopScanner?.();
    this.stopScanner = undefined;
    this.linesGeneration.invalidate();
    this.queryGeneration.invalidate();
    this.searchController.dispose();
  }

  // ---- printer and hardware scanner

  async initPrint(): Promise<void> {
    PrintUtils.initPrint();
    let printable = false;
    try {
      printable = await PrintUtils.isSupportPrintable();
    } catch {
      // A check that throws counts as no printer. The screen stays usable, without bill printing
      // and without the hardware scanner.
      printable = false;
    }
    this.printerFlag = printable;
    // The screen may have closed during the wait. Listening now would leave a listener that
    // `dispose` can no longer remove.
    if (!printable || this.disposed) return;
    this.stopScanner = listenHardwareScanner(
      (code) => this._onEvent(code),
      () => this._onError(),
    );
  }

  /**
   * Only fills the box and the keyword. The search starts when the worker submits it, unlike a
   * camera scan, which searches at once.
   */
  _onEvent(code: string): void {
    this.searchController.text = '';
    this.keyword = String(code);
    // A scanned code is a plain keyword, even if its digits happen to equal a chosen vendor id.
    this.vendorKeyword = null;
    this.searchController.text = this.keyword;
    this.invalidate();
  }

  /**
   * The keyword goes too, so that a later date change does not search for an old code.
   */
  _onError(): void {
    this.keyword = '';
    this.searchController.text = '';
    this.invalidate();
  }

  // ---- receipt type, date, search

  _currentSelectItemIsIndex0(): boolean {
    return this.receiptLabel === RECEIPT_LABELS[0];
  }

  async filterChanged(newLabel: string, oldLabel: string): Promise<void> {
    if (newLabel === oldLabel) return;
    const user = UserProvider.of(this.context);
    const allowed =
      newLabel === NO_BILL_LABEL ? user?.isVendorDeliveryNoBillReceiveGoods : user?.isVendorDeliveryBillReceiveGoods;
    // A missing user gives `undefined` and is refused as well. The label is still the old one, and
    // the redraw shows it again.
    if (!allowed) {
      ToastUtils.show('暂无该模块权限');
      this.invalidate();
      return;
    }
    if (this.goodsLines.length === 0) {
      this.receiptLabel = newLabel;
      this._clearReceiveData();
      return;
    }
    // Changing the type throws away counted lines, so the label changes only after the worker
    // agrees.
    const confirmed = await confirmWithPeltaDialog(this.context, '提示', oldLabel + '正在收货中，请确认！');
    if (confirmed) {
      this.receiptLabel = newLabel;
      this._clearReceiveData();
    } else {
      this.receiptLabel = oldLabel;
      this.invalidate();
    }
  }

  onChangedDayCallback(date: Date | null | undefined): void {
    if (!date) return;
    // Compared as formatted days, so another time on the same day neither searches nor asks.
    if (DateUtils.formatDate(date, DataFormats.y_mo_d) === this.deliveryDay) return;
    if (this.goodsLines.length === 0) {
      this.deliveryDate = date;
      this.invalidate();
      // With no lines to lose, the current keyword is searched again for the new day.
      if (this.keyword !== '') this.searchProduct();
      return;
    }
    // The new date travels with the dialog and is stored only on a yes; after a no the old day
    // stays.
    void this.showSearchHintDialog(date);
  }

  private storeHistory(): void {
    // The box puts the submitted text into the list right after it reports the submit.
    queueMicrotask(() => void SpUtil.putStringList(HISTORY_KEY, this.searchHistory));
  }

  onSearchSubmitted(text: string): void {
    this.keyword = text.trim();
    this.vendorKeyword = null;
    if (this.keyword === '') {
      ToastUtils.show('请输入搜索内容');
      return;
    }
    if (this.goodsLines.length === 0) {
      this.storeHistory();
      this.searchProduct();
      return;
    }
    // Passes the current date, so agreeing changes nothing but the search.
    void this.showSearchHintDialog(this.deliveryDate);
  }

  async showSearchHintDialog(date: Date): Promise<void> {
    const confirmed = await confirmWithPeltaDialog(this.context, '提示', '正在收货中，请确认！');
    if (!confirmed) return;
    this.deliveryDate = date;
    if (this.keyword !== '') {
      this.storeHistory();
      this.searchProduct();
      return;
    }
    // Reached without a keyword, for instance after a scanner error. There is nothing to search
    // for, so the lines are only cleared.
    this.selectedCount = 0;
    this.quantitySummary = EMPTY_SUMMARY;
    this.listStatus = 2;
    this._clearReceiveData();
  }

  /**
   * A typed 301 and a chosen vendor 301 give the same keyword. Typing resets `vendorKeyword` to
   * null and so leads to mode 0, while the choice sets both to '301' and leads to mode 2.
   */
  searchProduct(): void {
    // A search for the id a vendor choice put in the keyword stays a vendor search.
    const mode = this.vendorKeyword !== null && this.keyword === this.vendorKeyword ? 2 : 0;
    this.reqQueryProductListV2(mode);
  }

  /**
   * The one place that assigns `goodsLines` after construction. The new ticket voids sales answers
   * still under way for the old lines, which would otherwise be attached by index to unrelated
   * goods.
   */
  private replaceLines(lines: GoodsItems[]): void {
    this.goodsLines = lines;
    this.skuList = lines.map((l) => l.sku);
    this.linesGeneration.next();
  }

  /**
   * Empties the lines before asking, so nothing from the earlier search can be submitted while the
   * answer is pending. The promise resolves on failure too; success and failure are handled in the
   * callbacks.
   */
  reqQueryProductListV2(keywordMode = -1): Promise<void> {
    this.chooserLines = [];
    this.replaceLines([]);
    // A by-order query starts without an order: an earlier one must not be booked for these lines.
    if (this.byOrder) this.purchaseOrder = null;
    // Remembered so that the answer is read under the receipt type it was asked with, even if the
    // worker switches in the meantime.
    const label = this.receiptLabel;
    const ticket = this.queryGeneration.next();
    const call = httpManager.post<'ReceivingGoodsEntityV2'>(ApiAddress.querySearchReceivingGoodsV2, {
      data: searchBody(this.deliveryDay, this.keyword, receiptTypeOf(label), keywordMode),
      type: 'ReceivingGoodsEntityV2',
      showLoadingDialog: true,
      success: this.queryGeneration.guard(ticket, (reply: ReceivingGoodsEntityV2 | null | undefined) =>
        this.onGoodsReply(reply, label),
      ),
      error: this.queryGeneration.guard(ticket, () => {
        // The lines are already empty here, so the failed view with its retry takes their place.
        this.listStatus = -1;
        this.updateBottomBar();
      }),
    });
    return call.then(
      () => undefined,
      () => undefined,
    );
  }

  private onGoodsReply(reply: ReceivingGoodsEntityV2 | null | undefined, label: string): void {
    const items = reply?.goodsItems;
    if (!items || items.length === 0) {
      this.listStatus = 2;
      ToastUtils.show('未匹配到相关收货信息');
      this.updateBottomBar();
      return;
    }
    let lines = items;
    // Only answers without a bill are grouped. A by-order answer keeps its items as they came and
    // brings the order along.
    if (label === NO_BILL_LABEL) {
      const grouped = groupByVendor(items);
      lines = grouped.lines;
      if (grouped.manyVendors) {
        // Returns before the sales request, because `goodsLines` and `skuList` are still empty.
        this.chooserLines = lines;
        this.updateBottomBar();
        return;
      }
    } else if (reply.purchaseOrder) {
      this.purchaseOrder = reply.purchaseOrder;
    }
    this.replaceLines(lines);
    // Must follow `replaceLines`, since the request reads `skuList` and takes its own ticket for
    // these lines.
    if (lines.length > 0) this.reqQueryProductSalesInfoV2();
    this.updateBottomBar();
  }

  /**
   * Searches again in mode 2 with the vendor id as keyword. `vendorKeyword` remembers the id so
   * that a later date change or retry through `searchProduct` stays with this vendor.
   */
  chooseVendor(line: GoodsItems): void {
    this.keyword = String(line.vendorId);
    this.vendorKeyword = this.keyword;
    void this.reqQueryProductListV2(2);
  }

  /**
   * The chosen line is already loaded, so no second goods query is needed, only its sales figures.
   */
  chooseProduct(line: GoodsItems): void {
    this.chooserLines = [];
    this.replaceLines([line]);
    this.reqQueryProductSalesInfoV2();
    this.updateBottomBar();
  }

  async scanByCamera(): Promise<void> {
    let code: string | undefined;
    try {
      code = await MirelScanPlugin.scan({
        isBarcode: true,
        isQrCode: true,
        isFlashLight: true,
        isPhotoAlbum: true,
        navBarRightBtnText: '相册',
      });
    } catch {
      ToastUtils.show('扫码失败');
      return;
    }
    // A scan that ends without a code changes nothing and shows no message.
    if (code === undefined || code === null) return;
    this.searchController.text = code;
    this.keyword = code;
    this.vendorKeyword = null;
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.invalidate();
    if (this.keyword !== '') this.searchProduct();
  }

  /**
   * Resets the search and the lines but keeps the receipt type, the delivery date and the search
   * history.
   */
  _clearReceiveData(): void {
    this.searchController.text = '';
    this.keyword = '';
    this.vendorKeyword = null;
    this.chooserLines = [];
    this.replaceLines([]);
    this.listStatus = 2;
    this.selectedCount = 0;
    this.quantitySummary = EMPTY_SUMMARY;
    this.invalidate();
  }

  /**
   * Answers whether the page may close; without lines it closes unasked.
   */
  override async goBack(): Promise<boolean> {
    if (this.goodsLines.length === 0) return true;
    return this.showGoBackDialog();
  }

  async showGoBackDialog(): Promise<boolean> {
    const confirmed = await confirmWithPeltaDialog(this.context, '提示', '是否退出当前收货？');
    if (!confirmed) return false;
    void SpUtil.putStringList(HISTORY_KEY, this.searchHistory);
    this._clearReceiveData();
    return true;
  }

  // ---- lines: sales figures, system parameters, fill, dialogs

  updateBottomBar(): void {
    // Counted afresh from all lines rather than adjusted, so the result also holds after the lines
    // were replaced.
    const { count, summary } = selectionSummary(this.goodsLines);
    this.selectedCount = count;
    this.quantitySummary = summary;
    this.invalidate();
  }

  reqQueryProductSalesInfoV2(): void {
    // Taking a new ticket also voids an earlier sales request for the same lines.
    const ticket = this.linesGeneration.next();
    const lines = this.goodsLines;
    void toastTransportFailure(
      httpManager.post<'SalesInfoV2'>(ApiAddress.queryGoodSalesInfoV2, {
        data: salesBody(this.deliveryDay, this.receiptType, this.skuList),
        type: 'SalesInfoV2',
        isList: true,
        showLoadingDialog: false,
        successList: this.linesGeneration.guard(ticket, (list: SalesInfoV2[]) => {
          if (!list || list.length === 0) return;
          // Figures are matched by position, so an answer of another length is attached to no
          // line: with 3 lines and 2 figures it would be unclear which one is absent.
          if (list.length === lines.length) lines.forEach((line, i) => (line.salesInfoV2 = list[i]));
          this._fetchSystemParam((params) => {
            // The parameter request is not guarded by this ticket, so the follow-up checks for
            // itself that the lines are still the same.
            if (!this.linesGeneration.isCurrent(ticket)) return;
            this._handleProductListData(params);
            this.invalidate();
          });
          this.invalidate();
        }),
        error: this.linesGeneration.guard(ticket, () => {
          this.listStatus = -1;
          this.invalidate();
        }),
      }),
    );
  }

  /**
   * With kept parameters the follow-up runs twice: at once with the old values and again when the
   * fresh ones arrive. It must therefore bear being repeated. On a failed request the kept
   * parameters stay.
   */
  _fetchSystemParam(followUp?: (params: SystemParams | null) => void): void {
    if (this.systemParams && followUp) followUp(this.systemParams);
    void toastTransportFailure(
      httpManager.get<'SystemParams'>(withQuery(ApiAddress.querySysParams, 'deliveryDate', this.deliveryDay), {
        type: 'SystemParams',
        showLoadingDialog: false,
        success: (params) => {
          this.systemParams = params ?? null;
          followUp?.(this.systemParams);
        },
      }),
    );
  }

  _handleProductListData(params: SystemParams | null): void {
    // A quantity the worker set by hand stays when fresh parameters fill again.
    autoFill(this.goodsLines, params?.autoFillReceiveNumber, (line) => this.setByHand.has(line));
  }

  toggleChecked(line: GoodsItems): void {
    line.isChecked = !line.isChecked;
    this.updateBottomBar();
  }

  showEditReceiceQtyDialog(line: GoodsItems): Promise<unknown> {
    return showEditQtyDialog(this.context, line, (counted) => this.applyCountedQty(line, counted));
  }

  /** The quantity dialog's "确定": answers whether the dialog closes. */
  applyCountedQty(line: GoodsItems, counted: CountedQty): boolean {
    // Portion and case are the same size here, so 3 counted portions are also 3 cases and no
    // conversion is needed.
    if (equalSizes(line.salesUnitCopies, line.wholeUnitCopies)) {
      line.receiveCopies = counted.copies;
      line.receiveWholeQty = counted.copies;
    } else {
      const copies = portionsOf(line, counted.cases, counted.loose);
      // Turns cases and loose units into portions: 2 cases of 6 and 2 loose are 14 units, or 7
      // portions of 2. If the units do not divide into whole portions, the line stays untouched
      // and the dialog stays open.
      if (copies === undefined) {
        ToastUtils.show(NOT_WHOLE_PORTIONS);
        return false;
      }
      line.receiveCopies = copies;
      line.receiveWholeQty = counted.cases;
      line.receiveLooseQty = counted.loose;
    }
    // Marked only after the count was accepted, so a refused entry does not keep the automatic
    // fill away.
    this.setByHand.add(line);
    this.updateBottomBar();
    return true;
  }

  showModifyProduct(line: GoodsItems, index: number): Promise<unknown> {
    return showPackageSizeDialog(this.context, line, (caseSize, caseUnit) =>
      this.checkFormDetails(line, index, caseSize, caseUnit),
    );
  }

  /** The package-size dialog's "确定": answers whether the dialog closes. */
  async checkFormDetails(line: GoodsItems, index: number, caseSize: string, caseUnit: string): Promise<boolean> {
    const problem = packageSizeProblem(String(line.salesUnitCopies), caseSize, caseUnit);
    if (problem) {
      ToastUtils.show(problem);
      return false;
    }
    // The size is parsed only after the check above has passed. The result of the request decides
    // whether the dialog closes.
    return this.reqSubmitProduct(index, line.sku, caseUnit.trim(), parseInt(caseSize.trim(), 10));
  }

  /**
   * Resolves to true once the server has accepted the size and to false on failure, which leaves
   * the dialog open for another try.
   */
  async reqSubmitProduct(index: number, sku: string, wholeUnit: string, wholeUnitCopies: number): Promise<boolean> {
    // `index` belongs to this array. Holding on to it keeps the answer from landing on another
    // line if the lines are replaced while waiting.
    const lines = this.goodsLines;
    let done = false;
    await toastTransportFailure(
      httpManager.post(ApiAddress.submitProductPackages, {
        data: packageBody(this.deliveryDay, sku, wholeUnit, wholeUnitCopies),
        showLoadingDialog: true,
        success: (data: unknown) => {
          done = true;
          if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
            const reply = data as Record<string, unknown>;
            this.listStatus = 1;
            const line = lines[index];
            if (line) {
              // Accepts numbers and numeric text: 12.7 gives 12, '8' gives 8, and a missing or
              // unreadable value gives 0.
              const int = (v: unknown) =>
                typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : parseInt(String(v ?? ''), 10) || 0;
              const txt = (v: unknown) => (v === null || v === undefined ? '' : String(v));
              // The old counts were made with the old case size and say nothing about the new one,
              // so the line starts again at 0.
              line.receiveCopies = 0;
              line.receiveWholeQty = 0;
              line.receiveLooseQty = 0;
              line.salesUnitCopies = int(reply.salesUnitCopies);
              line.wholeUnitCopies = int(reply.wholeUnitCopies);
              line.salesUnit = txt(reply.salesUnit);
              line.wholeUnit = txt(reply.wholeUnit);
            }
          } else {
            this.listStatus = 2;
          }
          this.updateBottomBar();
        },
        error: () => {
          this.listStatus = -1;
          this.invalidate();
        },
      }),
    );
    return done;
  }

  // ---- submission and bill

  submitReceivingList(): void {
    // A second tap is ignored while the confirmation is open or the request is running.
    if (this.submitGate.pending) return;
    const problem = submitProblem(this.goodsLines);
    if (problem) {
      ToastUtils.show(problem);
      return;
    }
    // Checked before the dialog, so the worker is not asked to confirm a receipt that cannot be
    // booked.
    if (this.byOrder && !this.purchaseOrder?.supplyVendor) {
      ToastUtils.show(ORDER_MISSING);
      return;
    }
    // The gate spans the confirmation and the request. The redraw right after starting shows it as
    // pending, and the one in `finally` releases the button whether the request succeeded, failed
    // or was declined.
    void this.submitGate
      .run(async () => {
        const confirmed = await confirmWithPeltaDialog(
          this.context,
          '收货确认',
          '请确认已选商品已对货完成，确保实收数量与实物数量匹配无误。',
        );
        this.invalidate();
        if (confirmed) await this.reqSubmitReceiveV2();
      })
      .done.finally(() => this.invalidate());
    this.invalidate();
  }

  async reqSubmitReceiveV2(): Promise<void> {
    const body = submitBody(this.deliveryDay, this.receiptLabel, this.goodsLines, this.purchaseOrder);
    if (!body) {
      ToastUtils.show(ORDER_MISSING);
      return;
    }
    // Captured before the wait, because the bill must show what was submitted. Clearing swaps in a
    // new array and leaves this one filled.
    const lines = this.goodsLines;
    const label = this.receiptLabel;
    const order = this.purchaseOrder;
    await toastTransportFailure(
      httpManager.post(ApiAddress.submitReceiverderV2, {
        data: body,
        showLoadingDialog: true,
        success: (data: unknown) => {
          ToastUtils.show('收货成功');
          if (this.printerFlag) this._printReceiveBill(data, label, lines, order);
          this.listStatus = 2;
          this.selectedCount = 0;
          this.quantitySummary = EMPTY_SUMMARY;
          this._clearReceiveData();
        },
        // The lines, counts and check marks are kept, so the worker can submit again without
        // counting anew.
        error: () => {
          this.listStatus = -1;
          this.invalidate();
        },
      }),
    );
  }

  /**
   * The goods are already booked at this point, so an error thrown here becomes a message only. If
   * it escaped, the clearing that follows in the success callback would not run.
   */
  _printReceiveBill(reply: unknown, label: string, lines: GoodsItems[], order: PurchaseOrder | null): void {
    try {
      const user = UserProvider.of(this.context)?.userInfo;
      PrintUtils.printReceiveBill(
        receiveBillModel({
          reply,
          receiverName: user?.realName,
          warehouseName: user?.sourceName,
          label,
          lines,
          order,
        }),
      );
    } catch (error) {
      ToastUtils.show('打印失败：' + (error instanceof Error ? error.message : String(error)));
    }
  }

  // ---- view

  async openRecords(): Promise<void> {
    const isPrintable = this.printerFlag;
    await openPage(
      this.context,
      async () => new (await import('./receive_record_list_page')).ReceiveRecordListPage({ isPrintable }),
    );
  }

  override getAppBar(): ReactNode {
    return receiveAppBar(this);
  }

  override getContentWidget(): ReactNode {
    return receiveContent(this);
  }
}
