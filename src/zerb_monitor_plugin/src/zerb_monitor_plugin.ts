import {
  addUncaughtErrorListener,
  runGuarded,
  setFrameworkErrorHook,
  deliverError,
  currentErrorScope,
} from '@/platform/crash_report';
import { ReportError, type MonitorDependencies } from './report_error';
import { Utils } from './utils';

function isVideoChannelError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'VideoError';
}

/** The process-wide monitor: the error, page and timing reports plus `catchRun`. */
export class ZerbMonitorPlugin extends ReportError {
  private static _instance: ZerbMonitorPlugin | undefined;

  private constructor(deps?: MonitorDependencies) {
    super(deps);
  }

  /** The one monitor of the process, made on first use. */
  static instance(): ZerbMonitorPlugin {
    ZerbMonitorPlugin._instance ??= new ZerbMonitorPlugin();
    return ZerbMonitorPlugin._instance;
  }

  /** A monitor apart from the process-wide one, for tests and benchmarks. */
  static createForTest(deps?: MonitorDependencies): ZerbMonitorPlugin {
    return new ZerbMonitorPlugin(deps);
  }

  /**
   * Runs `body` under error capture: the UI error hook, a listener for errors that leave every
   * guarded run, and a guarded run of its own. A guarded run started inside `body` catches
   * first, and what it catches stays there.
   */
  catchRun(body: () => void): void {
    if (Utils.getRandom() >= (this.config?.catchRate ?? 1.0)) {
      body();
      return;
    }
    setFrameworkErrorHook((error, stack) => {
      Utils.log('==Quarn框架异常捕获==');
      deliverError(currentErrorScope(), error, stack);
    });
    addUncaughtErrorListener((errorText, stackText) => {
      try {
        this.reportError(errorText, { stack: stackText });
      } catch {
        // A failing report ends here; it is not reported again.
      }
    });
    runGuarded(
      body,
      (error, stack) => {
        try {
          Utils.log('**********捕捉到错误**********');
          if (isVideoChannelError(error)) return;
          this.reportError(error, { stack: stack ?? null });
        } catch {
          // As above.
        }
      },
      'monitor',
    );
  }
}
