/*
 * Turns the JSON of one transfer stock-in, a header plus its product lines, into typed records and
 * back. Data enters through the outer fromJson, which hands each nested part to the fromJson of
 * its own class, and leaves through the outer toJson, which calls the nested toJson methods in
 * turn. The outer keys start with a small letter and the nested ones with a capital, and a key is
 * found only when its case matches exactly. The records do no arithmetic; turning raw values into
 * numbers and texts is left to the shared readers.
 */
import {
  readInteger,
  readList,
  readRealOr0Truncated,
  readRealTruncated,
  readRecord,
  readText,
} from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** A transfer stock-in with its lines. */
export class DispatchOrderDetailsEntity {
  /**
   * While this is null, toJson leaves the stockIn key out instead of writing null.
   */
  stockIn: StockIn | null = null;
  /**
   * Null and an empty list are different states here: null drops the key from toJson, an empty
   * list is written as [].
   */
  stockInDetail: StockInDetail[] | null = null;

  /**
   * Passed around as a plain function elsewhere in this style, so it builds the record by class
   * name and never relies on `this`.
   */
  static fromJson(json: JsonObject): DispatchOrderDetailsEntity {
    const r = new DispatchOrderDetailsEntity();
    // StockIn.fromJson is handed over without its class, which works because its body names
    // StockIn directly. Using `this` inside it would break this call.
    r.stockIn = readRecord(json, 'stockIn', StockIn.fromJson, json.stockIn);
    // The same per-record function serves the lines of the list, so StockInDetail.fromJson must
    // also stay free of `this`.
    r.stockInDetail = readList(json, 'stockInDetail', StockInDetail.fromJson, json.stockInDetail);
    return r;
  }

  /**
   * Starts from an empty object and adds only the parts that are present, so a fresh record gives
   * {}. The nested records behave differently: they write their keys even when the values are
   * null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.stockIn) out.stockIn = this.stockIn.toJson();
    // An empty array counts as true, so a stock-in with zero lines still writes the key. The lines
    // keep their order.
    if (this.stockInDetail) out.stockInDetail = this.stockInDetail.map((e) => e.toJson());
    return out;
  }
}

/** The header of a transfer stock-in. */
export class StockIn {
  /**
   * Header fields start as null, which keeps "no value" apart from a real count of 0. Code that
   * adds or compares the counts has to deal with null first.
   */
  actualCopies: number | null = null;
  actualSkuCount: number | null = null;
  batchNo: string | null = null;
  deliveryDate: string | null = null;
  expectCopies: number | null = null;
  expectSkuCount: number | null = null;
  intoWarehouseTime: string | null = null;
  intoWarehouseUserName: string | null = null;
  outWarehouseName: string | null = null;
  outWarehouseTime: string | null = null;
  outWarehouseUserName: string | null = null;
  receivedCopies: number | null = null;
  receivedSkuCount: number | null = null;
  status: number | null = null;
  stockInCode: string | null = null;
  stockInId: number | null = null;

  /**
   * Each reader gets the object, the key and the value already looked up under that key. The key
   * name therefore stands twice on a line, and both places must be changed together.
   */
  static fromJson(json: JsonObject): StockIn {
    const r = new StockIn();
    r.actualCopies = readInteger(json, 'ActualCopies', json.ActualCopies);
    r.actualSkuCount = readInteger(json, 'ActualSkuCount', json.ActualSkuCount);
    r.batchNo = readText(json, 'BatchNo', json.BatchNo);
    r.deliveryDate = readText(json, 'DeliveryDate', json.DeliveryDate);
    r.expectCopies = readInteger(json, 'ExpectCopies', json.ExpectCopies);
    r.expectSkuCount = readInteger(json, 'ExpectSkuCount', json.ExpectSkuCount);
    r.intoWarehouseTime = readText(json, 'IntoWarehouseTime', json.IntoWarehouseTime);
    r.intoWarehouseUserName = readText(json, 'IntoWarehouseUserName', json.IntoWarehouseUserName);
    r.outWarehouseName = readText(json, 'OutWarehouseName', json.OutWarehouseName);
    r.outWarehouseTime = readText(json, 'OutWarehouseTime', json.OutWarehouseTime);
    r.outWarehouseUserName = readText(json, 'OutWarehouseUserName', json.OutWarehouseUserName);
    r.receivedCopies = readInteger(json, 'ReceivedCopies', json.ReceivedCopies);
    r.receivedSkuCount = readInteger(json, 'ReceivedSkuCount', json.ReceivedSkuCount);
    r.status = readInteger(json, 'Status', json.Status);
    r.stockInCode = readText(json, 'StockInCode', json.StockInCode);
    r.stockInId = readInteger(json, 'StockInId', json.StockInId);
    return r;
  }

  /**
   * Keys with null values are kept, so the set of keys in the result does not depend on how much
   * of the header was filled. The spelling matches what fromJson reads, which lets the output be
   * read back.
   */
  toJson(): JsonObject {
    return {
      ActualCopies: this.actualCopies,
      ActualSkuCount: this.actualSkuCount,
      BatchNo: this.batchNo,
      DeliveryDate: this.deliveryDate,
      ExpectCopies: this.expectCopies,
      ExpectSkuCount: this.expectSkuCount,
      IntoWarehouseTime: this.intoWarehouseTime,
      IntoWarehouseUserName: this.intoWarehouseUserName,
      OutWarehouseName: this.outWarehouseName,
      OutWarehouseTime: this.outWarehouseTime,
      OutWarehouseUserName: this.outWarehouseUserName,
      ReceivedCopies: this.receivedCopies,
      ReceivedSkuCount: this.receivedSkuCount,
      Status: this.status,
      StockInCode: this.stockInCode,
      StockInId: this.stockInId,
    };
  }
}

/** One product line of a transfer stock-in. */
export class StockInDetail {
  /**
   * The assigned, in and out quantities share one pattern: copies, a whole number and a remainder.
   * Only the remainders start at 0; the other two start as null.
   */
  assignCopies: number | null = null;
  assignRemainderNumber: number = 0;
  assignWholeNumber: number | null = null;
  inCopies: number | null = null;
  inRemainderNumber: number = 0;
  inWholeNumber: number | null = null;
  outCopies: number | null = null;
  outRemainderNumber: number = 0;
  outWholeNumber: number | null = null;
  productName: string | null = null;
  sKU: string | null = null;
  salesPackageQty: number | null = null;
  warehousePackageQty: number | null = null;
  warehousePackageUnit: string | null = null;
  inventoryUnit: string | null = null;
  skuContent: string | null = null;
  subShelfName: string | null = null;
  salesPackageUnit: string | null = null;
  goodsLevel: string | null = null;

  /**
   * The copies and whole numbers are read as integers, while the remainders go through the readers
   * for reals that truncate.
   */
  static fromJson(json: JsonObject): StockInDetail {
    const r = new StockInDetail();
    r.assignCopies = readInteger(json, 'AssignCopies', json.AssignCopies);
    r.assignRemainderNumber = readRealOr0Truncated(json, 'AssignRemainderNumber', json.AssignRemainderNumber);
    r.assignWholeNumber = readInteger(json, 'AssignWholeNumber', json.AssignWholeNumber);
    r.inCopies = readInteger(json, 'InCopies', json.InCopies);
    r.inRemainderNumber = readRealOr0Truncated(json, 'InRemainderNumber', json.InRemainderNumber);
    r.inWholeNumber = readInteger(json, 'InWholeNumber', json.InWholeNumber);
    r.outCopies = readInteger(json, 'OutCopies', json.OutCopies);
    // The out remainder uses readRealTruncated, not the readRealOr0Truncated of the assigned and
    // in remainders. Keep the two apart when editing these look-alike lines.
    r.outRemainderNumber = readRealTruncated(json, 'OutRemainderNumber', json.OutRemainderNumber);
    r.outWholeNumber = readInteger(json, 'OutWholeNumber', json.OutWholeNumber);
    r.productName = readText(json, 'ProductName', json.ProductName);
    // The field has a small s but the key is all capitals. The content key further down is spelled
    // SkuContent, not SKUContent as in the other product records of this folder.
    r.sKU = readText(json, 'SKU', json.SKU);
    r.salesPackageQty = readInteger(json, 'SalesPackageQty', json.SalesPackageQty);
    r.warehousePackageQty = readInteger(json, 'WarehousePackageQty', json.WarehousePackageQty);
    r.warehousePackageUnit = readText(json, 'WarehousePackageUnit', json.WarehousePackageUnit);
    r.inventoryUnit = readText(json, 'InventoryUnit', json.InventoryUnit);
    r.skuContent = readText(json, 'SkuContent', json.SkuContent);
    r.subShelfName = readText(json, 'SubShelfName', json.SubShelfName);
    r.salesPackageUnit = readText(json, 'SalesPackageUnit', json.SalesPackageUnit);
    r.goodsLevel = readText(json, 'GoodsLevel', json.GoodsLevel);
    return r;
  }

  /**
   * Remainders are written as the numbers held in the record, so any fraction dropped while
   * reading does not come back.
   */
  toJson(): JsonObject {
    return {
      AssignCopies: this.assignCopies,
      AssignRemainderNumber: this.assignRemainderNumber,
      AssignWholeNumber: this.assignWholeNumber,
      InCopies: this.inCopies,
      InRemainderNumber: this.inRemainderNumber,
      InWholeNumber: this.inWholeNumber,
      OutCopies: this.outCopies,
      OutRemainderNumber: this.outRemainderNumber,
      OutWholeNumber: this.outWholeNumber,
      ProductName: this.productName,
      SKU: this.sKU,
      SalesPackageQty: this.salesPackageQty,
      WarehousePackageQty: this.warehousePackageQty,
      WarehousePackageUnit: this.warehousePackageUnit,
      InventoryUnit: this.inventoryUnit,
      SkuContent: this.skuContent,
      SubShelfName: this.subShelfName,
      SalesPackageUnit: this.salesPackageUnit,
      GoodsLevel: this.goodsLevel,
    };
  }
}
