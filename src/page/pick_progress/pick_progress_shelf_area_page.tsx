/*
 * Shows how far picking has got on one pick-up date, for the whole warehouse or a chosen shelf
 * area, and lets a pick leader declare that area finished. A load posts the summary, and its reply
 * starts the product list and the pick-leader question. Changing the area or the sort, or pulling
 * down, starts a new load, and replies of the older one are dropped by ticket. Searching filters
 * the loaded products on the device and stays in force through reloads. A confirmed finish reloads
 * just the product list, within the same load.
 */
import { appClock } from '@/common/utils/app_clock';
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { openModal, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { EmptyView, ListStatus } from '@/base_package/widgets/empty_view';
import { PickShelfAreaEntity } from '@/common/model/pick_shelf_area_entity';
import type { PickProgressProductEntity } from '@/common/model/pick_progress_product_entity';
import type { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import { ApiAddress, FORM_CONTENT_TYPE, httpManager } from '@/common/net';
import { PendingGate, RequestGeneration, toastTransportFailure } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { AppBar } from '@/common/widget/app_bar';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import {
  ConfirmButtonPosition,
  MirelButton,
  MirelButtonType,
  MirelCheckCard,
  MirelDialog,
  MirelDropDown,
  MirelLabelText,
  MirelSearchWidget,
  MirelSortButton,
  MirelSortType,
  MirelText,
} from '@/mirel_ui';
import { LengthLimitingTextInputFormatter } from '@/zerb_common_utils/text_editing';
import {
  finishBody,
  matchProducts,
  pickLeaderBody,
  pickProgressBody,
  pickProgressDate,
  productListBody,
  productShelfBody,
  rateOf,
  showsFinish,
  subShelfAreaOf,
  type SortText,
} from './pick_progress_rules';
import { DateStrip, ProgressRow } from './pick_progress_widgets';
import { openPage } from '@/common/utils/page_opener';
import './pick_progress.css';

const searchFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];
/**
 * Sent with the shelf, summary and product-list requests; the pick-leader question and the finish
 * go without it.
 */
const form = { contentType: FORM_CONTENT_TYPE };

/**
 * The empty code asks for the summary and list without an area, and having no second part it also
 * keeps the pick-leader question from being sent.
 */
function allAreas(): PickShelfAreaEntity {
  return Object.assign(new PickShelfAreaEntity(), { shelfAreaID: 0, shelfAreaName: '所有货区', shelfAreaCode: '' });
}

/** Picking progress of a pick-up date for the whole warehouse or one shelf area, with the shelf-area finish. */
export class PIckProgressShelfAreaPage extends BaseWidget {
  override getState() {
    return new PIckProgressShelfAreaPageState();
  }
}

export class PIckProgressShelfAreaPageState extends BaseWidgetState<PIckProgressShelfAreaPage> {
  /**
   * Replaced in initState by the shifted pick-up date, before the first request reads it.
   */
  pickDate: Date = new Date(appClock().now());
  /** Unset until the first load, which leaves the list area blank. */
  listStatus: number | undefined;
  /**
   * Undefined while a load is under way, when the progress rows show zeros.
   */
  summary: PickProgressProductEntity | undefined;
  /**
   * The full list of the load. The finish button is judged by it and not by the matches, so a
   * search cannot hide unfinished products from that rule.
   */
  products: ShelfAreaProductEntity[] = [];
  matches: ShelfAreaProductEntity[] = [];
  /**
   * Decides whether the matches or the full list is shown, even when the matches are empty.
   */
  isSearching = false;
  /** The text of the search in force, applied again to every reloaded list. */
  searchText = '';
  /**
   * Entry 0 must stay 所有货区: the finish rule takes an index above 0 to mean a real shelf area.
   */
  shelfAreas: PickShelfAreaEntity[] = [allAreas()];
  /**
   * Runs parallel to `shelfAreas`, as the drop-down reports an index that is used for both.
   * Replace the two together.
   */
  labels: string[] = ['所有货区'];
  selectedIndex = 0;
  sort: SortText = 'desc';
  /** The last pick-leader answer for the chosen entry. */
  canFinish = false;
  /** One progress load: the summary and the product list and permission it starts belong to it. */
  private readonly loads = new RequestGeneration();
  /** The ticket of the load now shown. */
  private shownLoad = 0;
  /**
   * A ticket of its own for the list, because a finish reloads the list without starting a new
   * load and the load number alone could not tell the two lists apart.
   */
  private readonly lists = new RequestGeneration();
  /**
   * Lets one finish run at a time, so a double tap on 确定 sends one request.
   */
  readonly finishing = new PendingGate();

  override initState(): void {
    super.initState();
    // Fixed when the page opens; later reloads keep this day even if the page stays open past
    // 10:00.
    this.pickDate = pickProgressDate(new Date(appClock().now()));
  }

  override initData(): void {
    // Needs no shelf list first, since entry 0 is there from the start; the two requests run side
    // by side.
    void this.reqQueryPickProgress({ showLoadingDialog: true });
    void this.reqQueryProductShelf();
  }

  override dispose(): void {
    // Summary, product-list and pick-leader replies that come in after this no longer pass their
    // ticket checks.
    this.loads.invalidate();
    this.lists.invalidate();
  }

  get dayText(): string {
    return DateUtils.formatDate(this.pickDate, DataFormats.y_mo_d);
  }

  get chosen(): PickShelfAreaEntity {
    // Falls back to 所有货区 if the list has no entry at the chosen index.
    return this.shelfAreas[this.selectedIndex] ?? this.shelfAreas[0];
  }

  private get user() {
    return UserProvider.of(this.context);
  }

  async reqQueryProductShelf(): Promise<void> {
    const user = this.user;
    await toastTransportFailure(
      httpManager.post<'PickShelfAreaEntity'>(ApiAddress.getProductShelf, {
        data: productShelfBody(this.dayText, user?.userInfo, user?.accountName),
        option: form,
        type: 'PickShelfAreaEntity',
        isList: true,
        showLoadingDialog: false,
        // An empty or missing list keeps the entries there are, so at least 所有货区 can be chosen.
        successList: (areas) => {
          if (areas && areas.length > 0) {
            this.shelfAreas = [allAreas(), ...areas];
            this.labels = ['所有货区', ...areas.map((a) => a.shelfAreaName)];
          }
          this.invalidate();
        },
        error: () => this.invalidate(),
      }),
    );
  }

  /** Summary, then product list and finish permission, all for the choice of this moment. */
  async reqQueryPickProgress({ showLoadingDialog = false }: { showLoadingDialog?: boolean } = {}): Promise<void> {
    // Taken before anything else, so that from here on replies to the previous load count as
    // outdated.
    const load = this.loads.next();
    this.shownLoad = load;
    this.lists.next();
    this.summary = undefined;
    // Emptying the products also hides the finish button while loading, as no product is below 100
    // in an empty list. `canFinish` itself is kept, so after a refresh of the same area the button
    // can return with the rows, before the leader question is answered again.
    this.products = [];
    this.matches = [];
    this.listStatus = ListStatus.empty;
    // What the load clears goes from the screen now, not when the reply comes.
    this.invalidate();
    const user = this.user;
    const entry = this.chosen;
    // Filled by the success handler below. It stays undefined when the summary fails, is empty or
    // is outdated, and then the final await has nothing to wait for.
    let rows: Promise<void> | undefined;
    await httpManager
      .post<'PickProgressProductEntity'>(ApiAddress.getPickProgressByProduct, {
        data: pickProgressBody(this.dayText, entry.shelfAreaCode, user?.userInfo, user?.accountName),
        option: form,
        type: 'PickProgressProductEntity',
        showLoadingDialog,
        success: this.loads.guard(load, (summary) => {
          // A reply without a summary starts neither follow-up request and leaves the empty status
          // set above.
          if (summary) {
            this.summary = summary;
            this.listStatus = ListStatus.content;
            // Kept so that the caller can wait for the rows. The pick-leader question beside it is
            // not waited for, so a pull-down ends without its answer.
            rows = this.reqQueryProductList(load);
            void this.reqQueryPickEndPermission(load);
          }
          this.invalidate();
        }),
        error: this.loads.guard(load, () => {
          // The product list is not requested after this, so the failed view with its retry takes
          // the place of the rows.
          this.listStatus = ListStatus.failed;
          this.invalidate();
        }),
      })
      .catch(() => undefined);
    // A pull-down spins until the rows it asked for are in.
    await rows;
  }

  async reqQueryProductList(load: number): Promise<void> {
    const ticket = this.lists.next();
    // A reply counts if both tickets still hold. The load ticket drops replies from before a
    // change of area or sort; the list ticket drops one overtaken by the reload after a finish.
    const current = () => this.loads.isCurrent(load) && this.lists.isCurrent(ticket);
    // Matters for the reload after a finish, which comes here without the clearing of a full load.
    this.products = [];
    this.matches = [];
    const user = this.user;
    await httpManager
      .post<'ShelfAreaProductEntity'>(ApiAddress.getPickProgressDetailByProduct, {
        data: productListBody(this.dayText, this.sort, this.chosen.shelfAreaCode, user?.userInfo, user?.accountName),
        option: form,
        type: 'ShelfAreaProductEntity',
        isList: true,
        showLoadingDialog: true,
        successList: (list) => {
          if (!current()) return;
          this.products = list ?? [];
          this.listStatus = this.products.length > 0 ? ListStatus.content : ListStatus.empty;
          // The new rows are filtered again with the kept text. With 香蕉 in force, a reload of
          // 红富士苹果 and 精品香蕉 shows just the second.
          if (this.isSearching) {
            this.matches = matchProducts(this.products, this.searchText);
            // With no products at all, the empty status set above already stands.
            if (this.products.length > 0)
              this.listStatus = this.matches.length > 0 ? ListStatus.content : ListStatus.empty;
          }
          this.invalidate();
        },
        error: () => {
          // A late failure of an outdated list must not cover the rows of the current one.
          if (!current()) return;
          this.listStatus = ListStatus.failed;
          this.invalidate();
        },
      })
      .catch(() => undefined);
  }

  /** Asked only for an entry whose code names a sub-shelf area; the answer counts only for that load. */
  async reqQueryPickEndPermission(load: number): Promise<void> {
    // 'SA01,SG' asks for 'SG'. An entry without a second part returns here and keeps the false
    // that the area change set.
    const sub = subShelfAreaOf(this.chosen.shelfAreaCode);
    if (sub === undefined) return;
    await toastTransportFailure(
      httpManager.post<'boolean'>(ApiAddress.queryPickEndPermission, {
        data: pickLeaderBody(sub, this.user?.userInfo),
        type: 'boolean',
        showLoadingDialog: false,
        success: this.loads.guard(load, (answer) => {
          // A reply that is not a boolean leaves the last answer as it was.
          if (typeof answer !== 'boolean') return;
          this.canFinish = answer;
          this.invalidate();
        }),
        error: this.loads.guard(load, () => this.invalidate()),
      }),
    );
  }

  onShelfAreaChanged(index: number, previous: number): void {
    // Choosing the same entry again would clear the rows and reload for nothing.
    if (index === previous || index === this.selectedIndex) return;
    this.selectedIndex = index;
    // Must be reset here: 所有货区 and areas without a sub-shelf area ask no question, so a true from
    // the area before would otherwise remain.
    this.canFinish = false;
    void this.reqQueryPickProgress({ showLoadingDialog: true });
  }

  onSortChanged(type: MirelSortType): void {
    // The back end does the sorting, so a change needs a full load, the summary included. Any type
    // other than DESC is sent as 'asc'.
    this.sort = type === MirelSortType.DESC ? 'desc' : 'asc';
    void this.reqQueryPickProgress({ showLoadingDialog: true });
  }

  onSearch(text: string): void {
    // Trimming serves just this test. The text goes on as typed, so ' 香蕉' does not find 精品香蕉.
    if (text.trim() === '') {
      ToastUtils.show('请输入商品名称');
      return;
    }
    this.searchShelfAreaProduct(text);
  }

  searchShelfAreaProduct(text: string): void {
    // Stored before filtering, because a later reload filters by this text and not by what stands
    // in the search bar.
    this.searchText = text;
    this.matches = matchProducts(this.products, text);
    this.updateList(true);
  }

  /**
   * Switches the search on, with `matches` already filled by the caller, or off, which brings back
   * the full list without a request.
   */
  updateList(isSearch: boolean): void {
    if (isSearch && this.matches.length === 0) {
      ToastUtils.show('未找到相关商品');
      this.listStatus = ListStatus.empty;
    } else if (isSearch) {
      this.listStatus = ListStatus.content;
    }
    // Set even when nothing matched, so that the empty view appears and not the unfiltered list.
    this.isSearching = isSearch;
    // `listStatus` may still say empty after a search without a match; that does no harm while
    // products are loaded, because the status is read just when there are no rows to show.
    if (!isSearch) this.searchText = '';
    this.invalidate();
  }

  get shownProducts(): ShelfAreaProductEntity[] {
    return this.isSearching ? this.matches : this.products;
  }

  /**
   * Judged by the full list: searching for a product at 100 keeps the button as long as some other
   * product is below it.
   */
  get showsFinishButton(): boolean {
    return showsFinish(
      this.products,
      this.canFinish,
      this.user?.isDVShelfareaPickScheduleFinish ?? false,
      this.selectedIndex,
    );
  }

  async openDetails(context: BuildContext, product: ShelfAreaProductEntity): Promise<void> {
    // Read before the page module is loaded, so the details get the day shown at the tap. A
    // missing SKU or sub-shelf area is passed as an empty string.
    const day = this.dayText;
    await openPage(context, async () => {
      const { ShelfAeraDetailPage } = await import('./shelf_aera_detail_page');
      return new ShelfAeraDetailPage(day, product.sKU ?? '', product.subShelfAreaCode ?? '');
    });
  }

  /** "货区分拣结束": 确定 closes this dialog by its handle and sends the finish once. */
  showFinishPickDialog(context: BuildContext): void {
    // Area and load are fixed when the dialog opens, so the finish sent is for the area named in
    // its text, and its answer can be matched to the load it was opened from.
    const entry = this.chosen;
    const load = this.shownLoad;
    // The builder reads `handle` itself, so it must not run before openModal has returned; a const
    // read earlier throws.
    const handle = openModal(
      context,
      () => (
        <MirelDialog
          title="货区分拣结束"
          handle={handle}
          confirmText="确定"
          cancelText="取消"
          position={ConfirmButtonPosition.right}
          onConfirm={() => {
            handle.close();
            // The gate turns away a second run while one is pending, and the catch keeps a
            // rejected one from surfacing as an unhandled rejection.
            void this.finishing.run(() => this.reqSubmitFinishPicked(entry, load)).done.catch(() => undefined);
          }}
          child={
            <div style={{ fontSize: 16, color: '#000', lineHeight: 1.5 }}>
              请分拣主管确作保【{entry.shelfAreaName}】已经分拣结束，<b>慎重操作！！！</b>
            </div>
          }
        />
      ),
      { alignment: 'fill', name: 'FinishPickDialog' },
    );
  }

  /** Declares the shelf area of `load` finished; a true answer reloads its product list, if still shown. */
  async reqSubmitFinishPicked(entry: PickShelfAreaEntity, load: number): Promise<void> {
    await toastTransportFailure(
      httpManager.post<'boolean'>(ApiAddress.submitFinishPicked, {
        data: finishBody(this.dayText, entry.shelfAreaCode, this.user?.userInfo),
        type: 'boolean',
        showLoadingDialog: true,
        // An answer that is neither true nor false changes nothing and shows no toast.
        success: (answer) => {
          if (answer === true) {
            // After a change of area, a new sort or a refresh, the answer belongs to a load no
            // longer shown, and the newer load has fetched its own rows and permission.
            if (!this.loads.isCurrent(load)) return;
            // The list reload below does not ask for the pick leader again, so the button stays
            // hidden until a later full load brings a true.
            this.canFinish = false;
            this.invalidate();
            void this.reqQueryProductList(load);
          } else if (answer === false) {
            ToastUtils.show('结束分拣失败，请重试');
          }
        },
        error: () => this.invalidate(),
      }),
    );
  }

  override getAppBar() {
    return <AppBar title="货区分拣进度" context={this.context} />;
  }

  override getContentWidget(context: BuildContext) {
    // Rows take precedence over the status. Without rows, an unset status leaves the area blank
    // and any other goes to the empty view, which offers the retry.
    const shown = this.shownProducts;
    return (
      <div className="pick-progress-page">
        <DateStrip day={this.dayText} />
        {this._buildShelfAreaInfo()}
        {this._buildFilterChanged()}
        {this._buildSearchView()}
        <div className="pick-progress-list">
          <PullToRefreshList label="货区商品列表" onRefresh={() => this.reqQueryPickProgress()}>
            {shown.length === 0 ? (
              this.listStatus === undefined ? null : (
                <EmptyView
                  status={this.listStatus}
                  onRetry={() => void this.reqQueryPickProgress({ showLoadingDialog: true })}
                />
              )
            ) : (
              this._buildProductListView(context, shown)
            )}
          </PullToRefreshList>
        </div>
        {this.showsFinishButton && (
          <div className="pick-progress-finish">
            <MirelButton
              text="分拣结束"
              type={MirelButtonType.info}
              borderRadius={0}
              onPressed={() => this.showFinishPickDialog(context)}
            />
          </div>
        )}
      </div>
    );
  }

  _buildShelfAreaInfo(): ReactNode {
    // While a load clears the summary, counts and rates fall back to 0 and the times to blank, so
    // the block keeps its place.
    const s = this.summary;
    return (
      <div className="pick-progress-summary">
        <ProgressRow
          label="单品分拣比例："
          current={s?.startedItemCount ?? 0}
          total={s?.itemCount ?? 0}
          percent={rateOf(s?.productPickRate)}
        />
        <ProgressRow
          label="单量分拣比例："
          current={s?.orderPickedCount ?? 0}
          total={s?.orderCount ?? 0}
          percent={rateOf(s?.orderPickRate)}
        />
        <MirelLabelText label="最早分拣时间：" value={s?.pickedFirstTime ?? ''} expanded />
        <MirelLabelText label="最近分拣时间：" value={s?.pickedLastTime ?? ''} expanded />
      </div>
    );
  }

  /**
   * The drop-down reports the new and the previous index, and the handler needs both to ignore a
   * repeated choice. The sort button starts at DESC to agree with the initial 'desc' of `sort`.
   */
  _buildFilterChanged(): ReactNode {
    return (
      <div className="pick-progress-filter">
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          <MirelDropDown
            label="货区"
            items={this.labels}
            selectedIndex={this.selectedIndex}
            height={40}
            onChanged={(index, previous) => this.onShelfAreaChanged(index, previous)}
          />
        </div>
        <MirelSortButton value="分拣比例" sortType={MirelSortType.DESC} onChanged={(t) => this.onSortChanged(t)} />
      </div>
    );
  }

  _buildSearchView(): ReactNode {
    return (
      <div className="pick-progress-search">
        <MirelSearchWidget
          hintText="搜索"
          inputFormatters={searchFormatters}
          onSearch={(text) => this.onSearch(text)}
          onClear={() => this.updateList(false)}
          onChanged={(text) => {
            // Deleting the text by hand ends the search just as the clear button does. Typing
            // other text changes nothing until it is submitted.
            if (text === '' && this.isSearching) this.updateList(false);
          }}
        />
      </div>
    );
  }

  _buildProductListView(context: BuildContext, shown: ShelfAreaProductEntity[]): ReactNode {
    // The index is part of the key because the same SKU and sub-shelf area may come twice; such a
    // pair at 0 and 1 would otherwise share one key.
    return (
      <WindowedList
        items={shown}
        itemKey={(p, index) => `${p.sKU ?? ''}-${p.subShelfAreaCode ?? ''}-${index}`}
        estimatedItemHeight={120}
        label="货区商品"
        renderItem={(p) => this._buildRow(context, p)}
      />
    );
  }

  /**
   * The link opens the details with this product's own sub-shelf area, not the area chosen above,
   * so it also works under 所有货区.
   */
  _buildRow(context: BuildContext, p: ShelfAreaProductEntity): ReactNode {
    return (
      <MirelCheckCard
        margin={{ left: 10, right: 10, top: 5, bottom: 5 }}
        title={p.productName ?? ''}
        content={
          <div className="pick-progress-row">
            <div className="pick-progress-row-line">
              <MirelText value={`货区：${p.subShelfAreaName ?? ''}`} fontSize={15} color={0xff666666} />
              <button type="button" className="pick-progress-link" onClick={() => void this.openDetails(context, p)}>
                分拣明细 {'>>'}
              </button>
            </div>
            <ProgressRow
              label="分拣比例："
              current={p.orderPickedCount ?? 0}
              total={p.orderCount}
              percent={rateOf(p.orderPickRate)}
            />
          </div>
        }
      />
    );
  }
}
