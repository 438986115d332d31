/*
 * Converts a shelf area between JSON and a small record whose fields are never null, since its
 * readers replace absent values with defaults.
 */
import { readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** A shelf area of the warehouse. */
export class PickShelfAreaEntity {
  shelfAreaID: number = 0;
  shelfAreaName: string = '';
  /** sent whole by the progress and finish requests */
  shelfAreaCode: string = '';

  static fromJson(json: JsonObject): PickShelfAreaEntity {
    const r = new PickShelfAreaEntity();
    // A lenient read: text that is no number gives 0, so an ID of 0 can also mean unreadable
    // input.
    r.shelfAreaID = JsonUtils.getInt(json, 'shelfAreaID', json.shelfAreaID);
    r.shelfAreaName = readTextOrEmpty(json, 'shelfAreaName', json.shelfAreaName);
    r.shelfAreaCode = readTextOrEmpty(json, 'shelfAreaCode', json.shelfAreaCode);
    return r;
  }

  toJson(): JsonObject {
    return {
      shelfAreaID: this.shelfAreaID,
      shelfAreaName: this.shelfAreaName,
      shelfAreaCode: this.shelfAreaCode,
    };
  }
}
