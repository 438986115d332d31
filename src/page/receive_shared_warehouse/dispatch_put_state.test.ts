/*
 * Drives `_DispatchPutPageState` against a network in which no request answers by itself.
 * `beforeEach` swaps `httpManager.post` and `get` for recorders, so a test asks, finds the
 * recorded call by its path and plays the reply through the callbacks the state passed in. Where
 * the test awaits the request, it must also settle the recorded promise by hand. Toasts and
 * identity cards land in arrays, which are emptied before each test and compared as whole lists,
 * so an extra message fails too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/base_package/toast';
import { SharedWarehouseInfo } from '@/common/model/dispath/shared_warehouse_info';
import { GoodsItems, ReceivingGoodsEntityV2 } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { ApiAddress, httpManager, type CallArgs } from '@/common/net';
import { TransportError } from '@/common/net/transport';
import { ManualClock, setAppClockForTest } from '@/common/utils/app_clock';
import { PrintUtils } from '@/common/utils/print_utils';
import { signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { _DispatchPutPageState } from './dispatch_put_page';

/**
 * One recorded request. The callbacks inside `args` and the promise behind `resolve` and `reject`
 * are independent: playing `args.success` changes the state but leaves an awaiting caller waiting.
 */
interface Call {
  path: string;
  args: CallArgs<string>;
  resolve(): void;
  reject(error: unknown): void;
}

let shell: Shell;
let calls: Call[];
let toasts: string[];
let cards: unknown[];

beforeEach(async () => {
  calls = [];
  toasts = [];
  cards = [];
  // The promise stays pending until a test settles it, which lets two requests overlap or a reply
  // come late in a fixed order, without timers.
  const pending = (path: string, args: unknown) =>
    new Promise<undefined>((resolve, reject) => {
      calls.push({ path, args: args as CallArgs<string>, resolve: () => resolve(undefined), reject });
    });
  vi.spyOn(httpManager, 'post').mockImplementation(pending);
  vi.spyOn(httpManager, 'get').mockImplementation(pending);
  vi.spyOn(ToastUtils, 'show').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(PrintUtils, 'printIdentCard').mockImplementation((model) => void cards.push(model));
});

afterEach(() => {
  vi.restoreAllMocks();
  shell?.undo();
});

/**
 * `last` is the newest call to a path at that moment, so an older request that is answered later
 * has to be kept in a variable before the next one goes out.
 */
const to = (path: string) => calls.filter((c) => c.path === path);
const last = (path: string) => to(path).at(-1)!;
/**
 * A goods reply with neither a truck-load order nor a purchase order, used where the absence of
 * those matters.
 */
const goods = (...items: Array<Record<string, unknown>>) =>
  ReceivingGoodsEntityV2.fromJson({ goodsItems: items } as never);

/**
 * The sign-in has to finish before the state is built and initialised, because the permission
 * codes decide the mode it opens in.
 */
async function screen(codes: string[]) {
  shell = await signedInShell(codes);
  const state = new _DispatchPutPageState();
  state.initView();
  return state;
}

// The stock-in permission wins when both are held. With neither of the two specific codes the
// screen still opens, in mode 1.
describe('mode at start and switching', () => {
  it.each([
    [['JO:SHARE_DELIVERY:STOCK_IN', 'JO:SHARE_DELIVERY:LOAD_LIST'], 0],
    [['JO:SHARE_DELIVERY:LOAD_LIST'], 1],
    [['JO:SHARE_DELIVERY'], 1],
  ])('%o opens in mode %i', async (codes, mode) => {
    expect((await screen(codes)).mode).toBe(mode);
  });

  it('a switch without its permission is refused and the mode stays', async () => {
    const state = await screen(['JO:SHARE_DELIVERY']);
    // The first title is the one switched to, the second the one left.
    state.filterChanged('调拨入库', '按装车单');
    expect(toasts).toEqual(['暂无该模块权限']);
    expect(state.mode).toBe(1);
  });

  it('a switch without lines clears but keeps the typed text', async () => {
    const state = await screen(['JO:SHARE_DELIVERY:STOCK_IN', 'JO:SHARE_DELIVERY:LOAD_LIST']);
    state.searchController.text = '苹果';
    state.keyword = '苹果';
    state.filterChanged('按装车单', '调拨入库');
    expect(state.mode).toBe(1);
    expect(state.keyword).toBe('苹果');
  });
});

describe('goods replies', () => {
  it('a truck load presets each line and keeps only its own load order', async () => {
    const state = await screen(['JO:SHARE_DELIVERY:LOAD_LIST']);
    state.keyword = '沪A12345';
    // The request is not awaited: its promise is never settled here, so an `await` would hang. The
    // success callback alone fills the lines.
    void state.reqQueryProductListV2();
    last(ApiAddress.querySearchReceivingGoodsV2).args.success!(
      ReceivingGoodsEntityV2.fromJson({
        goodsItems: [
          { sku: 'A', actualSendCopies: 10, salesUnitCopies: 6, wholeUnitCopies: 24 },
          { sku: 'B', actualSendCopies: 0, salesUnitCopies: 6, wholeUnitCopies: 24 },
        ],
        truckLoadOrder: { truckLoadID: 'ZC1' },
      } as never) as never,
    );
    // 10 portions of 6 units are 60 units: 2 cases of 24 make 48, and 12 stay loose. Nothing sent
    // gives zeros in all three figures.
    expect(state.lines.map((l) => [l.receiveCopies, l.receiveWholeQty, l.receiveLooseQty])).toEqual([
      [10, 2, 12],
      [0, 0, 0],
    ]);
    expect(state.truckLoadOrder?.truckLoadID).toBe('ZC1');
    // The goods reply itself sets off the figures request, with the skus in line order.
    expect(last(ApiAddress.queryGoodSalesInfoV2).args.data).toMatchObject({ receiptType: 12, skus: ['A', 'B'] });

    // The second reply carries no load order, and the one from the first must not survive it, or a
    // receipt could name the wrong truck load.
    void state.reqQueryProductListV2();
    last(ApiAddress.querySearchReceivingGoodsV2).args.success!(goods({ sku: 'C' }) as never);
    expect(state.truckLoadOrder).toBeNull();
  });

  it('figures go to the line of their sku; a reply asked before a clearing is dropped', async () => {
    const state = await screen(['JO:SHARE_DELIVERY:STOCK_IN']);
    state.sharedWarehouses = [SharedWarehouseInfo.fromJson({ wID: 21, wName: '嘉兴共享仓' })];
    state.keyword = 'a';
    void state.reqQueryProductListV2();
    last(ApiAddress.querySearchReceivingGoodsV2).args.success!(goods({ sku: 'A' }) as never);
    // Kept now, because the query for B sends a figures request of its own and `last` would then
    // return that one.
    const askedForA = last(ApiAddress.queryGoodSalesInfoV2);
    void state.reqQueryProductListV2();
    last(ApiAddress.querySearchReceivingGoodsV2).args.success!(goods({ sku: 'B' }) as never);
    // Newly found goods go in front of the lines already there, so A moves from index 0 to 1 while
    // its figures are still on the way.
    expect(state.lines.map((l) => l.sku)).toEqual(['B', 'A']);

    // The late figures must find A by sku. Matching by position would put the 7 on B.
    askedForA.args.successList!([SalesInfoV2.fromJson({ sku: 'A', warehouseSalesQty: 7 } as never)] as never);
    expect(state.lines.map((l) => l.salesInfoV2?.warehouseSalesQty ?? null)).toEqual([null, 7]);
    // Of two entries for one sku the later one holds.
    state.attachSalesInfo([
      SalesInfoV2.fromJson({ sku: 'B', warehouseSalesQty: 3 } as never),
      SalesInfoV2.fromJson({ sku: 'B', warehouseSalesQty: 4 } as never),
    ]);
    // B takes the later entry, 4, and A keeps its 7 although this reply does not mention it.
    expect(state.lines.map((l) => l.salesInfoV2?.warehouseSalesQty ?? null)).toEqual([4, 7]);

    // Asked for before the clearing. The new line has the same sku, so matching by sku would
    // accept the 9; the reply has to be dropped because the list was cleared since it was asked
    // for.
    const askedForB = last(ApiAddress.queryGoodSalesInfoV2);
    state.clearList();
    void state.reqQueryProductListV2();
    last(ApiAddress.querySearchReceivingGoodsV2).args.success!(goods({ sku: 'B' }) as never);
    askedForB.args.successList!([SalesInfoV2.fromJson({ sku: 'B', warehouseSalesQty: 9 } as never)] as never);
    expect(state.lines[0].salesInfoV2).toBeNull();
  });

  it('a single hit already on the screen only toasts; the purchase order is dropped by a clearing', async () => {
    const state = await screen(['JO:SHARE_DELIVERY:STOCK_IN']);
    state.sharedWarehouses = [SharedWarehouseInfo.fromJson({ wID: 21, wName: '嘉兴共享仓' })];
    state.keyword = 'a';
    void state.reqQueryProductListV2();
    last(ApiAddress.querySearchReceivingGoodsV2).args.success!(
      ReceivingGoodsEntityV2.fromJson({
        goodsItems: [{ sku: 'A' }],
        purchaseOrder: { orderCode: 'CG1' },
      } as never) as never,
    );
    expect(state.purchaseOrder?.orderCode).toBe('CG1');
    // The same sku comes back as the only hit: no second line is added and the user is told
    // instead.
    void state.reqQueryProductListV2();
    last(ApiAddress.querySearchReceivingGoodsV2).args.success!(goods({ sku: 'A' }) as never);
    expect(toasts).toEqual(['该商品已存在']);
    expect(state.lines).toHaveLength(1);
    state.clearList();
    expect(state.purchaseOrder).toBeNull();
  });
});

describe('submission', () => {
  // Sets the mode directly instead of through `filterChanged`, so no switching rule interferes.
  // The quantities agree with each other: 1 case of 6 plus 1 loose unit is 7 portions of 1 unit.
  async function withLines(mode: number) {
    const state = await screen(['JO:SHARE_DELIVERY:STOCK_IN', 'JO:SHARE_DELIVERY:LOAD_LIST']);
    state.mode = mode;
    state.printable = true;
    state.sharedWarehouses = [SharedWarehouseInfo.fromJson({ wID: 21, wName: '嘉兴共享仓' })];
    state.lines = ['A', 'B', 'C'].map((sku) =>
      Object.assign(GoodsItems.fromJson({ sku, productName: sku, salesUnitCopies: 1, wholeUnitCopies: 6 } as never), {
        receiveCopies: 7,
        receiveWholeQty: 1,
        receiveLooseQty: 1,
      }),
    );
    return state;
  }

  it('sends once while pending; success prints a card per line in order and clears', async () => {
    const state = await withLines(0);
    const first = state.reqSubmitReceiveV2();
    // A double tap: the first request is still pending, so this call must not reach the network.
    void state.reqSubmitReceiveV2();
    expect(to(ApiAddress.submitReceiverderV2)).toHaveLength(1);
    const call = last(ApiAddress.submitReceiverderV2);
    // The callback delivers the receipt, then `resolve` lets the awaited submission finish.
    // Without the second step `await first` would never return.
    call.args.success!({ stockInTime: '2026-12-27 08:00:00' } as never);
    call.resolve();
    await first;
    expect(toasts).toEqual(['收货成功']);
    // The cards need the lines, so they have to be made before the list is emptied.
    expect(cards.map((c) => (c as { productName: string }).productName)).toEqual(['A', 'B', 'C']);
    expect(cards[0]).toMatchObject({ receiverName: '演示员工', stockInTime: '2026-12-27 08:00:00' });
    expect(state.lines).toEqual([]);
    // The gate must be open again once the request is over, or the screen could not submit a
    // second receipt.
    expect(state.submitGate.pending).toBe(false);
  });

  // `withLines` sets `printable` to true here as well, so it is the mode that holds the cards
  // back.
  it('a truck-load receipt prints nothing', async () => {
    const state = await withLines(1);
    const done = state.reqSubmitReceiveV2();
    last(ApiAddress.submitReceiverderV2).args.success!({ stockInTime: 'T' } as never);
    last(ApiAddress.submitReceiverderV2).resolve();
    await done;
    expect(cards).toEqual([]);
  });

  it('a transport failure is said and the lines stay for another try', async () => {
    const state = await withLines(0);
    const done = state.reqSubmitReceiveV2();
    const call = last(ApiAddress.submitReceiverderV2);
    // A transport failure arrives twice, through the error callback and as the rejected promise.
    // The list below allows one toast for both, and the rejection must not escape from the awaited
    // call.
    call.args.error!({ code: -1, message: '连接超时' } as never);
    call.reject(new TransportError('connectTimeout', 'timeout'));
    await done;
    expect(toasts).toEqual(['请求失败，请稍后重试']);
    expect(state.lines).toHaveLength(3);
    expect(state.listStatus).toBe(-1);
    // The second request shows that a failure also opens the gate again.
    void state.reqSubmitReceiveV2();
    expect(to(ApiAddress.submitReceiverderV2)).toHaveLength(2);
  });
});

describe('the default delivery date', () => {
  // The date turns at six in the morning: 05:59 still gives the same day, 06:00 the next one. The
  // strings carry no zone, so they are read as local time and the cases hold in any time zone.
  it.each([
    ['2026-12-26T05:59:00', '2026-12-26'],
    ['2026-12-26T06:00:00', '2026-12-27'],
  ])('opened at %s it is %s', (now, date) => {
    // The clock is set before the state is constructed, since the default date comes from the time
    // of opening. `finally` puts it back even when the expectation fails, so later tests don't
    // inherit it.
    const undo = setAppClockForTest(new ManualClock(new Date(now).getTime()));
    try {
      expect(new _DispatchPutPageState().deliveryDateText).toBe(date);
    } finally {
      undo();
    }
  });
});
