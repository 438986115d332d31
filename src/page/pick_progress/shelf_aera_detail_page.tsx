/*
 * Loads one product's sorting details with a single form post and draws a card for each row of the
 * reply. The widget carries the day, sku and shelf area, and its state reads them when it sends
 * the request. Opening the page starts the request; the callbacks store the reply or the failure
 * in the state and call invalidate, which leads to a redraw from those fields. An empty or failed
 * load puts a retry in place of the list, and that retry runs the same request again.
 */
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { NavigatorUtil } from '@/base_package/navigator';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import type { Details, ShelfAreaDetailsEntity } from '@/common/model/shelf_area_details_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager } from '@/common/net';
import { UserProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { WindowedList } from '@/common/widget/windowed_list';
import { MirelBottomBar, MirelButtonType, MirelCheckCard, MirelText } from '@/mirel_ui';
import { productDetailsBody } from './pick_progress_rules';
import { DateStrip, TimeRow } from './pick_progress_widgets';
import './pick_progress.css';

/** Who picked how many orders of one product in one sub-shelf area, and when. */
export class ShelfAeraDetailPage extends BaseWidget {
  constructor(
    readonly pickDate: string,
    readonly sku: string,
    readonly shelfAreaCode: string,
  ) {
    super();
  }

  override getState() {
    return new _ShelfAeraDetailPageState();
  }
}

export class _ShelfAeraDetailPageState extends BaseWidgetState<ShelfAeraDetailPage> {
  /** Unset until the first reply, which leaves the list area blank. */
  listStatus: number | undefined;
  /**
   * Kept for the product name in the heading, which is drawn as an empty text while this is
   * undefined.
   */
  details: ShelfAreaDetailsEntity | undefined;
  rows: Details[] = [];

  override initData(): void {
    void this.reqQueryProductDetailsList();
  }

  /**
   * Clears the rows without redrawing, so the screen changes only once a callback calls
   * invalidate. The final catch swallows a rejected post, which lets initData and the retry
   * discard the promise.
   */
  async reqQueryProductDetailsList(): Promise<void> {
    this.rows = [];
    const user = UserProvider.of(this.context);
    const { pickDate, sku, shelfAreaCode } = this.widget;
    await httpManager
      .post<'ShelfAreaDetailsEntity'>(ApiAddress.getProductPickProgressInfo, {
        data: productDetailsBody(pickDate, sku, shelfAreaCode, user?.userInfo, user?.accountName),
        option: { contentType: FORM_CONTENT_TYPE },
        type: 'ShelfAreaDetailsEntity',
        showLoadingDialog: true,
        // A null reply or one without a details array leaves the rows empty and so ends in the
        // empty status, not the failed one.
        success: (details) => {
          if (details) {
            this.details = details;
            this.rows = details.details ?? [];
          }
          this.listStatus = this.rows.length > 0 ? ListStatus.content : ListStatus.empty;
          this.invalidate();
        },
        error: () => {
          this.listStatus = ListStatus.failed;
          this.invalidate();
        },
      })
      .catch(() => undefined);
  }

  override getAppBar() {
    return <AppBar title="分拣明细" context={this.context} />;
  }

  override getContentWidget() {
    return (
      <div className="pick-progress-page">
        <DateStrip day={this.widget.pickDate} />
        <div style={{ padding: '10px 12px', flex: 'none' }}>
          <MirelText value={this.details?.prductName ?? ''} fontSize={18} fontWeight={700} color={0xff333333} />
        </div>
        <div className="pick-progress-list">{this._buildProductListView()}</div>
        {this._buildBottomBar()}
      </div>
    );
  }

  /**
   * Rows win over the status: listStatus is looked at only when there is nothing to list. With no
   * rows, undefined draws nothing, so the empty view does not appear before the first answer.
   */
  _buildProductListView() {
    if (this.rows.length === 0) {
      if (this.listStatus === undefined) return null;
      return <EmptyView status={this.listStatus} onRetry={() => void this.reqQueryProductDetailsList()} />;
    }
    // The index is part of the key because userName may be missing or occur twice; two nameless
    // rows get the keys "-0" and "-1".
    return (
      <WindowedList
        items={this.rows}
        itemKey={(row, index) => `${row.userName ?? ''}-${index}`}
        estimatedItemHeight={120}
        label="分拣员"
        renderItem={(row) => this._buildRow(row)}
      />
    );
  }

  _buildRow(row: Details) {
    return (
      <MirelCheckCard
        margin={{ left: 10, right: 10, top: 5, bottom: 5 }}
        title={`分拣员：${row.userName ?? ''}`}
        content={
          <div className="pick-progress-row">
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <MirelText value="分拣单量：" fontSize={15} color={0xff666666} />
              <MirelText value={`${row.orderPickedCount ?? 0}份`} fontSize={18} fontWeight={700} color={0xff333333} />
            </div>
            <TimeRow label="分拣开始时间：" value={row.pickedFirstTime} />
            <TimeRow label="分拣结束时间：" value={row.pickedLastTime} />
          </div>
        }
      />
    );
  }

  _buildBottomBar() {
    return (
      <MirelBottomBar
        items={[{ text: '返回列表', type: MirelButtonType.info, onPressed: () => NavigatorUtil.goBack(this.context) }]}
      />
    );
  }
}
