/*
 * Loads the lines of one anomaly task, lets the user adjust and tick them while the task waits for
 * pickup, and sends the ticked ones as a completion. The line objects of the reply are the working
 * state: the quantity dialog and the tick change them in place, then invalidate leads to a redraw
 * that computes the totals afresh. The completion runs from the bottom bar through a confirmation
 * and a gate to the request. Its result closes the page and is handed to whoever opened it. In
 * other statuses the same page is read-only.
 */
import { useState, type ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { NavigatorUtil, closeRoute, showDialog, type ModalHandle } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { ListStatus } from '@/base_package/widgets/empty_view';
import type { AnomalyOrderDetailEntity, OrderDetail } from '@/common/model/anomaly/anomaly_order_detail_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { PendingGate, toastTransportFailure } from '@/common/net/request_guards';
import { ARROW_PICTURE, checkPicture } from '@/common/model/receive/receiving_rules';
import { AppBar } from '@/common/widget/app_bar';
import { WindowedList } from '@/common/widget/windowed_list';
import { MirelImage } from '@/mirel_ui';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import {
  PeltaBottomBar,
  PeltaCard,
  PeltaCounter,
  PeltaDialogV2,
  PeltaEditMode,
  PeltaEmptyView,
  PeltaText,
} from '@/pelta';
import {
  TAKEN_DIFFERS_COLOR,
  WAITING_PICKUP,
  chosenTotals,
  completionBody,
  completionItems,
  showsTakeCounts,
  unitText,
} from './anomaly_receive_rules';
import { LabelValue, StatusTitle } from './anomaly_widgets';
import './anomaly_receive.css';

const BLACK = 0xff333333;

function labelText(label: string, value: string | number, valueColor = BLACK) {
  return <LabelValue label={label} value={value} valueColor={valueColor} />;
}

/** One receiving-anomaly task: its lines, the portions taken and, while it waits for pickup, the completion. */
export class AnomalyReceiveDeailsPage extends BaseWidget {
  /**
   * The two product counts come from the caller and not from the detail reply; a missing one is
   * shown as 0 in the header.
   */
  constructor(
    readonly anomalyCode: string,
    readonly postSkuCount: number | null | undefined,
    readonly takeSkuCount: number | null | undefined,
    readonly deliveryDate: string,
  ) {
    super();
  }

  override getState() {
    return new _AnomalyReceiveDeailsPageState();
  }
}

export class _AnomalyReceiveDeailsPageState extends BaseWidgetState<AnomalyReceiveDeailsPage> {
  /**
   * Matters only while lines is empty, because _buildListView shows existing lines whatever the
   * status says. A failure reported later therefore does not take them off the screen.
   */
  listStatus: number = ListStatus.content;
  detail: AnomalyOrderDetailEntity | undefined;
  /**
   * The very array of the reply, not a copy, so edits made here are also visible through
   * detail.items.
   */
  lines: OrderDetail[] = [];
  /**
   * Holds back a second completion while one is still pending, as when the confirm button is
   * tapped twice.
   */
  readonly completion = new PendingGate();

  override initData(): void {
    void this.reqQueryReceivingStockInDetails();
  }

  /**
   * False until a detail has arrived, so the bottom bar, the edit buttons and the ticks stay away
   * during loading.
   */
  get isWaitingPickup(): boolean {
    return this.detail?.status === WAITING_PICKUP;
  }

  /**
   * Runs on opening and again from the retry of the empty view. The trailing catch swallows a
   * rejected post, so callers may discard the promise.
   */
  async reqQueryReceivingStockInDetails(): Promise<void> {
    await httpManager
      .post<'AnomalyOrderDetailEntity'>(ApiAddress.queryAnomalyOrderDetail, {
        data: { anomalyCode: this.widget.anomalyCode },
        type: 'AnomalyOrderDetailEntity',
        showLoadingDialog: true,
        success: (detail) => {
          const items = detail?.items ?? [];
          // A reply without lines counts as empty and does not touch detail, so on a first load
          // the header stays hidden as well.
          if (!detail || items.length === 0) {
            this.listStatus = ListStatus.empty;
            this.invalidate();
            return;
          }
          this.listStatus = ListStatus.content;
          this.detail = detail;
          // For a waiting task the quantities are overwritten before the redraw: a line with 3
          // requested and 1 taken in the reply shows 3. Any other status keeps the replied value.
          this.lines = items;
          // A task still waiting for pickup starts with every line taken in full.
          if (detail.status === WAITING_PICKUP) for (const line of items) line.takeQty = line.postQty;
          this.invalidate();
        },
        error: () => {
          this.listStatus = ListStatus.failed;
          this.invalidate();
        },
      })
      .catch(() => undefined);
  }

  /** A tick needs something taken; the quantity dialog never looks at the tick. */
  toggleLine(line: OrderDetail): void {
    if (line.takeQty > 0) {
      line.isChosen = !line.isChosen;
      this.invalidate();
    } else {
      ToastUtils.show('领货数需大于0');
    }
  }

  /**
   * The line changes only through onConfirm; cancelling leaves its quantity and isModify as they
   * were. The barrier is not dismissible, so a stray tap outside cannot drop a half-made entry.
   */
  showEditReceiceQtyDialog(line: OrderDetail): Promise<unknown> {
    return showDialog(
      this.context,
      (_ctx, handle) => (
        <EditQtyDialog
          line={line}
          handle={handle}
          onConfirm={(quantity) => {
            line.takeQty = quantity;
            line.isModify = true;
            this.invalidate();
          }}
        />
      ),
      { barrierDismissible: false, name: 'EditReceiveQtyDialog' },
    );
  }

  /** "完成收货": one confirmation, whose 确定 closes it and then sends one completion. */
  confirmCompletion(): void {
    // The total is taken when the confirmation opens and travels with the request, since the
    // result handed back needs it. It covers ticked lines only.
    const { sum } = chosenTotals(this.lines);
    void CommonUtils.showConfirmDialog(
      this.context,
      '请确认已勾选商品的取货数是否正确。',
      (close) => {
        // Closing comes first, so the confirmation is no longer above this page when the reply
        // tries to close it. The catch keeps a failed run from ending as an unhandled rejection.
        close();
        void this.completion.run(() => this.submitAnomalyOrder(sum)).done.catch(() => undefined);
      },
      { title: '领货确认' },
    );
  }

  async submitAnomalyOrder(total: number): Promise<void> {
    // The two values count different things: items has one entry per ticked line, productCount one
    // per distinct skuSn. Two ticked lines of the same product give two items and a count of 1.
    const { items, productCount } = completionItems(this.lines);
    await toastTransportFailure(
      httpManager.post<'AnomalyResultEntity'>(ApiAddress.submitAnomalyOrder, {
        data: completionBody(this.widget.anomalyCode, items),
        type: 'AnomalyResultEntity',
        showLoadingDialog: true,
        success: (result) => {
          // Without a record there is nothing to hand over, so the page stays open with its lines
          // and ticks, and the user can try again.
          if (!result) {
            ToastUtils.show('返回交接码为空!');
            return;
          }
          // The code and both counts are set on the device, whatever the reply holds in those
          // fields. The time and status stay as the server sent them.
          result.anomalyCode = this.widget.anomalyCode;
          result.productCount = productCount;
          result.productTotalQty = total;
          result.isRefresh = true;
          // Going back acts on the top route, which may be another one by the time the reply
          // arrives. In that case closeRoute gets this page's context, so this page is the one
          // closed with the result.
          if (this.context.route.isCurrent) NavigatorUtil.goBackWithParams(this.context, result);
          else closeRoute(this.context, result);
        },
        error: () => {
          this.listStatus = ListStatus.failed;
          this.invalidate();
        },
      }),
    );
  }

  override getAppBar() {
    return <AppBar title="异常领货任务" context={this.context} />;
  }

  override getContentWidget() {
    // Has to run before the rows are built, because their pictures are sized through
    // screenAdapter.w.
    screenAdapter.init(jobScreenDesignSize);
    return (
      <div className="anomaly-page">
        <div style={{ textAlign: 'center', color: '#2b7de9', fontSize: 16, padding: '10px 0', flex: 'none' }}>
          提货日期：{this.widget.deliveryDate}
        </div>
        {this.detail && this._buildOrderInfo()}
        {this._buildListView()}
        {this.isWaitingPickup && this._buildBottomBar()}
      </div>
    );
  }

  _buildOrderInfo(): ReactNode {
    // The assertion holds because getContentWidget calls this method only once detail is set.
    const detail = this.detail!;
    // Product counts come from the widget and portion totals from the reply, and each pair is
    // compared on its own. With 2 requested and 1 taken products, and 5 requested and 3 taken
    // portions, both taken values turn red. A waiting task has no taken row at all.
    const post = this.widget.postSkuCount ?? 0;
    const take = this.widget.takeSkuCount ?? 0;
    return (
      <div style={{ flex: 'none' }}>
        <PeltaCard
          margin={{ left: 10, right: 10, top: 0, bottom: 6 }}
          padding={{ left: 12, right: 12, top: 0, bottom: 12 }}
          titleWidget={<StatusTitle status={detail.status} sourceName={detail.sourceName} />}
          content={
            <div className="anomaly-task-content">
              <div className="anomaly-qty">
                {labelText('领货单品数：', post)}
                {labelText('领货总份数：', detail.totalPostQty)}
              </div>
              {showsTakeCounts(detail.status) && (
                <div className="anomaly-qty">
                  {labelText('取货单品数：', take, take !== post ? TAKEN_DIFFERS_COLOR : BLACK)}
                  {labelText(
                    '取货总份数：',
                    detail.totalTakeQty,
                    detail.totalTakeQty !== detail.totalPostQty ? TAKEN_DIFFERS_COLOR : BLACK,
                  )}
                </div>
              )}
            </div>
          }
        />
      </div>
    );
  }

  /**
   * The index in the item key keeps keys distinct even if two lines share an itemId. The retry is
   * offered only when there are no lines, so reloading from here cannot overwrite quantities the
   * user has edited.
   */
  _buildListView(): ReactNode {
    return (
      <div className="anomaly-list" data-testid="anomaly-lines">
        {this.lines.length === 0 ? (
          <PeltaEmptyView status={this.listStatus} onRetry={() => void this.reqQueryReceivingStockInDetails()} />
        ) : (
          <WindowedList
            items={this.lines}
            itemKey={(line, index) => `${line.itemId}-${index}`}
            estimatedItemHeight={190}
            renderItem={(line) => this._buildRow(line)}
          />
        )}
      </div>
    );
  }

  _buildRow(line: OrderDetail): ReactNode {
    return (
      <PeltaCard
        margin={{ left: 10, right: 10, top: 6, bottom: 4 }}
        padding={{ left: 12, right: 12, top: 0, bottom: 10 }}
        titleWidget={
          <PeltaText value={`${line.skuSn} - ${line.productName}`} fontSize={16} fontWeight={700} color={BLACK} />
        }
        content={
          <div className="anomaly-task-content">
            <div>
              <span className="anomaly-line-tag">{line.subShelfAreaName}</span>
            </div>
            <div className="anomaly-qty">
              {labelText('领货原因:', line.reason)}
              {labelText('销售*整件规格:', `${line.salesPackageCopies}*${line.wholeUnitCopies}`)}
            </div>
            {labelText('申请领货份数:', `${line.postQty}份`)}
            {this.modifyQtyWidget(line)}
          </div>
        }
      />
    );
  }

  modifyQtyWidget(line: OrderDetail): ReactNode {
    const taken = <PeltaText value={`取货份数:${line.takeQty}份`} color={TAKEN_DIFFERS_COLOR} fontSize={16} />;
    // A task past pickup gets the bare text, with neither the button that opens the dialog nor the
    // tick.
    if (!this.isWaitingPickup) return <div className="anomaly-line-qty">{taken}</div>;
    return (
      <div className="anomaly-line-qty">
        <button
          type="button"
          className="anomaly-line-edit"
          aria-label={`修改取货份数 ${line.skuSn}`}
          onClick={() => void this.showEditReceiceQtyDialog(line)}
        >
          {taken}
          <MirelImage path={ARROW_PICTURE} width={screenAdapter.w(50)} height={screenAdapter.w(50)} />
        </button>
        <button
          type="button"
          role="checkbox"
          aria-checked={line.isChosen}
          aria-label={`选择 ${line.skuSn}`}
          className="anomaly-line-check"
          onClick={() => this.toggleLine(line)}
        >
          <MirelImage path={checkPicture(line.isChosen)} width={screenAdapter.w(50)} />
        </button>
      </div>
    );
  }

  /**
   * The button depends on the portions, not on the number of ticked lines, so at least one portion
   * must be ticked before a completion can start. Ticking a single line of 3 shows 1 line and 3
   * portions and enables it.
   */
  _buildBottomBar(): ReactNode {
    const { count, sum } = chosenTotals(this.lines);
    return (
      <div style={{ flex: 'none' }}>
        <PeltaBottomBar
          lines={[`已选:  ${count}行`, `数量:  ${sum}份`]}
          buttonText="完成收货"
          enabled={sum > 0}
          onTap={() => this.confirmCompletion()}
        />
      </div>
    );
  }
}

/** The quantity dialog of one line: a counter of portions and the units they make; a tap outside does nothing. */
function EditQtyDialog({
  line,
  handle,
  onConfirm,
}: {
  line: OrderDetail;
  handle: ModalHandle<unknown>;
  onConfirm: (quantity: number) => void;
}) {
  // A draft that lives only in the dialog: it starts from the line's current quantity, follows the
  // counter between 0 and 9999, and reaches the line only through onConfirm. The unit text beside
  // the counter is computed from the draft, so it changes with each step before anything is
  // confirmed.
  const [quantity, setQuantity] = useState(line.takeQty);
  return (
    <PeltaDialogV2
      title="修改收货数量"
      cancelText="取消"
      confirmText="确认"
      dismissOnConfirm
      handle={handle}
      onConfirm={() => onConfirm(quantity)}
      content={
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <PeltaText value="份数：" color={0xff999999} fontSize={15} />
          <PeltaCounter
            initCount={quantity > 0 ? quantity : 0}
            minCount={0}
            maxCount={9999}
            step={1}
            editMode={PeltaEditMode.editOutside}
            onCountChanged={setQuantity}
          />
          <PeltaText value={unitText(quantity, line)} color={BLACK} fontSize={15} />
        </div>
      }
    />
  );
}
