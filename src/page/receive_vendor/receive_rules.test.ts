/*
 * Checks the receiving rules as plain functions, with no screen, network or mocks: lines go in,
 * and the tests look at returned values or at the fields written back onto those lines. The local
 * `line` builder makes each goods line from small defaults, so a test spells out just the fields
 * its rule reads. Request bodies are compared as encoded text where key order matters, and as
 * objects elsewhere. The cases follow a receipt from query through grouping, filling and
 * submitting to the printed bill, and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { GoodsItems, PurchaseOrder, SupplyVendor } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { encodeJson } from '@/common/utils/json_value';
import {
  autoFill,
  groupByVendor,
  portionsOf,
  receiptTypeOf,
  receiveBillModel,
  searchBody,
  selectionSummary,
  submitBody,
  submitProblem,
  telAddress,
} from './receive_rules';

/**
 * `wait` is a shorthand for the nested waiting quantity. Left out, it adds no sales info, which is
 * how the "no figures" line below is made. Default sizes are 1 per portion and 6 per case.
 */
function line(fields: Partial<GoodsItems> & { wait?: number } = {}): GoodsItems {
  const l = Object.assign(
    new GoodsItems(),
    { sku: 'S1', productName: '苹果', salesUnitCopies: 1, wholeUnitCopies: 6 },
    fields,
  );
  // Compared with undefined, not tested for truth, so that `wait: 0` still builds sales info with
  // nothing waiting.
  if (fields.wait !== undefined) {
    l.salesInfoV2 = Object.assign(new SalesInfoV2(), { waitReceiveQty: fields.wait });
  }
  return l;
}

describe('receipt type and query body', () => {
  it('sends 11 for the first label, 12 for any other', () => {
    expect([receiptTypeOf('无单收货'), receiptTypeOf('按采购单'), receiptTypeOf('')]).toEqual([11, 12, 12]);
  });

  it('writes keywordMode only for a mode of 0 or more, last', () => {
    // Comparing the encoded string pins the key order as well; `toEqual` on the object would
    // accept the keys in any order.
    expect(encodeJson(searchBody('2026-12-27', 'abc', 11, 0))).toBe(
      '{"deliveryDate":"2026-12-27","keyword":"abc","receiptType":11,"keywordMode":0}',
    );
    expect(searchBody('2026-12-27', 'abc', 12)).not.toHaveProperty('keywordMode');
  });
});

describe('vendor grouping', () => {
  it('sorts by vendor id and marks the first line of each vendor', () => {
    // Sorting gives 301, 302, 302. The sort is stable, so `a` stays ahead of `c` and is the one
    // marked as head of 302.
    const { lines, manyVendors } = groupByVendor([
      line({ sku: 'a', vendorId: 302 }),
      line({ sku: 'b', vendorId: 301 }),
      line({ sku: 'c', vendorId: 302 }),
    ]);
    expect(lines.map((l) => [l.sku, l.isVendorHead])).toEqual([
      ['b', true],
      ['a', true],
      ['c', false],
    ]);
    expect(manyVendors).toBe(true);
  });

  it('one vendor is no choice', () => {
    expect(groupByVendor([line({ vendorId: 7 }), line({ vendorId: 7 })]).manyVendors).toBe(false);
  });
});

describe('automatic fill', () => {
  // `want` is [portions, cases, loose units]. Seven portions of 2 are 14 units: 2 cases of 6 and 2
  // loose. Nine portions of 6 are 54 units: 2 cases of 24 and 6 loose. The loose figure is in
  // units, not portions.
  it.each([
    { name: 'waiting 7 of 2 per portion, 6 per case', s: 2, w: 6, wait: 7, want: [7, 2, 2] },
    { name: 'equal sizes', s: 5, w: 5, wait: 3, want: [3, 3, 0] },
    { name: '6 per portion, 24 per case', s: 6, w: 24, wait: 9, want: [9, 2, 6] },
    { name: 'nothing waiting is passed over', s: 2, w: 10, wait: 0, want: [0, 0, 0] },
    { name: 'a case size of 0 is passed over', s: 2, w: 0, wait: 4, want: [0, 0, 0] },
  ])('$name', ({ s, w, wait, want }) => {
    const l = line({ salesUnitCopies: s, wholeUnitCopies: w, wait });
    autoFill([l], true);
    expect([l.receiveCopies, l.receiveWholeQty, l.receiveLooseQty]).toEqual(want);
    // Guards the case size of 0, where a division would leave Infinity or NaN on the line.
    expect(Number.isFinite(l.receiveWholeQty)).toBe(true);
  });

  it('goes on past a line it skips, and leaves lines set by hand and lines without figures', () => {
    const skipped = line({ sku: 'a', wait: 0 });
    const byHand = line({ sku: 'b', wait: 5, receiveCopies: 1 });
    const noFigures = line({ sku: 'c' });
    const later = line({ sku: 'd', wait: 6 });
    // The skipped line stands first so that a loop that stopped there, instead of continuing,
    // would leave `later` at 0. The callback picks out the hand-set line by identity, and its 1
    // must survive although 5 are waiting.
    autoFill([skipped, byHand, noFigures, later], true, (l) => l === byHand);
    expect([skipped, byHand, noFigures, later].map((l) => l.receiveCopies)).toEqual([0, 1, 0, 6]);
  });

  it('does nothing unless switched on', () => {
    const l = line({ wait: 5 });
    expect(autoFill([l], false)).toBe(false);
    // Null stands for a setting that is not there; nothing but a literal true starts the fill.
    expect(autoFill([l], null)).toBe(false);
    expect(l.receiveCopies).toBe(0);
  });
});

describe('whole-portion rule', () => {
  // With these sizes the total is cases * 12 + loose * 1, and it must divide by 6. One case and 3
  // loose make 15, which leaves 3 over, so there is no answer; one case alone makes 12, which is 2
  // portions. Zero of both is a valid 0, distinct from undefined.
  const sizes = { wholePackageQty: 12, salesUnitPackageQty: 1, salesPackageQty: 6 };
  it.each([
    { cases: 1, loose: 3, want: undefined },
    { cases: 1, loose: 0, want: 2 },
    { cases: 0, loose: 6, want: 1 },
    { cases: 0, loose: 0, want: 0 },
  ])('$cases cases + $loose loose -> $want portions', ({ cases, loose, want }) => {
    expect(portionsOf(line(sizes), cases, loose)).toBe(want);
  });

  it('a portion size of 0 never makes whole portions', () => {
    expect(portionsOf(line({ ...sizes, salesPackageQty: 0 }), 1, 0)).toBeUndefined();
  });
});

describe('bottom bar and dialogs', () => {
  it('sums the checked lines only', () => {
    // The unchecked 9 must not count: 7 + 3 portions, 2 + 3 cases and 2 loose give "10(5件+2散)".
    const lines = [
      line({ isChecked: true, receiveCopies: 7, receiveWholeQty: 2, receiveLooseQty: 2 }),
      line({ isChecked: false, receiveCopies: 9, receiveWholeQty: 1 }),
      line({ isChecked: true, receiveCopies: 3, receiveWholeQty: 3 }),
    ];
    expect(selectionSummary(lines)).toEqual({ count: 2, summary: '10(5件+2散)' });
    expect(selectionSummary([])).toEqual({ count: 0, summary: '0(0件+0散)' });
  });
});

describe('submission', () => {
  it('refuses a checked line without portions first, then an empty choice', () => {
    // One checked line at 0 refuses the whole submission, even though the other checked line has
    // 2.
    expect(submitProblem([line({ isChecked: true, receiveCopies: 2 }), line({ isChecked: true })])).toBe(
      '所选商品项的收货数量需要大于0',
    );
    expect(submitProblem([line({ receiveCopies: 0 })])).toBe('请选择商品进行提交');
    // An unchecked line may stay at 0 without blocking the rest.
    expect(submitProblem([line(), line({ isChecked: true, receiveCopies: 1 })])).toBeUndefined();
  });

  // A function, so each call gets fresh lines. The vendor fields sit on the unchecked first line,
  // which shows that the no-bill vendor comes from the first line whether or not it is checked.
  const vendorLines = () => [
    line({
      sku: 'A',
      vendorContactsTel: '139',
      vendorCode: 'V1',
      vendorId: 301,
      vendorName: '鲜果',
      isChecked: false,
    }),
    line({ sku: 'B', isChecked: true, receiveCopies: 4 }),
  ];

  it('no bill: checked lines and the first line vendor, keys in order', () => {
    expect(encodeJson(submitBody('2026-12-27', '无单收货', vendorLines(), null))).toBe(
      '{"deliveryDate":"2026-12-27","receiptType":11,"goodsList":[{"receiveCopies":4,"sku":"B"}],' +
        '"vendor":{"contactsTel":"139","vendorCode":"V1","vendorId":301,"vendorName":"鲜果"}}',
    );
  });

  it('by order: the purchase order with its vendor, no vendor key; none without the order vendor', () => {
    const order = Object.assign(new PurchaseOrder(), {
      allowExcess: true,
      orderCode: 'CG1',
      supplyVendor: Object.assign(new SupplyVendor(), {
        contactsTel: '1',
        vendorCode: 'V',
        vendorId: 9,
        vendorName: 'N',
      }),
    });
    // The vendor here is the order's own, not the "139" contact of the first line.
    expect(encodeJson(submitBody('2026-12-27', '按采购单', vendorLines(), order))).toBe(
      '{"deliveryDate":"2026-12-27","receiptType":12,"goodsList":[{"receiveCopies":4,"sku":"B"}],' +
        '"purchaseOrder":{"allowExcess":true,"orderCode":"CG1","supplyVendor":{"contactsTel":"1","vendorCode":"V","vendorId":9,"vendorName":"N"}}}',
    );
    expect(submitBody('2026-12-27', '按采购单', vendorLines(), null)).toBeUndefined();
    expect(submitBody('2026-12-27', '按采购单', vendorLines(), new PurchaseOrder())).toBeUndefined();
  });
});

describe('receive bill', () => {
  const base = { receiverName: '张三', warehouseName: '上海中心仓', label: '无单收货', order: null };

  it('loose units in portions (1 of 2 is 0.5), the vendor of the last checked line, the reply code and time', () => {
    // The bill takes its vendor from the last checked line, unlike the submit body, which uses the
    // first line. The unchecked 乙 in between must affect neither the vendor nor the products.
    const model = receiveBillModel({
      ...base,
      reply: { stockInTime: '2026-12-27 08:00:00', stockInCode: 'RK1' },
      lines: [
        line({
          productName: '香蕉',
          salesUnitCopies: 2,
          wholeUnitCopies: 10,
          isChecked: true,
          receiveCopies: 3,
          receiveWholeQty: 0,
          receiveLooseQty: 1,
          vendorName: '甲',
        }),
        line({ productName: '不选', isChecked: false, vendorName: '乙' }),
        line({ productName: '苹果', isChecked: true, receiveCopies: 6, receiveWholeQty: 1, vendorName: '丙' }),
      ],
    });
    expect(model).toMatchObject({ billNo: 'RK1', receivedTime: '2026-12-27 08:00:00', vendorName: '丙' });
    expect(model.products?.map((p) => [p.productName, p.copies, p.wholeCount, p.remainderCopies])).toEqual([
      ['香蕉', 3, 0, 0.5],
      ['苹果', 6, 1, 0],
    ]);
  });

  it('a reply that is no object prints empty number and time; a portion size of 0 prints 0 loose portions', () => {
    // A string reply has no fields to read, so number and time fall back to empty text. Three
    // loose units over a portion size of 0 would otherwise print as Infinity.
    const model = receiveBillModel({
      ...base,
      reply: 'ok',
      lines: [line({ salesUnitCopies: 0, isChecked: true, receiveCopies: 1, receiveLooseQty: 3 })],
    });
    expect([model.billNo, model.receivedTime, model.products?.[0].remainderCopies]).toEqual(['', '', 0]);
  });
});

describe('dialler address', () => {
  // Letters, ";" and ":" are dropped but brackets and digits stay, hence "139(1)". Without any
  // digit left there is no address at all.
  it.each([
    ['139-0000 0301', 'tel:139-0000 0301'],
    ['+86 (21) 5555', 'tel:+86 (21) 5555'],
    ['139;javascript:alert(1)', 'tel:139(1)'],
    ['#?x=&y', undefined],
    ['', undefined],
  ])('%s -> %s', (number, want) => {
    expect(telAddress(number)).toBe(want);
  });
});
