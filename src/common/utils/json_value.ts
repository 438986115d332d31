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

// Plain JSON.parse already keeps both kinds for every literal except a real whose value comes out
// whole (12.0, 1e3, 1.5e3, or a decimal longer than a double keeps): that one it gives back as an
// integer. So the decoder finds those literals in the text with one native search, notes the key
// each stands under, lets JSON.parse build the tree, and then, in one walk of the tree, wraps the
// numbers under those keys that must be reals.
//
// Most keys that hold whole reals hold nothing else, so the walk wraps as it goes: each whole
// number under such a key must be the key's next whole real in the text, value for value, and all
// of them must be met. A key that also holds integers shows itself by a number that does not match;
// what was wrapped under it is undone, and it is matched literal by literal: its numbers in the
// text, in order, against its numbers in the tree, in order. Whatever does not fit (a whole real in
// an array, a count or a value that differs, keys that JSON.parse reorders) takes the slower exact
// road. A key written twice in one object, which JSON.parse settles by keeping the last, is caught
// only where the values then differ: {"Qty":5.0,"Qty":5} decodes as a real. A back end does not
// send such objects.

const DIGITS_A_DOUBLE_KEEPS = 15;

const isDigit = (c: number) => c >= 48 && c <= 57;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

/** Whether the quote at `at` ends or starts a string: no odd run of backslashes before it. */
function isBareQuote(text: string, at: number): boolean {
  let slashes = 0;
  while (text.charCodeAt(at - 1 - slashes) === 92) slashes++;
  return slashes % 2 === 0;
}

const TOP = -1;
const IN_ARRAY = -2;
const NOT_A_VALUE = -3;

/**
 * Where the literal [start, end) stands, judged by its neighbours as a number outside strings
 * stands: the position of the closing quote of its key, TOP for the whole text, IN_ARRAY after
 * ',' or '[', NOT_A_VALUE for anything else (digits inside a string).
 */
function placeOf(text: string, start: number, end: number): number {
  let j = end;
  while (j < text.length && isSpace(text.charCodeAt(j))) j++;
  if (j < text.length) {
    const after = text.charCodeAt(j);
    if (after !== 44 && after !== 125 && after !== 93) return NOT_A_VALUE;
  }
  let i = start - 1;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  if (i < 0) return j === text.length ? TOP : NOT_A_VALUE;
  const before = text.charCodeAt(i);
  if (before === 91) return IN_ARRAY;
  if (before === 44) {
    // after the end of a value: a digit, a closing quote, true, false, null, '}' or ']'
    i--;
    while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
    const c = text.charCodeAt(i);
    const endsValue = isDigit(c) || c === 101 || c === 108 || c === 125 || c === 93;
    return endsValue || (c === 34 && isBareQuote(text, i)) ? IN_ARRAY : NOT_A_VALUE;
  }
  if (before !== 58) return NOT_A_VALUE;
  i--;
  while (i >= 0 && isSpace(text.charCodeAt(i))) i--;
  return i >= 0 && text.charCodeAt(i) === 34 && isBareQuote(text, i) ? i : NOT_A_VALUE;
}

/**
 * Where the string around `from` ends: its closing quote, or the end of the text. In JSON text a
 * number is followed only by ',', '}', ']', a space or more of itself, and stands only after a
 * key or in a list; a literal that does not stands inside a string, whose end is the next quote
 * that no backslash escapes.
 */
function stringEnd(text: string, from: number): number {
  let quote = text.indexOf('"', from);
  while (quote >= 0 && !isBareQuote(text, quote)) quote = text.indexOf('"', quote + 1);
  return quote < 0 ? text.length : quote;
}

/** Where the key whose closing quote is at `close` opens, or -1 when no quote opens it. */
function keyOpening(text: string, close: number): number {
  let open = text.lastIndexOf('"', close - 1);
  while (open >= 0 && !isBareQuote(text, open)) open = text.lastIndexOf('"', open - 1);
  return open;
}

/** The key between the quotes at `open` and `close`, or undefined when it does not decode. */
function keyText(text: string, open: number, close: number): string | undefined {
  const raw = text.slice(open + 1, close);
  if (raw.indexOf('\\') < 0) return raw;
  try {
    return JSON.parse(text.slice(open, close + 1)) as string;
  } catch {
    return undefined;
  }
}

/** Where the digits from `from` end. */
function digitsEnd(text: string, from: number): number {
  let e = from;
  while (isDigit(text.charCodeAt(e))) e++;
  return e;
}

/** Whether the whole part [start, end) is written as JSON writes one: no leading zero. */
function plainWholePart(text: string, start: number, end: number): boolean {
  const s = text.charCodeAt(start) === 45 ? start + 1 : start;
  return end - s === 1 || text.charCodeAt(s) !== 48;
}

/** The end of an exponent that starts at `at` (an e or E), or -1 when none is written there. */
function exponentEnd(text: string, at: number): number {
  const c = text.charCodeAt(at);
  if (c !== 101 && c !== 69) return -1;
  let e = at + 1;
  const sign = text.charCodeAt(e);
  if (sign === 43 || sign === 45) e++;
  const end = digitsEnd(text, e);
  return end > e ? end : -1;
}

/** Whether the dotted literal [start, end) comes out of JSON.parse as a whole number. */
function isWholeReal(text: string, start: number, dot: number, end: number): boolean {
  if (end - start <= DIGITS_A_DOUBLE_KEEPS) {
    for (let k = dot + 1; k < end; k++) if (text.charCodeAt(k) !== 48) return false;
    return true;
  }
  return Number.isInteger(Number(text.slice(start, end)));
}

/** The whole reals of a text, by the key they stand under, each key's values in text order. */
type WholeReals = Map<string, number[]>;
const SLOW = 'slow';

/** The value of a literal of at most 15 digits without exponent, as JSON.parse reads it. */
function shortLiteralValue(text: string, start: number, dot: number): number {
  const negative = text.charCodeAt(start) === 45;
  let n = 0;
  for (let k = negative ? start + 1 : start; k < dot; k++) n = n * 10 + text.charCodeAt(k) - 48;
  return negative ? -n : n;
}

/** Gathers whole reals by key; keeps the last keys met, as a reply repeats the same few. */
class WholeRealsByKey {
  readonly byKey: WholeReals = new Map();
  private readonly recentRaw: string[] = [];
  private readonly recentValues: number[][] = [];
  /** whether the recent key holds no quote and no backslash */
  private readonly recentPlain: boolean[] = [];
  private nextRecent = 0;
  private lastMet = -1;
  top: JsonReal | null = null;
  /** Whether the last literal noted stands inside a string (no value stands where it does). */
  inString = false;

  /** Notes the whole real [start, end) of value `value`; false when it cannot be placed. */
  note(text: string, start: number, end: number, value: number): boolean {
    // Most reals stand as "Key":12.0, under the key after the last one met: checked first, by its
    // written form. Only a key without quotes or backslashes is compared so, as its quotes are then
    // the nearest ones and no backslash can escape them.
    const recent = this.recentRaw.length;
    const after = text.charCodeAt(end);
    if (
      recent > 0 &&
      text.charCodeAt(start - 1) === 58 &&
      text.charCodeAt(start - 2) === 34 &&
      (after === 44 || after === 125 || after === 93 || end === text.length)
    ) {
      for (let tried = 0, r = this.lastMet; tried < recent; tried++) {
        if (++r === recent) r = 0;
        const raw = this.recentRaw[r]!;
        const open = start - 3 - raw.length;
        if (
          text.charCodeAt(open) === 34 &&
          text.charCodeAt(open - 1) !== 92 &&
          this.recentPlain[r] &&
          text.startsWith(raw, open + 1)
        ) {
          this.recentValues[r]!.push(value);
          this.lastMet = r;
          return true;
        }
      }
    }
    return this.notePlaced(text, start, end, value);
  }

  /** `note` for a real that is not written right after a recent key. */
  private notePlaced(text: string, start: number, end: number, value: number): boolean {
    const place = placeOf(text, start, end);
    if (place === NOT_A_VALUE) {
      this.inString = true;
      return true;
    }
    if (place === IN_ARRAY) return false;
    if (place === TOP) {
      this.top = new JsonReal(value);
      return true;
    }
    // The key's opening quote: the nearest quote before the closing one, when no backslash escapes it.
    let open = place - 1;
    while (open >= 0 && text.charCodeAt(open) !== 34) open--;
    if (open < 0 || !isBareQuote(text, open)) open = keyOpening(text, place);
    if (open < 0) return false;
    const length = place - open - 1;
    const recent = this.recentRaw.length;
    for (let tried = 0, r = this.lastMet; tried < recent; tried++) {
      if (++r === recent) r = 0;
      const raw = this.recentRaw[r]!;
      if (raw.length === length && text.startsWith(raw, open + 1)) {
        this.recentValues[r]!.push(value);
        this.lastMet = r;
        return true;
      }
    }
    const key = keyText(text, open, place);
    if (key === undefined) return false;
    let values = this.byKey.get(key);
    if (values === undefined) this.byKey.set(key, (values = []));
    values.push(value);
    // A long slice of the text is a view into it, which the engine compares slowly: a plain key is
    // kept as a string of its own.
    const raw = text.slice(open + 1, place);
    const plain = raw.indexOf('"') < 0 && raw.indexOf('\\') < 0;
    this.recentRaw[this.nextRecent] = plain ? internalised(raw) : raw;
    this.recentPlain[this.nextRecent] = plain;
    this.recentValues[this.nextRecent] = values;
    this.lastMet = this.nextRecent;
    this.nextRecent = (this.nextRecent + 1) % RECENT_KEYS;
    return true;
  }
}
const RECENT_KEYS = 8;

// A digit, an exponent mark and what must follow one: where a literal with an exponent may come
// out whole (1e3, 1.5e+3). The third character lets the search skip ahead further than two do.
const EXPONENT_MARK = /\d[eE][-+\d]/g;

/** The literals with an exponent that come out whole, as start, end and value triples in text order. */
function wholeExponentLiterals(text: string): number[] | null {
  const search = EXPONENT_MARK;
  search.lastIndex = 0;
  let found: number[] | null = null;
  while (search.test(text)) {
    let value = exponentLiteralAt(text, search.lastIndex - 2);
    if (value === null) continue;
    search.lastIndex = literalEnd;
    if (value === undefined) value = Number(text.slice(literalStart, literalEnd));
    if (Number.isInteger(value)) (found ??= []).push(literalStart, literalEnd, value);
  }
  return found;
}

const EXACT_POWERS_OF_TEN = Array.from({ length: 23 }, (_, k) => 10 ** k);

/** Where the literal read by the last `exponentLiteralAt` starts and ends. */
let literalStart = 0;
let literalEnd = 0;

/**
 * Reads the number literal whose exponent mark (e or E, after a digit) is at `mark`, sets
 * `literalStart` and `literalEnd`, and gives its value as JSON.parse reads it, without making a
 * string of it; NaN when it cannot be whole; undefined when it is left to Number; null when no
 * literal is written there (no exponent digits, or a whole part with a leading zero).
 *
 * Taken here: at most 15 digits before the exponent mark (an exact integer D) and an exponent of
 * at most two digits, so the literal is D * 10^s. For s from 0 to 22, and for a negative s that
 * only drops trailing zeros of D, both factors are exact doubles, and one multiplication or
 * division rounds the exact value once, as Number does. A negative s that leaves a fraction gives
 * a value with a fraction of at least 10^s, far beyond what rounding 15 digits can move, and no
 * smaller than 1e-114, so never a whole double.
 */
export function exponentLiteralAt(text: string, mark: number): number | undefined | null {
  let e = mark + 1;
  const sign = text.charCodeAt(e);
  if (sign === 43 || sign === 45) e++;
  let exponent = 0;
  let end = e;
  for (let c = text.charCodeAt(end); isDigit(c); c = text.charCodeAt(++end)) exponent = exponent * 10 + c - 48;
  if (end === e) return null;
  literalEnd = end;
  // The digits before the mark, read backwards: the last ones first, so that trailing zeros
  // are counted on the way; across a dot when a whole part stands before it.
  let digits = 0;
  let place = 1;
  let count = 0;
  let trailingZeros = 0;
  let k = mark - 1;
  let c = text.charCodeAt(k);
  for (; isDigit(c); c = text.charCodeAt(--k)) {
    digits += (c - 48) * place;
    place *= 10;
    if (c === 48 && trailingZeros === count) trailingZeros++;
    count++;
  }
  let fractionDigits = 0;
  if (c === 46 && isDigit(text.charCodeAt(k - 1))) {
    fractionDigits = count;
    for (c = text.charCodeAt(--k); isDigit(c); c = text.charCodeAt(--k)) {
      digits += (c - 48) * place;
      place *= 10;
      if (c === 48 && trailingZeros === count) trailingZeros++;
      count++;
    }
  }
  // a whole part of more than one digit must not start with 0
  if (count - fractionDigits > 1 && text.charCodeAt(k + 1) === 48) return null;
  const negative = c === 45;
  literalStart = negative ? k : k + 1;
  if (count > DIGITS_A_DOUBLE_KEEPS || end - e > 2) return undefined;
  if (sign === 45) exponent = -exponent;
  // zero keeps its sign through Number; leave it there
  if (digits === 0) return undefined;
  const shift = exponent - fractionDigits;
  let value: number;
  if (shift >= 0) {
    if (shift >= EXACT_POWERS_OF_TEN.length) return undefined;
    value = digits * EXACT_POWERS_OF_TEN[shift]!;
  } else if (trailingZeros >= -shift) {
    value = digits / EXACT_POWERS_OF_TEN[-shift]!;
  } else {
    return NaN;
  }
  return negative ? -value : value;
}

/** Whether the 16 characters before `at` are digits: a whole part long enough to lose a fraction. */
function longWholePartBefore(text: string, at: number): boolean {
  for (let k = at - 16; k < at; k++) if (k < 0 || !isDigit(text.charCodeAt(k))) return false;
  return true;
}

/**
 * The whole reals of the text that stand under keys; null when there is none; SLOW when one
 * stands where the keys cannot place it (in an array, under a key that cannot be read); a
 * `JsonReal` when the whole text is one whole real.
 *
 * Two native searches find them: the dots (below 2^50 a double keeps any fraction from 0.0625 to
 * 0.9375, so only a fraction that starts with 0 or 9, or a whole part of 16 digits or more, is looked
 * at), and the digits before an exponent mark. Fractions such as 2.5 and most dots of
 * texts are passed by at once.
 */
function findWholeReals(text: string): WholeReals | null | typeof SLOW | JsonReal {
  let found: WholeRealsByKey | null = null;
  const exponents = wholeExponentLiterals(text);
  let nextExponent = 0;
  /** Notes the literals with an exponent that start before `before`, keeping the text's order. */
  const noteExponents = (before: number): boolean => {
    if (exponents === null) return true;
    for (; nextExponent < exponents.length && exponents[nextExponent]! < before; nextExponent += 3) {
      const start = exponents[nextExponent]!;
      const end = exponents[nextExponent + 1]!;
      if (!(found ??= new WholeRealsByKey()).note(text, start, end, exponents[nextExponent + 2]!)) return false;
    }
    return true;
  };
  for (let dot = text.indexOf('.'); dot >= 0; dot = text.indexOf('.', dot + 1)) {
    const next = text.charCodeAt(dot + 1);
    // 0.0625 or more and at most 0.9375 survives below 2^50: a fraction starting with 1 to 8 stays a fraction
    if (next !== 48 && next !== 57 && !(isDigit(next) && longWholePartBefore(text, dot))) continue;
    const point = dot;
    let start = point;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (start === point) continue;
    if (text.charCodeAt(start - 1) === 45) start--;
    const end = digitsEnd(text, point + 1);
    dot = end - 1;
    const after = text.charCodeAt(end);
    if (after === 101 || after === 69) continue; // an exponent follows: met by the exponent search
    // A value ends before ',', '}', ']', a space or the end of the text: else the literal is inside
    // a string, and so is every dot up to the string's end.
    if (after !== 44 && after !== 125 && after !== 93 && !isSpace(after) && end < text.length) {
      dot = stringEnd(text, end);
      continue;
    }
    if (!plainWholePart(text, start, point)) continue;
    let value: number;
    if (end - start <= DIGITS_A_DOUBLE_KEEPS) {
      if (!isWholeReal(text, start, point, end)) continue;
      value = shortLiteralValue(text, start, point);
    } else {
      value = Number(text.slice(start, end));
      if (!Number.isInteger(value)) continue;
    }
    if (!noteExponents(start)) return SLOW;
    found ??= new WholeRealsByKey();
    found.inString = false;
    if (!found.note(text, start, end, value)) return SLOW;
    if (found.inString) dot = stringEnd(text, end);
  }
  if (!noteExponents(Infinity)) return SLOW;
  if (found === null) return null;
  if (found.top !== null) return found.top;
  return found.byKey.size > 0 ? found.byKey : null;
}

/** A key under which the text holds whole reals, and what the walk of the tree met under it. */
interface KeyNumbers {
  key: string;
  /** the key's whole reals in the text, in order */
  values: number[];
  /** how many of them were met in the tree, in order, and wrapped */
  matched: number;
  /** the objects wrapped so far, in the first `matched` slots, while all numbers matched */
  wrapped: Record<string, unknown>[];
  /** set once a whole number under the key did not match: it holds integers too */
  mixed: boolean;
  /** for a mixed key: the objects holding a whole number under it, and that number, in walk order */
  objects: Record<string, unknown>[];
  numbers: number[];
}

/** A key as the property keys of the tree are held, so that comparing is comparing references. */
function internalised(key: string): string {
  return Object.keys({ [key]: 0 })[0]!;
}

const DEEPEST_CALL = 400;

/**
 * Walks the tree in document order and wraps, under each wanted key, the whole numbers that match
 * the key's whole reals in the text one by one. A key whose whole numbers stop matching holds
 * integers as well: what was wrapped under it is undone, and its whole numbers are gathered for
 * the text to decide. Returns whether the walk kept the text's order: JSON.parse puts keys that
 * are array indexes ("12") first, and then the order of the objects is not the order of their text.
 */
function wrapWholeNumbers(root: unknown, wanted: KeyNumbers[]): boolean {
  const only = wanted.length === 1 ? wanted[0]! : null;
  // the wanted keys by their length: most keys that hold integers are passed by on their length
  const byLength: (KeyNumbers[] | undefined)[] = [];
  for (const numbers of wanted) (byLength[numbers.key.length] ??= []).push(numbers);
  let inOrder = true;
  const hold = (object: Record<string, unknown>, numbers: KeyNumbers, n: number) => {
    if (!numbers.mixed) {
      const matched = numbers.matched;
      const value = matched < numbers.values.length ? numbers.values[matched]! : NaN;
      // the same number as Object.is tells it (-0 is not 0), at less cost
      if (n === value && (n !== 0 || 1 / n === 1 / value)) {
        object[numbers.key] = new JsonReal(n);
        numbers.wrapped[matched] = object;
        numbers.matched = matched + 1;
        return;
      }
      numbers.mixed = true;
      for (let i = 0; i < numbers.matched; i++) {
        const holder = numbers.wrapped[i]!;
        holder[numbers.key] = numbers.values[i];
        numbers.objects.push(holder);
        numbers.numbers.push(numbers.values[i]!);
      }
    }
    numbers.objects.push(object);
    numbers.numbers.push(n);
  };
  const visit = (node: unknown, depth: number): void => {
    if (depth > DEEPEST_CALL) {
      inOrder = visitDeep(node) && inOrder;
      return;
    }
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'object' && v !== null) visit(v, depth + 1);
      }
      return;
    }
    const object = node as Record<string, unknown>;
    let first = true;
    for (const key in object) {
      if (first) {
        first = false;
        const c = key.charCodeAt(0);
        if (c >= 48 && c <= 57) inOrder = false;
      }
      const v = object[key];
      // numbers first, as records hold more of them than objects; a key is looked at before the
      // number is, since most numbers stand under keys that hold no whole reals
      if (typeof v === 'number') {
        if (only !== null) {
          if (key === only.key && Number.isInteger(v)) hold(object, only, v);
        } else {
          const candidates = byLength[key.length];
          if (candidates !== undefined && Number.isInteger(v))
            for (const numbers of candidates) if (key === numbers.key) hold(object, numbers, v);
        }
      } else if (typeof v === 'object' && v !== null) {
        visit(v, depth + 1);
      }
    }
  };
  // Below the deepest call the same walk goes on with a stack of its own.
  const visitDeep = (start: unknown): boolean => {
    const stack: [unknown, string[] | null, number][] = [[start, null, 0]];
    let order = true;
    while (stack.length > 0) {
      const frame = stack[stack.length - 1]!;
      const node = frame[0];
      if (Array.isArray(node)) {
        if (frame[2] >= node.length) {
          stack.pop();
          continue;
        }
        const v: unknown = node[frame[2]++];
        if (typeof v === 'object' && v !== null) stack.push([v, null, 0]);
        continue;
      }
      const object = node as Record<string, unknown>;
      const keys = (frame[1] ??= Object.keys(object));
      if (frame[2] === 0 && keys.length > 0 && isDigit(keys[0]!.charCodeAt(0))) order = false;
      if (frame[2] >= keys.length) {
        stack.pop();
        continue;
      }
      const key = keys[frame[2]++]!;
      const v = object[key];
      if (typeof v === 'number') {
        const candidates = byLength[key.length];
        if (candidates !== undefined && Number.isInteger(v))
          for (const numbers of candidates) if (key === numbers.key) hold(object, numbers, v);
      } else if (typeof v === 'object' && v !== null) {
        stack.push([v, null, 0]);
      }
    }
    return order;
  };
  if (typeof root === 'object' && root !== null) visit(root, 0);
  return inOrder;
}

/**
 * For a key that holds integers as well as whole reals: which of its whole numbers in the text,
 * in order, are reals; undefined when its literals cannot be told apart in the text.
 */
function realFlagsUnder(text: string, key: string, siblingKeys: string[]): boolean[] | undefined {
  const written = JSON.stringify(key);
  // A search for a text of several characters sets itself up anew on every call, which costs more
  // than the search; so one character of the key is searched for, the one fewest sibling keys hold.
  let mark = 1;
  let fewest = Infinity;
  for (let j = 1; j < written.length - 1; j++) {
    let holding = 0;
    for (const sibling of siblingKeys) if (sibling.includes(written[j]!)) holding++;
    if (holding < fewest) [mark, fewest] = [j, holding];
  }
  const char = written[mark]!;
  const flags: boolean[] = [];
  for (let hit = text.indexOf(char, mark); hit >= 0; hit = text.indexOf(char, hit + 1)) {
    const at = hit - mark;
    if (!text.startsWith(written, at) || !isBareQuote(text, at)) continue;
    let i = at + written.length;
    while (isSpace(text.charCodeAt(i))) i++;
    if (text.charCodeAt(i) !== 58) continue;
    i++;
    while (isSpace(text.charCodeAt(i))) i++;
    const c = text.charCodeAt(i);
    if (!isDigit(c) && c !== 45) continue;
    const start = i;
    const wholeEnd = digitsEnd(text, c === 45 ? i + 1 : i);
    let end = wholeEnd;
    if (text.charCodeAt(end) === 46) end = digitsEnd(text, end + 1);
    const exponent = exponentEnd(text, end);
    if (exponent >= 0) end = exponent;
    if (end === wholeEnd) {
      flags.push(false);
    } else if (end > wholeEnd && text.charCodeAt(wholeEnd) === 46 && exponent < 0) {
      if (isWholeReal(text, start, wholeEnd, end)) flags.push(true);
    } else if (Number.isInteger(Number(text.slice(start, end)))) {
      flags.push(true);
    }
  }
  return flags;
}

/**
 * Wraps the whole reals of the tree; false when the text and the tree do not agree on them, and
 * then the tree may be half wrapped and must not be used.
 */
function restoreWholeReals(text: string, tree: unknown, reals: WholeReals): boolean {
  const wanted: KeyNumbers[] = [];
  for (const [key, values] of reals) {
    wanted.push({
      key: internalised(key),
      values,
      matched: 0,
      // one slot for each whole real: cheaper, at a wrap under every one of them, than a list that grows
      wrapped: new Array<Record<string, unknown>>(values.length),
      mixed: false,
      objects: [],
      numbers: [],
    });
  }
  const inOrder = wrapWholeNumbers(tree, wanted);
  for (const numbers of wanted) {
    if (!numbers.mixed) {
      if (numbers.matched !== numbers.values.length) return false;
      continue;
    }
    // The key holds integers too: its literals decide, one by one, in the order of the text.
    const { objects, numbers: held, values } = numbers;
    if (!inOrder || objects.length < values.length) return false;
    const flags = realFlagsUnder(text, numbers.key, Object.keys(objects[0]!));
    if (flags === undefined || flags.length !== objects.length) return false;
    let next = 0;
    for (let i = 0; i < objects.length; i++) {
      if (!flags[i]) continue;
      if (!Object.is(held[i], values[next++])) return false;
      objects[i]![numbers.key] = new JsonReal(held[i]!);
    }
    if (next !== values.length) return false;
  }
  return true;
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

/** The slower exact road: every number literal seen with its source text. */
function decodeSlow(text: string): JsonValue {
  if (engineGivesSource) return JSON.parse(text, reviveWithSource as (k: string, v: unknown) => unknown) as JsonValue;
  return losslessParse(text, null, { parseNumber: parseNumberLiteral, onDuplicateKey: keepLast }) as JsonValue;
}

/** Decodes JSON text with the number kinds kept. Fails with `JsonSyntaxError` on text that is not JSON. */
export function decodeJson(text: string): JsonValue {
  try {
    const reals = findWholeReals(text);
    if (reals === SLOW) return decodeSlow(text);
    const tree = JSON.parse(text) as JsonValue;
    if (reals === null) return tree;
    if (reals instanceof JsonReal) return reals;
    return restoreWholeReals(text, tree, reals) ? tree : decodeSlow(text);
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

/** Stands in for a real literal in the native encoder's text; never part of a text that reaches it. */
const REAL_MARK = '\u0000real:';
const REAL_MARK_TEXT = /"\\u0000real:([^"]*)"/g;
/** Stands in for a kept text (`JsonText`) in the native encoder's text, by its place in the list. */
const TEXT_MARK = '\u0000text:';
const TEXT_MARK_TEXT = /"\\u0000text:(\d+)"/g;

/** What `JSON.stringify` writes other than as it stands in a string: quotes, backslashes, controls, surrogates. */
// eslint-disable-next-line no-control-regex -- the control characters are what it looks for
const ESCAPED = /["\\\u0000-\u001f\ud800-\udfff]/;

/** The text between the quotes of the JSON string literal of `text`: what `JSON.stringify` escapes. */
function quotedForm(text: string): string {
  return ESCAPED.test(text) ? JSON.stringify(text).slice(1, -1) : text;
}

/** The text of a list of kept texts, as the native encoder writes the list. */
function listText(items: readonly JsonText[]): JsonText {
  if (items.length === 0) return new JsonText('[]');
  const parts: (string | JsonText)[] = ['['];
  let text = '[';
  items.forEach((item, i) => {
    if (i > 0) {
      parts.push(',');
      text += ',';
    }
    parts.push(item);
    text += item.text;
  });
  parts.push(']');
  return new JsonText(text + ']', parts);
}

/**
 * A value's text as `encodeJson` wrote it, kept to be written again as it stands. A text made
 * around kept texts remembers its parts, so that its quoted form (the text as it stands inside a
 * JSON string, as a settings store writes a text) is made of theirs: a large text of many kept
 * parts is never escaped again as a whole.
 */
export class JsonText {
  private quotedText: string | undefined;

  constructor(
    readonly text: string,
    private readonly parts?: readonly (string | JsonText)[],
  ) {}

  /** `JSON.stringify(text)` without its quotes. */
  get quoted(): string {
    if (this.quotedText === undefined) {
      if (this.parts) {
        // Parts meet between values, never inside a string or a surrogate pair, so the escapes of
        // the parts, one after the other, are the escapes of the whole.
        let out = '';
        for (const part of this.parts) out += typeof part === 'string' ? quotedForm(part) : part.quoted;
        this.quotedText = out;
      } else {
        this.quotedText = quotedForm(this.text);
      }
    }
    return this.quotedText;
  }
}

/**
 * The native encoder with records expanded and whole reals marked, then the marks turned into real
 * literals; undefined when the value holds anything it cannot write exactly as the exact road
 * does (a text or key with a NUL character, a number that is not finite, a big integer).
 */
function encodeNative(value: unknown): JsonText | undefined {
  let exact = true;
  let reals = false;
  const kept: JsonText[] = [];
  const text = JSON.stringify(value, function (this: Record<string, unknown>, key: string, v: unknown) {
    const original = this[key];
    if (original instanceof JsonReal) {
      reals = true;
      return REAL_MARK + realText(original.value);
    }
    if (original instanceof JsonText) {
      kept.push(original);
      return TEXT_MARK + String(kept.length - 1);
    }
    switch (typeof v) {
      case 'string':
        if (v.includes('\u0000')) exact = false;
        return v;
      case 'number':
        if (!Number.isFinite(v)) exact = false;
        return v;
      case 'bigint':
        exact = false;
        return null;
      case 'object':
        if (v === null) return v;
        if (writesJson(v)) return v.toJson();
        if (!Array.isArray(v)) for (const k of Object.keys(v)) if (k.includes('\u0000')) exact = false;
        return v;
      default:
        return v;
    }
  });
  if (!exact) return undefined;
  if (text === undefined) return new JsonText('null');
  const withReals = reals ? text.replace(REAL_MARK_TEXT, '$1') : text;
  if (!kept.length) return new JsonText(withReals);
  // The kept texts go in last, so a mark-like text inside one is never read as a mark. They are
  // joined, not copied into one flat text: a long list's text is mostly kept texts.
  const pieces = withReals.split(TEXT_MARK_TEXT);
  const parts: (string | JsonText)[] = [];
  let joined = '';
  for (let i = 0; i < pieces.length; i++) {
    const part = i % 2 ? kept[Number(pieces[i])]! : pieces[i]!;
    if (part === '') continue;
    parts.push(part);
    joined += typeof part === 'string' ? part : part.text;
  }
  return new JsonText(joined, parts);
}

/**
 * Encodes a value as JSON text: records are written through their `toJson`, a `JsonReal` as a
 * real literal (12.0), everything else as the standard encoder does. The native encoder serves
 * (a large stored order is written on every change); the exact road takes what it cannot write.
 */
export function encodeJson(value: unknown): string {
  return encodeNative(value)?.text ?? encodeJsonExact(value);
}

/**
 * `encodeJson` of a value holding `JsonText`s in the places of some of its parts, each written
 * as it stands; undefined when the rest of the value needs the exact road, which keeps none.
 */
export function encodeJsonKeeping(value: unknown): JsonText | undefined {
  return encodeNative(value);
}

/**
 * The texts of records that seldom change (the lines of a long list and their groups), each kept
 * with the fields it was written from: a record whose fields are the same plain values (or the
 * same kept texts) as then gets the same text back, any other is encoded again.
 */
export class JsonTextCache<K extends object = object> {
  private readonly kept = new WeakMap<K, { json: Record<string, unknown>; keys: string[]; text: JsonText }>();
  private readonly lists = new WeakMap<object, { items: JsonText[]; text: JsonText }>();

  /**
   * The text of the list `owner` (a list of records) writes as `items`, the texts of its
   * records: the same kept texts as last time give the same text back. A record without a kept
   * text (undefined: it needs the exact road) leaves the list a plain list, with that record's
   * fields from `fields`.
   */
  listOf(owner: object, items: readonly (JsonText | undefined)[], fields: readonly unknown[]): JsonText | unknown[] {
    if (items.includes(undefined)) {
      this.lists.delete(owner);
      return items.map((item, i) => item ?? fields[i]);
    }
    const texts = items as JsonText[];
    const before = this.lists.get(owner);
    if (before && sameKeptTexts(before.items, texts)) return before.text;
    const text = listText(texts);
    this.lists.set(owner, { items: texts, text });
    return text;
  }

  /**
   * The text of `json`, the fields `owner` writes now, which may hold kept texts; undefined
   * when it needs the exact road, which keeps none.
   */
  textOf(owner: K, json: Record<string, unknown>): JsonText | undefined {
    const before = this.kept.get(owner);
    if (before && sameFields(before.json, before.keys, json)) return before.text;
    const text = encodeJsonKeeping(json);
    if (text === undefined) {
      this.kept.delete(owner);
      return undefined;
    }
    this.kept.set(owner, { json, keys: Object.keys(json), text });
    return text;
  }
}

/** The same keys in the same order, each with the same plain value or the same kept texts. */
function sameFields(a: Record<string, unknown>, keys: string[], b: Record<string, unknown>): boolean {
  let i = 0;
  for (const key in b) {
    if (key !== keys[i++]) return false;
    const v = a[key];
    const w = b[key];
    if (v === w) {
      if (typeof v === 'object' && v !== null && !(v instanceof JsonText)) return false;
    } else if (!sameKeptTexts(v, w)) return false;
  }
  return i === keys.length;
}

function sameKeptTexts(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i] || !(a[i] instanceof JsonText)) return false;
  return true;
}

/** For tests and benchmarks: encode on the exact road whatever the value holds. */
export function encodeJsonExact(value: unknown): string {
  return losslessStringify(value, expandRecords, undefined, realStringifier) ?? 'null';
}
