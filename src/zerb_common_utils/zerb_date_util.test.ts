/*
 * Pins the text forms of dates and the building of picture paths against literal strings. Dates
 * are both built and written in local time, so the expected texts hold in whatever zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { ZerbDateFormat, ZerbDateUtil } from './zerb_date_util';
import { ZerbPathUtil } from './zerb_path_util';

describe('ZerbDateUtil', () => {
  it('writes a date as year-month-day and nothing as nothing', () => {
    // Date counts months from zero, so 11 is December; the time part is cut off after ten
    // characters.
    expect(ZerbDateUtil.getDateStrByDateTime(new Date(2021, 11, 31, 23, 59, 59))).toBe('2021-12-31');
    expect(ZerbDateUtil.getDateStrByDateTime(new Date(2021, 0, 5), ZerbDateFormat.YEAR_MONTH_DAY)).toBe('2021-01-05');
    expect(ZerbDateUtil.getDateStrByDateTime(null)).toBeUndefined();
    expect(ZerbDateUtil.isZHFormat(ZerbDateFormat.YEAR_MONTH_DAY)).toBe(false);
  });

  it('turns a standard date text into Chinese date words', () => {
    expect(ZerbDateUtil.convertToZHDateTimeString('2021-12-31 23:59:59.000')).toBe(
      '2021年12月31日 23时59分59秒000毫秒',
    );
  });
});

describe('ZerbPathUtil.getImgPath', () => {
  // An undefined format makes the default "png" apply.
  it.each([
    ['ic_scan', undefined, 'assets/images/ic_scan.png'],
    ['ic_scan', 'webp', 'assets/images/ic_scan.webp'],
    ['loading.gif', undefined, 'assets/images/loading.gif'],
  ])('%s (%s) -> %s', (name, format, path) => {
    expect(ZerbPathUtil.getImgPath(name, format)).toBe(path);
  });
});
