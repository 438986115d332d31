import { ObjectUtil } from '@/base_package/utils/object_util';
import { JsonReadError, kindOf, readInteger, readText, readWithin, textOf } from '@/common/utils/json_read';
import { isJsonObject, type JsonObject, type JsonValue } from '@/common/utils/json_value';
import { EntityFactory, type TypeOf } from './entity_factory';

function generate<N extends string>(type: N, v: JsonValue, ...steps: (string | number)[]): TypeOf<N> {
  try {
    return EntityFactory.generateOBJ(type, v);
  } catch (error) {
    if (error instanceof JsonReadError) throw error.within(...steps);
    throw error;
  }
}

/**
 * The reply envelope: business code, message, and the data member turned into the expected
 * type `N` (a registered record name, or 'string', 'object', 'boolean', 'integer', 'any').
 */
export class BaseEntity<N extends string = 'any'> {
  static readonly codeKey = 'code';
  static readonly descKey = 'message';
  static readonly dataKey = 'data';

  code: number | null = null;
  message: string | null = null;
  data: TypeOf<N> | null = null;
  listData: TypeOf<N>[] = [];

  constructor(readonly type: N) {}

  /** Reads a decoded reply into a new envelope of the expected type; fails with `JsonReadError`. */
  static read<N extends string>(type: N, reply: JsonValue): BaseEntity<N> {
    return new BaseEntity(type).fromJson(reply);
  }

  /** Fills the envelope from a decoded reply; fails with `JsonReadError` when the reply does not fit. */
  fromJson(reply: JsonValue): this {
    if (!isJsonObject(reply)) throw new JsonReadError([], 'reply object', kindOf(reply));
    const json: JsonObject = reply;
    this.listData = [];
    this.data = null;
    this.code = readInteger(json, BaseEntity.codeKey);
    this.message = readText(json, BaseEntity.descKey);
    if (!Object.hasOwn(json, BaseEntity.dataKey)) return this;
    const value = json[BaseEntity.dataKey]!;
    const key = BaseEntity.dataKey;
    if (Array.isArray(value)) {
      const items = new Array<TypeOf<N>>(value.length);
      for (let i = 0; i < value.length; i++) items[i] = generate(this.type, value[i]!, key, i);
      this.listData = items;
      return this;
    }
    if (ObjectUtil.isEmpty(value)) return this;
    if (this.type === 'string') {
      this.data = textOf(value) as TypeOf<N>;
    } else if (this.type === 'object') {
      this.data = readWithin((o) => o, value, key) as TypeOf<N>;
    } else {
      this.data = generate(this.type, value, key);
    }
    return this;
  }

  /** The envelope as {"code", "data", "message"}; a record in `data` stays the record. */
  toJson(): { code: number | null; data: TypeOf<N> | null; message: string | null } {
    return { code: this.code, data: this.data, message: this.message };
  }
}
