/*
 * Runs a table of reading modes over the same ten JSON values, then covers what the table leaves
 * out: number texts, inherited members, key pairs, nested records and lists. The table's documents
 * go through `decodeJson`, because a plain object literal cannot tell 12 from 12.0. Failures are
 * judged by the path or the message of the `JsonReadError`.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonReadError,
  readAny,
  readBoolean,
  readBooleanOrFalse,
  readInteger,
  readIntegerOr0,
  readList,
  readNumber,
  readNumberOr0,
  readNumberOr0Truncated,
  readReal,
  readRealOr0,
  readRealOr0Truncated,
  readRealPositivePart,
  readRealTruncated,
  readRecord,
  readText,
  readTextList,
  readTextOfAny,
  readTextOrEmpty,
  type JsonKey,
} from './json_read';
import { JsonUtils } from './json_utils';
import { decodeJson, JsonReal, type JsonObject, type JsonValue } from './json_value';

// Every reading mode against the same row of values under the key "k". X marks a failed read.
const X = Symbol('fails');
/**
 * The order matters: each row of `modes` finds its expectations by index in this list, so a value
 * added here needs an entry at the same place in every row.
 */
const values = ['absent', 'null', '12', '12.0', '-2.9', '"7"', '""', 'true', '[]', '{"a":1}'] as const;
type Reader = (json: JsonObject, key: JsonKey, sent?: JsonValue) => unknown;
/**
 * The wrapper keeps a decoded 12.0 apart from the integer 12; -2.9 needs none, since its fraction
 * already marks it as a real.
 */
const R = (n: number) => new JsonReal(n);

/**
 * Truncation goes toward zero, so -2.9 gives -2, while the positive part gives 0. In the lenient
 * rows `getInt` turns misfits into 0, but `getBool` uses its default for absent and null alone and
 * fails on other kinds. Their `...sent` keeps a call without a handed value at its shorter
 * argument list.
 */
const modes: [string, Reader, unknown[]][] = [
  //                                    absent  null    12     12.0   -2.9   "7"    ""     true   []    {"a":1}
  ['text', readText, /*             */ [null, null, X, X, X, '7', '', X, X, X]],
  ['text or ""', readTextOrEmpty, /* */ ['', '', X, X, X, '7', '', X, X, X]],
  ['integer', readInteger, /*       */ [null, null, 12, X, X, X, X, X, X, X]],
  ['integer or 0', readIntegerOr0, /**/ [0, 0, 12, X, X, X, X, X, X, X]],
  ['real', readReal, /*             */ [null, null, X, 12, -2.9, X, X, X, X, X]],
  ['real or 0.0', readRealOr0, /*   */ [0, 0, X, 12, -2.9, X, X, X, X, X]],
  ['real, truncated', readRealTruncated, [X, X, X, 12, -2, X, X, X, X, X]],
  ['real or 0.0, truncated', readRealOr0Truncated, [0, 0, X, 12, -2, X, X, X, X, X]],
  ['real, positive part', readRealPositivePart, [X, X, X, 12, 0, X, X, X, X, X]],
  ['number', readNumber, /*         */ [null, null, 12, R(12), -2.9, X, X, X, X, X]],
  ['number or 0', readNumberOr0, /* */ [0, 0, 12, R(12), -2.9, X, X, X, X, X]],
  ['number or 0, truncated', readNumberOr0Truncated, [0, 0, 12, 12, -2, X, X, X, X, X]],
  ['boolean', readBoolean, /*       */ [null, null, X, X, X, X, X, true, X, X]],
  ['boolean or false', readBooleanOrFalse, [false, false, X, X, X, X, X, true, X, X]],
  ['any', readAny, /*               */ [null, null, 12, R(12), -2.9, '7', '', true, [], { a: 1 }]],
  ['text of any', readTextOfAny, /* */ ['null', 'null', '12', '12.0', '-2.9', '7', '', 'true', '[]', '{"a":1}']],
  ['lenient integer', (j, k, ...sent) => JsonUtils.getInt(j, k as string, ...sent), [0, 0, 12, 12, -2, 7, 0, 0, 0, 0]],
  [
    'lenient boolean, default true',
    (j, k, ...sent) => JsonUtils.getBool(j, k as string, true, ...sent),
    [true, true, X, X, X, X, X, true, X, X],
  ],
];

/**
 * "absent" is a label and becomes an empty object; the others are pasted in as JSON text, which
 * keeps 12.0 a real.
 */
const jsonOf = (value: (typeof values)[number]) =>
  decodeJson(value === 'absent' ? '{}' : `{"k":${value}}`) as JsonObject;

// Records hand a reader their own json.Key beside the key; either way reads alike.
const ways: [string, (read: Reader, json: JsonObject) => unknown][] = [
  ['looked up', (read, json) => read(json, 'k')],
  ['handed its value', (read, json) => read(json, 'k', json.k)],
];

// Each value is tried both ways, with `i` picking its expectation. For "absent" the handed value
// is undefined, which sends the reader back to its own look-up.
describe.each(modes)('reading mode %s', (_name, read, expected) => {
  it.each(ways.flatMap(([way, call]) => values.map((v, i) => [v, way, call, expected[i]] as const)))(
    '%s %s gives %o',
    (value, _way, call, want) => {
      const json = jsonOf(value);
      if (want === X) {
        // The error is caught and returned so that both its class and its path can be checked; a
        // reader that does not throw yields undefined and fails the class check.
        const error = (() => {
          try {
            call(read, json);
          } catch (e) {
            return e;
          }
          return undefined;
        })();
        expect(error).toBeInstanceOf(JsonReadError);
        expect((error as JsonReadError).path).toEqual(['k']);
      } else {
        expect(call(read, json)).toEqual(want);
      }
    },
  );
});

describe('JsonUtils.getInt on text', () => {
  it.each([
    [' 12 ', 12],
    ['+12', 12],
    ['-12', -12],
    ['0x1F', 31],
    ['0X1f', 31],
    ['12.5', 0],
    ['abc', 0],
    ['1 2', 0],
    ['99999999999999999999', 0],
  ])('%j gives %d', (text, n) => {
    expect(JsonUtils.getInt({ k: text }, 'k')).toBe(n);
  });

  it('never fails on what is not an object', () => {
    expect([JsonUtils.getInt(null, 'k'), JsonUtils.getInt([1], '0'), JsonUtils.getInt('x', 'length')]).toEqual([
      0, 0, 0,
    ]);
    // A handed value does not help either: the container is no object, so 1 and true are ignored
    // and the defaults come back.
    expect([JsonUtils.getInt([1], 'length', 1), JsonUtils.getBool([true], '0', false, true)]).toEqual([0, false]);
  });

  it('does not read inherited members', () => {
    const json: JsonObject = {};
    expect(JsonUtils.getInt(json, 'constructor')).toBe(0);
    // `json.constructor` finds a function on the prototype, just what a record handing over its
    // own member would pass for a missing key of that name; it must still count as absent.
    expect(JsonUtils.getInt(json, 'constructor', json.constructor as unknown as JsonValue)).toBe(0);
    expect(readText(json, 'toString')).toBeNull();
    expect(readText(json, 'toString', json.toString as unknown as JsonValue)).toBeNull();
    // Here the inherited value is an object, not a function, so it takes the `hasOwn` test to
    // discard it.
    expect(readAny(json, '__proto__', json.__proto__)).toBeNull();
  });
});

// The second key counts when the first is absent or null: "A" wins over "b", but a null "SKU"
// gives way to "b".
describe('two keys', () => {
  it.each([
    ['{"SKU":"A","sku":"b"}', 'A'],
    ['{"SKU":null,"sku":"b"}', 'b'],
    ['{"sku":"b"}', 'b'],
    ['{"SKU":null}', null],
    ['{}', null],
  ])('%s gives %o', (text, want) => {
    expect(readText(decodeJson(text) as JsonObject, ['SKU', 'sku'])).toBe(want);
  });

  it('names the key it found in an error', () => {
    // "SKU" is missing, so the value came from "sku" and the path has to say so.
    expect(() => readText({ sku: 3 }, ['SKU', 'sku'])).toThrow('sku: expected text, found integer');
  });
});

/**
 * A minimal record whose strict integer lets a read fail inside the element's own reader, as 1.0
 * does.
 */
class Item {
  n: number | null = null;
  static fromJson(json: JsonObject): Item {
    const r = new Item();
    r.n = readInteger(json, 'n');
    return r;
  }
}

describe('records and lists', () => {
  const list = (text: string) => readList(decodeJson(text) as JsonObject, 'items', Item.fromJson);

  it('tells a missing list from an empty one', () => {
    expect(list('{}')).toBeNull();
    expect(list('{"items":null}')).toBeNull();
    expect(list('{"items":[]}')).toEqual([]);
    // An element without "n" is still an object, so its field is null and the list stands.
    expect(list('{"items":[{"n":1},{}]}')!.map((i) => i.n)).toEqual([1, null]);
  });

  // The last case fails inside `Item.fromJson` with the path "n"; the list reader then puts
  // "items" and 1 in front, giving items[1].n.
  it.each([
    ['{"items":{}}', 'items: expected array, found object'],
    ['{"items":[{"n":1},null]}', 'items[1]: expected object, found null'],
    ['{"items":[{"n":1},"x"]}', 'items[1]: expected object, found text'],
    ['{"items":[{"n":1},{"n":1.0}]}', 'items[1].n: expected integer, found real'],
  ])('one bad element spoils the list: %s', (text, message) => {
    expect(() => list(text)).toThrow(message);
  });

  it('reads a nested record and names its path', () => {
    expect(readRecord({ r: null }, 'r', Item.fromJson)).toBeNull();
    expect(readRecord({ r: { n: 4 } }, 'r', Item.fromJson)!.n).toBe(4);
    expect(() => readRecord({ r: [] }, 'r', Item.fromJson)).toThrow('r: expected object, found array');
    expect(() => readRecord({ r: { n: '4' } }, 'r', Item.fromJson)).toThrow('r.n: expected integer, found text');
  });

  it('reads a list of texts', () => {
    expect(readTextList({ ids: ['a', 'b'] }, 'ids')).toEqual(['a', 'b']);
    expect(readTextList({}, 'ids')).toBeNull();
    // Texts are not converted: the integer 1 fails the whole list, with its index in the path.
    expect(() => readTextList({ ids: ['a', 1] }, 'ids')).toThrow('ids[1]: expected text, found integer');
  });
});
