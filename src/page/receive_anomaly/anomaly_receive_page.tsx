/*
 * Shows the anomaly orders of one delivery date in a refreshable list, or a QR hand-over view in
 * its place, with isShowQRCode choosing between them. The page opens on a default date and asks
 * the server; a changed date, a pull or a retry asks again through the same query method. A
 * hand-over comes either from a row's button or as the result of the details page, and both paths
 * meet in showHandOver. Closing it redraws the kept list or reloads it, as result.isRefresh says.
 * All queries share one generation, so a late reply for an earlier ask cannot overwrite a newer
 * one.
 */
import { appClock } from '@/common/utils/app_clock';
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { type BuildContext } from '@/base_package/navigator';
import { ListStatus } from '@/base_package/widgets/empty_view';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import type { AnomalyOrder } from '@/common/model/anomaly/anomaly_order_list_entity';
import { AnomalyResultEntity } from '@/common/model/anomaly/anomaly_result_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { AppBar } from '@/common/widget/app_bar';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { QrImage } from '@/common/widget/qr_image';
import { WindowedList } from '@/common/widget/windowed_list';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { PeltaCard, PeltaEmptyView, PeltaText } from '@/pelta';
import { cssColor } from '@/zerb_common_utils/color';
import {
  CHECKED,
  TAKEN_DIFFERS_COLOR,
  WAITING_CHECK,
  anomalyDefaultDate,
  listBody,
  resultFromTask,
  showsTakeCounts,
} from './anomaly_receive_rules';
import { LabelValue, StatusTitle } from './anomaly_widgets';
import { openPage } from '@/common/utils/page_opener';
import './anomaly_receive.css';

/**
 * Colours are ARGB numbers with the alpha in the top byte: 0xff is opaque, while the 0x80 of the
 * date field's hint is about half transparent.
 */
const BLUE = 0xff2b7de9;
const GREY = 0xff999999;
const TEXT = 0xff333333;

/** The receiving-anomaly tasks of one delivery date, their details and the QR hand-over. */
export class AnomalyReceivePage extends BaseWidget {
  override getState() {
    return new _AnomalyReceivePageState();
  }
}

export class _AnomalyReceivePageState extends BaseWidgetState<AnomalyReceivePage> {
  /**
   * Read only while tasks is empty, to pick what the empty view shows. A new query leaves it
   * alone, so until the reply arrives it still holds the outcome of the previous one.
   */
  listStatus: number = ListStatus.content;
  /**
   * Holds the current time only until initState replaces it with the default delivery date.
   */
  deliveryDate: Date = new Date(appClock().now());
  isShowQRCode = false;
  /**
   * Set by showHandOver, drawn by the QR view and read once more on closing, when its isRefresh
   * decides whether the list is reloaded.
   */
  result: AnomalyResultEntity = new AnomalyResultEntity();
  tasks: AnomalyOrder[] = [];
  private readonly generation = new RequestGeneration();

  override initState(): void {
    super.initState();
    // The 14 hours are added to the clock time: 09:59 becomes 23:59 of the same day, 10:00 becomes
    // 00:00 of the next. This must run before initData, whose query reads the date.
    this.deliveryDate = anomalyDefaultDate(new Date(appClock().now()));
  }

  override initData(): void {
    void this.reqQueryReceivingStockInDetails();
  }

  override dispose(): void {
    // Outdates any query still under way, so its handlers do not redraw a page that is gone.
    this.generation.invalidate();
  }

  /**
   * The date cut down to its day. Both the query body and the same-day check use this text, so the
   * hours carried by deliveryDate have no effect.
   */
  get dayText(): string {
    return DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  }

  /** The tasks of the delivery date; only the reply of the newest ask is shown. */
  async reqQueryReceivingStockInDetails(): Promise<void> {
    // Taken before the request goes out, so that from here on an earlier ask counts as outdated,
    // even if its reply arrives last.
    const ticket = this.generation.next();
    // Emptied at once so that tasks of the old day cannot be opened under the new date. It also
    // lets a failure show, because the empty view is drawn only when there are no tasks.
    this.tasks = [];
    // The day is sent as both start and end, with page 1 of 10000 rows, so one reply stands for
    // the whole list and no paging follows. The catch at the end keeps a rejected request from
    // surfacing as an unhandled rejection in callers that do not await.
    await httpManager
      .post<'AnomalyOrderListEntity'>(ApiAddress.queryAnomalyOrderList, {
        data: listBody(this.dayText),
        type: 'AnomalyOrderListEntity',
        showLoadingDialog: true,
        success: this.generation.guard(ticket, (reply) => {
          // A reply that is null or has no items counts as a day without tasks, not as a failure.
          const items = reply?.items ?? [];
          this.tasks = items;
          this.listStatus = items.length > 0 ? ListStatus.content : ListStatus.empty;
          this.invalidate();
        }),
        error: this.generation.guard(ticket, () => {
          // The list was already emptied when the query started, so setting the status is enough
          // to bring up the failed view.
          this.listStatus = ListStatus.failed;
          this.invalidate();
        }),
      })
      .catch(() => undefined);
  }

  /** Another day is asked for; the day already shown changes nothing. */
  onChangedDayCallback(date: Date | null | undefined): void {
    if (!(date instanceof Date)) return;
    // Compared by day, not by instant: 08:00 and 20:00 of one day are equal and send nothing.
    // Reloading the same day is left to the pull gesture and the retry.
    if (DateUtils.formatDate(date, DataFormats.y_mo_d) === this.dayText) return;
    this.deliveryDate = date;
    void this.reqQueryReceivingStockInDetails();
  }

  /** Opens a task; a completed pickup comes back as its hand-over, which is shown at once. */
  async openTask(task: AnomalyOrder): Promise<void> {
    // Read before the awaits, so the details page gets the day the task was tapped under, even if
    // the date changes while its module loads.
    const day = this.dayText;
    const result = await openPage(this.context, async () => {
      const { AnomalyReceiveDeailsPage } = await import('./anomaly_receive_deails_page');
      return new AnomalyReceiveDeailsPage(task.anomalyCode, task.postSkuCount, task.takeSkuCount, day);
    });
    // Coming back with anything else, such as plain back navigation, leaves the list as it was,
    // without a reload.
    if (!(result instanceof AnomalyResultEntity)) return;
    this.showHandOver(result);
  }

  /**
   * Touches only the hand-over fields; tasks stays in memory, so the list can be drawn again
   * without a query.
   */
  showHandOver(result: AnomalyResultEntity): void {
    this.result = result;
    this.isShowQRCode = true;
    this.invalidate();
  }

  /** Both buttons of the hand-over view: hide it; a task just completed reloads the list. */
  closeHandOver(): void {
    this.isShowQRCode = false;
    // The reload branch has no redraw of its own, since the query's success and error handlers
    // both ask for one.
    if (this.result.isRefresh) void this.reqQueryReceivingStockInDetails();
    else this.invalidate();
  }

  override getAppBar() {
    return <AppBar title="异常领货任务" context={this.context} elevation={0} />;
  }

  override getContentWidget(_context: BuildContext) {
    screenAdapter.init(jobScreenDesignSize);
    // The hand-over takes the place of the date band too, so the date cannot be switched while a
    // code is on show.
    if (this.isShowQRCode) return this._buildQRCodePage();
    return (
      <div className="anomaly-page">
        <div className="anomaly-date-band" style={{ background: cssColor(BLUE) }}>
          <DateSwitchWidget
            initialDate={this.deliveryDate}
            spanDays={62}
            afterDays={1}
            label="提货日期"
            hintColor={0x80ffffff}
            textColor={0xffffffff}
            onChanged={(date) => this.onChangedDayCallback(date)}
          />
        </div>
        <div className="anomaly-list" data-testid="anomaly-list">
          <PullToRefreshList label="异常领货任务列表" onRefresh={() => this.reqQueryReceivingStockInDetails()}>
            {this.tasks.length === 0 ? (
              <PeltaEmptyView status={this.listStatus} onRetry={() => void this.reqQueryReceivingStockInDetails()} />
            ) : (
              <WindowedList
                items={this.tasks}
                itemKey={(task, index) => `${task.anomalyCode}-${index}`}
                estimatedItemHeight={190}
                renderItem={(task) => this._buildRow(task)}
              />
            )}
          </PullToRefreshList>
        </div>
      </div>
    );
  }

  _buildRow(task: AnomalyOrder): ReactNode {
    const grey = (text: string) => <PeltaText value={text} color={GREY} fontSize={14} />;
    const name = `${task.status} ${task.sourceName} ${task.operaTime}`;
    // A tap anywhere on the card opens the task; its own button is the title row, so "交接码"
    // stands beside it rather than inside it.
    return (
      <div role="group" aria-label={name} className="anomaly-task">
        <PeltaCard
          margin={{ left: 10, right: 10, top: 10, bottom: 0 }}
          padding={{ left: 12, right: 12, top: 0, bottom: 12 }}
          onTap={() => void this.openTask(task)}
          titleWidget={
            <div
              role="button"
              tabIndex={0}
              aria-label={name}
              className="anomaly-task-open"
              onKeyDown={(event) => {
                // A div with a button role gets no click from the Enter key by itself, so the key
                // is handled here. Pointer taps arrive through the card's onTap.
                if (event.key === 'Enter') void this.openTask(task);
              }}
            >
              <StatusTitle status={task.status} sourceName={task.sourceName} chevron />
            </div>
          }
          content={
            <div className="anomaly-task-content">
              {this._buildReceiveQty(task)}
              {grey(`申请操作员：${task.operator}`)}
              {grey(`申请操作时间：${task.operaTime}`)}
              {task.status === CHECKED && (
                <>
                  {grey(`核验操作员：${task.inspector}`)}
                  {grey(`核验操作时间：${task.inspectorTime}`)}
                </>
              )}
              {task.status === WAITING_CHECK && (
                <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <button
                    type="button"
                    className="anomaly-qr-button"
                    onClick={(event) => {
                      // The button sits inside the card, so without this the click would bubble up
                      // to onTap and open the details page as well.
                      event.stopPropagation();
                      // resultFromTask sets isRefresh to false, so closing this hand-over only
                      // redraws the list.
                      this.showHandOver(resultFromTask(task));
                    }}
                  >
                    交接码
                  </button>
                </div>
              )}
            </div>
          }
        />
      </div>
    );
  }

  _buildReceiveQty(task: AnomalyOrder): ReactNode {
    // While a task waits for pickup only the asked-for numbers are drawn. In other states the
    // taken ones join them: 5 asked and 3 taken draws the 3 in red, 5 and 5 keeps the normal text
    // colour.
    const taken = showsTakeCounts(task.status);
    const value = (label: string, n: number, differs = false) => (
      <LabelValue label={label} value={n} valueColor={differs ? TAKEN_DIFFERS_COLOR : TEXT} />
    );
    return (
      <div className="anomaly-qty">
        <div>
          {value('领货单品数：', task.postSkuCount)}
          {taken && value('取货单品数：', task.takeSkuCount, task.takeSkuCount !== task.postSkuCount)}
        </div>
        <div>
          {value('领货总份数：', task.postQty)}
          {taken && value('取货总份数：', task.takeQty, task.takeQty !== task.postQty)}
        </div>
      </div>
    );
  }

  /**
   * Both buttons run the same closing step, so what follows depends on result.isRefresh and not on
   * which one was pressed.
   */
  _buildQRCodePage(): ReactNode {
    return (
      <div className="anomaly-handover" style={{ background: cssColor(BLUE) }} data-testid="anomaly-handover">
        {this._buildQRCode()}
        <button type="button" className="anomaly-handover-button" onClick={() => this.closeHandOver()}>
          完成交接
        </button>
        <button type="button" className="anomaly-handover-button" onClick={() => this.closeHandOver()}>
          稍后交接
        </button>
      </div>
    );
  }

  /**
   * The QR image carries the anomalyCode alone; counts and time are plain text around it. For a
   * hand-over opened from a row, the time is the task's operaTime and the counts are its taken
   * numbers.
   */
  _buildQRCode(): ReactNode {
    const r = this.result;
    return (
      <div className="anomaly-handover-panel">
        <div className="anomaly-handover-heading">领货单待发货仓核验</div>
        <div className="anomaly-handover-counts">
          <span>取货单品数：{r.productCount}</span>
          <span>合计份数：{r.productTotalQty}</span>
        </div>
        <div className="anomaly-handover-rule" />
        <div className="anomaly-handover-time">创建时间：{r.completeTime}</div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QrImage
            data={r.anomalyCode}
            size={250}
            margin={10}
            errorCorrectionLevel="L"
            background="transparent"
            label="交接二维码"
          />
        </div>
        <div className="anomaly-handover-note">* 请与发货仓库当面完成交接</div>
      </div>
    );
  }
}
