/*
 * Steps fake frames and timers by hand to pin down when deferred work runs: after the frame
 * callback and the timer it starts, not within the frame itself. `AfterPaintTask` is checked for
 * keeping one replaceable piece of work, `afterPaint` for running every call's work and for its
 * one-second fallback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterPaintTask, afterPaint } from './after_paint_task';

describe('AfterPaintTask', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The tests shadow `visibilityState` with an own property on the shared document, so it is put
    // back to visible here; otherwise later tests would see a hidden page.
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });

  it('runs only the latest work, once, after the next frame and not before it', () => {
    const task = new AfterPaintTask();
    const runs: string[] = [];
    task.schedule(() => runs.push('first'));
    // Replaces the waiting work but keeps the frame already requested.
    task.schedule(() => runs.push('second'));
    expect(runs).toEqual([]);
    // The frame callback only starts a zero-delay timer, so nothing has run yet.
    vi.advanceTimersToNextFrame();
    expect(runs).toEqual([]);
    vi.runAllTimers();
    expect(runs).toEqual(['second']);
    expect(task.isPending).toBe(false);
    task.flush();
    expect(runs).toEqual(['second']);
  });

  it.each([
    [
      'the page is hidden',
      () => {
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('runs waiting work at once when %s', (_name, leave) => {
    const task = new AfterPaintTask();
    const work = vi.fn();
    task.schedule(work);
    leave();
    expect(work).toHaveBeenCalledTimes(1);
    // Flushing at leave time also cancelled the frame, so running the timers out must not call the
    // work again.
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('drops cancelled work, and stops listening for the page once nothing waits', () => {
    const task = new AfterPaintTask();
    const work = vi.fn();
    task.schedule(work);
    task.cancel();
    vi.runAllTimers();
    window.dispatchEvent(new Event('pagehide'));
    expect(work).not.toHaveBeenCalled();
    expect(task.isPending).toBe(false);
  });
});

describe('afterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('runs each work once after the next frame, and without a frame within a second', () => {
    const runs: string[] = [];
    afterPaint(() => runs.push('a'));
    afterPaint(() => runs.push('b'));
    vi.advanceTimersToNextFrame();
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['a', 'b']);
    // Passes the 1000 ms fallback of both calls, which their first run has already cleared.
    vi.advanceTimersByTime(2000);
    expect(runs).toEqual(['a', 'b']);

    // A frame request that never calls back leaves only the fallback timer, which fires at 999 + 1
    // ms.
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    afterPaint(() => runs.push('hidden'));
    vi.advanceTimersByTime(999);
    expect(runs).toEqual(['a', 'b']);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['a', 'b', 'hidden']);
    raf.mockRestore();
  });

  // In the second case the frame has already fired and its timer is not cancelled by `drop`; the
  // `done` flag is what stops the work.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and the paint', () => vi.advanceTimersToNextFrame()],
  ])('drops work that is dropped %s', (_when, before) => {
    const runs: string[] = [];
    const drop = afterPaint(() => runs.push('dropped'));
    afterPaint(() => runs.push('kept'));
    before();
    drop();
    vi.advanceTimersByTime(2000);
    expect(runs).toEqual(['kept']);
  });
});
