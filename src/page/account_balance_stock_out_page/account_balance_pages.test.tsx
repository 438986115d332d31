/*
 * Drives the pages for balancing stock-out on a rendered navigator, from product search through
 * entry and save to the saved records, with the tests playing the server. Each test pushes a page
 * above a bare home route, acts through roles, labels and placeholders, then answers a recorded
 * request by hand and checks the request body, the screen, the toasts or the route history. A
 * reply can only be given after the page has asked, so opening or submitting comes before
 * succeed() or a direct call of a callback. The module variables are set anew for each test, and
 * the spies are taken down afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, type PageContent } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator, type NavigatorRender } from '@/base_package/navigator/test_render';
import { AccountBalanceEntity } from '@/common/model/account_balance/account_balance_entity';
import {
  AccountBalanceOrderEntity,
  AccountStockInOrder,
} from '@/common/model/account_balance/account_balance_order_entity';
import { AccountBalanceResult } from '@/common/model/account_balance/account_balance_result';
import { ApiAddress, httpManager, type CallArgs } from '@/common/net';
import { PrintUtils } from '@/common/utils/print_utils';
import type { JsonObject } from '@/common/utils/json_value';
import { pullDown } from '@/common/widget/pull_to_refresh_list';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { AccountBalanceDetailsPage } from './account_balance_details_page';
import { AccountBalanceHistoryPage } from './account_balance_history_page';
import { AccountBalanceProductPage } from './account_balance_product_page';
import { appleOrder } from './account_balance_test_records';
import { AccountBalanceStockOutPage, type _AccountBalanceStockOutPageState } from './account_balance_stock_out_page';

let shell: Shell;
let client: ScriptedClient;
let view: NavigatorRender;
/**
 * Arguments of the latest GET. The entry page asks for its reasons this way, and a test plays the
 * reply by calling successList itself, at the moment it needs.
 */
let reasonsCall: CallArgs<string> | undefined;

/**
 * Messages in the order shown. The list is reset before each test, so comparing the whole array
 * also proves that no other toast appeared.
 */
const toasts = () => shownToasts.map((t) => t.msg);
/**
 * getByRole throws on no match as well as on several, so the name must single out one button on
 * the screen.
 */
const click = (name: string | RegExp) => actAndSettle(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Searches inside the base dialog only, because the quantity dialog has a 确定 button of its own.
 */
const confirm = () => actAndSettle(() => fireEvent.click(within(screen.getByTestId('base-dialog')).getByText('确定')));
const cancel = () => actAndSettle(() => fireEvent.click(within(screen.getByTestId('base-dialog')).getByText('取消')));

/**
 * Puts the page on top of the home route. A history length of 1 later therefore means that the
 * page has closed itself and only home is left.
 */
async function open(page: PageContent) {
  view = renderWithNavigator(() => <div data-testid="home" />);
  await actAndSettle(() => {
    void view.navigator.push(new PageRoute(page));
  });
}

/**
 * Products and orders are set apart because the page reacts to them separately: one product shows
 * its orders, several open the chooser, none gives a toast. Null orders produce an empty list
 * without totals. The totals are fixed at 29, 14 and 6 and don't follow from the orders passed in.
 */
function searchReply(products: JsonObject[], orders: JsonObject[] | null) {
  return AccountBalanceOrderEntity.fromJson({
    data: products,
    list: orders ? [{ items: orders, totalStockInCopies: 29, totalWholeNumber: 14, totalRemainderNumber: 6 }] : [],
  });
}
const apple = { productName: '红富士苹果', sku: 'SKU3101' };
const green = { productName: '青苹果', sku: 'SKU3103' };

beforeEach(async () => {
  shell = await signedInShell(['JO:PZCK']);
  client = new ScriptedClient();
  reasonsCall = undefined;
  // Resolves without calling successList, so the entry page keeps its single starting reason until
  // a test delivers a list.
  vi.spyOn(httpManager, 'get').mockImplementation((_path, args = {}) => {
    reasonsCall = args as CallArgs<string>;
    return Promise.resolve(undefined);
  });
  resetToastsForTest();
});
afterEach(() => {
  // Also removes the PrintUtils spies set by openEntry, so the printer answer of one test does not
  // reach the next.
  vi.restoreAllMocks();
  shell.undo();
});

describe('order search', () => {
  let page: AccountBalanceStockOutPage;
  // Read through a function because each test gets a new page, and its state has to be looked up
  // after the page was opened.
  const state = () => page.state as _AccountBalanceStockOutPageState;
  const box = () => screen.getByPlaceholderText('请输入商品名称');

  // Typing and submitting are two separate events. Only the submit of the search form sends a
  // request.
  async function submit(text: string) {
    fireEvent.change(box(), { target: { value: text } });
    await actAndSettle(() => fireEvent.submit(screen.getByRole('search')));
  }
  // Brings the page to two listed orders of one product, the starting point of most tests here. It
  // leaves one search call recorded, which the later call counts include. The second order differs
  // in code and source, so the two rows can be told apart.
  async function showOrders() {
    await submit('红富士');
    await actAndSettle(() =>
      client.succeed(ApiAddress.querySearchReceivedStockInList, {
        data: searchReply([apple], [appleOrder, { ...appleOrder, stockInCode: 'RK2', sourceType: '共享仓调拨' }]),
      }),
    );
  }

  beforeEach(async () => {
    page = new AccountBalanceStockOutPage();
    await open(page);
  });

  it('asks nothing at opening or while typing; a submit searches, also with an empty name', async () => {
    fireEvent.change(box(), { target: { value: '苹果' } });
    await actAndSettle(() => {});
    expect(client.calls).toHaveLength(0);
    expect(screen.getByText('请搜索需出库的商品')).toBeInTheDocument();
    await submit('');
    // The empty name is sent as it is, not dropped or refused. The date is read from the page
    // state, so the test doesn't depend on the day it runs.
    expect(client.last(ApiAddress.querySearchReceivedStockInList).args.data).toEqual({
      deliveryDate: state().deliveryDateText,
      hasItems: 'true',
      pageIndex: 1,
      pageSize: 10000,
      productName: '',
      wid: 12,
    });
  });

  it('one product lists its orders and the totals; tapping an order opens the entry', async () => {
    await showOrders();
    // A substring match that must hit twice, once for each order row.
    expect(screen.getAllByText('红富士苹果', { exact: false })).toHaveLength(2);
    expect(screen.getByText(/合计收货份数：29份/)).toBeInTheDocument();
    expect(screen.getByText('（14箱+6个）')).toBeInTheDocument();
    // The pattern includes the stock-in code because both rows carry the same product name.
    await click(/红富士苹果 RK20261226001/);
    await actAndSettle(() => {});
    expect(screen.getByRole('heading', { name: '平账出库操作' })).toBeInTheDocument();
  });

  it('nothing found toasts and empties; a failure shows the retry view', async () => {
    await showOrders();
    await submit('香');
    await actAndSettle(() =>
      client.succeed(ApiAddress.querySearchReceivedStockInList, { data: searchReply([], null) }),
    );
    // An empty result toasts once and also clears the orders that were on screen before it.
    expect(toasts()).toEqual(['未匹配到相关收货信息']);
    expect(screen.getByText('请搜索需出库的商品')).toBeInTheDocument();
    await submit('香');
    // Calls the error callback of the recorded request directly. The empty object shows that the
    // retry view needs no details of the error.
    await actAndSettle(() => client.last(ApiAddress.querySearchReceivedStockInList).args.error?.({} as never));
    await actAndSettle(() => fireEvent.click(screen.getByText('获取数据失败～')));
    // Four searches: one from showOrders, two from the submits of 香, and one from tapping the
    // retry view.
    expect(client.to(ApiAddress.querySearchReceivedStockInList)).toHaveLength(4);
  });

  it('several products open the chooser; another product over shown orders asks first', async () => {
    await showOrders();
    await submit('苹果');
    await actAndSettle(() =>
      client.succeed(ApiAddress.querySearchReceivedStockInList, { data: searchReply([apple, green], null) }),
    );
    const sheet = screen.getByRole('dialog', { name: '请选择商品' });
    // The old orders stay in place while the chooser is open; a reply with several products does
    // not clear them yet.
    expect(state().orders).toHaveLength(2);
    // Index 1 is the second product, whose sku differs from that of the orders shown. That
    // difference is what brings up the question.
    await actAndSettle(() => fireEvent.click(within(sheet).getAllByRole('button', { name: '选择' })[1]));
    expect(screen.getByText('确认更换商品')).toBeInTheDocument();
    await cancel();
    // 取消 closes only the question. The chooser stays, so the same choice can be made again.
    expect(screen.getByRole('dialog', { name: '请选择商品' })).toBeInTheDocument();
    await actAndSettle(() =>
      fireEvent.click(
        within(screen.getByRole('dialog', { name: '请选择商品' })).getAllByRole('button', { name: '选择' })[1],
      ),
    );
    await confirm();
    expect(screen.queryByRole('dialog', { name: '请选择商品' })).toBeNull();
    // Checked before the new search is answered: confirming empties the list at once instead of
    // waiting for the reply.
    expect(state().orders).toHaveLength(0);
    // The new search keeps the typed name and adds the sku of the chosen product.
    expect(client.last(ApiAddress.querySearchReceivedStockInList).args.data).toMatchObject({
      productName: '苹果',
      sku: 'SKU3103',
    });
  });

  it('a date change over shown orders asks; 取消 keeps the date, 确定 empties and searches again', async () => {
    await showOrders();
    const before = state().deliveryDateText;
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '前一天' })));
    expect(screen.getByText('正在出库中，请确认！')).toBeInTheDocument();
    await cancel();
    // The switch still shows the old date, so the new one is not taken over before the answer to
    // the question.
    expect(screen.getByTestId('date-switch-date')).toHaveTextContent(before);
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '前一天' })));
    await confirm();
    expect(state().deliveryDateText).not.toBe(before);
    expect(screen.getByText('请搜索需出库的商品')).toBeInTheDocument();
    // One search from showOrders and one from the confirmed change; the cancelled change sent
    // nothing.
    expect(client.to(ApiAddress.querySearchReceivedStockInList)).toHaveLength(2);
  });

  it('pull-down searches by the name alone', async () => {
    await showOrders();
    await actAndSettle(() => pullDown(screen.getByRole('list', { name: '入库单' })));
    // The listed orders belong to a known sku, yet a refresh must not narrow the search to it.
    // toHaveProperty looks at the key itself, so a sku key holding undefined would fail too.
    expect(client.last(ApiAddress.querySearchReceivedStockInList).args.data).not.toHaveProperty('sku');
  });
});

describe('entry', () => {
  let printed: unknown[];

  // The print spies must be in place before the page opens, because its initState starts the
  // printer check at once. The extra fields override those of the apple order, and printable is
  // the printer's answer. Voucher models handed to the printer are collected in printed.
  async function openEntry(extra: JsonObject = {}, printable = true) {
    printed = [];
    vi.spyOn(PrintUtils, 'initPrint').mockImplementation(() => {});
    vi.spyOn(PrintUtils, 'deinitPrint').mockImplementation(() => {});
    vi.spyOn(PrintUtils, 'isSupportPrintable').mockResolvedValue(printable);
    vi.spyOn(PrintUtils, 'printAccountBalanceBill').mockImplementation((model) => void printed.push(model));
    await open(new AccountBalanceProductPage(AccountStockInOrder.fromJson({ ...appleOrder, ...extra }), '2026-12-27'));
  }

  // Presses 增加 once for each unit, starting from what the dialog already holds. It opens the
  // dialog through the 件数 box, which exists only when portion and case size differ. With a refused
  // quantity the dialog is still open at the end.
  async function enter(cases: number, loose: number) {
    await click('件数');
    const dialog = screen.getByRole('dialog', { name: '修改收货数量' });
    for (let i = 0; i < cases; i++)
      fireEvent.click(
        within(within(dialog).getByRole('group', { name: '件数' })).getByRole('button', { name: '增加' }),
      );
    for (let i = 0; i < loose; i++)
      fireEvent.click(
        within(within(dialog).getByRole('group', { name: '散数' })).getByRole('button', { name: '增加' }),
      );
    await actAndSettle(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
  }

  // With portions of 6 and an unknown case size, ignoring the case would leave 6 loose units,
  // which is exactly 1 portion. The missing 共 1 份 therefore proves that the case was not silently
  // counted as zero.
  it('refuses a case count when the order knows no case size, instead of saving the case as nothing', async () => {
    await openEntry({ warehousePackageCopies: 0 });
    await enter(1, 6);
    expect(toasts()).toEqual(['实际收货件数+散数无法转换成整数份']);
    expect(screen.getByRole('dialog', { name: '修改收货数量' })).toBeInTheDocument();
    expect(screen.queryByText('共 1 份')).not.toBeInTheDocument();
  });

  it('replaces the reasons by the reply, refuses parts of a portion and saves the whole ones', async () => {
    await openEntry();
    expect(reasonsCall).toMatchObject({ isList: true, showLoadingDialog: false });
    await actAndSettle(() => reasonsCall?.successList?.(['商品破损', '其他原因'] as never[]));
    // The quantity is still 0 copies, so there is nothing to save yet.
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    // One case of 12 plus 5 loose is 17 units, which does not divide by a portion of 6.
    await enter(1, 5);
    expect(toasts()).toEqual(['实际收货件数+散数无法转换成整数份']);
    const dialog = screen.getByRole('dialog', { name: '修改收货数量' });
    // The refused entry is kept in the dialog, so one more loose unit makes 12 + 6 = 18 units, or
    // 3 portions.
    fireEvent.click(within(within(dialog).getByRole('group', { name: '散数' })).getByRole('button', { name: '增加' }));
    await actAndSettle(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(screen.getByText('共 3 份')).toBeInTheDocument();
    // The save stays unanswered: a second tap meanwhile must send nothing.
    vi.mocked(httpManager.post).mockImplementation((path, args = {}) => {
      client.calls.push({ path, args: args as CallArgs<string> });
      // A promise that never settles keeps the save pending for the rest of the test.
      return new Promise(() => {});
    });
    await click('提交');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await actAndSettle(() => {});
    expect(client.to(ApiAddress.querySaveStockOut)).toHaveLength(1);
    // The reason ends in a space because the reason and the other text are joined by one even when
    // the other text is empty.
    expect(client.last(ApiAddress.querySaveStockOut).args.data).toEqual({
      deliveryTime: '2026-12-27',
      printVoucher: false,
      remainderNumber: 6,
      sku: 'SKU3101',
      stockInCode: 'RK20261226001',
      stockOutCopies: 3,
      stockOutReason: '商品破损 ',
      wholeNumber: 1,
    });
  });

  it('the other reason keeps its text while hidden and is always appended', async () => {
    await openEntry();
    // Typed before the list arrives, while 其他原因 is the only reason and its field is visible.
    fireEvent.change(screen.getByPlaceholderText('请输入其他原因'), { target: { value: ' 包装破损 ' } });
    await actAndSettle(() => reasonsCall?.successList?.(['商品破损', '其他原因'] as never[]));
    // The list puts 商品破损 at the selected index 0, which hides the field. Finding the field inside
    // a hidden element shows that it stays mounted and keeps its text.
    expect(screen.getByPlaceholderText('请输入其他原因').closest('[hidden]')).not.toBeNull();
    await enter(1, 6);
    await click('提交');
    expect(client.last(ApiAddress.querySaveStockOut).args.data).toMatchObject({ stockOutReason: '商品破损 包装破损' });
  });

  it('prints the ticked voucher of a vendor delivery and closes its own route', async () => {
    await openEntry();
    // The box can be ticked here because the printer answers true and the apple order keeps its
    // own source type.
    await actAndSettle(() => fireEvent.click(screen.getByRole('checkbox', { name: '是否打印凭证' })));
    await enter(1, 6);
    await click('提交');
    expect(client.last(ApiAddress.querySaveStockOut).args.data).toMatchObject({ printVoucher: true });
    await actAndSettle(() =>
      client.succeed(ApiAddress.querySaveStockOut, {
        data: AccountBalanceResult.fromJson({ createTime: 't', creator: '演示员工', stockOutCode: 'PZ1' }),
      }),
    );
    // Exactly one voucher is printed. Its number and operator come from the save reply, the
    // warehouse from the signed-in user.
    expect(printed).toEqual([
      expect.objectContaining({ stockOutCode: 'PZ1', operatorName: '演示员工', warehouseName: '上海中心仓' }),
    ]);
    expect(view.navigator.history).toHaveLength(1);
    // Gives the closed page time to be disposed, which is when the printer is released.
    await actAndSettle(() => {});
    expect(PrintUtils.deinitPrint).toHaveBeenCalled();
  });

  // Each row breaks one of the two conditions for a voucher and leaves the other fulfilled.
  it.each([
    ['another source', { sourceType: '供应商' }, true],
    ['no printer', {}, false],
  ])('offers no voucher for %s', async (_name, extra, printable) => {
    await openEntry(extra, printable);
    expect(screen.queryByText('是否打印凭证')).toBeNull();
  });

  it('equal sizes enter portions; a save without a record says so and closes', async () => {
    // With 4 units in both a portion and a case, the page shows a single 份数 box in place of the
    // two for cases and loose units.
    await openEntry({ salesPackageCopies: 4, warehousePackageCopies: 4 });
    await click('份数');
    const dialog = screen.getByRole('dialog', { name: '修改收货数量' });
    fireEvent.click(within(within(dialog).getByRole('group', { name: '份数' })).getByRole('button', { name: '增加' }));
    await actAndSettle(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    await click('提交');
    // One press is one portion. Cases and loose units are sent as 0 instead of being derived from
    // it.
    expect(client.last(ApiAddress.querySaveStockOut).args.data).toMatchObject({
      stockOutCopies: 1,
      wholeNumber: 0,
      remainderNumber: 0,
    });
    // A save without a record still counts as saved: the page toasts and closes, with nothing to
    // print.
    await actAndSettle(() => client.succeed(ApiAddress.querySaveStockOut, { data: null }));
    expect(toasts()).toEqual(['返回信息为空']);
    expect(view.navigator.history).toHaveLength(1);
  });
});

describe('records', () => {
  // Shared by the list and the details test. The total of 0 disagrees with the row's 3 copies on
  // purpose of the check: a sum over the rows would show 3, and a zero treated as absent would
  // show nothing. The row carries no stock-in data, which the details test relies on.
  const rows = AccountBalanceEntity.fromJson({
    data: [
      {
        stockOutCode: 'PZ901',
        sku: 'SKU3201',
        productName: '精品香蕉',
        stockOutCopies: 3,
        wholeNumber: 1,
        remainderNumber: 6,
        warehousePackageUnit: '件',
        salesPackageUnit: '把',
        creator: '演示员工',
      },
    ],
    stat: { totalStockOutCopies: 0 },
  });

  it('asks once at opening, shows the total and the rows, and opens a record with its code', async () => {
    await open(new AccountBalanceHistoryPage());
    // Object.keys pins the order of the keys too, and shows that no productName is sent at
    // opening.
    expect(Object.keys(client.last(ApiAddress.queryAccountBalanceOrderList).args.data ?? {})).toEqual([
      'deliveryTimeEnd',
      'deliveryTimeStart',
      'displaySourceData',
      'pageIndex',
      'pageSize',
    ]);
    await actAndSettle(() => client.succeed(ApiAddress.queryAccountBalanceOrderList, { data: rows }));
    expect(screen.getByText('平账总份数：0')).toBeInTheDocument();
    expect(screen.getByText('单号:PZ901')).toBeInTheDocument();
    expect(screen.getByText('3份（1件6把）')).toBeInTheDocument();
    await click('单号 PZ901');
    await actAndSettle(() => {});
    // The details page asks the same address again, now narrowed to the tapped record by its code.
    expect(client.last(ApiAddress.queryAccountBalanceOrderList).args.data).toMatchObject({
      displaySourceData: 'true',
      stockOutCode: 'PZ901',
    });
  });

  it('a failure shows the retry view; no rows shows the search prompt', async () => {
    await open(new AccountBalanceHistoryPage());
    await actAndSettle(() => client.last(ApiAddress.queryAccountBalanceOrderList).args.error?.({} as never));
    // Tapping the retry view asks again, and the empty reply below answers that request.
    await actAndSettle(() => fireEvent.click(screen.getByText('获取数据失败～')));
    await actAndSettle(() =>
      client.succeed(ApiAddress.queryAccountBalanceOrderList, { data: AccountBalanceEntity.fromJson({ data: [] }) }),
    );
    expect(screen.getByText('请搜索需分拣的商品')).toBeInTheDocument();
  });

  it('details show the first record, with empty stock-in values when it has none', async () => {
    await open(new AccountBalanceDetailsPage('PZ901', '2026-12-27'));
    await actAndSettle(() => client.succeed(ApiAddress.queryAccountBalanceOrderList, { data: rows }));
    expect(screen.getByText('单号：PZ901')).toBeInTheDocument();
    expect(screen.getByText('被平账单单据信息')).toBeInTheDocument();
    // getByText compares the whole text, so this matches only the stock-in label with nothing
    // after it, not 单号：PZ901.
    expect(screen.getByText('单号：')).toBeInTheDocument();
    expect(screen.getByText('（1件+6把）')).toBeInTheDocument();
  });
});
