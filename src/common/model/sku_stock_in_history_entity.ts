/*
 * Reads a sku's product data together with its list of past stock-ins, and writes both back under
 * the same keys. The outer `fromJson` has `readList` build the entries with
 * `StockInRecordList.fromJson`, and `toJson` calls the entries' own `toJson`. Quantities are held
 * as `JsonNumber` and handed on without conversion.
 */
import { readList, readNumber, readNumberOr0, readText } from '@/common/utils/json_read';
import type { JsonObject, JsonNumber } from '@/common/utils/json_value';

/** The stock-in history of one sku. */
export class SkuStockInHistoryEntity {
  productName: string | null = null;
  packSpecUnit: string | null = null;
  saleSpecUnit: string | null = null;
  /**
   * The one quantity here that cannot be null: it starts at 0 and is read with `readNumberOr0`, so
   * code using it needs no null check but does have to expect 0, for example before dividing.
   */
  pieceSpec: JsonNumber = 0;
  saleUnitQty: JsonNumber | null = null;
  productImgUrl: string | null = null;
  stockInRecordList: StockInRecordList[] | null = null;
  stockInTotalCopies: JsonNumber | null = null;

  static fromJson(json: JsonObject): SkuStockInHistoryEntity {
    const r = new SkuStockInHistoryEntity();
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.packSpecUnit = readText(json, 'PackSpecUnit', json.PackSpecUnit);
    r.saleSpecUnit = readText(json, 'SaleSpecUnit', json.SaleSpecUnit);
    r.pieceSpec = readNumberOr0(json, 'PieceSpec', json.PieceSpec);
    r.saleUnitQty = readNumber(json, 'SaleUnitQty', json.SaleUnitQty);
    r.productImgUrl = readText(json, 'ProductImgUrl', json.ProductImgUrl);
    r.stockInRecordList = readList(json, 'StockInRecordList', StockInRecordList.fromJson, json.StockInRecordList);
    r.stockInTotalCopies = readNumber(json, 'StockInTotalCopies', json.StockInTotalCopies);
    return r;
  }

  toJson(): JsonObject {
    // Filled key by key so that the list can be left out without moving its neighbours: when
    // present, it stands between the image and the total.
    const out: JsonObject = {};
    out.ProductName = this.productName;
    out.PackSpecUnit = this.packSpecUnit;
    out.SaleSpecUnit = this.saleSpecUnit;
    out.PieceSpec = this.pieceSpec;
    out.SaleUnitQty = this.saleUnitQty;
    out.ProductImgUrl = this.productImgUrl;
    // Tests for null, not for length, so an empty history is still written as `[]`.
    if (this.stockInRecordList) out.StockInRecordList = this.stockInRecordList.map((e) => e.toJson());
    out.StockInTotalCopies = this.stockInTotalCopies;
    return out;
  }
}

/** One stock-in of a sku. */
export class StockInRecordList {
  stockInTime: string | null = null;
  receivedCopies: JsonNumber | null = null;
  packSpecQty: JsonNumber | null = null;
  saleSpecQty: JsonNumber | null = null;

  /**
   * Handed to `readList` without its class, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): StockInRecordList {
    const r = new StockInRecordList();
    r.stockInTime = readText(json, 'StockInTime', json.StockInTime);
    r.receivedCopies = readNumber(json, 'ReceivedCopies', json.ReceivedCopies);
    r.packSpecQty = readNumber(json, 'PackSpecQty', json.PackSpecQty);
    r.saleSpecQty = readNumber(json, 'SaleSpecQty', json.SaleSpecQty);
    return r;
  }

  toJson(): JsonObject {
    return {
      StockInTime: this.stockInTime,
      ReceivedCopies: this.receivedCopies,
      PackSpecQty: this.packSpecQty,
      SaleSpecQty: this.saleSpecQty,
    };
  }
}
