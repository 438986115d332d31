/*
 * Checks how record classes turn decoded JSON into fields and back. A JSON text goes through
 * `decodeJson`, a class's `fromJson` or the name-driven `EntityFactory` and `BaseEntity`, and the
 * result is compared by field or written again with `toJson` and `encodeJson`. Refused input is
 * checked by the path that opens the error message. Integers and reals are distinct kinds
 * throughout, so `1` and `1.0` in a test text are not interchangeable. The tests share no records,
 * but the intercept and version group changes the process time zone and puts it back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonReadError } from '@/common/utils/json_read';
import { decodeJson, encodeJson, JsonReal, type JsonObject } from '@/common/utils/json_value';
import { AccountBalanceEntity, AccountBalanceOrder } from './account_balance/account_balance_entity';
import {
  AccountBalanceOrderEntity,
  AccountStockInOrder,
  TotalInfo,
} from './account_balance/account_balance_order_entity';
import { AnomalyOrderDetailEntity, OrderDetail } from './anomaly/anomaly_order_detail_entity';
import { AnomalyOrder, AnomalyOrderListEntity } from './anomaly/anomaly_order_list_entity';
import { AnomalyResultEntity } from './anomaly/anomaly_result_entity';
import { SubmitAnomalyEntity } from './anomaly/submit_anomaly_entity';
import { AppVersionUpdate } from './app_version_update';
import { BaseEntity } from './base_entity';
import { DispatchOrderDetailsEntity, StockInDetail } from './dispath/dispatch_order_details_entity';
import { DispatchPutOrderEntity } from './dispath/dispatch_put_order_entity';
import { PorductEntity } from './dispath/porduct_entity';
import { SharedWarehouseInfo } from './dispath/shared_warehouse_info';
import { StockGoodsEntity } from './dispath/stock_goods_entity';
import { UnPickOrderDeails } from './dispath/unpick_order_details';
import { EntityFactory } from './entity_factory';
import { InterceptEntity } from './intercept_entity';
import { PickProgressProductEntity } from './pick_progress_product_entity';
import { PickShelfAreaEntity } from './pick_shelf_area_entity';
import * as fx from './record_fixtures';
import { ReceiveProgressGoodEntity } from './receive/receive_progress_good_entity';
import { ReceiveSummaryEntity } from './receive/receive_summary_entity';
import { ReceivingDetailsEntity, StockInDetails } from './receive/receiving_details_entity';
import { GoodsEntity, ReceivingGoodsEntity } from './receive/receiving_goods_entity';
import { SalesInfo } from './receive/sales_info';
import { GoodsItems, ReceivingGoodsEntityV2 } from './receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from './receive/v2/sales_info_v2';
import { SubmitReceivingEntityV2 } from './receive/v2/submit_receiving_entity_v2';
import { ShelfAreaDetailsEntity } from './shelf_area_details_entity';
import { ShelfAreaProductEntity } from './shelf_area_product_entity';
import { SubmitOrderEntity } from './submit_order_entity';
import { UserInfoEntity } from './user_info_entity';

/**
 * The cast is unchecked, so the text passed in has to hold a JSON object at its top level.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
type Reader = (json: JsonObject) => { toJson(): JsonObject };
/**
 * Expects the read to throw a message that starts with exactly this path and a colon. Brackets and
 * dots are escaped because they have a meaning in a regular expression: `data[1].sku` would
 * otherwise treat `[1]` as a character class. The leading anchor keeps a longer path that merely
 * ends the same way from passing.
 */
const fails = (read: (j: JsonObject) => unknown, text: string, path: string) =>
  expect(() => read(obj(text))).toThrow(new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}: `));

// The readers are passed as bare functions, so a `fromJson` listed here has to work without
// `this`. The stock-in page goes through the factory by name instead of through a class.
describe('every family reads and writes back the same text, key order and number kinds included', () => {
  it.each([
    ['user record', fx.userInfo, UserInfoEntity.fromJson],
    ['unfinished single-product pick', fx.unfinishedSinglePick, UnPickOrderDeails.fromJson],
    ['unfinished multi-product pick', fx.unfinishedMorePick, UnPickOrderDeails.fromJson],
    ['receiving search', fx.receivingSearch, ReceivingGoodsEntityV2.fromJson],
    ['sales figures', fx.salesInfoV2Reply, SalesInfoV2.fromJson],
    ['balancing search', fx.balancingSearch, AccountBalanceOrderEntity.fromJson],
    ['balancing history', fx.balancingHistory, AccountBalanceEntity.fromJson],
    ['anomaly list', fx.anomalyList, AnomalyOrderListEntity.fromJson],
    ['anomaly detail', fx.anomalyDetail, AnomalyOrderDetailEntity.fromJson],
    ['anomaly result', fx.anomalyResult, AnomalyResultEntity.fromJson],
    ['transfer stock-out goods', fx.stockGoods, StockGoodsEntity.fromJson],
    ['received-order details', fx.receivingDetails, ReceivingDetailsEntity.fromJson],
    ['stock-in page', fx.stockInPage, (j: JsonObject) => EntityFactory.generateOBJ('VendorStockEntity', j)],
    ['transfer stock-in header', fx.transferDetails, DispatchOrderDetailsEntity.fromJson],
    ['intercept', fx.intercept, InterceptEntity.fromJson],
    ['version', fx.appVersion, AppVersionUpdate.fromJson],
    ['older sales figures', fx.legacySalesInfo, SalesInfo.fromJson],
  ] as [string, string, Reader][])('%s', (_name, text, read) => {
    // The fixture is decoded and encoded as well, so its spacing does not matter, while key order,
    // missing keys and the difference between `5` and `5.0` still do.
    expect(encodeJson(read(obj(text)).toJson())).toBe(encodeJson(obj(text)));
  });
});

describe('user record', () => {
  // Pins which spelling wins. The newer key is taken first and a null counts as absent, so
  // `{"token":null,"Token":"b"}` gives `b`. `UserType` counts only when `userPosts` holds an
  // entry: alone, 2 gives null; with a post id of 4 the post wins; with a null post id the 2 is
  // used.
  it.each([
    ['{"token":"a","Token":"b"}', 'token', 'a'],
    ['{"Token":"b"}', 'token', 'b'],
    ['{"token":null,"Token":"b"}', 'token', 'b'],
    ['{"EmpID":9}', 'suid', 9],
    ['{}', 'suid', 0],
    ['{"suid":5,"EmpID":9}', 'suid', 5],
    ['{"OpAreaID":3,"WID":12,"WName":"w","EmpName":"e"}', 'sourceId', 12],
    ['{"UserType":2}', 'userType', null],
    ['{"UserType":2,"userPosts":[{"postId":4}]}', 'userType', 4],
    ['{"UserType":2,"userPosts":[{"postId":null}]}', 'userType', 2],
    ['{}', 'userPermissionList', []],
  ])('%s gives %s %o', (text, field, value) => {
    expect(UserInfoEntity.fromJson(obj(text))[field as keyof UserInfoEntity]).toEqual(value);
  });

  // One reply with nothing but the older keys has to fill five fields, `sourceId` from `WID` and
  // `sourceName` from `WName` among them.
  it('reads the older capitalised reply', () => {
    const u = UserInfoEntity.fromJson(obj('{"OpAreaID":3,"WID":12,"WName":"w","EmpName":"e","Token":"t"}'));
    expect([u.opAreaId, u.sourceId, u.sourceName, u.userName, u.token]).toEqual([3, 12, 'w', 'e', 't']);
  });

  // Unlike a missing key, a value of the wrong kind is an error. The text `"5"` is not converted
  // for `suid`, and `1.0` is refused as a post id because it is a real. List positions in the path
  // count from zero.
  it.each([
    ['{"suid":"5"}', 'suid'],
    ['{"userPermissionList":[{"permCode":1}]}', 'userPermissionList[0].permCode'],
    ['{"userPosts":[{"postId":1.0}]}', 'userPosts[0].postId'],
  ])('refuses %s', (text, path) => fails(UserInfoEntity.fromJson, text, path));
});

describe('receiving records', () => {
  // Here the capitalised key has priority, the reverse of `token` in the user record. A null falls
  // through to the other spelling, and with neither present the result is an empty text.
  it.each([
    ['{"goodsPicture":"x"}', 'x'],
    ['{"GoodsPicture":"X","goodsPicture":"x"}', 'X'],
    ['{"GoodsPicture":null,"goodsPicture":"x"}', 'x'],
    ['{}', ''],
  ])('goods picture from %s', (text, picture) => {
    expect(GoodsItems.fromJson(obj(text)).goodsPicture).toBe(picture);
  });

  // Goods lines convert where other records refuse: the text `"6"` becomes 6 and a null name
  // becomes an empty text. `receiveCopies` is set on the object but must stay out of the written
  // record.
  it('reads goods lines leniently and writes no client counts', () => {
    const line = GoodsItems.fromJson(obj('{"salesUnitCopies":"6","vendorName":null}'));
    line.receiveCopies = 4;
    line.isChecked = true;
    expect([line.salesUnitCopies, line.vendorName]).toEqual([6, '']);
    const out = line.toJson();
    // The sales figures come first and are written as null while unset, so the key exists before
    // the figures are attached.
    expect(Object.keys(out)[0]).toBe('salesInfoV2');
    expect(out.salesInfoV2).toBeNull();
    expect(Object.keys(out)).not.toContain('receiveCopies');
    line.salesInfoV2 = SalesInfoV2.fromJson(obj('{"sku":"S"}'));
    expect((line.toJson().salesInfoV2 as JsonObject).sku).toBe('S');
  });

  // An absent truck load drops its key altogether, in contrast to `salesInfoV2` on a goods line,
  // which is written as null.
  it('leaves a missing truck load out', () => {
    const r = ReceivingGoodsEntityV2.fromJson(obj('{"goodsItems":[]}'));
    expect([r.truckLoadOrder, 'truckLoadOrder' in r.toJson()]).toEqual([null, false]);
  });

  // The accuracy rate is read as a whole number here, so 0.95 becomes 0, and a null sold-out flag
  // becomes false. `toMatchObject` compares just the named part of the nested descriptor, leaving
  // its other fields unchecked.
  it.each([
    ['{"predictAccuracyRate":0.95,"isSoldOut":null}', ['predictAccuracyRate', 0], ['isSoldOut', false]],
    ['{"receivedStatDescriptor":{"totalReceivedCopies":"3"}}', ['receivedStatDescriptor', { totalReceivedCopies: 3 }]],
  ] as [string, ...[string, unknown][]][])('sales figures %s', (text, ...fields) => {
    const s = SalesInfoV2.fromJson(obj(text));
    for (const [field, value] of fields) expect(s[field as keyof SalesInfoV2]).toMatchObject(value as object);
  });

  // A reply is refused as a whole when one nested value is bad. The path starts at `data`,
  // followed by an index where `data` is a list: in `[{"wID":1},{"wID":"2"}]` the first entry
  // reads and the second fails as `data[1].wID`.
  it.each([
    ['SalesInfoV2', '[{"receivedStatDescriptor":{"fromVendor":"3"}}]', 'data[0].receivedStatDescriptor.fromVendor'],
    ['SystemParams', '{"autoFillReceiveNumber":"true"}', 'data.autoFillReceiveNumber'],
    ['SharedWarehouseInfo', '[{"wID":1},{"wID":"2"}]', 'data[1].wID'],
    ['ReceivingGoodsEntityV2', '{"purchaseOrder":{"allowExcess":1}}', 'data.purchaseOrder.allowExcess'],
    [
      'ShareWarehouseEntity',
      '{"items":[{"Shared":{"Products":[{"PackageID":1.0}]}}]}',
      'data.items[0].Shared.Products[0].PackageID',
    ],
    ['PurchaseOrderEntity', '{"mainOder":{"isAllowExcess":"no"}}', 'data.mainOder.isAllowExcess'],
    ['WarehouseEntity', '[{"WID":1,"WName":2}]', 'data[0].WName'],
  ])('%s %s fails the reply', (type, data, path) => {
    expect(() => BaseEntity.read(type, obj(`{"code":1001,"data":${data}}`))).toThrow(`${path}: `);
  });

  // There is no fallback between spellings for this class: `WID` and `WName` are ignored and both
  // fields stay null.
  it('reads the shared-warehouse choice only from its small-w keys', () => {
    const w = SharedWarehouseInfo.fromJson(obj('{"WID":1,"WName":"x"}'));
    expect([w.wID, w.wName]).toEqual([null, null]);
  });

  // An empty object as `data` yields null here, not a parameter record filled with defaults, so a
  // caller has to handle null.
  it('gives no system parameters for empty data', () => {
    expect(BaseEntity.read('SystemParams', obj('{"code":1001,"data":{}}')).data).toBeNull();
  });
});

describe('balancing stock-out records', () => {
  // `data` and `list` are independent: one may be filled while the other is null. The null list
  // loses its key when written, and the remaining keys keep their order.
  it('reads a search with one product and no groups, and writes no group list', () => {
    const r = AccountBalanceOrderEntity.fromJson(obj('{"data":[{"sku":"S"}],"list":null,"pageIndex":1,"total":1}'));
    expect([r.data!.length, r.list, r.pageIndex, r.total]).toEqual([1, null, 1, 1]);
    expect(Object.keys(r.toJson())).toEqual(['data', 'pageIndex', 'total']);
  });

  // Truncation goes toward zero, so -3.7 gives -3, where rounding down would give -4. A missing
  // value counts as 0.
  it.each([
    ['{"totalRemainderNumber":3.7}', 3],
    ['{"totalRemainderNumber":-3.7}', -3],
    ['{}', 0],
  ])('truncates loose units: %s', (text, n) => {
    expect(TotalInfo.fromJson(obj(text)).totalRemainderNumber).toBe(n);
  });

  // Being truncated does not make a field lenient: `totalRemainderNumber` accepts 3.7 but refuses
  // the text `"3"`. `stockInCopies` is an integer field and refuses `2.0`, and a list cannot stand
  // in for the `stat` object.
  it.each([
    [TotalInfo.fromJson, '{"totalRemainderNumber":"3"}', 'totalRemainderNumber'],
    [AccountStockInOrder.fromJson, '{"stockInCopies":2.0}', 'stockInCopies'],
    [AccountBalanceEntity.fromJson, '{"stat":[]}', 'stat'],
    [AccountBalanceEntity.fromJson, '{"data":[{"sku":"a"},{"sku":1}]}', 'data[1].sku'],
  ] as [(j: JsonObject) => unknown, string, string][])('refuses %s', (read, text, path) => fails(read, text, path));

  // The history line accepts the `2.0` that `AccountStockInOrder` refuses for its own copies.
  // Missing text and numbers become empty text and 0, while a missing `stockInInfo` stays null and
  // its key is left out.
  it('reads the history leniently', () => {
    const h = AccountBalanceOrder.fromJson(obj('{"stockOutCopies":2.0}'));
    expect([h.stockOutCopies, h.stockInInfo, h.sku, h.wholeNumber]).toEqual([2, null, '', 0]);
    expect('stockInInfo' in h.toJson()).toBe(false);
  });

  // The quantity and reason are set on the object after reading, so the key count of 19 shows that
  // they do not leak into the output.
  it('never writes the fields the voucher screen fills in', () => {
    const order = AccountStockInOrder.fromJson(obj('{"sku":"S"}'));
    order.stockOutCopies = 3;
    order.stockOutReason = '损耗 破包';
    expect(Object.keys(order.toJson())).toHaveLength(19);
    expect(Object.keys(order.toJson())).not.toContain('stockOutCopies');
  });
});

describe('anomaly records', () => {
  // Two flags with the same default differ in what is kept: `isModify` is the first key written,
  // whereas `isChosen` lives on the object alone, even after it is set to true.
  it('starts a line unchosen and writes isModify but not the choice', () => {
    const line = OrderDetail.fromJson(obj('{}'));
    expect([line.isModify, line.isChosen]).toEqual([false, false]);
    line.isChosen = true;
    expect(Object.keys(line.toJson())[0]).toBe('isModify');
    expect('isChosen' in line.toJson()).toBe(false);
  });

  // A real is truncated, a numeric text is converted, and a value of another kind such as `true`
  // gives 0 instead of an error.
  it.each([
    ['{"postQty":12.8}', 12],
    ['{"postQty":"12"}', 12],
    ['{"postQty":true}', 0],
  ])('reads the applied portions of %s leniently', (text, n) => {
    expect(AnomalyOrder.fromJson(obj(text)).postQty).toBe(n);
  });

  // The key is matched by exact case. With `receiverId` the value 5 is ignored and the default 0
  // remains.
  it('reads the receiver id of a detail only from receiverID', () => {
    expect(AnomalyOrderDetailEntity.fromJson(obj('{"receiverId":5}')).receiverID).toBe(0);
    expect(AnomalyOrderDetailEntity.fromJson(obj('{"receiverID":5}')).receiverID).toBe(5);
  });

  // Null means there are no items, and the key is then left out on writing. An object where the
  // list belongs is an error. The refresh flag follows the same split: missing gives false, but
  // the text `"yes"` is refused.
  it('tells null items from a bad one', () => {
    const none = AnomalyOrderDetailEntity.fromJson(obj('{"items":null}'));
    expect([none.items, 'items' in none.toJson()]).toEqual([null, false]);
    fails(AnomalyOrderDetailEntity.fromJson, '{"items":{}}', 'items');
    fails(AnomalyResultEntity.fromJson, '{"isRefresh":"yes"}', 'isRefresh');
    expect(AnomalyResultEntity.fromJson(obj('{}')).isRefresh).toBe(false);
  });
});

describe('transfer stock-out goods', () => {
  // `OutCopies` is an output key here: the 7 in the text is not read, and `outCopies` starts at 0.
  // That 0 is still written as `0.0`.
  it('reads a bare record and writes all 24 keys, OutCopies as a real', () => {
    const g = StockGoodsEntity.fromJson(obj('{"SKU":"S","OutCopies":7}'));
    expect([g.outCopies, g.outLooseUnit, g.displayCopies]).toEqual([0, null, 0]);
    const out = g.toJson();
    expect(Object.keys(out)).toHaveLength(24);
    expect(encodeJson(out)).toContain('"OutCopies":0.0');
    // Unset fields are written as null, so of the 24 keys just `SKU` and `OutCopies` carry a
    // value.
    expect(Object.values(out).filter((v) => v !== null)).toHaveLength(2);
  });

  // The loose unit has no key of its own in this text and is filled from `SalesPackageUnit`. A
  // fraction entered as 2.5 must survive writing without truncation.
  it('takes the loose unit from the sales package unit and writes OutCopies with its fraction', () => {
    const g = StockGoodsEntity.fromJson(obj('{"SalesPackageUnit":"袋"}'));
    g.outCopies = 2.5;
    expect(g.outLooseUnit).toBe('袋');
    expect(encodeJson(g.toJson())).toContain('"OutCopies":2.5');
  });

  // This record is strict about kinds: `5.0` is not an integer, and the number 1001 is not turned
  // into text for `SKU`.
  it.each([
    ['{"SoldCopies":5.0}', 'SoldCopies'],
    ['{"SKU":1001}', 'SKU'],
  ])('refuses %s', (text, path) => fails(StockGoodsEntity.fromJson, text, path));
});

describe('picking-progress records', () => {
  // Builds the four counts with a fraction part, as this reader requires. `extra` goes in before
  // the closing brace and must bring its own leading comma.
  const summary = (extra: string) =>
    `{"ItemCount":-3.0,"StartedItemCount":-3.0,"OrderCount":7.9,"OrderPickedCount":0.0${extra}}`;

  // `itemCount` is cut off at zero, so -3.0 gives 0, but `startedItemCount` keeps its sign and
  // gives -3. 7.9 truncates to 7. The rate must be written as `85.0` again, since a plain 85 would
  // be refused on the next read.
  it('takes the positive part and truncates', () => {
    const s = PickProgressProductEntity.fromJson(obj(summary(',"ProductPickRate":85.0')));
    expect([
      s.itemCount,
      s.startedItemCount,
      s.orderCount,
      s.orderPickedCount,
      s.productPickRate,
      s.orderPickRate,
    ]).toEqual([0, -3, 7, 0, 85, null]);
    expect(encodeJson(s.toJson())).toContain('"ProductPickRate":85.0');
  });

  // The first text drops `ItemCount`, which is required; the second swaps its -3.0 for a plain 7,
  // which is refused because a real is expected. The two shelf-area texts show the opposite
  // demands of neighbouring fields: `OrderCount` needs `4.0`, while `OrderPickedCount` refuses it.
  it.each([
    [PickProgressProductEntity.fromJson, summary('').replace('"ItemCount":-3.0,', ''), 'ItemCount'],
    [PickProgressProductEntity.fromJson, summary('').replace('-3.0,"Start', '7,"Start'), 'ItemCount'],
    [PickProgressProductEntity.fromJson, summary(',"ProductPickRate":85'), 'ProductPickRate'],
    [ShelfAreaProductEntity.fromJson, '{"OrderCount":4.0,"OrderPickedCount":4.0}', 'OrderPickedCount'],
    [ShelfAreaProductEntity.fromJson, '{"OrderCount":4,"OrderPickedCount":4}', 'OrderCount'],
  ] as [(j: JsonObject) => unknown, string, string][])('refuses %s', (read, text, path) => fails(read, text, path));

  // A numeric text is converted for the shelf area id, and missing names become empty texts. The
  // product details read and write `PrductName`, so a correctly spelled key leaves the name null.
  // `Details` is absent from the written keys because no list was read.
  it('reads shelf areas leniently and the details name only under its own spelling', () => {
    const a = PickShelfAreaEntity.fromJson(obj('{"shelfAreaID":"12"}'));
    expect([a.shelfAreaID, a.shelfAreaName, a.shelfAreaCode]).toEqual([12, '', '']);
    expect(ShelfAreaDetailsEntity.fromJson(obj('{"ProductName":"p"}')).prductName).toBeNull();
    expect(Object.keys(ShelfAreaDetailsEntity.fromJson(obj('{"PrductName":"p"}')).toJson())).toEqual([
      'SKU',
      'PrductName',
    ]);
  });
});

describe('intercept and version', () => {
  // On a device east of universal time, so a zoned change time cannot pass by being read locally.
  const zone = process.env.TZ;
  // Set before the tests of this group run and restored after them, so other groups see the zone
  // the process started with.
  beforeAll(() => {
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text `undefined`, so a zone that
    // was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // A time without a zone keeps its digits and loses its fraction, and a bare date gets midnight.
  // With `+08:00` eight hours are subtracted, so 02:05:09 on 7 March becomes 18:05:09 on 6 March,
  // and the date must change along with the clock. Empty or unreadable text gives two empty texts
  // instead of an error.
  it.each([
    ['2021-03-07T08:05:09', '2021-03-07', '08:05:09'],
    ['2021-03-07 08:05:09.123', '2021-03-07', '08:05:09'],
    ['2021-03-07', '2021-03-07', '00:00:00'],
    // a zoned time is shown in universal time
    ['2021-03-07T08:05:09+08:00', '2021-03-07', '00:05:09'],
    ['2021-03-07T02:05:09+08:00', '2021-03-06', '18:05:09'],
    ['2021-03-07T20:05:09Z', '2021-03-07', '20:05:09'],
    ['', '', ''],
    ['yesterday', '', ''],
  ])('change time %j gives %j and %j', (time, date, clock) => {
    const i = InterceptEntity.fromJson(obj(`{"ModifyTime":${JSON.stringify(time)}}`));
    expect([i.interceptDate, i.interceptTime]).toEqual([date, clock]);
    // Date and clock are derived from `ModifyTime` and are not written as keys of their own.
    expect(Object.keys(i.toJson())).not.toContain('interceptDate');
  });

  // Leniency is per field: the quantity converts the text `"5"`, but the sort number refuses
  // `1.0`. The first entry, with a plain 1, reads, so the error names `data[1]`.
  it('reads an intercept without its change time, and refuses a real sort number', () => {
    const i = InterceptEntity.fromJson(obj('{"Qty":"5"}'));
    expect([i.interceptDate, i.qty]).toEqual(['', 5]);
    expect(() => BaseEntity.read('InterceptEntity', obj('{"data":[{"Sort":1},{"Sort":1.0}]}'))).toThrow('data[1].Sort');
  });

  // Missing keys give 0 and empty texts for the code, remark and address, but null for the two
  // types, which keeps an absent type distinct from a given one.
  it('reads a bare version reply', () => {
    const v = AppVersionUpdate.fromJson(obj('{}'));
    expect([v.curCode, v.updateRemark, v.downUrl, v.appType, v.sysType]).toEqual([0, '', '', null, null]);
  });
});

describe('receiving progress and stock-in details', () => {
  // A missing count stays null, so it can be told from a real count of 0.
  it.each([
    ['{"SoldSKUs":12}', 12],
    ['{}', null],
  ])('summary %s', (text, n) => {
    expect(ReceiveSummaryEntity.fromJson(obj(text)).soldSKUs).toBe(n);
  });

  // `RealQty` wants an integer and refuses `12.0`, while the remainder numbers want a real and
  // refuse a plain 3. With an empty object the first required field, `OutRemainderNumber`, is the
  // one reported.
  it.each([
    [ReceiveSummaryEntity.fromJson, '{"SoldSKUs":12.0}', 'SoldSKUs'],
    [ReceiveProgressGoodEntity.fromJson, '{"SoldCopies":"5"}', 'SoldCopies'],
    [ReceivingDetailsEntity.fromJson, '{"StockIn":"x"}', 'StockIn'],
    [DispatchPutOrderEntity.fromJson, '{"RealQty":12.0}', 'RealQty'],
    [StockInDetail.fromJson, '{"OutRemainderNumber":1.0,"InRemainderNumber":3}', 'InRemainderNumber'],
    [StockInDetail.fromJson, '{}', 'OutRemainderNumber'],
  ] as [(j: JsonObject) => unknown, string, string][])('refuses %s', (read, text, path) => fails(read, text, path));

  // The id is held as received, so 7 stays a number and `"7"` stays a text when written. Keys the
  // class does not hold, such as `InventoryUnit`, are dropped.
  it('keeps a stock-in id of any kind and a line without unkept keys', () => {
    const line = StockInDetails.fromJson(obj('{"StockInId":7,"SalesPackageQty":"6","InventoryUnit":"x"}'));
    expect([line.stockInId, line.salesPackageQty, line.goodsLevel]).toEqual([7, 6, '']);
    expect(Object.keys(line.toJson())).not.toContain('InventoryUnit');
    expect(StockInDetails.fromJson(obj('{"StockInId":"7"}')).toJson().StockInId).toBe('7');
  });

  it('reads the stock-in id of a row as text', () => {
    expect(DispatchPutOrderEntity.fromJson(obj('{"StockInID":4711}')).stockInID).toBe('4711');
    expect(DispatchPutOrderEntity.fromJson(obj('{}')).toJson().StockInID).toBe('null');
  });

  // 2.9 is cut to 2, not rounded to 3. The assigned remainder may be missing and then counts as 0,
  // unlike the two given here.
  it('reads transfer lines with their loose units truncated', () => {
    const l = StockInDetail.fromJson(obj('{"OutRemainderNumber":2.9,"InRemainderNumber":3.0}'));
    expect([l.outRemainderNumber, l.inRemainderNumber, l.assignRemainderNumber]).toEqual([2, 3, 0]);
  });
});

describe('older product and receiving records', () => {
  const product = (text: string) => PorductEntity.fromJson(obj(text));

  // A second spelling is accepted field by field. `sku`, `productName` and `salesPackageQty` match
  // their capitalised forms, but `vendorPhone` and `SoldCopies` have one valid spelling, so the
  // other one leaves the default.
  it('reads camelCase keys like PascalCase ones, and only where the table allows', () => {
    const a = product('{"SKU":"S","ProductName":"p","SalesPackageQty":6,"vendorPhone":"1","SoldCopies":2}');
    const b = product('{"sku":"S","productName":"p","salesPackageQty":6,"VendorPhone":"1","soldCopies":2}');
    expect([b.sKU, b.productName, b.salesPackageQty]).toEqual([a.sKU, a.productName, a.salesPackageQty]);
    expect([b.vendorPhone, b.soldCopies]).toEqual(['', 0]);
  });

  // Portions are turned into units, then split into full cases and a rest: 7 portions of 6 are 42
  // units, which makes 1 case of 24 and 18 loose. Missing package sizes act like 1, but a sales
  // size of 0 gives no cases and no rest. The expected 2.7 is truncated to 2 first, and a negative
  // amount becomes 0.
  it.each([
    ['{"ExpectCopies":7,"SalesPackageQty":6,"WarehousePackageQty":24}', [7, 1, 18]],
    ['{"ExpectCopies":5,"SalesPackageQty":12,"WarehousePackageQty":12}', [5, 5, 0]],
    ['{"ExpectCopies":5,"SalesPackageQty":0,"WarehousePackageQty":24}', [5, 0, 0]],
    ['{"ExpectCopies":5}', [5, 5, 0]],
    ['{"ExpectCopies":2.7,"SalesPackageQty":1,"WarehousePackageQty":2}', [2, 1, 0]],
    ['{"ExpectCopies":-1,"SalesPackageQty":1,"WarehousePackageQty":1}', [0, 0, 0]],
    ['{}', [0, 0, 0]],
  ])('%s gives portions, cases and loose units %o', (text, quantities) => {
    const p = product(text);
    expect([p.curQty, p.curPackQty, p.curLooseQty]).toEqual(quantities);
  });

  // `OutCopies`, `Qty` and `BatchNotReceivedNum` are written as fixed values whatever was read:
  // the 9 and the 5 in the text come out as 0 and null.
  it('writes its 67 keys with the renamed keys and the three constants', () => {
    const out = product('{"BatchNo":"b","spu":"s","Qty":5,"OutCopies":9,"PredictionAccuracyRate":1.0}').toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(67);
    expect([out.batchNo, out.SPU, out.OutCopies, out.Qty, out.BatchNotReceivedNum]).toEqual(['b', 's', 0, null, 0]);
    expect(keys.slice(0, 4)).toEqual(['batchNo', 'assignPickQty', 'actualPickQty', 'SKU']);
    expect(encodeJson(out)).toContain('"PredictionAccuracyRate":1.0');
    // `BatchNo` is written as `batchNo` and `spu` as `SPU`, which are not the keys the reader
    // looks for, so both values are gone after a second read.
    const back = PorductEntity.fromJson(decodeJson(encodeJson(out)) as JsonObject);
    expect([back.batchNo, back.spu]).toEqual(['', null]);
  });

  // In the last text the null `SKU` passes the search on to `sku`, and the error names the
  // spelling that held the bad value.
  it.each([
    ['{"PredictionAccuracyRate":1}', 'PredictionAccuracyRate'],
    ['{"SoldCopies":"2"}', 'SoldCopies'],
    ['{"isCheck":0}', 'isCheck'],
    ['{"SKU":null,"sku":3}', 'sku'],
  ])('refuses %s', (text, path) => fails(PorductEntity.fromJson, text, path));

  // A group that is absent leaves no key behind, so an empty object writes back as an empty
  // object. An empty item in the list still counts as one item.
  it('keeps both goods groups or none', () => {
    const both = GoodsEntity.fromJson(obj('{"Vendor":{"VendorID":"v1"},"Shared":{"WID":1}}'));
    expect([both.vendor!.vendorID, both.shared!.wID]).toEqual(['v1', 1]);
    expect(GoodsEntity.fromJson(obj('{}')).toJson()).toEqual({});
    expect(ReceivingGoodsEntity.fromJson(obj('{"items":[{}]}')).items).toHaveLength(1);
  });

  // `sku` and `sKU` are separate fields, and the lower-case key fills just the first.
  // `regionalQty` is a second spelling of one field, which is written back under `RegionalQty`.
  it('reads older sales figures under either spelling and writes the first', () => {
    const s = SalesInfo.fromJson(obj('{"sku":"s","regionalQty":5}'));
    expect([s.sku, s.sKU, s.regionalQty, s.isSoldOut]).toEqual(['s', null, 5, null]);
    expect(s.toJson().RegionalQty).toBe(5);
    fails(SalesInfo.fromJson, '{"PredictionAccuracyRate":1}', 'PredictionAccuracyRate');
  });
});

describe('submit records', () => {
  // The full text is compared, so an added key, a changed order or a quantity written as a real
  // such as `3.0` would fail.
  it('write exactly their keys, in order', () => {
    expect(encodeJson(new SubmitReceivingEntityV2(3, 'S'))).toBe('{"receiveCopies":3,"sku":"S"}');
    expect(encodeJson(new SubmitAnomalyEntity(2, 7, 'S'))).toBe('{"copies":2,"itemId":7,"skuSn":"S"}');
    expect(encodeJson(new SubmitOrderEntity('I1', 4, 0))).toBe(
      '{"BatPickItemID":"I1","WarehouseRoundingQty":4,"WarehouseRemainderQty":0}',
    );
  });
});

describe('unfinished pick', () => {
  // Ids and the multi-product list are left out when unset, but the delivery date is written as
  // null. After reading back, both cases end up as null.
  it('writes a SINGLE form without ids as product order, type and a null date', () => {
    const record = new UnPickOrderDeails({ pickType: 'SINGLE', productOrder: [] });
    expect(encodeJson(record)).toBe('{"productOrder":[],"pickType":"SINGLE","deliveryDate":null}');
    const back = UnPickOrderDeails.fromJson(obj(encodeJson(record)));
    expect([back.batchPickIds, back.moreProductOrder, back.deliveryDate]).toEqual([null, null, null]);
  });

  // The tick and the packed and loose quantities belong to the stored form and must survive a
  // reload, or picking could not resume where it stopped.
  it('reads a stored line back ticked with its quantities', () => {
    const back = UnPickOrderDeails.fromJson(obj(fx.unfinishedSinglePick));
    const line = back.productOrder![0]!.appProductPickOrderItemList![0]!;
    expect([line.isCheck, line.pickPackQty, line.pickLooseQty, back.batchPickIds]).toEqual([true, 3, 3, ['B1', 'B2']]);
  });

  // The path goes through both nested lists, so the message points at the single line that failed.
  it.each([
    ['{"pickType":1}', 'pickType'],
    ['{"batchPickIds":["a",2]}', 'batchPickIds[1]'],
    [
      '{"productOrder":[{"AppProductPickOrderItemList":[{"LineSort":"1"}]}]}',
      'productOrder[0].AppProductPickOrderItemList[0].LineSort',
    ],
  ])('refuses %s', (text, path) => fails(UnPickOrderDeails.fromJson, text, path));
});

describe('registry', () => {
  // Fixes the number of names and both ends of their order. `StockInDetail` has a class but is not
  // a registered name, so its decoded value comes back untouched, with `1.0` still held as a
  // `JsonReal`.
  it('knows the 38 names in their order and passes other values through', () => {
    expect(EntityFactory.names).toHaveLength(38);
    expect(EntityFactory.names.slice(0, 3)).toEqual(['UserInfoEntity', 'PickProductEntity', 'PickOrderDetailEntity']);
    expect(EntityFactory.names.slice(-3)).toEqual([
      'AccountBalanceEntity',
      'AccountBalanceResult',
      'AccountBalanceOrderEntity',
    ]);
    expect(EntityFactory.generateOBJ('StockInDetail', obj('{"a":1.0}'))).toEqual({ a: new JsonReal(1) });
  });

  // Lists and null are tried beside the plain values because `typeof` reports both as `object`, so
  // a check on that alone would let them in.
  it('refuses anything but an object for a registered record', () => {
    for (const name of EntityFactory.names) {
      for (const value of [[], 'x', 1, true, null]) {
        expect(() => EntityFactory.generateOBJ(name, value)).toThrow(JsonReadError);
      }
    }
  });
});
