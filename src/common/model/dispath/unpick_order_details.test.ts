/*
 * Checks that a pick record written through a `JsonTextCache` gives the same text as `encodeJson`
 * on its `toJson()`, both on the first write and after a change. Two builders make a record of
 * each form, and a table of changes runs against them, sharing one cache between the two writes so
 * that a stale kept text would show up. A second test looks at the cache alone: an unchanged line
 * gives back the same object, a changed one a new text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonText, JsonTextCache } from '@/common/utils/json_value';
import { AppMoreProductPickOrderItemList, PickMoreProductEntity } from '../pick_more_product_entity';
import { AppProductPickOrderItemList, PickOrderDetailEntity } from '../pick_order_detail_entity';
import { UnPickOrderDeails, UnPickType } from './unpick_order_details';

/**
 * Three groups of two lines each, with ids such as "BP1-2" for the second line of the third group.
 * The names carry quotes, a backslash, U+2028, a line feed, a control character and an emoji, so
 * both the plain and the quoted text need escapes.
 */
function moreOrder(): UnPickOrderDeails {
  const groups = [0, 1, 2].map((g) =>
    PickMoreProductEntity.fromJson({
      LineId: g + 1,
      PreAssembleName: `C${g}`,
      LineSort: g,
      PreAssembleSort: g,
      AppMoreProductPickOrderItemList: [0, 1].map((k) => ({
        BatPickID: `BP${k}`,
        BatPickItemID: `BP${k}-${g}`,
        LineId: g + 1,
        NeedPickQty: 3,
        ProductName: k ? '红富士"苹果"\\' : '香蕉 \u2028\n\u0007🍌',
        // a lone surrogate is escaped by the encoder
        Desc: g === 2 && k === 1 ? 'x\ud800' : '',
        SKUContent: '1.5斤/盒',
      })),
    }),
  );
  return new UnPickOrderDeails({
    pickType: UnPickType.MORE,
    moreProductOrder: groups,
    batchPickIds: ['BP0', 'BP1'],
    deliveryDate: '2026-12-27',
  });
}

function singleOrder(): UnPickOrderDeails {
  const product = PickOrderDetailEntity.fromJson({
    BatPickID: 'BP0',
    ProductName: '阳光玫瑰葡萄',
    AppProductPickOrderItemList: [0, 1, 2].map((i) => ({ BatPickItemID: `BP0-${i}`, LineName: `城配${i}线` })),
  });
  return new UnPickOrderDeails({ pickType: UnPickType.SINGLE, productOrder: [product], batchPickIds: ['BP0'] });
}

const moreLine = (r: UnPickOrderDeails, g: number, k: number): AppMoreProductPickOrderItemList =>
  r.moreProductOrder![g].appMoreProductPickOrderItemList![k];
const singleLine = (r: UnPickOrderDeails, i: number): AppProductPickOrderItemList =>
  r.productOrder![0].appProductPickOrderItemList![i];

/**
 * Test name, the change made to the record, and the builder of the record; without a builder the
 * row runs on `moreOrder`.
 */
type Change = [string, (r: UnPickOrderDeails) => unknown, (() => UnPickOrderDeails)?];

describe('the stored pick record with kept line texts', () => {
  it.each<Change>([
    ['a check', (r: UnPickOrderDeails) => (moreLine(r, 1, 0).isCheck = true)],
    ['a count', (r: UnPickOrderDeails) => (moreLine(r, 2, 1).pickLooseQty = 7)],
    ['a text with a NUL, written on the exact road', (r: UnPickOrderDeails) => (moreLine(r, 0, 1).desc = 'a\u0000b')],
    ['a group field with a NUL', (r: UnPickOrderDeails) => (r.moreProductOrder![0].preAssembleName = '\u0000')],
    ['a line taken away', (r: UnPickOrderDeails) => r.moreProductOrder![1].appMoreProductPickOrderItemList!.pop()],
    ['a single-product line checked', (r: UnPickOrderDeails) => (singleLine(r, 2).isCheck = true), singleOrder],
  ])('writes what encodeJson writes, and its quoted form, before and after %s', (_name, change, make = moreOrder) => {
    const record = make();
    // Both writes must share this cache: with a new one for the second write, no kept text could
    // be out of date and the test would prove nothing.
    const lines = new JsonTextCache();
    const expectWritten = (written: JsonText) => {
      const text = encodeJson(record.toJson());
      expect(written.text).toBe(text);
      // What the settings store writes of the text, byte for byte.
      expect(`"${written.quoted}"`).toBe(JSON.stringify(text));
    };
    expectWritten(record.encode(lines));
    change(record);
    const written = record.encode(lines);
    expectWritten(written);
    expect(UnPickOrderDeails.fromJson(decodeJson(written.text)).toJson()).toEqual(record.toJson());
  });

  it('keeps the text of an unchanged line and writes a changed one again', () => {
    const record = moreOrder();
    const lines = new JsonTextCache();
    const line = moreLine(record, 0, 0);
    const first = lines.textOf(line, line.toJson());
    // `toJson()` builds a new object on each call, so the same result here means the kept text is
    // found by the line and its field values, not by the identity of the JSON object.
    expect(lines.textOf(line, line.toJson())).toBe(first);
    line.isCheck = true;
    const after = lines.textOf(line, line.toJson());
    expect(after).not.toBe(first);
    expect(after?.text).toBe(encodeJson(line.toJson()));
  });
});
