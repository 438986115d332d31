/*
 * Feeds JSON text to the record readers and checks the fields, the defaults, the order of written
 * keys and the path named in errors. Input goes through decodeJson and not JSON.parse, because the
 * readers tell 3.0 from 3. Records are read either directly with obj or through reply, which wraps
 * the text in a reply envelope so that error paths begin with "data". The larger sample texts are
 * nested in each other, so a change to a sample line also changes the order and the path tests
 * built on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '@/common/utils/json_read';
import { decodeJson, encodeJson, JsonReal, type JsonObject } from '@/common/utils/json_value';
import { BaseEntity } from './base_entity';
import { AppMoreProductPickOrderItemList, PickMoreProductEntity } from './pick_more_product_entity';
import { AppProductPickOrderItemList, PickOrderDetailEntity } from './pick_order_detail_entity';
import { PickProductEntity } from './pick_product_entity';
import { PickedOrderDetailEntity } from './picked_order_detail_entity';
import { PickedOrderRecordEntity } from './picked_order_record_entity';
import { SkuStockInHistoryEntity } from './sku_stock_in_history_entity';

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * data is pasted in as raw JSON text, so a string value needs its own quotes. N keeps the type
 * name as a literal, so the result can be typed by it, as the PickPoint test needs for p.info.
 */
const reply = <N extends string>(type: N, data: string) =>
  BaseEntity.read(type, decodeJson(`{"code":1001,"message":"","data":${data}}`));

// A stored line as the sorting screens write it: every key, ticks, edits and edit quantities set.
const LINE =
  '{"BatPickItemID":"I1","LineCode":"L01","LineName":"一号线","LineSort":2,"NeedPickLooseQty":3,"NeedPickPackQty":1,' +
  '"NeedPickQty":15,"PreAssembleName":"07","isUnPick":false,"IsCheck":true,"IsEdit":true,"PickLooseQty":2,' +
  '"PickPackQty":1,"TempPickLooseQty":4,"TempPickPackQty":0,"WarehouseUnitName":"箱","LineId":9,"PreAssembleSort":1,' +
  '"CanPick":false,"Desc":"缺货"}';
/**
 * Keys stand in the order in which the record writes them, because the write-back test compares
 * text. A new written field has to be added here at the matching place.
 */
const ORDER =
  `{"AppProductPickOrderItemList":[${LINE}],"BatPickID":"B1","LineBatchName":"早班","NeedPickLooseQty":3,` +
  '"NeedPickPackQty":1,"OrderBuyQty":20,"ProductName":"苹果","ReceivedQty":18,"SKU":"S1","SKUContent":"1.0kg*12",' +
  '"SalePackQty":1,"ShelfAreaName":"A区","ShelfCode":"A-01","StockUnit":"袋","UnPickQty":15,"WarehousePackQty":12,' +
  '"WarehouseUnitName":"箱","ShelfCodeNum":1,"ReceiveGrade":"A"}';
const MORE_LINE =
  '{"BatPickID":"B1","BatPickItemID":"I1","LineId":9,"LineSort":2,"NeedPickQty":4,"SKU":"S1","ProductName":"苹果",' +
  '"SKUContent":"1kg","SalePackQty":1,"SalePackUnit":"袋","WarehousePackQty":12,"WarehouseUnitName":"箱",' +
  '"NeedPickPackQty":0,"NeedPickLooseQty":4,"ShelfCode":"A-01","IsCheck":true,"isUnPick":true,"IsEdit":false,' +
  '"PickLooseQty":4,"PickPackQty":0,"TempPickLooseQty":1,"TempPickPackQty":2,"ReceiveGrade":"","CanPick":true,"Desc":""}';
/**
 * Holds a single line, so a failure inside the group would be reported at index 0.
 */
const MORE_GROUP = `{"LineId":9,"PreAssembleName":"03","AppMoreProductPickOrderItemList":[${MORE_LINE}],"LineSort":2,"PreAssembleSort":1}`;

describe('written and read back, keys in order', () => {
  // The cast gives the rows one common reader type, as each fromJson returns a different class.
  it.each([
    ['single-product order', ORDER, PickOrderDetailEntity.fromJson],
    ['single-product line', LINE, AppProductPickOrderItemList.fromJson],
    ['multi-product group', MORE_GROUP, PickMoreProductEntity.fromJson],
    [
      'stock-in history',
      '{"ProductName":"p","PackSpecUnit":"箱","SaleSpecUnit":"袋","PieceSpec":2.5,"SaleUnitQty":1,"ProductImgUrl":"u",' +
        '"StockInRecordList":[{"StockInTime":"t","ReceivedCopies":2,"PackSpecQty":2.0,"SaleSpecQty":0.5}],"StockInTotalCopies":3.0}',
      SkuStockInHistoryEntity.fromJson,
    ],
  ] as [string, string, (j: JsonObject) => { toJson(): JsonObject }][])('%s', (_name, text, read) => {
    // Both sides pass through encodeJson, so spacing in the samples does not matter, but key order
    // and the difference between 2 and 2.0 do.
    expect(encodeJson(read(obj(text)).toJson())).toBe(encodeJson(obj(text)));
  });

  it('keeps a stored order equal through a second write, with "" for absent texts', () => {
    // The number 7 becomes the text "07" on this first read, and the absent texts become empty.
    const first = PickOrderDetailEntity.fromJson(
      obj('{"BatPickID":"B","AppProductPickOrderItemList":[{"PreAssembleName":7}]}'),
    );
    // The second read meets "07" as text and has to leave it alone; padding it again would make
    // the two records differ.
    const again = PickOrderDetailEntity.fromJson(decodeJson(encodeJson(first)) as JsonObject);
    expect(again.toJson()).toEqual(first.toJson());
    expect([again.stockUnit, again.receiveGrade, again.appProductPickOrderItemList![0]!.preAssembleName]).toEqual([
      '',
      '',
      '07',
    ]);
  });
});

describe('single-product pick line', () => {
  // Only an integer below ten gets a leading zero: 7 gives "07" and 10 stays "10". 7.0 is a real
  // and keeps its decimal, text passes unchanged, and null becomes the word "null".
  it.each([
    ['7', '07'],
    ['0', '00'],
    ['10', '10'],
    ['"A3"', 'A3'],
    ['null', 'null'],
    ['7.0', '7.0'],
  ])('PreAssembleName %s reads %j', (value, name) => {
    expect(AppProductPickOrderItemList.fromJson(obj(`{"PreAssembleName":${value}}`)).preAssembleName).toBe(name);
  });

  it('starts pickable, unticked and with nothing picked', () => {
    const line = AppProductPickOrderItemList.fromJson(obj('{"NeedPickPackQty":5}'));
    expect([line.canPick, line.isCheck, line.isUnPick, line.isEdit, line.pickPackQty, line.pickLooseQty]).toEqual([
      true,
      false,
      false,
      false,
      0,
      0,
    ]);
    // An absent name also reads as the four-letter text "null", so comparing the field with null
    // does not detect it.
    expect(line.preAssembleName).toBe('null');
  });

  // NeedPickQty accepts numeric text and fractions and turns unreadable text into 0, in contrast
  // to the fields in the next test.
  it.each([
    ['{"NeedPickQty":"3"}', 3],
    ['{"NeedPickQty":2.7}', 2],
    ['{"NeedPickQty":" x"}', 0],
  ])('reads %s leniently', (text, n) => {
    expect(AppProductPickOrderItemList.fromJson(obj(text)).needPickQty).toBe(n);
  });

  // LineSort takes integers only, so both "3" and 3.0 fail; IsCheck takes no 1 for true, and
  // LineName takes no number, although PreAssembleName does.
  it.each(['{"LineSort":"3"}', '{"LineSort":3.0}', '{"IsCheck":1}', '{"LineName":5}'])('refuses %s', (text) => {
    expect(() => AppProductPickOrderItemList.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('calls each listener once per change, until it is removed', () => {
    const line = new AppProductPickOrderItemList();
    const a = vi.fn();
    const b = vi.fn();
    // addListener returns the function that removes the listener. After the first notification
    // both have one call; the second reaches only b, which gives 1 and 2.
    const removeA = line.addListener(a);
    line.addListener(b);
    line.notifyDataChanged();
    removeA();
    line.notifyDataChanged();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
    // Listeners live on the record but must stay out of the stored JSON.
    expect(Object.keys(line.toJson())).not.toContain('listeners');
  });
});

describe('pick order lists', () => {
  it('tells a missing line list from an empty one, in reading and writing', () => {
    const none = PickOrderDetailEntity.fromJson(obj('{"BatPickID":"B"}'));
    const empty = PickOrderDetailEntity.fromJson(obj('{"AppProductPickOrderItemList":[]}'));
    expect(none.appProductPickOrderItemList).toBeNull();
    // Tested with "in", because a key present with the value undefined would also compare equal to
    // undefined.
    expect('AppProductPickOrderItemList' in none.toJson()).toBe(false);
    expect(empty.toJson().AppProductPickOrderItemList).toEqual([]);
  });

  // The first element of each list is readable and the second is not, so the index 1 in the path
  // shows that one bad element fails the list. In the last row BuyQty is read before the absent
  // quantities, so it is the one reported.
  it.each([
    [
      'PickOrderDetailEntity',
      `[${ORDER},{"AppProductPickOrderItemList":[null]}]`,
      'data[1].AppProductPickOrderItemList[0]',
    ],
    [
      'PickOrderDetailEntity',
      `[${ORDER},{"AppProductPickOrderItemList":[3]}]`,
      'data[1].AppProductPickOrderItemList[0]',
    ],
    ['PickMoreProductEntity', `[${MORE_GROUP},{"LineId":"9"}]`, 'data[1].LineId'],
    ['PickProductEntity', '[{"BuyQty":1.0,"NeedPickQty":1.0,"ReceivedQty":1.0},{"BuyQty":12}]', 'data[1].BuyQty'],
  ])('one bad %s spoils the whole reply', (type, data, path) => {
    // The path contains brackets and dots that a pattern would interpret, so they are escaped:
    // data[1].BuyQty becomes ^data\[1\]\.BuyQty: and has to match from the start up to the colon.
    expect(() => reply(type, data)).toThrow(new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`));
  });

  it('makes summary lines of the multi-product screen from named fields', () => {
    // Fields not named in the constructor argument keep their defaults: 0 for the picked
    // quantities, null for batPickID.
    const line = new AppMoreProductPickOrderItemList({
      productName: 'p',
      sKU: 'S',
      salePackQty: 2,
      warehousePackQty: 12,
    });
    expect([line.sKU, line.salePackQty, line.pickPackQty, line.pickLooseQty, line.batPickID]).toEqual([
      'S',
      2,
      0,
      0,
      null,
    ]);
  });
});

describe('pick product row', () => {
  // extra has to begin with a comma, as it is appended after the last quantity.
  const row = (extra: string) => `{"BuyQty":12.0,"NeedPickQty":12.9,"ReceivedQty":-0.5${extra}}`;

  it('truncates its real quantities and fills its defaults', () => {
    const p = PickProductEntity.fromJson(obj(row(',"PickSort":"3","StockQty":"x"')));
    // -0.5 has to give 0, which separates cutting towards zero from rounding down, where it would
    // be -1. PickSort and StockQty arrive as text and give 3 and 0.
    expect([p.buyQty, p.needPickQty, p.receivedQty, p.pickSort, p.stockQty]).toEqual([12, 12, 0, 3, 0]);
    expect([p.canPick, p.isSellOut, p.canPackPick, p.desc, p.subShelfAreaName, p.receiveGrade]).toEqual([
      true,
      false,
      false,
      '',
      '',
      '',
    ]);
  });

  // The first row has BuyQty as an integer, the second lacks it, and both lead to the same
  // message.
  it.each(['{"BuyQty":12,"NeedPickQty":1.0,"ReceivedQty":1.0}', '{"NeedPickQty":1.0,"ReceivedQty":1.0}'])(
    'refuses a quantity that is not a real: %s',
    (text) => {
      expect(() => PickProductEntity.fromJson(obj(text))).toThrow('BuyQty: expected real');
    },
  );

  it('writes the badge colours but not the tick', () => {
    const p = PickProductEntity.fromJson(obj(row('')));
    p.isSelected = true;
    // As a number this is 4282155508, above the signed 32-bit limit, so handling it with signed
    // 32-bit arithmetic would turn it negative and fail the check below.
    p.lineBatchBGColor = 0xff3c81f4;
    const out = p.toJson();
    expect(out.lineBatchBGColor).toBe(0xff3c81f4);
    expect(Object.keys(out).slice(-2)).toEqual(['lineBatchBGColor', 'lineBatchBorderColor']);
    expect('isSelected' in out).toBe(false);
  });
});

describe('picked-order history', () => {
  // Later tests cut and replace exact pieces of this text, such as 3.9 or the PickedLooseQty entry
  // with its comma. If the spelling changes, those replacements find nothing and the text stays
  // readable.
  const quantities =
    '"PickedLooseQty":1.0,"PickedPackQty":2.0,"PickedQty":3.9,"SalePackQty":1.0,"WarehousePackQty":12.0';

  it('reads real quantities, truncated, and writes LineBatchID before LineBatchName', () => {
    const r = PickedOrderRecordEntity.fromJson(obj(`{"LineBatchName":"早","LineBatchID":4,${quantities}}`));
    expect([r.pickedQty, r.pickedPackQty, r.sKUContent, r.shelfCode]).toEqual([3, 2, null, null]);
    const keys = Object.keys(r.toJson());
    // Checks that the keys are direct neighbours, not merely in the right order.
    expect(keys.indexOf('LineBatchID')).toBe(keys.indexOf('LineBatchName') - 1);
  });

  // The line in the last row has valid real quantities, so its numeric PreAssembleName is the only
  // value that can fail.
  it.each([
    ['PickedQty 3', `{${quantities.replace('3.9', '3')}}`, 'PickedQty'],
    ['no PickedLooseQty', `{${quantities.replace('"PickedLooseQty":1.0,', '')}}`, 'PickedLooseQty'],
    [
      'a numeric line staging area',
      `{${quantities},"AppProductPickOrderItemList":[{"PickedLooseQty":0.0,"PickedPackQty":0.0,"PickedQty":0.0,"PreAssembleName":7}]}`,
      'AppProductPickOrderItemList[0].PreAssembleName',
    ],
  ])('%s makes the reply unreadable', (_name, text, path) => {
    // The expected path selects the record type: the nested one belongs to the details, the plain
    // ones to the history row.
    expect(() => reply(path.startsWith('App') ? 'PickedOrderDetailEntity' : 'PickedOrderRecordEntity', text)).toThrow(
      `data.${path}:`,
    );
  });

  it('leaves a missing line list out of the written details', () => {
    const d = PickedOrderDetailEntity.fromJson(obj(`{${quantities}}`));
    expect(d.appProductPickOrderItemList).toBeNull();
    // The list would come first if it were written, so BatPickID in first place shows that its key
    // is gone.
    expect(Object.keys(d.toJson())[0]).toBe('BatPickID');
  });
});

describe('sorter performance', () => {
  // Wraps the text of one day in a month, so the day is found at info[0] in values and error
  // paths.
  const month = (day: string, extra = '') => `{"monthPoint":"9","month":"2026-12"${extra},"info":[${day}]}`;

  // Whole and fractional day points both have to be reals; 5.0 reads as 5, and an absent value
  // gives 0 without an error.
  it.each([
    ['{"date":"d","dayPoint":"5","dayPointNum":5.0}', 5],
    ['{"date":"d","dayPoint":"5","dayPointNum":4.5}', 4.5],
    ['{"date":"d","dayPoint":"5"}', 0],
  ])('%s reads its day points', (day, n) => {
    const p = reply('PickPoint', month(day)).data!;
    expect(p.info![0]!.dayPointNum).toBe(n);
    expect(p.info![0]!.isDayHead).toBe(false);
  });

  // The integer 5 fails where 5.0 is accepted above. The month is checked even though the record
  // does not keep it.
  it.each([
    ['a whole day given as an integer', month('{"dayPointNum":5}'), 'data.info[0].dayPointNum'],
    ['a numeric month, though it is dropped', '{"month":3}', 'data.month'],
    ['a numeric detail row text', month('{"detail":[{"point":1}]}'), 'data.info[0].detail[0].point'],
  ])('%s fails the reply', (_name, data, path) => {
    expect(() => reply('PickPoint', data)).toThrow(`${path}:`);
  });
});

describe('stock-in history', () => {
  it('keeps each number of its kind', () => {
    const h = SkuStockInHistoryEntity.fromJson(
      obj('{"StockInTotalCopies":3.0,"StockInRecordList":[{"ReceivedCopies":2}]}'),
    );
    // 3.0 stays a JsonReal and 2 a plain number, so each can be written back as it came; the
    // absent PieceSpec gives 0.
    expect([h.pieceSpec, h.stockInTotalCopies, h.stockInRecordList![0]!.receivedCopies]).toEqual([
      0,
      new JsonReal(3),
      2,
    ]);
    // Numeric text is refused here, unlike NeedPickQty on a pick line.
    expect(() => SkuStockInHistoryEntity.fromJson(obj('{"PieceSpec":"2"}'))).toThrow('PieceSpec: expected number');
  });
});
