/*
 * Runs `formatDate` over a table of dates and patterns, then over values that hold no valid date.
 * The dates are chosen so that fields fall on both sides of 10, where a long token stops adding
 * its zero.
 */
import { describe, expect, it } from 'vitest';
import { DataFormats, DateUtils } from './date_utils';

// Local time throughout, as the formatter reads it.
const march7 = new Date(2021, 2, 7, 8, 5, 9, 5);
/**
 * Months count from 0, so 11 is December; every field from the month down has two or more digits.
 */
const dec31 = new Date(2021, 11, 31, 23, 59, 58, 123);
/**
 * Midnight gives the zero hour, and 45 ms shows `SSS` writing two digits, not three.
 */
const jan5 = new Date(2021, 0, 5, 0, 0, 0, 45);

describe('DateUtils.formatDate', () => {
  it.each([
    [march7, 'yyyy-MM-dd', '2021-03-07'],
    [march7, 'yy/M/d', '21/3/7'],
    [march7, undefined, '2021-03-07 08:05:09'],
    [march7, null, '2021-03-07 08:05:09'],
    [march7, 'H:m:s', '8:5:9'],
    [march7, 'HH:mm:ss', '08:05:09'],
    [march7, 'S', '5'],
    [march7, 'SSS', '05'],
    [dec31, 'SSS', '123'],
    [jan5, 'SSS', '45'],
    [dec31, 'M/d', '12/31'],
    [dec31, 'MM-dd', '12-31'],
    [jan5, 'M/d', '1/5'],
    [jan5, 'MM-dd', '01-05'],
    [jan5, 'H:mm', '0:00'],
    [dec31, 'yyyy年M月d日 HH时', '2021年12月31日 23时'],
    [dec31, 'yyyy-MM-dd HH:mm:ss.SSS', '2021-12-31 23:59:58.123'],
    // Only the long token is replaced when both are there; other letters stay as they are.
    [march7, 'MM/M', '03/M'],
    [march7, 'yyy', '21y'],
    [march7, 'y Q', 'y Q'],
  ])('%s with %s gives %s', (date, format, expected) => {
    expect(DateUtils.formatDate(date, format)).toBe(expected);
  });

  it.each([null, undefined, new Date(Number.NaN)])('a date of %s gives "" whatever the pattern', (date) => {
    expect(DateUtils.formatDate(date, DataFormats.y_mo_d)).toBe('');
    expect(DateUtils.formatDate(date)).toBe('');
  });
});
