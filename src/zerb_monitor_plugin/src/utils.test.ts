/*
 * Pins down which page name is cut from a stack text, and how halves are rounded.
 */
import { describe, expect, it } from 'vitest';
import { Utils, roundHalfAway } from './utils';

describe('Utils.getStackPage', () => {
  // In numbered stacks the first frame is the text between "#0" and "#1", so a lone "#0" yields
  // undefined.
  it.each([
    [
      'numbered frames',
      '#0 HomePage.build (package:ledgerhand/page/home_page.ts:42:7)\n#1 x',
      'package:ledgerhand/page/home_page',
    ],
    ['no second frame', '#0 HomePage.build (package:ledgerhand/page/home_page.ts:42:7)', undefined],
    ['no extension marker', '#0 a (package:ledgerhand/page/home_page)\n#1 b', undefined],
    [
      'a browser frame',
      'Error: x\n    at build (http://127.0.0.1:5173/src/page/home/home_page.tsx:42:7)',
      'page/home/home_page',
    ],
    ['a bundled frame', 'Error: x\n    at n (http://127.0.0.1/assets/index-abc.js:1:99)', undefined],
    ['no frames', 'plain text', undefined],
  ])('%s', (_n, stack, page) => {
    expect(Utils.getStackPage(stack)).toBe(page);
  });
});

it('rounds halves away from zero', () => {
  // Math.round(-2.5) alone gives -2; rounding the absolute value and restoring the sign gives -3.
  expect([2.5, 233.33, -2.5, 0.4].map(roundHalfAway)).toEqual([3, 233, -3, 0]);
});
