/** The two wheels of the year-month picker and how positions map to a year and a month. */
export const monthLabels = ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'];

export const earliestYear = 1900;

export class YearMonthWheels {
  readonly firstYear: number;
  readonly lastYear: number;

  constructor(minValue: Date, maxValue: Date) {
    this.firstYear = Math.max(earliestYear, minValue.getFullYear());
    this.lastYear = Math.max(this.firstYear, maxValue.getFullYear());
  }

  get years(): number[] {
    return Array.from({ length: this.lastYear - this.firstYear + 1 }, (_, i) => this.firstYear + i);
  }

  /** Positions of the year and the month of `date` (clamped into the year wheel). */
  positionsOf(date: Date): [number, number] {
    const year = Math.min(this.lastYear, Math.max(this.firstYear, date.getFullYear()));
    return [year - this.firstYear, date.getMonth()];
  }

  yearAt(position: number): number {
    return this.firstYear + position;
  }

  /** Month 1 to 12 at a month wheel position. */
  monthAt(position: number): number {
    return position + 1;
  }
}
