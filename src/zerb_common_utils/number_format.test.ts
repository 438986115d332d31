/*
 * Runs the counter rewrite rule through its edge cases: empty text, leading zeros, and values
 * outside the bounds.
 */
import { describe, expect, it } from 'vitest';
import { formatCountText } from './number_format';

describe('formatCountText', () => {
  // Each row gives name, text, caret, wanted text and wanted caret. For '007' with caret 3, one
  // zero goes and the caret moves back with it, giving '07' and 2.
  it.each([
    ['every digit deleted', '', 0, '0', 1],
    ['one leading zero dropped', '05', 2, '5', 1],
    ['only one zero is dropped', '007', 3, '07', 2],
    ['a lone zero stays', '0', 1, '0', 1],
    ['above the maximum', '1000000', 7, '999999', 6],
    ['far above, beyond float precision', '99999999999999999999999', 23, '999999', 6],
    ['in range, caret kept', '123', 1, '123', 1],
  ])('%s: %s', (_name, text, caret, want, wantCaret) => {
    expect(formatCountText({ text, caret }, 0, 999999)).toEqual({ text: want, caret: wantCaret });
  });

  it('gives the minimum for an empty text and clamps a negative number', () => {
    expect(formatCountText({ text: '', caret: 0 }, 3, 10)).toEqual({ text: '3', caret: 1 });
    expect(formatCountText({ text: '-4', caret: 2 }, 0, 10)).toEqual({ text: '0', caret: 1 });
  });

  // 7 exceeds the maximum, so the text becomes '0' with the caret after it.
  it('a maximum of 0 accepts only 0', () => {
    expect(formatCountText({ text: '7', caret: 1 }, 0, 0)).toEqual({ text: '0', caret: 1 });
  });
});
