import { PROTECTED_HEADERS } from './authorization';
import { ErrorEntity } from './error_entity';
import {
  SESSION_EXPIRY_CODES,
  SUCCESS_CODE,
  createErrorEntity,
  failureText,
  isJsonObject,
  stampRequestTime,
  type Envelope,
  type RoadContext,
} from './request_road';
import { TransportError, type RequestOptions, type TransportReply } from './transport';
import { isBackEndAddress } from './url';

export interface WebRequestArgs {
  method?: string;
  data?: Record<string, unknown>;
  /** The page's own headers; they never replace the session's authorisation headers or the time stamp. */
  option: RequestOptions;
  /** Receives the reply body itself, as decoded, on code 1001. */
  callback?: (json: Record<string, unknown>) => void;
  error?: (error: ErrorEntity) => void;
  showLoadingDialog?: boolean;
  /** Address of the page that sent the request; requests of pages the app does not host are refused. */
  pageUrl?: string;
}

export interface WebRoadContext extends RoadContext {
  /** API base URL of the current environment; pages may only reach paths below it. */
  baseUrl(): string;
  isAllowedPage(pageUrl: string): boolean;
}

export const REFUSED_ADDRESS_TEXT = '不允许的请求地址';
export const REFUSED_PAGE_TEXT = '不允许的页面请求';

/** Whether a page address belongs to one of the given origins. */
export function pageOriginAllowed(pageUrl: string, allowedOrigins: Iterable<string>): boolean {
  let origin: string;
  try {
    origin = new URL(pageUrl).origin;
  } catch {
    return false;
  }
  if (origin === 'null') return false;
  for (const allowed of allowedOrigins) {
    try {
      if (new URL(allowed).origin === origin) return true;
    } catch {
      // An address that does not parse allows nothing.
    }
  }
  return false;
}

/** Methods whose data travel in the query, as they carry no body. */
const QUERY_METHODS = new Set(['GET', 'HEAD']);

/**
 * `path` with `data` added to its query (a value that is no text goes as its JSON). A key the
 * path's query already holds takes the value of `data` instead of appearing twice.
 */
export function withQuery(path: string, data: Record<string, unknown> | undefined): string {
  const entries = Object.entries(data ?? {}).filter(([, value]) => value !== undefined);
  if (entries.length === 0) return path;
  const query = new URLSearchParams();
  for (const [key, value] of entries) {
    query.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  const hash = path.indexOf('#');
  const [head, fragment] = hash < 0 ? [path, ''] : [path.slice(0, hash), path.slice(hash)];
  const mark = head.indexOf('?');
  const [route, own] = mark < 0 ? [head, ''] : [head.slice(0, mark), head.slice(mark + 1)];
  // The path's own pairs stay as it wrote them, but for the keys the data give again.
  const kept = own.split('&').filter((pair) => {
    if (pair === '') return false;
    const key = new URLSearchParams(pair).keys().next().value;
    return key === undefined || !query.has(key);
  });
  return `${route}?${[...kept, query.toString()].join('&')}${fragment}`;
}

/**
 * The headers of one page request: the shared defaults, each overridden by the page's header
 * of the same name in any letter case, but for the session's own (authorisation, time stamp).
 * The content type is taken out, as it decides how the body is written.
 */
function pageHeaders(
  defaults: Record<string, string>,
  own: Record<string, string> | undefined,
): { headers: Record<string, string>; contentType?: string } {
  const headers = { ...defaults };
  let contentType: string | undefined;
  for (const [name, value] of Object.entries(own ?? {})) {
    const lower = name.toLowerCase();
    if ((PROTECTED_HEADERS as readonly string[]).includes(lower)) continue;
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === lower) delete headers[existing];
    }
    if (lower === 'content-type') contentType = String(value);
    else headers[name] = String(value);
  }
  return { headers, contentType };
}

/**
 * A request that a hosted web page relays over the bridge. Every outcome reaches the page:
 * success through `callback` with the raw reply object, any failure through `error`. The
 * returned promise yields the envelope, nothing for an unreadable reply or a refused request,
 * and fails (already marked as handled) for a transport error or a failure of `error` itself.
 */
export function runWebRequest<T>(
  ctx: WebRoadContext,
  path: string,
  args: WebRequestArgs,
): Promise<Envelope<T> | undefined> {
  const result = webRoad<T>(ctx, path, args);
  result.catch(() => {});
  return result;
}

async function webRoad<T>(ctx: WebRoadContext, path: string, args: WebRequestArgs): Promise<Envelope<T> | undefined> {
  const showLoading = args.showLoadingDialog ?? false;
  let dismissed = false;
  const dismiss = () => {
    if (!showLoading || dismissed) return;
    dismissed = true;
    ctx.loading.dismissLoadingDialog(path);
  };
  const fail = (failure: unknown): undefined => {
    dismiss();
    ctx.report(failure);
    args.error?.(new ErrorEntity(-1, failureText(failure)));
    return undefined;
  };

  if (args.pageUrl === undefined || !ctx.isAllowedPage(args.pageUrl)) {
    args.error?.(new ErrorEntity(-1, REFUSED_PAGE_TEXT));
    return undefined;
  }
  if (!isBackEndAddress(ctx.baseUrl(), path)) {
    args.error?.(new ErrorEntity(-1, REFUSED_ADDRESS_TEXT));
    return undefined;
  }

  let reply: TransportReply;
  let transportFailed = false;
  try {
    stampRequestTime(ctx);
    const option: RequestOptions = { ...args.option };
    if (args.method) option.method = args.method;
    if (showLoading) ctx.loading.showLoadingDialog(path);
    const { headers, contentType } = pageHeaders(ctx.defaultHeaders, option.headers);
    const method = option.method ?? 'GET';
    // A GET carries no body: the page's data go in its query.
    const inQuery = QUERY_METHODS.has(method.toUpperCase());
    const sending = ctx.transport.send({
      path: inQuery ? withQuery(path, args.data) : path,
      method,
      data: inQuery ? undefined : args.data,
      contentType: contentType ?? option.contentType,
      headers,
      signal: option.signal,
    });
    try {
      reply = await sending;
    } catch (failure) {
      if (!(failure instanceof TransportError)) throw failure;
      transportFailed = true;
      dismiss();
      ctx.report(failure);
      args.error?.(createErrorEntity(failure));
      throw new TransportError('badResponse', failure.message, { reply: failure.reply, cause: failure });
    }
  } catch (failure) {
    // A failure of the page's own error callback is lost to the page: the result fails with it.
    if (transportFailed) throw failure;
    return fail(failure);
  }

  let failedInError = false;
  try {
    if (!reply.isJson) throw new TypeError('The reply body is not JSON');
    const body = ctx.decode(reply.body);
    if (!isJsonObject(body)) throw new TypeError('The reply body is not a JSON object');
    const entity = await ctx.readEnvelope<T>(body, undefined);
    dismiss();
    const code = entity.code ?? undefined;
    if (code === SUCCESS_CODE) {
      args.callback?.(body);
      return entity;
    }
    try {
      args.error?.(new ErrorEntity(code, entity.message ?? undefined));
    } catch (failure) {
      failedInError = true;
      throw failure;
    } finally {
      if (code !== undefined && SESSION_EXPIRY_CODES.has(code)) ctx.endSession();
    }
    return entity;
  } catch (failure) {
    // A failure of the page's own error callback is lost to the page: the result fails with it.
    if (failedInError) {
      dismiss();
      throw failure;
    }
    return fail(failure);
  }
}
