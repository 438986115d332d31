/*
 * Generates random JSON and checks that readers either succeed or fail with JsonReadError, and
 * that written records survive decoding. Object keys are drawn from the record fixtures, since
 * purely random names would hardly ever reach a nested reader. Two of the properties first send
 * the value through text, while the last one starts from a record that was read successfully.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import { decodeJson, encodeJson, JsonReal, type JsonObject, type JsonValue } from '@/common/utils/json_value';
import { BaseEntity } from './base_entity';
import { UnPickOrderDeails } from './dispath/unpick_order_details';
import { EntityFactory } from './entity_factory';
import * as fixtures from './record_fixtures';

// Keys the records read, gathered from the fixtures, so that random objects reach deep into them.
function keysOf(v: JsonValue, into: Set<string>): Set<string> {
  if (Array.isArray(v)) v.forEach((item) => keysOf(item, into));
  else if (v && typeof v === 'object' && !(v instanceof JsonReal)) {
    // add returns the set itself, so the key is stored and the same set passed down in one step.
    // JsonReal is excluded above because it is an object whose own fields are not JSON keys.
    for (const [k, item] of Object.entries(v)) keysOf(item, into.add(k));
  }
  return into;
}
/**
 * Decodes every export of the fixtures module while loading, so each export has to be JSON text.
 */
const keyPool = [...Object.values(fixtures).reduce((set, text) => keysOf(decodeJson(text), set), new Set<string>())];
// "constructor" and "__proto__" also exist on ordinary objects by inheritance, which tests
// look-ups of keys that the JSON may not contain.
keyPool.push('data', 'code', 'message', 'constructor', '__proto__', 'x');

/**
 * Whole numbers come both plain and as JsonReal, as the readers treat 3 and 3.0 differently. Whole
 * doubles are filtered out, because unwrapped they would count as integers.
 */
const leaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer({ min: -1000, max: 1000 }),
  fc.integer({ min: -1000, max: 1000 }).map((n) => new JsonReal(n)),
  fc.double({ noNaN: true, noDefaultInfinity: true }).filter((d) => !Number.isInteger(d)),
  fc.constantFrom('', '7', ' 12 ', '0x1F', '2.5', 'abc', 'true', '2021-03-07T08:05:09'),
  fc.string({ maxLength: 6 }),
);
const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...keyPool), tie('value'), { maxKeys: 8 }),
  ),
}));

/**
 * Any other error, such as a TypeError from reading a property of null, is thrown again and fails
 * the property. A successful read is accepted without looking at its result.
 */
function readsOrFailsCleanly(read: () => unknown): void {
  try {
    read();
  } catch (error) {
    if (!(error instanceof JsonReadError)) throw error;
    expect(error.path.every((step) => typeof step === 'string' || typeof step === 'number')).toBe(true);
  }
}

const types = [...EntityFactory.names, 'string', 'object', 'boolean', 'integer', 'any', 'NotARecord'];

/** The value as a reply carries it: written as text and decoded again, as the client does. */
function throughText(json: JsonValue): JsonValue {
  // Also checks that encoding and decoding lose nothing, so a later failure comes from the reader
  // and not from the text.
  const decoded = decodeJson(encodeJson(json));
  expect(decoded).toEqual(json);
  return decoded;
}

describe('random JSON fed to every reader', () => {
  it('each record reader either builds its record or fails with the reading error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...types), value, (type, generated) => {
        const json = throughText(generated);
        readsOrFailsCleanly(() => EntityFactory.generateOBJ(type, json));
        // The same value is read once more inside a reply envelope, which exercises the path
        // through the data key.
        readsOrFailsCleanly(() => BaseEntity.read(type, { code: 1001, message: '', data: json }));
      }),
      { numRuns: 3000 },
    );
  }, 60_000);

  it('the stored unfinished pick reader and the lenient readers behave the same way', () => {
    fc.assert(
      fc.property(value, fc.constantFrom(...keyPool), (generated, key) => {
        const json = throughText(generated);
        // The cast only satisfies the compiler: json may be an array, a text or null, and the
        // reader has to cope with that too.
        readsOrFailsCleanly(() => UnPickOrderDeails.fromJson(json as JsonObject));
        // getInt is called without the wrapper, so throwing is a failure here; getBool may refuse
        // a value.
        expect(Number.isInteger(JsonUtils.getInt(json, key))).toBe(true);
        readsOrFailsCleanly(() => JsonUtils.getBool(json, key));
      }),
      { numRuns: 1000 },
    );
  }, 60_000);

  it('what a record writes decodes again to the same text', () => {
    fc.assert(
      fc.property(fc.constantFrom(...EntityFactory.names), value, (type, json) => {
        let record: unknown;
        try {
          record = EntityFactory.generateOBJ(type, json);
        } catch {
          // A value the reader refuses leaves nothing to write, so the run ends as passed; the
          // kind of error is checked by the first property.
          return;
        }
        const text = encodeJson(record);
        // Compares texts and not records: writing, decoding and writing again has to reproduce the
        // first text exactly, including key order and real numbers.
        expect(encodeJson(decodeJson(text))).toBe(text);
      }),
      { numRuns: 1000 },
    );
  });
});
