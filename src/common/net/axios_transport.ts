/*
 * Sends requests through an axios instance whose adapter is built on fetch, and reports each
 * failure as a TransportError. AxiosTransport.send encodes the body, the adapter makes the call
 * under two successive time limits, and the raw text comes back as a TransportReply. Failures
 * travel through axios as axios errors, some marked with the kind of time-out, and
 * toTransportError sorts them at the end. Bodies stay text all the way, so decoding is left to the
 * caller.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  TransportError,
  type ReplyHeaders,
  type Transport,
  type TransportErrorKind,
  type TransportReply,
  type TransportRequest,
} from './transport';
import { joinUrl } from './url';

/**
 * The two limits run one after the other, so a request may last close to 60 seconds before it
 * fails.
 */
export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;

/** Marks the adapter's time-outs so the two kinds stay apart on their way through axios. */
type TimedAxiosError = AxiosError & { transportKind?: TransportErrorKind };

export interface AdapterOptions {
  /** Longest wait for the reply headers. */
  connectTimeoutMs: number;
  /** Longest wait for the complete body once the headers are in. */
  receiveTimeoutMs: number;
  /**
   * Takes the place of the global fetch when given.
   */
  fetch?: typeof fetch;
}

/**
 * The axios adapter of the shared client. It tells a connect time-out (no reply headers in
 * time) from a receive time-out (headers came, the body did not), which axios' own adapters
 * report as one kind, and hands the body over as the raw text it was.
 */
export function timedFetchAdapter(options: AdapterOptions): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Looked up on each request, so a global fetch replaced after the adapter was built is the one
    // used.
    const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
    const url = joinUrl(config.baseURL ?? '', config.url ?? '');
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      // A header with several values becomes one comma-joined string.
      if (value !== undefined && value !== null) headers[name] = String(value);
    }
    // Time-outs and the caller's abort all stop the fetch through this one controller; the state
    // below tells them apart afterwards.
    const controller = new AbortController();
    let timedOut: 'connectTimeout' | 'receiveTimeout' | undefined;
    const callerSignal = config.signal as AbortSignal | undefined;
    const onCallerAbort = () => controller.abort();
    // A signal that has already aborted fires no further event, so the listener alone would miss
    // it.
    if (callerSignal?.aborted) controller.abort();
    callerSignal?.addEventListener?.('abort', onCallerAbort);
    const startTimer = (kind: 'connectTimeout' | 'receiveTimeout', ms: number) =>
      setTimeout(() => {
        // Set before the abort, so that failure() finds the kind when the fetch rejects.
        timedOut = kind;
        controller.abort();
      }, ms);

    // Fetch rejects for any abort, so the cause alone does not tell why. A time-out is checked
    // first, then the caller's abort, and what remains counts as a network error.
    const failure = (cause: unknown): AxiosError => {
      if (timedOut) {
        const ms = timedOut === 'connectTimeout' ? options.connectTimeoutMs : options.receiveTimeoutMs;
        const error: TimedAxiosError = new AxiosError(
          `${timedOut === 'connectTimeout' ? 'connect' : 'receive'} timeout of ${ms}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
        );
        error.transportKind = timedOut;
        return error;
      }
      if (callerSignal?.aborted) return new CanceledError(undefined, config);
      const error = new AxiosError(
        cause instanceof Error ? cause.message : String(cause),
        AxiosError.ERR_NETWORK,
        config,
      );
      error.cause = cause instanceof Error ? cause : new Error(String(cause));
      return error;
    };

    let timer = startTimer('connectTimeout', options.connectTimeoutMs);
    try {
      let res: Response;
      try {
        res = await doFetch(url, {
          method: (config.method ?? 'get').toUpperCase(),
          headers,
          body: config.data === undefined || config.data === null ? undefined : (config.data as BodyInit),
          signal: controller.signal,
        });
      } catch (cause) {
        throw failure(cause);
      }
      clearTimeout(timer);
      // The body gets its full limit from the moment the headers arrive. The same variable is
      // reused so that the finally block clears whichever timer is running.
      timer = startTimer('receiveTimeout', options.receiveTimeoutMs);
      let text: string;
      try {
        // Read before the status is judged, so a refused request still carries its body.
        text = await res.text();
      } catch (cause) {
        throw failure(cause);
      }
      const replyHeaders = new AxiosHeaders();
      res.headers.forEach((value, name) => replyHeaders.set(name, value));
      const response: AxiosResponse = {
        data: text,
        status: res.status,
        statusText: res.statusText,
        headers: replyHeaders,
        config,
        request: undefined,
      };
      if (!config.validateStatus || config.validateStatus(res.status)) return response;
      // The response goes along with the error; toTransportError builds the reply from it. A 401
      // gets ERR_BAD_REQUEST and a 503 gets ERR_BAD_RESPONSE.
      throw new AxiosError(
        `Request failed with status code ${res.status}`,
        res.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        undefined,
        response,
      );
    } finally {
      clearTimeout(timer);
      // A caller's signal may outlive the request, and without this it would collect a listener
      // for each one.
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    }
  };
}

/** One axios instance as the shared client: base URL, time-outs, raw text replies. */
export function createClientInstance(baseUrl: string, adapter?: AxiosAdapter): AxiosInstance {
  // The time limits that count are the adapter's own options; timedFetchAdapter does not read the
  // timeout setting. An adapter passed in brings its own limits. Both transforms return their
  // input, so axios neither encodes nor parses a body.
  return axios.create({
    baseURL: baseUrl,
    timeout: CONNECT_TIMEOUT_MS,
    method: 'get',
    adapter:
      adapter ?? timedFetchAdapter({ connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS }),
    responseType: 'text',
    // Bodies are encoded here and replies decoded by the road, with number kinds kept.
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    // A 304 is refused too, since it lies outside 200 to 299.
    validateStatus: (status) => status >= 200 && status <= 299,
  });
}

/**
 * Leaves out undefined, writes null as an empty value and nested objects as JSON: {a:1, b:null,
 * c:undefined, d:[1,2]} gives "a=1&b=&d=%5B1%2C2%5D".
 */
function formBody(data: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (value === undefined) continue;
    form.append(key, value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form.toString();
}

/**
 * Gives every header as a list under its lower-case name, so lookups need not care how the server
 * wrote it.
 */
function lowerCaseHeaders(headers: AxiosResponse['headers'] | undefined): ReplyHeaders {
  const out: ReplyHeaders = {};
  if (!headers) return out;
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

/**
 * Used for good and refused replies alike. The body is always a string, empty when there is none,
 * and a missing content type makes isJson false.
 */
function toReply(response: AxiosResponse): TransportReply {
  const headers = lowerCaseHeaders(response.headers);
  const data: unknown = response.data;
  return {
    status: response.status,
    statusText: response.statusText,
    headers,
    body: typeof data === 'string' ? data : data === undefined || data === null ? '' : JSON.stringify(data),
    isJson: /json/i.test(headers['content-type']?.[0] ?? ''),
  };
}

/**
 * The order of the checks matters. Axios' cancel error is itself an AxiosError, so it must be
 * caught before the general branch.
 */
export function toTransportError(error: unknown): TransportError {
  if (axios.isCancel(error)) return new TransportError('cancel', 'cancelled', { cause: error });
  if (error instanceof AxiosError) {
    const kind = (error as TimedAxiosError).transportKind;
    // Must come before the code check: a marked receive time-out also carries ETIMEDOUT and would
    // otherwise be reported as a connect time-out.
    if (kind) return new TransportError(kind, error.message, { cause: error });
    // Time-outs from an adapter that sets no mark; they count as connect time-outs.
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
      return new TransportError('connectTimeout', error.message, { cause: error });
    }
    if (error.response) {
      return new TransportError('badResponse', error.message, { reply: toReply(error.response), cause: error });
    }
    if (error.code === AxiosError.ERR_BAD_REQUEST || error.code === AxiosError.ERR_BAD_RESPONSE) {
      return new TransportError('badResponse', error.message, { cause: error });
    }
    // Hands on the underlying fetch error where there is one, rather than the axios error around
    // it.
    return new TransportError('other', error.message, { cause: error.cause ?? error });
  }
  return new TransportError('other', error instanceof Error ? error.message : String(error), { cause: error });
}

/** The road's transport over one axios instance. */
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * The JSON encoder can be replaced through the constructor; form bodies do not pass through it.
 */
export class AxiosTransport implements Transport {
  constructor(
    readonly instance: AxiosInstance,
    private readonly encodeJson: (value: unknown) => string = JSON.stringify,
  ) {}

  async send(request: TransportRequest): Promise<TransportReply> {
    // Compares only the start, so a form type followed by a charset is still encoded as a form.
    const form = request.contentType?.toLowerCase().startsWith(FORM_CONTENT_TYPE) ?? false;
    // A copy, so adding Content-Type leaves the caller's headers untouched.
    const headers: Record<string, string> = { ...request.headers };
    let data: string | undefined;
    // Only these methods carry a body; a GET's parameters stand in its path.
    const carriesBody = BODY_METHODS.has(request.method.toUpperCase());
    if (carriesBody && request.data !== undefined && request.data !== null) {
      // Encoded before the try block, so an error thrown by the encoder reaches the caller as it
      // is and not as a TransportError.
      data = form ? formBody(request.data) : this.encodeJson(request.data);
      headers['Content-Type'] = form ? (request.contentType as string) : (request.contentType ?? JSON_CONTENT_TYPE);
    } else if (request.contentType) {
      headers['Content-Type'] = request.contentType;
    }
    try {
      const response = await this.instance.request<string>({
        url: request.path,
        method: request.method,
        headers,
        data,
        signal: request.signal,
      });
      return toReply(response);
    } catch (error) {
      throw toTransportError(error);
    }
  }
}
