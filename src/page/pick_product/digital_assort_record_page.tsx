/*
 * Loads one picked order by its id and shows the product's header with a card for each of its
 * lines. The request runs when the page opens and again from the empty view's retry. Its reply
 * sets the detail and the status, then asks for a redraw, and the content method chooses between
 * the empty view and the order from those two fields. Nothing on the page changes the order.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import type { AppProductPickOrderItemList, PickedOrderDetailEntity } from '@/common/model/picked_order_detail_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager } from '@/common/net';
import { UserProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { PickedTotalsRows } from './picked_totals';
import './pick_pages.css';

/** One picked order: the product with its totals and one card per delivery line. Read only. */
export class DigitalAssortRecordPage extends BaseWidget {
  constructor(readonly batPickId: string) {
    super();
  }

  override getState() {
    return new _DigitalAssortRecordPageState();
  }
}

export class _DigitalAssortRecordPageState extends BaseWidgetState<DigitalAssortRecordPage> {
  listStatus: number = ListStatus.empty;
  /**
   * Set by a reply that carries a detail, and not cleared by an empty reply or a failure.
   */
  recordDetail: PickedOrderDetailEntity | undefined;

  override initData(): void {
    this.reqGetOrderRecordDetail();
  }

  /**
   * The id comes from the widget and does not change, so a retry asks for the same order again.
   * Without a signed-in user the session fields go out as null and nothing throws here.
   */
  reqGetOrderRecordDetail(): void {
    const user = UserProvider.of(this.context);
    const record = user?.userInfo;
    void httpManager.post<'PickedOrderDetailEntity'>(ApiAddress.getPickedOrderRecordDetail, {
      data: {
        WID: record?.sourceId ?? null,
        BatPickID: this.widget.batPickId,
        Token: record?.token ?? null,
        UserAccount: user?.accountName ?? null,
        UserName: record?.userName ?? null,
        UserId: record?.suid ?? null,
      },
      option: { contentType: FORM_CONTENT_TYPE },
      type: 'PickedOrderDetailEntity',
      success: (detail) => {
        if (detail) {
          this.recordDetail = detail;
          this.listStatus = ListStatus.content;
        } else {
          this.listStatus = ListStatus.empty;
        }
        this.invalidate();
      },
      // Only the status changes, which is enough for the empty view to show the failure and offer
      // the retry.
      error: () => {
        this.listStatus = ListStatus.failed;
        this.invalidate();
      },
    });
  }

  override getAppBar() {
    return <AppBar title="拣货记录详情" context={this.context} />;
  }

  override getContentWidget() {
    // The fallback to an empty array lets the check below treat a missing list and an empty one
    // alike.
    const lines = this.recordDetail?.appProductPickOrderItemList ?? [];
    if (!this.recordDetail || lines.length === 0) {
      return (
        <div className="pick-page">
          <EmptyView status={this.listStatus} onRetry={() => this.reqGetOrderRecordDetail()} />
        </div>
      );
    }
    return (
      <div className="pick-page">
        {this._buildHeaderView(this.recordDetail)}
        {this._buildProductListView(lines)}
      </div>
    );
  }

  /**
   * The totals rows read the order itself, not a sum over the lines below. Unlike the cards of the
   * record list, they are drawn without the bigPicked option.
   */
  _buildHeaderView(detail: PickedOrderDetailEntity): ReactNode {
    return (
      <div className="pick-detail-header">
        <div className="pick-detail-title">
          <span className="pick-detail-shelf">{detail.shelfCode ?? ''}</span>
          <span className="pick-detail-name">{detail.productName ?? ''}</span>
        </div>
        <PickedTotalsRows totals={detail} />
      </div>
    );
  }

  /**
   * The index is joined to the id so that lines with a missing or repeated id still get distinct
   * keys: two lines without one become ",0" and ",1".
   */
  _buildProductListView(lines: AppProductPickOrderItemList[]): ReactNode {
    return (
      <ul className="pick-detail-lines" aria-label="线路明细">
        {lines.map((line, i) => (
          <li key={`${line.batPickItemID ?? ''},${i}`}>{this._buildRow(line)}</li>
        ))}
      </ul>
    );
  }

  /**
   * Quantities are printed as they come, so a line with nothing picked reads 0, while a missing
   * area name is left blank.
   */
  _buildRow(line: AppProductPickOrderItemList): ReactNode {
    return (
      <div className="pick-detail-line">
        <div className="pick-detail-line-top">
          <span>待装区：{line.preAssembleName ?? ''}</span>
          <span className="pick-detail-line-qty">{line.pickedQty} 份</span>
        </div>
        <div className="pick-record-row">
          <span>件数：{line.pickedPackQty}</span>
          <span>散数：{line.pickedLooseQty}</span>
        </div>
      </div>
    );
  }
}
