/*
 * Maps the answer to a search for stock-in orders between JSON and typed objects. The top object
 * holds two independent lists, the matching products and the order groups, and each group holds
 * its own orders, so reading and writing descend through one fromJson or toJson per level. Most
 * values may be null and are written back as null, whereas a list that is null disappears from the
 * output. The orders also carry a few values about the stock-out that exist only in memory and
 * take no part in the JSON.
 */
import { readInteger, readList, readNumberOr0Truncated, readText, readTextOrEmpty } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** A search of received stock-in orders that a balancing stock-out can take from. */
export class AccountBalanceOrderEntity {
  /** the products whose names match the search */
  data: AccountProduct[] | null = null;
  /** the stock-in groups found; the screen uses the first */
  list: TotalInfo[] | null = null;
  /**
   * Page index and total may both be null, so code that works out whether another page follows has
   * to handle that before calculating.
   */
  pageIndex: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): AccountBalanceOrderEntity {
    const r = new AccountBalanceOrderEntity();
    // The two lists are read separately, and neither is checked against the other: one can be null
    // or empty while the other has entries.
    r.data = readList(json, 'data', AccountProduct.fromJson, json.data);
    r.list = readList(json, 'list', TotalInfo.fromJson, json.list);
    r.pageIndex = readInteger(json, 'pageIndex', json.pageIndex);
    r.total = readInteger(json, 'total', json.total);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Each list is tested on its own. With data null and list empty, the result has no data key
    // but does have list as [].
    if (this.data) out.data = this.data.map((e) => e.toJson());
    if (this.list) out.list = this.list.map((e) => e.toJson());
    out.pageIndex = this.pageIndex;
    out.total = this.total;
    return out;
  }
}

/** One product of a balancing search. */
export class AccountProduct {
  /**
   * All three texts may be null here, and toJson then writes null under the key, so null and an
   * empty text remain different values.
   */
  productName: string | null = null;
  sku: string | null = null;
  skuContent: string | null = null;

  static fromJson(json: JsonObject): AccountProduct {
    const r = new AccountProduct();
    r.productName = readText(json, 'productName', json.productName);
    r.sku = readText(json, 'sku', json.sku);
    r.skuContent = readText(json, 'skuContent', json.skuContent);
    return r;
  }

  toJson(): JsonObject {
    return {
      productName: this.productName,
      sku: this.sku,
      skuContent: this.skuContent,
    };
  }
}

/** One group of received stock-in orders with their totals. */
export class TotalInfo {
  items: AccountStockInOrder[] | null = null;
  /**
   * Of the three totals this is the only one that cannot be null; the other two need a null check
   * before they are added or compared.
   */
  totalRemainderNumber: number = 0;
  totalStockInCopies: number | null = null;
  totalWholeNumber: number | null = null;

  static fromJson(json: JsonObject): TotalInfo {
    const r = new TotalInfo();
    r.items = readList(json, 'items', AccountStockInOrder.fromJson, json.items);
    // This uses another reader than the two totals below because the field takes a plain number; a
    // result that may be null, as readInteger gives, would not fit its type.
    r.totalRemainderNumber = readNumberOr0Truncated(json, 'totalRemainderNumber', json.totalRemainderNumber);
    r.totalStockInCopies = readInteger(json, 'totalStockInCopies', json.totalStockInCopies);
    r.totalWholeNumber = readInteger(json, 'totalWholeNumber', json.totalWholeNumber);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // The totals beneath are written from their own fields and not summed from the items, so
    // changing an order in the list leaves them as they were.
    if (this.items) out.items = this.items.map((e) => e.toJson());
    out.totalRemainderNumber = this.totalRemainderNumber;
    out.totalStockInCopies = this.totalStockInCopies;
    out.totalWholeNumber = this.totalWholeNumber;
    return out;
  }
}

/** One received stock-in order of a product that can be balanced. */
export class AccountStockInOrder {
  deliveryTime: string | null = null;
  productName: string | null = null;
  receivedTime: string | null = null;
  receiverId: number | null = null;
  receiverName: string | null = null;
  /** loose units received */
  remainderNumber: number = 0;
  /** units in one portion */
  salesPackageCopies: number | null = null;
  salesPackageUnit: string | null = null;
  sku: string | null = null;
  skuContent: string | null = null;
  sourceName: string | null = null;
  stockInCode: string | null = null;
  /** portions received */
  stockInCopies: number | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  /** units in one case */
  warehousePackageCopies: number | null = null;
  warehousePackageUnit: string | null = null;
  /** whole cases received */
  wholeNumber: number | null = null;
  /**
   * Together with remainderNumber this is the only value read from the JSON that is never null;
   * the others start as null.
   */
  sourceType: string = '';
  /** portions taken out, filled by the balancing screen after a save for the voucher */
  stockOutCopies: number | null = null;
  /** whole cases taken out (the portions, when a portion is a whole case) */
  stockOutWholeNumber: number | null = null;
  /** loose units taken out */
  stockOutRemainderNumber: number | null = null;
  /** the reason as printed: the chosen reason, a space, the trimmed extra text */
  stockOutReason: string | null = null;

  /**
   * The four stockOut fields are not read, so they are null on every order built here until other
   * code sets them.
   */
  static fromJson(json: JsonObject): AccountStockInOrder {
    const r = new AccountStockInOrder();
    r.deliveryTime = readText(json, 'deliveryTime', json.deliveryTime);
    r.productName = readText(json, 'productName', json.productName);
    r.receivedTime = readText(json, 'receivedTime', json.receivedTime);
    r.receiverId = readInteger(json, 'receiverId', json.receiverId);
    r.receiverName = readText(json, 'receiverName', json.receiverName);
    r.remainderNumber = readNumberOr0Truncated(json, 'remainderNumber', json.remainderNumber);
    r.salesPackageCopies = readInteger(json, 'salesPackageCopies', json.salesPackageCopies);
    r.salesPackageUnit = readText(json, 'salesPackageUnit', json.salesPackageUnit);
    r.sku = readText(json, 'sku', json.sku);
    r.skuContent = readText(json, 'skuContent', json.skuContent);
    r.sourceName = readText(json, 'sourceName', json.sourceName);
    r.stockInCode = readText(json, 'stockInCode', json.stockInCode);
    r.stockInCopies = readInteger(json, 'stockInCopies', json.stockInCopies);
    r.vendorCode = readText(json, 'vendorCode', json.vendorCode);
    r.vendorName = readText(json, 'vendorName', json.vendorName);
    r.warehousePackageCopies = readInteger(json, 'warehousePackageCopies', json.warehousePackageCopies);
    r.warehousePackageUnit = readText(json, 'warehousePackageUnit', json.warehousePackageUnit);
    r.wholeNumber = readInteger(json, 'wholeNumber', json.wholeNumber);
    r.sourceType = readTextOrEmpty(json, 'sourceType', json.sourceType);
    return r;
  }

  /**
   * The stockOut fields are left out on purpose of the round trip: an order with stockOutCopies 3
   * is written without that key, and reading the result back gives null. An order copied through
   * toJson and fromJson therefore loses what the voucher needs.
   */
  toJson(): JsonObject {
    return {
      deliveryTime: this.deliveryTime,
      productName: this.productName,
      receivedTime: this.receivedTime,
      receiverId: this.receiverId,
      receiverName: this.receiverName,
      remainderNumber: this.remainderNumber,
      salesPackageCopies: this.salesPackageCopies,
      salesPackageUnit: this.salesPackageUnit,
      sku: this.sku,
      skuContent: this.skuContent,
      sourceName: this.sourceName,
      stockInCode: this.stockInCode,
      stockInCopies: this.stockInCopies,
      vendorCode: this.vendorCode,
      vendorName: this.vendorName,
      warehousePackageCopies: this.warehousePackageCopies,
      warehousePackageUnit: this.warehousePackageUnit,
      wholeNumber: this.wholeNumber,
      sourceType: this.sourceType,
    };
  }
}
