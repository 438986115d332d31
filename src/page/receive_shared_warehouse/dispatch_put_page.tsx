/*
 * Runs the receiving screen for goods from a shared warehouse, from search to saved receipt. A
 * search or a plate sends a goods query, and its reply fills either the receipt's lines or a list
 * of hits to choose from; new lines then fetch their sales figures, and submitting sends the lines
 * and clears the receipt. The mode decides which order travels along and whether a new search adds
 * to the lines or replaces them. Late replies are held off by two counters, one for goods queries
 * and one for clearings, so code that empties the receipt has to go through clearList.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import type { SharedWarehouseInfo } from '@/common/model/dispath/shared_warehouse_info';
import type {
  GoodsItems,
  PurchaseOrder,
  ReceivingGoodsEntityV2,
  TruckLoadOrder,
} from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { ChangeNotifier } from '@/common/model/change_notifier';
import { ApiAddress, httpManager } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';
import { PrintUtils } from '@/common/utils/print_utils';
import { AppBar } from '@/common/widget/app_bar';
import { WindowedList } from '@/common/widget/windowed_list';
import {
  PeltaBottomBar,
  PeltaButton,
  PeltaButtonType,
  PeltaDropDownFilter,
  PeltaEmptyView,
  PeltaFilterButtonModel,
  PeltaSearchBox,
  PeltaVehicleNumberView,
} from '@/pelta';
import { LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';
import {
  DispatchLineCard,
  NotifiedPart,
  showEditReceiveQtyDialog,
  showModeSwitchDialog,
  showModifyProductDialog,
  showRemoveLineDialog,
} from './dispatch_put_lines';
import {
  MODE_TITLES,
  MODE_TRANSFER,
  MODE_TRUCK,
  bottomBarLines,
  goodsQueryBody,
  identCardOf,
  salesInfoBody,
  submitBody,
} from './dispatch_put_rules';
import { truckPreset } from '@/common/model/receive/receiving_rules';
import { ReceiveHistoryIcon } from './shared_icons';
import { openPage } from '@/common/utils/page_opener';
import './dispatch_put_page.css';

/** Receiving goods a shared warehouse sent: by transfer stock-in or by the truck's load. */
export class DispatchPutPage extends BaseWidget {
  override getState() {
    return new _DispatchPutPageState();
  }
}

const searchFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];
const confirmClearText = '正在操作中，请确认！';
/** Two ideographic spaces and one plain space, so the label lines up with "调出仓库:". */
const batchLabel = '批\u3000\u3000 次:';

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Plain fields hold the state and nothing redraws by itself: a method that changes what the screen
 * shows calls invalidate() afterwards, or quantitiesChanged() when just one line's quantities
 * moved.
 */
export class _DispatchPutPageState extends BaseWidgetState<DispatchPutPage> {
  mode = MODE_TRUCK;
  readonly searchController = new TextEditingController();
  /**
   * The position of a title is used as the mode itself: filterChanged turns a title into a mode
   * with indexOf, and the search box reads the title back by mode. The order must therefore match
   * the MODE_ constants.
   */
  readonly modeTitles: readonly string[] = MODE_TITLES;
  lines: GoodsItems[] = [];
  /**
   * Hits of a transfer search that found more than one product. While this is not empty, buildList
   * shows it in place of the lines, which stay untouched underneath.
   */
  choices: GoodsItems[] = [];
  /**
   * The skus the next figures request asks for, which need not be all lines: a single transfer hit
   * asks for itself alone.
   */
  salesInfoSkus: string[] = [];
  keyword = '';
  /**
   * Eighteen hours ahead moves the default to tomorrow from 06:00 on: opened at 05:00 it gives
   * 23:00 of the same day, opened at 07:00 it gives 01:00 of the next.
   */
  deliveryDate = new Date(appClock().now() + 18 * 3600 * 1000);
  /**
   * Handed to the empty view, so it is visible just while there are neither lines nor choices: 1
   * once lines have arrived, 2 after a clearing or an empty reply, -1 after a failed request.
   */
  listStatus = 2;
  purchaseOrder: PurchaseOrder | null = null;
  truckLoadOrder: TruckLoadOrder | null = null;
  /**
   * Batch of the current transfer receipt, taken from the hit chosen in onChoose. It is sent with
   * later goods queries, and an empty text means no batch is set yet.
   */
  batchNO = '';
  printable = false;
  /** The search box's own history, for the life of the screen. */
  readonly searchHistory: string[] = [];
  /** The warehouse drop-down's model: it holds the names and the chosen index, set where they change. */
  readonly warehouseButton = new PeltaFilterButtonModel<string>({ title: '批次', items: [] });
  private warehouses: SharedWarehouseInfo[] = [];

  get sharedWarehouses(): readonly SharedWarehouseInfo[] {
    return this.warehouses;
  }

  /**
   * Names and warehouses are replaced together, so one index fits both. Assign a new list here
   * instead of changing the old one, or the drop-down's names fall behind.
   */
  set sharedWarehouses(list: readonly SharedWarehouseInfo[]) {
    this.warehouses = [...list];
    this.warehouseButton.items = this.warehouses.map((w) => w.wName ?? '');
  }

  get chosenWarehouse(): number {
    return this.warehouseButton.selectedIndex;
  }

  set chosenWarehouse(index: number) {
    this.warehouseButton.selectedIndex = index;
  }

  /** Goods queries: a clearing or a newer query drops the replies of the earlier ones. */
  readonly queryGeneration = new RequestGeneration();
  /** Clearings so far: a figures reply asked before the last one belongs to lines that are gone. */
  private clearings = 0;
  /**
   * Pending while a receipt is being sent. submitReceivingList and the bottom bar both read it, so
   * a second tap cannot send the same lines again.
   */
  readonly submitGate = new PendingGate();
  /**
   * Keys and notifiers hang on the line object in weak maps, so a removed line takes its entries
   * with it and nothing has to be cleaned up.
   */
  private readonly lineKeys = new WeakMap<GoodsItems, number>();
  private lastLineKey = 0;
  /** Tells the bottom bar that a line's quantities changed while the rest of the screen stays. */
  readonly quantities = new ChangeNotifier();
  private readonly lineNotifiers = new WeakMap<GoodsItems, ChangeNotifier>();

  override initState(): void {
    super.initState();
    PrintUtils.initPrint();
    // The answer comes later and a failed probe leaves printable false. No redraw is needed, since
    // the flag is read at the moment a receipt is saved or the history is opened.
    void PrintUtils.isSupportPrintable().then(
      (printable) => {
        this.printable = printable === true;
      },
      () => undefined,
    );
  }

  /**
   * Moving both counters on makes goods and figures replies that arrive after the screen is gone
   * fall through their checks instead of writing to it.
   */
  override dispose(): void {
    this.queryGeneration.invalidate();
    this.clearings += 1;
    this.searchController.dispose();
  }

  private get user(): UserProvider | undefined {
    return UserProvider.of(this.context);
  }

  get deliveryDateText(): string {
    return DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  }

  /**
   * Undefined while the warehouse list is empty or still loading, as the index then points at
   * nothing.
   */
  get chosenWarehouseInfo(): SharedWarehouseInfo | undefined {
    return this.sharedWarehouses[this.chosenWarehouse];
  }

  override initView(): void {
    // A user without the transfer right, or no user at all, starts in the truck-load mode.
    this.mode = this.user?.isJOShareDeliveryStockIn ? MODE_TRANSFER : MODE_TRUCK;
    this.invalidate();
  }

  override initData(): void {
    void this.reqQuerySharedWarehouse();
  }

  /** Empties what one receipt holds; the keyword, date and source warehouse stay. */
  clearList(): void {
    this.choices = [];
    this.lines = [];
    this.salesInfoSkus = [];
    this.batchNO = '';
    this.listStatus = 2;
    // A receipt that is cleared carries no order of the last one.
    this.purchaseOrder = null;
    this.truckLoadOrder = null;
    // Takes a ticket that no request holds, so a goods reply still under way cannot fill the
    // receipt just emptied.
    this.queryGeneration.next();
    this.clearings += 1;
  }

  /** Asks `text`; `onConfirm` runs once the dialog has closed. */
  private confirmThen(text: string, onConfirm: () => void, title = '提示'): void {
    void CommonUtils.showConfirmDialog(
      this.context,
      text,
      (close) => {
        close();
        onConfirm();
      },
      { title },
    );
  }

  async reqQuerySharedWarehouse(): Promise<void> {
    this.sharedWarehouses = [];
    await toastTransportFailure(
      httpManager.get<'SharedWarehouseInfo'>(ApiAddress.querySharedWarehouse, {
        isList: true,
        type: 'SharedWarehouseInfo',
        successList: (list) => {
          // Goes through the setter with a new array, because the setter is what refreshes the
          // drop-down's names.
          this.sharedWarehouses = [...this.sharedWarehouses, ...list];
          this.invalidate();
        },
        error: () => this.invalidate(),
      }),
    ).catch(() => undefined);
  }

  /** A warehouse was picked from the drop-down. */
  onWarehouseChosen(index: number): void {
    if (index === this.chosenWarehouse) return;
    // Open choices count as well as lines, since they were found in the warehouse that is about to
    // be left. The new index is set after the confirmation, so a cancelled dialog keeps the old
    // source.
    if (this.lines.length > 0 || this.choices.length > 0) {
      this.confirmThen(confirmClearText, () => {
        this.clearList();
        this.chosenWarehouse = index;
        this.invalidate();
      });
      return;
    }
    this.chosenWarehouse = index;
    this.invalidate();
  }

  onSearchSubmitted(text: string): void {
    // Stored before the checks because the confirmation below queries with this field and gets no
    // text handed to it.
    this.keyword = text.trim();
    if (this.keyword === '') {
      ToastUtils.show('请输入搜索内容');
      return;
    }
    // A truck's reply replaces the whole list, so existing lines need a confirmation first. The
    // current date is passed along unchanged; the dialog then just clears and queries again. A
    // transfer search adds to the lines and needs no question.
    if (this.mode === MODE_TRUCK && this.lines.length > 0) {
      this.showSearchHintDialog(this.context, this.deliveryDate);
      return;
    }
    if (this.mode === MODE_TRANSFER && this.sharedWarehouses.length === 0) {
      ToastUtils.show('调出仓库为空');
      return;
    }
    void this.reqQueryProductListV2();
  }

  onTextChange(text: string): void {
    // Typing does not touch the keyword until it is submitted, but emptying the box drops it at
    // once, so a later date change does not repeat a search that is no longer shown.
    if (text === '') this.keyword = '';
  }

  /** In the truck-load mode the box opens the plate screen; its plate queries at once. */
  async onTapInputBox(): Promise<void> {
    if (this.mode !== MODE_TRUCK) return;
    // The old plate is dropped before the plate screen opens. Leaving that screen without a plate
    // ends the method below with an empty box and no query.
    this.searchController.text = '';
    this.keyword = '';
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const plate = await openPage(this.context, () => new PeltaVehicleNumberView());
    // The opened screen may hand back something other than a plate, so just a non-empty string
    // counts.
    if (typeof plate !== 'string' || plate === '') return;
    this.searchController.text = plate;
    this.keyword = plate;
    this.invalidate();
    void this.reqQueryProductListV2();
  }

  /** The search box's prefix choice: the mode the worker asks for. */
  filterChanged(newTitle: string, oldTitle: string): void {
    if (newTitle === oldTitle) return;
    const target = this.modeTitles.indexOf(newTitle);
    // The right is checked for the mode being entered, not the one in use. An unknown title gives
    // index -1 and is refused by the same branch.
    const allowed =
      target === MODE_TRANSFER ? this.user?.isJOShareDeliveryStockIn : this.user?.isJOShareDeliveryLoadList;
    if (target < 0 || !allowed) {
      ToastUtils.show('暂无该模块权限');
      // The mode has not changed here; the redraw puts the prefix back to the title of the mode
      // still in use.
      this.invalidate();
      return;
    }
    if (this.lines.length > 0) {
      // The mode changes inside the callback, and a refusal still redraws so that the prefix shows
      // the old title again. Without lines the switch below happens at once and also drops open
      // choices.
      showModeSwitchDialog(this.context, oldTitle, (confirmed) => {
        if (confirmed) {
          this.searchController.text = '';
          this.keyword = '';
          this.mode = target;
          this.clearList();
        }
        this.invalidate();
      });
      return;
    }
    this.mode = target;
    this.clearList();
    this.invalidate();
  }

  onChangedDayCallback(date: Date): void {
    // Compares calendar days, because deliveryDate carries a time of day: 01:00 and 00:00 of the
    // same date are no change and must not empty the receipt.
    if (startOfDay(date) === startOfDay(this.deliveryDate)) return;
    if (this.lines.length > 0 || this.choices.length > 0) {
      this.showSearchHintDialog(this.context, date);
      // The bar shows the kept date until the change is confirmed.
      this.invalidate();
      return;
    }
    this.deliveryDate = date;
    this.clearList();
    this.invalidate();
    // clearList keeps the keyword, so the same search runs again for the new day; with no keyword
    // the list simply stays empty.
    if (this.keyword !== '') void this.reqQueryProductListV2();
  }

  showSearchHintDialog(_context: BuildContext, date: Date): void {
    // Everything waits for the confirmation, the date included, so cancelling leaves date and
    // lines as they were.
    this.confirmThen(confirmClearText, () => {
      this.deliveryDate = date;
      this.clearList();
      this.invalidate();
      if (this.keyword !== '') void this.reqQueryProductListV2();
    });
  }

  /**
   * Asks for goods with the current mode, date, keyword, batch and warehouse. The reply is handled
   * by onGoodsReply if no newer query or clearing has come in between; a failure sets the status
   * to -1. The retry button of the empty view calls this too, which is why the missing warehouse
   * is checked again here.
   */
  async reqQueryProductListV2(): Promise<void> {
    if (this.mode === MODE_TRANSFER && this.sharedWarehouses.length === 0) return;
    // Kept for the reply, so that it is read in the mode it was asked in.
    const mode = this.mode;
    this.choices = [];
    this.salesInfoSkus = [];
    // A truck query starts a new list, while a transfer query leaves the lines because its hit is
    // added to them.
    if (mode === MODE_TRUCK) this.lines = [];
    const body = goodsQueryBody({
      mode,
      deliveryDate: this.deliveryDateText,
      keyword: this.keyword,
      batchNO: this.batchNO,
      warehouse: this.chosenWarehouseInfo,
    });
    // Taking a ticket makes all earlier ones stale: of two quick searches, just the second may
    // answer, whichever reply arrives first.
    const ticket = this.queryGeneration.next();
    const call = httpManager.post<'ReceivingGoodsEntityV2'>(ApiAddress.querySearchReceivingGoodsV2, {
      data: body,
      type: 'ReceivingGoodsEntityV2',
      success: this.queryGeneration.guard(ticket, (reply) => this.onGoodsReply(mode, reply ?? null)),
      error: this.queryGeneration.guard(ticket, () => {
        this.listStatus = -1;
        this.invalidate();
      }),
    });
    // With lines on the screen the failed view stays hidden, so a lost query is said in a toast.
    const quiet = mode === MODE_TRANSFER && this.lines.length > 0;
    await (quiet ? toastTransportFailure(call) : call).catch(() => undefined);
  }

  /**
   * Sorts a reply into four outcomes: nothing found, several transfer hits to choose from, one
   * transfer hit added as a line, or a truck's load that becomes the whole list. Just the last two
   * ask for sales figures.
   */
  onGoodsReply(mode: number, reply: ReceivingGoodsEntityV2 | null): void {
    const goods = reply?.goodsItems ?? [];
    if (goods.length === 0) {
      if (mode === MODE_TRUCK) this.truckLoadOrder = reply?.truckLoadOrder ?? null;
      // Lines of a running transfer receipt stay on the screen; the status shows when there are
      // none.
      this.listStatus = 2;
      ToastUtils.show('未匹配到相关收货信息');
      this.invalidate();
      return;
    }
    if (mode === MODE_TRANSFER) {
      // With several hits the worker decides, and onChoose adds the one picked and sets the batch.
      if (goods.length > 1) {
        this.choices = [...goods];
        this.invalidate();
        return;
      }
      const good = goods[0];
      // A sku may stand once in a transfer receipt, so a repeated search does not add a second
      // line for it.
      if (this.lines.some((line) => line.sku === good.sku)) {
        ToastUtils.show('该商品已存在');
        return;
      }
      // The newest line goes on top, which shifts the index of the others; lineKey keeps their
      // cards apart from their position.
      this.lines.unshift(good);
      this.purchaseOrder = reply?.purchaseOrder ?? null;
      // The lines below asked for their figures when they were added, so this asks for the new one
      // alone.
      this.salesInfoSkus = [good.sku];
      this.listStatus = 1;
      void this.reqQueryProductSalesInfoV2();
      this.invalidate();
      return;
    }
    // Each truck's receipt carries its own load order, none when its reply has none.
    this.truckLoadOrder = reply?.truckLoadOrder ?? null;
    this.lines = [...goods];
    // A truck's lines start filled in: truckPreset turns the copies sent and the two package sizes
    // into copies, cases and loose pieces, which the worker can still edit. The skus are pushed
    // onto the array that the query emptied beforehand.
    for (const line of this.lines) {
      this.salesInfoSkus.push(line.sku);
      const preset = truckPreset(line.actualSendCopies, line.salesUnitCopies, line.wholeUnitCopies);
      line.receiveCopies = preset.copies;
      line.receiveWholeQty = preset.cases;
      line.receiveLooseQty = preset.loose;
    }
    this.listStatus = 1;
    if (this.lines.length > 0) void this.reqQueryProductSalesInfoV2();
    this.invalidate();
  }

  /** "选择" on one of several hits. */
  onChoose(good: GoodsItems): void {
    // The receipt carries one batch for all its lines, so the first choice sets it and later ones
    // must match: with B7 on the screen, a hit of B8 is refused and the choices stay open.
    if (this.lines.length > 0 && good.batchNO !== this.batchNO) {
      ToastUtils.show('选择商品与当前商品批次不同');
      return;
    }
    if (this.lines.some((line) => line.sku === good.sku)) {
      ToastUtils.show('该商品已存在');
      return;
    }
    this.lines.unshift(good);
    this.batchNO = good.batchNO ?? '';
    // Asks for all lines again, not just the new one; attachSalesInfo then writes the fresh
    // figures over the old.
    this.salesInfoSkus = this.lines.map((line) => line.sku);
    this.choices = [];
    this.listStatus = 1;
    void this.reqQueryProductSalesInfoV2();
    this.invalidate();
  }

  backToLines(): void {
    this.choices = [];
    this.invalidate();
  }

  /**
   * Loads the figures for salesInfoSkus without blocking the lines, which are already shown.
   * Replies from before a clearing are dropped by comparing counters: asked at 3 and answered at
   * 4, it does nothing.
   */
  async reqQueryProductSalesInfoV2(): Promise<void> {
    // Only a clearing makes a figures reply stale; a later ask for other lines does not.
    const clearing = this.clearings;
    await toastTransportFailure(
      httpManager.post<'SalesInfoV2'>(ApiAddress.queryGoodSalesInfoV2, {
        data: salesInfoBody(this.mode, this.deliveryDateText, this.salesInfoSkus),
        showLoadingDialog: false,
        isList: true,
        type: 'SalesInfoV2',
        successList: (list) => {
          if (clearing !== this.clearings) return;
          this.attachSalesInfo(list);
          this.invalidate();
        },
        error: () => {
          if (clearing !== this.clearings) return;
          this.listStatus = -1;
          this.invalidate();
        },
      }),
    ).catch(() => undefined);
  }

  /** Figures go to the lines of their own sku, whatever was added or removed meanwhile. */
  attachSalesInfo(list: readonly SalesInfoV2[]): void {
    // One look-up per line, as a truck's load answers thousands of figures at once; of two
    // entries for one sku the later holds.
    const bySku = new Map<string, SalesInfoV2>();
    for (const info of list) bySku.set(info.sku, info);
    for (const line of this.lines) {
      const info = bySku.get(line.sku);
      // A line missing from the reply keeps the figures it had, as replies may cover just some of
      // the lines.
      if (info !== undefined) line.salesInfoV2 = info;
    }
  }

  /** Sends new case sizes of a line; answers whether the package dialog may close. */
  async reqSubmitProduct(line: GoodsItems, wholeUnit: string, wholeUnitCopies: number): Promise<boolean> {
    // Turned true by the success handler alone, so a refused or failed request answers false and
    // the dialog stays open with the worker's input.
    let close = false;
    await toastTransportFailure(
      httpManager.post(ApiAddress.submitProductPackages, {
        data: { deliveryDate: this.deliveryDateText, sku: line.sku, wholeUnit, wholeUnitCopies },
        success: (data) => {
          close = true;
          if (data && typeof data === 'object' && !Array.isArray(data)) {
            const reply = data as JsonObject;
            this.listStatus = 1;
            // Quantities counted in the old sizes no longer hold: two cases of 24 are 48 pieces,
            // two cases of 12 just 24. At zero, submitReceivingList refuses the receipt until the
            // line is counted again.
            line.receiveCopies = 0;
            line.receiveWholeQty = 0;
            line.receiveLooseQty = 0;
            line.salesUnitCopies = JsonUtils.getInt(reply, 'salesUnitCopies');
            line.wholeUnitCopies = JsonUtils.getInt(reply, 'wholeUnitCopies');
            line.salesUnit = readTextOrEmpty(reply, 'salesUnit');
            line.wholeUnit = readTextOrEmpty(reply, 'wholeUnit');
          } else {
            this.listStatus = 2;
          }
          this.invalidate();
        },
        error: () => {
          this.listStatus = -1;
          this.invalidate();
        },
      }),
    ).catch(() => undefined);
    return close;
  }

  /** What a line's card listens to, to be drawn again on its own. */
  lineNotifier(line: GoodsItems): ChangeNotifier {
    let notifier = this.lineNotifiers.get(line);
    if (notifier === undefined) {
      notifier = new ChangeNotifier();
      this.lineNotifiers.set(line, notifier);
    }
    return notifier;
  }

  /**
   * A line's quantities were set: only its card and the bottom bar show them, so only those are
   * drawn again; with thousands of lines a whole redraw of the screen is what a tap would wait on.
   */
  quantitiesChanged(line: GoodsItems): void {
    this.lineNotifier(line).notifyDataChanged();
    this.quantities.notifyDataChanged();
  }

  toggleChecked(line: GoodsItems): void {
    line.isChecked = !line.isChecked;
    this.invalidate();
  }

  removeLine(line: GoodsItems): void {
    // Compares objects, not skus, so exactly the given line goes. With the last line, the batch
    // and the orders go too, leaving the next search unbound.
    this.lines = this.lines.filter((l) => l !== line);
    if (this.lines.length === 0) this.clearList();
    this.invalidate();
  }

  submitReceivingList(): void {
    if (this.lines.length === 0 || this.submitGate.pending) return;
    // One line at zero stops the whole receipt; it has to be counted or removed first.
    if (this.lines.some((line) => line.receiveCopies === 0)) {
      ToastUtils.show('所有商品项的收货数量都要大于0');
      return;
    }
    this.confirmThen(
      '请确认已选商品已对货完成，确保实收数量与实物数量匹配无误。',
      () => void this.reqSubmitReceiveV2(),
      '收货确认',
    );
  }

  /**
   * Sends the receipt behind the gate. The returned promise does not reject: a failure is toasted,
   * the lines stay for another try, and the closing redraw enables the button again.
   */
  reqSubmitReceiveV2(): Promise<void> {
    const { done } = this.submitGate.run(async () => {
      const mode = this.mode;
      // A copy, so the labels printed after the reply match the lines that were sent even if the
      // list changes meanwhile.
      const lines = [...this.lines];
      const body = submitBody({
        mode,
        deliveryDate: this.deliveryDateText,
        lines,
        batchNO: this.batchNO,
        warehouse: this.chosenWarehouseInfo,
        purchaseOrder: this.purchaseOrder,
        truckLoadOrder: this.truckLoadOrder,
      });
      // Draws the bottom bar again while the gate is pending, which disables its button.
      this.invalidate();
      await toastTransportFailure(
        httpManager.post(ApiAddress.submitReceiverderV2, {
          data: body,
          success: (data) => this.onReceiptSaved(mode, lines, data),
          error: () => {
            this.listStatus = -1;
            this.invalidate();
          },
        }),
      );
    });
    return done.catch(() => undefined).finally(() => this.invalidate());
  }

  private onReceiptSaved(mode: number, lines: readonly GoodsItems[], data: unknown): void {
    ToastUtils.show('收货成功');
    // Labels are printed for transfers alone, one per line, and before the clearing ends the
    // receipt.
    if (this.printable && mode === MODE_TRANSFER) {
      const reply = data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
      const time = reply.stockInTime;
      // Without this check a missing time would be printed as the word "undefined" or "null"; a
      // number is turned into its text.
      const stockInTime = time === undefined || time === null ? '' : String(time);
      const receiver = this.user?.userInfo?.realName ?? '';
      for (const line of lines) this._printIdentCard(line, receiver, stockInTime);
    }
    this.clearList();
    this.invalidate();
  }

  _printIdentCard(line: GoodsItems, receiver: string, stockInTime: string): void {
    PrintUtils.printIdentCard(identCardOf(line, receiver, stockInTime), true);
  }

  /** The records, on the tab of the mode in use. */
  openHistory(): void {
    const initialIndex = this.mode;
    const printable = this.printable;
    // The history page is imported when it is opened, so its code is not loaded with this screen.
    void openPage(
      this.context,
      async () => new (await import('./dispatch_put_history_page')).DispatchPutHistoryPage({ initialIndex, printable }),
    );
  }

  override getAppBar(): ReactNode {
    return (
      <AppBar
        title="收货-共享仓直送"
        context={this.context}
        actions={
          <button
            type="button"
            className="dispatch-put-action"
            aria-label="收货记录"
            onClick={() => this.openHistory()}
          >
            <ReceiveHistoryIcon size={24} />
          </button>
        }
      />
    );
  }

  private buildWarehouseRow(): ReactNode {
    return (
      <div className="dispatch-put-row" aria-label="调出仓库">
        <span className="dispatch-put-row-label">调出仓库:</span>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>
          <PeltaDropDownFilter
            buttons={[this.warehouseButton]}
            width={200}
            height={40}
            marginTop={0}
            onChange={(_title, index) => this.onWarehouseChosen(index)}
          />
        </div>
      </div>
    );
  }

  /**
   * The order of the checks matters: choices cover existing lines, the status view comes next, and
   * the windowed list is built when there are lines and nothing to choose.
   */
  private buildList(): ReactNode {
    if (this.choices.length > 0) {
      return (
        <div className="dispatch-put-choices" role="list" aria-label="请选择商品">
          <div className="dispatch-put-choice-head">请选择商品</div>
          {this.choices.map((good, i) => (
            <div key={`${good.sku}-${good.batchNO}-${i}`} className="dispatch-put-choice" role="listitem">
              <span className="dispatch-put-choice-name">{good.productName}</span>
              <PeltaButton
                text="选择"
                type={PeltaButtonType.info}
                width={72}
                height={32}
                onPressed={() => this.onChoose(good)}
              />
            </div>
          ))}
        </div>
      );
    }
    if (this.lines.length === 0) {
      return <PeltaEmptyView status={this.listStatus} onRetry={() => void this.reqQueryProductListV2()} />;
    }
    return (
      <div className="dispatch-put-lines">
        <WindowedList
          items={this.lines}
          label="收货商品"
          estimatedItemHeight={this.mode === MODE_TRUCK ? 230 : 255}
          itemKey={(line) => this.lineKey(line)}
          renderItem={(line, index) => (
            <NotifiedPart notifier={this.lineNotifier(line)}>
              {() => (
                <DispatchLineCard
                  line={line}
                  mode={this.mode}
                  batchNO={this.batchNO}
                  onEditQty={() => showEditReceiveQtyDialog(this, line)}
                  onToggleChecked={() => this.toggleChecked(line)}
                  onRemove={() => showRemoveLineDialog(this, line)}
                  onModifyPackage={() => showModifyProductDialog(this, line, index)}
                />
              )}
            </NotifiedPart>
          )}
        />
      </div>
    );
  }

  /** A key that stays with a line while lines are added in front of it or removed. */
  private lineKey(line: GoodsItems): number {
    let key = this.lineKeys.get(line);
    if (key === undefined) {
      key = ++this.lastLineKey;
      this.lineKeys.set(line, key);
    }
    return key;
  }

  _buildBottomBar(): ReactNode {
    return (
      <NotifiedPart notifier={this.quantities}>
        {() => (
          <PeltaBottomBar
            lines={bottomBarLines(this.lines)}
            enabled={this.lines.length > 0 && !this.submitGate.pending}
            onTap={() => this.submitReceivingList()}
          />
        )}
      </NotifiedPart>
    );
  }

  override getContentWidget(): ReactNode {
    return (
      <div
        className="dispatch-put-page"
        onPointerDown={(event) => {
          const target = event.target as HTMLElement;
          // A press outside an input takes the focus from the one being typed in; a press on an
          // input is left alone, so moving between fields works normally.
          if (!target.closest('input') && document.activeElement instanceof HTMLInputElement) {
            document.activeElement.blur();
          }
        }}
      >
        <div className="dispatch-put-band">
          <PeltaSearchBox<string>
            controller={this.searchController}
            hint={this.mode === MODE_TRANSFER ? '商品名称、商品编码' : '请输入车牌号码'}
            inputFormatters={searchFormatters}
            prefixSelectItems={[...this.modeTitles]}
            prefixDropDownButtonText={this.modeTitles[this.mode]}
            updateFilter
            onModifyPrefixList={(next, old) => this.filterChanged(next, old)}
            onTapInputBox={() => void this.onTapInputBox()}
            onTextChange={(text) => this.onTextChange(text)}
            onSubmitted={(text) => this.onSearchSubmitted(text)}
            onCleanText={() => undefined}
            showHistory
            searchHistory={this.searchHistory}
          />
          <DateSwitchWidget
            label="提货日期"
            initialDate={this.deliveryDate}
            followDate
            spanDays={62}
            afterDays={1}
            onChanged={(date) => this.onChangedDayCallback(date)}
          />
        </div>
        {this.mode === MODE_TRANSFER && this.buildWarehouseRow()}
        {this.batchNO !== '' && (
          <div className="dispatch-put-row" aria-label="批次">
            <span className="dispatch-put-row-label">{batchLabel}</span>
            <span>{this.batchNO}</span>
          </div>
        )}
        <div className="dispatch-put-list">{this.buildList()}</div>
        {this.choices.length > 0 && (
          <div className="dispatch-put-back">
            <PeltaButton
              text="返回列表"
              type={PeltaButtonType.info}
              expand
              height={44}
              onPressed={() => this.backToLines()}
            />
          </div>
        )}
        {this._buildBottomBar()}
      </div>
    );
  }
}
