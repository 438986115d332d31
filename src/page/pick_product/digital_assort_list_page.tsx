/*
 * Shows the products to be sorted for one pick-up date and turns the ticked ones into pick orders.
 * The page state holds the date, the search and the list, while a tick lives on the product entity
 * itself; the _build methods read these, and invalidate() asks for a redraw. Changes of date or
 * search and a pull-down go through reqQueryProductList, which replaces the list. Ticks lead
 * through startPickConfirm and reqBuildAppPickOrder to openSorting, where a result of true queries
 * again.
 */
import { memo, type ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { showDialog, type BuildContext, type ModalHandle } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import type { PickProductEntity } from '@/common/model/pick_product_entity';
import type { SkuStockInHistoryEntity } from '@/common/model/sku_stock_in_history_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { MessageProvider, UserProvider, useMessageProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { AppBar } from '@/common/widget/app_bar';
import { MirelBindingObserver } from '@/common/widget/mirel_binding_observer';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { ConfirmButtonPosition, MirelCheckbox, MirelDialog, MirelDialogType } from '@/mirel_ui';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { PeltaButton, PeltaImage, PeltaSearchBox } from '@/pelta';
import { reqGetDeliveryInterceptQty } from '@/page/function_list/tab_refresh';
import { cssColor } from '@/zerb_common_utils/color';
import { KeyboardDialogFrame } from '@/zerb_common_utils/keyboard_dialog_frame';
import { openPickInterceptList } from './open_intercept';
import { openMoreSorting, openSingleSorting } from './open_sorting';
import {
  PICK_DATE_OFFSET_MS,
  applyLineBatchColors,
  buildPickOrderBody,
  dayText,
  pickSearchFormatters,
  productQueryBody,
  searchTypeLabels,
  selectedSkus,
  shown,
  startConfirmText,
  stockInHistoryBody,
  stockInRowText,
} from './pick_list_rules';
import { openPage } from '@/common/utils/page_opener';
import './pick_pages.css';
import './pick_list.css';

/** The products to sort for a pick-up date; ticked products start a pick. */
export class DigitalAssortListPage extends BaseWidget {
  override getState() {
    return new _DigitalAssortListPageState();
  }
}

const grey = cssColor(0xff999cac);
const blue = cssColor(0xff1876ff);

export class _DigitalAssortListPageState extends BaseWidgetState<DigitalAssortListPage> {
  /**
   * Fixed once, when the state is created: the app clock's time plus the offset. With an offset of
   * 14 hours, a page opened at 12:00 on 26 December starts on 27 December. Leaving the page open
   * past midnight does not move it.
   */
  pickDate = new Date(appClock().now() + PICK_DATE_OFFSET_MS);
  searchText = '';
  /**
   * The label itself is the state: it is shown on the drop-down, completes the search hint and
   * goes into the query body, so it has to be one of searchTypeLabels.
   */
  searchType = '名称';
  /**
   * The ticks are stored as isSelected on these entities and nowhere else. Replacing the list with
   * newly decoded products therefore drops them, and no separate selection has to be kept in step.
   */
  productList: PickProductEntity[] = [];
  /**
   * Matters only while productList is empty, because EmptyView is its one reader. It tells an
   * answer without products from a failed query.
   */
  listStatus: number = ListStatus.empty;
  /** Only the newest product query is shown: a date, search or pull-down replaces the ones before. */
  private readonly queries = new RequestGeneration();
  /** One build request per tap of "确定分拣" until it has answered. */
  private readonly building = new PendingGate();

  override initData(): void {
    void this.reqQueryProductList(true);
  }

  override dispose(): void {
    // Makes the tickets already given out stale, so an answer that arrives after the page is gone
    // neither writes the list nor asks for a redraw.
    this.queries.invalidate();
  }

  private get user(): UserProvider | undefined {
    return UserProvider.of(this.context);
  }

  /**
   * Asks for the products of the date, search type and text. Only the newest query's answer is
   * shown; a failed one shows the failed view, whose tap asks again. `initData` (the first load)
   * asks for the intercept count once the query has ended.
   */
  reqQueryProductList(initData = false, showLoadingDialog = true): Promise<void> {
    // Taking a ticket makes the earlier ones stale, and this has to happen before the request is
    // sent. The list is emptied at the same time, so products of the old date or search can no
    // longer be counted as ticked. No redraw is requested here; the guarded callbacks do that.
    const ticket = this.queries.next();
    this.productList = [];
    this.listStatus = ListStatus.empty;
    const call = httpManager.post<'PickProductEntity'>(ApiAddress.getPickProductList, {
      data: productQueryBody(this.user, this.pickDate, this.searchType, this.searchText),
      option: { contentType: FORM_CONTENT_TYPE },
      type: 'PickProductEntity',
      isList: true,
      showLoadingDialog,
      successList: this.queries.guard(ticket, (list: PickProductEntity[]) => {
        this.productList = [];
        // The colours are put on the entities before the redraw, since _buildRow reads them from
        // each product. The entities go into an array of the page's own, so the array handed over
        // by the client is not kept.
        if (list.length > 0) {
          applyLineBatchColors(list);
          this.productList.push(...list);
          this.listStatus = ListStatus.content;
        } else {
          this.listStatus = ListStatus.empty;
        }
        this.invalidate();
      }),
      error: this.queries.guard(ticket, () => {
        // The list was already emptied when the query started, so setting the status is enough for
        // the failed view to take the place of the cards.
        this.listStatus = ListStatus.failed;
        this.invalidate();
      }),
    });
    // Both outcomes lead to the same step, so a rejected post does not reach the callers: those
    // that ignore the promise leave no unhandled rejection, and the pull-down gets a promise that
    // settles either way. A superseded query still passes through here, because its ticket guards
    // the callbacks and not this promise.
    return call.then(
      () => this.afterQuery(initData),
      () => this.afterQuery(initData),
    );
  }

  private afterQuery(initData: boolean): void {
    // Only the first load passes true. Later queries, such as one after a new date or a finished
    // pick, leave the count alone.
    if (initData) this.reqGetDeliveryInterceptQty();
  }

  onChangedDayCallback(date: unknown): void {
    // A value that is not a Date leaves the old date in place, but the query is still sent.
    if (date instanceof Date) this.pickDate = date;
    void this.reqQueryProductList();
  }

  onSearchTextChange(text: string): void {
    // Runs while the user types, so it stores the text without a request or a redraw. The stored
    // text is used by the next query, whatever starts it: a new date or a pull-down also filters
    // by text that was typed but not submitted.
    this.searchText = text;
  }

  onSearchSubmitted(text: string): void {
    // Takes the submitted text as the valid one instead of relying on the last change event having
    // stored the same.
    this.searchText = text;
    void this.reqQueryProductList();
  }

  /** The delete icon empties the box: the text it no longer shows filters nothing from now on. */
  onSearchCleaned(): void {
    this.searchText = '';
    void this.reqQueryProductList();
  }

  onSearchTypeChanged(label: string): void {
    this.searchType = label;
    // The redraw is needed even without a query, because the hint and the drop-down show the
    // label. With an empty search text the new type would filter nothing, so the request is left
    // out.
    this.invalidate();
    if (this.searchText !== '') void this.reqQueryProductList();
  }

  toggleProduct(product: PickProductEntity): void {
    // Changes the entity in place, so the product reference stays the same. ProductCard notices
    // the change only through its separate selected prop, and the bottom bar counts the ticks
    // again on the redraw.
    product.isSelected = !product.isSelected;
    this.invalidate();
  }

  reqGetDeliveryInterceptQty(): void {
    // The last argument is a function and not a value, so it reads the phase of this state at the
    // moment it is called and not when the request starts.
    reqGetDeliveryInterceptQty(this.user, MessageProvider.of(this.context), () => !this._phaseIsRemoved());
  }

  reqGetSkuStockInHistory(product: PickProductEntity): Promise<unknown> {
    // Two ways to fail are kept apart: the error callback below only redraws, while a rejected
    // promise, such as a lost connection, is turned into a toast by this wrapper.
    return toastTransportFailure(
      httpManager.post<'SkuStockInHistoryEntity'>(ApiAddress.getSkuStockInHistory, {
        data: stockInHistoryBody(this.user, this.pickDate, product),
        type: 'SkuStockInHistoryEntity',
        success: (history) => {
          // The answer can arrive after the page has been left; showing the dialog needs the
          // context of a mounted page, so nothing is done then. A success without data gets a
          // toast, as there is no history to draw.
          if (!this.mounted) return;
          if (!history) ToastUtils.show('商品信息为空');
          else void this.showProductInfo(history);
        },
        error: () => this.invalidate(),
      }),
    );
  }

  showProductInfo(history: SkuStockInHistoryEntity): Promise<unknown> {
    return showDialog(this.context, (_context, handle) => <StockInHistoryDialog history={history} handle={handle} />, {
      alignment: 'fill',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
  }

  /** Asks whether to start with the ticked products; "确定分拣" builds their pick orders. */
  startPickConfirm(): Promise<unknown> {
    // Text and SKUs are both taken now, before the dialog opens, so the order is built for exactly
    // the products the user was asked about, even if the list is replaced in the meantime.
    const text = startConfirmText(this.productList);
    const skus = selectedSkus(this.productList);
    return showDialog(
      this.context,
      (_context, handle) => (
        <MirelDialog
          title="开始拣货确认"
          type={MirelDialogType.confirm}
          confirmText="确定分拣"
          cancelText="选错了"
          position={ConfirmButtonPosition.right}
          handle={handle}
          onConfirm={() => {
            // The dialog is closed first, so it is not left lying under the sorting screen or the
            // toast that the reply may bring. The cancel button has no handler of its own here:
            // nothing is sent and the ticks stay.
            handle.close();
            void this.reqBuildAppPickOrder(skus);
          }}
          child={<div className="pick-confirm-text">{text}</div>}
        />
      ),
      { alignment: 'fill' },
    );
  }

  /** Builds pick orders for `skus` and opens the sorting screen the reply's ids call for. */
  reqBuildAppPickOrder(skus: string[]): Promise<void> {
    // Held for the whole round trip. The user may pick another date before the reply arrives, and
    // the sorting screen must still get the date the orders were built for.
    const deliveryDate = this.pickDate;
    return this.building.run(() =>
      toastTransportFailure(
        httpManager.post<'string'>(ApiAddress.buildAppPickOrder, {
          data: buildPickOrderBody(this.user, deliveryDate, skus),
          type: 'string',
          isList: true,
          successList: (ids) => {
            // Not awaited: openSorting lasts until the sorting screen returns a result, and the
            // build request, with its gate, should not stay pending for that long.
            if (this.mounted) void this.openSorting(ids, deliveryDate);
          },
          error: () => this.invalidate(),
        }),
      ),
    ).done;
  }

  private async openSorting(ids: string[], deliveryDate: Date): Promise<void> {
    // A reply without ids opens no screen and leaves the list and its ticks as they are. One id,
    // such as BP1, goes to the single screen with an empty third argument; BP1 and BP2 together go
    // to the multi screen with the day text.
    if (ids.length === 0) return;
    const result =
      ids.length === 1
        ? await openSingleSorting(this.context, ids, '')
        : await openMoreSorting(this.context, ids, dayText(deliveryDate));
    // Compared with true itself, because the screen may also return false or no value at all, and
    // then the list is kept with its ticks. The new query leaves initData at false and so does not
    // ask for the intercept count.
    if (result === true) void this.reqQueryProductList();
  }

  override getAppBar() {
    return (
      <AppBar
        title="商品播种拣货作业"
        context={this.context}
        actions={
          <button
            type="button"
            className="pick-app-bar-icon"
            aria-label="拣货记录"
            onClick={() => void this.openRecords()}
          >
            <HistoryIcon />
          </button>
        }
      />
    );
  }

  private async openRecords(): Promise<void> {
    // The import stands inside the callback, so the module of the record page is asked for when
    // the button is tapped and not when this list opens.
    await openPage(
      this.context,
      async () => new (await import('./digital_assort_record_list_page')).DigitalAssortRecordListPage(),
    );
  }

  override getContentWidget(_context: BuildContext) {
    screenAdapter.init(jobScreenDesignSize);
    return (
      <MirelBindingObserver
        child={
          <div className="pick-page">
            {this._buildHeaderBar()}
            {this._buildProductListView()}
            {this._buildBottomBar()}
          </div>
        }
      />
    );
  }

  _buildHeaderBar(): ReactNode {
    return (
      <div className="pick-list-header">
        {this._buildSearchBox()}
        <DateSwitchWidget
          label="提货日期"
          initialDate={this.pickDate}
          textColor={0xffffffff}
          hintColor={0x80ffffff}
          onChanged={(date) => this.onChangedDayCallback(date)}
        />
        {this._buildInterceptableMessageView()}
      </div>
    );
  }

  _buildSearchBox(): ReactNode {
    return (
      <div className="pick-list-search">
        <PeltaSearchBox<string>
          hint={`请输入商品${this.searchType}`}
          inputFormatters={pickSearchFormatters}
          prefixSelectItems={searchTypeLabels}
          prefixDropDownButtonText={this.searchType}
          onModifyPrefixList={(label) => this.onSearchTypeChanged(label)}
          onTextChange={(text) => this.onSearchTextChange(text)}
          onSubmitted={(text) => this.onSearchSubmitted(text)}
          onCleanText={() => this.onSearchCleaned()}
        />
      </div>
    );
  }

  _buildInterceptableMessageView(): ReactNode {
    return (
      <InterceptBanner
        onOpen={() => void openPickInterceptList(this.context)}
        onClose={(message) => {
          // The flag is set on the shared message holder and not on the page, so it outlives a
          // redraw. The banner stays hidden until the holder clears the flag; setting a count
          // through setInterceptableCount shows it again.
          message.closeMessage = true;
          this.invalidate();
        }}
      />
    );
  }

  /** The pull-down asks again without the loading dialog: the list's own spinner shows it. */
  _buildProductListView(): ReactNode {
    return (
      <div className="pick-list-body">
        <PullToRefreshList label="商品列表" onRefresh={() => this.reqQueryProductList()}>
          {this.productList.length === 0 ? (
            <EmptyView
              status={this.listStatus}
              emptyText="请搜索需分拣的商品"
              emptyImage="src_search"
              onRetry={() => void this.reqQueryProductList()}
            />
          ) : (
            <WindowedList
              className="pick-list-rows"
              items={this.productList}
              itemKey={(p, i) => `${p.sKU ?? ''},${p.batchId ?? ''},${i}`}
              estimatedItemHeight={200}
              renderItem={(p) => <ProductCard state={this} product={p} selected={p.isSelected} />}
            />
          )}
        </PullToRefreshList>
      </div>
    );
  }

  _buildRow(product: PickProductEntity): ReactNode {
    // The card's name also labels its history button and its checkbox, so a missing name becomes
    // an empty string instead of the word undefined. Only the top part opens the stock-in history;
    // the checkbox lies outside it, so a tick does not trigger that request. A pickSort of 0 means
    // no badge, while 3 shows 第3. The cover needs canPick to be exactly false: a missing value
    // leaves the card uncovered.
    const name = product.productName ?? '';
    return (
      <div className="pick-card-slot">
        <article className="pick-card" aria-label={name}>
          <div
            className="pick-card-top"
            role="button"
            aria-label={`${name} 入库记录`}
            onClick={() => void this.reqGetSkuStockInHistory(product)}
          >
            <div className="pick-card-batch">
              <span
                className="pick-card-batch-name"
                data-testid="line-batch"
                style={{
                  color: cssColor(product.lineBatchBorderColor),
                  borderColor: cssColor(product.lineBatchBorderColor),
                  background: cssColor(product.lineBatchBGColor),
                }}
              >
                {product.lineBatchName ?? ''}
              </span>
              {product.pickSort >= 1 ? (
                <span className="pick-card-sort" data-testid="pick-sort">
                  第<span className="pick-card-sort-number">{product.pickSort}</span>
                </span>
              ) : null}
            </div>
            {this._buildProductNameView(name)}
          </div>
          {this._buildProductTag(product)}
          {this._buildProcutPickInfo(product)}
          {product.canPick === false ? this._buildUnCanPickView(product) : null}
        </article>
      </div>
    );
  }

  _buildProductNameView(name: string): ReactNode {
    return <div className="pick-card-name">{name}</div>;
  }

  _buildProductTag(product: PickProductEntity): ReactNode {
    // Only an explicit true counts, so null or a missing flag gives no tag. With neither flag set
    // the whole row is left out, and no empty line remains in the card. The gap is tied to the
    // sold-out tag and separates it from the one after it.
    const soldOut = product.isSellOut === true;
    const whole = product.canPackPick === true;
    if (!soldOut && !whole) return null;
    return (
      <div className="pick-card-tags">
        {soldOut ? <span className="pick-tag pick-tag-sold-out">已售罄</span> : null}
        {soldOut ? <span className="pick-tag-gap" /> : null}
        {whole ? <span className="pick-tag pick-tag-whole">可取整</span> : null}
      </div>
    );
  }

  _buildProcutPickInfo(product: PickProductEntity): ReactNode {
    // Draws one label with its number, two to a row. These four quantities are printed as they
    // are, whereas needPickQty below may be missing and then counts as 0. The grade in brackets
    // appears only when it is not empty: area 水果区 with grade A reads 货区:水果区【A】.
    const half = (label: string, value: number) => (
      <span className="pick-card-half" style={{ color: grey }}>
        {label}
        {value}
      </span>
    );
    return (
      <>
        <div className="pick-card-row">
          {half('仓库订购数:', product.buyQty)}
          {half('仓库已收数:', product.receivedQty)}
        </div>
        <div className="pick-card-row">
          {half('仓库已拣数:', product.pickedQty)}
          {half('仓库理论库存:', product.stockQty)}
        </div>
        <div className="pick-card-row pick-card-need">
          <span style={{ color: grey }}>批次待拣数:</span>
          <span className="pick-card-need-qty" style={{ color: blue }}>
            {product.needPickQty ?? 0} 份
          </span>
          <span className="pick-card-check">
            <MirelCheckbox
              value={product.isSelected}
              label={`选择${product.productName ?? ''}`}
              activeColor={0xff1876ff}
              onChanged={() => this.toggleProduct(product)}
            />
          </span>
        </div>
        <div className="pick-card-row" data-testid="shelf-area" style={{ color: grey }}>
          货区:{product.shelfAreaName ?? ''}
          {product.receiveGrade !== '' ? `【${product.receiveGrade}】` : ''}
        </div>
      </>
    );
  }

  _buildUnCanPickView(product: PickProductEntity): ReactNode {
    return (
      <div className="pick-card-cover" data-testid="cannot-pick">
        <span className="pick-card-cover-desc">{product.desc}</span>
      </div>
    );
  }

  _buildBottomBar(): ReactNode {
    // Worked out from the list on each build instead of being stored. An empty list gives false,
    // so the button is also disabled after a failed query or one without products.
    const anyTicked = this.productList.some((p) => p.isSelected);
    return (
      <div className="pick-list-bottom">
        <PeltaButton
          text="开始拣货"
          textColor={0xffffffff}
          bgColor={0xff1876ff}
          expand
          disabled={!anyTicked}
          onPressed={() => void this.startPickConfirm()}
        />
      </div>
    );
  }
}

/**
 * One product's card, drawn again only when its product or its tick changed: a tick redraws
 * its own card and the bottom bar, not every card in view.
 */
const ProductCard = memo(function ProductCard({
  state,
  product,
}: {
  state: _DigitalAssortListPageState;
  product: PickProductEntity;
  /**
   * Not read in the body, yet it must stay: a tick changes the product in place, so memo sees the
   * same state and the same product before and after. This boolean is the one prop that differs,
   * and without it the checkbox would keep its old look.
   */
  selected: boolean;
}) {
  return state._buildRow(product);
});

/** The banner of waiting after-sales intercepts; it follows the badge holder's count. */
function InterceptBanner({ onOpen, onClose }: { onOpen: () => void; onClose: (message: MessageProvider) => void }) {
  // Reads the count through the hook inside this small component, so a new count can redraw the
  // banner without the page having to pass it down.
  const message = useMessageProvider();
  // Two separate reasons to stay hidden: there is nothing waiting, or the user has closed the
  // reminder. A count of 3 with the flag unset shows the text with 3 in it.
  if (message.interceptableCount < 1 || message.closeMessage) return null;
  return (
    <div className="pick-intercept-banner" role="status">
      <BellIcon />
      <span className="pick-intercept-text">您有{message.interceptableCount}条售后拦截待处理</span>
      <button type="button" className="pick-intercept-open" onClick={onOpen}>
        查看
      </button>
      <button type="button" className="pick-intercept-close" aria-label="关闭提醒" onClick={() => onClose(message)}>
        <CloseIcon />
      </button>
    </div>
  );
}

/** The stock-in history of one product: picture, name, total copies and one line per stock-in. */
function StockInHistoryDialog({ history, handle }: { history: SkuStockInHistoryEntity; handle: ModalHandle }) {
  // A null record list is treated like an empty one and leads to the line for no records. The
  // index serves as the row key, which is enough because the rows are only displayed and hold no
  // state. It also goes into stockInRowText, where index 0 gives the number 1.
  const rows = history.stockInRecordList ?? [];
  return (
    <KeyboardDialogFrame className="pick-history-dialog">
      <div className="pick-history-column" role="dialog" aria-modal="true" aria-label="入库记录">
        <div className="pick-history-card">
          <PeltaImage path={history.productImgUrl ?? ''} height={200} fit="cover" />
          <div className="pick-history-name">{history.productName ?? ''}</div>
          <div className="pick-history-heading">
            <span className="pick-history-dots">.......................</span>
            <span className="pick-history-total">
              入库记录 <span style={{ color: blue }}>{shown(history.stockInTotalCopies)}份</span>
            </span>
            <span className="pick-history-dots">.......................</span>
          </div>
          {rows.length > 0 ? (
            <ol className="pick-history-rows">
              {rows.map((row, i) => (
                <li key={i}>{stockInRowText(history, row, i)}</li>
              ))}
            </ol>
          ) : (
            <div className="pick-history-none">暂无记录</div>
          )}
        </div>
        <button type="button" className="pick-history-close" aria-label="关闭" onClick={() => handle.close()}>
          X
        </button>
      </div>
    </KeyboardDialogFrame>
  );
}

/**
 * Like the two icons after it, hidden from assistive technology by aria-hidden. The button around
 * it needs its own aria-label, as it would otherwise have no name.
 */
function HistoryIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
      <path d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z" />
    </svg>
  );
}

function BellIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill={cssColor(0xffe29769)} aria-hidden="true">
      <path d="M7.58 4.08 6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2a8.445 8.445 0 0 1 3.55-6.42zm12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43a8.495 8.495 0 0 1 3.54 6.42zM18 11c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2v-5zm-6 11c.14 0 .27-.01.4-.04.65-.14 1.18-.58 1.44-1.18.1-.24.15-.5.15-.78h-4c.01 1.1.9 2 2.01 2z" />
    </svg>
  );
}

function CloseIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" fill={cssColor(0xffe29769)} aria-hidden="true">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}
