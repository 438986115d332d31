import { DateUtils as BaseDateUtils } from '@/base_package/utils/date_utils';

/** The app's date patterns (the base package keeps its own two). */
export const DataFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d: 'yyyy-MM-dd',
  h_m_s: 'HH:mm:ss',
} as const;

// An ISO 8601 style date: a date alone, or with a time after a blank or "T", optionally with a
// fraction of the second and a zone ("Z" or an offset). Without a zone the time is local.
const isoDate =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Date helpers of the job screens: formatting by pattern tokens and reading date texts. */
export class DateUtils {
  /** The date by the pattern tokens of the base formatter; no pattern means `DataFormats.full`. */
  static formatDate(dateTime: Date | null | undefined, format?: string | null): string {
    return BaseDateUtils.formatDate(dateTime, format ?? DataFormats.full);
  }

  /**
   * A date text read as by `getDateTime` and formatted again; "" when it does not read. A text
   * without a zone shows its fields as written; one with a zone is shown in universal time
   * (2021-03-07T08:05:09+08:00 shows 00:05:09), whatever the device's own zone.
   */
  static formatDateStr(text: string | null | undefined, format?: string | null): string {
    const date = DateUtils.getDateTime(text);
    if (!date) return '';
    const zoned = isoDate.exec(text!.trim())?.[8] !== undefined;
    return DateUtils.formatDate(zoned ? universalFields(date) : date, format);
  }

  /**
   * Reads an ISO 8601 style date text; undefined when it does not read or names no real day or
   * time (a 30 February, a 25th hour). `isUtc` is accepted for the callers' sake and ignored: a
   * text without a zone is local time, one with a zone is that instant.
   */
  static getDateTime(text: string | null | undefined, _isUtc?: boolean): Date | undefined {
    if (!text) return undefined;
    const m = isoDate.exec(text.trim());
    if (!m) return undefined;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
    if (day > daysInMonth(year, month)) return undefined;

    if (m[8] === undefined) {
      const local = new Date(2000, 0, 1, hour, minute, second, millis);
      local.setFullYear(year, month - 1, day);
      return local;
    }
    let utc = Date.UTC(2000, 0, 1, hour, minute, second, millis);
    const shifted = new Date(utc);
    shifted.setUTCFullYear(year, month - 1, day);
    utc = shifted.getTime();
    if (m[9]) {
      const offsetHours = Number(m[10]);
      const offsetMinutes = m[11] ? Number(m[11]) : 0;
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      const sign = m[9] === '-' ? -1 : 1;
      utc -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    }
    return new Date(utc);
  }
}

/** A view of `date` whose local fields are its universal-time fields, for the formatter. */
function universalFields(date: Date): Date {
  const view: Pick<
    Date,
    'getTime' | 'getFullYear' | 'getMonth' | 'getDate' | 'getHours' | 'getMinutes' | 'getSeconds' | 'getMilliseconds'
  > = {
    getTime: () => date.getTime(),
    getFullYear: () => date.getUTCFullYear(),
    getMonth: () => date.getUTCMonth(),
    getDate: () => date.getUTCDate(),
    getHours: () => date.getUTCHours(),
    getMinutes: () => date.getUTCMinutes(),
    getSeconds: () => date.getUTCSeconds(),
    getMilliseconds: () => date.getUTCMilliseconds(),
  };
  return view as Date;
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(Date.UTC(2000, month, 0));
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}
