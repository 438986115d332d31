/*
 * Checks the pure rules behind balancing stock-out without rendering a page: turning entered units
 * into whole portions, joining the reason text, and building the request bodies and the voucher
 * model. Tables of cases start from one apple order and override single fields, so each row shows
 * the effect of one pack size or input. Key order and optional keys are checked as strictly as the
 * values.
 */
import { describe, expect, it } from 'vitest';
import { AccountBalanceResult } from '@/common/model/account_balance/account_balance_result';
import { AccountStockInOrder } from '@/common/model/account_balance/account_balance_order_entity';
import type { JsonObject } from '@/common/utils/json_value';
import {
  WHOLE_PORTION_TEXT,
  reasonText,
  recordsBody,
  saveBody,
  searchBody,
  voucherModel,
  wholePortions,
} from './account_balance_rules';
import { appleOrder } from './account_balance_test_records';

/**
 * The apple order has portions of 6 and cases of 12, the 6/12 of the case names below.
 */
const order = (extra: JsonObject = {}) => AccountStockInOrder.fromJson({ ...appleOrder, ...extra });

describe('whole portions', () => {
  // Units are cases times case size plus loose units, and they must divide by the portion size: 12
  // + 6 = 18 gives 3 copies, 12 + 5 = 17 is refused. Zero units are accepted as zero copies. With
  // equal sizes the entered copies count, and stray cases and loose units are reset to 0. An
  // unknown case size refuses only entries that contain a case; 12 loose units alone still make 2
  // copies.
  it.each([
    ['6/12: 1 case + 6 loose', {}, { copies: 0, cases: 1, loose: 6 }, { copies: 3, cases: 1, loose: 6 }],
    ['6/12: 1 case + 5 loose', {}, { copies: 0, cases: 1, loose: 5 }, null],
    ['6/12: nothing', {}, { copies: 0, cases: 0, loose: 0 }, { copies: 0, cases: 0, loose: 0 }],
    [
      '5/5: the portions, no cases or loose',
      { salesPackageCopies: 5, warehousePackageCopies: 5 },
      { copies: 7, cases: 2, loose: 3 },
      { copies: 7, cases: 0, loose: 0 },
    ],
    ['portion size 0', { salesPackageCopies: 0 }, { copies: 0, cases: 1, loose: 0 }, null],
    ['portion size absent', { salesPackageCopies: null }, { copies: 0, cases: 1, loose: 0 }, null],
    ['case size 0: a case is refused', { warehousePackageCopies: 0 }, { copies: 0, cases: 1, loose: 6 }, null],
    ['case size absent: a case is refused', { warehousePackageCopies: null }, { copies: 0, cases: 1, loose: 6 }, null],
    [
      'case size 0: loose units alone still count',
      { warehousePackageCopies: 0 },
      { copies: 0, cases: 0, loose: 12 },
      { copies: 2, cases: 0, loose: 12 },
    ],
  ])('%s', (_name, extra, working, quantity) => {
    const result = wholePortions(order(extra as JsonObject), working);
    expect(result).toEqual(quantity ? { ok: true, quantity } : { ok: false, message: WHOLE_PORTION_TEXT });
  });
});

describe('reason text', () => {
  // The other text is trimmed and joined with one space, whatever the reason is. An empty text
  // leaves the trailing space in place.
  it.each([
    ['其他原因', '  包装破损 ', '其他原因 包装破损'],
    ['商品破损', '', '商品破损 '],
    ['盘点差异', '之前输入的', '盘点差异 之前输入的'],
  ])('%s with %j', (reason, other, text) => {
    expect(reasonText(reason, other)).toBe(text);
  });
});

describe('bodies', () => {
  it('search: the keys in order, the sku only when given', () => {
    // toEqual ignores the order of keys, so the order is checked on the key list. The list also
    // shows that no sku key exists when none is given.
    expect(Object.keys(searchBody('2026-12-27', '', 12))).toEqual([
      'deliveryDate',
      'hasItems',
      'pageIndex',
      'pageSize',
      'productName',
      'wid',
    ]);
    expect(searchBody('2026-12-27', '苹果', null, 'SKU3101')).toEqual({
      deliveryDate: '2026-12-27',
      hasItems: 'true',
      pageIndex: 1,
      pageSize: 10000,
      productName: '苹果',
      wid: null,
      sku: 'SKU3101',
    });
  });

  it('save: the keys in order with the quantity as entered', () => {
    const body = saveBody(order(), '2026-12-27', true, { copies: 3, cases: 1, loose: 6 }, '商品破损 ');
    // Comparing entries pins order and values together. Cases and loose units go out as entered,
    // next to the 3 copies worked out from them.
    expect(Object.entries(body)).toEqual([
      ['deliveryTime', '2026-12-27'],
      ['printVoucher', true],
      ['remainderNumber', 6],
      ['sku', 'SKU3101'],
      ['stockInCode', 'RK20261226001'],
      ['stockOutCopies', 3],
      ['stockOutReason', '商品破损 '],
      ['wholeNumber', 1],
    ]);
  });

  it('records: the product name only when stored', () => {
    // An empty product name drops the key, unlike in the search body, where the empty name is
    // sent.
    expect(recordsBody('2026-12-27', '')).not.toHaveProperty('productName');
    expect(Object.keys(recordsBody('2026-12-27', '苹果'))).toEqual([
      'deliveryTimeEnd',
      'deliveryTimeStart',
      'displaySourceData',
      'pageIndex',
      'pageSize',
      'productName',
    ]);
  });
});

describe('voucher', () => {
  const result = AccountBalanceResult.fromJson({
    createTime: '2026-12-26 16:00:00',
    creator: '演示员工',
    stockOutCode: 'PZ001',
  });

  // The last column holds the expected copies, cases and loose units. With equal sizes the
  // quantity carries 0 cases, so the voucher repeats the 5 copies as cases instead of printing 0.
  it.each([
    ['different sizes: the cases as entered', {}, { copies: 3, cases: 1, loose: 6 }, [3, 1, 6]],
    [
      'equal sizes: the copies as the cases',
      { salesPackageCopies: 4, warehousePackageCopies: 4 },
      { copies: 5, cases: 0, loose: 0 },
      [5, 5, 0],
    ],
  ])('%s', (_name, extra, quantity, [copies, cases, loose]) => {
    const o = order(extra as JsonObject);
    const model = voucherModel(o, quantity, '其他原因 破损', result, '上海中心仓');
    // Number, time and operator come from the save result, the warehouse from the argument, and
    // the vendor from the order.
    expect(model).toMatchObject({
      createTime: '2026-12-26 16:00:00',
      stockOutCode: 'PZ001',
      operatorName: '演示员工',
      warehouseName: '上海中心仓',
      vendorName: '鲜果供应商',
    });
    expect(model.order).toMatchObject({
      stockOutCopies: copies,
      stockOutWholeNumber: cases,
      stockOutRemainderNumber: loose,
      stockOutReason: '其他原因 破损',
    });
  });
});
