/*
 * Maps one row of a stock-in order list between JSON and a flat record. fromJson fills a new
 * record field by field through the shared readers, and toJson writes the fields back under the
 * same keys, so a row can make the round trip. Two fields depart from the usual nullable text or
 * integer: one identifier is always held as text, and the vendor identifier is kept as whatever
 * JSON value came in. Nothing is computed between the fields.
 */
import { readAny, readInteger, readText, readTextOfAny } from '@/common/utils/json_read';
import type { JsonObject, JsonValue } from '@/common/utils/json_value';

/** One stock-in order row of the receiving and put-away history lists. */
export class DispatchPutOrderEntity {
  /**
   * Most fields start as null, and null stays visible in toJson. A new field needs a line in both
   * fromJson and toJson, or it is lost on one of the two ways.
   */
  outWarehouseName: string | null = null;
  /**
   * Starts as the four-letter text 'null', not as the null value. That text counts as true and is
   * not equal to null, so a plain emptiness test does not detect an unset identifier.
   */
  stockInID: string = 'null';
  wName: string | null = null;
  deliveryTime: string | null = null;
  receivedTime: string | null = null;
  /**
   * Null here means no quantity, which is not the same as a quantity of 0.
   */
  realQty: number | null = null;
  realSingleQty: number | null = null;
  receivableQty: number | null = null;
  receivableSingleQty: number | null = null;
  /**
   * Typed as any JSON value, so it may hold a number, a text or something else. Narrow the type
   * before comparing or showing it.
   */
  vendorID: JsonValue = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  plateNumber: string | null = null;
  receiveReceiptType: number | null = null;
  stockInCode: string | null = null;
  /**
   * A separate field from stockInID above: the names differ only in the case of the last letter,
   * this one is a nullable integer, and each has its own key.
   */
  stockInId: number | null = null;
  intoWarehouseTime: string | null = null;
  actualCopies: number | null = null;
  actualSkuCount: number | null = null;
  batchNo: string | null = null;
  deliveryDate: string | null = null;
  expectCopies: number | null = null;
  expectSkuCount: number | null = null;
  intoWarehouseUserName: string | null = null;
  outWarehouseTime: string | null = null;
  outWarehouseUserName: string | null = null;
  receivedCopies: number | null = null;
  receivedSkuCount: number | null = null;
  status: number | null = null;

  /**
   * Keys are matched with their exact case. This matters most for StockInID and StockInId, which
   * are read independently, so one never fills in for the other.
   */
  static fromJson(json: JsonObject): DispatchPutOrderEntity {
    const r = new DispatchPutOrderEntity();
    r.outWarehouseName = readText(json, 'OutWarehouseName', json.OutWarehouseName);
    // Read as text whatever kind of value the key holds, so the field can be typed as a plain
    // string without null.
    r.stockInID = readTextOfAny(json, 'StockInID', json.StockInID);
    r.wName = readText(json, 'WName', json.WName);
    r.deliveryTime = readText(json, 'DeliveryTime', json.DeliveryTime);
    r.receivedTime = readText(json, 'ReceivedTime', json.ReceivedTime);
    r.realQty = readInteger(json, 'RealQty', json.RealQty);
    r.realSingleQty = readInteger(json, 'RealSingleQty', json.RealSingleQty);
    r.receivableQty = readInteger(json, 'ReceivableQty', json.ReceivableQty);
    r.receivableSingleQty = readInteger(json, 'ReceivableSingleQty', json.ReceivableSingleQty);
    // Passed on without choosing a number or text type, which is why the field is a JsonValue.
    r.vendorID = readAny(json, 'VendorID', json.VendorID);
    r.vendorCode = readText(json, 'VendorCode', json.VendorCode);
    r.vendorName = readText(json, 'VendorName', json.VendorName);
    r.plateNumber = readText(json, 'PlateNumber', json.PlateNumber);
    r.receiveReceiptType = readInteger(json, 'ReceiveReceiptType', json.ReceiveReceiptType);
    r.stockInCode = readText(json, 'StockInCode', json.StockInCode);
    // Uses the integer reader, unlike the text reading of StockInID; swapping the two keys would
    // change both the type and the source of the value.
    r.stockInId = readInteger(json, 'StockInId', json.StockInId);
    r.intoWarehouseTime = readText(json, 'IntoWarehouseTime', json.IntoWarehouseTime);
    r.actualCopies = readInteger(json, 'ActualCopies', json.ActualCopies);
    r.actualSkuCount = readInteger(json, 'ActualSkuCount', json.ActualSkuCount);
    r.batchNo = readText(json, 'BatchNo', json.BatchNo);
    r.deliveryDate = readText(json, 'DeliveryDate', json.DeliveryDate);
    r.expectCopies = readInteger(json, 'ExpectCopies', json.ExpectCopies);
    r.expectSkuCount = readInteger(json, 'ExpectSkuCount', json.ExpectSkuCount);
    r.intoWarehouseUserName = readText(json, 'IntoWarehouseUserName', json.IntoWarehouseUserName);
    r.outWarehouseTime = readText(json, 'OutWarehouseTime', json.OutWarehouseTime);
    r.outWarehouseUserName = readText(json, 'OutWarehouseUserName', json.OutWarehouseUserName);
    r.receivedCopies = readInteger(json, 'ReceivedCopies', json.ReceivedCopies);
    r.receivedSkuCount = readInteger(json, 'ReceivedSkuCount', json.ReceivedSkuCount);
    r.status = readInteger(json, 'Status', json.Status);
    return r;
  }

  /**
   * Writes both identifiers under their own keys. On a record that was never filled, StockInID
   * comes out as the text 'null' while StockInId comes out as a JSON null.
   */
  toJson(): JsonObject {
    return {
      OutWarehouseName: this.outWarehouseName,
      StockInID: this.stockInID,
      WName: this.wName,
      DeliveryTime: this.deliveryTime,
      ReceivedTime: this.receivedTime,
      RealQty: this.realQty,
      RealSingleQty: this.realSingleQty,
      ReceivableQty: this.receivableQty,
      ReceivableSingleQty: this.receivableSingleQty,
      VendorID: this.vendorID,
      VendorCode: this.vendorCode,
      VendorName: this.vendorName,
      PlateNumber: this.plateNumber,
      ReceiveReceiptType: this.receiveReceiptType,
      StockInCode: this.stockInCode,
      StockInId: this.stockInId,
      IntoWarehouseTime: this.intoWarehouseTime,
      ActualCopies: this.actualCopies,
      ActualSkuCount: this.actualSkuCount,
      BatchNo: this.batchNo,
      DeliveryDate: this.deliveryDate,
      ExpectCopies: this.expectCopies,
      ExpectSkuCount: this.expectSkuCount,
      IntoWarehouseUserName: this.intoWarehouseUserName,
      OutWarehouseTime: this.outWarehouseTime,
      OutWarehouseUserName: this.outWarehouseUserName,
      ReceivedCopies: this.receivedCopies,
      ReceivedSkuCount: this.receivedSkuCount,
      Status: this.status,
    };
  }
}
