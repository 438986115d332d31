/*
 * Checks which of two nested error captures receives an error: the monitor's catchRun outside or
 * the crash reporter's guarded run inside. Errors are raised by drawing, timers, window events and
 * bound callbacks, then looked for in the crash reporter's kept uploads and in the monitor's error
 * queue. Error scopes are process-wide state, so they are reset around every test.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindToErrorScope,
  CrashReport,
  FrameworkErrorBoundary,
  guardedTimeout,
  resetErrorScopesForTest,
  runOutsideGuards,
} from '@/platform/crash_report';
import { Utils } from './utils';
import { makeMonitor, testConfig } from '../test/fakes';

function Broken(): never {
  throw new Error('screen failed to draw');
}

/**
 * The nesting order matters: the crash-report run starts inside the monitor's run, so it catches
 * first and the monitor's queue stays empty.
 */
function startApp(monitor: ReturnType<typeof makeMonitor>['monitor'], app: () => void) {
  monitor.catchRun(() => CrashReport.runGuarded(app));
}

/**
 * Kept uploads carry over between tests, so each test notes the count beforehand and looks only at
 * what came later.
 */
const uploadsSince = (n: number) => CrashReport.keptUploads().slice(n);

beforeEach(() => {
  resetErrorScopesForTest();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => resetErrorScopesForTest());

describe('catchRun with the crash-report run inside', () => {
  it('keeps a screen error with the crash reporter: drawing, timers and page-level errors', async () => {
    const { monitor } = makeMonitor();
    const before = CrashReport.keptUploads().length;
    startApp(monitor, () => {
      render(
        <FrameworkErrorBoundary>
          <Broken />
        </FrameworkErrorBoundary>,
      );
      guardedTimeout(() => {
        throw new Error('timer failed');
      }, 0);
    });
    // Lets the 0 ms timer fire before the window events are dispatched; the expected list depends
    // on that order.
    await new Promise((r) => setTimeout(r, 5));
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('handler failed'), cancelable: true }));
    // A plain Event has no reason property, so one is attached to imitate a rejected promise.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('promise failed') }),
    );
    expect(uploadsSince(before).map((u) => u.message)).toEqual([
      'Error: screen failed to draw',
      'Error: timer failed',
      'Error: handler failed',
      'Error: promise failed',
    ]);
    expect(uploadsSince(before)[0].detail).toContain('Broken');
    expect(monitor.errorQueue).toHaveLength(0);
    // This line is printed only by the hook catchRun installs, so its absence shows that the inner
    // run's hook took over.
    expect(console.log).not.toHaveBeenCalledWith('==Quarn框架异常捕获==');
  });

  it('reports what escapes the crash-report run', () => {
    const { monitor } = makeMonitor();
    const before = CrashReport.keptUploads().length;
    let outerWork!: () => void;
    monitor.catchRun(() => {
      // Work started by the monitor's own run, before and outside the crash-report one.
      outerWork = bindToErrorScope(() => {
        throw new Error('outer work failed');
      });
      CrashReport.runGuarded(() => {});
    });
    // Runs after both runs have returned; the scope captured at binding time, the monitor's, still
    // decides who gets the error.
    outerWork();
    runOutsideGuards(() => {
      throw new TypeError('outside every run');
    });
    expect(monitor.errorQueue.map((r) => r.msg)).toEqual(['Error: outer work failed', 'TypeError: outside every run']);
    expect(uploadsSince(before)).toHaveLength(0);
  });

  it('reports errors of its own run with type error and level 0, and drops a "VideoError"', () => {
    const { monitor } = makeMonitor();
    monitor.catchRun(() => {
      // The handler logs its line before it tests the code, so the log call is expected even
      // though nothing is queued.
      throw Object.assign(new Error('camera'), { code: 'VideoError' });
    });
    expect(monitor.errorQueue).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('**********捕捉到错误**********');
    monitor.catchRun(() => {
      throw new Error('start-up failed');
    });
    expect(monitor.errorQueue).toEqual([
      expect.objectContaining({ msg: 'Error: start-up failed', type: 'error', level: 0 }),
    ]);
    expect(String(monitor.errorQueue[0].stack)).toContain('start-up failed');
  });

  it('hands a drawing error to its run through the logged hook when no inner run replaced it', () => {
    const { monitor } = makeMonitor();
    monitor.catchRun(() => {
      render(
        <FrameworkErrorBoundary>
          <Broken />
        </FrameworkErrorBoundary>,
      );
    });
    expect(console.log).toHaveBeenCalledWith('==Quarn框架异常捕获==');
    expect(monitor.errorQueue).toEqual([expect.objectContaining({ msg: 'Error: screen failed to draw' })]);
  });

  it('installs nothing when the draw is not below the catch rate', () => {
    const { monitor } = makeMonitor({ config: testConfig({ catchRate: 0 }) });
    // catchRun skips capture when the draw is at or above the rate. Here 0 >= 0 holds, so the body
    // runs bare and its error reaches the caller.
    vi.spyOn(Utils, 'getRandom').mockReturnValue(0);
    expect(() =>
      monitor.catchRun(() => {
        throw new Error('uncaught');
      }),
    ).toThrow('uncaught');
  });
});
