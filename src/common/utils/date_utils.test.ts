/*
 * Checks formatting by pattern, reading of date texts, and the two chained together. Expected
 * dates come from the local `Date` constructor for texts without a zone and from `Date.UTC` for
 * those with one, so the cases do not depend on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { DataFormats, DateUtils } from './date_utils';

describe('the app DateUtils', () => {
  const march5 = new Date(2021, 2, 5, 9, 4, 7);

  it.each([
    [undefined, '2021-03-05 09:04:07'],
    [DataFormats.y_mo_d, '2021-03-05'],
    [DataFormats.h_m_s, '09:04:07'],
    ['yy/M/d H:m', '21/3/5 9:4'],
  ])('formatDate with %s gives %s', (format, expected) => {
    expect(DateUtils.formatDate(march5, format)).toBe(expected);
  });

  it('formats no date as ""', () => {
    expect(DateUtils.formatDate(null, DataFormats.h_m_s)).toBe('');
  });

  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-03-05 09:04:07', new Date(2021, 2, 5, 9, 4, 7)],
    ['2021-03-05T09:04:07.25', new Date(2021, 2, 5, 9, 4, 7, 250)],
    ['20210305T0904', new Date(2021, 2, 5, 9, 4)],
    ['2021-03-05T09:04:07Z', new Date(Date.UTC(2021, 2, 5, 9, 4, 7))],
    ['2021-03-05 09:04:07+08:00', new Date(Date.UTC(2021, 2, 5, 1, 4, 7))],
    ['2024-02-29', new Date(2024, 1, 29)],
    [
      '0099-01-02',
      (() => {
        // `new Date(99, 0, 2)` would mean 1999, so the year 99 is set afterwards.
        const d = new Date(2000, 0, 2);
        d.setFullYear(99);
        return d;
      })(),
    ],
  ])('getDateTime(%j)', (text, expected) => {
    // Passing true for `isUtc` must change nothing: "2021-03-05" still reads as local midnight.
    expect(DateUtils.getDateTime(text, true)?.getTime()).toBe(expected.getTime());
  });

  // Slashes and one-digit months fail the pattern; "2021-02-30" matches it and is refused by the
  // month's length, "24:00" by the hour limit.
  it.each(['', '2021/03/05', '2021-3-5', 'yesterday', '2021-02-30', '2023-02-29', '2021-13-01', '2021-03-05 24:00'])(
    'getDateTime(%j) reads nothing',
    (text) => {
      expect(DateUtils.getDateTime(text)).toBeUndefined();
    },
  );

  it('formatDateStr reformats a date text and gives "" for one that does not read', () => {
    expect(DateUtils.formatDateStr('2021-12-31 23:59:59', DataFormats.y_mo_d)).toBe('2021-12-31');
    expect(DateUtils.formatDateStr('2021-12-31', 'MM月dd日')).toBe('12月31日');
    expect(DateUtils.formatDateStr('not a date', DataFormats.y_mo_d)).toBe('');
    expect(DateUtils.formatDateStr(null)).toBe('');
  });
});
