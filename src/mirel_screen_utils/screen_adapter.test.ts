/*
 * Checks the two ways of scaling lengths: `rdp`, which is switched off, and `ScreenAdapter`, which
 * divides screen by design size. The tests build their own adapters and fix the screen, so neither
 * the viewport nor the shared instance matters.
 */
import { describe, expect, it } from 'vitest';
import { rdp } from './mirel_screen_util';
import { ScreenAdapter } from './screen_adapter';

describe('rdp', () => {
  it.each([0, 1, 12.5, -3])('leaves %s unchanged while ratio scaling is off', (length) => {
    expect(rdp(length)).toBe(length);
  });
});

describe('ScreenAdapter', () => {
  it('scales widths and heights by their own ratios', () => {
    const adapter = new ScreenAdapter();
    // Widths scale by 360 / 1080 = 1/3 and heights by 800 / 1920, so 780 becomes 325.
    adapter.init({ width: 1080, height: 1920 }, { screen: { width: 360, height: 800 } });
    expect(adapter.w(100)).toBeCloseTo(33.333, 3);
    expect(adapter.h(780)).toBeCloseTo(325, 6);
    expect(adapter.sp(30)).toBeCloseTo(10, 6);
  });

  it('a later design size replaces the earlier one for everyone', () => {
    const adapter = new ScreenAdapter();
    adapter.init({ width: 1080, height: 1920 }, { screen: { width: 375, height: 667 } });
    adapter.init({ width: 750, height: 1334 }, { screen: { width: 375, height: 667 } });
    expect(adapter.w(750)).toBe(375);
    expect(adapter.h(1334)).toBe(667);
  });

  it('refuses a design size without area', () => {
    // The size check throws before anything is stored.
    expect(() => new ScreenAdapter().init({ width: 0, height: 1920 })).toThrow(RangeError);
  });
});
