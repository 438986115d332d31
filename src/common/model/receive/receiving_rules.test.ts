/*
 * Pins the shared receiving rules with tables of inputs and expected results. The groups follow
 * the work on a receiving: paging through records, showing a forecast, checking package sizes,
 * presetting a truck-load line, and counting for an identity card. The rules are called directly,
 * without a screen or a service, so each row can be worked out by hand. Expected messages are
 * compared as exact texts, so rewording one in the rules breaks its rows.
 */
import { describe, expect, it } from 'vitest';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import {
  cardCountStart,
  cardQuantity,
  forecastText,
  hasStockInId,
  isLastPage,
  looseMax,
  packageSizeProblem,
  pageToAsk,
  truckPreset,
} from './receiving_rules';

describe('paging', () => {
  // A part-filled page counts as a page: 25 rows held give ceil(25 / 20) + 1 = 3. Loading more
  // with nothing held falls back to page 1.
  it.each([
    [false, 40, 1],
    [true, 0, 1],
    [true, 20, 2],
    [true, 25, 3],
    [true, 35, 3],
    [true, 40, 3],
  ])('loadMore %s with %i rows held asks page %i', (loadMore, held, page) => {
    expect(pageToAsk(loadMore, held)).toBe(page);
  });

  it.each([
    [20, false],
    [19, true],
    [0, true],
  ])('a page of %i rows is the last: %s', (count, last) => {
    expect(isLastPage(count)).toBe(last);
  });

  // The text "null" is refused like a real null, while "A-7" shows that an id need not be a
  // number.
  it('a row without an id opens nothing', () => {
    expect(['9001', 'A-7', 'null', '', null, undefined].map(hasStockInId)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('forecast', () => {
  it.each([
    [{ minPredictQty: 3, maxPredictQty: 3 }, '3'],
    [{ minPredictQty: 0, maxPredictQty: 0 }, ''],
    [{ minPredictQty: 2, maxPredictQty: 5 }, '2 - 5'],
    [{ isSoldOut: true, warehouseSalesQty: 40, minPredictQty: 2, maxPredictQty: 5 }, '40'],
    [{ isSoldOut: true, warehouseSalesQty: 0, minPredictQty: 2, maxPredictQty: 5 }, ''],
    [{}, ''],
  ])('%o -> "%s"', (fields, text) => {
    // The cast lets a row give just the fields it cares about. Going through fromJson tests the
    // rule on an object built as from a response, so {} also covers absent figures.
    expect(forecastText(SalesInfoV2.fromJson(fields as never))).toBe(text);
  });

  it('gives nothing before the figures came', () => expect(forecastText(null)).toBe(''));
});

describe('package sizes', () => {
  // The checks run in order and the first failure wins, so each row keeps the earlier inputs
  // valid. The last row shows that surrounding blanks do not count.
  it.each([
    ['', '24', '箱', '销售规格为空，无法提交'],
    ['0', '24', '箱', '销售规格需大于0'],
    ['6', '  ', '箱', '整件规格为空，无法提交'],
    ['6', '0', '箱', '整件规格需大于0'],
    ['6', '24', ' ', '整件规格单位为空，无法提交'],
    [' 6 ', ' 24 ', '箱', undefined],
  ])('sales %j, case %j, unit %j: %s', (sales, whole, unit, problem) => {
    expect(packageSizeProblem(sales, whole, unit)).toBe(problem);
  });
});

describe('truck preset', () => {
  it.each([
    // sent, portion size, case size -> copies, cases, loose
    [10, 6, 24, 10, 2, 12],
    [0, 6, 24, 0, 0, 0],
    [-3, 6, 24, -3, 0, 0],
    [4, 1, 1, 4, 4, 0],
    [7, 2, 10, 7, 1, 4],
    [10, 6, 0, 10, 0, 0],
    [5, 0, 24, 5, 0, 0],
  ])('%i sent at %i/%i', (sent, s, w, copies, cases, loose) => {
    // 10 portions of 6 are 60 units, which make 2 cases of 24 with 12 loose. A count of -3 is kept
    // but not split. Sizes 1/1 still give cases here, unlike the dialog start below.
    expect(truckPreset(sent, s, w)).toEqual({ copies, cases, loose });
  });
});

describe('identity-card dialog', () => {
  it.each([
    // portion size, case size, received portions -> start
    [4, 10, 5, { portions: 5, cases: 2, loose: 0 }],
    [4, 10, 3, { portions: 3, cases: 1, loose: 2 }],
    [6, 6, 9, { portions: 9, cases: 0, loose: 0 }],
    [6, 0, 4, { portions: 4, cases: 0, loose: 24 }],
    [0, 3, 4, { portions: 4, cases: 0, loose: 0 }],
  ])('sizes %i/%i with %i portions start at %o', (s, w, q, start) => {
    // The rule takes the portions first, while the table lists the sizes first. 3 portions of 4
    // are 12 units: 1 case of 10 and 2 loose. Without a case size, 4 portions of 6 start as 24
    // loose units.
    expect(cardCountStart(q, s, w)).toEqual(start);
  });

  it('loose units stop one short of a case, or at the bound without a case size', () => {
    expect([looseMax(10, 999999), looseMax(0, 999999)]).toEqual([9, 999999]);
  });

  // The same table for both receivings' cards: what once differed between them is the last rows.
  it.each([
    ['4/10: 2 cases', 4, 10, { portions: 0, cases: 2, loose: 0 }, { total: 5, cases: 2, loose: 0 }],
    ['4/10: 1 case 2 loose', 4, 10, { portions: 0, cases: 1, loose: 2 }, { total: 3, cases: 1, loose: 0.5 }],
    ['5/10: 1 case 5 loose', 5, 10, { portions: 0, cases: 1, loose: 5 }, { total: 3, cases: 1, loose: 1 }],
    ['1/6: 1 case 5 loose', 1, 6, { portions: 0, cases: 1, loose: 5 }, { total: 11, cases: 1, loose: 5 }],
    [
      '4/10: 1 case 1 loose',
      4,
      10,
      { portions: 0, cases: 1, loose: 1 },
      { problem: '实际收货件数+散数无法转换成整数份' },
    ],
    ['4/10: nothing', 4, 10, { portions: 0, cases: 0, loose: 0 }, { problem: '收货数须大于0' }],
    ['equal sizes: 9', 6, 6, { portions: 9, cases: 0, loose: 0 }, { total: 9, cases: 9, loose: 0 }],
    ['equal sizes: 0, cases ignored', 6, 6, { portions: 0, cases: 3, loose: 0 }, { problem: '收货数须大于0' }],
    [
      'portion size 0: refused',
      0,
      3,
      { portions: 4, cases: 1, loose: 0 },
      { problem: '实际收货件数+散数无法转换成整数份' },
    ],
    [
      'case size 0: a case is refused',
      6,
      0,
      { portions: 4, cases: 1, loose: 0 },
      { problem: '实际收货件数+散数无法转换成整数份' },
    ],
    ['case size 0: loose units alone', 6, 0, { portions: 4, cases: 0, loose: 24 }, { total: 4, cases: 0, loose: 4 }],
  ])('%s', (_name, s, w, count, want) => {
    // The count's loose figure is in units, the result's in portions: at 4/10, 1 case and 2 loose
    // are 12 units, so total is 3 and loose is 2 / 4 = 0.5. With 1 loose, 11 units do not divide
    // by 4 and are refused.
    expect(cardQuantity(s, w, count)).toEqual(want);
  });
});
