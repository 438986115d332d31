/**
 * What the request road needs of the HTTP client: send one request, get the raw reply or a
 * `TransportError` of one of the kinds the error record tells apart.
 */

/** Per-call options: method, content type and extra headers of one call. */
export interface RequestOptions {
  method?: string;
  /** "application/x-www-form-urlencoded" sends the body as form fields; anything else as JSON. */
  contentType?: string;
  headers?: Record<string, string>;
  /** Aborting it cancels the call. */
  signal?: AbortSignal;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Reply headers: lower-case name to its values. */
export type ReplyHeaders = Record<string, string[]>;

export interface TransportReply {
  status: number;
  statusText: string;
  headers: ReplyHeaders;
  /** The body exactly as it came. */
  body: string;
  /** Whether the server labelled the body JSON. */
  isJson: boolean;
}

export interface TransportRequest {
  path: string;
  method: string;
  data?: Record<string, unknown>;
  contentType?: string;
  /** Default headers at the moment the call started, overridden by the call's own. */
  headers: Record<string, string>;
  signal?: AbortSignal;
}

export type TransportErrorKind =
  | 'cancel'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  /** A reply with a status outside 200 to 299 (or a bad-status error without one). */
  | 'badResponse'
  /** Network failures and anything else. */
  | 'other';

export class TransportError extends Error {
  readonly kind: TransportErrorKind;
  readonly reply?: TransportReply;
  constructor(kind: TransportErrorKind, message: string, options: { reply?: TransportReply; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.name = 'TransportError';
    this.kind = kind;
    this.reply = options.reply;
  }
}

export interface Transport {
  send(request: TransportRequest): Promise<TransportReply>;
}
