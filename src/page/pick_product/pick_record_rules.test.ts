/*
 * Checks the pure rules of the record and performance pages on plain model objects, with no
 * rendering and no requests. Most cases are tables that pair an input with its expected result, so
 * a new edge case is one more row. The day merge edits its entries in place and returns nothing,
 * so those tests build fresh entries and read the same objects afterwards. The filter, total and
 * key rules leave their input untouched, which lets several cases share one record list.
 */
import { describe, expect, it } from 'vitest';
import { PickPointInfo } from '@/common/model/pick_point';
import { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { YearMonthWheels } from '@/pelta';
import { real } from '@/common/utils/json_value';
import {
  achievementFromData,
  filterRecords,
  mergeDayEntries,
  monthBounds,
  monthHeader,
  pickedTotal,
  recordKeys,
  threeDecimals,
  yearOfRow,
} from './pick_record_rules';

function day(date: string, dayPointNum: number): PickPointInfo {
  return Object.assign(new PickPointInfo(), { date, dayPointNum });
}

describe('day merge', () => {
  // Only neighbouring entries of one date merge. In the first case 2.0 + 1.5 gives the head 3.500,
  // 03-02 starts a new run, and the later 03-01 becomes a head again with 1.000 instead of joining
  // the first run. A null marks an entry that is not a head.
  it.each([
    [
      [
        ['03-01', 2.0],
        ['03-01', 1.5],
        ['03-02', 3.0],
        ['03-01', 1.0],
      ],
      ['3.500', null, '3.000', '1.000'],
    ],
    [[['03-01', 4.25]], ['4.250']],
    [[['03-01', 0]], ['0.000']],
    [
      [
        ['03-01', 1],
        ['03-01', 1],
        ['03-01', 1],
      ],
      ['3.000', null, null],
    ],
  ] as Array<[Array<[string, number]>, Array<string | null>]>)('%j gives heads %j', (entries, heads) => {
    const info = entries.map(([d, n]) => day(d, n));
    mergeDayEntries(info);
    expect(info.map((e) => (e.isDayHead ? threeDecimals(e.dayPointNum) : null))).toEqual(heads);
  });

  it('a headless entry keeps its own day total', () => {
    const info = [day('03-01', 2), day('03-01', 1.5)];
    mergeDayEntries(info);
    expect(info[1].dayPointNum).toBe(1.5);
  });
});

describe('month choice', () => {
  // January has month index 0, and 0 - 5 = -5 rolls back to August 2026. The 31 May row shows that
  // the day is fixed to 1, so a long month cannot spill into the next one. From June on both rows
  // give the current year.
  it.each([
    // now, earliest month, year rows, the year of row 0 and row 1
    [new Date(2027, 0, 15), new Date(2026, 7, 1), [2026, 2027], 2026, 2027],
    [new Date(2027, 4, 31), new Date(2026, 11, 1), [2026, 2027], 2026, 2027],
    [new Date(2027, 5, 1), new Date(2027, 0, 1), [2027], 2027, 2027],
    [new Date(2027, 8, 10), new Date(2027, 3, 1), [2027], 2027, 2027],
  ])('on %s the months start at %s with year rows %j', (now, earliest, years, row0, row1) => {
    const { min, max } = monthBounds(now);
    expect(min).toEqual(earliest);
    expect(max).toBe(now);
    expect(new YearMonthWheels(min, max).years).toEqual(years);
    expect(yearOfRow(0, now)).toBe(row0);
    expect(yearOfRow(1, now)).toBe(row1);
  });

  it('writes the header with a two-digit month', () => {
    expect(monthHeader(new Date(2026, 2, 9))).toBe('2026年03月');
    expect(monthHeader(new Date(2026, 11, 1))).toBe('2026年12月');
  });
});

describe('records filter and total', () => {
  // The quantities 2 + 3 + 5 + 1 give the total 11 checked below. The null name never matches a
  // search text but still counts in the total and in an unfiltered list.
  const records = ['红富士苹果', '精品香蕉', null, '青苹果'].map((productName, i) =>
    Object.assign(new PickedOrderRecordEntity(), { productName, pickedQty: [2, 3, 5, 1][i] }),
  );
  const names = (text: string) => filterRecords(records, text).map((r) => r.productName);

  it.each([
    ['  苹果 ', ['红富士苹果', '青苹果']],
    ['   ', ['红富士苹果', '精品香蕉', null, '青苹果']],
    ['', ['红富士苹果', '精品香蕉', null, '青苹果']],
    ['西瓜', []],
    ['香蕉', ['精品香蕉']],
  ])('%j shows %j', (text, shown) => {
    expect(names(text)).toEqual(shown);
  });

  it('is case-sensitive', () => {
    const latin = [Object.assign(new PickedOrderRecordEntity(), { productName: 'Apple' })];
    expect(filterRecords(latin, 'apple')).toEqual([]);
  });

  it('the total covers every record', () => {
    expect(pickedTotal(records)).toBe(11);
  });
});

describe('achievement value', () => {
  // The empty string must give undefined although Number('') is 0; the pattern test before the
  // conversion ensures that.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    [7, 7],
    [real(12), 12],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%j reads as %s', (data, value) => {
    expect(achievementFromData(data)).toBe(value);
  });

  it('shows exactly three decimals', () => {
    expect(threeDecimals(12.5)).toBe('12.500');
    expect(threeDecimals(7)).toBe('7.000');
  });
});

describe('record keys', () => {
  it('gives each record one key of its own that a search does not change', () => {
    const record = (id: string | null) => Object.assign(new PickedOrderRecordEntity(), { batPickID: id });
    const records = [record('B1'), record('B2'), record('B1'), record(null), record('7'), record(null)];
    const keys = recordKeys(records);
    expect(records.map((r) => keys.get(r))).toEqual(['B1#1', 'B2#1', 'B1#2', '#1', '7#1', '#2']);
    // Keys are looked up by record identity. A copied array holds the same record objects in the
    // same order, so the third record is again the second one of B1.
    expect(recordKeys(records.slice()).get(records[2])).toBe('B1#2');
  });
});
