/*
 * Shows the picking performance of one month for the signed-in user, with a month picker above a
 * list of days. The state copies the date passed in, posts its year and month, and hands the
 * entries of the reply to mergeDayEntries before they are drawn. Opening the page, choosing a
 * month, pulling down and retrying all go through one query method, whose ticket decides whether a
 * reply may still change the state. What is drawn follows from two fields: the reply that was
 * kept, and the status that the empty view shows when there are no entries.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import type { BuildContext } from '@/base_package/navigator';
import { ArrowDropDownIcon } from '@/base_package/widgets/icons';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import type { PickPoint, PickPointDetail, PickPointInfo } from '@/common/model/pick_point';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { AppBar } from '@/common/widget/app_bar';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { PeltaPicker } from '@/pelta';
import { mergeDayEntries, monthBounds, monthHeader, threeDecimals, yearOfRow } from './pick_record_rules';
import './pick_pages.css';

/** The sorter's performance of one month: the month total, each day's total and its rows. */
export class DigitalAssortPickPointPage extends BaseWidget {
  constructor(readonly deliveryDate: Date) {
    super();
  }

  override getState() {
    return new _DigitalAssortPickPointPageState();
  }
}

export class _DigitalAssortPickPointPageState extends BaseWidgetState<DigitalAssortPickPointPage> {
  /**
   * Filled in by initState, so nothing may read it earlier; the query, the picker and the header
   * all take the month from it.
   */
  _deliveryDate!: Date;
  /**
   * Undefined until a reply with at least one entry arrives, and again as soon as another month is
   * chosen.
   */
  pickPoint: PickPoint | undefined;
  listStatus: number = ListStatus.empty;
  private readonly queries = new RequestGeneration();

  override initState(): void {
    super.initState();
    // A copy, so a later change to the caller's Date object cannot move the month shown here.
    this._deliveryDate = new Date(this.widget.deliveryDate);
  }

  override initData(): void {
    this.queryPickPointDetail();
  }

  override dispose(): void {
    // A reply that arrives after the page has closed must not write to this state or ask for a
    // redraw.
    this.queries.invalidate();
  }

  /** The month of `_deliveryDate`; only the newest query's answer is shown. */
  async queryPickPointDetail(): Promise<void> {
    // Taken before the request goes out, so a second call makes this ticket stale. Without it, a
    // slow reply for March could replace the days of April.
    const ticket = this.queries.next();
    const record = UserProvider.of(this.context)?.userInfo;
    // getMonth counts from 0, so a December date gives 11 and is sent as 12. The catch at the end
    // turns a rejection into a normal finish, which lets initData and chooseMonth call this
    // without awaiting it.
    await httpManager
      .post<'PickPoint'>(ApiAddress.getPickProgressAchievementDetail, {
        data: {
          Token: record?.token ?? null,
          UserId: record?.suid ?? null,
          Year: this._deliveryDate.getFullYear(),
          Month: this._deliveryDate.getMonth() + 1,
        },
        option: { contentType: FORM_CONTENT_TYPE },
        type: 'PickPoint',
        success: this.queries.guard(ticket, (point) => {
          this.pickPoint = undefined;
          if (!point || !point.info || point.info.length === 0) {
            this.listStatus = ListStatus.empty;
          } else {
            this.listStatus = ListStatus.content;
            // Called for its effect on the array, as no result is used. It runs before the reply
            // is stored, so the rows are drawn from merged entries.
            mergeDayEntries(point.info);
            this.pickPoint = point;
          }
          this.invalidate();
        }),
        error: this.queries.guard(ticket, () => {
          // pickPoint is left alone, so a failed refresh of the same month keeps its days on
          // screen; the failed view appears when there are no entries to draw.
          this.listStatus = ListStatus.failed;
          this.invalidate();
        }),
      })
      .catch(() => undefined);
  }

  /**
   * Another month: the days and total of the month shown so far go at once, so a failure shows
   * the failed view under the new heading rather than the old month's days.
   */
  chooseMonth(year: number, month: number): void {
    // Here month counts from 1 and Date counts from 0, so 3 becomes index 2, the first of March.
    // The day is fixed at 1 because a 31st would roll over into the next month when the chosen one
    // is shorter.
    this._deliveryDate = new Date(year, month - 1, 1);
    this.pickPoint = undefined;
    this.listStatus = ListStatus.empty;
    this.invalidate();
    this.queryPickPointDetail();
  }

  /**
   * The clock is read once, and that one moment sets the bounds and later turns the year row back
   * into a year, so both agree even if the picker stays open over New Year. The callback gets
   * wheel rows: the first is the year, and the second has a meaning only together with that year.
   */
  _showDataPicker(context: BuildContext): void {
    const now = new Date(appClock().now());
    const { min, max } = monthBounds(now);
    PeltaPicker.showDatePicker(
      context,
      this._deliveryDate,
      min,
      max,
      // The month wheel offers only the months within the bounds: its position is not the month index.
      (picker, selected) => this.chooseMonth(this._getYear(selected[0], now), picker.monthAt(selected[1], selected[0])),
      '选择日期',
    );
  }

  _getYear(row: number, now: Date): number {
    return yearOfRow(row, now);
  }

  override getAppBar() {
    return <AppBar title="分拣员绩效" context={this.context} backgroundColor={0xff4285f4} />;
  }

  override getContentWidget(context: BuildContext) {
    screenAdapter.init(jobScreenDesignSize);
    return (
      <div className="pick-page">
        {this._buildHeader(context)}
        {this._buildPointList()}
      </div>
    );
  }

  _buildHeader(context: BuildContext): ReactNode {
    console.debug(`_selectDate:${this._deliveryDate.toISOString()}`);
    return (
      <div className="pick-point-header">
        <button type="button" className="pick-point-month" onClick={() => this._showDataPicker(context)}>
          {monthHeader(this._deliveryDate)}
          <ArrowDropDownIcon size={28} color="#fff" />
        </button>
        <span className="pick-point-total">总绩效 {this.pickPoint?.monthPoint ?? ''}</span>
      </div>
    );
  }

  /**
   * Entries take precedence over listStatus, which matters only while there are none.
   */
  _buildPointList(): ReactNode {
    const info = this.pickPoint?.info;
    return (
      <div className="pick-point-body">
        <PullToRefreshList label="绩效明细" onRefresh={() => this.queryPickPointDetail()}>
          {!info || info.length === 0 ? (
            <EmptyView status={this.listStatus} onRetry={() => this.queryPickPointDetail()} />
          ) : (
            <div className="pick-point-days">{info.map((entry, i) => this._buildGroupRow(entry, i))}</div>
          )}
        </PullToRefreshList>
      </div>
    );
  }

  /**
   * The date, the day's total and the label belong to the entry marked isDayHead; an unmarked
   * entry adds just its card. Three entries of one day with the first marked thus read as one
   * heading above three cards.
   */
  _buildGroupRow(info: PickPointInfo, index: number): ReactNode {
    const rows = info.detail ?? [];
    return (
      <section
        key={index}
        className={info.isDayHead ? 'pick-point-day' : 'pick-point-day pick-point-day-more'}
        aria-label={info.isDayHead ? (info.date ?? '') : undefined}
      >
        {info.isDayHead ? (
          <div className="pick-point-day-head" data-testid="day-head">
            <span>{info.date ?? ''}</span>
            <span>分拣绩效 {threeDecimals(info.dayPointNum)}</span>
          </div>
        ) : null}
        <div className="pick-point-card">{rows.map((row, i) => this._buildChildRow(row, i))}</div>
      </section>
    );
  }

  /**
   * The fallbacks replace null and undefined but not zero, so a line worth 0 points shows 0 while
   * a missing figure stays blank.
   */
  _buildChildRow(detail: PickPointDetail, index: number): ReactNode {
    return (
      <div key={index} className="pick-point-row">
        <div className="pick-point-row-top">
          <span className="pick-point-sku">{detail.skuContent ?? ''}</span>
          <span className="pick-point-point">{detail.point ?? ''}</span>
        </div>
        <div className="pick-point-row-pair">
          <span>分拣件数：{detail.pieceQty ?? ''}</span>
          <span>分拣散数(份)：{detail.bulkQty ?? ''}</span>
        </div>
        <div className="pick-point-row-pair">
          <span>件数绩效：{detail.piecePoint ?? ''}</span>
          <span>散数(份)绩效：{detail.bulkPoint ?? ''}</span>
        </div>
      </div>
    );
  }
}
