import { ToastUtils } from '@/base_package/toast';
import { decodeJson, isJsonObject } from '@/common/utils/json_value';
import { SESSION_EXPIRY_CODES } from './request_road';
import { TransportError } from './transport';

/** What a worker reads when a call never reached the back end or got no usable reply. */
export const REQUEST_FAILED_TEXT = '请求失败，请稍后重试';

/** What a worker reads when a screen's code could not be loaded (no network, a replaced bundle). */
export const PAGE_LOAD_FAILED_TEXT = '页面加载失败，请稍后重试';

/** Whether `error` is a failure of the transport (no network, time-out, refused, bad status). */
export function isTransportFailure(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

/** A bad-status reply whose body ends the session: the client has already said so and shown the login. */
function endedSession(error: TransportError): boolean {
  const reply = error.reply;
  if (!reply?.isJson) return false;
  try {
    const body = decodeJson(reply.body);
    return isJsonObject(body) && typeof body.code === 'number' && SESSION_EXPIRY_CODES.has(body.code);
  } catch {
    return false;
  }
}

/**
 * Waits for a back-end call; when it fails in transport the worker is told "请求失败，请稍后重试"
 * and the promise answers undefined, so the screen keeps whatever was typed or entered. Business
 * failures are toasted by the client itself and pass through; anything else is re-thrown.
 */
export async function toastTransportFailure<T>(
  call: Promise<T>,
  toast: (text: string) => void = (text) => ToastUtils.show(text),
): Promise<T | undefined> {
  try {
    return await call;
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    if (!endedSession(error)) toast(REQUEST_FAILED_TEXT);
    return undefined;
  }
}

/**
 * Latest reply only: a list or choice that is asked again (date change, pull-down, new keyword,
 * another area) takes a new ticket, and the replies of the requests it replaced are dropped.
 */
export class RequestGeneration {
  private current = 0;

  /** Starts a new ask: every earlier ticket is stale from now on. */
  next(): number {
    return ++this.current;
  }

  /** Whether `ticket` is still the newest ask. */
  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }

  /** `callback`, run only while `ticket` is the newest ask. */
  guard<A extends unknown[]>(ticket: number, callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (this.isCurrent(ticket)) callback(...args);
    };
  }

  /** Makes every ticket stale, e.g. when the screen closes. */
  invalidate(): void {
    this.current++;
  }
}

/**
 * Once while pending: a booking action (submit, save, complete, confirm) sends one request per
 * tap until its answer, however often the button is pressed meanwhile.
 */
export class PendingGate {
  private _pending = false;

  get pending(): boolean {
    return this._pending;
  }

  /**
   * Runs `action` unless one is still pending. Answers false for a tap that was dropped; the
   * action's own failure is passed on to whoever awaits `done`.
   */
  run(action: () => Promise<unknown> | unknown): { started: boolean; done: Promise<void> } {
    if (this._pending) return { started: false, done: Promise.resolve() };
    this._pending = true;
    let done: Promise<void>;
    try {
      done = Promise.resolve(action()).then(
        () => {
          this._pending = false;
        },
        (error: unknown) => {
          this._pending = false;
          throw error;
        },
      );
    } catch (error) {
      this._pending = false;
      done = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    // An unawaited failure still reaches whoever awaits `done`, but is not left unhandled here.
    done.catch(() => {});
    return { started: true, done };
  }
}
