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
    vi.runAllTimers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('writes a short line at once, whole', () => {
    writeDebugLine('get data success: {}');
    expect(written).toEqual(['get data success: {}']);
  });

  it('writes a long line in order, in pieces, leaving the event loop a turn between a few of them', () => {
    const line = Array.from({ length: 30_000 }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    writeDebugLine(line);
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
});
