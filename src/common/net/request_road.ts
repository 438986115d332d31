import { ErrorEntity, Method } from './error_entity';
import {
  TransportError,
  type ReplyHeaders,
  type RequestOptions,
  type Transport,
  type TransportReply,
} from './transport';

/** The reply envelope as the road reads it; `BaseEntity` is one. */
export interface Envelope<T> {
  code?: number | null;
  message?: string | null;
  data?: T | null;
  listData: T[];
}

export interface RequestArgs<T> {
  method?: string;
  data?: Record<string, unknown>;
  option?: RequestOptions;
  /** Receives the envelope's `data` on code 1001. */
  success?: (data: T | null | undefined) => void;
  /** Receives the envelope's `listData` on code 1001 when `isList`. */
  successList?: (list: T[]) => void;
  /** Receives the whole envelope on code 1001 when `isWebview`. */
  successWebview?: (entity: Envelope<T>) => void;
  /** Receives every failure. */
  error?: (error: ErrorEntity) => void;
  /** Receives the reply headers on code 1001, before the success callback. */
  header?: (headers: ReplyHeaders) => void;
  isList?: boolean;
  isWebview?: boolean;
  showLoadingDialog?: boolean;
  /** Record type name of T, as the record registry knows it ("UserInfoEntity"); raw data when left out. */
  type?: string;
}

/** Everything the road works with, so it runs the same against a fake transport in tests. */
export interface RoadContext {
  transport: Transport;
  /** The shared client's default headers; the road writes "RquestTimeStamp" into them. */
  defaultHeaders: Record<string, string>;
  loading: { showLoadingDialog(key: string): void; dismissLoadingDialog(key: string): void };
  toast(text: string): void;
  /** Monitor user id -1 and the login screen as the only page. */
  endSession(): void;
  /** Hands a failure to the monitor's error report. */
  report(error: unknown): void;
  /** JSON text to values, keeping integer and real literals apart. */
  decode(text: string): unknown;
  /** May answer later: the record readers are loaded on first use. */
  readEnvelope<T>(json: Record<string, unknown>, type: string | undefined): Envelope<T> | Promise<Envelope<T>>;
  /** Lenient integer reader of a JSON object's key. */
  getInt(json: Record<string, unknown>, key: string): number;
  nowMicros?: () => number;
  debug?: (line: string) => void;
}

export const SUCCESS_CODE = 1001;
export const QUIET_CODE = 1404;
export const SESSION_EXPIRY_CODES: ReadonlySet<number> = new Set([40100, 40102, 40103, 999999]);
export const OTHER_DEVICE_TEXT = '本账号已在其他终端登录';

const TRANSPORT_TEXT: Partial<Record<TransportError['kind'], string>> = {
  cancel: '请求取消',
  connectTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
};

/** The error record for a transport failure. */
export function createErrorEntity(error: unknown): ErrorEntity {
  if (error instanceof TransportError) {
    const fixed = TRANSPORT_TEXT[error.kind];
    if (fixed !== undefined) return new ErrorEntity(-1, fixed);
    if (error.kind === 'badResponse') {
      return error.reply
        ? new ErrorEntity(error.reply.status, error.reply.statusText)
        : new ErrorEntity(-1, '未知错误');
    }
    return new ErrorEntity(-1, causeText(error.cause));
  }
  return new ErrorEntity(-1, causeText(error));
}

function causeText(cause: unknown): string {
  if (cause === undefined || cause === null) return '';
  if (cause instanceof Error) return cause.message;
  return String(cause);
}

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function stampRequestTime(ctx: Pick<RoadContext, 'defaultHeaders' | 'nowMicros'>): void {
  const micros = ctx.nowMicros ? ctx.nowMicros() : Date.now() * 1000;
  ctx.defaultHeaders.RquestTimeStamp = String(Math.floor(micros / 1000));
}

/** Options of this call: made from `method` when none are given; `method` wins when given. */
function callOptions(method: string | undefined, option: RequestOptions | undefined): RequestOptions {
  if (!option) return { method: method ?? Method.get };
  if (method) return { ...option, method };
  return option;
}

/**
 * One call of the request road. The returned promise yields the envelope for every reply the
 * road could read, nothing for a reply it could not read or a callback that failed, and fails
 * for a transport error. Its failure is already marked as handled: a caller that awaits it sees
 * it, one that ignores it leaves no unhandled rejection behind (the monitor has the failure).
 */
export function runRequest<T>(ctx: RoadContext, path: string, args: RequestArgs<T>): Promise<Envelope<T> | undefined> {
  const result = road(ctx, path, args);
  result.catch(() => {});
  return result;
}

async function road<T>(ctx: RoadContext, path: string, args: RequestArgs<T>): Promise<Envelope<T> | undefined> {
  const showLoading = args.showLoadingDialog ?? true;
  const isList = args.isList ?? false;
  const isWebview = args.isWebview ?? false;
  // The dialog counts pending calls per path: each call closes its own entry once.
  let dismissed = false;
  const dismiss = () => {
    if (!showLoading || dismissed) return;
    dismissed = true;
    ctx.loading.dismissLoadingDialog(path);
  };
  // Once the error callback itself has failed it is not called again for that failure.
  let errorCallbackFailed = false;
  const callError = (entity: ErrorEntity) => {
    if (!args.error) return;
    try {
      args.error(entity);
    } catch (failure) {
      errorCallbackFailed = true;
      throw failure;
    }
  };

  let reply: TransportReply | undefined;
  let transportError: TransportError | undefined;
  try {
    stampRequestTime(ctx);
    const options = callOptions(args.method, args.option);
    if (showLoading) ctx.loading.showLoadingDialog(path);
    const sending = ctx.transport.send({
      path,
      method: options.method ?? Method.get,
      data: args.data,
      contentType: options.contentType,
      headers: { ...ctx.defaultHeaders, ...options.headers },
      signal: options.signal,
    });
    try {
      reply = await sending;
    } catch (failure) {
      if (!(failure instanceof TransportError)) throw failure;
      transportError = failure;
    }
  } catch (failure) {
    return unreadable(ctx, failure, dismiss, callError);
  }
  if (transportError || !reply) return transportFailure(ctx, args, transportError, dismiss);

  let sessionEnds = false;
  try {
    const body = ctx.decode(reply.body);
    if (!isJsonObject(body)) throw new TypeError('The reply body is not a JSON object');
    const entity = await ctx.readEnvelope<T>(body, args.type);
    const code = entity.code ?? undefined;
    ctx.debug?.(
      `get data success: ${reply.body} res.isSuccessful() = ${code === SUCCESS_CODE}, isList = ${isList}, isWebview = ${isWebview}`,
    );
    dismiss();

    if (code === SUCCESS_CODE) {
      args.header?.(reply.headers);
      if (isList) args.successList?.(entity.listData);
      else if (isWebview) args.successWebview?.(entity);
      else args.success?.(entity.data);
      return entity;
    }
    if (code === QUIET_CODE) return entity;

    if (!isWebview) ctx.toast(code === 40102 ? OTHER_DEVICE_TEXT : (entity.message ?? ''));
    sessionEnds = code !== undefined && SESSION_EXPIRY_CODES.has(code);
    callError(new ErrorEntity(code, entity.message ?? undefined));
    if (sessionEnds) {
      sessionEnds = false;
      ctx.endSession();
    }
    return entity;
  } catch (failure) {
    // A failing error callback must not keep an expired session alive.
    if (sessionEnds) ctx.endSession();
    return unreadable(ctx, failure, dismiss, errorCallbackFailed ? undefined : callError);
  }
}

function transportFailure<T>(
  ctx: RoadContext,
  args: RequestArgs<T>,
  caught: TransportError | undefined,
  dismiss: () => void,
): never {
  const failure = caught ?? new TransportError('other', 'No reply');
  dismiss();
  const reply = failure.reply;
  if (reply && reply.isJson && reply.body.trim() !== '') {
    let body: unknown;
    try {
      body = ctx.decode(reply.body);
    } catch {
      body = undefined;
    }
    if (isJsonObject(body) && Object.keys(body).length > 0) {
      const code = ctx.getInt(body, 'code');
      if (SESSION_EXPIRY_CODES.has(code)) {
        if (code === 40102) ctx.toast(OTHER_DEVICE_TEXT);
        ctx.endSession();
      }
    }
  }
  if (args.error) {
    try {
      args.error(createErrorEntity(failure));
    } catch (callbackFailure) {
      ctx.report(callbackFailure);
      throw callbackFailure;
    }
  }
  throw new TransportError('badResponse', failure.message, { reply, cause: failure });
}

/**
 * A reply the road could not read, or a callback that failed: the dialog closes, the caller's
 * `error` hears of it (code -1 and the failure's text) so its screen does not wait forever, and
 * the monitor gets the failure.
 */
function unreadable(
  ctx: RoadContext,
  failure: unknown,
  dismiss: () => void,
  callError: ((entity: ErrorEntity) => void) | undefined,
): undefined {
  dismiss();
  ctx.report(failure);
  if (callError) {
    try {
      callError(new ErrorEntity(-1, failureText(failure)));
    } catch (second) {
      ctx.report(second);
    }
  }
  return undefined;
}
