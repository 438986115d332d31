import { onAppLifecycle } from '@/platform/host';

/**
 * One piece of work kept for after the next paint, so that a tap shows its result before a
 * costly follow-up (a large write) runs. Scheduling again replaces the waiting work with the
 * newer one; nothing is lost: the waiting work runs once the frame is drawn, or at once when
 * the app goes to the background or the page is left, and `flush()` runs it on demand.
 */
export class AfterPaintTask {
  private pending: (() => void) | undefined;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;

  /** Whether work is waiting. */
  get isPending(): boolean {
    return this.pending !== undefined;
  }

  schedule(work: () => void): void {
    this.pending = work;
    this.stopListening ??= onAppLifecycle((state) => {
      if (state !== 'resumed') this.flush();
    });
    if (this.frame !== undefined || this.timer !== undefined) return;
    const later = () => {
      this.frame = undefined;
      // The frame callback runs before the paint; the timer lets the paint happen first.
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.flush();
      }, 0);
    };
    if (typeof requestAnimationFrame === 'function') this.frame = requestAnimationFrame(later);
    else later();
  }

  /** Runs the waiting work now, if any. */
  flush(): void {
    const work = this.pending;
    this.cancel();
    work?.();
  }

  /** Drops the waiting work. */
  cancel(): void {
    this.pending = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
    this.stopListening?.();
    this.stopListening = undefined;
  }
}

/**
 * Runs `work` once, right after the next paint; within a second when no frame comes (a hidden
 * page draws none). Unlike a task, every call's work runs. Answers a function that drops the
 * work if it has not run yet.
 */
export function afterPaint(work: () => void): () => void {
  let done = false;
  let frame: number | undefined;
  const drop = () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const run = () => {
    if (done) return;
    drop();
    work();
  };
  const fallback = setTimeout(run, 1000);
  if (typeof requestAnimationFrame === 'function')
    frame = requestAnimationFrame(() => {
      frame = undefined;
      setTimeout(run, 0);
    });
  return drop;
}
