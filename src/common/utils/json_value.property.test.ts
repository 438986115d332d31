import fc from 'fast-check';
import { parse as losslessParse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, JsonReal } from './json_value';

// Random JSON texts, written the way a back end might write them: integers, whole reals, long
// decimals and exponents side by side, under keys that hold one kind or both, in arrays, at any
// depth, with texts that carry digits, dots, quotes and brackets of their own.

const integer = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map(String),
  fc.constantFrom('0', '-0', '9007199254740993', '12345678901234567890'),
);
const wholeReal = fc.oneof(
  fc.integer({ min: -1000, max: 1000 }).map((n) => `${n}.0`),
  fc.constantFrom('-0.0', '3.000', '1e3', '1E+2', '1.5e3', '1.2345678E7', '0e0', '100000000000000000000.5'),
  fc.constantFrom('12345678901234.0001', '1.0000000000000001', '999999999999999.99', '2e21', '1e400'),
);
const fractionalReal = fc.oneof(
  fc
    .double({ noNaN: true, noDefaultInfinity: true, min: -1e6, max: 1e6 })
    .filter((d) => !Number.isInteger(d))
    .map(String),
  fc.constantFrom(
    '2.5',
    '-0.125',
    '1.5E-3',
    '0.1000000000000000055511151231257827',
    '1234567890.0000001',
    '5e-324',
    '99999999999999.99',
    '2.9999999',
  ),
);
const number = fc.oneof(integer, wholeReal, fractionalReal);

const textPiece = fc.constantFrom(
  '1.0',
  '12.0kg',
  ' 2.0,',
  ':3.0}',
  '[4.0]',
  '1, 2.0, 3',
  '\\"Qty\\":5.0,',
  '\\\\',
  '\\"',
  '"x":6.0',
  '1e5',
  '鲜奶',
  'v2.0.1',
  '\\u00e9',
  '\\ue000',
  ' ',
);
const text = fc
  .array(
    fc.oneof(
      textPiece,
      fc.string({ maxLength: 3 }).map((s) => JSON.stringify(s).slice(1, -1)),
    ),
    {
      maxLength: 5,
    },
  )
  .map((pieces) => {
    const raw = pieces.join('');
    // a lone quote or a dangling backslash would end or break the text; keep the text valid
    try {
      JSON.parse(`"${raw}"`);
      return `"${raw}"`;
    } catch {
      return JSON.stringify(raw);
    }
  });
const key = fc.oneof(
  fc.constantFrom('Qty', 'Price', 'n', 'a', '12', '__proto__', 'Q\\u0074y', 'k:1.0'),
  text.map((t) => t.slice(1, -1)),
);
const space = fc.constantFrom('', '', '', ' ', '\n  ');

const { value } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    number,
    number,
    text,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .tuple(fc.array(fc.tuple(space, tie('value'), space), { maxLength: 4 }))
      .map(([items]) => `[${items.map(([a, v, b]) => a + v + b).join(',')}]`),
    fc
      // keys unique as decoded ("Qty" and "Q\u0074y" are one key): the decoder does not take
      // a key written twice in one object, which no back end sends
      .uniqueArray(fc.tuple(key, space, tie('value')), {
        maxLength: 6,
        selector: ([k]) => JSON.parse(`"${k}"`) as string,
      })
      .map((members) => `{${members.map(([k, s, v]) => `"${k}"${s}:${s}${v}`).join(',')}}`),
  ),
}));

/** The reference decoder: every number literal seen with its text. */
function reference(json: string): unknown {
  return losslessParse(json, null, {
    parseNumber: (literal: string) => {
      const n = Number(literal);
      return Number.isInteger(n) && /[.eE]/.test(literal) ? new JsonReal(n) : n;
    },
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/** Compares two decoded trees kind by kind: integers, reals, texts, keys in their order. */
function sameKinds(a: unknown, b: unknown, path = '$'): void {
  if (a instanceof JsonReal || b instanceof JsonReal) {
    expect(a instanceof JsonReal && b instanceof JsonReal, `${path}: one is a whole real, the other not`).toBe(true);
    expect(Object.is((a as JsonReal).value, (b as JsonReal).value), path).toBe(true);
    return;
  }
  if (typeof a === 'number') {
    expect(typeof b, path).toBe('number');
    expect(Object.is(a, b), `${path}: ${String(a)} vs ${String(b)}`).toBe(true);
    return;
  }
  if (Array.isArray(a)) {
    expect(Array.isArray(b), path).toBe(true);
    expect((b as unknown[]).length, path).toBe(a.length);
    a.forEach((item, i) => sameKinds(item, (b as unknown[])[i], `${path}[${i}]`));
    return;
  }
  if (typeof a === 'object' && a !== null) {
    expect(typeof b === 'object' && b !== null && !Array.isArray(b), path).toBe(true);
    const keys = Object.keys(a);
    expect(Object.keys(b as object), path).toEqual(keys);
    for (const k of keys) {
      sameKinds(
        Object.getOwnPropertyDescriptor(a, k)!.value,
        Object.getOwnPropertyDescriptor(b, k)!.value,
        `${path}.${k}`,
      );
    }
    return;
  }
  expect(a, path).toBe(b);
}

describe('decodeJson against a decoder that sees every literal', () => {
  it('gives the same tree, number kind by number kind, for random texts', () => {
    fc.assert(
      fc.property(space, value, space, (before, json, after) => {
        const source = before + json + after;
        sameKinds(decodeJson(source), reference(source));
      }),
      { numRuns: 2000 },
    );
  }, 60_000);

  it('gives the same tree for lists of records whose keys hold integers, whole reals or both', () => {
    const member = fc.oneof(
      fc.tuple(fc.constantFrom('Qty', 'Price', 'Weight'), number),
      fc.tuple(fc.constantFrom('Qty', 'Name', 'Spec'), text),
      fc.tuple(fc.constantFrom('Qty', 'Price'), wholeReal),
      fc.tuple(fc.constantFrom('7', 'Line'), integer),
    );
    const record = fc.letrec<{ record: string }>((tie) => ({
      record: fc
        .tuple(
          fc.uniqueArray(member, { maxLength: 5, selector: ([k]) => k }),
          fc.option(tie('record'), { freq: 3 }),
          space,
        )
        .map(
          ([members, child, s]) =>
            `{${[...members.map(([k, v]) => `"${k}":${s}${v}`), ...(child === null ? [] : [`"Child":${child}`])].join(',')}}`,
        ),
    })).record;
    fc.assert(
      fc.property(fc.array(record, { maxLength: 20 }), (records) => {
        const source = `{"code":1001,"data":[${records.join(',')}]}`;
        sameKinds(decodeJson(source), reference(source));
      }),
      { numRuns: 1000 },
    );
  }, 60_000);
});
