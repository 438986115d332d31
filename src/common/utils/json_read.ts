import {
  encodeJson,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  isJsonReal,
  JsonReal,
  numberText,
  type JsonNumber,
  type JsonObject,
  type JsonValue,
} from './json_value';

/**
 * The reading modes of the back-end records. Each takes a value from a JSON object by key and
 * either returns the field's value or throws `JsonReadError`; one such error aborts the read of
 * the whole reply.
 *
 * "Without value" is `null` throughout. A key may be a pair `[first, second]`: the value is taken
 * from the first key and, when that is absent or null, from the second.
 */
export type JsonKey = string | readonly [string, string];

export type PathStep = string | number;

/** The one failure of every reader: which value did not fit, where, and what was expected. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
  readonly path: PathStep[];

  constructor(
    path: PathStep[],
    readonly expected: string,
    readonly found: string,
  ) {
    super();
    this.path = path;
    this.message = this.describe();
  }

  /** The path as text: data[3].AppProductPickOrderItemList[0].LineSort */
  get pathText(): string {
    let out = '';
    for (const step of this.path) out += typeof step === 'number' ? `[${step}]` : out ? `.${step}` : step;
    return out || '(top)';
  }

  private describe(): string {
    return `${this.pathText}: expected ${this.expected}, found ${this.found}`;
  }

  /** Puts the steps of an enclosing value in front of the path. */
  within(...steps: PathStep[]): this {
    this.path.unshift(...steps);
    this.message = this.describe();
    return this;
  }
}

/** How a value shows up in an error: its JSON kind. */
export function kindOf(v: JsonValue | undefined): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (typeof v === 'boolean') return 'boolean';
  if (typeof v === 'string') return 'text';
  if (isJsonInteger(v)) return 'integer';
  if (isJsonReal(v)) return 'real';
  return Array.isArray(v) ? 'array' : 'object';
}

const hasOwn = Object.hasOwn;

/** The value sent under `key`, or undefined when the object does not carry it. */
function own(json: JsonObject, key: string): JsonValue | undefined {
  const v = json[key];
  // A decoded JSON value is never a function, and an object found under a key the object does
  // not own is inherited (the prototype's members), not sent.
  if (typeof v === 'object' || typeof v === 'function') return v === null || hasOwn(json, key) ? v : undefined;
  return v;
}

/**
 * The value under `key`; for a pair, the first key unless it is missing or null, then the second.
 *
 * `sent` is the caller's own `json.Key` for a plain key, or undefined. A record's reader reads
 * every member through these few functions, so a look-up here by a key that changes from call to
 * call is a slow generic one; a look-up by name where the record names the key is fast. Undefined
 * (absent, or not passed) looks the key up here.
 */
function valueAt(json: JsonObject, key: JsonKey, sent?: JsonValue): JsonValue | undefined {
  if (sent !== undefined && typeof key === 'string') {
    // A value found by name that is no object is the object's own (no prototype holds such values),
    // and so is a real, which only decoding makes; an object or a function may be inherited.
    if ((typeof sent !== 'object' && typeof sent !== 'function') || sent === null || sent instanceof JsonReal)
      return sent;
    return hasOwn(json, key) ? sent : undefined;
  }
  if (typeof key === 'string') return own(json, key);
  const first = own(json, key[0]);
  if (first !== undefined && first !== null) return first;
  const second = own(json, key[1]);
  return second === undefined ? first : second;
}

/** The key a value came from, for the error's path. */
function keyOf(json: JsonObject, key: JsonKey): string {
  if (typeof key === 'string') return key;
  const first = own(json, key[0]);
  return first !== undefined && first !== null ? key[0] : key[1];
}

function fail(json: JsonObject, key: JsonKey, expected: string, found: JsonValue | undefined): never {
  throw new JsonReadError([keyOf(json, key)], expected, kindOf(found));
}

// ---- text ------------------------------------------------------------------------------------

/** text: a JSON string; absent or null gives null. */
export function readText(json: JsonObject, key: JsonKey, sent?: JsonValue): string | null {
  // The common case, a value of the reader's own kind handed by name, is settled first (so below).
  if (typeof sent === 'string' && typeof key === 'string') return sent;
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  return fail(json, key, 'text', v);
}

/** text or "": as text, absent or null gives "". */
export function readTextOrEmpty(json: JsonObject, key: JsonKey, sent?: JsonValue): string {
  return readText(json, key, sent) ?? '';
}

/** The text form of any JSON value: a number gives its digits, a text itself. */
export function textOf(v: JsonValue): string {
  if (v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (isJsonNumber(v)) return numberText(v);
  return encodeJson(v);
}

/** text of any: the text form of whatever is there; absent or null gives "null". */
export function readTextOfAny(json: JsonObject, key: JsonKey, sent?: JsonValue): string {
  const v = valueAt(json, key, sent);
  return v === undefined ? 'null' : textOf(v);
}

// ---- integers --------------------------------------------------------------------------------

/** integer: a JSON integer literal; absent or null gives null; a real fails. */
export function readInteger(json: JsonObject, key: JsonKey, sent?: JsonValue): number | null {
  if (typeof sent === 'number' && Number.isInteger(sent) && typeof key === 'string') return sent;
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  if (isJsonInteger(v)) return v;
  return fail(json, key, 'integer', v);
}

/** integer or 0. */
export function readIntegerOr0(json: JsonObject, key: JsonKey, sent?: JsonValue): number {
  return readInteger(json, key, sent) ?? 0;
}

// ---- reals -----------------------------------------------------------------------------------

function realValue(v: JsonValue): number | undefined {
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'number' && !Number.isInteger(v)) return v;
  return undefined;
}

/** real: a JSON real literal (12.0); absent or null gives null; an integer literal fails. */
export function readReal(json: JsonObject, key: JsonKey, sent?: JsonValue): number | null {
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  return realValue(v) ?? fail(json, key, 'real', v);
}

/** real or 0.0: as real, absent or null gives 0. */
export function readRealOr0(json: JsonObject, key: JsonKey, sent?: JsonValue): number {
  return readReal(json, key, sent) ?? 0;
}

/** real, truncated: must be a JSON real (absent and null fail too), truncated toward zero. */
export function readRealTruncated(json: JsonObject, key: JsonKey, sent?: JsonValue): number {
  if (sent instanceof JsonReal && typeof key === 'string') return sent.value || 0;
  const v = valueAt(json, key, sent);
  const r = v === undefined || v === null ? undefined : realValue(v);
  return r === undefined ? fail(json, key, 'real', v) : Math.trunc(r) || 0;
}

/** real or 0.0, truncated: as real, truncated, but absent or null gives 0. */
export function readRealOr0Truncated(json: JsonObject, key: JsonKey, sent?: JsonValue): number {
  const v = valueAt(json, key, sent);
  return v === undefined || v === null ? 0 : readRealTruncated(json, key, sent);
}

/** real, positive part: must be a JSON real; above 0 truncated toward zero, otherwise 0. */
export function readRealPositivePart(json: JsonObject, key: JsonKey, sent?: JsonValue): number {
  const v = valueAt(json, key, sent);
  const r = v === undefined || v === null ? undefined : realValue(v);
  if (r === undefined) return fail(json, key, 'real', v);
  return r > 0 ? Math.trunc(r) : 0;
}

// ---- numbers of either kind ------------------------------------------------------------------

/** number: a JSON integer or real, kept with its kind; absent or null gives null. */
export function readNumber(json: JsonObject, key: JsonKey, sent?: JsonValue): JsonNumber | null {
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  if (isJsonNumber(v)) return v;
  return fail(json, key, 'number', v);
}

/** number or 0: as number, absent or null gives the integer 0. */
export function readNumberOr0(json: JsonObject, key: JsonKey, sent?: JsonValue): JsonNumber {
  return readNumber(json, key, sent) ?? 0;
}

/** number or 0, truncated: an integer as it is, a real truncated toward zero; absent or null 0. */
export function readNumberOr0Truncated(json: JsonObject, key: JsonKey, sent?: JsonValue): number {
  const n = readNumber(json, key, sent);
  if (n === null) return 0;
  return typeof n === 'number' ? Math.trunc(n) || 0 : n.value;
}

// ---- booleans --------------------------------------------------------------------------------

/** boolean: a JSON boolean; absent or null gives null. */
export function readBoolean(json: JsonObject, key: JsonKey, sent?: JsonValue): boolean | null {
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v;
  return fail(json, key, 'boolean', v);
}

/** boolean or false. */
export function readBooleanOrFalse(json: JsonObject, key: JsonKey, sent?: JsonValue): boolean {
  return readBoolean(json, key, sent) ?? false;
}

// ---- any -------------------------------------------------------------------------------------

/** any: the value as it is; absent gives null. */
export function readAny(json: JsonObject, key: JsonKey, sent?: JsonValue): JsonValue {
  const v = valueAt(json, key, sent);
  return v === undefined ? null : v;
}

// ---- records and lists -----------------------------------------------------------------------

export type RecordReader<T> = (json: JsonObject) => T;

/** The value itself as an object for a record reader, or the reading error. */
export function asJsonObject(v: JsonValue | undefined, expected = 'object'): JsonObject {
  if (isJsonObject(v)) return v;
  throw new JsonReadError([], expected, kindOf(v));
}

/** Runs a reader on one object, putting `steps` in front of the path of any reading error. */
export function readWithin<T>(reader: RecordReader<T>, v: JsonValue | undefined, ...steps: PathStep[]): T {
  if (!isJsonObject(v)) throw new JsonReadError(steps, 'object', kindOf(v));
  try {
    return reader(v);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(...steps);
    throw error;
  }
}

/** record X: absent or null gives null; otherwise an object read by X's reader. */
export function readRecord<T>(json: JsonObject, key: JsonKey, reader: RecordReader<T>, sent?: JsonValue): T | null {
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  return readWithin(reader, v, keyOf(json, key));
}

/** Walks an array, reading each element as an object with `reader`; the path names the element. */
export function readArrayOf<T>(items: JsonValue[], reader: RecordReader<T>, ...steps: PathStep[]): T[] {
  const out = new Array<T>(items.length);
  let i = 0;
  try {
    for (; i < items.length; i++) {
      const item = items[i];
      if (!isJsonObject(item)) throw new JsonReadError([], 'object', kindOf(item));
      out[i] = reader(item);
    }
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(...steps, i);
    throw error;
  }
  return out;
}

/**
 * list of X: absent or null gives null (not an empty list); otherwise an array whose every
 * element is an object read by X's reader, in order.
 */
export function readList<T>(json: JsonObject, key: JsonKey, reader: RecordReader<T>, sent?: JsonValue): T[] | null {
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return fail(json, key, 'array', v);
  return readArrayOf(v, reader, keyOf(json, key));
}

/** list of texts: absent or null gives null; otherwise an array of JSON strings. */
export function readTextList(json: JsonObject, key: JsonKey, sent?: JsonValue): string[] | null {
  const v = valueAt(json, key, sent);
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) return fail(json, key, 'array', v);
  return v.map((item, i) => {
    if (typeof item === 'string') return item;
    throw new JsonReadError([keyOf(json, key), i], 'text', kindOf(item));
  });
}
