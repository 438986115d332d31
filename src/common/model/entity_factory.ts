import { asJsonObject, JsonReadError, kindOf, type RecordReader } from '@/common/utils/json_read';
import { isJsonInteger, isJsonObject, type JsonObject, type JsonValue } from '@/common/utils/json_value';
import { RECORD_READERS, type RegisteredRecords } from './record_registry';

/** The expected types that are not records: text, a raw JSON object, a boolean, an integer, any value. */
export interface PlainTypes {
  string: string;
  object: JsonObject;
  boolean: boolean;
  integer: number;
  any: JsonValue;
}

export type RecordName = keyof RegisteredRecords;
export type ExpectedType = RecordName | keyof PlainTypes;

/** The value a call of the expected type `N` receives; a name the registry does not know gets raw JSON. */
export type TypeOf<N extends string> = N extends RecordName
  ? RegisteredRecords[N]
  : N extends keyof PlainTypes
    ? PlainTypes[N]
    : JsonValue;

const readers = new Map<string, RecordReader<unknown>>(RECORD_READERS);

function plainValue(type: string, json: JsonValue): unknown {
  switch (type) {
    case 'string':
      if (typeof json === 'string') return json;
      break;
    case 'object':
      if (isJsonObject(json)) return json;
      break;
    case 'boolean':
      if (typeof json === 'boolean') return json;
      break;
    case 'integer':
      if (isJsonInteger(json)) return json;
      break;
    default:
      return json;
  }
  throw new JsonReadError([], type === 'string' ? 'text' : type, kindOf(json));
}

/** The record registry: builds a value of the expected type from one JSON value. */
export const EntityFactory = {
  /**
   * A registered record name builds that record from a JSON object (any other value fails); a
   * plain type takes the value as it is when it is of that kind (else fails); any other name
   * passes the JSON value through unchanged.
   */
  generateOBJ<N extends string>(type: N, json: JsonValue): TypeOf<N> {
    const reader = readers.get(type);
    if (reader) return reader(asJsonObject(json, type)) as TypeOf<N>;
    return plainValue(type, json) as TypeOf<N>;
  },

  /** The registered record names, in the order they are matched. */
  get names(): string[] {
    return RECORD_READERS.map(([name]) => name);
  },
};
