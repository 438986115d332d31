/*
 * Finds the stock-in orders of one product on one delivery date, shows them with their totals and
 * opens one for stock-out. Each search posts the stored date and name, plus a SKU once a product
 * has been picked. The reply decides the next step: several products open a sheet whose choice
 * searches again by SKU, a single product fills the list, and none clears it. Changing the date or
 * the product while orders are shown asks first, because either drops them. The orders and the
 * totals share one array, so it is emptied in place.
 */
import type { ReactNode } from 'react';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { openModal, type BuildContext, type ModalHandle } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import type {
  AccountBalanceOrderEntity,
  AccountProduct,
  AccountStockInOrder,
  TotalInfo,
} from '@/common/model/account_balance/account_balance_order_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { RequestGeneration } from '@/common/net/request_guards';
import { UserProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { jobScreenDesignSize, screenAdapter } from '@/mirel_screen_utils';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import { searchBody } from './account_balance_rules';
import {
  BalanceSearchList,
  ChipName,
  Grey,
  LabelRow,
  deliveryDateText,
  openingDeliveryDate,
} from './account_balance_widgets';
import { ProductSheet } from './product_sheet';
import { openPage } from '@/common/utils/page_opener';

/** Balancing stock-out: find the received stock-in orders of a product on a delivery date. */
export class AccountBalanceStockOutPage extends BaseWidget {
  override getState() {
    return new _AccountBalanceStockOutPageState();
  }
}

export class _AccountBalanceStockOutPageState extends BaseWidgetState<AccountBalanceStockOutPage> {
  deliveryDate = openingDeliveryDate();
  /**
   * Follows every change of the search text. Searches read this field, not the controller, so
   * clearing the box alone leaves the last name in force.
   */
  productName = '';
  products: AccountProduct[] = [];
  orders: AccountStockInOrder[] = [];
  totals: TotalInfo | undefined;
  listStatus = 2;
  readonly searchController = new TextEditingController();
  private readonly generation = new RequestGeneration();
  private sheet: ModalHandle | undefined;

  /**
   * Inside the getter the bare name is the imported function, not the getter itself. The same text
   * goes into the search body and to the order page.
   */
  get deliveryDateText(): string {
    return deliveryDateText(this.deliveryDate);
  }

  /**
   * Requests may still be pending when the screen goes; invalidating the generation keeps their
   * guarded callbacks from touching a disposed state.
   */
  override dispose(): void {
    this.generation.invalidate();
  }

  /**
   * An empty SKU is left out of the body, so the search then goes by date and name alone. Both
   * callbacks are guarded by the ticket taken here, which ties them to this request and not to a
   * later one.
   */
  async reqQueryProductList({ sku = '' }: { showLoadingDialog?: boolean; sku?: string } = {}): Promise<void> {
    const ticket = this.generation.next();
    const wid = UserProvider.of(this.context)?.userInfo?.sourceId ?? null;
    // The catch at the end of this chain makes the promise settle normally even on failure. The
    // pull-down spinner waits on it, and several callers do not await it at all.
    await httpManager
      .post<'AccountBalanceOrderEntity'>(ApiAddress.querySearchReceivedStockInList, {
        data: searchBody(this.deliveryDateText, this.productName, wid, sku),
        type: 'AccountBalanceOrderEntity',
        success: this.generation.guard(ticket, (reply: AccountBalanceOrderEntity | null | undefined) =>
          this.onSearchReply(reply),
        ),
        error: this.generation.guard(ticket, () => {
          // Orders already on screen stay: the list body looks at the status only when it has no
          // items.
          this.listStatus = -1;
          this.invalidate();
        }),
      })
      // The failed view shows it.
      .catch(() => undefined);
  }

  onSearchReply(reply: AccountBalanceOrderEntity | null | undefined): void {
    const products = reply?.data ?? [];
    // With several matches the current orders and totals are left alone until a product is chosen,
    // so closing the sheet changes nothing in the list.
    if (products.length > 1) {
      this.products = products;
      this.showPickedBottomSheetView();
      return;
    }
    if (products.length === 1) {
      this.products = products;
      const group = reply?.list?.[0];
      if (!group) return;
      this.totals = group;
      this.orders = group.items ?? [];
      // Matters when the group came without items: the new empty array is then stored in the group
      // too, so `orders` and `totals.items` are the same array in either case.
      group.items = this.orders;
      this.invalidate();
      return;
    }
    this.listStatus = 2;
    ToastUtils.show('未匹配到相关收货信息');
    this.products = [];
    this.orders = [];
    this.totals = undefined;
    this.invalidate();
  }

  /** Empties the orders; the totals lose their items with them. */
  private dropOrders(): void {
    // Truncates instead of assigning a new array, since a new one would leave the old items
    // reachable through `totals`.
    this.orders.length = 0;
  }

  onChangedDayCallback(date: Date | null | undefined): void {
    if (!date) return;
    // Compares the formatted texts, not the Date objects, so two times on the same day count as no
    // change and neither ask nor search.
    if (deliveryDateText(date) === this.deliveryDateText) return;
    // With nothing to lose the date is taken at once. A search follows only if a name is stored;
    // otherwise the new date waits for the next submit.
    if (this.orders.length === 0) {
      this.deliveryDate = date;
      this.invalidate();
      if (this.productName !== '') this.reqQueryProductList();
      return;
    }
    this.showSearchHintDialog(date);
  }

  showSearchHintDialog(date: Date): void {
    void CommonUtils.showConfirmDialog(this.context, '正在出库中，请确认！', (close) => {
      close();
      // The date is stored only on confirmation, and before the search, which reads it for its
      // body.
      this.deliveryDate = date;
      this.dropOrders();
      // The list is empty from here on, so a status left by an earlier failure would otherwise
      // show until the new reply.
      this.listStatus = 2;
      this.invalidate();
      if (this.productName !== '') this.reqQueryProductList();
    })
      // A refused date goes back to the one kept.
      .then(() => this.invalidate())
      .catch(() => undefined);
  }

  showPickedBottomSheetView(): void {
    if (this.sheet?.isOpen) this.sheet.close();
    // The sheet works on its own copy, fixed at the moment it opens.
    const products = [...this.products];
    this.sheet = openModal(
      this.context,
      (_ctx, handle) => (
        <ProductSheet products={products} onClose={() => handle.close()} onChoose={(p) => this.onChooseProduct(p)} />
      ),
      { alignment: 'bottom', name: 'ProductSheet' },
    );
  }

  onChooseProduct(product: AccountProduct): void {
    const sku = product.sku ?? '';
    const shownSku = this.orders[0]?.sku;
    // The first order's SKU stands for the whole list, which holds one product at a time. Choosing
    // that same product again only reloads it, so no confirmation is needed.
    if (this.orders.length > 0 && product.sku !== shownSku) {
      void CommonUtils.showConfirmDialog(this.context, '确认更换商品', (close) => {
        close();
        // The sheet closes only once the change is confirmed; a refusal leaves it open for another
        // choice.
        this.sheet?.close();
        this.products = [];
        this.dropOrders();
        this.totals = undefined;
        this.invalidate();
        this.reqQueryProductList({ sku });
      }).catch(() => undefined);
      return;
    }
    this.sheet?.close();
    this.reqQueryProductList({ sku });
  }

  async openOrder(order: AccountStockInOrder): Promise<void> {
    // Read before the page module loads, so the order page gets the date that was showing at the
    // tap.
    const date = this.deliveryDateText;
    await openPage(this.context, async () => {
      const { AccountBalanceProductPage } = await import('./account_balance_product_page');
      return new AccountBalanceProductPage(order, date);
    });
  }

  async openHistory(): Promise<void> {
    await openPage(
      this.context,
      async () => new (await import('./account_balance_history_page')).AccountBalanceHistoryPage(),
    );
  }

  override getAppBar(): ReactNode {
    return (
      <AppBar
        title="平账出库"
        context={this.context}
        actions={
          <button type="button" className="balance-app-bar-action" onClick={() => void this.openHistory()}>
            查看记录
          </button>
        }
      />
    );
  }

  private buildOrder(order: AccountStockInOrder): ReactNode {
    return (
      <div className="balance-card-wrap">
        <button
          type="button"
          className="balance-card balance-card-button"
          aria-label={`${order.productName ?? ''} ${order.stockInCode ?? ''}`}
          onClick={() => void this.openOrder(order)}
        >
          <ChipName source={order.sourceType} name={order.productName ?? ''} chevron />
          <LabelRow label="收货份数：">
            {order.stockInCopies}份
            <Grey>
              （{order.wholeNumber}
              {order.warehousePackageUnit}+{order.remainderNumber}
              {order.salesPackageUnit}）
            </Grey>
          </LabelRow>
          <LabelRow label="收  货  员：">{order.receiverName}</LabelRow>
          <LabelRow label="入库操作时间：">
            <Grey>{order.receivedTime}</Grey>
          </LabelRow>
        </button>
      </div>
    );
  }

  /**
   * Built on every redraw, even without orders, hence the optional reads; the list body shows it
   * only while there are items. The counts come from the reply's group, the units from the first
   * order.
   */
  private buildTotals(): ReactNode {
    const first = this.orders[0];
    const totals = this.totals;
    return (
      <div className="balance-totals">
        合计收货份数：{totals?.totalStockInCopies}份
        <Grey>
          （{totals?.totalWholeNumber}
          {first?.warehousePackageUnit}+{totals?.totalRemainderNumber}
          {first?.salesPackageUnit}）
        </Grey>
      </div>
    );
  }

  override getContentWidget(_context: BuildContext): ReactNode {
    screenAdapter.init(jobScreenDesignSize);
    return (
      <BalanceSearchList
        controller={this.searchController}
        onProductName={(text) => {
          this.productName = text;
        }}
        onReload={() => this.reqQueryProductList()}
        deliveryDate={this.deliveryDate}
        followDate
        onChangedDay={(date) => this.onChangedDayCallback(date)}
        refreshLabel="收货单列表"
        listLabel="入库单"
        items={this.orders}
        itemKey={(order, i) => `${order.stockInCode ?? ''}-${i}`}
        estimatedItemHeight={150}
        renderItem={(order) => this.buildOrder(order)}
        listStatus={this.listStatus}
        emptyText="请搜索需出库的商品"
        below={this.buildTotals()}
      />
    );
  }
}
