/*
 * Checks the calendar arithmetic of the window on fixed dates, first in the machine's own time
 * zone and then in one with daylight saving. Results are compared as local text with hour and
 * minute, so a step that slipped off midnight fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, makeDateWindow, nextDay, previousDay } from './date_window';

/**
 * getMonth() counts from 0, hence the + 1. Nothing is padded, and undefined passes through.
 */
const ymd = (d: Date | undefined) =>
  d && `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;

describe('the date bar window', () => {
  it('runs from today − 61 to tomorrow, at midnight', () => {
    // The last day is 2 March. Going back 62 days takes 2 to 28 February, 28 to 31 January, 31 to
    // 31 December and 1 more to 30 December.
    const w = makeDateWindow(new Date(2021, 2, 1, 17, 30), 62, 1);
    expect(ymd(w.lastDate)).toBe('2021-3-2 0:0');
    expect(ymd(w.firstDate)).toBe('2020-12-30 0:0');
  });

  it('steps across month and year ends and stops at both edges', () => {
    const w = makeDateWindow(new Date(2021, 2, 1), 62, 1);
    expect(ymd(previousDay(new Date(2021, 2, 1), w))).toBe('2021-2-28 0:0');
    expect(ymd(nextDay(new Date(2021, 1, 28), w))).toBe('2021-3-1 0:0');
    expect(ymd(previousDay(new Date(2021, 0, 1), w))).toBe('2020-12-31 0:0');
    expect(ymd(previousDay(new Date(2020, 11, 31), w))).toBe('2020-12-30 0:0');
    expect(previousDay(new Date(2020, 11, 30), w)).toBeUndefined();
    expect(ymd(nextDay(new Date(2021, 2, 1), w))).toBe('2021-3-2 0:0');
    expect(nextDay(new Date(2021, 2, 2), w)).toBeUndefined();
  });

  describe('where the clocks change', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it('a day step stays on midnight over a 23- or 25-hour day', () => {
      // 28 March 2021 and 31 October 2021 were 23 and 25 hours long there.
      expect(new Date(2021, 2, 29).getTime() - new Date(2021, 2, 28).getTime()).toBe(23 * 3_600_000);
      // Taking off 24 hours instead would give 23:00 on 27 March, as the 28th had only 23.
      expect(ymd(addDays(new Date(2021, 2, 29), -1))).toBe('2021-3-28 0:0');
      expect(ymd(addDays(new Date(2021, 2, 28), 1))).toBe('2021-3-29 0:0');
      // Here 24 added hours would stop at 23:00 on the same day, 31 October.
      expect(ymd(addDays(new Date(2021, 9, 31), 1))).toBe('2021-11-1 0:0');
      const w = makeDateWindow(new Date(2021, 2, 28, 12), 62, 1);
      expect(ymd(nextDay(new Date(2021, 2, 28), w))).toBe('2021-3-29 0:0');
      expect(ymd(w.firstDate)).toBe('2021-1-26 0:0');
    });
  });
});
