/*
 * Checks as a table how `progressInfo` chooses between a given rate and the counts, and how it
 * formats both.
 */
import { describe, expect, it } from 'vitest';
import { progressInfo } from './progress_info';

describe('progressInfo', () => {
  // Only a negative or absent rate hands over to the counts; 0 is a real rate. A rate of 150 caps
  // the fraction at 1 but keeps its text, and a total of 0 gives 0 instead of a division by zero.
  it.each([
    ['a rate is shown as it is', 3, 85.5, 10, 0.855, '85.50%', '3/10'],
    ['a negative rate lets the counts decide', 1, -1, 4, 0.25, '25.00%', '1/4'],
    ['no rate at all lets the counts decide', 2, undefined, 8, 0.25, '25.00%', '2/8'],
    ['no rate from a null', 3, null, 4, 0.75, '75.00%', '3/4'],
    ['nothing at all', 0, 0, 0, 0, '0.00%', '0/0'],
    ['no rate and no total', 0, undefined, 0, 0, '0.00%', '0/0'],
    ['a rate above 100 fills the bar', 15, 150, 10, 1, '150.00%', '15/10'],
    ['a rate of 0 wins over the counts', 5, 0, 10, 0, '0.00%', '5/10'],
  ])('%s', (_name, current, percent, total, fraction, percentText, countText) => {
    expect(progressInfo(current, percent, total)).toEqual({ fraction, percentText, countText });
  });
});
