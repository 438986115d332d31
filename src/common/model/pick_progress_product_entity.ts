/*
 * Carries the summed progress of one shelf area between JSON and a flat record. The two nullable
 * rates stay reals in both directions, while the counts are written as plain numbers.
 */
import { readReal, readRealPositivePart, readRealTruncated, readText } from '@/common/utils/json_read';
import { real, type JsonObject } from '@/common/utils/json_value';

/** The picking progress of one shelf area, summed up. */
export class PickProgressProductEntity {
  /** share of products started, in percent */
  productPickRate: number | null = null;
  itemCount: number = 0;
  startedItemCount: number = 0;
  /** share of orders picked, in percent */
  orderPickRate: number | null = null;
  orderCount: number = 0;
  orderPickedCount: number = 0;
  /**
   * Kept as the text received; nothing in this class parses it as a time.
   */
  pickedFirstTime: string | null = null;
  pickedLastTime: string | null = null;

  static fromJson(json: JsonObject): PickProgressProductEntity {
    const r = new PickProgressProductEntity();
    r.productPickRate = readReal(json, 'ProductPickRate', json.ProductPickRate);
    // The totals ItemCount and OrderCount use a different reader from the started and picked
    // counts, so the lines are not interchangeable when fields are added or moved.
    r.itemCount = readRealPositivePart(json, 'ItemCount', json.ItemCount);
    r.startedItemCount = readRealTruncated(json, 'StartedItemCount', json.StartedItemCount);
    r.orderPickRate = readReal(json, 'OrderPickRate', json.OrderPickRate);
    r.orderCount = readRealPositivePart(json, 'OrderCount', json.OrderCount);
    r.orderPickedCount = readRealTruncated(json, 'OrderPickedCount', json.OrderPickedCount);
    r.pickedFirstTime = readText(json, 'PickedFirstTime', json.PickedFirstTime);
    r.pickedLastTime = readText(json, 'PickedLastTime', json.PickedLastTime);
    return r;
  }

  /**
   * Writes every key even when its value is null, so a missing rate or time comes out as null and
   * not as an absent key.
   */
  toJson(): JsonObject {
    return {
      ProductPickRate: this.productPickRate === null ? null : real(this.productPickRate),
      ItemCount: this.itemCount,
      StartedItemCount: this.startedItemCount,
      OrderPickRate: this.orderPickRate === null ? null : real(this.orderPickRate),
      OrderCount: this.orderCount,
      OrderPickedCount: this.orderPickedCount,
      PickedFirstTime: this.pickedFirstTime,
      PickedLastTime: this.pickedLastTime,
    };
  }
}
