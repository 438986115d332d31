import { appClock } from '@/common/utils/app_clock';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { ToastUtils } from '@/base_package/toast';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import type { OPreAssembleList, PIckProgressLineEntity } from '@/common/model/pick_progress_line_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { AppBar } from '@/common/widget/app_bar';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import { MirelCheckCard, MirelSearchWidget, MirelSortButton, MirelSortType, MirelText } from '@/mirel_ui';
import { LengthLimitingTextInputFormatter } from '@/zerb_common_utils/text_editing';
import { lineProgressBody, pickProgressDate, rateOf, reverseRateOrder, sortByRate } from './pick_progress_rules';
import { DateStrip, ProgressRow, TimeRow } from './pick_progress_widgets';
import './pick_progress.css';

const searchFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];

/** Picking progress of every delivery line's staging areas for the pick-up date, with a sort and a search. */
export class PIckProgressLinePage extends BaseWidget {
  override getState() {
    return new _PIckProgressLinePageState();
  }
}

export class _PIckProgressLinePageState extends BaseWidgetState<PIckProgressLinePage> {
  pickDate: Date = new Date(appClock().now());
  dayText = '';
  /** 2 until the first reply, so the empty picture shows. */
  listStatus: number = ListStatus.empty;
  summary: PIckProgressLineEntity | undefined;
  rows: OPreAssembleList[] = [];
  /** Whether `rows` stand lowest rate first; a load lists them highest first. */
  private rowsAscending = false;
  preAssembleCode = '';
  private readonly loads = new RequestGeneration();

  override initState(): void {
    super.initState();
    this.pickDate = pickProgressDate(new Date(appClock().now()));
    this.dayText = DateUtils.formatDate(this.pickDate, DataFormats.y_mo_d);
  }

  override initData(): void {
    void this.reqQueryPickProgress({ showLoadingDialog: true });
  }

  override dispose(): void {
    this.loads.invalidate();
  }

  /** Summary and staging areas, highest rate first; only the newest load's reply is shown. */
  async reqQueryPickProgress({ showLoadingDialog = false }: { showLoadingDialog?: boolean } = {}): Promise<void> {
    const load = this.loads.next();
    this.summary = undefined;
    this.rows = [];
    // What the load clears goes from the screen now, not when the reply comes.
    this.invalidate();
    const user = UserProvider.of(this.context);
    await httpManager
      .post<'PIckProgressLineEntity'>(ApiAddress.getPickProgressByLine, {
        data: lineProgressBody(this.dayText, this.preAssembleCode, user?.userInfo, user?.accountName),
        option: { contentType: FORM_CONTENT_TYPE },
        type: 'PIckProgressLineEntity',
        showLoadingDialog,
        success: this.loads.guard(load, (summary) => {
          if (!summary) {
            this.listStatus = ListStatus.empty;
          } else {
            this.summary = summary;
            const list = summary.oPreAssembleList ?? [];
            this.rows = sortByRate(list);
            this.rowsAscending = false;
            this.listStatus = list.length > 0 ? ListStatus.content : ListStatus.empty;
          }
          this.invalidate();
        }),
        error: this.loads.guard(load, () => {
          this.listStatus = ListStatus.failed;
          this.invalidate();
        }),
      })
      .catch(() => undefined);
  }

  /** The toggle sorts the rows on the device, under the page's own loading dialog; nothing is sent. */
  onSortChanged(type: MirelSortType): void {
    this.showLoadingDialog();
    try {
      // The rows are already sorted one way: the other way is the runs of equal rate turned round.
      const ascending = type === MirelSortType.AES;
      if (ascending !== this.rowsAscending) this.rows = reverseRateOrder(this.rows);
      this.rowsAscending = ascending;
    } finally {
      this.dismissLoadingDialog();
    }
    this.invalidate();
  }

  onSearch(text: string): void {
    if (text.trim() === '') {
      ToastUtils.show('请输入搜索内容');
      return;
    }
    this.preAssembleCode = text;
    void this.reqQueryPickProgress({ showLoadingDialog: true });
  }

  onClear(): void {
    this.preAssembleCode = '';
    void this.reqQueryPickProgress({ showLoadingDialog: true });
  }

  override getAppBar() {
    return this.keep('appBar', [this.context], () => <AppBar title="线路分拣进度" context={this.context} />);
  }

  override getContentWidget() {
    return (
      <div className="pick-progress-page">
        {this.keep('date', [this.dayText], () => (
          <DateStrip day={this.dayText} />
        ))}
        {this._buildShelfAreaInfo()}
        {this._buildFilterChanged()}
        <div className="pick-progress-list">
          <PullToRefreshList label="待装区列表" onRefresh={() => this.reqQueryPickProgress()}>
            {this._buildProductListView()}
          </PullToRefreshList>
        </div>
      </div>
    );
  }

  _buildShelfAreaInfo() {
    const s = this.summary;
    return this.keep('summary', [s], () => (
      <div className="pick-progress-summary">
        <ProgressRow
          label="完成分拣进度："
          current={s?.linePickedCount ?? 0}
          total={s?.lineCount ?? 0}
          percent={rateOf(s?.linePickRate)}
        />
      </div>
    ));
  }

  _buildFilterChanged() {
    // The toggle and the bar keep their own state: a redraw of the rows leaves them as they are.
    return this.keep('filter', [], () => (
      <div className="pick-progress-filter" style={{ paddingBottom: 8 }}>
        <MirelSortButton value="分拣比例" sortType={MirelSortType.DESC} onChanged={(t) => this.onSortChanged(t)} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <MirelSearchWidget
            hintText="待装区搜索"
            inputFormatters={searchFormatters}
            onSearch={(text) => this.onSearch(text)}
            onClear={() => this.onClear()}
          />
        </div>
      </div>
    ));
  }

  _buildProductListView() {
    if (this.rows.length === 0) {
      return (
        <EmptyView
          status={this.listStatus}
          onRetry={() => void this.reqQueryPickProgress({ showLoadingDialog: true })}
        />
      );
    }
    return (
      <WindowedList
        items={this.rows}
        // The cards hold no state of their own: after a sort each place keeps its card, given the row now there.
        itemKey={(_row, index) => index}
        estimatedItemHeight={150}
        // 250 px drawn ahead each way, as the grouped lists do: a sort redraws only the cards near the view.
        overscan={250}
        label="待装区"
        renderItem={(row) => this._buildRow(row)}
      />
    );
  }

  _buildRow(row: OPreAssembleList) {
    return (
      <MirelCheckCard
        margin={{ left: 10, right: 10, top: 5, bottom: 5 }}
        titleWidget={
          <div className="pick-progress-row-title">
            <MirelText value={`待装区：${row.preAssembleCode ?? ''}`} fontSize={18} fontWeight={700} />
            <MirelText value={row.lineCode ?? ''} fontSize={18} fontWeight={700} />
          </div>
        }
        content={
          <div className="pick-progress-row">
            <ProgressRow
              label="分拣比例："
              current={row.orderPickedCount}
              total={row.orderCount}
              percent={rateOf(row.orderPickRate)}
            />
            <TimeRow label="分拣开始时间：" value={row.pickedFirstTime} />
            <TimeRow label="分拣结束时间：" value={row.pickedLastTime} />
          </div>
        }
      />
    );
  }
}
