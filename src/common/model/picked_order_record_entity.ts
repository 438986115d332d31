/*
 * Converts one row of the finished-order history between JSON and a flat record. fromJson fills a
 * new record field by field and throws at the first value its reader refuses, so a caller gets a
 * whole record or none. toJson writes each field under the key it was read from, though not quite
 * in the order of reading.
 */
import { readInteger, readRealTruncated, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** One finished pick order of a pick-up date. */
export class PickedOrderRecordEntity {
  batPickID: string | null = null;
  batPickStatus: number | null = null;
  batPickStatusLabel: string | null = null;
  endPickingTime: string | null = null;
  lineBatchName: string | null = null;
  /**
   * Like the texts, this may be missing from the JSON without an error; the quantities may not.
   */
  lineBatchID: number | null = null;
  pickedLooseQty: number = 0;
  pickedPackQty: number = 0;
  pickedQty: number = 0;
  productName: string | null = null;
  sKU: string | null = null;
  sKUContent: string | null = null;
  salePackQty: number = 0;
  shelfCode: string | null = null;
  stockUnit: string | null = null;
  warehousePackQty: number = 0;

  static fromJson(json: JsonObject): PickedOrderRecordEntity {
    const r = new PickedOrderRecordEntity();
    r.batPickID = readText(json, 'BatPickID', json.BatPickID);
    r.batPickStatus = readInteger(json, 'BatPickStatus', json.BatPickStatus);
    r.batPickStatusLabel = readText(json, 'BatPickStatusLabel', json.BatPickStatusLabel);
    r.endPickingTime = readText(json, 'EndPickingTime', json.EndPickingTime);
    r.lineBatchName = readText(json, 'LineBatchName', json.LineBatchName);
    r.lineBatchID = readInteger(json, 'LineBatchID', json.LineBatchID);
    // All five quantities have to be JSON reals: 1.0 reads as 1, but a plain 1 or an absent key
    // throws and makes the row unreadable.
    r.pickedLooseQty = readRealTruncated(json, 'PickedLooseQty', json.PickedLooseQty);
    r.pickedPackQty = readRealTruncated(json, 'PickedPackQty', json.PickedPackQty);
    r.pickedQty = readRealTruncated(json, 'PickedQty', json.PickedQty);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.sKU = readText(json, 'SKU', json.SKU);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.salePackQty = readRealTruncated(json, 'SalePackQty', json.SalePackQty);
    r.shelfCode = readText(json, 'ShelfCode', json.ShelfCode);
    r.stockUnit = readText(json, 'StockUnit', json.StockUnit);
    r.warehousePackQty = readRealTruncated(json, 'WarehousePackQty', json.WarehousePackQty);
    return r;
  }

  /**
   * LineBatchID is written directly before LineBatchName, although fromJson reads them the other
   * way round. The key order shows in the encoded text and a test holds it, so add new keys with
   * care.
   */
  toJson(): JsonObject {
    return {
      BatPickID: this.batPickID,
      BatPickStatus: this.batPickStatus,
      BatPickStatusLabel: this.batPickStatusLabel,
      EndPickingTime: this.endPickingTime,
      LineBatchID: this.lineBatchID,
      LineBatchName: this.lineBatchName,
      PickedLooseQty: this.pickedLooseQty,
      PickedPackQty: this.pickedPackQty,
      PickedQty: this.pickedQty,
      ProductName: this.productName,
      SKU: this.sKU,
      SKUContent: this.sKUContent,
      SalePackQty: this.salePackQty,
      ShelfCode: this.shelfCode,
      StockUnit: this.stockUnit,
      WarehousePackQty: this.warehousePackQty,
    };
  }
}
