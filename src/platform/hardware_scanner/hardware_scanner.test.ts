/*
 * Checks burst detection at two levels: timed keys fed straight into a `KeyboardWedge`, then
 * window events heard through `listenHardwareScanner`. The first level sets every timestamp
 * itself, so gaps are exact; the second depends on the times the browser events carry.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardWedge, dispatchHardwareScan, listenHardwareScanner } from './index';

/**
 * One wedge takes the whole sequence, so its buffer and last key time carry over from key to key.
 */
function run(keys: Array<[string, number]>): Array<string | undefined> {
  const wedge = new KeyboardWedge();
  return keys.map(([key, time]) => wedge.feed({ key, time }));
}

/**
 * `gap` spaces only the text; the caller times the Enter. `burst('6901234', 0, 10)` ends at 60, so
 * an Enter at 70 comes 10 ms later.
 */
const burst = (text: string, start: number, gap: number): Array<[string, number]> =>
  Array.from(text).map((key, i) => [key, start + i * gap]);

describe('keyboard wedge', () => {
  // In the control key case, Shift at 10 empties the buffer, so the Enter at 20 finds only `34`,
  // two keys where four are needed. In the slow Enter case the last digit falls at 50, and an
  // Enter at 400 is far past the 50 ms gap.
  it.each([
    {
      name: 'a fast burst ending in Enter is one code',
      keys: [...burst('6901234', 0, 10), ['Enter', 70]],
      code: '6901234',
    },
    { name: 'four keys are enough', keys: [...burst('CG01', 0, 5), ['Enter', 20]], code: 'CG01' },
    { name: 'three keys are typing', keys: [...burst('CG0', 0, 5), ['Enter', 15]], code: undefined },
    { name: 'slow keys are typing', keys: [...burst('690123', 0, 120), ['Enter', 720]], code: undefined },
    {
      name: 'a slow Enter after a burst is typing',
      keys: [...burst('690123', 0, 10), ['Enter', 400]],
      code: undefined,
    },
    {
      name: 'a slow start is dropped and the burst after it counts',
      keys: [['x', 0], ...burst('1234', 500, 10), ['Enter', 540]],
      code: '1234',
    },
    {
      name: 'a control key breaks the burst',
      keys: [...burst('12', 0, 5), ['Shift', 10], ...burst('34', 12, 5), ['Enter', 20]],
      code: undefined,
    },
  ] as Array<{ name: string; keys: Array<[string, number]>; code: string | undefined }>)('$name', ({ keys, code }) => {
    const answers = run(keys);
    // A code reported before the final key fails here, so a case in this table can complete a code
    // only with its last key.
    expect(answers.slice(0, -1).every((a) => a === undefined)).toBe(true);
    expect(answers.at(-1)).toBe(code);
  });

  it('starts afresh after each Enter', () => {
    // The second burst starts 5 ms after the first Enter, within the allowed gap, so only the
    // emptied buffer keeps `1111` out of the second code.
    expect(
      run([...burst('1111', 0, 5), ['Enter', 20], ...burst('2222', 25, 5), ['Enter', 45]]).filter(Boolean),
    ).toEqual(['1111', '2222']);
  });
});

describe('browser hardware scanner', () => {
  let stop: (() => void) | undefined;
  afterEach(() => stop?.());

  it('hears a wedge burst as one code and swallows its Enter; a scan event as a code', () => {
    const codes: string[] = [];
    stop = listenHardwareScanner((c) => codes.push(c));
    for (const key of '6901234510011') window.dispatchEvent(new KeyboardEvent('keydown', { key }));
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    window.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    dispatchHardwareScan('CG20261226');
    expect(codes).toEqual(['6901234510011', 'CG20261226']);
  });

  it('hears nothing once stopped', () => {
    const onCode = vi.fn();
    listenHardwareScanner(onCode)();
    dispatchHardwareScan('6901234510011');
    expect(onCode).not.toHaveBeenCalled();
  });
});
