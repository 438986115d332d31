/*
 * Shows the pick lines of several products under a header per staging area, lets the picker check
 * and modify them, and hands them in after a confirmation sheet. The state class supplies the list
 * handling and the drawn parts to SortingScreenState, while the quantity arithmetic comes from
 * pick_quantity_rules. groupList is the shared state: loading or restoring fills it, and drawing,
 * rounding and the area count read it, with lines changed in place. A fresh load has to take the
 * need over before lines are dropped. Submitting goes in two steps: the bottom button opens the
 * sheet, and the sheet's confirm button posts the lines.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '@/base_package/base_widget';
import { openModal, type BuildContext, type ModalHandle } from '@/base_package/navigator';
import { UnPickOrderDeails, UnPickType } from '@/common/model/dispath/unpick_order_details';
import { AppMoreProductPickOrderItemList, PickMoreProductEntity } from '@/common/model/pick_more_product_entity';
import { ApiAddress } from '@/common/net';
import { AppBar } from '@/common/widget/app_bar';
import { MyStatisticButtonBar } from '@/common/widget/my_statistic_button_bar';
import { MirelButton, MirelCard } from '@/mirel_ui';
import { PeltaCheckBox } from '@/pelta';
import { insetsOnly } from '@/zerb_common_utils/edge_insets';
import {
  canToggleCheck,
  checkedAreaCount,
  isEdited,
  linePortionText,
  portionsOf,
  RESTART_TEXT,
  roundHalfUp,
  shownLines,
  skuSummaries,
  submitLineOf,
  takeOverNeed,
  type PackSizes,
} from './pick_quantity_rules';
import { SortingScreenState } from './sorting_screen_state';
import {
  CannotPickCover,
  CHECKED_COLOR,
  EditedRibbon,
  groupedEntries,
  lineColor,
  SortingListView,
  QuantityView,
  UNPICK_COLOR,
} from './sorting_widgets';

export interface DigitalAssortTwoPageArgs {
  batchPickIds?: string[] | null;
  restoredProductList?: PickMoreProductEntity[] | null;
  deliveryDate?: string;
}

/** The multi-product sorting screen: several products of one pick-up date, grouped by staging area. */
export class DigitalAssortTwoPage extends BaseWidget {
  readonly batchPickIds: string[];
  readonly restoredProductList: PickMoreProductEntity[] | null;
  readonly deliveryDate: string;

  constructor({ batchPickIds = [], restoredProductList = null, deliveryDate = '' }: DigitalAssortTwoPageArgs = {}) {
    super();
    // The default in the signature covers only undefined. An explicit null gets past it and
    // becomes an empty array here, so the field is never null and can be spread in recordOf.
    this.batchPickIds = batchPickIds ?? [];
    this.restoredProductList = restoredProductList;
    this.deliveryDate = deliveryDate;
  }

  override getState() {
    return new DigitalAssortTwoPageState();
  }
}

export const SHEET_TITLE = '拣货单提交确认';
export const SHEET_NOTE = '请确认已选商品播种线路的实拣数量无误';

/**
 * Sizes belong to the line, since each product is packed differently. They turn cases and loose
 * units into portions: with sp 4 and wp 6, 1 case and 2 loose are 8 units, which is 2 portions.
 */
function sizesOf(line: AppMoreProductPickOrderItemList): PackSizes {
  return { sp: line.salePackQty, wp: line.warehousePackQty };
}

export class DigitalAssortTwoPageState extends SortingScreenState<
  DigitalAssortTwoPage,
  AppMoreProductPickOrderItemList
> {
  /**
   * Replaced as a whole array when a list is loaded, restored or cleared. The line objects inside
   * are edited in place, so whoever holds the same lines sees the changes.
   */
  groupList: PickMoreProductEntity[] = [];
  /**
   * Set again at each build of the bottom bar, so between builds it holds the count as last drawn.
   * Inside the class, the bare name checkedAreaCount is the imported function, not this field.
   */
  checkedAreaCount = 0;
  /**
   * Kept because reqSubmitPickOrder gets no handle of its own and has to close the sheet.
   */
  private sheet: ModalHandle | undefined;

  /**
   * An empty restored list counts the same as none.
   */
  get restored(): boolean {
    return (this.widget.restoredProductList?.length ?? 0) > 0;
  }

  /**
   * Walks the lines flat, in group order, each paired with its own sizes; a group without a list
   * yields nothing. A generator can be walked only once, so each walk needs a new call.
   */
  *sizedLines(): Iterable<[AppMoreProductPickOrderItemList, PackSizes]> {
    for (const group of this.groupList)
      for (const line of group.appMoreProductPickOrderItemList ?? []) yield [line, sizesOf(line)];
  }

  /**
   * An empty or absent list gives no record at all. The ids go in as a new array, but the list is
   * passed as it is, so its groups and lines are the ones on screen.
   */
  protected recordOf(list: unknown[] | null | undefined): UnPickOrderDeails | undefined {
    if (!list || list.length === 0) return undefined;
    return new UnPickOrderDeails({
      pickType: UnPickType.MORE,
      moreProductOrder: list as PickMoreProductEntity[],
      batchPickIds: [...this.widget.batchPickIds],
      deliveryDate: this.widget.deliveryDate,
    });
  }

  protected currentList(): unknown[] {
    return this.groupList;
  }

  /**
   * Copies the array but not the groups. Unlike takeFresh it does not take the need over, because
   * that would overwrite the quantities the restored lines already hold.
   */
  protected showRestored(): void {
    this.groupList = [...(this.widget.restoredProductList ?? [])];
  }

  /**
   * Assigns a new array instead of emptying the old one, so an array handed out earlier keeps its
   * entries.
   */
  protected clearList(): void {
    this.groupList = [];
  }

  protected postLoad(): Promise<unknown[] | undefined> {
    return this.loadList(ApiAddress.getMoreProductPickOrderDetail, 'PickMoreProductEntity', {
      ...this.sessionBody(),
      BatPickIds: this.widget.batchPickIds,
    });
  }

  /**
   * The order matters. takeOverNeed sets the picked quantities and the not-to-be-picked mark from
   * the need, so it runs before lines with nothing to pick are dropped. The sync comes last so
   * that it receives the list as shown.
   */
  protected takeFresh(items: unknown[]): void {
    this.groupList = items as PickMoreProductEntity[];
    for (const [line] of this.sizedLines()) takeOverNeed(line);
    this.buildShowUnPickLine();
    this.syncLocalStorage(this.groupList);
  }

  /** When the setting hides them, drops the lines with nothing to pick, and groups left without lines. */
  buildShowUnPickLine(): void {
    // Lines are taken out of the groups themselves rather than skipped while drawing, so whatever
    // walks groupList later does not meet them.
    if (this.showUnPickLine) return;
    for (const group of this.groupList)
      group.appMoreProductPickOrderItemList = shownLines(group.appMoreProductPickOrderItemList ?? [], false);
    // Has to follow the loop above: a group whose lines all had nothing to pick becomes empty
    // there and is removed here. If no group remains, getContentWidget reports hasLines as false.
    this.groupList = this.groupList.filter((g) => (g.appMoreProductPickOrderItemList?.length ?? 0) > 0);
  }

  /** "取整" of the app bar: every line of every group, each with its own sizes. */
  _oneKeyRound(): void {
    // Passes a function, not an iterator, so the walk starts from groupList as it stands when the
    // function is called.
    this.onRoundPressed(() => this.sizedLines());
  }

  showModifyDialog(
    context: BuildContext,
    { product, item }: { product: PickMoreProductEntity; item: AppMoreProductPickOrderItemList },
  ) {
    return this.openModifyDialog(context, item, sizesOf(item), `待装区：${product.preAssembleName ?? ''}`);
  }

  /** One summary per product (by SKU) over every line, with the checked quantities added up. */
  buildPickedProducs(): AppMoreProductPickOrderItemList[] {
    // If SKU A has 2 cases checked in one area and 3 cases unchecked in another, the result is one
    // entry with 2 and 0. A product without a checked line still gets an entry, with 0 and 0. The
    // entries are new objects, so the sheet does not touch the lines.
    return skuSummaries(this.lines()).map(
      ({ first, cases, loose }) =>
        new AppMoreProductPickOrderItemList({
          productName: first.productName,
          sKU: first.sKU,
          salePackQty: first.salePackQty,
          warehousePackQty: first.warehousePackQty,
          pickPackQty: cases,
          pickLooseQty: loose,
        }),
    );
  }

  /**
   * Sends nothing yet; the post happens in reqSubmitPickOrder once the sheet is confirmed.
   */
  onSubmit(): void {
    this.showPickedBottomSheetView(this.buildPickedProducs());
  }

  showPickedBottomSheetView(products: AppMoreProductPickOrderItemList[]): void {
    this.sheet = openModal(
      this.context,
      (_ctx, handle) => (
        <div
          className="sorting-sheet"
          role="dialog"
          aria-modal="true"
          aria-label={SHEET_TITLE}
          data-testid="submit-sheet"
        >
          <div className="sorting-sheet-title">{SHEET_TITLE}</div>
          <div className="sorting-sheet-note">{SHEET_NOTE}</div>
          <div className="sorting-sheet-cards">{products.map((p, i) => this._buildPickCheckRow(p, i))}</div>
          {this.buildBottomSheetButton(handle)}
        </div>
      ),
      { alignment: 'bottom', name: 'PickedBottomSheet' },
    );
  }

  _buildPickCheckRow(product: AppMoreProductPickOrderItemList, index: number): ReactNode {
    // Rounds once, after the lines are added up, so a card can differ from the sum of its rows.
    // With sizes 4 and 6, one case in each of two areas shows as 2 portions per row (1.5 rounded
    // up), but the card shows 12 / 4 = 3.
    const portions = roundHalfUp(portionsOf(product.pickPackQty, product.pickLooseQty, sizesOf(product)));
    return (
      <MirelCard
        key={index}
        margin={insetsOnly({ bottom: 10 })}
        titleWidget={<div className="sorting-sheet-card-title">{product.productName ?? ''}</div>}
        content={
          <div data-testid="sheet-card-total">
            <span style={{ color: '#999cac' }}>已选合计：</span>
            <span style={{ color: '#fb6c08' }}>
              {portions}份（件数{product.pickPackQty} 散数{product.pickLooseQty}）
            </span>
          </div>
        }
      />
    );
  }

  /**
   * Cancel only closes the sheet through the handle it was given: nothing is posted and the checks
   * and quantities stay.
   */
  buildBottomSheetButton(handle: ModalHandle): ReactNode {
    return (
      <div className="sorting-sheet-buttons">
        <MirelButton
          text="确定"
          height={44}
          borderRadius={25}
          fontSize={18}
          bgColor={0xff4285f4}
          textColor={0xffffffff}
          onPressed={() => this.reqSubmitPickOrder()}
        />
        <MirelButton
          text="取消"
          height={44}
          borderRadius={25}
          fontSize={18}
          bgColor={0xffffffff}
          textColor={0xff4285f4}
          onPressed={() => handle.close()}
        />
      </div>
    );
  }

  /** Hands in every shown line: a checked one with its quantities, the others with 0 and 0. */
  reqSubmitPickOrder(): void {
    // Builds the entries from the lines themselves, not from the sheet's summaries, because the
    // sheet adds up per SKU while the back end gets one entry per line.
    const lines = [...this.lines()].map(submitLineOf);
    this.sheet?.close();
    this.sheet = undefined;
    this.postSubmit(lines);
  }

  override getAppBar(): ReactNode {
    return (
      <AppBar
        title="商品播种拣货作业"
        context={this.context}
        actions={
          <MirelButton
            text="取整"
            textColor={0xffffffff}
            bgColor={0x00000000}
            icon={<RoundIcon />}
            onPressed={() => this._oneKeyRound()}
          />
        }
      />
    );
  }

  override getContentWidget(context: BuildContext): ReactNode {
    return this.buildSortingScreen(context, {
      testId: 'more-pick-screen',
      hasLines: this.groupList.length > 0,
      // The parts are passed as functions, so each is built only if and when buildSortingScreen
      // calls it.
      top: () => this._buildDeliveryDate(),
      list: () => this._buildGroupListView(),
      bottomBar: () => this._buildBottomBar(),
    });
  }

  _buildDeliveryDate(): ReactNode {
    return <div className="sorting-date-bar">提货日期：{this.widget.deliveryDate}</div>;
  }

  _buildGroupListView(): ReactNode {
    const items = this.listItems(() =>
      groupedEntries(this.groupList, (group) => group.appMoreProductPickOrderItemList, 'g'),
    );
    return <SortingListView items={items} header={this._renderHeader} row={this._renderRow} />;
  }

  /**
   * This and _renderRow are fields, not inline arrows, so the list view receives the same function
   * at each build and this stays bound.
   */
  private readonly _renderHeader = (group: PickMoreProductEntity) => this._buildHeader(group);

  private readonly _renderRow = (line: AppMoreProductPickOrderItemList, group: PickMoreProductEntity) =>
    this._buildChildRow(this.rowContext ?? this.context, group, line);

  /**
   * The last span holds three full-width spaces, as many as the label has characters, so both ends
   * of the header take about the same width.
   */
  _buildHeader(product: PickMoreProductEntity): ReactNode {
    return (
      <div className="sorting-group-header" data-testid="group-header">
        <span>待装区</span>
        <span className="sorting-group-name">{product.preAssembleName ?? ''}</span>
        <span>{'　　　'}</span>
      </div>
    );
  }

  /**
   * The check box draws item.isCheck and passes a requested change to showConfirmDialog; the mark
   * is not set here. A line with canPick false also gets the cover showing its desc.
   */
  _buildChildRow(context: BuildContext, product: PickMoreProductEntity, item: AppMoreProductPickOrderItemList) {
    const checked = item.isCheck;
    // The product name is indented by one full-width space per character of the shelf code. An
    // empty code gives neither chip nor indent.
    const shelf = item.shelfCode ?? '';
    return (
      <EditedRibbon edited={isEdited(item)}>
        <div
          className="sorting-card"
          data-testid="pick-line"
          data-checked={item.isCheck}
          data-unpick={item.isUnPick}
          style={{ background: lineColor(item) }}
        >
          <div className="sorting-card-name" style={{ color: checked ? '#fff' : '#343b54' }}>
            {shelf !== '' && (
              <span className="sorting-card-chip" style={{ color: checked ? '#fff' : '#4285f4' }}>
                {shelf}
              </span>
            )}
            {'　'.repeat(shelf.length)}
            {item.productName ?? ''}
          </div>
          <div className="sorting-card-spec" style={{ color: checked ? 'rgba(255,255,255,0.5)' : '#999cac' }}>
            规格：{item.salePackQty}*{item.warehousePackQty}
          </div>
          <div className="sorting-card-row">
            {this._buildItemPickNumView(context, product, item)}
            <PeltaCheckBox
              value={item.isCheck}
              activeColor={item.isUnPick ? UNPICK_COLOR : 0xffffffff}
              checkColor={item.isUnPick ? 0xff000000 : CHECKED_COLOR}
              size={32}
              disabled={!canToggleCheck(item)}
              label={`待装区${product.preAssembleName ?? ''}${item.productName ?? ''}已拣`}
              onChanged={(v) => void this.showConfirmDialog(context, { isCheck: v, item })}
            />
          </div>
          {!item.canPick && <CannotPickCover desc={item.desc} />}
        </div>
      </EditedRibbon>
    );
  }

  _buildItemPickNumView(context: BuildContext, product: PickMoreProductEntity, item: AppMoreProductPickOrderItemList) {
    // With equal sizes a case is exactly one portion, so the view is told to show portions only.
    // An empty warehouse unit name falls back to 件 as well as a null one, because || is used there
    // and not ??.
    const sizes = sizesOf(item);
    const area = product.preAssembleName ?? '';
    return (
      <QuantityView
        label={`待装区${area}${item.productName ?? ''}数量`}
        pack={item.pickPackQty}
        loose={item.pickLooseQty}
        portionsOnly={sizes.sp === sizes.wp}
        caseUnit={item.warehouseUnitName || '件'}
        looseUnit={item.salePackUnit ?? ''}
        portionText={linePortionText(item, sizes)}
        onTap={() => this.onQuantityTap(context, item, sizes, `待装区：${area}`)}
      />
    );
  }

  _buildBottomBar(): ReactNode {
    // Groups are counted by name, so two groups of the same area with checked lines count once.
    this.checkedAreaCount = checkedAreaCount(
      this.groupList.map((g) => ({ name: g.preAssembleName, lines: g.appMoreProductPickOrderItemList ?? [] })),
    );
    // The button needs a valid order, at least one checked area and no submission pending; the
    // last keeps a second press from sending the lines again. With an invalid order it stays
    // disabled and shows RESTART_TEXT instead.
    const enabled = this.orderValid && this.checkedAreaCount > 0 && !this.submitGate.pending;
    return (
      <MyStatisticButtonBar>
        <div className="sorting-strip" data-testid="sorting-totals">
          已勾选路线：{this.checkedAreaCount}
        </div>
        <div className="sorting-submit">
          <MirelButton
            text={this.orderValid ? '提交' : RESTART_TEXT}
            height={50}
            borderRadius={25}
            bgColor={0xff4285f4}
            disabledColor={0xff999cac}
            textColor={0xffffffff}
            fontSize={18}
            fontWeight={700}
            disabled={!enabled}
            onPressed={() => this.onSubmit()}
          />
        </div>
      </MyStatisticButtonBar>
    );
  }
}

/**
 * Hidden from assistive technology because the button's text already names the action.
 */
function RoundIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 12a8 8 0 1 0 2.3-5.6M4 4v4h4" fill="none" stroke="#fff" strokeWidth={2} />
    </svg>
  );
}
