/*
 * Checks the CSS text made from packed 0xAARRGGBB numbers, the range those numbers must keep, and
 * the swapping of the alpha byte.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, withAlpha } from './color';

describe('cssColor', () => {
  it.each([
    [0xff3c81f4, 'rgba(60, 129, 244, 1)'],
    [0xb2000000, 'rgba(0, 0, 0, 0.698)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%s -> %s', (argb, css) => {
    // Alpha is rounded to three decimals: 0xb2 is 178, and 178 / 255 gives 0.698.
    expect(cssColor(argb)).toBe(css);
  });

  it('refuses what is not a colour', () => {
    expect(() => cssColor(-1)).toThrow(RangeError);
    expect(() => cssColor(0x100000000)).toThrow(RangeError);
  });

  it('replaces the alpha only', () => {
    expect(withAlpha(0xff3c81f4, 0x80)).toBe(0x803c81f4);
  });
});
