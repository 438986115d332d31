/*
 * Lists the stock-outs saved for one delivery date and product name, with their total on top. The
 * date and the name are fields that `reqQueryOrderList` reads when it builds the request, so they
 * must be set before it is called. Its callbacks fill the rows, the total and the list status,
 * then ask for a redraw. A tap on a row opens the details page with that row's code and the date
 * then selected.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { type BuildContext } from '@/base_package/navigator';
import type { AccountBalanceEntity, AccountBalanceOrder } from '@/common/model/account_balance/account_balance_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { AppBar } from '@/common/widget/app_bar';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { recordsBody } from './account_balance_rules';
import { BalanceSearchList, Grey, LabelRow, deliveryDateText, openingDeliveryDate } from './account_balance_widgets';
import { openPage } from '@/common/utils/page_opener';

/** The balancing stock-outs saved for one delivery date, narrowed by product name. */
export class AccountBalanceHistoryPage extends BaseWidget {
  override getState() {
    return new _AccountBalanceHistoryPageState();
  }
}

export class _AccountBalanceHistoryPageState extends BaseWidgetState<AccountBalanceHistoryPage> {
  deliveryDate = openingDeliveryDate();
  productName = '';
  records: AccountBalanceOrder[] = [];
  /**
   * Starts at 1, as with rows; an empty reply sets 2 and a failure -1.
   */
  listStatus = 1;
  totalCopies = 0;
  readonly searchController = new TextEditingController();
  /**
   * Each request takes a new ticket and wraps both its callbacks with it. Without that, two
   * overlapping requests could both add their rows to the list.
   */
  private readonly generation = new RequestGeneration();

  /**
   * The text form of the date, used for the request and for the details page, so both ask for the
   * same day.
   */
  get deliveryDateText(): string {
    return deliveryDateText(this.deliveryDate);
  }

  override initData(): void {
    this.reqQueryOrderList();
  }

  override dispose(): void {
    // Ends the current ticket, so that a late reply doesn't reach a closed page.
    this.generation.invalidate();
  }

  async reqQueryOrderList(): Promise<void> {
    // The success callback appends, so the list has to be emptied first: three rows loaded twice
    // would otherwise become six.
    this.records = [];
    const ticket = this.generation.next();
    await httpManager
      .post<'AccountBalanceEntity'>(ApiAddress.queryAccountBalanceOrderList, {
        data: recordsBody(this.deliveryDateText, this.productName),
        type: 'AccountBalanceEntity',
        success: this.generation.guard(ticket, (reply: AccountBalanceEntity | null | undefined) => {
          // A null reply or a missing `data` counts as an empty list.
          const rows = reply?.data ?? [];
          if (rows.length > 0) {
            this.listStatus = 1;
            this.records.push(...rows);
            // The total is the server's figure, not a sum over the rows, and 0 when the reply
            // carries none.
            this.totalCopies = reply?.stat?.totalStockOutCopies ?? 0;
          } else {
            this.listStatus = 2;
          }
          this.invalidate();
        }),
        error: this.generation.guard(ticket, () => {
          this.listStatus = -1;
          this.invalidate();
        }),
      })
      // The failed view shows it.
      .catch(() => undefined);
  }

  onChangedDayCallback(date: Date): void {
    // Has to come before the request, whose body is built from this field.
    this.deliveryDate = date;
    this.reqQueryOrderList();
  }

  async openDetails(record: AccountBalanceOrder): Promise<void> {
    // Read before the wait, so a change of day while the page loads doesn't alter what the details
    // ask for.
    const date = this.deliveryDateText;
    await openPage(this.context, async () => {
      // Loaded on demand: the module is fetched when a record is first opened.
      const { AccountBalanceDetailsPage } = await import('./account_balance_details_page');
      return new AccountBalanceDetailsPage(record.stockOutCode, date);
    });
  }

  override getAppBar(): ReactNode {
    return <AppBar title="平账出库记录" context={this.context} />;
  }

  /**
   * The whole card is one button, named for assistive technology by its order code rather than by
   * all the text inside it.
   */
  private buildRecord(record: AccountBalanceOrder): ReactNode {
    return (
      <div className="balance-card-wrap">
        <button
          type="button"
          className="balance-card balance-card-button"
          aria-label={`单号 ${record.stockOutCode}`}
          onClick={() => void this.openDetails(record)}
        >
          <div className="balance-title">单号:{record.stockOutCode}</div>
          <div className="balance-row">
            {record.sku}-{record.productName}
          </div>
          <LabelRow label="平账出库数：">
            {record.stockOutCopies}份（{record.wholeNumber}
            {record.warehousePackageUnit}
            {record.remainderNumber}
            {record.salesPackageUnit}）
          </LabelRow>
          <div className="balance-row balance-row-chevron">
            {/* A string, so that its two spaces are kept as written. */}
            <span className="balance-label">{'操  作  人：'}</span>
            <span className="balance-value">{record.creator}</span>
            <span className="balance-chevron" aria-hidden="true">
              ›
            </span>
          </div>
          <LabelRow label="操作时间：">
            <Grey>{record.createTime}</Grey>
          </LabelRow>
        </button>
      </div>
    );
  }

  override getContentWidget(_context: BuildContext): ReactNode {
    // The list calls `onProductName` and `onReload` separately. The item key adds the position to
    // the code, so two rows with the same code still get different keys.
    return (
      <BalanceSearchList
        controller={this.searchController}
        onProductName={(text) => {
          // Only stores the name; it takes effect with the next request.
          this.productName = text;
        }}
        onReload={() => this.reqQueryOrderList()}
        deliveryDate={this.deliveryDate}
        followDate={false}
        onChangedDay={(date) => this.onChangedDayCallback(date)}
        above={<div className="balance-history-total">平账总份数：{this.totalCopies}</div>}
        refreshLabel="平账记录列表"
        listLabel="平账记录"
        items={this.records}
        itemKey={(record, i) => `${record.stockOutCode}-${i}`}
        estimatedItemHeight={170}
        renderItem={(record) => this.buildRecord(record)}
        listStatus={this.listStatus}
        emptyText="请搜索需分拣的商品"
      />
    );
  }
}
