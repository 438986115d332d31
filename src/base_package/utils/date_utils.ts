/** The base package's date patterns. */
export const DataFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d: 'yyyy-MM-dd',
} as const;

/**
 * Our own pattern formatter (not a library's pattern language). Tokens are case-sensitive:
 * yyyy, yy, M/MM, d/dd, H/HH (0-23), m/mm, s/ss, S/SSS; every other character is copied.
 * A long token is the value with a leading "0" below 10 and as it is from 10 up, so "SSS"
 * writes 5 ms as "05" and 123 ms as "123".
 */
export class DateUtils {
  static formatDate(date: Date | null | undefined, format?: string | null): string {
    if (date === null || date === undefined || Number.isNaN(date.getTime())) return '';
    let text = format ?? DataFormats.full;

    if (text.includes('yy')) {
      const year = String(date.getFullYear());
      text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.slice(-2));
    }

    const fields: Array<[string, string, number]> = [
      ['M', 'MM', date.getMonth() + 1],
      ['d', 'dd', date.getDate()],
      ['H', 'HH', date.getHours()],
      ['m', 'mm', date.getMinutes()],
      ['s', 'ss', date.getSeconds()],
      ['S', 'SSS', date.getMilliseconds()],
    ];
    for (const [short, long, value] of fields) {
      if (!text.includes(short)) continue;
      text = text.includes(long)
        ? text.replaceAll(long, value < 10 ? `0${value}` : String(value))
        : text.replaceAll(short, String(value));
    }
    return text;
  }
}
