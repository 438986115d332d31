import { ObjectUtil } from '@/base_package/utils/object_util';
import { JsonReadError, kindOf, textOf } from './json_read';
import { isJsonObject, JsonReal, type JsonValue } from './json_value';

const INTEGER_TEXT = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))\s*$/;
const INT64_LIMIT = 2 ** 63;

/** Parses decimal or 0x-hexadecimal integer text with an optional sign; null when it does not parse. */
export function parseIntegerText(text: string): number | null {
  const m = INTEGER_TEXT.exec(text);
  if (!m) return null;
  const [, sign, hex, decimal] = m;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal!, 10);
  if (magnitude >= INT64_LIMIT && !(sign === '-' && magnitude === INT64_LIMIT)) return null;
  return sign === '-' ? -magnitude || 0 : magnitude;
}

/** The two lenient readers of the newer records. */
export const JsonUtils = {
  /**
   * An integer that never fails: 0 when the object is empty, the key is missing or the value is
   * empty (null, "", [], {}); an integer as it is; a real truncated toward zero; anything else
   * parsed from its text (12, " 12 ", "+12", "0x1F"), 0 when that fails ("12.5", "abc", true).
   */
  getInt(json: unknown, key: string, sent?: unknown): number {
    if (!isJsonObject(json)) return 0;
    // `sent` is the caller's own `json.Key` (see valueAt in json_read): undefined there is absent,
    // and a number found by name is the object's own, as no prototype holds numbers.
    if (arguments.length > 2) {
      if (sent === undefined) return 0;
      if (typeof sent === 'number' && Number.isInteger(sent)) return sent;
    }
    const v = sent !== undefined ? sent : json[key];
    // A key the reply does not carry, the most common case, costs one look-up.
    if (v === undefined || !Object.hasOwn(json, key)) return 0;
    if (typeof v === 'number') return Number.isInteger(v) ? v : Math.trunc(v) || 0;
    if (ObjectUtil.isEmpty(v)) return 0;
    if (v instanceof JsonReal) return v.value;
    return parseIntegerText(textOf(v as JsonValue)) ?? 0;
  },

  /**
   * A boolean: `defaultValue` when the object is empty, the key is missing or the value is null;
   * a boolean as it is; any other value (1, "true") fails the read. `sent` as for `getInt`.
   */
  getBool(json: unknown, key: string, defaultValue = false, sent?: unknown): boolean {
    if (!isJsonObject(json)) return defaultValue;
    if (arguments.length > 3) {
      if (sent === undefined) return defaultValue;
      if (typeof sent === 'boolean') return sent;
    }
    const v = sent !== undefined ? sent : json[key];
    if (v === null || v === undefined || !Object.hasOwn(json, key)) return defaultValue;
    if (typeof v === 'boolean') return v;
    throw new JsonReadError([key], 'boolean', kindOf(v as JsonValue));
  },
};
