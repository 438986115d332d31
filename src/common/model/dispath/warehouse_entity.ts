/*
 * Reads a warehouse's id and name from the back end's "WID" and "WName" keys and writes them under
 * the same keys, with null for a value that is not there.
 */
import { readInteger, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** A target warehouse of a transfer stock-out. */
export class WarehouseEntity {
  wID: number | null = null;
  wName: string | null = null;

  static fromJson(json: JsonObject): WarehouseEntity {
    const r = new WarehouseEntity();
    r.wID = readInteger(json, 'WID', json.WID);
    r.wName = readText(json, 'WName', json.WName);
    return r;
  }

  toJson(): JsonObject {
    return {
      WID: this.wID,
      WName: this.wName,
    };
  }
}
