/*
 * Drives the receiving screen through a rendered navigator with a held network client, so each
 * test decides when a request is answered and in which order. The setup before each test signs in
 * a shell with four permissions, creates a new client and resets the toasts and the virtual
 * printer. Tests then open the page, answer its requests by address and check the state object,
 * the drawn text and the request bodies. Goods must be answered before sales figures, because the
 * page asks for the figures only once it has lines.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { SystemParams } from '@/common/model/receive/v2/system_params';
import { ApiAddress } from '@/common/net';
import { signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { scriptCameraScan } from '@/platform/camera_scan';
import { dispatchHardwareScan } from '@/platform/hardware_scanner';
import { installVirtualPrinter } from '@/platform/printer';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { ReceivePage, type ReceivePageState } from './receive_page';
import { HeldClient } from './receive_test_kit';

const SEARCH = ApiAddress.querySearchReceivingGoodsV2;
const SALES = ApiAddress.queryGoodSalesInfoV2;
const PARAMS = ApiAddress.querySysParams;
const SUBMIT = ApiAddress.submitReceiverderV2;

const ALL = [
  'JO:VENDOR_DELIVERY',
  'JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS',
  'JO:VENDOR_DELIVERY:BILL_RECEIVEGOODS',
  'JO:VENDOR_DELIVERY:PHONE',
];

/**
 * Builds the reply JSON of one goods item: `s` is the units in a portion and `w` the units in a
 * case. The defaults 1 and 6 differ, so quantities are counted in cases and loose units. `more` is
 * spread last and can override any default.
 */
function goods(sku: string, vendorId: number, s = 1, w = 6, more: Record<string, unknown> = {}) {
  return {
    sku,
    productName: '商品' + sku,
    vendorId,
    vendorName: '供应商' + vendorId,
    vendorCode: 'V' + vendorId,
    vendorContactsTel: '139-0000',
    salesUnitCopies: s,
    wholeUnitCopies: w,
    salesPackageQty: s,
    salesUnitPackageQty: 1,
    wholePackageQty: w,
    ...more,
  };
}

/**
 * Goes through `fromJson` so that the page gets entity instances; the cast lets a test pass a
 * partial reply.
 */
const reply = (json: Record<string, unknown>) => ReceivingGoodsEntityV2.fromJson(json as never);
/**
 * One entry for each number, in order. The position matters, since the page attaches sales figures
 * to its lines by index.
 */
const sales = (...wait: number[]) => wait.map((n) => Object.assign(new SalesInfoV2(), { waitReceiveQty: n }));
const params = (on: boolean) => Object.assign(new SystemParams(), { autoFillReceiveNumber: on });
const toasts = () => shownToasts.map((t) => t.msg);

let shell: Shell;
let client: HeldClient;

beforeEach(async () => {
  shell = await signedInShell(ALL);
  client = new HeldClient();
  resetToastsForTest();
  const printer = installVirtualPrinter();
  printer.showPreview = false;
  // The page listens to the hardware scanner and prints the bill only when printing is reported as
  // supported, so the scanner and submission tests need this flag.
  printer.printable = true;
  printer.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  shell.undo();
});

/**
 * Settling after the render lets the asynchronous printer check and the first parameter request
 * get under way before the test goes on. The state is returned so that tests can call its methods
 * directly.
 */
async function open() {
  const page = new ReceivePage();
  const view = renderWithNavigator(page);
  await actAndSettle(() => {});
  return { view, state: page.state as ReceivePageState };
}

/**
 * Takes the worker's route through the search box, so `onSearchSubmitted` runs. Tests that call
 * `reqQueryProductListV2` themselves skip that step.
 */
async function submitSearch(text: string) {
  const box = screen.getByRole('searchbox');
  await userEvent.clear(box);
  await userEvent.type(box, text + '{enter}');
  await actAndSettle(() => {});
}

describe('receipt type', { timeout: 20_000 }, () => {
  it('starts without a bill when allowed, else by order; a switch without its right is refused', async () => {
    // The right has to go before the page opens, because the starting receipt type is picked from
    // it in `initView`.
    shell.user.userInfo!.userPermissionList = shell.user.userInfo!.userPermissionList!.filter(
      (p) => p.permCode !== 'JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS',
    );
    const { state } = await open();
    expect(state.receiptLabel).toBe('按采购单');
    await act(() => state.filterChanged('无单收货', '按采购单'));
    expect(state.receiptLabel).toBe('按采购单');
    expect(toasts()).toContain('暂无该模块权限');
  });
});

describe('goods query and lines', { timeout: 20_000 }, () => {
  it('one vendor gives sorted lines; the sales answer attaches by position and the fill follows', async () => {
    const { state } = await open();
    // Answers the request sent by `initData`. There are no lines yet, so nothing is filled; the
    // value is only kept for later.
    client.succeed(PARAMS, params(true));
    await submitSearch('苹果');
    // Type 11 goes with receiving without a bill and 12 with receiving by order; mode 0 is a plain
    // keyword search.
    expect(client.body(SEARCH)).toMatchObject({ keyword: '苹果', receiptType: 11, keywordMode: 0 });
    await act(async () => client.succeed(SEARCH, reply({ goodsItems: [goods('B', 301, 2, 6), goods('A', 301)] })));
    // The skus go out in the order of the lines, B before A, and the two sales figures below are
    // read in that same order.
    expect(client.body(SALES)).toEqual({ deliveryDate: state.deliveryDay, receiptType: 11, skus: ['B', 'A'] });
    await act(async () => client.succeed(SALES, sales(7, 0)));
    // kept parameters fill at once: 7 portions of 2 units in cases of 6
    expect(state.goodsLines.map((l) => [l.receiveCopies, l.receiveWholeQty, l.receiveLooseQty])).toEqual([
      [7, 2, 2],
      [0, 0, 0],
    ]);
    expect(screen.getAllByTestId('goods-card')).toHaveLength(2);
    expect(screen.getByText('联系电话：').querySelector('a')?.getAttribute('href')).toBe('tel:139-0000');
  });

  it('drops a sales answer for lines since replaced, and a second fill keeps what was set by hand', async () => {
    const { state } = await open();
    client.succeed(PARAMS, params(true));
    act(() => void state.reqQueryProductListV2(0));
    await act(async () => client.succeed(SEARCH, reply({ goodsItems: [goods('A', 301)] })));
    // Kept unanswered, so that it can be answered after line A has given way to line C.
    const stale = client.last(SALES);
    act(() => void state.reqQueryProductListV2(0));
    await act(async () => client.succeed(SEARCH, reply({ goodsItems: [goods('C', 301)] })));
    await act(async () => client.succeed(stale, sales(9)));
    // Replacing the lines made a new ticket, so the 9 meant for A never reaches C.
    expect(state.goodsLines[0].salesInfoV2).toBeNull();
    expect(state.goodsLines[0].receiveCopies).toBe(0);

    await act(async () => client.succeed(SALES, sales(5)));
    expect(state.goodsLines[0].receiveCopies).toBe(5);
    // 0 cases and 3 loose units are 3 portions of 1 unit. `copies` is not used here, because
    // portion and case differ in size.
    act(() => void state.applyCountedQty(state.goodsLines[0], { cases: 0, loose: 3, copies: 0 }));
    // The sales answer filled from the kept parameters and also asked for fresh ones. This answer
    // runs the fill a second time, which would turn the 3 back into 5 if the line were not marked
    // as set by hand.
    await act(async () => client.succeed(PARAMS, params(true)));
    expect(state.goodsLines[0].receiveCopies).toBe(3);
  });

  it('many vendors show the chooser; a vendor choice searches its id in mode 2 and a date change stays there', async () => {
    const { state } = await open();
    await submitSearch('有机');
    // Two vendor ids in one answer lead to the chooser; no goods lines are set yet.
    await act(async () => client.succeed(SEARCH, reply({ goodsItems: [goods('X', 302), goods('Y', 301)] })));
    expect(screen.getByText('请选择供应商或者商品')).toBeTruthy();
    const vendorRow = screen.getByRole('group', { name: '供应商301' });
    await userEvent.click(within(vendorRow).getAllByRole('button', { name: '选择' })[0]);
    expect(client.body(SEARCH)).toMatchObject({ keyword: '301', keywordMode: 2 });
    // The keyword is now the vendor id, while the box still shows what the worker typed.
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('有机');
    await act(async () => client.succeed(SEARCH, reply({ goodsItems: [] })));
    // One day less in milliseconds, because a date on the same day would be ignored. The empty
    // answer left no lines, so no confirmation is asked and the search runs at once.
    act(() => state.onChangedDayCallback(new Date(state.deliveryDate.getTime() - 86400000)));
    expect(client.body(SEARCH)).toMatchObject({ keyword: '301', keywordMode: 2 });
  });

  it('a by-order query forgets the earlier order; a failure shows the failed view whose retry asks again', async () => {
    const { state } = await open();
    await act(() => state.filterChanged('按采购单', '无单收货'));
    // Set after the switch, because changing the receipt type empties the keyword.
    state.keyword = 'CG1';
    act(() => void state.reqQueryProductListV2(0));
    await act(async () =>
      client.succeed(
        SEARCH,
        reply({
          goodsItems: [goods('A', 301)],
          purchaseOrder: { orderCode: 'CG1', supplyVendor: { vendorName: '鲜果' } },
        }),
      ),
    );
    expect(screen.getByText('采购单：CG1')).toBeTruthy();
    act(() => void state.reqQueryProductListV2(0));
    // The order is dropped when the query is sent, before any answer arrives.
    expect(state.purchaseOrder).toBeNull();
    await act(async () => client.failTransport(SEARCH));
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    // Two direct queries and the retry make three.
    expect(client.to(SEARCH)).toHaveLength(3);
  });
});

describe('scanners', { timeout: 20_000 }, () => {
  it('a hardware scan fills the box and keyword only; none is heard once the screen is gone', async () => {
    const { state, view } = await open();
    act(() => dispatchHardwareScan('6901234510011'));
    expect(state.keyword).toBe('6901234510011');
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('6901234510011');
    expect(client.to(SEARCH)).toHaveLength(0);
    view.unmount();
    await actAndSettle(() => {});
    // `dispose` has removed the listener, so the state keeps the earlier code.
    dispatchHardwareScan('111111');
    expect(state.keyword).toBe('6901234510011');
  });

  it('the camera result searches at once; a failed scan says so and changes nothing', async () => {
    const { state } = await open();
    await act(() => state.filterChanged('按采购单', '无单收货'));
    const scan = scriptCameraScan('CG20261227');
    await userEvent.click(screen.getByRole('button', { name: '扫码' }));
    await actAndSettle(() => {});
    expect(client.body(SEARCH)).toMatchObject({ keyword: 'CG20261227', receiptType: 12, keywordMode: 0 });
    scan.restore();
    // Scripted without a code, the scan fails. The request count below stays at the 1 of the first
    // scan.
    const broken = scriptCameraScan();
    await userEvent.click(screen.getByRole('button', { name: '扫码' }));
    await actAndSettle(() => {});
    expect(toasts()).toContain('扫码失败');
    expect(client.to(SEARCH)).toHaveLength(1);
    broken.restore();
  });
});

describe('submission', { timeout: 20_000 }, () => {
  // Brings the screen to one checked line of 2 portions, with 2 units in a portion and 10 in a
  // case. `order` is added to the reply only when a test passes one.
  async function withCheckedLine(label = '无单收货', order?: Record<string, unknown>) {
    const opened = await open();
    if (label !== '无单收货') await act(() => opened.state.filterChanged(label, '无单收货'));
    opened.state.keyword = 'k';
    act(() => void opened.state.reqQueryProductListV2(0));
    await act(async () =>
      client.succeed(
        SEARCH,
        reply({ goodsItems: [goods('A', 301, 2, 10)], ...(order ? { purchaseOrder: order } : {}) }),
      ),
    );
    const line = opened.state.goodsLines[0];
    // One loose unit is half a portion, so the quantity is refused and the line stays as it was.
    act(() => void opened.state.applyCountedQty(line, { cases: 0, loose: 1, copies: 0 }));
    expect(toasts()).toContain('实际收货件数+散数无法转换成整数份');
    // 4 loose units are 2 whole portions of 2, with no full case of 10.
    act(() => void opened.state.applyCountedQty(line, { cases: 0, loose: 4, copies: 0 }));
    await userEvent.click(screen.getByRole('checkbox', { name: '选择' }));
    return opened;
  }

  it('a double tap on 确定 sends once; a transport failure keeps the lines; success prints the bill and clears', async () => {
    const { state } = await withCheckedLine();
    // The default normalizer collapses spaces, and the double space in this text would then not
    // match.
    expect(screen.getByText('数量:  2(0件+4散)', { normalizer: (s) => s })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '完成收货' }));
    const confirm = screen.getByRole('button', { name: '确定' });
    // `fireEvent` is synchronous, so both clicks land before the dialog has a chance to close.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await actAndSettle(() => {});
    expect(client.to(SUBMIT)).toHaveLength(1);
    // The request is still held, and the button stays disabled until it settles.
    expect(screen.getByRole('button', { name: '完成收货' })).toHaveProperty('disabled', true);
    await act(async () => client.failTransport(SUBMIT));
    await actAndSettle(() => {});
    expect(toasts()).toContain('请求失败，请稍后重试');
    expect(state.goodsLines).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '完成收货' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await actAndSettle(() => {});
    expect(client.body(SUBMIT)).toMatchObject({ receiptType: 11, goodsList: [{ receiveCopies: 2, sku: 'A' }] });
    await act(async () => client.succeed(SUBMIT, { stockInTime: '2026-12-27 08:00:00', stockInCode: 'RK1' }));
    const printed = window
      .__virtualPrinter!.log()
      .filter((c) => c.method === 'printText')
      .map((c) => (c.args as { text: string }).text);
    expect(printed).toContain('NO：RK1\n');
    expect(toasts()).toContain('收货成功');
    expect(state.goodsLines).toHaveLength(0);
    expect(screen.getByText('空空如也～')).toBeTruthy();
  });

  it('by order without the order vendor refuses to book', async () => {
    // The order has a code but no `supplyVendor`. That is checked before the confirmation, so no
    // dialog may appear.
    await withCheckedLine('按采购单', { orderCode: 'CG1' });
    await userEvent.click(screen.getByRole('button', { name: '完成收货' }));
    expect(toasts()).toContain('采购单信息缺失，请重新查询');
    expect(screen.queryByText('收货确认')).toBeNull();
  });

  it('leaving with lines asks first; 确定 stores the history', async () => {
    const { state, view } = await withCheckedLine();
    state.searchHistory.push('苹果');
    // Not awaited yet: the promise settles only after the dialog is answered, and waiting here
    // would block the test.
    const left = view.navigator.maybePop();
    await actAndSettle(() => {});
    expect(screen.getByText('是否退出当前收货？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await act(async () => void (await left));
    expect(SpUtil.getStringList('key_receive_history')).toEqual(['苹果']);
  });
});
