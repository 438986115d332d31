/*
 * Checks the row rules of the put-away history and the paging of one records tab, without drawing
 * anything. The rule tests feed entities to pure functions and compare texts, colours and bodies.
 * The tab tests replace httpManager.post with a version that records calls and stays pending, so a
 * test decides when and in which order replies arrive. They follow the calls by index: the first
 * page, further pages, then a restart from page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DispatchPutOrderEntity } from '@/common/model/dispath/dispatch_put_order_entity';
import { StockIn, StockInDetail } from '@/common/model/dispath/dispatch_order_details_entity';
import { VendorStockEntity } from '@/common/model/receive/vendor_stock_entity';
import { ApiAddress, httpManager, type CallArgs } from '@/common/net';
import { signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { realQtyColor, receivedText, reprintCard, truckRecordsBody } from './dispatch_put_history_rules';
import { _OrderStorkListState } from './dispatch_put_history_page';

const detail = (fields: Partial<StockInDetail>) => Object.assign(new StockInDetail(), fields);
/**
 * Built through fromJson, so the fields carry the reply's key names, whereas detail above sets the
 * entity's own property names.
 */
const order = (fields: Record<string, unknown>) => DispatchPutOrderEntity.fromJson(fields as never);

describe('rows', () => {
  // 8 of 10 is a short receipt and gets the first colour; 10 of 10 is complete and gets the
  // second.
  it.each([
    [{ RealQty: 8, ReceivableQty: 10 }, 0xffffa74a],
    [{ RealQty: 10, ReceivableQty: 10 }, 0xff6c7686],
  ])('received %o in its colour', (fields, colour) => expect(realQtyColor(order(fields))).toBe(colour));

  it('the truck-load body holds the session in the back end order, null without one', () => {
    // Compared as entries so that the order counts too. Without a session the five session keys
    // stay in the body as null instead of being left out.
    expect(Object.entries(truckRecordsBody('2026-12-27', 2, null))).toEqual([
      ['DeliveryDate', '2026-12-27'],
      ['SourceType', 2],
      ['WID', null],
      ['UserId', null],
      ['UserName', null],
      ['Token', null],
      ['OpAreaID', null],
      ['OnlyCurrentUser', false],
      ['Page', 2],
      ['Size', 20],
      ['ReceiveReceiptType', 21],
    ]);
  });
});

describe('transfer details', () => {
  // Equal sizes of 6 and 6 show portions alone. With portions of 2 and cases of 3, 4 portions are
  // 8 pieces, which is 2 cases plus 2 loose. In the last case 2.7 loose is cut to 2, and the
  // line's own units replace 件 and 散.
  it.each([
    [{ inCopies: 9, salesPackageQty: 6, warehousePackageQty: 6 }, '9份'],
    [
      { inCopies: 4, inWholeNumber: 2, inRemainderNumber: 2, salesPackageQty: 2, warehousePackageQty: 3 },
      '4份(2件+2散)',
    ],
    [
      {
        inCopies: 4,
        inWholeNumber: 2,
        inRemainderNumber: 2.7,
        salesPackageQty: 2,
        warehousePackageQty: 3,
        warehousePackageUnit: '托',
        salesPackageUnit: '枚',
      },
      '4份(2托+2枚)',
    ],
  ])('received %o', (fields, text) => expect(receivedText(detail(fields))).toBe(text));

  it('the card takes the header receiver and time and the line area and grade', () => {
    const header = Object.assign(new StockIn(), { intoWarehouseUserName: '演示员工', intoWarehouseTime: 'T' });
    const line = detail({ productName: '蛋', salesPackageQty: 2, warehousePackageQty: 3, subShelfName: '一区' });
    // The loose count of 0.5 passes through unrounded, and a line without a grade gives an empty
    // text rather than a missing field.
    expect(reprintCard(header, line, { copies: 2, cases: 1, loose: 0.5 })).toEqual({
      productName: '蛋',
      salesPackageQty: 2,
      warehousePackageQty: 3,
      receiverName: '演示员工',
      stockInTime: 'T',
      areaName: '一区',
      totalCopies: 2,
      wholeCount: 1,
      remainderCopies: 0.5,
      goodsLevel: '',
    });
  });
});

describe('a records tab', () => {
  let shell: Shell;
  let calls: Array<{ path: string; args: CallArgs<string>; settle(): void }>;

  beforeEach(async () => {
    shell = await signedInShell(['JO:SHARE_DELIVERY']);
    calls = [];
    // The promise resolves only when a test calls settle, so a request counts as running until it
    // is answered.
    vi.spyOn(httpManager, 'post').mockImplementation(
      (path: string, args = {}) =>
        new Promise((resolve) => {
          calls.push({ path, args: args as CallArgs<string>, settle: () => resolve(undefined) });
        }),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    shell.undo();
  });

  // The total defaults to 45, well above the rows given, so a test can tell whether paging stops
  // on the total or on the size of the page.
  const page = (rows: number, total = 45) =>
    VendorStockEntity.fromJson({
      TotalCount: total,
      Items: Array.from({ length: rows }, (_, i) => ({ StockInCode: `ZR${i}`, StockInID: i })),
    } as never);
  // Delivers the reply through the success callback first and then lets the post promise finish,
  // so the rows are in place by the time the request ends.
  const answer = (i: number, reply: VendorStockEntity | null) => {
    calls[i].args.success!(reply as never);
    calls[i].settle();
  };

  it('opens at the moment plus 18 hours', () => {
    // The third argument stands for the moment of opening: 05:59 plus 18 hours is 23:59 of the
    // same day, 06:00 gives the next day.
    expect(new _OrderStorkListState(1, false, new Date(2026, 11, 26, 5, 59)).dateText).toBe('2026-12-26');
    expect(new _OrderStorkListState(1, false, new Date(2026, 11, 26, 6, 0)).dateText).toBe('2026-12-27');
  });

  it('pages on, stops under 20, and a pull-down starts again from page 1', async () => {
    const tab = new _OrderStorkListState(1, false);
    tab.start();
    expect(calls[0].path).toBe(ApiAddress.queryReceivingStockInList);
    expect(calls[0].args.showLoadingDialog).toBe(true);
    answer(0, page(20));
    // A full page of 20 leaves noMore false, so another page may be asked for.
    expect([tab.orders.length, tab.count, tab.noMore, tab.listStatus]).toEqual([20, 45, false, 1]);

    void tab.reqOrderList({ loadMore: true });
    expect(calls[1].args.data).toMatchObject({ Page: 2 });
    answer(1, page(19));
    // 19 rows end the paging although only 39 of 45 are loaded: the short page decides, not the
    // total.
    expect([tab.orders.length, tab.noMore]).toEqual([39, true]);

    // Can be awaited because no request is sent; a post here would never settle and the test would
    // hang.
    await tab.reqOrderList({ loadMore: true });
    expect(calls).toHaveLength(2);

    void tab.reqOrderList();
    expect(calls[2].args.data).toMatchObject({ Page: 1 });
    // The list and the count are emptied as soon as the first page is asked for again, before its
    // reply.
    expect([tab.orders.length, tab.count]).toEqual([0, 0]);
    answer(2, page(3, 3));
    expect(tab.orders.map((o) => o.stockInCode)).toEqual(['ZR0', 'ZR1', 'ZR2']);
  });

  it('drops a reply asked before the latest first page, and a failed first page shows the failed view', async () => {
    // Tab 0 uses another query than tab 1: its reply carries total and list, and its body
    // pageIndex and deliveryDateStart.
    const tab = new _OrderStorkListState(0, false);
    tab.start();
    answer(0, VendorStockEntity.fromJson({ total: 25, list: Array.from({ length: 20 }, () => ({})) } as never));
    void tab.reqOrderList({ loadMore: true });
    // The day changes while page 2 of the old day is still open, so calls[1] is outdated once
    // calls[2] goes out.
    tab.onChangedDayCallback(new Date(2026, 0, 2));
    expect(calls[2].args.data).toMatchObject({ deliveryDateStart: '2026-01-02', pageIndex: 1 });
    // The five rows belong to the old day and must not land in the new day's list.
    answer(1, VendorStockEntity.fromJson({ total: 25, list: [{}, {}, {}, {}, {}] } as never));
    expect(tab.orders).toEqual([]);
    calls[2].args.error!({ code: -1, message: 'x' } as never);
    expect(tab.listStatus).toBe(-1);

    // Picking the day already shown sends nothing, even after a failed load.
    tab.onChangedDayCallback(new Date(2026, 0, 2));
    expect(calls).toHaveLength(3);
  });
});
