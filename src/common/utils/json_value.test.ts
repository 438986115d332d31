/*
 * Checks that decoding keeps JSON integers and reals apart, and that encoding writes them back as
 * they were. The fast decoder and encoder are held against their exact counterparts on the same
 * input, so a shortcut that changes a value or a kind shows up as a difference. Fixed tables cover
 * the known edge cases, and a seeded generator adds exponent literals. The tests share no state
 * beyond one small helper that names the kind of a decoded value.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  decodeJsonExact,
  encodeJson,
  encodeJsonExact,
  engineHasParseSource,
  exponentLiteralAt,
  isJsonInteger,
  isJsonReal,
  JsonReal,
  JsonSyntaxError,
  numberText,
  real,
} from './json_value';

/**
 * A fractional number such as 2.5 counts as real without a wrapper, while a whole one is real only
 * as a `JsonReal`; values that are not numbers fall through to their `typeof`.
 */
const kind = (v: unknown) => (isJsonInteger(v) ? 'integer' : isJsonReal(v) ? 'real' : typeof v);

describe('decodeJson keeps the number kinds', () => {
  it.each([
    ['12', 'integer'],
    ['-3', 'integer'],
    ['0', 'integer'],
    ['12.0', 'real'],
    ['-0.0', 'real'],
    ['2.5', 'real'],
    ['1e3', 'real'],
    ['1E-2', 'real'],
    // a fraction and an exponent that together give a whole value
    ['1.5e3', 'real'],
    ['1.2345678E7', 'real'],
    ['3.000', 'real'],
    // more digits than a double keeps: the fraction is lost, the kind must not be
    ['1234567890.0000001', 'real'],
    ['100000000000000000000.5', 'real'],
    ['999999999999999.99', 'real'],
    ['12345678901234567890', 'integer'],
  ])('%s is a JSON %s', (literal, expected) => {
    // The literal stands under a key here, because the fast decoder places whole reals by their
    // key; one in an array would go to the exact road.
    expect(kind((decodeJson(`{"n":${literal}}`) as { n: unknown }).n)).toBe(expected);
    expect(kind((decodeJsonExact(`[${literal}]`) as unknown[])[0])).toBe(expected);
  });

  it('reads exponent literals to the same value and kind as the exact road', () => {
    const literals = [
      '1e0',
      '-1e0',
      '0e5',
      '-0e3',
      '-0.0e1',
      '100e-2',
      '1000E-3',
      '1050e-2',
      '1.05e2',
      '1.005e2',
      '12.5E-3',
      '123456789012345e-14',
      '123456789012345e7',
      '1234567890123456e-1',
      '999999999999999e2',
      '9.99999999999999e14',
      '1e22',
      '1e23',
      '3e22',
      '7e-22',
      '1.5e-99',
      '1e-100',
      '5e-324',
      '1e400',
      '-1e400',
      '1.0e-400',
      '4.9e16',
      '9007199254740993e0',
      '2.5E+1',
      '25E-1',
      '1E+02',
    ];
    // and random ones: up to 17 digits, a dot anywhere, exponents from -30 to 30
    let seed = 7;
    // The seed is fixed, so every run builds the same literals and a failure can be repeated. The
    // product can pass 2^53 and be rounded, but it rounds the same way each time.
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed % n);
    for (let i = 0; i < 3000; i++) {
      // The first digit is 1 to 9, so the whole part never has a leading zero, which JSON refuses.
      let digits = String(1 + next(9));
      for (let d = next(17); d > 0; d--) digits += next(4) === 0 ? '0' : String(next(10));
      // Position 0 or the full length means no dot, so a mantissa never starts or ends with one.
      const dot = next(digits.length + 1);
      const mantissa = dot > 0 && dot < digits.length ? `${digits.slice(0, dot)}.${digits.slice(dot)}` : digits;
      literals.push(`${next(2) ? '-' : ''}${mantissa}e${next(61) - 30}`);
    }
    const text = `[${literals.map((l) => `{"n":${l}}`).join(',')}]`;
    const decoded = (decodeJson(text) as { n: unknown }[]).map((o) => o.n);
    const exact = (decodeJsonExact(text) as { n: unknown }[]).map((o) => o.n);
    // Each value is paired with its literal so that a failure names the literal that caused it.
    literals.forEach((literal, i) => expect([literal, decoded[i]]).toEqual([literal, exact[i]]));
    // the shortcut itself: the value Number gives, NaN only where that is not whole, or no answer
    let answered = 0;
    for (const literal of literals) {
      const value = exponentLiteralAt(literal, literal.search(/[eE]/));
      if (value === undefined) continue;
      answered++;
      // NaN promises only that the value has a fraction: 1050e-2 has one trailing zero to drop for
      // a shift of -2, so it is NaN (10.5), while 100e-2 drops two and gives 1.
      if (Number.isNaN(value)) expect([literal, Number.isInteger(Number(literal))]).toEqual([literal, false]);
      else expect([literal, value]).toEqual([literal, Number(literal)]);
    }
    // Skipped literals prove nothing, so this keeps the loop from passing because the shortcut
    // declined nearly all of them.
    expect(answered).toBeGreaterThan(1000);
  });

  // In the 5, 5.0, 5.0, 5 case the text holds two whole reals. The walk wraps the first two fives,
  // finds no real left for the third, undoes both wraps and then reads the literals in order:
  // integer, real, real, integer.
  it.each([
    [
      '[{"w":3},{"w":3.0},{"w":2.5},{"w":-4.000},{"w":12345678901234567.0},{"w":1.5e1},{"w":7}]',
      ['integer', 'real', 'real', 'real', 'real', 'real', 'integer'],
    ],
    // integers equal to the reals, met before them: taken for reals until a number does not fit
    ['[{"w":5},{"w":5.0},{"w":5.0},{"w":5}]', ['integer', 'real', 'real', 'integer']],
    ['[{"w":5.0},{"w":5}]', ['real', 'integer']],
    ['[{"w":0},{"w":-0.0}]', ['integer', 'real']],
    // an integer met after many reals
    [`[${'{"w":5.0},'.repeat(70)}{"w":5},{"w":5.0}]`, [...Array<string>(70).fill('real'), 'integer', 'real']],
    // a key written twice keeps its last value, and minus zero is not zero
    ['[{"w":-0.0,"w":0}]', ['integer']],
  ])('tells integers from whole reals under one key: %s', (text, kinds) => {
    expect((decodeJson(text) as { w: unknown }[]).map((o) => kind(o.w))).toEqual(kinds);
    expect(decodeJson(text)).toEqual(decodeJsonExact(text));
  });

  // Under "a" the walk has wrapped 120 reals when it meets the integer 120 where 121 is due; under
  // "b" it has wrapped three when it meets 3 where 0 is due. "c" holds only reals and must stay
  // untouched by either undoing.
  it('tells the kinds apart under several keys that each meet their first integer late or early', () => {
    const records = Array.from({ length: 150 }, (_, i) => {
      const late = i === 120 ? `${i}` : `${i}.0`;
      const early = i === 3 ? `${i % 4}` : `${i % 4}.0`;
      return `{"a":${late},"Child":{"b":${early},"c":${i}.0}}`;
    });
    const text = `{"data":[${records.join(',')}]}`;
    const data = (decodeJson(text) as { data: { a: unknown; Child: { b: unknown; c: unknown } }[] }).data;
    expect(data.map((r) => kind(r.a)).filter((k) => k === 'integer')).toHaveLength(1);
    expect(kind(data[120]!.a)).toBe('integer');
    expect(kind(data[3]!.Child.b)).toBe('integer');
    expect(decodeJson(text)).toEqual(decodeJsonExact(text));
  });

  it('does not take digits inside strings for numbers', () => {
    const v = decodeJson('{"spec":"1.0kg*12","n":12,"list":[1,2.0,"3.0"]}') as Record<string, unknown>;
    expect(v.spec).toBe('1.0kg*12');
    expect(v.n).toBe(12);
    expect((v.list as unknown[]).map(kind)).toEqual(['integer', 'real', 'string']);
  });

  // In the third text the escaped quotes make Qty look like a key with a real under it; only the
  // backslash before its closing quote tells that it is part of a string.
  it.each([
    // a literal inside a string, then more of them, an escaped quote, and reals after the string
    '{"s":"1.0L 2.0, 3.0} \\" 4.0,","n":5.0,"m":5}',
    '{"s":"规格: 1.0, 2.0 ¥3.0元","n":5.0,"m":5}',
    '{"s":"{\\"Qty\\":1.0}","n":5.0,"m":5}',
    '{"s":"v2.0.1\\\\","n":5.0,"m":5}',
  ])('finds the reals after a string that holds literals: %s', (text) => {
    const v = decodeJson(text) as Record<string, unknown>;
    expect([kind(v.n), kind(v.m)]).toEqual(['real', 'integer']);
    expect(v).toEqual(decodeJsonExact(text));
  });

  it('gives every road the same tree', () => {
    const text = '{"a":[1,1.0,1.5,-2e2,"x.0"],"b":{"c":null,"d":true},"a2":0.25}';
    const expected = decodeJsonExact(text);
    expect(decodeJson(text)).toEqual(expected);
    // Without source text from the engine, this road could not tell 1.0 from 1, so it is compared
    // only where the engine supplies it.
    if (engineHasParseSource) expect(decodeJsonExact(text, 'source')).toEqual(expected);
  });

  // The text offers the reals 1 and 2 but the tree holds only 2, so the counts disagree and the
  // exact road settles it.
  it('takes the last of two equal keys, as the standard decoder does', () => {
    expect(decodeJson('{"a":1.0,"a":2.0}')).toEqual({ a: new JsonReal(2) });
  });

  it.each(['', '{', '{"a":}', '[1,]', 'undefined', "{'a':1}"])('refuses %j', (text) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    // The added 1.0 stands in an array, which sends texts such as `[1,]` down the exact road,
    // whose own parser must refuse them with the same error type.
    expect(() => decodeJson(`[${text},1.0]`)).toThrow(JsonSyntaxError);
  });
});

describe('encodeJson', () => {
  it('writes reals as reals and records through their toJson', () => {
    const record = { toJson: () => ({ b: real(5), a: 2 }) };
    expect(encodeJson({ r: record, list: [real(1), real(2.5), 3], none: null })).toBe(
      '{"r":{"b":5.0,"a":2},"list":[1.0,2.5,3],"none":null}',
    );
  });

  // This holds only for text already in the encoder's spelling: no spaces, and whole reals with a
  // single zero. 3.000 would come back as 3.0.
  it('gives back the text it decoded', () => {
    const text = '{"a":12,"b":12.0,"c":[2.5,-1.0,{"d":"e"}],"f":false}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    [
      'records in lists and reals deep down',
      { a: [{ toJson: () => ({ q: real(3), t: 'x' }) }, real(1e21), 1.5], z: true },
    ],
    ['a top-level real and record', real(7)],
    ['a record answering a record', { toJson: () => ({ toJson: () => [real(2), null] }) }],
    ['undefined members and holes', { a: undefined, b: [undefined, () => 1], c: 'ok' }],
    ['texts that look like the real mark', { s: 'u0000real:1.0', k: '\\u0000real:2.0' }],
    ['a text with a NUL character', { s: 'a\u0000real:3.0', n: real(4) }],
    ['a key with a NUL character', { ['\u0000real:5.0']: real(5) }],
    ['numbers that are not finite', { a: NaN, b: -Infinity, c: real(1) }],
    ['plain values', 'text'],
  ])('writes %s exactly as the exact road does', (_name, value) => {
    // Values the native encoder cannot write exactly, such as NaN or a text with a NUL character,
    // must be noticed and handed to the exact road; the others must come out the same from the
    // native one.
    expect(encodeJson(value)).toBe(encodeJsonExact(value));
  });

  it('shows a whole real with its .0', () => {
    expect([numberText(2), numberText(new JsonReal(2)), numberText(2.5)]).toEqual(['2', '2.0', '2.5']);
  });
});
