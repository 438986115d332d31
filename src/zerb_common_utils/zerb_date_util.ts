/** Date formats of the Mirel kit's date texts. */
export enum ZerbDateFormat {
  YEAR_MONTH_DAY = 'YEAR_MONTH_DAY',
}

const patternLength: Record<ZerbDateFormat, number> = {
  [ZerbDateFormat.YEAR_MONTH_DAY]: 'yyyy-MM-dd'.length,
};

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The standard text form of a date: "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
function standardText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

export class ZerbDateUtil {
  /** The date as text in `format` (year-month-day unless told), or undefined for no date. */
  static getDateStrByDateTime(
    dateTime: Date | null | undefined,
    format: ZerbDateFormat = ZerbDateFormat.YEAR_MONTH_DAY,
  ): string | undefined {
    if (!dateTime || Number.isNaN(dateTime.getTime())) return undefined;
    const text = standardText(dateTime);
    return ZerbDateUtil.isZHFormat(format)
      ? ZerbDateUtil.formatZHDateTime(text, format)
      : ZerbDateUtil.formatDateTime(text, format);
  }

  /** Whether a format writes Chinese date words; none of the formats in use does. */
  static isZHFormat(_format: ZerbDateFormat): boolean {
    return false;
  }

  /** The part of a standard date text that the format shows. */
  static formatDateTime(text: string, format: ZerbDateFormat): string {
    return text.slice(0, patternLength[format]);
  }

  static formatZHDateTime(text: string, format: ZerbDateFormat): string {
    return ZerbDateUtil.convertToZHDateTimeString(ZerbDateUtil.formatDateTime(text, format));
  }

  /** "2021-12-31 23:59:59.000" -> "2021年12月31日 23时59分59秒000毫秒". */
  static convertToZHDateTimeString(text: string): string {
    return (
      text
        .replace('-', '年')
        .replace('-', '月')
        .replace(' ', '日 ')
        .replace(':', '时')
        .replace(':', '分')
        .replace('.', '秒') + '毫秒'
    );
  }
}
