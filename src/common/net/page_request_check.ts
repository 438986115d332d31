import { isBackEndAddress } from './url';

/** Why a hosted page's request is not sent. */
export type PageRequestRefusal = 'address' | 'method' | 'header';

/** The methods a hosted page may relay. */
const RELAYED_METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']);

/** Headers that would let a page send one method under the name of another. */
const METHOD_OVERRIDE_HEADERS = new Set(['x-http-method-override', 'x-http-method', 'x-method-override']);

export interface PageRequest {
  url: string;
  /** The method the request would go with; left out where the relay always posts. */
  method?: string;
  /** The page's own headers; left out where the relay sends none of them. */
  headers?: Record<string, unknown>;
}

/**
 * The one check of a request a hosted page asks the app to make with the session's
 * authorisation: only to the back end (see `isBackEndAddress`), with a method the relay
 * knows, and with headers that are plain texts or numbers and change no method. Null when
 * the request may go.
 */
export function pageRequestRefusal(baseUrl: string, request: PageRequest): PageRequestRefusal | null {
  if (!isBackEndAddress(baseUrl, request.url)) return 'address';
  if (request.method !== undefined && !RELAYED_METHODS.has(request.method.toUpperCase())) return 'method';
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (METHOD_OVERRIDE_HEADERS.has(name.toLowerCase())) return 'header';
    if (typeof value !== 'string' && typeof value !== 'number') return 'header';
  }
  return null;
}
