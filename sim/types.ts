import type { IncomingHttpHeaders } from 'node:http';
import type { SimState } from './state';

/** One request as the routes and the recorder see it. */
export interface SimRequest {
  method: string;
  /** For API routes the path relative to the environment's base address ("watchdog/login"); else the URL path. */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** Index of the environment whose base address was called, for API routes. */
  envIndex?: number;
  /** The body parsed as JSON, or as a form when it was sent form-encoded; undefined when neither. */
  body: unknown;
}

export interface SimReply {
  status?: number;
  headers?: Record<string, string>;
  /** Raw reply text; build JSON with `writeJson` / `envelopeText` to keep number kinds. */
  body: string;
  contentType?: string;
}

export type SimHandler = (req: SimRequest, state: SimState) => SimReply | Promise<SimReply>;

export interface SimRoute {
  /** "api" routes sit under every environment's base address; "web" routes are plain URL paths. */
  space?: 'api' | 'web';
  /** Any method when left out. */
  method?: string;
  path: string;
  /** Match every path that starts with `path`. */
  prefix?: boolean;
  handle: SimHandler;
}

/** A scripted answer for the next call(s) of one API path. */
export interface ScriptedReply {
  path: string;
  method?: string;
  code?: number;
  message?: string;
  /** JSON data of the envelope. */
  data?: unknown;
  /** Raw reply text, sent as it is instead of an envelope. */
  rawBody?: string;
  status?: number;
  headers?: Record<string, string>;
  /** Wait before the reply headers. */
  delayMs?: number;
  /** Wait after the headers before the body. */
  bodyDelayMs?: number;
  /** Drop the connection without a reply. */
  drop?: boolean;
  /** How many calls this answers; 1 when left out. */
  times?: number;
}

export interface RecordedRequest {
  seq: number;
  time: number;
  method: string;
  /** URL path with its query. */
  url: string;
  /** Path as routes see it (API paths relative to the base address). */
  path: string;
  envIndex?: number;
  headers: IncomingHttpHeaders;
  rawBody: string;
}

export interface CollectedReport {
  seq: number;
  time: number;
  /** e.g. "prod/error", "test/performance", "behavior", "crash". */
  kind: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
}
