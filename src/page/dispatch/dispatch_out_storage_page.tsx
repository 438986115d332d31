/*
 * Runs the screen on which an operator searches surplus goods, gathers them as stock-out lines,
 * sets quantities and submits them to a chosen warehouse. A search with one match adds a line and
 * then asks for that line's figures; several matches become a pick list, and picking one repeats
 * the search with its SKU. Type, date and receiver are shared by the requests, so changing one of
 * them while goods are listed empties the work. Submitting fills the send fields, posts the lines
 * and, on success, swaps the list for the hand-over card. Handlers change the state fields and
 * then call invalidate to redraw.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { NavigatorUtil, openModal, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { StockGoodsEntity } from '@/common/model/dispath/stock_goods_entity';
import type { WarehouseEntity } from '@/common/model/dispath/warehouse_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { appClock } from '@/common/utils/app_clock';
import { realText, type JsonObject } from '@/common/utils/json_value';
import { AppBar } from '@/common/widget/app_bar';
import { WindowedList } from '@/common/widget/windowed_list';
import {
  MirelBottomBar,
  MirelButton,
  MirelButtonType,
  MirelCheckCard,
  MirelDateWidget,
  MirelDropDown,
  MirelEmptyView,
  MirelSearchWidget,
} from '@/mirel_ui';
import { LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';
import receiveHistoryIcon from '@/assets/images/receive_history.png';
import deleteIcon from '@/assets/images/icon_del.png';
import { openDispathHistoryPage } from './dispatch_history_link';
import {
  PICKED_SURPLUS,
  RECEIVED_SURPLUS,
  applyFigures,
  applyOutQuantity,
  figureText,
  fillSendFields,
  initialEditUnit,
  presetReceivedSurplus,
  sizesDiffer,
  stockOutBody,
  stockOutTypeNames,
  stockOutTypeValues,
  totalCopies,
  twoDecimals,
  unitChoices,
  unitHint,
} from './dispatch_out_storage_rules';
import { HandOverCard } from './hand_over_card';
import { OutQtyDialog } from './out_qty_dialog';
import './dispatch_out_storage_page.css';

/**
 * Milliseconds, 43,200,000 in total, because the value is added to a clock reading.
 */
const twelveHours = 12 * 60 * 60 * 1000;
/**
 * Limits typing to the allowed pattern and 20 characters. Choosing a search result writes the
 * keyword directly, so a SKU taken that way does not pass through these.
 */
const searchFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];

/** Transfer stock-out of surplus goods to a receiving warehouse, ending in a QR hand-over card. */
export class DispatchOutStoragePage extends BaseWidget {
  override getState() {
    return new _DispatchOutStoragePageState();
  }
}

/**
 * Holds the whole state of the page. Search matches and chosen lines are separate lists: a match
 * becomes a line in onSearchReply, and both hold the same entity type, so a line is the very
 * record the search returned, later enriched with figures and quantities.
 */
export class _DispatchOutStoragePageState extends BaseWidgetState<DispatchOutStoragePage> {
  /**
   * The position in this array is the stock-out type itself: the search widget reports an index,
   * which is compared with PICKED_SURPLUS and also picks the request value in typeValue. The order
   * of names, values and constants therefore has to agree.
   */
  readonly typeNames = stockOutTypeNames;
  stockOutType = PICKED_SURPLUS;
  /**
   * The default moves to the next day from noon on: opened at 09:00 it gives 21:00 the same day,
   * opened at 15:00 it gives 03:00 tomorrow. Requests use just the day part.
   */
  deliveryDate = new Date(appClock().now() + twelveHours);
  keyword = '';
  /**
   * Chosen goods, newest first, with no SKU twice, since onSearchReply checks productIsExist
   * before adding. The SKU serves as the row key and as the address for figures replies.
   */
  lines: StockGoodsEntity[] = [];
  /**
   * Filled just when a search finds two or more goods. While it has entries it covers the chosen
   * lines on screen without removing them.
   */
  searchList: StockGoodsEntity[] = [];
  skus: string[] = [];
  /**
   * Passed to the empty view: 2 before a search, after no match or once the work is emptied, -1
   * after a failed search, 1 after a search with matches. It shows just when the card is closed
   * and both lists are empty.
   */
  listStatus = 2;
  receivers: WarehouseEntity[] = [];
  selectedReceiver = 0;
  showQRImage = false;
  stockOutCode = '';
  createdTime = '';
  /**
   * Count and total are copied at save time because the card is drawn after the lines have been
   * emptied.
   */
  savedCount = 0;
  savedTotal = 0;
  readonly searchController = new TextEditingController();

  private readonly receiversGeneration = new RequestGeneration();
  private readonly searchGeneration = new RequestGeneration();
  /**
   * Only a clearing (date, type or receiver change, leaving) makes a figures reply stale; a later
   * ask for another line's figures does not, as each reply goes to the line of its own SKU.
   */
  private readonly figuresGeneration = new RequestGeneration();
  /**
   * Shared by all figures requests between two clearings, so several lines can wait for their
   * replies at once. It reads figuresGeneration in its initializer and must stay declared below
   * it.
   */
  private figuresTicket = this.figuresGeneration.next();
  private readonly saveGate = new PendingGate();

  private get user(): UserProvider | undefined {
    return UserProvider.of(this.context);
  }

  /**
   * One text for the search, the figures, the submitted body and the history page, so they all
   * refer to the same day.
   */
  get deliveryDateText(): string {
    return DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  }

  private get typeValue(): string {
    return stockOutTypeValues[this.stockOutType];
  }

  override initView(): void {
    // The receiver request sends this type, so it has to be settled before initData asks for the
    // warehouses.
    this.stockOutType = this.user?.isJOStockOutPickMoreGoods ? PICKED_SURPLUS : RECEIVED_SURPLUS;
    this.invalidate();
  }

  override initData(): void {
    this.reqQueryTargetWarehouses();
  }

  /**
   * Replies that arrive after the page is gone would otherwise write to and redraw a disposed
   * state, so the three guarded request kinds are made stale here.
   */
  override dispose(): void {
    this.receiversGeneration.invalidate();
    this.searchGeneration.invalidate();
    this.figuresGeneration.invalidate();
  }

  /**
   * With no lines there is nothing to lose and leaving goes ahead. Otherwise the answer is false
   * at once, and the confirm action of the dialog does the leaving itself.
   */
  override goBack(): Promise<boolean | undefined> {
    if (this.lines.length === 0) return Promise.resolve(true);
    this.showGoBackDialog();
    return Promise.resolve(false);
  }

  showGoBackDialog(): void {
    void CommonUtils.showConfirmDialog(this.context, '确定退出当前调拨出库操作？', (close) => {
      this.clearList();
      close();
      NavigatorUtil.goBackWithParams(this.context, true);
    });
  }

  // ---- requests

  reqQueryTargetWarehouses(): void {
    // Emptied before the reply so that warehouses of the previous type cannot be chosen or
    // submitted meanwhile. A submit in that gap meets the empty-receiver dialog in onSubmit, which
    // offers to fetch again.
    this.receivers = [];
    const ticket = this.receiversGeneration.next();
    void toastTransportFailure(
      httpManager.post<'WarehouseEntity'>(ApiAddress.queryTargetWarehouses, {
        data: { StockOutType: this.typeValue, OpAreaId: this.user?.userInfo?.opAreaId ?? null },
        type: 'WarehouseEntity',
        isList: true,
        successList: this.receiversGeneration.guard(ticket, (list: WarehouseEntity[]) => {
          // An empty reply leaves receivers empty, as it was set when the request began.
          if (list.length === 0) return;
          this.receivers = list;
          // A position kept from a longer list would name no warehouse.
          if (this.selectedReceiver >= list.length) this.selectedReceiver = 0;
          this.invalidate();
        }),
      }),
    );
    this.invalidate();
  }

  reqQueryProductList(): void {
    // A new ticket per search makes the last one win: if "app" is sent and then "apple", a late
    // reply or failure for "app" can no longer replace the result for "apple".
    const ticket = this.searchGeneration.next();
    httpManager
      .post<'StockGoodsEntity'>(ApiAddress.queryStockGoods, {
        data: { StockOutType: this.typeValue, Keyword: this.keyword, DeliveryDate: this.deliveryDateText },
        type: 'StockGoodsEntity',
        isList: true,
        successList: this.searchGeneration.guard(ticket, (list: StockGoodsEntity[]) => this.onSearchReply(list)),
        error: this.searchGeneration.guard(ticket, () => {
          this.listStatus = -1;
          this.invalidate();
        }),
      })
      // The failed view shows it; nothing more to say.
      .catch(() => undefined);
  }

  /**
   * Asks for a single SKU without a loading dialog, so the operator can go on working while the
   * figures are on their way. The SKU is kept in the callback because the reply is matched to its
   * line by it.
   */
  reqQueryProductSalesInfo(sku: string): void {
    this.skus = [sku];
    httpManager
      .post<'StockGoodsEntity'>(ApiAddress.queryGoodsStockOutCopies, {
        data: { DeliveryDate: this.deliveryDateText, Skus: [sku] },
        type: 'StockGoodsEntity',
        isList: true,
        showLoadingDialog: false,
        successList: this.figuresGeneration.guard(this.figuresTicket, (list: StockGoodsEntity[]) =>
          this.onFiguresReply(sku, list),
        ),
        error: () => {},
      })
      // Without figures the line keeps those of its search record.
      .catch(() => undefined);
  }

  /**
   * Builds the body from the lines as they stand, so the send fields must already be filled. The
   * dialog's close function travels along to onSaved: a failed post does not close the dialog, and
   * the operator can confirm again.
   */
  reqSubmitReceive(close: () => void): void {
    const receiver = this.receivers[this.selectedReceiver];
    if (!receiver) return;
    const body = stockOutBody(receiver, this.deliveryDateText, this.stockOutType, this.lines);
    this.saveGate.run(() =>
      toastTransportFailure(
        httpManager.post<'object'>(ApiAddress.submitStockOut, {
          data: body,
          type: 'object',
          success: (data) => this.onSaved(data ?? {}, close),
        }),
      ),
    );
  }

  // ---- replies

  onSearchReply(list: StockGoodsEntity[]): void {
    // Old matches go first, so a reply with none or one also leaves the pick list and brings back
    // the chosen lines.
    this.searchList = [];
    if (list.length === 0) {
      this.listStatus = 2;
      ToastUtils.show('未匹配到相关收货信息');
      this.invalidate();
      return;
    }
    this.listStatus = 1;
    // Two or more matches need a decision, so nothing is added yet. Choosing one sends its SKU as
    // the keyword, and the reply comes back through this method.
    if (list.length >= 2) {
      this.searchList = list;
      this.invalidate();
      return;
    }
    const record = list[0];
    // A SKU already listed is not added again, but its figures are requested in either case, which
    // refreshes the existing line. A new line goes on top.
    if (this.productIsExist(record.sKU)) ToastUtils.show('此商品已在存在！');
    else this.lines.unshift(record);
    this.reqQueryProductSalesInfo(record.sKU ?? '');
    this.invalidate();
  }

  onFiguresReply(sku: string, list: StockGoodsEntity[]): void {
    if (list.length === 0) return;
    // The line may have been removed, or the list saved and emptied, while the request ran; the
    // figures then have no home and are dropped.
    const line = this.lines.find((l) => l.sKU === sku);
    if (!line) return;
    applyFigures(line, list[0]);
    // The preset comes after applyFigures so that it works on the fresh figures, and it applies to
    // the received-surplus type alone.
    if (this.stockOutType === RECEIVED_SURPLUS) presetReceivedSurplus(line);
    this.invalidate();
  }

  onSaved(data: JsonObject, close: () => void): void {
    close();
    ToastUtils.show('提交成功');
    // Must precede the emptying of lines below, or the card would report 0 goods and a total of
    // nothing.
    this.savedCount = this.lines.length;
    this.savedTotal = totalCopies(this.lines);
    const code = data.StockOutCode;
    const time = data.CreatedTime;
    // The reply is untyped JSON, so anything but a string, such as a missing field or the number
    // 1024, becomes an empty string.
    this.stockOutCode = typeof code === 'string' ? code : '';
    this.createdTime = typeof time === 'string' ? time : '';
    this.searchController.text = '';
    this.searchList = [];
    this.lines = [];
    this.skus = [];
    this.listStatus = 2;
    this.showQRImage = true;
    this.invalidate();
  }

  // ---- actions

  productIsExist(sku: string | null): boolean {
    return this.lines.some((line) => line.sKU === sku);
  }

  /**
   * Drops the gathered work but keeps type, date, receiver and keyword, which the callers handle
   * themselves.
   */
  clearList(): void {
    // Without a new ticket, a slow reply for the old date could still land: if the same SKU is
    // added again after a date change, the lookup by SKU would match and put the old day's figures
    // on the new line.
    this.figuresTicket = this.figuresGeneration.next();
    this.searchController.text = '';
    this.lines = [];
    this.searchList = [];
    this.skus = [];
    this.listStatus = 2;
    this.invalidate();
  }

  /**
   * The type is set before the warehouses are requested because that request reads it through
   * typeValue.
   */
  private takeType(index: number): void {
    this.stockOutType = index;
    this.clearList();
    this.reqQueryTargetWarehouses();
  }

  /**
   * Switches type after a permission check, and after a confirmation if lines would be lost. A
   * missing user counts as not permitted, since the flags are compared with true.
   */
  fliterChanged(index: number, current: number): void {
    if (index === current) return;
    const user = this.user;
    const allowed =
      index === PICKED_SURPLUS ? user?.isJOStockOutPickMoreGoods === true : user?.isJOStockOutReceiveMoreGoods === true;
    if (!allowed) {
      ToastUtils.show('暂无该模块权限');
      // stockOutType is unchanged here; the redraw hands the search widget the type still in
      // force.
      this.invalidate();
      return;
    }
    if (this.lines.length === 0) {
      this.takeType(index);
      return;
    }
    void CommonUtils.showConfirmDialog(this.context, `${this.typeNames[current]}正在操作中，请确认！`, (close) => {
      close();
      this.takeType(index);
    });
  }

  onChangedDayCallback(date: Date): void {
    this.deliveryDate = date;
    this.clearList();
  }

  onReceiverChanged(index: number): void {
    // Matches on display count as work in progress too. Picking the receiver already selected asks
    // nothing and clears nothing.
    if ((this.lines.length > 0 || this.searchList.length > 0) && index !== this.selectedReceiver) {
      void CommonUtils.showConfirmDialog(this.context, '正在操作中，请确认！', (close) => {
        close();
        this.clearList();
        this.selectedReceiver = index;
        this.invalidate();
      });
      // Until it is confirmed the box keeps showing the chosen receiver.
      this.invalidate();
      return;
    }
    this.selectedReceiver = index;
    this.invalidate();
  }

  onSearch(text: string): void {
    // Starting a search also puts away the hand-over card of the last order, as the search box
    // stays usable beside it.
    this.showQRImage = false;
    this.keyword = text.trim();
    // Input of blanks alone is trimmed to nothing and sends no request; the lists stay as they
    // are.
    if (this.keyword === '') {
      ToastUtils.show('请输入搜索内容');
      this.invalidate();
      return;
    }
    this.reqQueryProductList();
    this.invalidate();
  }

  onChooseResult(record: StockGoodsEntity): void {
    if (this.productIsExist(record.sKU)) {
      ToastUtils.show('此商品已在存在！');
      return;
    }
    // Searching again by SKU, rather than adding the record here, keeps adding a line and asking
    // for its figures in one place.
    this.keyword = record.sKU ?? '';
    this.reqQueryProductList();
  }

  backToList(): void {
    // The search that opened the pick list left the status at 1, so it is reset for the empty view
    // that appears when no line was chosen.
    if (this.lines.length === 0) this.listStatus = 2;
    this.searchList = [];
    this.skus = [];
    this.invalidate();
  }

  removeLine(line: StockGoodsEntity): void {
    void CommonUtils.showConfirmDialog(this.context, '请确认是否要移除本商品', (close) => {
      close();
      // Filters by object identity into a new array, so just the tapped record goes, wherever it
      // now stands in the list.
      this.lines = this.lines.filter((l) => l !== line);
      if (this.lines.length === 0) this.listStatus = 2;
      this.invalidate();
    });
  }

  showEditReceiceQtyDialog(line: StockGoodsEntity): void {
    const choices = unitChoices(line);
    const initialUnit = initialEditUnit(line, choices);
    // The edit fields start from the committed quantities each time, so values left over from an
    // abandoned dialog do not reappear. The out quantities change when the dialog commits through
    // comfirmProductCount.
    line.editPackNum = line.outPackNum;
    line.editLooseNum = line.outLooseNum;
    line.editLooseUnit = initialUnit;
    const hint = unitHint(line);
    openModal(
      this.context,
      (_ctx, handle) => (
        <OutQtyDialog
          line={line}
          choices={choices}
          initialUnit={initialUnit}
          hint={hint}
          handle={handle}
          onCommit={(copies, cases, loose, unit) => this.comfirmProductCount(line, copies, cases, loose, unit)}
        />
      ),
      { alignment: 'fill', name: 'OutQtyDialog' },
    );
  }

  comfirmProductCount(line: StockGoodsEntity, copies: number, cases: number, loose: number, unit: string): void {
    applyOutQuantity(line, copies, cases, loose, unit);
    this.invalidate();
  }

  onSubmit(): void {
    if (this.receivers.length === 0) {
      void CommonUtils.showConfirmDialog(this.context, '接收方为空请重新获取', (close) => {
        close();
        this.reqQueryTargetWarehouses();
      });
      return;
    }
    // Written as a negated comparison so that NaN is rejected along with 0 and negative numbers; a
    // test for "0 or less" would let NaN pass.
    if (this.lines.some((line) => !(line.displayCopies > 0))) {
      ToastUtils.show('商品出库份数需大于0');
      return;
    }
    void CommonUtils.showConfirmDialog(this.context, '请确认本次提交的调拨出库单无误', (close) => {
      // The dialog stays open during the post, so a second tap can arrive. It stops here, before
      // the send fields are touched again.
      if (this.saveGate.pending) return;
      // Has to run before reqSubmitReceive, which builds the body from these same lines.
      this.lines.forEach(fillSendFields);
      this.reqSubmitReceive(close);
    });
  }

  closeCard(): void {
    this.showQRImage = false;
    this.invalidate();
  }

  handOverDone(): void {
    // The card is closed first, so coming back from the history finds the page ready for the next
    // order.
    this.closeCard();
    void openDispathHistoryPage(this.context, this.deliveryDateText);
  }

  // ---- view

  override getAppBar(): ReactNode {
    return (
      <AppBar
        title="调拨出库"
        context={this.context}
        actions={
          <button
            type="button"
            className="dispatch-out-history"
            aria-label="调拨出库记录"
            onClick={() => void openDispathHistoryPage(this.context, this.deliveryDateText)}
          >
            <img src={receiveHistoryIcon} width={24} height={24} alt="" />
          </button>
        }
      />
    );
  }

  buildSearchView(): ReactNode {
    return (
      <MirelSearchWidget
        hintText="请输入商品名称"
        typeNames={this.typeNames}
        typeIndex={this.stockOutType}
        typeIndexFromScreen
        inputFormatters={searchFormatters}
        controller={this.searchController}
        onTypeChanged={(index, previous) => this.fliterChanged(index, previous)}
        onSearch={(text) => this.onSearch(text)}
        onClear={() => {
          // With the keyword gone, retrySearch does nothing. Matches and chosen lines stay on
          // screen.
          this.keyword = '';
        }}
      />
    );
  }

  buildSelectorWarehouse(): ReactNode {
    return (
      <div className="dispatch-out-receiver">
        <span className="dispatch-out-label">接收方:</span>
        <div className="dispatch-out-receiver-box" role="group" aria-label="接收方">
          <MirelDropDown
            label="接收方"
            items={this.receivers.map((r) => r.wName ?? '')}
            height={40}
            selectedIndex={this.selectedReceiver}
            onChanged={(index) => this.onReceiverChanged(index)}
          />
        </div>
      </div>
    );
  }

  _buildSearcgRow(record: StockGoodsEntity, index: number): ReactNode {
    return (
      <div className="dispatch-out-result">
        <span className="dispatch-out-badge">{index + 1}</span>
        <span className="dispatch-out-result-name">{record.productName}</span>
        <div style={{ flex: 'none', width: 72 }}>
          <MirelButton
            text="选择"
            type={MirelButtonType.info}
            height={34}
            borderRadius={4}
            onPressed={() => this.onChooseResult(record)}
          />
        </div>
      </div>
    );
  }

  /**
   * The copies row is shown for every line; cases and loose rows join it when sizesDiffer says so.
   * The unit fallbacks use || so that an empty unit text is replaced as well as a missing one.
   */
  _modifyQtyWidget(line: StockGoodsEntity): ReactNode {
    const copies = <QtyRow label="份数：" value={`${realText(line.displayCopies)} 份`} />;
    return (
      <div className="dispatch-out-qty-block">
        <button
          type="button"
          className="dispatch-out-qty-rows"
          aria-label={`修改出库数量 ${line.productName ?? ''}`}
          onClick={() => this.showEditReceiceQtyDialog(line)}
        >
          <div>
            {sizesDiffer(line) && (
              <>
                <QtyRow label="件数：" value={`${line.outPackNum} ${line.warehousePackageUnit || '件'}`} />
                <QtyRow label="散数：" value={`${line.outLooseNum} ${line.outLooseUnit || '份'}`} />
              </>
            )}
            {copies}
          </div>
          <span className="dispatch-out-arrow" aria-hidden="true">
            ›
          </span>
        </button>
        <button
          type="button"
          className="dispatch-out-delete"
          aria-label={`移除 ${line.productName ?? ''}`}
          onClick={() => this.removeLine(line)}
        >
          <img src={deleteIcon} width={40} height={40} alt="" />
        </button>
      </div>
    );
  }

  _buildRow(line: StockGoodsEntity): ReactNode {
    // Sales size by case size in copies: 2 and 12 give "2*12", and a missing size counts as 1, so
    // 12 alone gives "1*12".
    const sizes = `${line.salesPackageCopies ?? 1}*${line.warehousePackageCopies ?? 1}`;
    return (
      <div className="dispatch-out-line" data-sku={line.sKU ?? ''}>
        <MirelCheckCard
          titleWidget={
            <div className="dispatch-out-line-title">
              {line.sKU}-{line.productName}
            </div>
          }
          content={
            <div className="dispatch-out-line-body">
              <span className="dispatch-out-tag">{line.categoryName}</span>
              <Pair left={['销售*整件规格：', sizes]} right={['销售份数：', `${figureText(line.soldCopies)}份`]} />
              <Pair
                left={['收货份数：', `${figureText(line.receivedCopies)}份`]}
                right={['分拣份数：', `${figureText(line.pickedCopies)}份`]}
              />
              <Pair
                red
                left={['收货差异：', `${figureText(line.receivedDiffCopies)}份`]}
                right={['分拣差异：', `${figureText(line.pickedDiffCopies)}份`]}
              />
              {this._modifyQtyWidget(line)}
            </div>
          }
        />
      </div>
    );
  }

  /**
   * The order of the checks sets the priority: hand-over card, then search matches, then chosen
   * lines, then the empty view. Matches are keyed by position, while lines are keyed by SKU, which
   * is unique among them, so a row keeps its identity when another is put on top or removed.
   */
  private buildMainArea(): ReactNode {
    if (this.showQRImage) {
      return (
        <HandOverCard
          savedCount={this.savedCount}
          savedTotal={this.savedTotal}
          createdTime={this.createdTime}
          stockOutCode={this.stockOutCode}
          onLater={() => this.closeCard()}
          onDone={() => this.handOverDone()}
        />
      );
    }
    if (this.searchList.length > 0) {
      return (
        <WindowedList
          className="dispatch-out-list"
          label="搜索结果"
          items={this.searchList}
          itemKey={(_record, i) => i}
          estimatedItemHeight={56}
          renderItem={(record, i) => this._buildSearcgRow(record, i)}
        />
      );
    }
    if (this.lines.length > 0) {
      return (
        <WindowedList
          className="dispatch-out-list"
          label="出库商品"
          items={this.lines}
          itemKey={(line) => line.sKU ?? ''}
          estimatedItemHeight={240}
          renderItem={(line) => this._buildRow(line)}
        />
      );
    }
    return (
      <div className="dispatch-out-empty">
        <MirelEmptyView status={this.listStatus} onRetry={() => this.retrySearch()} />
      </div>
    );
  }

  /** A tap on the failed view repeats the last search. */
  retrySearch(): void {
    // The keyword is the trimmed text last searched or the SKU last chosen, not what is now in the
    // search box.
    if (this.keyword !== '') this.reqQueryProductList();
  }

  /**
   * Count and total come from the chosen lines, not the matches, so they stay correct while the
   * pick list covers them. Submitting is possible from the first line on.
   */
  _buildBottomBar(): ReactNode {
    const enabled = this.lines.length > 0;
    return (
      <MirelBottomBar
        height={60}
        leading={
          <div className="dispatch-out-summary">
            <div>单品数：{this.lines.length}</div>
            <div>合计：{twoDecimals(totalCopies(this.lines))}份</div>
          </div>
        }
        items={[
          {
            text: '提交',
            type: MirelButtonType.info,
            bgColor: enabled ? 0xff3f7dfb : 0xffbdbdbd,
            disabled: !enabled,
            onPressed: enabled ? () => this.onSubmit() : undefined,
          },
        ]}
      />
    );
  }

  /**
   * While the card shows, the date, the back button and the submit bar are hidden, but search and
   * receiver remain, which lets a new search replace the card.
   */
  override getContentWidget(_context: BuildContext): ReactNode {
    return (
      <div className="dispatch-out-page">
        <div className="dispatch-out-search">{this.buildSearchView()}</div>
        {!this.showQRImage && (
          <div className="dispatch-out-date">
            <MirelDateWidget
              label="提货日期："
              showMarker
              initialDate={this.deliveryDate}
              onChanged={(date) => this.onChangedDayCallback(date)}
            />
          </div>
        )}
        {this.buildSelectorWarehouse()}
        <div className="dispatch-out-main">{this.buildMainArea()}</div>
        {this.searchList.length > 0 && !this.showQRImage && (
          <div className="dispatch-out-back">
            <MirelButton text="返回列表" type={MirelButtonType.info} onPressed={() => this.backToList()} />
          </div>
        )}
        {!this.showQRImage && this._buildBottomBar()}
      </div>
    );
  }
}

/**
 * One label and value line in the quantity block; the caller passes the value with its unit
 * already attached.
 */
function QtyRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="dispatch-out-qty-row">
      <span className="dispatch-out-qty-label">{label}</span>
      <span className="dispatch-out-qty-value">{value}</span>
    </div>
  );
}

/**
 * Sets two label and value cells side by side. The red flag colours both values and leaves the
 * labels alone, as used for the difference figures.
 */
function Pair({ left, right, red = false }: { left: [string, string]; right: [string, string]; red?: boolean }) {
  const cell = ([label, value]: [string, string]) => (
    <div className="dispatch-out-cell">
      <span className="dispatch-out-cell-label">{label}</span>
      <span className={red ? 'dispatch-out-cell-value dispatch-out-red' : 'dispatch-out-cell-value'}>{value}</span>
    </div>
  );
  return (
    <div className="dispatch-out-pair">
      {cell(left)}
      {cell(right)}
    </div>
  );
}
