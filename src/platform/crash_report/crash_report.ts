import { methodChannel, registerWebMethodHandler } from '../channel';
import { hostPlatform } from '../host';
import {
  addUncaughtErrorListener,
  currentErrorScope,
  deliverError,
  errorText,
  handToCurrentScope,
  runGuarded,
  setFrameworkErrorHook,
} from './error_scope';

/** The crash-report service of the host device: start, a guarded run of the app, uploads. */
export const crashReportChannelName = 'zerb_crash_report';

export interface CrashUpload {
  appId: string;
  message: string;
  detail: string;
  /** Milliseconds since the epoch. */
  time: number;
}

interface StartArgs {
  appId: string;
}

interface UploadArgs {
  message: string;
  detail: string;
}

/**
 * Browser stand-in of the native service: keeps every upload, and posts it as JSON to the
 * configured address when there is one. A failed post only loses that copy.
 */
class WebCrashReport {
  appId = '';
  uploadUrl = '';
  readonly uploads: CrashUpload[] = [];

  handle = (method: string, args: unknown): unknown => {
    switch (method) {
      case 'start':
        this.appId = (args as StartArgs).appId;
        return null;
      case 'upload': {
        const { message, detail } = args as UploadArgs;
        const upload: CrashUpload = { appId: this.appId, message, detail, time: Date.now() };
        this.uploads.push(upload);
        if (this.uploadUrl && typeof fetch === 'function') {
          void fetch(this.uploadUrl, {
            method: 'POST',
            headers: { 'content-type': 'application/json;charset=utf-8' },
            body: JSON.stringify(upload),
            keepalive: true,
          }).catch((error: unknown) => console.warn('crash upload failed:', error));
        }
        return null;
      }
      default:
        throw new Error(`${crashReportChannelName}: unknown method ${method}`);
    }
  };
}

const web = new WebCrashReport();
registerWebMethodHandler(crashReportChannelName, web.handle);
const channel = methodChannel(crashReportChannelName);

export interface CrashReportStartOptions {
  androidAppId: string;
  iosAppId: string;
  /** Where the browser stand-in posts its uploads; empty keeps them in the page only. */
  uploadUrl?: string;
}

export const CrashReport = {
  /** Starts the service with the id of the platform it runs on. */
  start(options: CrashReportStartOptions): Promise<void> {
    web.uploadUrl = options.uploadUrl ?? '';
    const appId = hostPlatform() === 'ios' ? options.iosAppId : options.androidAppId;
    return channel.invokeMethod<void>('start', { appId }).catch((error: unknown) => {
      console.warn('crash report start failed:', error);
    });
  },

  /** Uploads one caught error with its text and stack trace. */
  upload(message: string, detail: string): Promise<void> {
    return channel.invokeMethod<void>('upload', { message, detail }).catch((error: unknown) => {
      console.warn('crash report upload failed:', error);
    });
  },

  /**
   * Runs `body` under the service's capture: its UI error hook replaces any earlier one, its
   * listener hands page errors to the current scope, and its own guarded run (inside the
   * current one) uploads every error it catches. Errors caught here stay here.
   */
  runGuarded(body: () => void): void {
    setFrameworkErrorHook(handToCurrentScope);
    addUncaughtErrorListener((text, stack) => {
      const scope = currentErrorScope();
      if (scope) deliverError(scope, text, stack);
    });
    runGuarded(
      body,
      (error, stack) => {
        void CrashReport.upload(errorText(error), stack ?? '');
      },
      'crash-report',
    );
  },

  /** The uploads the browser stand-in has kept, oldest first. */
  keptUploads(): readonly CrashUpload[] {
    return web.uploads;
  },
};
