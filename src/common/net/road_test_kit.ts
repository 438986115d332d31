/*
 * Builds a `RoadContext` whose dialog, toast and session calls become lines in one log, while sent
 * requests and reported failures go to arrays of their own. Each `send` takes the next scripted
 * outcome, so outcomes must be listed in call order. A reply body then passes through `decode` and
 * the envelope reader, as the road expects.
 */
import type { Envelope, RoadContext } from './request_road';
import { TransportError, type TransportReply, type TransportRequest } from './transport';

/** A fake client for the road's tests: each call takes the next scripted outcome. */
export type Outcome = TransportReply | TransportError | ((request: TransportRequest) => Promise<TransportReply>);

/**
 * The status does not make a call fail: a 401 returned from here is read like any reply. To script
 * a bad status, attach the reply to a `TransportError`.
 */
export function jsonReply(body: string, status = 200, headers: Record<string, string[]> = {}): TransportReply {
  return { status, statusText: status === 200 ? 'OK' : 'Status', headers, body, isJson: true };
}

export function textReply(body: string, status = 200): TransportReply {
  return { status, statusText: 'OK', headers: {}, body, isJson: false };
}

/** A minimal envelope reader with the strict rules that matter to the road. */
export function readTestEnvelope<T>(json: Record<string, unknown>, type: string | undefined): Envelope<T> {
  const code = json.code;
  const message = json.message;
  if (code !== undefined && code !== null && !Number.isInteger(code)) throw new TypeError('code is not an integer');
  if (message !== undefined && message !== null && typeof message !== 'string')
    throw new TypeError('message is not a text');
  const read = (v: unknown): T => {
    // The object tests come first because `in` throws on primitives and null.
    if (type === 'Strict' && (typeof v !== 'object' || v === null || 'bad' in v)) throw new TypeError('bad record');
    return v as T;
  };
  const data = json.data;
  const entity: Envelope<T> = {
    code: code as number | undefined,
    message: message as string | undefined,
    listData: [],
  };
  // A list leaves `data` unset, and one bad element fails the whole list. Null and an empty string
  // count as no data.
  if (Array.isArray(data)) entity.listData = data.map(read);
  else if (data !== undefined && data !== null && data !== '') entity.data = read(data);
  return entity;
}

export function makeRoadContext(outcomes: Outcome[] = []) {
  const log: string[] = [];
  const requests: TransportRequest[] = [];
  const reports: unknown[] = [];
  const ctx: RoadContext = {
    transport: {
      async send(request) {
        // Headers are copied so that later changes to them do not alter the record.
        requests.push({ ...request, headers: { ...request.headers } });
        const next = outcomes.shift();
        // A plain `Error` takes the road's unreadable path: the promise resolves with undefined,
        // so a script that is too short shows up in `reports`.
        if (next === undefined) throw new Error('no scripted outcome');
        if (next instanceof TransportError) throw next;
        if (typeof next === 'function') return next(request);
        return next;
      },
    },
    defaultHeaders: {},
    loading: {
      showLoadingDialog: (key) => log.push(`show ${key}`),
      dismissLoadingDialog: (key) => log.push(`dismiss ${key}`),
    },
    toast: (text) => log.push(`toast ${text}`),
    endSession: () => log.push('endSession'),
    report: (error) => reports.push(error),
    decode: (text) => JSON.parse(text),
    readEnvelope: readTestEnvelope,
    // Lenient on purpose: "40102" gives 40102, 12.9 gives 12, and a missing or non-numeric value
    // gives 0.
    getInt: (json, key) => {
      const v = json[key];
      if (typeof v === 'number') return Math.trunc(v);
      const n = Number.parseInt(String(v ?? ''), 10);
      return Number.isNaN(n) ? 0 : n;
    },
    nowMicros: () => 1_700_000_000_123_456,
  };
  return { ctx, log, requests, reports, outcomes };
}
