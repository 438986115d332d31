/*
 * Drives the records list and both details pages through the rendered screen, with replies handed
 * out by the test itself. Each test opens a page, reads the request the page has sent, then
 * answers or fails it through the HeldClient, so the order of replies is under the test's control.
 * Results are read from three places: the visible text, the shown toasts and the virtual printer's
 * log. The shell, client, toasts and log are renewed before each test, because toasts and printed
 * lines are checked by containment and leftovers could satisfy a check.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { DispatchPutOrderEntity } from '@/common/model/dispath/dispatch_put_order_entity';
import { ReceivingDetailsEntity } from '@/common/model/receive/receiving_details_entity';
import { VendorStockEntity } from '@/common/model/receive/vendor_stock_entity';
import { ApiAddress } from '@/common/net';
import { reachEnd } from '@/common/widget/pull_to_refresh_list';
import { signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { installVirtualPrinter } from '@/platform/printer';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { ReceiveRecordListPage, type ReceiveRecordListPageState } from './receive_record_list_page';
import { HeldClient } from './receive_test_kit';
import { VendorReceivedDetailsPage } from './vendor_received_details_page';
import { WarehouseReceivedDetailsPage } from './warehouse_received_details_page';

const LIST = ApiAddress.queryReceivingStockInList;
const DETAILS = ApiAddress.queryReceivingStockInDetails;

/**
 * Ids and codes run on from the offset, so rows(3, 20) gives ids 9020 to 9022 and codes RK20 to
 * RK22, which do not collide with a first page of 20.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    StockInID: 9000 + from + i,
    StockInCode: `RK${from + i}`,
    VendorCode: 'V301',
    VendorName: '鲜果供应商',
    RealQty: 9,
    ReceivedTime: '2026-12-27 05:00:00',
  }));
/**
 * The default total of 23 is larger than one page of 20, so a full first page leaves 3 rows to ask
 * for.
 */
const page = (items: Array<Record<string, unknown>>, total = 23) =>
  VendorStockEntity.fromJson({ TotalCount: total, Items: items } as never);

/**
 * Fields in the header argument override the defaults, while null leaves the StockIn key out
 * altogether, which is how a reply without a header is made.
 */
const detailsJson = (lines: Array<Record<string, unknown>>, header: Record<string, unknown> | null = {}) =>
  ReceivingDetailsEntity.fromJson({
    ...(header
      ? {
          StockIn: {
            StockInCode: 'RK1',
            WName: '嘉兴共享仓',
            DeliveryTime: '2026-12-27',
            ReceivedTime: '2026-12-27 05:30:00',
            ReceiverName: '演示员工',
            ReceivedWName: '上海中心仓',
            VendorCode: 'V301',
            VendorName: '鲜果供应商',
            ...header,
          },
        }
      : {}),
    StockInDetails: lines,
  } as never);

/**
 * Five portions of 4 units are 20 units, exactly 2 cases of 10 with nothing loose. The blank unit
 * names make the texts fall back to 件 and 散.
 */
const eggs = {
  ProductName: '精品土鸡蛋',
  SKU: 'SKU3001',
  RealQty: 5,
  ReceivableQty: 6,
  SalesPackageQty: 4,
  WarehousePackageQty: 10,
  SalesPackageUnit: '',
  WarehousePackageUnit: '',
  SubShelfName: '蛋品区',
  GoodsLevel: 'A',
};

const toasts = () => shownToasts.map((t) => t.msg);
/**
 * Keeps the text and column calls of the log in their order. The columns of one row are joined
 * with a bar, so "件：1|+|份：0.5" stands for a single printed row of three columns.
 */
const printed = () =>
  window
    .__virtualPrinter!.log()
    .filter((c) => c.method === 'printText' || c.method === 'printColumns')
    .map((c) => {
      const a = c.args as { text?: string; txts?: string[] };
      return a.text ?? (a.txts ?? []).join('|');
    });

let shell: Shell;
let client: HeldClient;

// The sign-in comes before a page is opened because the request bodies take their session values
// from the user; without one those keys would be null.
beforeEach(async () => {
  shell = await signedInShell(['JO:VENDOR_DELIVERY']);
  client = new HeldClient();
  resetToastsForTest();
  const printer = installVirtualPrinter();
  printer.showPreview = false;
  printer.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  shell.undo();
});

describe('vendor receiving records', { timeout: 20_000 }, () => {
  // The widget is kept so that its state can be read after rendering, and the settling step lets
  // the opening request go out before a test looks for it.
  async function open(isPrintable = true) {
    const widget = new ReceiveRecordListPage({ isPrintable });
    const view = renderWithNavigator(widget);
    await actAndSettle(() => {});
    return { view, state: widget.state as ReceiveRecordListPageState };
  }
  const list = () => screen.getByRole('region', { name: '收货记录' });

  // Page 1 brings 20 of 23 rows and page 2 the last 3. Reaching the end again must leave the
  // request count at 2.
  it('pages by 20 to the end with no third ask; the count line shows the total', async () => {
    const { state } = await open();
    expect(client.body(LIST)).toMatchObject({
      DeliveryDate: state.deliveryDateText,
      SourceType: 1,
      WID: 12,
      UserId: 10001,
      OnlyCurrentUser: true,
      Page: 1,
      Size: 20,
    });
    expect(client.last(LIST).args.showLoadingDialog).toBe(true);
    await act(async () => client.succeed(LIST, page(rows(20))));
    expect(screen.getByText('入库单数量：23')).toBeTruthy();
    act(() => reachEnd(list()));
    expect(client.body(LIST)).toMatchObject({ Page: 2 });
    // The loading dialog belongs to the first page; a further page is asked for without it.
    expect(client.last(LIST).args.showLoadingDialog).toBe(false);
    await act(async () => client.succeed(LIST, page(rows(3, 20))));
    expect(state.orders).toHaveLength(23);
    expect(list()).toHaveTextContent('没有更多数据');
    act(() => reachEnd(list()));
    expect(client.to(LIST)).toHaveLength(2);
  });

  // Covers two ways a page can disagree with the list: one that arrives empty although the total
  // promised more, and one that arrives after the list has moved to another date.
  it('an empty later page ends the paging; a page asked before a date change is dropped', async () => {
    const { state } = await open();
    await act(async () => client.succeed(LIST, page(rows(20))));
    act(() => reachEnd(list()));
    await act(async () => client.succeed(LIST, page([])));
    expect(state.orders).toHaveLength(20);
    expect(list()).toHaveTextContent('没有更多数据');

    act(() => void state.reqQueryReceivingStockInList());
    await act(async () => client.succeed(LIST, page(rows(20))));
    act(() => reachEnd(list()));
    // Held back on purpose: this is the page 2 request of the old date, and it is answered only
    // after the new date's first page.
    const stale = client.last(LIST);
    // Goes back by 86400000 milliseconds, one day, which starts the list over.
    act(() => state.onChangedDayCallback(new Date(state.deliveryDate.getTime() - 86400000)));
    await act(async () => client.succeed(LIST, page(rows(2, 50))));
    // The late rows would be RK20 to RK39; had they been appended, the check below would find more
    // than RK50 and RK51.
    await act(async () => client.succeed(stale, page(rows(20, 20))));
    expect(state.orders.map((o) => o.stockInCode)).toEqual(['RK50', 'RK51']);
  });

  // One list serves all the cases: a row with an id for the three reprint replies, and a row
  // without one that must send no details request even when tapped.
  it('reprints the bill; an incomplete reply or a transport failure says so; a row without an id offers nothing', async () => {
    await open();
    await act(async () =>
      client.succeed(LIST, page([...rows(1), { StockInCode: 'RK-NOID', VendorName: '绿源蔬菜', RealQty: 2 }])),
    );
    const [withId, withoutId] = screen.getAllByRole('group', { name: /^单号：/ });
    expect(within(withoutId).queryByRole('button', { name: /打印/ })).toBeNull();
    await userEvent.click(within(withoutId).getByText('单号：RK-NOID'));
    expect(client.to(DETAILS)).toHaveLength(0);

    await userEvent.click(within(withId).getByRole('button', { name: /打印/ }));
    // The id was the number 9000 in the row but travels as text. The large page size asks for the
    // order's lines in one go.
    expect(client.body(DETAILS)).toMatchObject({ Pagination: { Page: 1, Size: 10000 }, StockInID: '9000' });
    await act(async () =>
      client.succeed(DETAILS, detailsJson([eggs, { ...eggs, ProductName: '核桃', WarehousePackageQty: 0 }])),
    );
    // Both lines hold 5 portions. The eggs split into 2 cases, while a case size of 0 cannot be
    // divided by, so the second line stays at 0 cases and 5 loose portions.
    expect(printed()).toEqual(
      expect.arrayContaining([
        'NO：RK1\n',
        '仓库：上海中心仓\n',
        '5(2件+0份)|份',
        '5(0件+5份)|份',
        '收货员：演示员工\n',
      ]),
    );

    await userEvent.click(within(withId).getByRole('button', { name: /打印/ }));
    await act(async () => client.succeed(DETAILS, detailsJson([], null)));
    expect(toasts()).toContain('接口返回数据信息异常');
    await userEvent.click(within(withId).getByRole('button', { name: /打印/ }));
    await act(async () => client.failTransport(DETAILS));
    await actAndSettle(() => {});
    expect(toasts()).toContain('请求失败，请稍后重试');
  });

  // The flag removes the print button but not the way to the details: the tap pushes a second
  // route, whose page sends its own request.
  it('without a printer no row offers 打印; a row opens its details with the flag', async () => {
    const { view } = await open(false);
    await act(async () => client.succeed(LIST, page(rows(1))));
    expect(screen.queryByRole('button', { name: /打印/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '查看单号：RK0' }));
    await actAndSettle(() => {});
    expect(view.navigator.history).toHaveLength(2);
    expect(client.body(DETAILS)).toMatchObject({ StockInID: '9000' });
  });

  // A failure must not move the page number on, so the retry asks for page 1 once more.
  it('a failed first page shows the failed view; a tap asks page 1 again', async () => {
    await open();
    await act(async () => client.failTransport(LIST));
    await userEvent.click(screen.getByText('点击屏幕，重新加载'));
    expect(client.to(LIST)).toHaveLength(2);
    expect(client.body(LIST)).toMatchObject({ Page: 1 });
  });

  // The missing id becomes the four-letter text "null" and not an empty or null value, so a test
  // for a missing id has to know that text.
  it('reads a row without "StockInID" as no id', () => {
    expect(DispatchPutOrderEntity.fromJson({ StockInCode: 'x' } as never).stockInID).toBe('null');
  });
});

describe('received-order details', { timeout: 20_000 }, () => {
  async function openDetails(widget: VendorReceivedDetailsPage | WarehouseReceivedDetailsPage) {
    renderWithNavigator(widget);
    await actAndSettle(() => {});
  }

  // The dialog starts at 2 cases and 0 loose. Taking one case off and adding one loose unit gives
  // 11 units, which 4 does not divide, so the card is refused; a second loose unit gives 12, hence
  // 3 portions in total and 2/4 = 0.5 loose portions.
  it('vendor twin: header rows, the split, and a card of 1 case and 2 loose units (0.5 portions)', async () => {
    await openDetails(new VendorReceivedDetailsPage({ stockInId: '9000', isPrintable: true }));
    // No reply has been given yet, so this is the starting status of the empty view.
    expect(screen.getByText('空空如也～')).toBeTruthy();
    await act(async () => client.succeed(DETAILS, detailsJson([eggs])));
    expect(screen.getByText('收货-供应商直送明细')).toBeTruthy();
    expect(screen.getByText('V301 - 鲜果供应商')).toBeTruthy();
    expect(screen.getByText('5份(2件+0散)')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: '标识卡打印' }));
    const dialog = screen.getByRole('dialog', { name: '修改收货数量' });
    const cases = within(dialog).getByRole('group', { name: '件数：' });
    const loose = within(dialog).getByRole('group', { name: '散数：' });
    expect(within(cases).getByLabelText('数量')).toHaveValue('2');
    await userEvent.click(within(cases).getByRole('button', { name: '减少' }));
    await userEvent.click(within(loose).getByRole('button', { name: '增加' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts()).toContain('实际收货件数+散数无法转换成整数份');
    // The same dialog element is used again, which works only because the refusal left it open
    // with its counts.
    await userEvent.click(within(loose).getByRole('button', { name: '增加' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await actAndSettle(() => {});
    expect(screen.queryByRole('dialog', { name: '修改收货数量' })).toBeNull();
    expect(printed()).toEqual(
      expect.arrayContaining([
        '商品标识卡\n',
        '件：1|+|份：0.5',
        '总份数：3\n',
        '收货人：演示员工\n',
        '货区：蛋品区【A】\n',
      ]),
    );
  });

  // Sizes of 6 and 6 give a single counter, so 增加 can be looked up in the whole dialog. Confirming
  // at 0 is refused; one step up prints 1 with 0 loose portions and a total of 1.
  it('warehouse twin: due and received in colour, the shared card, "收货数须大于0" for nothing', async () => {
    await openDetails(new WarehouseReceivedDetailsPage({ stockInId: '7', isPrintable: true }));
    await act(async () =>
      client.succeed(DETAILS, detailsJson([{ ...eggs, SalesPackageQty: 6, WarehousePackageQty: 6, RealQty: 0 }])),
    );
    expect(screen.getByText('代购入库明细')).toBeTruthy();
    expect(screen.getByText('共  享   仓：嘉兴共享仓', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('0份').getAttribute('style')).toContain('rgb(255, 167, 74)');
    await userEvent.click(screen.getByRole('button', { name: '标识卡打印' }));
    const dialog = screen.getByRole('dialog', { name: '修改收货数量' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts()).toContain('收货数须大于0');
    await userEvent.click(within(dialog).getByRole('button', { name: '增加' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await actAndSettle(() => {});
    expect(printed()).toEqual(expect.arrayContaining(['(共) 商品标识卡\n', '件：1|+|份：0', '总份数：1\n']));
  });

  // The retry is offered while no header has arrived. Once the second request succeeds the line
  // appears, and the default of isPrintable keeps the card button away.
  it('a failed request shows the failed view whose tap asks again; without a printer no card button', async () => {
    await openDetails(new WarehouseReceivedDetailsPage({ stockInId: '7' }));
    await act(async () => client.failTransport(DETAILS));
    await userEvent.click(screen.getByText('点击屏幕，重新加载'));
    expect(client.to(DETAILS)).toHaveLength(2);
    await act(async () => client.succeed(DETAILS, detailsJson([eggs])));
    expect(screen.getByText('精品土鸡蛋')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '标识卡打印' })).toBeNull();
  });
});
