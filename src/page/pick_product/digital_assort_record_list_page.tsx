/*
 * Lists the picked orders of one pick-up date with the day's total, a name search and the user's
 * achievement. A records reply is kept whole, filtered by the search text, and followed by a
 * request asking whether the achievement may be shown, which in turn can fetch its value. Late
 * replies are held off in two ways: records by a generation ticket, the achievement by comparing
 * the day asked for with the day now chosen. A card opens its order's details or starts another
 * pick for the same product, and the list is loaded again when that pick returns true. Parts of
 * the view are kept between redraws, each tied to the values it depends on.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { type BuildContext } from '@/base_package/navigator';
import { DateSwitchWidget } from '@/base_package/widgets/date_switch_widget';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import { LabelView } from '@/base_package/widgets/label_view';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { AppBar } from '@/common/widget/app_bar';
import { MyKvRow } from '@/common/widget/my_kv_row';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { MirelButton, MirelButtonType, MirelSearchWidget } from '@/mirel_ui';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { openSingleSorting } from './open_sorting';
import { PickedTotalsRows } from './picked_totals';
import {
  PICK_DATE_OFFSET_MS,
  buildPickOrderBody,
  dayText,
  pickSearchFormatters,
  sessionValues,
} from './pick_list_rules';
import {
  achievementFromData,
  continueSku,
  filterRecords,
  pickedTotal,
  recordKeys,
  threeDecimals,
} from './pick_record_rules';
import { openPage } from '@/common/utils/page_opener';
import './pick_pages.css';

/** The picked orders of a pick-up date, the day's total and the sorter's achievement. */
export class DigitalAssortRecordListPage extends BaseWidget {
  override getState() {
    return new _DigitalAssortRecordListPageState();
  }
}

export class _DigitalAssortRecordListPageState extends BaseWidgetState<DigitalAssortRecordListPage> {
  /**
   * Starts from the app clock plus a fixed offset. Requests and comparisons use its dayText, not
   * the raw time.
   */
  pickDate = new Date(appClock().now() + PICK_DATE_OFFSET_MS);
  listStatus: number = ListStatus.empty;
  /**
   * The whole reply stays here and shownRecords holds what passes the search. The day's total is
   * summed from this list, so searching does not change it.
   */
  recordList: PickedOrderRecordEntity[] = [];
  shownRecords: PickedOrderRecordEntity[] = [];
  /**
   * True until the server answers otherwise, but the button also needs a value, so nothing appears
   * before one has arrived.
   */
  showAchievement = true;
  achievementValue: number | undefined;
  searchText = '';
  /** Each record's list key, made once per reply: a search keeps the cards already drawn. */
  private rowKeys = new Map<PickedOrderRecordEntity, string>();
  /** Each record's card, drawn once: a card shows only its record. */
  private readonly rows = new WeakMap<PickedOrderRecordEntity, ReactNode>();
  readonly searchController = new TextEditingController();
  private readonly queries = new RequestGeneration();
  /**
   * One gate serves the continue buttons of all the cards; it is not one per card.
   */
  private readonly continuing = new PendingGate();

  override initData(): void {
    // The achievement is not requested here, because a successful records reply leads to it
    // through queryIsShowAchievement.
    void this.reqQueryProductHistoryList(true);
  }

  override dispose(): void {
    this.queries.invalidate();
    this.searchController.dispose();
  }

  private get user(): UserProvider | undefined {
    return UserProvider.of(this.context);
  }

  /** A new date: the old date's achievement goes at once, so it is never shown for the new one. */
  onChangedDayCallback(date: unknown): void {
    // The switch hands over an unknown value. Anything but a Date leaves the chosen day as it was,
    // and the requests below then load that day again.
    if (date instanceof Date) this.pickDate = date;
    this.achievementValue = undefined;
    this.invalidate();
    void this.reqQueryProductHistoryList(true);
    // Sent at once so the value need not wait for the records. It has to follow the change of
    // pickDate, since the method reads the day as it starts.
    this.queryPickProgressAchievementMain();
  }

  /**
   * The day's records (no paging). Only the newest query's answer is shown, and it shows the last
   * search again, so the list never contradicts the text kept in the search bar.
   */
  reqQueryProductHistoryList(showLoadingDialog = false): Promise<void> {
    const ticket = this.queries.next();
    // Both lists are emptied before the request, so that a failure can show: the list view looks
    // at listStatus only when shownRecords is empty.
    this.recordList = [];
    this.shownRecords = [];
    const { WID, Token, UserAccount, UserName, UserId } = sessionValues(this.user);
    const call = httpManager.post<'PickedOrderRecordEntity'>(ApiAddress.getPickedOrderRecordList, {
      data: { WID, Token, UserAccount, UserName, UserId, DeliveryTime: dayText(this.pickDate) },
      option: { contentType: FORM_CONTENT_TYPE },
      type: 'PickedOrderRecordEntity',
      isList: true,
      showLoadingDialog,
      successList: this.queries.guard(ticket, (list: PickedOrderRecordEntity[]) => {
        // A new array for each reply, because the kept total is tied to this array and is summed
        // again when another one takes its place.
        this.recordList = [...list];
        // Keys are looked up by record object, so filtering has to pass on the same objects. A
        // copied record would find no key and fall back to the empty one, which several rows could
        // then share.
        this.rowKeys = recordKeys(this.recordList);
        this.applySearch();
        this.queryIsShowAchievement();
        this.invalidate();
      }),
      error: this.queries.guard(ticket, () => {
        this.listStatus = ListStatus.failed;
        this.invalidate();
      }),
    });
    // Both outcomes finish normally, so callers can drop the promise and the pull-to-refresh list
    // can wait on it without handling an error.
    return call.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * The status follows the filtered list, not the reply: twelve records and a search that matches
   * none give the empty view. No redraw is requested here, so each caller does that afterwards.
   */
  private applySearch(): void {
    this.shownRecords = filterRecords(this.recordList, this.searchText);
    this.listStatus = this.shownRecords.length === 0 ? ListStatus.empty : ListStatus.content;
  }

  onSearch(text: string): void {
    // Trimming makes a search of nothing but spaces the same as a cleared one.
    this.searchText = text.trim();
    this.applySearch();
    this.invalidate();
  }

  /**
   * No request is needed, as recordList still holds the whole reply and only the filter has to run
   * again.
   */
  onClearSearch(): void {
    this.searchText = '';
    this.applySearch();
    this.invalidate();
  }

  queryIsShowAchievement(): void {
    void httpManager.post<'boolean'>(ApiAddress.isShowAchievement, {
      option: { contentType: FORM_CONTENT_TYPE },
      type: 'boolean',
      showLoadingDialog: false,
      success: (value) => {
        // Without an answer the earlier setting stays. An answer of false hides the button but
        // keeps the value already fetched, while true goes on to fetch it.
        if (value === null || value === undefined) return;
        this.showAchievement = value;
        this.invalidate();
        if (value) {
          console.debug(`isShowAchievement ${value}`);
          this.queryPickProgressAchievementMain();
        }
      },
    });
  }

  /** The achievement main value of the chosen date; an answer for a date no longer chosen is dropped. */
  queryPickProgressAchievementMain(): void {
    // Kept as text because pickDate may hold another Date object by the time the reply comes;
    // comparing texts lets two objects for the same day match. A reply for the 27th is ignored
    // once the 28th is chosen.
    const day = dayText(this.pickDate);
    const record = this.user?.userInfo;
    void httpManager.post(ApiAddress.getPickProgressAchievementMain, {
      data: { time: day, Token: record?.token ?? null, UserId: record?.suid ?? null },
      option: { contentType: FORM_CONTENT_TYPE },
      showLoadingDialog: false,
      success: (data) => {
        if (day !== dayText(this.pickDate)) return;
        // The reply is requested without a type, so the number has to be drawn from raw data. When
        // there is none, the current value may stay: it belongs to the same day, since a change of
        // date clears it.
        const value = achievementFromData(data);
        if (value === undefined) return;
        this.achievementValue = value;
        this.invalidate();
      },
    });
  }

  /** "继续分拣": a new pick order for the record's product and line batch, always on the single screen. */
  reqBuildAppPickOrder(record: PickedOrderRecordEntity): Promise<void> {
    return this.continuing.run(() =>
      toastTransportFailure(
        httpManager.post<'string'>(ApiAddress.buildAppPickOrder, {
          data: buildPickOrderBody(this.user, this.pickDate, [continueSku(record)]),
          type: 'string',
          isList: true,
          // The page may have been closed while the order was being built, and an empty list of
          // ids leaves nothing to sort; in both cases no page is opened.
          successList: (ids) => {
            if (this.mounted && ids.length > 0) void this.openSorting(ids);
          },
          error: () => this.invalidate(),
        }),
      ),
    ).done;
  }

  private async openSorting(ids: string[]): Promise<void> {
    // Only a result of exactly true reloads the day. Leaving the sorting page in another way keeps
    // the list and its scroll content as they are.
    if ((await openSingleSorting(this.context, ids, '')) === true) void this.reqQueryProductHistoryList(true);
  }

  /**
   * The details page is imported when a card is tapped, not together with this list. A record
   * without an id passes on an empty string.
   */
  private async openDetails(record: PickedOrderRecordEntity): Promise<void> {
    await openPage(
      this.context,
      async () => new (await import('./digital_assort_record_page')).DigitalAssortRecordPage(record.batPickID ?? ''),
    );
  }

  private async openPerformance(): Promise<void> {
    // Read before the import, which takes time: the page opens for the day shown when the button
    // was pressed, even if pickDate changes meanwhile.
    const date = this.pickDate;
    await openPage(
      this.context,
      async () => new (await import('./digital_assort_pick_point_page')).DigitalAssortPickPointPage(date),
    );
  }

  override getAppBar() {
    return this.keep('appBar', [this.context], () => <AppBar title="商品播种拣货作业记录" context={this.context} />);
  }

  /**
   * The date bar is tied to pickDate, so a search or an arriving achievement does not make it
   * again.
   */
  override getContentWidget(_context: BuildContext) {
    return (
      <div className="pick-page">
        {this.keep('date', [this.pickDate], () => (
          <div className="pick-records-date">
            <DateSwitchWidget
              label="提货日期"
              initialDate={this.pickDate}
              textColor={0xff2196f3}
              hintColor={0xff9e9e9e}
              onChanged={(date) => this.onChangedDayCallback(date)}
            />
          </div>
        ))}
        <div className="pick-records-divider" />
        {this._buildPickedInfoView()}
        {this._buildSearchView()}
        {this._buildProductListView()}
      </div>
    );
  }

  _buildPickedInfoView(): ReactNode {
    // The check below is against undefined and not for a truthy value, so an achievement of 0
    // still gets its button.
    const value = this.achievementValue;
    return (
      <div className="pick-records-summary">
        {/* The day's total is summed once per reply, not at every search. */}
        {this.keep('total', [this.recordList], () => (
          <div className="pick-records-total">
            <MyKvRow label="已分拣单量：" value={`${pickedTotal(this.recordList)}份`} />
          </div>
        ))}
        {this.showAchievement && value !== undefined ? (
          <button type="button" className="pick-records-achievement" onClick={() => void this.openPerformance()}>
            分拣绩效：{threeDecimals(value)}
            <ForwardIcon />
          </button>
        ) : null}
      </div>
    );
  }

  /**
   * Tied to no values, so the bar is made once. Its callbacks reach the state through this, which
   * is why they still act on the current records although they date from the first drawing.
   */
  _buildSearchView(): ReactNode {
    // The bar keeps its own text: a redraw of the list leaves it as it is.
    return this.keep('search', [], () => (
      <div className="pick-records-search">
        <MirelSearchWidget<string>
          hintText="商品名称"
          controller={this.searchController}
          inputFormatters={pickSearchFormatters}
          onSearch={(text) => this.onSearch(text)}
          onClear={() => this.onClearSearch()}
        />
      </div>
    ));
  }

  /**
   * Pulling down passes false, so no loading dialog covers the list's own gesture, and returns the
   * promise so the list can tell when loading ends. Retrying from the empty view asks for the
   * dialog.
   */
  _buildProductListView(): ReactNode {
    return (
      <div className="pick-records-body">
        <PullToRefreshList label="拣货记录" onRefresh={() => this.reqQueryProductHistoryList(false)}>
          {this.shownRecords.length === 0 ? (
            <EmptyView status={this.listStatus} onRetry={() => void this.reqQueryProductHistoryList(true)} />
          ) : (
            <WindowedList
              items={this.shownRecords}
              itemKey={(r) => this.rowKeys.get(r) ?? ''}
              estimatedItemHeight={230}
              // As the other long lists: fewer cards drawn ahead, so a search has fewer to take away.
              overscan={250}
              renderItem={(r) => this.rowOf(r)}
            />
          )}
        </PullToRefreshList>
      </div>
    );
  }

  /**
   * Cards are cached by record object, so searching back and forth reuses them, while a reply with
   * new objects gets new cards. Anything added to a card that can change while its record stays
   * the same would remain outdated here.
   */
  private rowOf(record: PickedOrderRecordEntity): ReactNode {
    let row = this.rows.get(record);
    if (row === undefined) {
      row = this._buildRow(record);
      this.rows.set(record, row);
    }
    return row;
  }

  /**
   * The whole card is a click target for the details, so the wrapper around the button stops the
   * click from travelling up; otherwise continuing a pick would open the details as well. The name
   * is indented with no-break spaces because a browser would collapse ordinary ones.
   */
  _buildRow(record: PickedOrderRecordEntity): ReactNode {
    const name = record.productName ?? '';
    return (
      <div className="pick-record-slot">
        <LabelView
          distance={100}
          labelAlignment={0}
          labelText={record.lineBatchName ?? ''}
          child={
            <article className="pick-record-card" aria-label={name} onClick={() => void this.openDetails(record)}>
              <div className="pick-record-content">
                <div className="pick-record-title">
                  <span className="pick-record-name">
                    {'\u00a0'.repeat(6)}
                    {name}
                  </span>
                  <span className="pick-record-done">完成拣货</span>
                </div>
                <PickedTotalsRows totals={record} bigPicked />
                <div className="pick-record-row">
                  <span>拣货时间：{record.endPickingTime ?? ''}</span>
                </div>
                <div className="pick-record-button" onClick={(e) => e.stopPropagation()}>
                  <MirelButton
                    text="继续分拣"
                    type={MirelButtonType.primary}
                    onPressed={() => void this.reqBuildAppPickOrder(record)}
                  />
                </div>
              </div>
              <ForwardIcon color="#9e9e9e" />
            </article>
          }
        />
      </div>
    );
  }
}

/**
 * Without a colour it takes that of the surrounding text, as the achievement button relies on. The
 * flex setting keeps a long neighbour from squeezing it, and screen readers skip it as decoration.
 */
function ForwardIcon({ color = 'currentColor' }: { color?: string }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill={color} aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6-1.41-1.41z" />
    </svg>
  );
}
