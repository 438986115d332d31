import { parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

/**
 * Decoded JSON that keeps the two number kinds apart.
 *
 * The back end writes 12 and 12.0 for different things and the records refuse the wrong one, so
 * a decoded number must still say how it was written:
 * - a JSON integer literal (12, -3) is a plain `number` whose value is an integer;
 * - a JSON real literal (12.0, 2.5, 1e3) is a plain `number` when its value has a fraction (2.5
 *   cannot be an integer) and a `JsonReal` when its value is whole (12.0, 1e3).
 * So `isJsonInteger` and `isJsonReal` tell the kinds apart without looking at the text again.
 */
export type JsonValue = null | boolean | string | number | JsonReal | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}
/** A number that may be either kind, kept as it was read (2 stays an integer, 2.0 a real). */
export type JsonNumber = number | JsonReal;

/** A real whose value is whole (12.0): the one number kind a plain `number` cannot carry. */
export class JsonReal {
  constructor(readonly value: number) {}

  /** Plain encoders see the number; `encodeJson` writes it as a real literal. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

/** `n` as a real: whole values are wrapped so that writers emit 12.0 and readers see a real. */
export function real(n: number): JsonNumber {
  return Number.isInteger(n) ? new JsonReal(n) : n;
}

export function isJsonInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isJsonReal(v: unknown): v is JsonNumber {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}

export function isJsonNumber(v: unknown): v is JsonNumber {
  return typeof v === 'number' || v instanceof JsonReal;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonReal);
}

/** The numeric value of a number of either kind. */
export function numberValue(n: JsonNumber): number {
  return typeof n === 'number' ? n : n.value;
}

/** A real written the way the records show reals: a whole value keeps its ".0" (5 gives "5.0"). */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

/** The decimal text of a number of either kind: 2 gives "2", a real 2.0 gives "2.0". */
export function numberText(n: JsonNumber): string {
  return typeof n === 'number' ? String(n) : realText(n.value);
}

/** Thrown when a reply is not JSON at all. */
export class JsonSyntaxError extends Error {
  override name = 'JsonSyntaxError';
}

// Where every real literal of the text has a fraction that survives decoding, plain JSON.parse
// already keeps both kinds: integers come out whole and every real keeps its fraction. That holds
// for a decimal of at most 15 significant digits whose fraction is not all zeros; a whole real
// (12.0), a longer decimal or an exponent sends the text down the slower exact road. The test also
// looks inside strings, where a hit only costs the slower road.
const DECIMAL_OR_EXPONENT = /(\d+)\.(\d+)([eE])?|\d[eE]/g;
const ALL_ZEROS = /^0+$/;

function needsExactRoad(text: string): boolean {
  if (text.indexOf('.') < 0 && !/\d[eE]/.test(text)) return false;
  for (const m of text.matchAll(DECIMAL_OR_EXPONENT)) {
    const [, whole, fraction, exponent] = m;
    // An exponent can make a real with a fraction whole (1.5e3), so it always takes the exact road.
    if (whole === undefined || fraction === undefined || exponent !== undefined) return true;
    if (whole.length + fraction.length > 15 || ALL_ZEROS.test(fraction)) return true;
  }
  return false;
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

const reviveWithSource: SourceReviver = (_key, value, context) => {
  if (typeof value === 'number' && Number.isInteger(value) && context?.source !== undefined) {
    return /[.eE]/.test(context.source) ? new JsonReal(value) : value;
  }
  return value;
};

const engineGivesSource: boolean = (() => {
  let seen = false;
  try {
    JSON.parse('1.0', ((_k: string, v: unknown, context?: { source?: string }) => {
      seen = context?.source === '1.0';
      return v;
    }) as (k: string, v: unknown) => unknown);
  } catch {
    return false;
  }
  return seen;
})();

function parseNumberLiteral(text: string): number | JsonReal {
  const value = Number(text);
  if (!Number.isInteger(value)) return value;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return new JsonReal(value);
  }
  return value;
}

const keepLast = ({ newValue }: { newValue: unknown }) => newValue;

/** Decodes JSON text with the number kinds kept. Fails with `JsonSyntaxError` on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  try {
    if (!needsExactRoad(text)) return JSON.parse(text) as JsonValue;
    if (engineGivesSource) return JSON.parse(text, reviveWithSource as (k: string, v: unknown) => unknown) as JsonValue;
    return losslessParse(text, null, { parseNumber: parseNumberLiteral, onDuplicateKey: keepLast }) as JsonValue;
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
}

/** For tests and benchmarks: decode on the exact road whatever the text holds. */
export function decodeJsonExact(text: string, road: 'source' | 'lossless' = 'lossless'): JsonValue {
  if (road === 'source') return JSON.parse(text, reviveWithSource as (k: string, v: unknown) => unknown) as JsonValue;
  return losslessParse(text, null, { parseNumber: parseNumberLiteral, onDuplicateKey: keepLast }) as JsonValue;
}

export const engineHasParseSource = engineGivesSource;

interface WritesJson {
  toJson(): unknown;
}

function writesJson(v: unknown): v is WritesJson {
  return typeof v === 'object' && v !== null && typeof (v as Partial<WritesJson>).toJson === 'function';
}

const realStringifier = [
  {
    test: (v: unknown) => v instanceof JsonReal,
    stringify: (v: unknown) => realText((v as JsonReal).value),
  },
];

function expandRecords(_key: string, value: unknown): unknown {
  return writesJson(value) ? value.toJson() : value;
}

/**
 * Encodes a value as JSON text: records are written through their `toJson`, a `JsonReal` as a
 * real literal (12.0), everything else as the standard encoder does.
 */
export function encodeJson(value: unknown): string {
  return losslessStringify(value, expandRecords, undefined, realStringifier) ?? 'null';
}
