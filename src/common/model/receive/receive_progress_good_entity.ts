/*
 * Maps one row of receiving progress between PascalCase JSON keys and fields. Reading copies each
 * value under its own key, with no sums or checks across the counts, and writing puts the same
 * keys back. The vendor-head mark stays outside both directions.
 */
import { readInteger, readText, readTextOrEmpty } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** One product of a receiving progress list. */
export class ReceiveProgressGoodEntity {
  sKU: string | null = null;
  barCode: string | null = null;
  productName: string | null = null;
  sKUContent: string | null = null;
  /**
   * The vendor's code and name start as empty text and are typed without null, so rows can be
   * compared by vendor without a null check. The other texts keep null.
   */
  vendorCode: string = '';
  vendorName: string = '';
  salesPackageUnit: string | null = null;
  salesPackageQty: number | null = null;
  /**
   * The three counts are read independently: nothing here makes sold equal received plus
   * unreceived.
   */
  soldCopies: number | null = null;
  receivedCopies: number | null = null;
  unReceivedCopies: number | null = null;
  /** first row of a run of rows of one vendor */
  isVendorHead: boolean = false;

  static fromJson(json: JsonObject): ReceiveProgressGoodEntity {
    const r = new ReceiveProgressGoodEntity();
    r.sKU = readText(json, 'SKU', json.SKU);
    r.barCode = readText(json, 'BarCode', json.BarCode);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.vendorCode = readTextOrEmpty(json, 'VendorCode', json.VendorCode);
    r.vendorName = readTextOrEmpty(json, 'VendorName', json.VendorName);
    r.salesPackageUnit = readText(json, 'SalesPackageUnit', json.SalesPackageUnit);
    r.salesPackageQty = readInteger(json, 'SalesPackageQty', json.SalesPackageQty);
    r.soldCopies = readInteger(json, 'SoldCopies', json.SoldCopies);
    r.receivedCopies = readInteger(json, 'ReceivedCopies', json.ReceivedCopies);
    r.unReceivedCopies = readInteger(json, 'UnReceivedCopies', json.UnReceivedCopies);
    return r;
  }

  /**
   * isVendorHead is left out because it depends on the neighbouring rows, not on this one. A row
   * rebuilt from this output starts with false again and has to be marked anew.
   */
  toJson(): JsonObject {
    return {
      SKU: this.sKU,
      BarCode: this.barCode,
      ProductName: this.productName,
      SKUContent: this.sKUContent,
      VendorCode: this.vendorCode,
      VendorName: this.vendorName,
      SalesPackageUnit: this.salesPackageUnit,
      SalesPackageQty: this.salesPackageQty,
      SoldCopies: this.soldCopies,
      ReceivedCopies: this.receivedCopies,
      UnReceivedCopies: this.unReceivedCopies,
    };
  }
}
