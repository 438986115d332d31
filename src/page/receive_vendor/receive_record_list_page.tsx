/*
 * Lists the vendor stock-in orders of one delivery date page by page, opens an order on its
 * details page and prints its bill from details fetched on demand. A refresh, a new date or a
 * retry asks for the first page, which empties the list and takes a new ticket. Later pages run
 * under that same ticket and are appended. Answers with an outdated ticket are dropped, so orders
 * of two dates do not mix in one list. Printing and opening both need a stock-in id.
 */
import { appClock } from '@/common/utils/app_clock';
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { ToastUtils } from '@/base_package/toast';
import { DataFormats, DateUtils } from '@/base_package/utils/date_utils';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import { EmptyView } from '@/base_package/widgets/empty_view';
import type { DispatchPutOrderEntity } from '@/common/model/dispath/dispatch_put_order_entity';
import type { ReceivingDetailsEntity } from '@/common/model/receive/receiving_details_entity';
import type { VendorStockEntity } from '@/common/model/receive/vendor_stock_entity';
import { ApiAddress, ApiRequest, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { PrintUtils } from '@/common/utils/print_utils';
import { AppBar } from '@/common/widget/app_bar';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { MirelCard } from '@/mirel_ui';
import { insetsOnly } from '@/zerb_common_utils/edge_insets';
import { ForwardArrow, PrintIcon } from './receive_icons';
import { hasStockInId, isLastPage, pageToAsk } from '@/common/model/receive/receiving_rules';
import { StockInSource, billFromDetails, stockInDetailsBody, stockInListBody } from './received_rules';
import { openPage } from '@/common/utils/page_opener';
import './received_pages.css';

/** The print jobs the details of an order are fetched for. */
export enum PrintType {
  RECEIVE_BILL = 'RECEIVE_BILL',
}

/** "收货记录-供应商直送": the vendor stock-in orders the worker received for a delivery date. */
export class ReceiveRecordListPage extends BaseWidget {
  /**
   * Handed over by the opening page, so this screen does not check for a printer itself. Left out,
   * it is false and no print button appears.
   */
  readonly isPrintable: boolean;

  constructor({ isPrintable = false }: { isPrintable?: boolean } = {}) {
    super();
    this.isPrintable = isPrintable;
  }

  override getState() {
    return new ReceiveRecordListPageState();
  }
}

export class ReceiveRecordListPageState extends BaseWidgetState<ReceiveRecordListPage> {
  /**
   * Eighteen hours ahead, so from 06:00 on the list starts with tomorrow's deliveries.
   */
  deliveryDate: Date = new Date(appClock().now() + 18 * 3600 * 1000);
  /**
   * The list request sends this text, not `deliveryDate`, so the two must be changed together.
   */
  deliveryDateText = DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  /**
   * The length also tells which page to ask for next, so entries must not be added or removed
   * outside the paging.
   */
  orders: DispatchPutOrderEntity[] = [];
  /**
   * The latest page that brought orders, read for the total count. While it is null the count line
   * is hidden.
   */
  pageHeader: VendorStockEntity | null = null;
  /**
   * 3 until the first answer, then 1 with orders, 2 after an empty page and -1 after a failure. It
   * is shown only while `orders` is empty.
   */
  listStatus = 3;
  noMore = false;
  /** A new ticket for every first-page request: replies of the pages it replaced are dropped. */
  private readonly pages = new RequestGeneration();
  /**
   * Shared by the pages of one list; only a request for the first page renews it.
   */
  private pageTicket = this.pages.next();

  /**
   * The comparison with `true` also turns a missing widget into false.
   */
  get printable(): boolean {
    return this.widget?.isPrintable === true;
  }

  override initState(): void {
    super.initState();
    this.deliveryDate = new Date(appClock().now() + 18 * 3600 * 1000);
    this.deliveryDateText = DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  }

  override initData(): void {
    void this.reqQueryReceivingStockInList({ showLoadingDialog: true });
  }

  /**
   * Answers that arrive after the screen has closed no longer find a current ticket.
   */
  override dispose(): void {
    this.pages.invalidate();
  }

  /** One page of orders; answers false when it failed (the footer offers a retry). */
  async reqQueryReceivingStockInList({
    loadMore = false,
    showLoadingDialog = false,
  }: { loadMore?: boolean; showLoadingDialog?: boolean } = {}): Promise<boolean> {
    // Worked out from the number of loaded orders instead of a counter, so a page that failed is
    // simply asked for again.
    const page = pageToAsk(loadMore, this.orders.length);
    if (page === 1) {
      // Emptied before the answer comes, so orders of the old date are not shown under the new
      // one.
      this.pageHeader = null;
      this.orders = [];
      this.pageTicket = this.pages.next();
      this.noMore = false;
      this.invalidate();
    }
    // A copy for this request. If a refresh renews the field in the meantime, the copy is outdated
    // and the guards below drop the answer.
    const ticket = this.pageTicket;
    let ok = true;
    const user = UserProvider.of(this.context)?.userInfo;
    try {
      await httpManager.post<'VendorStockEntity'>(ApiAddress.queryReceivingStockInList, {
        data: stockInListBody(this.deliveryDateText, StockInSource.vendor, user, page),
        type: 'VendorStockEntity',
        showLoadingDialog,
        success: this.pages.guard(ticket, (reply: VendorStockEntity | null | undefined) => {
          // A missing reply or a missing list is treated like an empty page.
          const items = reply?.items ?? [];
          if (items.length === 0) {
            this.listStatus = 2;
            // An empty later page ends the paging too, else the footer asks for it again and again.
            if (loadMore) this.noMore = true;
          } else {
            this.listStatus = 1;
            this.pageHeader = reply ?? null;
            // Appended to what is there; for the first page the list was emptied above, so the
            // result is that page alone.
            this.orders = [...this.orders, ...items];
            this.noMore = isLastPage(items.length);
          }
          this.invalidate();
        }),
        error: this.pages.guard(ticket, () => {
          ok = false;
          // With orders on screen this status is not visible; the false result then tells the list
          // that the page failed.
          this.listStatus = -1;
          this.invalidate();
        }),
      });
    } catch {
      // A rejected request is turned into false as well, so callers that do not wait for the
      // result need no handler of their own.
      ok = false;
    }
    return ok;
  }

  onChangedDayCallback(date: Date): void {
    // Compares the exact time, so only an identical date is skipped. Any other starts again from
    // the first page.
    if (date.getTime() === this.deliveryDate.getTime()) return;
    this.deliveryDate = date;
    this.deliveryDateText = DateUtils.formatDate(date, DataFormats.y_mo_d);
    void this.reqQueryReceivingStockInList({ showLoadingDialog: true });
  }

  reqQueryReceivingStockInDetails({ printType, order }: { printType: PrintType; order: DispatchPutOrderEntity }): void {
    // Without an id there is nothing to fetch details for, so the call ends without a message.
    if (!hasStockInId(order.stockInID)) return;
    const user = UserProvider.of(this.context)?.userInfo;
    void ApiRequest.reqQueryReceivingStockInDetails(
      stockInDetailsBody(order.stockInID, user),
      true,
      (details) => {
        // The details are fetched the same way whatever the job; the print type decides here what
        // is done with them.
        if (printType === PrintType.RECEIVE_BILL) this._printReceiveBill(details);
      },
      { toastOnTransportFailure: true },
    );
  }

  _printReceiveBill(details: ReceivingDetailsEntity | null | undefined): void {
    // The bill needs both the order head and its lines. If either is absent, a message is shown
    // and nothing is printed.
    if (!details || !details.stockIn || !details.stockInDetails) {
      ToastUtils.show('接口返回数据信息异常');
      return;
    }
    PrintUtils.printReceiveBill(billFromDetails(details.stockIn, details.stockInDetails));
  }

  async startVendorOrderPage(stockInId: string): Promise<void> {
    // A tap on the card arrives here for every order, also one without an id; for that one the tap
    // does nothing.
    if (!hasStockInId(stockInId)) return;
    const isPrintable = this.printable;
    await openPage(this.context, async () => {
      // Loaded only when an order is opened, so the details page is not needed to show this list.
      const { VendorReceivedDetailsPage } = await import('./vendor_received_details_page');
      return new VendorReceivedDetailsPage({ stockInId, isPrintable });
    });
  }

  override getAppBar(): ReactNode {
    return <AppBar title="收货记录-供应商直送" context={this.context} />;
  }

  _buildDateWidget(): ReactNode {
    return (
      <div className="received-date-band">
        <DateSwitchWidget
          label="提货日期"
          initialDate={this.deliveryDate}
          spanDays={62}
          afterDays={1}
          onChanged={(date) => this.onChangedDayCallback(date)}
        />
      </div>
    );
  }

  override getContentWidget(): ReactNode {
    return (
      <div className="received-page">
        {this._buildDateWidget()}
        {this.pageHeader && <div className="received-count">入库单数量：{this.pageHeader.totalCount ?? 0}</div>}
        <div className="received-list-area">{this._vendorReceivedList()}</div>
      </div>
    );
  }

  _vendorReceivedList(): ReactNode {
    // Until orders are loaded, the status view with its retry takes the place of the list and the
    // footer is hidden. Row keys join the id with the position, so rows that share an id still
    // differ.
    const empty = this.orders.length === 0;
    return (
      <PullToRefreshList
        label="收货记录"
        className="received-list"
        onRefresh={() => this.reqQueryReceivingStockInList()}
        onLoadMore={() => this.reqQueryReceivingStockInList({ loadMore: true })}
        hasMore={!this.noMore}
        showFooter={!empty}
      >
        {empty ? (
          <div className="received-empty">
            <EmptyView
              status={this.listStatus}
              onRetry={() => void this.reqQueryReceivingStockInList({ showLoadingDialog: true })}
            />
          </div>
        ) : (
          <WindowedList
            label="入库单"
            items={this.orders}
            estimatedItemHeight={150}
            itemKey={(order, i) => `${order.stockInID}-${i}`}
            renderItem={(order) => this._buildVendorRow(order)}
          />
        )}
      </PullToRefreshList>
    );
  }

  _buildVendorRow(order: DispatchPutOrderEntity): ReactNode {
    // Decides both buttons: without an id there is no print button, and the arrow is drawn as a
    // plain picture that cannot be focused.
    const canOpen = hasStockInId(order.stockInID);
    const title = '单号：' + (order.stockInCode ?? '');
    return (
      <div className="received-row" role="group" aria-label={title}>
        {/* A tap anywhere on the card opens it; its own button is the arrow, beside 打印. */}
        <div className="received-row-tap" onClick={() => void this.startVendorOrderPage(order.stockInID)}>
          <MirelCard
            margin={insetsOnly({ left: 10, right: 10, top: 10 })}
            title={title}
            content={
              <div className="received-row-body">
                <div className="received-row-lines">
                  <div>{(order.vendorCode ?? '') + ' - ' + (order.vendorName ?? '')}</div>
                  <div>{'实收 - ' + (order.realQty ?? '') + '份'}</div>
                  <div>{'收货时间 - ' + (order.receivedTime ?? '')}</div>
                </div>
                <div className="received-row-actions">
                  {this.printable && canOpen && (
                    <button
                      type="button"
                      className="received-print"
                      onClick={(e) => {
                        // The button lies inside the tappable card. Without this, a tap on 打印
                        // would open the details page as well.
                        e.stopPropagation();
                        this.reqQueryReceivingStockInDetails({ printType: PrintType.RECEIVE_BILL, order });
                      }}
                    >
                      <PrintIcon size={30} />
                      <span>打印</span>
                    </button>
                  )}
                  {canOpen ? (
                    <button
                      type="button"
                      className="received-open"
                      aria-label={`查看${title}`}
                      onClick={(e) => {
                        // Otherwise the card would handle the same tap and the details page would
                        // be asked for twice.
                        e.stopPropagation();
                        void this.startVendorOrderPage(order.stockInID);
                      }}
                    >
                      <ForwardArrow size={20} />
                    </button>
                  ) : (
                    <ForwardArrow size={20} />
                  )}
                </div>
              </div>
            }
          />
        </div>
      </div>
    );
  }
}
