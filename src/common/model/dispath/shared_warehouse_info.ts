import { readInteger, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** A shared warehouse to receive from (the keys have a small w: "wID", "wName"). */
export class SharedWarehouseInfo {
  wID: number | null = null;
  wName: string | null = null;
  opAreaID: number | null = null;

  static fromJson(json: JsonObject): SharedWarehouseInfo {
    const r = new SharedWarehouseInfo();
    r.wID = readInteger(json, 'wID', json.wID);
    r.wName = readText(json, 'wName', json.wName);
    r.opAreaID = readInteger(json, 'opAreaID', json.opAreaID);
    return r;
  }

  toJson(): JsonObject {
    return {
      wID: this.wID,
      wName: this.wName,
      opAreaID: this.opAreaID,
    };
  }
}
