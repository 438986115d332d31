/*
 * Reads one product's picking progress in a shelf area into a flat record and writes it back under
 * the same keys. The two counts and the rate use different number readers, so the kind of number
 * in the JSON matters.
 */
import { readInteger, readReal, readRealTruncated, readText } from '@/common/utils/json_read';
import { real, type JsonObject } from '@/common/utils/json_value';

/** The picking progress of one product of a shelf area. */
export class ShelfAreaProductEntity {
  sKU: string | null = null;
  productName: string | null = null;
  shelfAreaID: string | null = null;
  /** share of the product's orders picked, in percent */
  orderPickRate: number | null = null;
  orderCount: number = 0;
  orderPickedCount: number | null = null;
  subShelfAreaCode: string | null = null;
  subShelfAreaName: string | null = null;

  static fromJson(json: JsonObject): ShelfAreaProductEntity {
    const r = new ShelfAreaProductEntity();
    r.sKU = readText(json, 'SKU', json.SKU);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.shelfAreaID = readText(json, 'ShelfAreaID', json.ShelfAreaID);
    r.orderPickRate = readReal(json, 'OrderPickRate', json.OrderPickRate);
    // `OrderCount` has to arrive as a real: `4.0` gives 4, while a plain 4 is refused. The count
    // beside it takes the integer form instead.
    r.orderCount = readRealTruncated(json, 'OrderCount', json.OrderCount);
    r.orderPickedCount = readInteger(json, 'OrderPickedCount', json.OrderPickedCount);
    r.subShelfAreaCode = readText(json, 'SubShelfAreaCode', json.SubShelfAreaCode);
    r.subShelfAreaName = readText(json, 'SubShelfAreaName', json.SubShelfAreaName);
    return r;
  }

  toJson(): JsonObject {
    return {
      SKU: this.sKU,
      ProductName: this.productName,
      ShelfAreaID: this.shelfAreaID,
      OrderPickRate: this.orderPickRate === null ? null : real(this.orderPickRate),
      OrderCount: this.orderCount,
      OrderPickedCount: this.orderPickedCount,
      SubShelfAreaCode: this.subShelfAreaCode,
      SubShelfAreaName: this.subShelfAreaName,
    };
  }
}
