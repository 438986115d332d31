/*
 * Converts a received stock-in order between JSON and objects: one header, a list of lines and a
 * total. The outer reader delegates the header and each line to their own fromJson, and the outer
 * writer gathers their toJson results. Header and lines repeat some keys, such as the stock-in
 * code and the vendor, and each level reads its own copy without comparing them.
 */
import { readAny, readInteger, readList, readRecord, readText, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject, JsonValue } from '@/common/utils/json_value';

/** The details of one received stock-in order. */
export class ReceivingDetailsEntity {
  stockIn: StockIn | null = null;
  stockInDetails: StockInDetails[] | null = null;
  /**
   * Comes from the "Total" key, not from the length of stockInDetails, so the two can differ.
   */
  total: number | null = null;

  static fromJson(json: JsonObject): ReceivingDetailsEntity {
    const r = new ReceivingDetailsEntity();
    r.stockIn = readRecord(json, 'StockIn', StockIn.fromJson, json.StockIn);
    // The line reader is passed as a plain function. It must keep building with the class name,
    // since "this" would not be the class when it is called that way.
    r.stockInDetails = readList(json, 'StockInDetails', StockInDetails.fromJson, json.StockInDetails);
    r.total = readInteger(json, 'Total', json.Total);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null header or list drops its key, but "Total" is written even when null. The nested
    // toJson calls are needed because JSON.stringify looks for toJSON, a different spelling.
    if (this.stockIn) out.StockIn = this.stockIn.toJson();
    if (this.stockInDetails) out.StockInDetails = this.stockInDetails.map((e) => e.toJson());
    out.Total = this.total;
    return out;
  }
}

/** The header of a received stock-in order. */
export class StockIn {
  stockInCode: string | null = null;
  wName: string | null = null;
  /**
   * Both times stay text as received; nothing here parses them or settles a format or time zone.
   */
  deliveryTime: string | null = null;
  receivedTime: string | null = null;
  receiverName: string | null = null;
  /**
   * Read from "ReceivedWName", apart from wName and its "WName" key; swapping the two would still
   * compile, since both are nullable text.
   */
  receivedWName: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;

  static fromJson(json: JsonObject): StockIn {
    const r = new StockIn();
    r.stockInCode = readText(json, 'StockInCode', json.StockInCode);
    r.wName = readText(json, 'WName', json.WName);
    r.deliveryTime = readText(json, 'DeliveryTime', json.DeliveryTime);
    r.receivedTime = readText(json, 'ReceivedTime', json.ReceivedTime);
    r.receiverName = readText(json, 'ReceiverName', json.ReceiverName);
    r.receivedWName = readText(json, 'ReceivedWName', json.ReceivedWName);
    r.vendorCode = readText(json, 'VendorCode', json.VendorCode);
    r.vendorName = readText(json, 'VendorName', json.VendorName);
    return r;
  }

  toJson(): JsonObject {
    return {
      StockInCode: this.stockInCode,
      WName: this.wName,
      DeliveryTime: this.deliveryTime,
      ReceivedTime: this.receivedTime,
      ReceiverName: this.receiverName,
      ReceivedWName: this.receivedWName,
      VendorCode: this.vendorCode,
      VendorName: this.vendorName,
    };
  }
}

/** One received line of a stock-in order. */
export class StockInDetails {
  /**
   * Receivable and real quantity may be null, which keeps an absent figure distinct from a counted
   * 0. No rule here holds one below the other.
   */
  receivableQty: number | null = null;
  realQty: number | null = null;
  /**
   * Typed as any JSON value, so a number or a text can both be held. Code that needs one kind has
   * to check or convert it first.
   */
  stockInId: JsonValue = null;
  stockInCode: string | null = null;
  sKU: string | null = null;
  productName: string | null = null;
  sKUContent: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  salesPackageUnit: string | null = null;
  /**
   * The two package sizes are plain numbers starting at 0, unlike the nullable quantities above.
   * Code that divides by them has to rule out 0 first.
   */
  salesPackageQty: number = 0;
  warehousePackageUnit: string | null = null;
  warehousePackageQty: number = 0;
  packageDescribe: string | null = null;
  subShelfName: string | null = null;
  goodsLevel: string = '';

  static fromJson(json: JsonObject): StockInDetails {
    const r = new StockInDetails();
    r.receivableQty = readInteger(json, 'ReceivableQty', json.ReceivableQty);
    r.realQty = readInteger(json, 'RealQty', json.RealQty);
    r.stockInId = readAny(json, 'StockInId', json.StockInId);
    r.stockInCode = readText(json, 'StockInCode', json.StockInCode);
    r.sKU = readText(json, 'SKU', json.SKU);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.vendorCode = readText(json, 'VendorCode', json.VendorCode);
    r.vendorName = readText(json, 'VendorName', json.VendorName);
    r.salesPackageUnit = readText(json, 'SalesPackageUnit', json.SalesPackageUnit);
    // Both package sizes go through JsonUtils.getInt instead of readInteger because their fields
    // do not admit null.
    r.salesPackageQty = JsonUtils.getInt(json, 'SalesPackageQty', json.SalesPackageQty);
    r.warehousePackageUnit = readText(json, 'WarehousePackageUnit', json.WarehousePackageUnit);
    r.warehousePackageQty = JsonUtils.getInt(json, 'WarehousePackageQty', json.WarehousePackageQty);
    r.packageDescribe = readText(json, 'PackageDescribe', json.PackageDescribe);
    r.subShelfName = readText(json, 'SubShelfName', json.SubShelfName);
    r.goodsLevel = readTextOrEmpty(json, 'GoodsLevel', json.GoodsLevel);
    return r;
  }

  /**
   * Every field gets its key, null ones included, so the set of keys is the same for each line.
   * Sizes that are 0 are written as 0, not left out.
   */
  toJson(): JsonObject {
    return {
      ReceivableQty: this.receivableQty,
      RealQty: this.realQty,
      StockInId: this.stockInId,
      StockInCode: this.stockInCode,
      SKU: this.sKU,
      ProductName: this.productName,
      SKUContent: this.sKUContent,
      VendorCode: this.vendorCode,
      VendorName: this.vendorName,
      SalesPackageUnit: this.salesPackageUnit,
      SalesPackageQty: this.salesPackageQty,
      WarehousePackageUnit: this.warehousePackageUnit,
      WarehousePackageQty: this.warehousePackageQty,
      PackageDescribe: this.packageDescribe,
      SubShelfName: this.subShelfName,
      GoodsLevel: this.goodsLevel,
    };
  }
}
