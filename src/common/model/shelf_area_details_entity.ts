/*
 * Reads the work done on one product in a shelf area, with a nested list of entries per picker,
 * and writes it back under the same keys. The outer `fromJson` hands `Details.fromJson` to
 * `readList` for the entries, and `toJson` calls the entries' own `toJson`.
 */
import { readInteger, readList, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** The pickers' work on one product in a shelf area. */
export class ShelfAreaDetailsEntity {
  sKU: string | null = null;
  /** product name (the back end spells the key so) */
  prductName: string | null = null;
  details: Details[] | null = null;

  static fromJson(json: JsonObject): ShelfAreaDetailsEntity {
    const r = new ShelfAreaDetailsEntity();
    r.sKU = readText(json, 'SKU', json.SKU);
    r.prductName = readText(json, 'PrductName', json.PrductName);
    // The reader is passed as a bare function, which works because `Details.fromJson` names its
    // class and does not use `this`.
    r.details = readList(json, 'Details', Details.fromJson, json.Details);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.SKU = this.sKU;
    out.PrductName = this.prductName;
    // A null list leaves the key out, while an empty list is truthy and is written as `[]`.
    if (this.details) out.Details = this.details.map((e) => e.toJson());
    return out;
  }
}

/** One picker's work on a product. */
export class Details {
  userName: string | null = null;
  orderPickedCount: number | null = null;
  pickedFirstTime: string | null = null;
  pickedLastTime: string | null = null;

  static fromJson(json: JsonObject): Details {
    const r = new Details();
    r.userName = readText(json, 'UserName', json.UserName);
    // Must be an integer in the JSON; `4.0` is refused.
    r.orderPickedCount = readInteger(json, 'OrderPickedCount', json.OrderPickedCount);
    r.pickedFirstTime = readText(json, 'PickedFirstTime', json.PickedFirstTime);
    r.pickedLastTime = readText(json, 'PickedLastTime', json.PickedLastTime);
    return r;
  }

  toJson(): JsonObject {
    return {
      UserName: this.userName,
      OrderPickedCount: this.orderPickedCount,
      PickedFirstTime: this.pickedFirstTime,
      PickedLastTime: this.pickedLastTime,
    };
  }
}
