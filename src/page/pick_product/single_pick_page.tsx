/*
 * Shows the products of one or more pick orders with their lines, lets a worker adjust, round and
 * check them, and submits the checked ones. The page object only carries the arguments; its state
 * holds the products and supplies the shared sorting base with the load request, the stored
 * record's form and the drawing. A fresh load fills the picked quantities from the need, hides
 * lines if the setting asks for it and stores the order, while a restored one shows its stored
 * lines at once. Lines are changed in place, so the list, the totals, the record and the submit
 * read the same objects.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '@/base_package/base_widget';
import type { BuildContext } from '@/base_package/navigator';
import { UnPickOrderDeails, UnPickType } from '@/common/model/dispath/unpick_order_details';
import { AppProductPickOrderItemList, PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { ApiAddress } from '@/common/net';
import { AppBar } from '@/common/widget/app_bar';
import { MyStatisticButtonBar } from '@/common/widget/my_statistic_button_bar';
import { PeltaButton, PeltaCheckBox } from '@/pelta';
import {
  canToggleCheck,
  checkedTotals,
  isEdited,
  linePortionText,
  looseAsCases,
  RESTART_TEXT,
  shownLines,
  submitLineOf,
  takeOverNeed,
  type PackSizes,
} from './pick_quantity_rules';
import { SortingScreenState } from './sorting_screen_state';
import {
  CannotPickCover,
  CHECKED_COLOR,
  Chevron,
  EditedRibbon,
  groupedEntries,
  lineColor,
  SortingListView,
  QuantityView,
} from './sorting_widgets';

/**
 * The restored list decides the mode: with at least one product the screen opens on those lines,
 * while null or an empty list means a fresh load by the ids. The ids go into the load's body in
 * both modes.
 */
export interface DigitalAssortPageArgs {
  batchPickIds?: string[] | null;
  restoredProductList?: PickOrderDetailEntity[] | null;
  orderCutOffTime?: string;
}

/** The single-product sorting screen: one product of a pick order sorted out to its lines' staging areas. */
export class DigitalAssortPage extends BaseWidget {
  readonly batchPickIds: string[] | null;
  readonly restoredProductList: PickOrderDetailEntity[] | null;
  /**
   * An empty string means no cut-off time, and the load then leaves the key out.
   */
  readonly orderCutOffTime: string;

  /**
   * The default of an empty object lets the page be built without any arguments.
   */
  constructor({ batchPickIds = null, restoredProductList = null, orderCutOffTime = '' }: DigitalAssortPageArgs = {}) {
    super();
    this.batchPickIds = batchPickIds;
    this.restoredProductList = restoredProductList;
    this.orderCutOffTime = orderCutOffTime;
  }

  override getState() {
    return new DigitalAssortPageState();
  }
}

export const SUBMIT_CONFIRM_TEXT =
  '请确认已选商品播种线路的实拣数量无误，确认提交后，拣货单为“拣货完成”状态，将无法修改';

/**
 * Gives the rules the units in one sales portion and in one warehouse case. With 4 and 6, a pick
 * of 1 case and 2 loose is 8 units, or 2 portions.
 */
function sizesOf(product: PickOrderDetailEntity): PackSizes {
  return { sp: product.salePackQty, wp: product.warehousePackQty };
}

/**
 * Fills in what the shared base leaves open for a list grouped by product. The base owns loading,
 * dialogs, the submit and leaving; this class has to keep its products and lines as the single
 * source that the base reads through its generator and its current list.
 */
export class DigitalAssortPageState extends SortingScreenState<DigitalAssortPage, AppProductPickOrderItemList> {
  /**
   * Rows, the stored record and the submit work on these very product objects, so a change to a
   * line needs no copying back. Replacing the array or a product's lines requires the base's
   * cached entries to be dropped afterwards.
   */
  orderProductList: PickOrderDetailEntity[] = [];
  /**
   * Picks which of the two texts the bottom bar shows; it is a matter of display and is not stored
   * with the order.
   */
  showLooseConversion = false;
  /** Products whose header is folded to its title. */
  readonly folded = new Set<PickOrderDetailEntity>();
  /** Counts the foldings of product headers, so that the list draws its headers again after one. */
  private foldings = 0;

  get restored(): boolean {
    return (this.widget.restoredProductList?.length ?? 0) > 0;
  }

  /**
   * The base derives its plain line iteration from this, so the check before rounding, the
   * unsubmitted-pick guard and the submit all see the lines of every product. A product without a
   * line list simply yields nothing.
   */
  *sizedLines(): Iterable<[AppProductPickOrderItemList, PackSizes]> {
    for (const product of this.orderProductList) {
      const sizes = sizesOf(product);
      for (const line of product.appProductPickOrderItemList ?? []) yield [line, sizes];
    }
  }

  /**
   * Answering undefined for an empty list makes the base store an empty string instead of a record
   * without products. The ids are copied, but the list is handed over as it is, because the text
   * is encoded only after the next paint and should hold the lines as they are then.
   */
  protected recordOf(list: unknown[] | null | undefined): UnPickOrderDeails | undefined {
    if (!list || list.length === 0) return undefined;
    const ids = this.widget.batchPickIds;
    return new UnPickOrderDeails({
      pickType: UnPickType.SINGLE,
      productOrder: list as PickOrderDetailEntity[],
      batchPickIds: ids && ids.length > 0 ? [...ids] : null,
      deliveryDate: null,
    });
  }

  protected currentList(): unknown[] {
    return this.orderProductList;
  }

  /**
   * Makes a new array over the same products. The need is not taken over here, as that would
   * replace the quantities the worker had already edited.
   */
  protected showRestored(): void {
    this.orderProductList = [...(this.widget.restoredProductList ?? [])];
  }

  protected clearList(): void {
    this.orderProductList = [];
  }

  /**
   * Builds the body from the session fields, the ids and the worker's operating area. A missing id
   * list is sent as an empty array and a missing area as null. Failures are left to the base,
   * which turns a rejected call into a failed load.
   */
  protected postLoad(): Promise<unknown[] | undefined> {
    const data: Record<string, unknown> = {
      ...this.sessionBody(),
      BatPickIds: this.widget.batchPickIds ?? [],
      OpAreaID: this.userProvider?.userInfo?.opAreaId ?? null,
    };
    if (this.widget.orderCutOffTime !== '') data.OrderCutOffTime = this.widget.orderCutOffTime;
    return this.loadList(ApiAddress.getPickOrderDetail, 'PickOrderDetailEntity', data);
  }

  /**
   * The order matters: quantities are filled from the need, then lines are hidden, and the store
   * comes last so that the record holds the finished list. An empty reply clears the record. The
   * caller drops the cached entries and switches the screen to its content afterwards.
   */
  protected takeFresh(items: unknown[]): void {
    this.orderProductList = items as PickOrderDetailEntity[];
    for (const [line] of this.sizedLines()) takeOverNeed(line);
    this.buildShowUnPickLine();
    this.syncLocalStorage(this.orderProductList);
  }

  /** Drops the lines with nothing to pick from every product when the setting hides them. */
  buildShowUnPickLine(): void {
    // Runs after a fresh load and again after rounding, since a line rounded down to 0+0 may have
    // to go as well. The lines leave the product itself, so they are also gone from the next
    // record.
    if (this.showUnPickLine) return;
    for (const product of this.orderProductList) {
      if (product.appProductPickOrderItemList)
        product.appProductPickOrderItemList = shownLines(product.appProductPickOrderItemList, false);
    }
  }

  /** "一键取整" of a product's header: rounds that product's lines with its sizes. */
  _oneKeyRound(product: PickOrderDetailEntity): void {
    // Passed as a generator function, which the base calls only after the confirm, so the lines
    // are read as they are at that moment. The base refuses first if a line of any product is
    // checked, not just of this one.
    this.onRoundPressed(function* () {
      const sizes = sizesOf(product);
      for (const line of product.appProductPickOrderItemList ?? []) yield [line, sizes];
    });
  }

  onSubmit(): void {
    this.confirm(SUBMIT_CONFIRM_TEXT, () => this.reqSubmitPickOrder(), '拣货单提交确认');
  }

  /** Hands in the checked lines of every product. */
  reqSubmitPickOrder(): void {
    // The iteration is spread into an array so that it can be filtered. Unchecked lines are left
    // out altogether rather than sent with zero.
    const lines = [...this.lines()].filter((line) => line.isCheck).map(submitLineOf);
    this.postSubmit(lines);
  }

  /**
   * Opens the dialog directly. The refusals for lines without need and for checked lines sit in
   * the quantity tap handler, so they do not apply on this way in.
   */
  showModifyDialog(
    context: BuildContext,
    { product, item }: { product: PickOrderDetailEntity; item: AppProductPickOrderItemList },
  ) {
    return this.openModifyDialog(context, item, sizesOf(product), `待装区：${item.preAssembleName}`);
  }

  override getAppBar(): ReactNode {
    return <AppBar title="商品播种拣货作业" context={this.context} />;
  }

  /**
   * The list and the bar are passed as functions: the base calls them only when there is content
   * to show, and it can draw the bar again by itself after a check.
   */
  override getContentWidget(context: BuildContext): ReactNode {
    return this.buildSortingScreen(context, {
      testId: 'single-pick-screen',
      hasLines: this.orderProductList.length > 0,
      list: () => this._buildList(),
      bottomBar: () => this._buildBottomBar(),
    });
  }

  /**
   * The grouped entries are built once and reused until the base is told that the set of lines
   * changed, so a check or an edit does not regroup a long list.
   */
  private _buildList(): ReactNode {
    const items = this.listItems(() =>
      groupedEntries(this.orderProductList, (product) => product.appProductPickOrderItemList, 'p'),
    );
    // Folding leaves the cached entries untouched, so the changing count is what tells the list to
    // draw its headers again.
    return <SortingListView items={items} header={this._renderHeader} row={this._renderRow} headers={this.foldings} />;
  }

  /**
   * Held as a field, so the list receives the same function at every drawing and it stays bound to
   * this state.
   */
  private readonly _renderHeader = (product: PickOrderDetailEntity) => this._buildProductHeader(product);

  /**
   * Dialogs of a row open from the context of the latest drawing; the state's own context serves
   * as the fallback.
   */
  private readonly _renderRow = (line: AppProductPickOrderItemList, product: PickOrderDetailEntity) =>
    this._buildChildRow(this.rowContext ?? this.context, product, line);

  _buildProductHeader(product: PickOrderDetailEntity): ReactNode {
    // Folding hides only the detail part of the header; the product's lines stay in the list.
    const folded = this.folded.has(product);
    // When both sizes are equal, one case is exactly one portion. Splitting the need into cases
    // and loose units or rounding it would then tell nothing new, so those parts are left out.
    const differ = product.salePackQty !== product.warehousePackQty;
    const toggle = () => {
      if (folded) this.folded.delete(product);
      else this.folded.add(product);
      // The set is changed in place, so this count is needed for the list to notice the change,
      // and the redraw is asked for after it.
      this.foldings += 1;
      this.invalidate();
    };
    return (
      <div className="sorting-product" data-testid="product-header">
        <button type="button" className="sorting-product-title" aria-expanded={!folded} onClick={toggle}>
          {product.shelfCode ? <span className="sorting-shelf-badge">{product.shelfCode}</span> : null}
          <span className="sorting-product-name">{product.productName ?? ''}</span>
        </button>
        {!folded && (
          <div className="sorting-product-rows">
            <div className="sorting-kv-row">
              <span>仓库已收数：{product.receivedQty}份</span>
              <span>批次待拣数：{product.unPickQty}份</span>
            </div>
            <div className="sorting-kv-row">
              <span>销售规格：{product.salePackQty}</span>
              <span>整件规格：{product.warehousePackQty}</span>
            </div>
            {differ && (
              <div className="sorting-kv-row">
                <span>批次待拣件数：{product.needPickPackQty}</span>
                <span>批次待拣散数：{product.needPickLooseQty}</span>
              </div>
            )}
            <div className="sorting-kv-row">
              <span>
                货区：{product.shelfAreaName ?? ''}
                {product.receiveGrade !== '' ? `【${product.receiveGrade}】` : ''}
              </span>
              {differ && (
                <PeltaButton
                  text="一键取整"
                  height={30}
                  fontSize={14}
                  bgColor={0xff4285f4}
                  onPressed={() => this._oneKeyRound(product)}
                />
              )}
            </div>
          </div>
        )}
      </div>
    );
  }

  _buildChildRow(context: BuildContext, product: PickOrderDetailEntity, item: AppProductPickOrderItemList): ReactNode {
    // Highlights the area only while the line still waits for picking, that is, neither checked
    // nor marked as not to be picked.
    const open = !item.isCheck && !item.isUnPick;
    const name = item.preAssembleName;
    return (
      <EditedRibbon edited={isEdited(item)}>
        <div
          className="sorting-line"
          data-testid="pick-line"
          data-checked={item.isCheck}
          data-unpick={item.isUnPick}
          style={{ background: lineColor(item) }}
        >
          <div className={`sorting-area${open ? ' sorting-area-open' : ''}`}>
            <span className="sorting-area-label">待装区</span>
            <span className="sorting-area-name">{name}</span>
          </div>
          {this._buildItemPickNumView(context, product, item)}
          <PeltaCheckBox
            value={item.isCheck}
            activeColor={CHECKED_COLOR}
            size={32}
            disabled={item.isUnPick}
            label={`待装区${name}已拣`}
            onChanged={
              canToggleCheck(item) ? (v) => void this.showConfirmDialog(context, { isCheck: v, item }) : undefined
            }
          />
          {!item.canPick && <CannotPickCover desc={item.desc} />}
        </div>
      </EditedRibbon>
    );
  }

  /**
   * The tap goes through the base's handler, which shows a toast for a line without need, ignores
   * a checked line and otherwise opens the modify dialog. An empty case unit falls back to the
   * default one just like a missing unit.
   */
  _buildItemPickNumView(context: BuildContext, product: PickOrderDetailEntity, item: AppProductPickOrderItemList) {
    const sizes = sizesOf(product);
    return (
      <QuantityView
        label={`待装区${item.preAssembleName}数量`}
        pack={item.pickPackQty}
        loose={item.pickLooseQty}
        portionsOnly={sizes.sp === sizes.wp}
        caseUnit={product.warehouseUnitName || '件'}
        looseUnit={product.stockUnit}
        portionText={linePortionText(item, sizes)}
        shrinkLongPack
        onTap={() => this.onQuantityTap(context, item, sizes, `待装区：${item.preAssembleName}`)}
      />
    );
  }

  /** Loose units of the checked lines as cases, each product with its own case size. */
  looseConversion(): { cases: number; loose: number } {
    // Loose units are converted per product before adding, as units of different products cannot
    // fill a case together. For example, 9 loose at 6 to a case give 1 case and 3 loose, and 4
    // loose at 10 to a case stay loose, so the result is 1 case and 7 loose.
    const out = { cases: 0, loose: 0 };
    for (const product of this.orderProductList) {
      let loose = 0;
      for (const line of product.appProductPickOrderItemList ?? []) if (line.isCheck) loose += line.pickLooseQty;
      const part = looseAsCases(loose, product.warehousePackQty);
      out.cases += part.cases;
      out.loose += part.loose;
    }
    return out;
  }

  /**
   * Drawn again by itself when a check changes. An edit needs no such signal, because a tap on a
   * checked line opens no dialog and the totals count checked lines only.
   */
  _buildBottomBar(): ReactNode {
    // Each product is counted with its own sizes. At 4 units to a portion and 6 to a case, checked
    // lines of 1+2 and 2+0 give 3 cases, 2 loose and 20 units, which is 5 portions.
    const totals = checkedTotals(
      this.orderProductList.map((product) => [product.appProductPickOrderItemList ?? [], sizesOf(product)]),
    );
    // Needs an order that still exists, at least one checked portion and no submit under way. The
    // base redraws when a submit starts and when it ends, which is how the button is locked and
    // released again.
    const enabled = this.orderValid && totals.portions > 0 && !this.submitGate.pending;
    const toggle = () => {
      this.showLooseConversion = !this.showLooseConversion;
      this.invalidate();
    };
    let strip: ReactNode;
    if (this.showLooseConversion) {
      // Worked out only while this text is shown; the totals above are needed in both cases, as
      // they decide whether the submit is enabled.
      const c = this.looseConversion();
      strip = (
        <>
          <button type="button" className="sorting-arrow" aria-label="查看合计" onClick={toggle}>
            <Chevron direction="left" color="#fb6c08" />
          </button>
          <span data-testid="sorting-totals">
            已选散数换算：件数{c.cases}，散数{c.loose}
          </span>
        </>
      );
    } else {
      strip = (
        <>
          <span data-testid="sorting-totals">
            已选择合计：{totals.portions}份（件数{totals.cases}，散数{totals.loose}）
          </span>
          <button type="button" className="sorting-arrow" aria-label="查看散数换算" onClick={toggle}>
            <Chevron color="#fb6c08" />
          </button>
        </>
      );
    }
    return (
      <MyStatisticButtonBar>
        <div className="sorting-strip">{strip}</div>
        <div className="sorting-submit">
          <PeltaButton
            text={this.orderValid ? '提交' : RESTART_TEXT}
            bgColor={0xff4285f4}
            fontSize={18}
            expand
            disabled={!enabled}
            onPressed={() => this.onSubmit()}
          />
        </div>
      </MyStatisticButtonBar>
    );
  }
}
