/*
 * Captures what `writeDebugLine` hands to the console and steps through its turns, first with
 * timers and then with a stubbed idle callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEBUG_PIECE_CHARS, writeDebugLine } from './debug_console';

describe('writeDebugLine', () => {
  let written: string[];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    written = [];
    vi.spyOn(console, 'debug').mockImplementation((text: string) => void written.push(text));
  });
  afterEach(() => {
    // The queue of pieces belongs to the module, so it is emptied while the timers are still fake;
    // leftovers would spill into the next test.
    vi.runAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes a short line at once, whole', () => {
    writeDebugLine('get data success: {}');
    expect(written).toEqual(['get data success: {}']);
  });

  it('writes a long line in order, in pieces, leaving the event loop a turn between a few of them', () => {
    // 30,000 characters make 8 pieces, and one turn writes at most 4 of them (16,000 characters).
    const line = Array.from({ length: 30_000 }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    writeDebugLine(line);
    // Short enough to be written at once, but it must queue behind the waiting pieces to keep the
    // order.
    writeDebugLine('the next line');
    expect(written).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(written.length).toBeGreaterThan(0);
    expect(written.length).toBeLessThan(Math.ceil(line.length / DEBUG_PIECE_CHARS));
    vi.runAllTimers();
    expect(written.every((piece) => piece.length <= DEBUG_PIECE_CHARS)).toBe(true);
    expect(written.slice(0, -1).join('')).toBe(line);
    expect(written.at(-1)).toBe('the next line');
  });

  it('writes in the idle time the browser offers, at least a piece each time and a whole turn after the time-out, in order', () => {
    const waiting: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => waiting.push(callback));
    try {
      const line = 'x'.repeat(9 * DEBUG_PIECE_CHARS);
      writeDebugLine(line);
      // Runs the oldest waiting callback. With 9 pieces queued, `idle(0)` writes the guaranteed
      // one; `idle(1)` writes that plus one for the millisecond left, making 3; the timed-out turn
      // writes a full 4, making 7; the last turn writes the remaining 2.
      const idle = (ms: number, didTimeout = false) => {
        let left = ms;
        // Each piece written takes a millisecond of the idle time.
        const deadline = { didTimeout, timeRemaining: () => Math.max(0, left--) };
        waiting.shift()!(deadline);
      };
      idle(0);
      expect(written).toHaveLength(1);
      idle(1);
      expect(written).toHaveLength(3);
      idle(0, true);
      expect(written).toHaveLength(7);
      idle(50);
      expect(written.join('')).toBe(line);
      expect(waiting).toHaveLength(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
