/*
 * Builds the screen of one received stock-in order and prints an identity card for a chosen line.
 * On init the state posts the details request through the subclass's postDetails, and the reply
 * fills the header, the lines and a status code before a redraw. Until there is a header the
 * content is an EmptyView that can ask again; afterwards it is the header rows above a windowed
 * line list. The print button opens a quantity dialog whose counts go to confirmCount, which
 * either toasts a problem and keeps the dialog open or queues the print and lets it close.
 */
import { useState, type ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { showDialog, useCloseRoute, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { EmptyView } from '@/base_package/widgets/empty_view';
import type { ReceivingDetailsEntity, StockIn, StockInDetails } from '@/common/model/receive/receiving_details_entity';
import { UserProvider } from '@/common/provider';
import { PrintUtils } from '@/common/utils/print_utils';
import { AppBar } from '@/common/widget/app_bar';
import { WindowedList } from '@/common/widget/windowed_list';
import { QuantityCounter, QuantityDialog } from '@/common/widget/quantity_dialog';
import { MirelButton } from '@/mirel_ui';
import {
  cardCountStart,
  cardQuantity,
  equalSizes,
  looseMax,
  type CardCount,
} from '@/common/model/receive/receiving_rules';
import { identCardModel, stockInDetailsBody } from './received_rules';
import './received_pages.css';

const MAX_COUNT = 999999;

/** The inputs of a received-order details screen. */
export interface ReceivedDetailsArgs {
  /** The row's "StockInID" as text. */
  stockInId: string;
  isPrintable?: boolean;
}

/** A received stock-in order's details screen; the vendor and the shared-warehouse twins extend it. */
export abstract class ReceivedDetailsPage extends BaseWidget {
  readonly stockInId: string;
  readonly isPrintable: boolean;

  constructor({ stockInId, isPrintable = false }: ReceivedDetailsArgs) {
    super();
    this.stockInId = stockInId;
    this.isPrintable = isPrintable;
  }
}

/** A label and its value on one row of a details screen; the value may take its own colour. */
export function DetailRow({ label, value, color }: { label: string; value: ReactNode; color?: string }) {
  return (
    <div className="received-kv">
      <span className="received-kv-label">{label}</span>
      <span className="received-kv-value" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/**
 * A success may still carry no details, so its handler has to test for null before reading.
 */
type ReplyHandlers = {
  success: (details: ReceivingDetailsEntity | null | undefined) => void;
  error: () => void;
};

function CountRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="group" aria-label={label} className="received-count-row">
      <span>{label}</span>
      {children}
    </div>
  );
}

/**
 * The answer of onConfirm decides the closing: false leaves the dialog open with the counts as
 * edited.
 */
function CardDialogBody({ line, onConfirm }: { line: StockInDetails; onConfirm: (count: CardCount) => boolean }) {
  const close = useCloseRoute();
  // The counters change this object in place and no setter is kept, so an edit causes no redraw of
  // this body. The initializer gives one object per opened dialog, so edits survive a later
  // render.
  const [count] = useState<CardCount>(() =>
    cardCountStart(line.realQty ?? 0, line.salesPackageQty, line.warehousePackageQty),
  );
  // Starts below 1, a fraction such as 0.5 included, reach the counter as 0.
  const start = (n: number) => (n < 1 ? 0 : n);
  const counter = (label: string, value: number, max: number, set: (n: number) => void) => (
    <CountRow label={label}>
      <QuantityCounter initCount={start(value)} maxCount={max} onCountChanged={set} />
    </CountRow>
  );
  // With 4 units a portion and 10 a case, cases and loose units are edited separately; with equal
  // sizes such as 6 and 6 one portions counter is enough.
  const split = !equalSizes(line.salesPackageQty, line.warehousePackageQty);
  return (
    <QuantityDialog
      title="修改收货数量"
      onConfirm={() => {
        // A copy goes out, so the receiver cannot alter the counts still being edited here.
        if (onConfirm({ ...count })) close();
      }}
    >
      {split ? (
        <>
          {counter('件数：', count.cases, MAX_COUNT, (n) => (count.cases = n))}
          {counter('散数：', count.loose, looseMax(line.warehousePackageQty, MAX_COUNT), (n) => (count.loose = n))}
        </>
      ) : (
        counter('份数：', count.portions, MAX_COUNT, (n) => (count.portions = n))
      )}
    </QuantityDialog>
  );
}

/** What the twins share: the details request, the status view, the line list and the card dialog. */
export abstract class ReceivedDetailsPageState<W extends ReceivedDetailsPage> extends BaseWidgetState<W> {
  /**
   * Stays null until a reply brings a header; getContentWidget tests this field, not the status,
   * to choose its view.
   */
  header: StockIn | null = null;
  lines: StockInDetails[] | null = null;
  /**
   * Holds 2 before a reply and after one without details, 1 once details have arrived, and -1
   * after a failure.
   */
  listStatus = 2;

  /** The title bar's text. */
  protected abstract readonly title: string;
  /** Whether the card is the shared warehouse's "(共) 商品标识卡". */
  protected abstract readonly isSharedWarehouse: boolean;
  /** Posts the details body; the twins differ in the road they post it on. */
  protected abstract postDetails(body: Record<string, unknown>, handlers: ReplyHandlers): void;
  /**
   * getContentWidget calls it once the header is set, so an implementation needs no null check.
   */
  protected abstract buildHeaderRows(header: StockIn): ReactNode;
  abstract _buildRow(line: StockInDetails, index: number): ReactNode;

  get printable(): boolean {
    return this.widget?.isPrintable === true;
  }

  override initData(): void {
    this.reqDetails();
  }

  /**
   * Runs on init and again from the EmptyView's retry. Without a user the request still goes out,
   * with the session keys as null.
   */
  reqDetails(): void {
    const user = UserProvider.of(this.context)?.userInfo;
    this.postDetails(stockInDetailsBody(this.widget.stockInId, user), {
      success: (details) => {
        if (!details) {
          this.listStatus = 2;
        } else {
          this.listStatus = 1;
          this.header = details.stockIn;
          this.lines = details.stockInDetails;
        }
        this.invalidate();
      },
      // Header and lines are left as they were, so only the status changes on a failure.
      error: () => {
        this.listStatus = -1;
        this.invalidate();
      },
    });
  }

  showEditReceiceQtyDialog(line: StockInDetails): Promise<unknown> {
    const context: BuildContext = this.context;
    return showDialog(context, () => <CardDialogBody line={line} onConfirm={(c) => this.confirmCount(line, c)} />, {
      alignment: 'fill',
    });
  }

  /** The dialog's "确定": prints the card and answers true (the dialog closes first), or toasts why not. */
  confirmCount(line: StockInDetails, count: CardCount): boolean {
    // For portions of 4 units and cases of 10, 1 case and 2 loose units make 12 units, which is 3
    // portions; 1 case and 1 loose unit make 11, which is no whole number of portions and comes
    // back as a problem.
    const result = cardQuantity(line.salesPackageQty, line.warehousePackageQty, count);
    if ('problem' in result) {
      ToastUtils.show(result.problem);
      return false;
    }
    // The dialog closes before the card is sent.
    queueMicrotask(() => this._printIdentCard(line, result.total, result.cases, result.loose));
    // The caller gets this answer in the same turn and closes at once; the microtask queued above
    // can run only after that.
    return true;
  }

  _printIdentCard(line: StockInDetails, total: number, cases: number, loose: number): void {
    PrintUtils.printIdentCard(identCardModel(this.header, line, { total, cases, loose }), this.isSharedWarehouse);
  }

  protected printButton(line: StockInDetails): ReactNode {
    if (!this.printable) return null;
    return (
      <div className="received-card-print">
        <MirelButton
          text="标识卡打印"
          height={40}
          isBorder
          onPressed={() => void this.showEditReceiceQtyDialog(line)}
        />
      </div>
    );
  }

  override getAppBar(): ReactNode {
    return <AppBar title={this.title} context={this.context} />;
  }

  override getContentWidget(): ReactNode {
    // A later redraw with a header present keeps showing the order, whatever the status says.
    if (!this.header) {
      return (
        <div className="received-page">
          <EmptyView status={this.listStatus} onRetry={() => this.reqDetails()} />
        </div>
      );
    }
    return (
      <div className="received-page">
        <div className="received-details-head">{this.buildHeaderRows(this.header)}</div>
        <div className="received-list-area">{this.buildProductList()}</div>
      </div>
    );
  }

  /**
   * Each key joins the SKU with the index, so repeated or missing SKUs still give distinct keys.
   * Null lines give an empty list.
   */
  buildProductList(): ReactNode {
    const lines = this.lines ?? [];
    return (
      <WindowedList
        label="收货商品"
        items={lines}
        estimatedItemHeight={170}
        itemKey={(line, i) => `${line.sKU ?? ''}-${i}`}
        renderItem={(line, i) => this._buildRow(line, i)}
      />
    );
  }
}
