/*
 * Shows receipts of one delivery date in two tabs, each made of a React component and a plain
 * state object that holds date, rows and paging. React does not watch that object, so it reports a
 * change by calling the redraw function the component attached. The tab controller is shared by
 * the panels: it decides which one is visible and sets off a list's first request when its tab is
 * shown. Replies pass through handlers tied to a ticket, then add their rows to the list. A tap on
 * a row opens the details page that fits the row's kind of id.
 */
import { appClock } from '@/common/utils/app_clock';
import { memo, useEffect, useReducer, useState, type ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { useBuildContext, type BuildContext } from '@/base_package/navigator';
import type { DispatchPutOrderEntity } from '@/common/model/dispath/dispatch_put_order_entity';
import type { VendorStockEntity } from '@/common/model/receive/vendor_stock_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { AppBar } from '@/common/widget/app_bar';
import { ProductInfo } from '@/common/widget/product_info';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { MirelDateWidget, MirelText } from '@/mirel_ui';
import {
  PeltaEmptyView,
  PeltaTabBar,
  PeltaTabBarView,
  TabController,
  TabItem,
  UnderFilledStyle,
  peltaColor,
} from '@/pelta';
import { useListenable } from '@/zerb_common_utils/text_input_binding';
import { TAB_TRANSFER, realQtyColor, shown, transferRecordsBody, truckRecordsBody } from './dispatch_put_history_rules';
import { hasStockInId, isLastPage, pageToAsk } from '@/common/model/receive/receiving_rules';
import { openWarehouseReceivedDetails } from './warehouse_received_details_hook';
import { openPage } from '@/common/utils/page_opener';
import './dispatch_put_history_page.css';

/** The shared-warehouse receipts of one delivery date, transfer stock-ins and truck loads in two tabs. */
export class DispatchPutHistoryPage extends BaseWidget {
  /**
   * The value of TAB_TRANSFER, 0, opens the left tab; any other number opens the right one.
   */
  readonly initialIndex: number;
  /**
   * Not used for drawing here; it is handed on to the details pages that a row opens.
   */
  readonly printable: boolean;

  constructor({ initialIndex = 0, printable = false }: { initialIndex?: number; printable?: boolean } = {}) {
    super();
    this.initialIndex = initialIndex;
    this.printable = printable;
  }

  override getState() {
    return new _DispatchPutHistoryPageState();
  }
}

/**
 * The order matters: HistoryTabs uses a position in this array both as the tab index and as the
 * record type, so the first entry must belong to TAB_TRANSFER.
 */
const tabs = [new TabItem('调拨入库记录'), new TabItem('装车单入库记录')];
const tabStyle = new UnderFilledStyle({
  normalFontSize: 16,
  selectedFontSize: 16,
  barHeight: 50,
  normalColor: 0xff343b54,
  selectedColor: peltaColor.themeBlue,
  indicatorColor: peltaColor.themeBlue,
  length: 2,
  flag: true,
});

export class _DispatchPutHistoryPageState extends BaseWidgetState<DispatchPutHistoryPage> {
  tabController: TabController | undefined;

  override initState(): void {
    super.initState();
    // Mapping to 0 or 1 keeps the index within the two tabs even for an odd input: 0 gives 0,
    // while 1, 5 and -1 all give 1.
    this.tabController = new TabController(2, this.widget.initialIndex === TAB_TRANSFER ? 0 : 1);
  }

  override getAppBar(): ReactNode {
    return (
      <AppBar title={<span className="dispatch-history-title">收货记录-共享仓直送</span>} context={this.context} />
    );
  }

  override getContentWidget(): ReactNode {
    // The controller is stored back on the state so that later builds reuse it. A new one per
    // build would lose the selected tab and leave the lists listening to the old controller.
    const controller = this.tabController ?? new TabController(2, this.widget.initialIndex === TAB_TRANSFER ? 0 : 1);
    this.tabController = controller;
    return <HistoryTabs controller={controller} printable={this.widget.printable} />;
  }
}

/**
 * The tab bar over both tabs, which a sideways swipe also turns; both stay mounted so each keeps its date, rows and scroll.
 * A switch only flips which panel is hidden: each list hears of it from the controller, so neither list is drawn again.
 */
function HistoryTabs({ controller, printable }: { controller: TabController; printable: boolean }) {
  // Each change of the controller redraws this component. The lists are skipped because they are
  // memoised and their props stay equal; a prop built during render, such as an inline callback,
  // would make both lists draw again at each switch.
  useListenable(controller);
  return (
    <div className="dispatch-history-page">
      <PeltaTabBar tabLists={tabs} tabBarStyle={tabStyle} tabController={controller} />
      <PeltaTabBarView tabController={controller} className="dispatch-history-tabs">
        {[0, 1].map((type) => (
          <div
            key={type}
            className="dispatch-history-tab"
            role="tabpanel"
            aria-label={tabs[type].title}
            hidden={controller.index !== type}
          >
            <OrderStorkList type={type} printable={printable} tabController={controller} tabIndex={type} />
          </div>
        ))}
      </PeltaTabBarView>
    </div>
  );
}

/**
 * Both options count as false when left out, so a bare call reloads from page 1 without a loading
 * dialog, which is what the pull-down does.
 */
export interface RequestOptions {
  loadMore?: boolean;
  showLoadingDialog?: boolean;
}

/** One tab of the records: its own date, count and pages of 20 orders. */
export class _OrderStorkListState {
  deliveryDate: Date;
  /**
   * Rows of the pages loaded so far. The length also feeds the choice of the next page, so adding
   * or dropping rows locally would upset paging.
   */
  orders: DispatchPutOrderEntity[] = [];
  /**
   * The total reported by the server, which can exceed the number of rows held, for instance 45 in
   * total with the first 20 loaded.
   */
  count = 0;
  /**
   * Read by the empty view, so it shows while there are no rows: 2 at the start and after an empty
   * page, 1 after a page with rows, -1 after an error.
   */
  listStatus = 2;
  noMore = false;
  /**
   * Keeps a return to the tab from loading again: the listener calls start() whenever the tab is
   * shown, and calls after the first one end here.
   */
  private started = false;
  private redraw: () => void = () => {};
  /** Page-1 requests (date change, pull-down, retry, start) replace the earlier ones and their pages. */
  private readonly generation = new RequestGeneration();
  /**
   * Fields are initialised from top to bottom, so this must stay below `generation`.
   */
  private ticket = this.generation.next();

  constructor(
    readonly type: number,
    readonly printable: boolean,
    now: Date = new Date(appClock().now()),
    private readonly user: () => UserProvider | undefined = () => UserProvider.of(),
  ) {
    // Adding 18 hours moves the default to tomorrow from 06:00 on: 05:00 becomes 23:00 of the same
    // day, 06:00 becomes midnight of the next. This assumes a day of 24 hours.
    this.deliveryDate = new Date(now.getTime() + 18 * 3600 * 1000);
  }

  /**
   * Reduces the date to its day. Request bodies and the check for a changed day both use this
   * text, so the time of day left in `deliveryDate` has no effect on them.
   */
  get dateText(): string {
    return DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  }

  attach(redraw: () => void): void {
    this.redraw = redraw;
  }

  /**
   * A reply that arrives after this still updates the fields, but calls a function that does
   * nothing instead of the component's redraw.
   */
  detach(): void {
    this.redraw = () => {};
  }

  /** The first request, once the tab has been shown. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.reqOrderList({ showLoadingDialog: true });
  }

  dispose(): void {
    this.generation.invalidate();
  }

  /** Loads page 1 (clearing what is held) or, for a load-more, the next page; answers whether it worked. */
  reqOrderList(options: RequestOptions = {}): Promise<boolean> {
    return this.type === TAB_TRANSFER
      ? this.reqQueryDispatchStockInList(options)
      : this.reqQueryReceivingStockInList(options);
  }

  /**
   * Hands over a function that builds the body, because request() first has to work out the page
   * number. The date and the user are read at that moment, not when the state was created.
   */
  reqQueryDispatchStockInList(options: RequestOptions = {}): Promise<boolean> {
    return this.request(ApiAddress.queryDispatchOrders, options, (page) =>
      transferRecordsBody(this.dateText, page, this.user()?.userInfo),
    );
  }

  reqQueryReceivingStockInList(options: RequestOptions = {}): Promise<boolean> {
    return this.request(ApiAddress.queryReceivingStockInList, options, (page) =>
      truckRecordsBody(this.dateText, page, this.user()?.userInfo),
    );
  }

  /**
   * Common path of both record types. It resolves to true when the success handler ran or when the
   * end was already known, and to false otherwise; a failing post is caught, so callers need no
   * catch of their own.
   */
  private async request(
    path: string,
    { loadMore = false, showLoadingDialog = false }: RequestOptions,
    body: (page: number) => Record<string, unknown>,
  ): Promise<boolean> {
    // The last page came already: the footer says so, and an end reached again asks nothing.
    if (loadMore && this.noMore && this.orders.length > 0) return true;
    const page = pageToAsk(loadMore, this.orders.length);
    // The test is on the page and not on `loadMore`, so a load-more that works out to page 1
    // resets the list too. Without the reset, page 1 would be appended to the rows already held.
    if (page === 1) {
      this.count = 0;
      this.orders = [];
      this.ticket = this.generation.next();
    }
    // A load-more reuses the ticket of the page 1 it continues. A newer page 1 takes a new ticket,
    // which outdates both the earlier page 1 and the load-mores that followed it.
    const ticket = this.ticket;
    // Cleared before the reply is known, so after a failed load-more the list still offers another
    // attempt.
    this.noMore = false;
    let ok = false;
    try {
      await httpManager.post<'VendorStockEntity'>(path, {
        data: body(page),
        type: 'VendorStockEntity',
        showLoadingDialog,
        success: this.generation.guard(ticket, (reply) => {
          ok = true;
          this.onPage(reply ?? null);
        }),
        error: this.generation.guard(ticket, () => {
          // Rows already held are kept. After a failed load-more the list therefore stays on
          // screen, and the failure status shows in the empty view when there are no rows.
          this.listStatus = -1;
          this.redraw();
        }),
      });
    } catch {
      // The error handler has shown the failure.
    }
    return ok;
  }

  private onPage(reply: VendorStockEntity | null): void {
    // The two endpoints answer in different fields: transfer records use `list` and `total`, truck
    // loads use `items` and `totalCount`.
    const rows = this.type === TAB_TRANSFER ? reply?.list : reply?.items;
    if (!reply || !rows || rows.length === 0) {
      this.listStatus = 2;
    } else {
      this.listStatus = 1;
      this.count = (this.type === TAB_TRANSFER ? reply.total : reply.totalCount) ?? 0;
      // Builds a new array instead of pushing, so the array given to the drawn list is not changed
      // under it.
      this.orders = [...this.orders, ...rows];
    }
    // Runs for an empty page as well; a missing reply or missing rows count as 0 rows.
    this.noMore = isLastPage(rows?.length ?? 0);
    this.redraw();
  }

  onChangedDayCallback(date: Date | null | undefined): void {
    if (!date) return;
    // Picking the same day again, even with another time, neither clears the rows nor sends a
    // request.
    if (DateUtils.formatDate(date, DataFormats.y_mo_d) === this.dateText) return;
    // Must come before reqOrderList, which reads the date through `dateText` while it builds the
    // body.
    this.deliveryDate = date;
    this.redraw();
    void this.reqOrderList({ showLoadingDialog: true });
  }

  startVendorOrderPage(context: BuildContext, id: number | null): void {
    if (id === null) return;
    const printable = this.printable;
    void openPage(context, async () => {
      // The details page is imported at the first tap, so its code need not load together with the
      // history list.
      const { DispatchOrderDetailsPage } = await import('./dispatch_order_details_page');
      return new DispatchOrderDetailsPage({ stockId: id, printable });
    });
  }

  startWarehouseOrderPage(context: BuildContext, id: string | null | undefined): void {
    // Also narrows `id` to a usable string for the call below; a row without such an id does
    // nothing when tapped.
    if (!hasStockInId(id)) return;
    openWarehouseReceivedDetails(context, id, this.printable);
  }
}

function Arrow() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#B1B6C1" d="M8.6 7.4 10 6l6 6-6 6-1.4-1.4 4.6-4.6z" />
    </svg>
  );
}

function OrderCard({ title, onTap, children }: { title: string; onTap: () => void; children: ReactNode }) {
  return (
    <div className="dispatch-history-row">
      <div
        role="button"
        tabIndex={0}
        aria-label={title}
        className="dispatch-history-card"
        onClick={onTap}
        onKeyDown={(event) => {
          // A div with the button role gets no click from the keyboard, so Enter and Space are
          // handled by hand.
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
      >
        <div className="dispatch-history-card-title">
          <span>{title}</span>
          <Arrow />
        </div>
        {children}
      </div>
    </div>
  );
}

function _buildOrderRow(state: _OrderStorkListState, context: BuildContext, order: DispatchPutOrderEntity) {
  return (
    <OrderCard
      title={`单号：${shown(order.stockInCode)}`}
      onTap={() => state.startVendorOrderPage(context, order.stockInId)}
    >
      <div className="dispatch-history-line">{shown(order.outWarehouseName)}</div>
      <div className="dispatch-history-line">{`实收：${shown(order.receivedCopies)}份`}</div>
      <div className="dispatch-history-line">{`收货时间：${shown(order.intoWarehouseTime)}`}</div>
    </OrderCard>
  );
}

/**
 * Reads `stockInID`, a string, while the transfer row reads `stockInId`, a number. The two differ
 * in one letter's case and lead to different details pages, so they cannot be swapped.
 */
function _buildWarehouseRow(state: _OrderStorkListState, context: BuildContext, order: DispatchPutOrderEntity) {
  const t = ProductInfo.productText;
  // The same grey that realQtyColor returns for equal quantities: 10 received of 10 due blends in
  // with the other cells, 8 of 10 turns orange.
  const normal = 0xff6c7686;
  return (
    <OrderCard
      title={`单号：${shown(order.stockInCode)}`}
      onTap={() => state.startWarehouseOrderPage(context, order.stockInID)}
    >
      <div className="dispatch-history-line">{shown(order.wName)}</div>
      <div className="dispatch-history-line">{`收货时间：${shown(order.receivedTime)}`}</div>
      <div className="dispatch-history-cells">
        {t(`应收单品数：${shown(order.receivableSingleQty)}`, { textColor: normal })}
        {t(`应收数量：${shown(order.receivableQty)}份`, { textColor: normal })}
      </div>
      <div className="dispatch-history-cells">
        {t(`实收单品数：${shown(order.realSingleQty)}`, { textColor: normal })}
        {t(`实收数量：${shown(order.realQty)}份`, { textColor: realQtyColor(order) })}
      </div>
      <div className="dispatch-history-cells">
        {t(`车\u3000牌\u3000号：${shown(order.plateNumber)}`, { textColor: normal })}
      </div>
    </OrderCard>
  );
}

/** One tab of the records; its first request goes out when the controller first shows tab `tabIndex`. */
export const OrderStorkList = memo(function OrderStorkList({
  type,
  printable,
  tabController,
  tabIndex,
}: {
  type: number;
  printable: boolean;
  tabController: TabController;
  tabIndex: number;
}) {
  const context = useBuildContext();
  // The initialiser runs once per mount, so the rows survive redraws. A later change of `type` or
  // `printable` would not reach this object.
  const [state] = useState(() => new _OrderStorkListState(type, printable));
  // The state object is changed in place, which React cannot notice; raising a counter forces the
  // redraw. The dispatch function keeps its identity, so the effect below need not list it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Effects run in the order they are written, so the redraw function is attached before the next
  // effect can send the first request.
  useEffect(() => {
    state.attach(redraw);
    return () => state.detach();
  }, [state]);

  useEffect(() => {
    const startIfShown = () => {
      if (tabController.index === tabIndex) state.start();
    };
    // Covers the tab that is already selected at mount, which would otherwise wait for a change of
    // the controller. The function returned by addListener serves as the cleanup.
    startIfShown();
    return tabController.addListener(startIfShown);
  }, [state, tabController, tabIndex]);

  useEffect(() => () => state.dispose(), [state]);

  return (
    <div className="dispatch-history-list">
      <div className="dispatch-history-head">
        <MirelDateWidget
          label="提货日期"
          showMarker
          initialDate={state.deliveryDate}
          rangeDays={62}
          afterDays={1}
          onChanged={(date) => state.onChangedDayCallback(date)}
        />
        <MirelText value={`入库单数量：${state.count}`} fontSize={14} color={0xff6c7686} />
      </div>
      <PullToRefreshList
        label={type === TAB_TRANSFER ? '调拨入库单' : '装车单入库单'}
        onRefresh={() => state.reqOrderList()}
        onLoadMore={() => state.reqOrderList({ loadMore: true })}
        hasMore={!state.noMore}
        showFooter={state.orders.length > 0}
      >
        {state.orders.length === 0 ? (
          <PeltaEmptyView
            status={state.listStatus}
            onRetry={() => void state.reqOrderList({ showLoadingDialog: true })}
          />
        ) : (
          <WindowedList
            items={state.orders}
            itemKey={(order, index) => `${order.stockInCode ?? ''}-${index}`}
            estimatedItemHeight={type === TAB_TRANSFER ? 130 : 200}
            renderItem={(order) =>
              type === TAB_TRANSFER ? _buildOrderRow(state, context, order) : _buildWarehouseRow(state, context, order)
            }
          />
        )}
      </PullToRefreshList>
    </div>
  );
});
