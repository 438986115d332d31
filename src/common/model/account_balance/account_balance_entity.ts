/*
 * Turns the JSON of a balancing stock-out history page into typed objects and back again. Reading
 * starts at the page, which hands the fromJson of its rows and of its sums to the shared list and
 * record readers, and each row reads the stock-in order nested in it the same way. Writing walks
 * the same tree through toJson. A nested part that is null is left out of the written object,
 * while a null sum is written as null. Nothing is calculated on the way, so sums and rows are
 * simply what the JSON held.
 */
import { readInteger, readList, readRecord, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** One page of the balancing stock-out history. */
export class AccountBalanceEntity {
  data: AccountBalanceOrder[] | null = null;
  stat: AccountBalanceTotal | null = null;
  total: number = 0;

  static fromJson(json: JsonObject): AccountBalanceEntity {
    const r = new AccountBalanceEntity();
    // The reader gets the key as text and also the value looked up under it, so both spellings
    // must change together. AccountBalanceOrder.fromJson is passed without its class and still
    // works because its body names the class instead of using this. That the class is declared
    // further down does no harm, since the name is resolved only when this line runs.
    r.data = readList(json, 'data', AccountBalanceOrder.fromJson, json.data);
    r.stat = readRecord(json, 'stat', AccountBalanceTotal.fromJson, json.stat);
    r.total = JsonUtils.getInt(json, 'total', json.total);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An empty array is truthy, so a page without rows is still written with data as [], and only
    // null drops the key.
    if (this.data) out.data = this.data.map((e) => e.toJson());
    if (this.stat) out.stat = this.stat.toJson();
    out.total = this.total;
    return out;
  }
}

/** The sums of a balancing history query. */
export class AccountBalanceTotal {
  /**
   * Both sums may be null and are written as null, so a sum without a value stays distinct from a
   * sum of 0.
   */
  pageStockOutCopies: number | null = null;
  totalStockOutCopies: number | null = null;

  static fromJson(json: JsonObject): AccountBalanceTotal {
    const r = new AccountBalanceTotal();
    r.pageStockOutCopies = readInteger(json, 'pageStockOutCopies', json.pageStockOutCopies);
    r.totalStockOutCopies = readInteger(json, 'totalStockOutCopies', json.totalStockOutCopies);
    return r;
  }

  toJson(): JsonObject {
    return {
      pageStockOutCopies: this.pageStockOutCopies,
      totalStockOutCopies: this.totalStockOutCopies,
    };
  }
}

/** One balancing stock-out of the history. */
export class AccountBalanceOrder {
  /**
   * A row made with new holds empty texts and zeros, so a screen can show these fields without a
   * null check; only stockInInfo needs one.
   */
  createTime: string = '';
  creator: string = '';
  deliveryTime: string = '';
  /** the voucher setting as the server returns it */
  printVoucher: string = '';
  productName: string = '';
  /** loose units taken out */
  remainderNumber: number = 0;
  salesPackageCopies: number = 0;
  salesPackageUnit: string = '';
  sku: string = '';
  skuContent: string = '';
  sourceName: string = '';
  /** the stock-in order that was balanced */
  stockInInfo: StockInInfo | null = null;
  stockOutCode: string = '';
  /** portions taken out */
  stockOutCopies: number = 0;
  stockOutReason: string = '';
  warehousePackageCopies: number = 0;
  warehousePackageUnit: string = '';
  /** whole cases taken out */
  wholeNumber: number = 0;
  sourceType: string = '';

  /**
   * Each property is copied by its own line, and toJson mirrors the list. A new field needs its
   * declaration, a line here and a line there; forgetting one of the two loses the value in that
   * direction without a type error.
   */
  static fromJson(json: JsonObject): AccountBalanceOrder {
    const r = new AccountBalanceOrder();
    r.createTime = readTextOrEmpty(json, 'createTime', json.createTime);
    r.creator = readTextOrEmpty(json, 'creator', json.creator);
    r.deliveryTime = readTextOrEmpty(json, 'deliveryTime', json.deliveryTime);
    r.printVoucher = readTextOrEmpty(json, 'printVoucher', json.printVoucher);
    r.productName = readTextOrEmpty(json, 'productName', json.productName);
    r.remainderNumber = JsonUtils.getInt(json, 'remainderNumber', json.remainderNumber);
    r.salesPackageCopies = JsonUtils.getInt(json, 'salesPackageCopies', json.salesPackageCopies);
    r.salesPackageUnit = readTextOrEmpty(json, 'salesPackageUnit', json.salesPackageUnit);
    r.sku = readTextOrEmpty(json, 'sku', json.sku);
    r.skuContent = readTextOrEmpty(json, 'skuContent', json.skuContent);
    r.sourceName = readTextOrEmpty(json, 'sourceName', json.sourceName);
    r.stockInInfo = readRecord(json, 'stockInInfo', StockInInfo.fromJson, json.stockInInfo);
    r.stockOutCode = readTextOrEmpty(json, 'stockOutCode', json.stockOutCode);
    r.stockOutCopies = JsonUtils.getInt(json, 'stockOutCopies', json.stockOutCopies);
    r.stockOutReason = readTextOrEmpty(json, 'stockOutReason', json.stockOutReason);
    r.warehousePackageCopies = JsonUtils.getInt(json, 'warehousePackageCopies', json.warehousePackageCopies);
    r.warehousePackageUnit = readTextOrEmpty(json, 'warehousePackageUnit', json.warehousePackageUnit);
    r.wholeNumber = JsonUtils.getInt(json, 'wholeNumber', json.wholeNumber);
    r.sourceType = readTextOrEmpty(json, 'sourceType', json.sourceType);
    return r;
  }

  /**
   * The object is filled key by key rather than as one literal so that stockInInfo can be skipped;
   * the written keys keep the order of these assignments.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out.createTime = this.createTime;
    out.creator = this.creator;
    out.deliveryTime = this.deliveryTime;
    out.printVoucher = this.printVoucher;
    out.productName = this.productName;
    out.remainderNumber = this.remainderNumber;
    out.salesPackageCopies = this.salesPackageCopies;
    out.salesPackageUnit = this.salesPackageUnit;
    out.sku = this.sku;
    out.skuContent = this.skuContent;
    out.sourceName = this.sourceName;
    if (this.stockInInfo) out.stockInInfo = this.stockInInfo.toJson();
    out.stockOutCode = this.stockOutCode;
    out.stockOutCopies = this.stockOutCopies;
    out.stockOutReason = this.stockOutReason;
    out.warehousePackageCopies = this.warehousePackageCopies;
    out.warehousePackageUnit = this.warehousePackageUnit;
    out.wholeNumber = this.wholeNumber;
    out.sourceType = this.sourceType;
    return out;
  }
}

/** The stock-in order behind a balancing history row. */
export class StockInInfo {
  receiverName: string = '';
  receiverTime: string = '';
  stockInCode: string = '';
  /**
   * The three amounts are kept as they were read; nothing here derives one from another or checks
   * that they agree.
   */
  stockInCopies: number = 0;
  stockInRemainderNumber: number = 0;
  stockInWholeNumber: number = 0;

  static fromJson(json: JsonObject): StockInInfo {
    const r = new StockInInfo();
    r.receiverName = readTextOrEmpty(json, 'receiverName', json.receiverName);
    r.receiverTime = readTextOrEmpty(json, 'receiverTime', json.receiverTime);
    r.stockInCode = readTextOrEmpty(json, 'stockInCode', json.stockInCode);
    r.stockInCopies = JsonUtils.getInt(json, 'stockInCopies', json.stockInCopies);
    r.stockInRemainderNumber = JsonUtils.getInt(json, 'stockInRemainderNumber', json.stockInRemainderNumber);
    r.stockInWholeNumber = JsonUtils.getInt(json, 'stockInWholeNumber', json.stockInWholeNumber);
    return r;
  }

  /**
   * No field can be null, so a fixed literal is enough: a fresh object is written as three empty
   * texts and three zeros.
   */
  toJson(): JsonObject {
    return {
      receiverName: this.receiverName,
      receiverTime: this.receiverTime,
      stockInCode: this.stockInCode,
      stockInCopies: this.stockInCopies,
      stockInRemainderNumber: this.stockInRemainderNumber,
      stockInWholeNumber: this.stockInWholeNumber,
    };
  }
}
