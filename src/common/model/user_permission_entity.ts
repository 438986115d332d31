/*
 * Holds a permission's code and name, reading and writing them under the same two keys, so that
 * the list inside UserInfoEntity survives being stored and read back.
 */
import { readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** One permission of the signed-in user, such as "JO:PRODUCT_PICK". */
export class UserPermissionEntity {
  permCode: string | null = null;
  permName: string | null = null;

  static fromJson(json: JsonObject): UserPermissionEntity {
    const r = new UserPermissionEntity();
    r.permCode = readText(json, 'permCode', json.permCode);
    r.permName = readText(json, 'permName', json.permName);
    return r;
  }

  toJson(): JsonObject {
    return { permCode: this.permCode, permName: this.permName };
  }
}
