/*
 * Fixes how the reply envelope is read: a type name and the shape of data together decide whether
 * a value lands in data, in listData or in an error. The cases go through two small helpers that
 * decode JSON text and read it with the given type. They cover empty data, single values, arrays,
 * the wording of errors and the order in which the envelope is written back.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/common/utils/json_read';
import { decodeJson, JsonReal } from '@/common/utils/json_value';
import { BaseEntity } from './base_entity';
import { SystemParams } from './receive/v2/system_params';
import { UserPermissionEntity } from './user_permission_entity';

/**
 * The text goes through decodeJson, which keeps 7 and 7.0 apart; with JSON.parse both would be the
 * same number, and the integer case that must reject 7.0 could not work.
 */
const envelope = <N extends string>(type: N, text: string) => BaseEntity.read(type, decodeJson(text));
/**
 * The data is pasted in as raw JSON, so a text value has to bring its own quotes: '"t"' is a text,
 * while 'true' is a boolean.
 */
const withData = <N extends string>(type: N, data: string) =>
  envelope(type, `{"code":1001,"message":"ok","data":${data}}`);
/**
 * Marks rows that must throw. It is compared with ===, so no row can use the text 'fails' as an
 * ordinary expected value.
 */
const FAILS = 'fails';

describe('BaseEntity.fromJson', () => {
  it('reads code, message and a list of records', () => {
    const e = envelope('UserPermissionEntity', '{"code":1001,"message":"ok","data":[{"permCode":"A","permName":"B"}]}');
    expect([e.code, e.message, e.data]).toEqual([1001, 'ok', null]);
    expect(e.listData).toHaveLength(1);
    expect(e.listData[0]).toBeInstanceOf(UserPermissionEntity);
    expect(e.listData[0]!.toJson()).toEqual({ permCode: 'A', permName: 'B' });
  });

  // The word absent is no JSON; it selects an envelope that has no data key at all. The other
  // entries are pasted in as they stand.
  it.each(['absent', 'null', '""', '[]', '{}'])('data %s gives no data and no list', (data) => {
    for (const type of ['SystemParams', 'string', 'object', 'any', 'boolean', 'integer']) {
      const e = data === 'absent' ? envelope(type, '{"code":1}') : withData(type, data);
      expect(e.data).toBeNull();
      expect(e.listData).toEqual([]);
    }
  });

  // Expected type by the shape of "data": the outcome table of the envelope.
  it.each([
    ['SystemParams', '{"autoFillReceiveNumber":true}', (d: unknown) => (d as SystemParams).autoFillReceiveNumber],
    ['SystemParams', '"x"', FAILS],
    ['SystemParams', '3', FAILS],
    ['SystemParams', 'true', FAILS],
    ['SystemParams', '{"autoFillReceiveNumber":"true"}', FAILS],
    ['string', '12', '12'],
    ['string', '12.0', '12.0'],
    ['string', 'false', 'false'],
    ['string', '"t"', 't'],
    ['string', '{"x":1}', '{"x":1}'],
    ['object', '{"x":1.0}', { x: new JsonReal(1) }],
    ['object', '"t"', FAILS],
    ['object', '3', FAILS],
    ['any', '{"x":1}', { x: 1 }],
    ['any', '"t"', 't'],
    ['any', '3', 3],
    ['any', 'true', true],
    ['boolean', 'true', true],
    ['boolean', '"true"', FAILS],
    ['boolean', '{"x":1}', FAILS],
    ['integer', '7', 7],
    ['integer', '7.0', FAILS],
    ['integer', 'true', FAILS],
    ['UnknownRecord', '{"x":1}', { x: 1 }],
    ['UnknownRecord', '"t"', 't'],
  ] as [string, string, unknown][])('%s with data %s', (type, data, want) => {
    // A row that must fail ends here, since there is no envelope to look at after the error.
    if (want === FAILS) {
      expect(() => withData(type, data)).toThrow(JsonReadError);
      return;
    }
    const e = withData(type, data);
    expect(e.listData).toEqual([]);
    // A function in the last column is applied to the data and must return true. In the first row
    // it picks autoFillReceiveNumber from the record, which the JSON set to true; other rows
    // compare the data directly.
    expect(typeof want === 'function' ? (want as (d: unknown) => unknown)(e.data) : e.data).toEqual(
      typeof want === 'function' ? true : want,
    );
  });

  it.each([
    ['string', '["a","b"]', ['a', 'b']],
    ['string', '["a",1]', FAILS],
    ['object', '[{"x":1},{}]', [{ x: 1 }, {}]],
    ['object', '[{"x":1},null]', FAILS],
    ['any', '[1,"a",null]', [1, 'a', null]],
    ['boolean', '[true,false]', [true, false]],
    ['boolean', '[true,1]', FAILS],
    ['integer', '[1,2]', [1, 2]],
    ['integer', '[1,2.0]', FAILS],
    ['SystemParams', '[{},null]', FAILS],
  ] as [string, string, unknown][])('%s with an array %s fills the list', (type, data, want) => {
    if (want === FAILS) {
      expect(() => withData(type, data)).toThrow(JsonReadError);
      return;
    }
    const e = withData(type, data);
    // An array fills only the list, so data stays null even when the array was read without error.
    expect(e.data).toBeNull();
    expect(e.listData).toEqual(want);
  });

  // The path names the key that failed, with list positions counted from 0: the second record is
  // data[1]. For a reply that is not an object, (top) takes its place.
  it.each([
    ['{"code":"1001"}', 'code: expected integer, found text'],
    ['{"code":1001.0}', 'code: expected integer, found real'],
    ['{"code":1001,"message":3}', 'message: expected text, found integer'],
    ['[]', '(top): expected reply object, found array'],
    ['{"data":[{"permCode":"A"},{"permCode":1}]}', 'data[1].permCode: expected text, found integer'],
    ['{"data":{"autoFillReceiveNumber":1}}', 'data.autoFillReceiveNumber: expected boolean, found integer'],
  ])('%s fails with the key path', (text, message) => {
    // The type only matters for the rows that have data; the others fail at the top level, in code
    // or in message.
    const type = text.includes('permCode') ? 'UserPermissionEntity' : 'SystemParams';
    expect(() => envelope(type, text)).toThrow(message);
  });

  // A missing code becomes null rather than 0, so it cannot be mistaken for a code that was sent.
  it('leaves a missing code without value', () => {
    const e = envelope('any', '{"message":"m"}');
    expect([e.code, e.message]).toEqual([null, 'm']);
  });

  it('writes code, data and message in that order, the record as it is', () => {
    const e = withData('UserPermissionEntity', '{"permCode":"A","permName":"B"}');
    const out = e.toJson();
    expect(Object.keys(out)).toEqual(['code', 'data', 'message']);
    // toBe demands the same object, so the record must be handed over as it is and not turned into
    // JSON by its own toJson.
    expect(out.data).toBe(e.data);
  });
});
