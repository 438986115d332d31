import { readAny, readInteger, readText, readTextOfAny } from '@/common/utils/json_read';
import type { JsonObject, JsonValue } from '@/common/utils/json_value';

/** One stock-in order row of the receiving and put-away history lists. */
export class DispatchPutOrderEntity {
  outWarehouseName: string | null = null;
  stockInID: string = 'null';
  wName: string | null = null;
  deliveryTime: string | null = null;
  receivedTime: string | null = null;
  realQty: number | null = null;
  realSingleQty: number | null = null;
  receivableQty: number | null = null;
  receivableSingleQty: number | null = null;
  vendorID: JsonValue = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  plateNumber: string | null = null;
  receiveReceiptType: number | null = null;
  stockInCode: string | null = null;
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

  static fromJson(json: JsonObject): DispatchPutOrderEntity {
    const r = new DispatchPutOrderEntity();
    r.outWarehouseName = readText(json, 'OutWarehouseName');
    r.stockInID = readTextOfAny(json, 'StockInID');
    r.wName = readText(json, 'WName');
    r.deliveryTime = readText(json, 'DeliveryTime');
    r.receivedTime = readText(json, 'ReceivedTime');
    r.realQty = readInteger(json, 'RealQty');
    r.realSingleQty = readInteger(json, 'RealSingleQty');
    r.receivableQty = readInteger(json, 'ReceivableQty');
    r.receivableSingleQty = readInteger(json, 'ReceivableSingleQty');
    r.vendorID = readAny(json, 'VendorID');
    r.vendorCode = readText(json, 'VendorCode');
    r.vendorName = readText(json, 'VendorName');
    r.plateNumber = readText(json, 'PlateNumber');
    r.receiveReceiptType = readInteger(json, 'ReceiveReceiptType');
    r.stockInCode = readText(json, 'StockInCode');
    r.stockInId = readInteger(json, 'StockInId');
    r.intoWarehouseTime = readText(json, 'IntoWarehouseTime');
    r.actualCopies = readInteger(json, 'ActualCopies');
    r.actualSkuCount = readInteger(json, 'ActualSkuCount');
    r.batchNo = readText(json, 'BatchNo');
    r.deliveryDate = readText(json, 'DeliveryDate');
    r.expectCopies = readInteger(json, 'ExpectCopies');
    r.expectSkuCount = readInteger(json, 'ExpectSkuCount');
    r.intoWarehouseUserName = readText(json, 'IntoWarehouseUserName');
    r.outWarehouseTime = readText(json, 'OutWarehouseTime');
    r.outWarehouseUserName = readText(json, 'OutWarehouseUserName');
    r.receivedCopies = readInteger(json, 'ReceivedCopies');
    r.receivedSkuCount = readInteger(json, 'ReceivedSkuCount');
    r.status = readInteger(json, 'Status');
    return r;
  }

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
