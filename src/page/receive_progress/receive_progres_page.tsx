/*
 * Shows the receiving counts of one delivery date as three rows, and opens the goods details on
 * the tab matching the tapped row. The state picks a default date, sends the first query from
 * initData and repeats it on a date pick or the refresh button. Counts and refresh time are kept
 * side by side, and the query handlers ask for the redraw. A shared generation ties each reply to
 * its ask, so an outdated one changes nothing.
 */
import { appClock } from '@/common/utils/app_clock';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { type BuildContext } from '@/base_package/navigator';
import type { ReceiveSummaryEntity } from '@/common/model/receive/receive_summary_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { AppBar } from '@/common/widget/app_bar';
import { MirelCheckCard, MirelDateWidget, MirelLabelText, MirelNaviRow, MirelText } from '@/mirel_ui';
import { ListIcon, RefreshIcon, StarBorderIcon, StarIcon } from './progress_icons';
import { countText, defaultDeliveryDate, summaryBody } from './receive_progress_rules';
import { openPage } from '@/common/utils/page_opener';

/** The day's receiving counts: ordered, received and waiting SKUs, each opening its goods. */
export class ReceiveProgresPage extends BaseWidget {
  override getState() {
    return new _ReceiveProgresPageState();
  }
}

export class _ReceiveProgresPageState extends BaseWidgetState<ReceiveProgresPage> {
  /**
   * Overwritten in initState, before the first query reads it.
   */
  deliveryDate: Date = new Date(appClock().now());
  refreshTime = '';
  /**
   * Undefined until the first usable reply, a case countText is handed directly. It is not cleared
   * when a new query starts, so the old counts stay visible meanwhile.
   */
  summary: ReceiveSummaryEntity | undefined;
  private readonly generation = new RequestGeneration();

  override initState(): void {
    super.initState();
    // One clock reading serves both the default date and the first refresh time, so the two cannot
    // fall on different sides of a day change.
    const now = new Date(appClock().now());
    this.deliveryDate = defaultDeliveryDate(now);
    this.refreshTime = DateUtils.formatDate(now, DataFormats.full);
  }

  override initData(): void {
    void this.reqQueryReceiveSummary();
  }

  override dispose(): void {
    // A reply arriving after the page has closed is outdated by this and no longer triggers a
    // redraw.
    this.generation.invalidate();
  }

  /**
   * Asks for the counts of the delivery date. The refresh time moves on as the query is sent;
   * a failure puts the previous time back, so the time always belongs to the counts shown.
   */
  async reqQueryReceiveSummary(): Promise<void> {
    const ticket = this.generation.next();
    // Must be read before the next statement overwrites the field. With 09:00 on show and a query
    // sent at 09:05, a failure brings 09:00 back.
    const previousTime = this.refreshTime;
    this.refreshTime = DateUtils.formatDate(new Date(appClock().now()), DataFormats.full);
    // May be undefined when there is no provider; summaryBody then gets undefined as its user.
    const user = UserProvider.of(this.context)?.userInfo;
    await toastTransportFailure(
      httpManager.post<'ReceiveSummaryEntity'>(ApiAddress.queryReceiveSummary, {
        data: summaryBody(this.deliveryDate, user),
        type: 'ReceiveSummaryEntity',
        showLoadingDialog: true,
        success: this.generation.guard(ticket, (summary) => {
          if (!summary) return;
          this.summary = summary;
          this.invalidate();
        }),
        error: this.generation.guard(ticket, () => {
          // The summary itself is left alone, so a failed refresh keeps the last counts on the
          // page instead of blanking them.
          this.refreshTime = previousTime;
          this.invalidate();
        }),
      }),
    );
  }

  /** A day picked in the date field, the same one again included, is asked for at once. */
  onChangedDayCallback(date: unknown): void {
    // A value that is not a Date keeps the current day, but the query is still sent.
    if (date instanceof Date) this.deliveryDate = date;
    void this.reqQueryReceiveSummary();
  }

  /**
   * The tab index is the position of the tapped row, counted from 0.
   */
  async openDetails(context: BuildContext, tabIndex: number): Promise<void> {
    // Formatted before the details module is loaded, so a date change during the import does not
    // alter the day being opened.
    const day = DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
    await openPage(context, async () => {
      const { ReceiveProgressDetailsPage } = await import('./receive_progress_details_page');
      return new ReceiveProgressDetailsPage(day, tabIndex);
    });
  }

  override getAppBar() {
    return (
      <AppBar
        title="收货进度"
        context={this.context}
        actions={
          <button
            type="button"
            className="app-bar-action"
            aria-label="刷新"
            onClick={() => void this.reqQueryReceiveSummary()}
            style={{ background: 'none', border: 'none', color: 'inherit', padding: 12, display: 'flex' }}
          >
            <RefreshIcon />
          </button>
        }
      />
    );
  }

  override getContentWidget(context: BuildContext) {
    // The order matters: each row's index is passed to openDetails as the tab to open, so tapping
    // the second row, received goods, opens tab 1. Moving a row here without moving its tab would
    // lead to the wrong goods.
    const rows = [
      { title: `订货单品数: ${countText(this.summary?.soldSKUs)}`, icon: <ListIcon color="#666" /> },
      { title: `已收货单品数: ${countText(this.summary?.receivedSKUs)}`, icon: <StarIcon color="#666" /> },
      { title: `待收货单品数: ${countText(this.summary?.unreceivedSKUs)}`, icon: <StarBorderIcon color="#666" /> },
    ];
    return (
      <div className="receive-progress-page">
        <MirelCheckCard
          margin={{ left: 10, right: 10, top: 10, bottom: 10 }}
          titleWidget={
            <div style={{ display: 'flex', alignItems: 'center', padding: '10px 0' }}>
              <MirelText value="提货日期：" fontSize={16} />
              <MirelDateWidget
                initialDate={this.deliveryDate}
                rangeDays={62}
                afterDays={1}
                onChanged={(date) => this.onChangedDayCallback(date)}
              />
            </div>
          }
          content={<MirelLabelText label="刷新时间：" value={this.refreshTime} expanded />}
        />
        {rows.map((row, index) => (
          <MirelNaviRow key={index} model={row} onTap={() => void this.openDetails(context, index)} />
        ))}
      </div>
    );
  }
}
