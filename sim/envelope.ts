/*
 * Builds reply envelopes and writes them as JSON text: ok and fail make the object, and
 * envelopeText fills in an empty message and null data, so both keys reach the wire.
 */
import { type JsonValue, writeJson } from './json_writer';

/** The back end's reply envelope: "code" (1001 is success), "message", "data". */
export interface Envelope {
  code: number;
  message?: string;
  data?: JsonValue;
}

export const SUCCESS = 1001;

export function envelopeText({ code, message = '', data = null }: Envelope): string {
  return writeJson({ code, message, data });
}

export function ok(data: JsonValue = null, message = '操作成功'): Envelope {
  return { code: SUCCESS, message, data };
}

export function fail(code: number, message: string, data: JsonValue = null): Envelope {
  return { code, message, data };
}
