/*
 * Drives the transfer stock-out screen through its rendered controls, from opening and searching
 * to quantity, saving and leaving. Each test signs in a shell with chosen permission codes, pushes
 * the page over a stub home and answers its requests by hand through a scripted client, so a reply
 * arrives exactly when the test sends it. The helpers share the module-level shell, client, page
 * and view, which `open` assigns anew; it must run before any other helper.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator, type NavigatorRender } from '@/base_package/navigator/test_render';
import { StockGoodsEntity } from '@/common/model/dispath/stock_goods_entity';
import { WarehouseEntity } from '@/common/model/dispath/warehouse_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { REQUEST_FAILED_TEXT } from '@/common/net/request_guards';
import { TransportError } from '@/common/net/transport';
import { setAppClockForTest } from '@/common/utils/app_clock';
import type { JsonObject } from '@/common/utils/json_value';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { DispatchOutStoragePage, type _DispatchOutStoragePageState } from './dispatch_out_storage_page';
import { appleRecord } from './dispatch_test_records';

const STOCK_OUT_CODES = ['JO:STOCK_OUT', 'JO:STOCK_OUT:PICK_MORE_GOODS', 'JO:STOCK_OUT:RECEIVEGOODS_MORE_GOODS'];

/**
 * The apple's pack sizes show in the expectations below: 6 pieces a box, 2 boxes a copy and 4
 * boxes a case, so a case is 2 copies or 24 pieces.
 */
const apple: JsonObject = { ...appleRecord, SoldCopies: 40 };
const pear: JsonObject = { ...apple, SKU: 'SKU3001', ProductName: '砀山酥梨' };
/**
 * The difference is received minus sold: 45 − 40 = 5 copies.
 */
const figures: JsonObject = { SKU: 'SKU1001', SoldCopies: 40, ReceivedCopies: 45, ReceivedDiffCopies: 5 };

let shell: Shell;
let client: ScriptedClient;
let page: DispatchOutStoragePage;
let view: NavigatorRender;

function state(): _DispatchOutStoragePageState {
  return page.state as _DispatchOutStoragePageState;
}
const goodsOf = (...rows: JsonObject[]) => rows.map((r) => StockGoodsEntity.fromJson(r));
/**
 * Ids count up from 21 in the order of the names, so the first receiver is the 21 expected in the
 * save body.
 */
const receivers = (...names: string[]) => names.map((WName, i) => WarehouseEntity.fromJson({ WID: 21 + i, WName }));
const toasts = () => shownToasts.map((t) => t.msg);
const click = (name: string | RegExp) => actAndSettle(() => fireEvent.click(screen.getByRole('button', { name })));

/**
 * The default codes grant both surplus types. The area id 3 comes back in the receivers request.
 */
async function open(codes = STOCK_OUT_CODES) {
  shell = await signedInShell(codes, { opAreaId: 3 });
  client = new ScriptedClient();
  page = new DispatchOutStoragePage();
  view = renderWithNavigator(() => <div data-testid="home" />);
  await actAndSettle(() => {
    void view.navigator.push(new PageRoute(page));
  });
}

/**
 * Types, submits and answers the stock query in one go. A test that needs the query pending or
 * failed has to do these steps itself.
 */
async function search(text: string, reply: JsonObject[]) {
  const input = screen.getByPlaceholderText('请输入商品名称');
  fireEvent.change(input, { target: { value: text } });
  await click('搜索');
  await actAndSettle(() => client.succeed(ApiAddress.queryStockGoods, { list: goodsOf(...reply) }));
}

/** Opens with receivers and one apple line. */
async function openWithLine(codes = STOCK_OUT_CODES) {
  await open(codes);
  await actAndSettle(() => client.succeed(ApiAddress.queryTargetWarehouses, { list: receivers('嘉兴共享仓') }));
  await search('苹果', [apple]);
}

/**
 * Presses the increase button once per unit, so the counts are added to whatever the dialog opens
 * with. It ends by confirming, which the dialog may refuse.
 */
async function setQuantity(cases: number, loose: number, unit?: string) {
  await click(/修改出库数量/);
  const dialog = screen.getByRole('dialog', { name: '修改出库数量' });
  for (let i = 0; i < cases; i++)
    fireEvent.click(within(within(dialog).getByRole('group', { name: '件数' })).getByRole('button', { name: '增加' }));
  for (let i = 0; i < loose; i++)
    fireEvent.click(within(within(dialog).getByRole('group', { name: '散数' })).getByRole('button', { name: '增加' }));
  if (unit) {
    fireEvent.click(within(within(dialog).getByRole('group', { name: '散数单位' })).getByRole('combobox'));
    // The option is looked up on the whole screen, not within the dialog as the other controls
    // are.
    fireEvent.click(screen.getByRole('option', { name: unit }));
  }
  await actAndSettle(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
}

async function confirmDialog() {
  await actAndSettle(() => fireEvent.click(within(screen.getByTestId('base-dialog')).getByText('确定')));
}

// Toasts collect in a shared list, and many tests compare that whole list, so leftovers from an
// earlier test would break them.
beforeEach(() => resetToastsForTest());
afterEach(() => {
  vi.restoreAllMocks();
  // `shell` is set by `open`, so every test has to open the page for this to undo its own sign-in.
  shell.undo();
});

describe('opening', () => {
  // Picked surplus is the type opened on when its permission is held; with the bare stock-out code
  // the screen falls to received surplus.
  it.each([
    [STOCK_OUT_CODES, 'Picked_Surplus', '分拣多货'],
    [['JO:STOCK_OUT'], 'Received_Surplus', '收货多货'],
  ])('with %j asks the receivers of %s', async (codes, type, name) => {
    await open(codes);
    expect(client.last(ApiAddress.queryTargetWarehouses).args.data).toEqual({ StockOutType: type, OpAreaId: 3 });
    expect(screen.getByRole('combobox', { name: '搜索类型' })).toHaveTextContent(name);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  // Noon is the boundary: one minute before it the delivery date is still today, and at 12:00
  // sharp it is tomorrow. The texts carry no offset, so they are read as local time and the cases
  // hold in any time zone.
  it.each([
    ['2026-12-26T11:59:00', '2026-12-26'],
    ['2026-12-26T12:00:00', '2026-12-27'],
  ])('opened at %s the delivery date is %s', async (now, date) => {
    // A frozen clock: `now` returns one instant, and timers set through it never fire.
    const undo = setAppClockForTest({
      now: () => new Date(now).getTime(),
      setTimeout: () => 0,
      clearTimeout: () => {},
      setInterval: () => 0,
      clearInterval: () => {},
    });
    try {
      await open();
      expect(state().deliveryDateText).toBe(date);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the frozen clock to later
      // tests.
      undo();
    }
  });
});

describe('surplus type', () => {
  it('refuses a type without its permission and keeps showing the current one', async () => {
    await open(['JO:STOCK_OUT']);
    await actAndSettle(() => fireEvent.click(screen.getByRole('combobox', { name: '搜索类型' })));
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: '分拣多货' })));
    expect(toasts()).toEqual(['暂无该模块权限']);
    expect(screen.getByRole('combobox', { name: '搜索类型' })).toHaveTextContent('收货多货');
    // The one request is the one made on opening; a refused type asks for nothing.
    expect(client.to(ApiAddress.queryTargetWarehouses)).toHaveLength(1);
  });

  it('with lines asks first; confirmed it clears and asks the receivers of the new type', async () => {
    await openWithLine();
    await actAndSettle(() => fireEvent.click(screen.getByRole('combobox', { name: '搜索类型' })));
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: '收货多货' })));
    // The question names the type being left, not the one just picked.
    expect(screen.getByText('分拣多货正在操作中，请确认！')).toBeInTheDocument();
    await confirmDialog();
    expect(state().lines).toHaveLength(0);
    expect(client.last(ApiAddress.queryTargetWarehouses).args.data).toMatchObject({ StockOutType: 'Received_Surplus' });
    expect(screen.queryByTestId('base-dialog')).toBeNull();
  });
});

describe('search', () => {
  it('trims the keyword and refuses a blank one', async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText('请输入商品名称'), { target: { value: '   ' } });
    await click('搜索');
    expect(toasts()).toEqual(['请输入搜索内容']);
    expect(client.to(ApiAddress.queryStockGoods)).toHaveLength(0);
  });

  it('a single hit becomes a line and its figures are asked; a second time it is refused', async () => {
    await openWithLine();
    // Exact equality, so an extra key in the search body fails the test as well.
    expect(client.last(ApiAddress.queryStockGoods).args.data).toEqual({
      StockOutType: 'Picked_Surplus',
      Keyword: '苹果',
      DeliveryDate: state().deliveryDateText,
    });
    expect(client.last(ApiAddress.queryGoodsStockOutCopies).args).toMatchObject({
      data: { DeliveryDate: state().deliveryDateText, Skus: ['SKU1001'] },
      showLoadingDialog: false,
    });
    expect(screen.getByText('SKU1001-红富士苹果')).toBeInTheDocument();
    expect(screen.getByText('2*4')).toBeInTheDocument();
    // The same SKU again is refused with a toast, and the line count stays at one.
    await search('苹果', [apple]);
    expect(toasts()).toEqual(['此商品已在存在！']);
    expect(state().lines).toHaveLength(1);
  });

  it('two hits list the results; 选择 searches its SKU and 返回列表 lists the lines again', async () => {
    await openWithLine();
    await search('果', [apple, pear]);
    expect(screen.getByRole('list', { name: '搜索结果' })).toBeInTheDocument();
    // The first button belongs to the apple, already a line, so it is refused; the second is the
    // pear, whose SKU becomes the keyword of a new search.
    await actAndSettle(() => fireEvent.click(screen.getAllByRole('button', { name: '选择' })[0]));
    expect(toasts()).toEqual(['此商品已在存在！']);
    await actAndSettle(() => fireEvent.click(screen.getAllByRole('button', { name: '选择' })[1]));
    expect(client.last(ApiAddress.queryStockGoods).args.data).toMatchObject({ Keyword: 'SKU3001' });
    await click('返回列表');
    expect(screen.getByRole('list', { name: '出库商品' })).toBeInTheDocument();
  });

  it('a failed search shows the failed view, whose tap repeats the search', async () => {
    await open();
    fireEvent.change(screen.getByPlaceholderText('请输入商品名称'), { target: { value: '苹果' } });
    await click('搜索');
    // Calls the request's error callback directly to play a back-end refusal.
    await actAndSettle(() => client.last(ApiAddress.queryStockGoods).args.error?.({ code: -1, message: 'x' } as never));
    expect(screen.getByText('获取数据失败～')).toBeInTheDocument();
    await actAndSettle(() => fireEvent.click(screen.getByText('获取数据失败～')));
    expect(client.to(ApiAddress.queryStockGoods)).toHaveLength(2);
  });

  // 5 surplus copies are 10 boxes; at 4 boxes a case that makes 2 cases and 2 loose boxes.
  it('received surplus presets a line from its figures: 5 copies, 2 cases, 2 loose', async () => {
    await openWithLine(['JO:STOCK_OUT', 'JO:STOCK_OUT:RECEIVEGOODS_MORE_GOODS']);
    await actAndSettle(() =>
      client.succeed(ApiAddress.queryGoodsStockOutCopies, { list: goodsOf({ ...apple, ...figures }) }),
    );
    expect(screen.getByText('2 箱')).toBeInTheDocument();
    expect(screen.getByText('2 盒')).toBeInTheDocument();
    expect(screen.getByText('5.0 份')).toBeInTheDocument();
  });
});

describe('figures asked before a date change', () => {
  it('are dropped, so the same SKU added again under the new date keeps its own preset', async () => {
    await openWithLine(['JO:STOCK_OUT', 'JO:STOCK_OUT:RECEIVEGOODS_MORE_GOODS']);
    // Held before the date changes, because the next search makes a newer request the client's
    // last one.
    const stale = client.last(ApiAddress.queryGoodsStockOutCopies);
    // Months count from 0 in the Date constructor, so 11 is December.
    await actAndSettle(() => state().onChangedDayCallback(new Date(2026, 11, 30, 9)));
    await search('苹果', [apple]);
    const fresh = client.last(ApiAddress.queryGoodsStockOutCopies);
    expect(fresh.args.data).toMatchObject({ DeliveryDate: '2026-12-30' });
    // The old date's answer arrives while the new one is pending. The SKU matches the new line, so
    // matching by SKU alone would fill it with the wrong day's figures.
    await actAndSettle(() => stale.args.successList?.(goodsOf({ ...apple, ...figures }) as never[]));
    expect(state().lines[0].receivedCopies).toBeNull();
    expect(screen.queryByText('5.0 份')).not.toBeInTheDocument();
    // Different from the stale figures on purpose: 41 can only come from the fresh reply, 45 only
    // from the old one.
    const today = { ...figures, ReceivedCopies: 41, ReceivedDiffCopies: 1 };
    await actAndSettle(() => fresh.args.successList?.(goodsOf({ ...apple, ...today }) as never[]));
    expect(state().lines[0].receivedCopies).toBe(41);
  });
});

describe('receiver', () => {
  it('with lines asks before another receiver is taken; cancelled the box keeps the chosen one', async () => {
    await open();
    await actAndSettle(() =>
      client.succeed(ApiAddress.queryTargetWarehouses, { list: receivers('嘉兴共享仓', '苏州共享仓') }),
    );
    await search('苹果', [apple]);
    // The page under an open confirm is hidden from the accessibility tree.
    const box = () =>
      within(screen.getByRole('group', { name: '接收方', hidden: true })).getByRole('combobox', { hidden: true });
    await actAndSettle(() => fireEvent.click(box()));
    await actAndSettle(() => fireEvent.click(screen.getByRole('option', { name: '苏州共享仓' })));
    expect(screen.getByText('正在操作中，请确认！')).toBeInTheDocument();
    // The box must still show the old receiver while the question is open, not only after it is
    // cancelled.
    expect(box()).toHaveTextContent('嘉兴共享仓');
    await actAndSettle(() => fireEvent.click(within(screen.getByTestId('base-dialog')).getByText('取消')));
    expect(box()).toHaveTextContent('嘉兴共享仓');
    expect(state().selectedReceiver).toBe(0);
  });

  it('a kept position past a shorter list becomes the first', async () => {
    await open();
    await actAndSettle(() =>
      client.succeed(ApiAddress.queryTargetWarehouses, { list: receivers('嘉兴共享仓', '苏州共享仓') }),
    );
    // Set directly to the second position; the following reply has a single receiver, so position
    // 1 no longer exists.
    state().selectedReceiver = 1;
    await actAndSettle(() => state().reqQueryTargetWarehouses());
    await actAndSettle(() => client.succeed(ApiAddress.queryTargetWarehouses, { list: receivers('苏州共享仓') }));
    expect(state().selectedReceiver).toBe(0);
  });
});

describe('quantity dialog', () => {
  it('refuses loose units at the bound and keeps the dialog; accepted it shows cases, loose and copies', async () => {
    await openWithLine();
    // Four loose boxes make a full case, so the count must stay below 4. One press down gives 1
    // case + 3 boxes, which is 7 boxes, or 3.5 copies.
    await setQuantity(1, 4);
    expect(toasts()).toEqual(['散数输入小于4的数量']);
    expect(screen.getByRole('dialog', { name: '修改出库数量' })).toBeInTheDocument();
    const dialog = screen.getByRole('dialog', { name: '修改出库数量' });
    fireEvent.click(within(within(dialog).getByRole('group', { name: '散数' })).getByRole('button', { name: '减少' }));
    await actAndSettle(() => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(screen.queryByRole('dialog', { name: '修改出库数量' })).toBeNull();
    expect(screen.getByText('3.5 份')).toBeInTheDocument();
    expect(screen.getByText('合计：3.50份')).toBeInTheDocument();
  });

  it('the inventory unit shows the hint and counts pieces: 1 case + 5 pieces is 2.42', async () => {
    await openWithLine();
    // Opened once just to see that the hint is absent while loose units are boxes, then cancelled
    // so that `setQuantity` can open it afresh.
    await click(/修改出库数量/);
    expect(screen.queryByText('提示：1盒 = 6个')).toBeNull();
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // 1 case is 24 pieces, plus 5 makes 29; at 12 pieces a copy that is 2.4167, shown as 2.42.
    // Five passes here although four boxes were refused, because the unit is now the piece.
    await setQuantity(1, 5, '个');
    expect(screen.getByText('2.42 份')).toBeInTheDocument();
    expect(screen.getByText('5 个')).toBeInTheDocument();
  });
});

describe('save', () => {
  it('asks for receivers when there are none, and refuses zero copies', async () => {
    await open();
    await search('苹果', [apple]);
    await click('提交');
    expect(screen.getByText('接收方为空请重新获取')).toBeInTheDocument();
    await confirmDialog();
    // One request from opening, left unanswered, and one from confirming the question.
    expect(client.to(ApiAddress.queryTargetWarehouses)).toHaveLength(2);
    await actAndSettle(() => client.succeed(ApiAddress.queryTargetWarehouses, { list: receivers('嘉兴共享仓') }));
    // The receivers are there now, so the save gets as far as the quantity check and stops at the
    // untouched line's zero copies.
    await click('提交');
    expect(toasts()).toEqual(['商品出库份数需大于0']);
  });

  it('sends once while pending, keeps the confirm on a transport failure and shows the card on success', async () => {
    await openWithLine();
    await setQuantity(1, 5, '个');
    let fail = true;
    const posts: JsonObject[] = [];
    let answer: (() => void) | undefined;
    // Takes over all posts from here on: saves are recorded, while any other path resolves at once
    // without calling its callbacks.
    vi.spyOn(httpManager, 'post').mockImplementation((path, args = {}) => {
      if (path !== ApiAddress.submitStockOut) return Promise.resolve(undefined);
      posts.push(args.data as JsonObject);
      if (fail) return Promise.reject(new TransportError('receiveTimeout', 'receive time-out'));
      return new Promise((resolve) => {
        // Keeps the second save pending until the test calls `answer`, which reports success first
        // and then settles the promise.
        answer = () => {
          args.success?.({ StockOutCode: 'CK20261227001', CreatedTime: '2026-12-26 15:00:00' } as never);
          resolve(undefined);
        };
      });
    });
    await click('提交');
    await confirmDialog();
    expect(toasts()).toContain(REQUEST_FAILED_TEXT);
    expect(screen.getByText('请确认本次提交的调拨出库单无误')).toBeInTheDocument();
    fail = false;
    // The first press sends the retry, which stays pending; the second must send nothing. Two
    // posts in all are therefore the failed one and the retry.
    await confirmDialog();
    await confirmDialog();
    expect(posts).toHaveLength(2);
    expect(posts[1]).toMatchObject({ TargetWarehouseID: 21, TargetWarehouseName: '嘉兴共享仓' });
    // The quantity goes out in pieces, 24 + 5 = 29, not as the rounded 2.42 copies.
    expect((posts[1].Products as JsonObject[])[0]).toMatchObject({ OutInventoryQty: 29, OutSanUnit: '个' });
    await actAndSettle(() => answer?.());
    expect(toasts()).toContain('提交成功');
    expect(screen.queryByTestId('base-dialog')).toBeNull();
    const card = screen.getByRole('region', { name: '调拨出库单交接' });
    expect(within(card).getByText('合计份数：2.42')).toBeInTheDocument();
    expect(within(card).getByRole('img', { name: '调拨出库单二维码' })).toBeInTheDocument();
    // The card replaces the entry form, so the delivery-date bar is gone; putting the handover off
    // returns to an empty screen.
    expect(screen.queryByText('提货日期：')).toBeNull();
    await click('稍后交接');
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  // The QR image depends on the stock-out code, so a reply with only a time still counts as saved
  // but shows none.
  it('a reply without a code shows the card without a QR', async () => {
    await openWithLine();
    await setQuantity(1, 0);
    await click('提交');
    await confirmDialog();
    await actAndSettle(() =>
      client.succeed(ApiAddress.submitStockOut, { data: { CreatedTime: '2026-12-26 15:00:00' } }),
    );
    expect(screen.getByRole('region', { name: '调拨出库单交接' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '调拨出库单二维码' })).toBeNull();
  });
});

describe('leaving', () => {
  it('with lines asks, and confirmed it closes the screen', async () => {
    await openWithLine();
    await actAndSettle(() => view.navigator.maybePop());
    expect(screen.getByText('确定退出当前调拨出库操作？')).toBeInTheDocument();
    await confirmDialog();
    // Only the stub home is left in the history, which shows that the page itself was popped and
    // not just the dialog.
    expect(view.navigator.history).toHaveLength(1);
  });
});
