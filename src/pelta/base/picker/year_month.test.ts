/*
 * Checks how two bounding dates become the rows of a year and a month wheel, and how a date is
 * turned into rows and back.
 */
import { describe, expect, it } from 'vitest';
import { YearMonthWheels } from './year_month';

describe('YearMonthWheels', () => {
  // `Date` counts months from 0, so the bounds are March 2021 and February 2023.
  const wheels = new YearMonthWheels(new Date(2021, 2, 15), new Date(2023, 1, 10));

  it.each([
    ['the first year starts at the month of the lower bound', 0, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a middle year offers every month', 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['the last year ends at the month of the upper bound', 2, [1, 2]],
  ])('%s', (_name, year, months) => {
    expect(wheels.monthsOf(year)).toEqual(months);
  });

  // May 2021 is row 2 because the first year's wheel begins at March. Dates outside go to the
  // nearest bound: June 2024 lands on [2, 1], February 2023.
  it.each([
    ['a date inside', new Date(2021, 4, 1), [0, 2], '2021-5'],
    ['a date before the lower bound', new Date(2020, 6, 1), [0, 0], '2021-3'],
    ['a month before the bound in the first year', new Date(2021, 0, 1), [0, 0], '2021-3'],
    ['a date after the upper bound', new Date(2024, 5, 1), [2, 1], '2023-2'],
  ])('positions of %s, and the year and month they stand for', (_name, date, positions, shown) => {
    const [y, m] = wheels.positionsOf(date);
    expect([y, m]).toEqual(positions);
    // `monthAt` needs the year's position too, since a row's month depends on the year.
    expect(`${wheels.yearAt(y)}-${wheels.monthAt(m, y)}`).toBe(shown);
  });

  it('bounds in one year offer only the months between them', () => {
    // The only year is both first and last, so both cuts apply.
    expect(new YearMonthWheels(new Date(2026, 3, 1), new Date(2026, 5, 30)).monthsOf(0)).toEqual([4, 5, 6]);
  });
});
