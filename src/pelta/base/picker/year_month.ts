/** The two wheels of the year-month picker and how positions map to a year and a month. */
export const monthLabels = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];

export const earliestYear = 1900;

/**
 * The year wheel runs from the year of `minValue` (never before 1900) to the year of `maxValue`;
 * the month wheel of a year offers only the months of that year within the two bounds, so its
 * position 0 is "1月" except in the first year, where it is the month of `minValue`.
 */
export class YearMonthWheels {
  readonly firstYear: number;
  readonly lastYear: number;
  /** First and last month (1 to 12) of the bounds, in the first and the last year. */
  private readonly firstMonth: number;
  private readonly lastMonth: number;

  constructor(minValue: Date, maxValue: Date) {
    this.firstYear = Math.max(earliestYear, minValue.getFullYear());
    this.firstMonth = minValue.getFullYear() < earliestYear ? 1 : minValue.getMonth() + 1;
    this.lastYear = Math.max(this.firstYear, maxValue.getFullYear());
    this.lastMonth = maxValue.getFullYear() < this.firstYear ? this.firstMonth : maxValue.getMonth() + 1;
    if (this.lastYear === this.firstYear) this.lastMonth = Math.max(this.firstMonth, this.lastMonth);
  }

  get years(): number[] {
    return Array.from({ length: this.lastYear - this.firstYear + 1 }, (_, i) => this.firstYear + i);
  }

  /** The months (1 to 12) the month wheel offers for the year at `yearPosition`. */
  monthsOf(yearPosition: number): number[] {
    const year = this.yearAt(this.clampYear(yearPosition));
    const from = year === this.firstYear ? this.firstMonth : 1;
    const to = year === this.lastYear ? this.lastMonth : 12;
    return Array.from({ length: to - from + 1 }, (_, i) => from + i);
  }

  /** Positions of the year and the month of `date`; a date outside the bounds shows the nearest bound. */
  positionsOf(date: Date): [number, number] {
    const first = this.firstYear * 12 + this.firstMonth - 1;
    const last = this.lastYear * 12 + this.lastMonth - 1;
    const at = Math.min(last, Math.max(first, date.getFullYear() * 12 + date.getMonth()));
    const yearPosition = Math.floor(at / 12) - this.firstYear;
    return [yearPosition, this.monthPositionOf(yearPosition, (at % 12) + 1)];
  }

  /** Where `month` (1 to 12), or the nearest month offered, stands on the wheel of a year. */
  monthPositionOf(yearPosition: number, month: number): number {
    const months = this.monthsOf(yearPosition);
    return Math.min(months.length - 1, Math.max(0, month - months[0]));
  }

  yearAt(position: number): number {
    return this.firstYear + position;
  }

  /** Month 1 to 12 at a month wheel position of the year at `yearPosition` (the first year when absent). */
  monthAt(position: number, yearPosition = 0): number {
    const months = this.monthsOf(yearPosition);
    return months[Math.min(months.length - 1, Math.max(0, position))];
  }

  private clampYear(position: number): number {
    return Math.min(this.lastYear - this.firstYear, Math.max(0, position));
  }
}
