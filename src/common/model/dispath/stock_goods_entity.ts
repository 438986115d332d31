/*
 * Holds one product of a stock-out together with the quantities a user enters for it. fromJson
 * fills the product data and presets the loose unit, while the entered quantities keep their
 * initial values. toJson writes the product data plus the portions to send; the other entry fields
 * stay in memory only. Code that changes the quantities must therefore bring outCopies up to date
 * before the record is written.
 */
import { readInteger, readText } from '@/common/utils/json_read';
import { real, type JsonObject } from '@/common/utils/json_value';

/** One product of a transfer stock-out of surplus goods. */
export class StockGoodsEntity {
  /** portions to send out as the row shows them; set together with outCopies */
  displayCopies: number = 0;
  /** whole cases to send out */
  outPackNum: number = 0;
  /** loose units to send out */
  outLooseNum: number = 0;
  /** unit of the loose units to send out */
  outLooseUnit: string | null = null;
  /** whole cases while the quantity dialog is open */
  editPackNum: number = 0;
  /** loose units while the quantity dialog is open */
  editLooseNum: number = 0;
  /** unit chosen in the quantity dialog */
  editLooseUnit: string = '';
  /**
   * From here on the fields mirror keys of the reply and start as null, apart from outCopies. The
   * entry fields above start at 0 or empty text instead, except for the loose unit.
   */
  sKU: string | null = null;
  sKUBarCode: string | null = null;
  productName: string | null = null;
  sKUContent: string | null = null;
  categoryName: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  inventoryUnit: string | null = null;
  warehousePackageUnit: string | null = null;
  /**
   * The package sizes here can be null as well as 0, so check both before dividing by them or
   * multiplying with them.
   */
  warehousePackageQty: number | null = null;
  salesPackageUnit: string | null = null;
  salesPackageUnitQty: number | null = null;
  salesPackageCopies: number | null = null;
  salesPackageQty: number | null = null;
  soldCopies: number | null = null;
  receivedCopies: number | null = null;
  pickedCopies: number | null = null;
  receivedDiffCopies: number | null = null;
  pickedDiffCopies: number | null = null;
  /** portions to send out, written as a real; never read from a reply */
  outCopies: number = 0;
  outSanUnit: string | null = null;
  outSanUnitQty: number | null = null;
  warehousePackageCopies: number | null = null;
  outInventoryQty: number | null = null;

  /**
   * Leaves displayCopies, outPackNum, outLooseNum, the dialog fields and outCopies untouched.
   * Reading a row again thus gives a new record with nothing entered, even if the JSON carries an
   * OutCopies value.
   */
  static fromJson(json: JsonObject): StockGoodsEntity {
    const r = new StockGoodsEntity();
    r.sKU = readText(json, 'SKU', json.SKU);
    r.sKUBarCode = readText(json, 'SKUBarCode', json.SKUBarCode);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.categoryName = readText(json, 'CategoryName', json.CategoryName);
    r.vendorCode = readText(json, 'VendorCode', json.VendorCode);
    r.vendorName = readText(json, 'VendorName', json.VendorName);
    r.inventoryUnit = readText(json, 'InventoryUnit', json.InventoryUnit);
    r.warehousePackageUnit = readText(json, 'WarehousePackageUnit', json.WarehousePackageUnit);
    r.warehousePackageQty = readInteger(json, 'WarehousePackageQty', json.WarehousePackageQty);
    r.salesPackageUnit = readText(json, 'SalesPackageUnit', json.SalesPackageUnit);
    // The same key is read a second time to preset the unit for loose goods with the sales package
    // unit. The two fields are independent afterwards: changing outLooseUnit does not alter
    // salesPackageUnit, which toJson writes.
    r.outLooseUnit = readText(json, 'SalesPackageUnit', json.SalesPackageUnit);
    r.salesPackageUnitQty = readInteger(json, 'SalesPackageUnitQty', json.SalesPackageUnitQty);
    r.salesPackageCopies = readInteger(json, 'SalesPackageCopies', json.SalesPackageCopies);
    r.salesPackageQty = readInteger(json, 'SalesPackageQty', json.SalesPackageQty);
    r.soldCopies = readInteger(json, 'SoldCopies', json.SoldCopies);
    r.receivedCopies = readInteger(json, 'ReceivedCopies', json.ReceivedCopies);
    r.pickedCopies = readInteger(json, 'PickedCopies', json.PickedCopies);
    r.receivedDiffCopies = readInteger(json, 'ReceivedDiffCopies', json.ReceivedDiffCopies);
    r.pickedDiffCopies = readInteger(json, 'PickedDiffCopies', json.PickedDiffCopies);
    // Kept apart from outLooseUnit: this unit has its own key and is written back, while
    // outLooseUnit is not.
    r.outSanUnit = readText(json, 'OutSanUnit', json.OutSanUnit);
    r.outSanUnitQty = readInteger(json, 'OutSanUnitQty', json.OutSanUnitQty);
    r.warehousePackageCopies = readInteger(json, 'WarehousePackageCopies', json.WarehousePackageCopies);
    r.outInventoryQty = readInteger(json, 'OutInventoryQty', json.OutInventoryQty);
    return r;
  }

  /**
   * Cases, loose units, their unit and the dialog values are not part of the result, so only
   * OutCopies carries the entered amount. It goes through real() to be written as a real even when
   * it is a whole number; an untouched record sends 0 and not null. Product fields without a value
   * are written as null, with their keys kept.
   */
  toJson(): JsonObject {
    return {
      SKU: this.sKU,
      SKUBarCode: this.sKUBarCode,
      ProductName: this.productName,
      SKUContent: this.sKUContent,
      CategoryName: this.categoryName,
      VendorCode: this.vendorCode,
      VendorName: this.vendorName,
      InventoryUnit: this.inventoryUnit,
      WarehousePackageUnit: this.warehousePackageUnit,
      WarehousePackageQty: this.warehousePackageQty,
      SalesPackageUnit: this.salesPackageUnit,
      SalesPackageUnitQty: this.salesPackageUnitQty,
      SalesPackageCopies: this.salesPackageCopies,
      SalesPackageQty: this.salesPackageQty,
      SoldCopies: this.soldCopies,
      ReceivedCopies: this.receivedCopies,
      PickedCopies: this.pickedCopies,
      ReceivedDiffCopies: this.receivedDiffCopies,
      PickedDiffCopies: this.pickedDiffCopies,
      OutCopies: real(this.outCopies),
      OutSanUnit: this.outSanUnit,
      OutSanUnitQty: this.outSanUnitQty,
      WarehousePackageCopies: this.warehousePackageCopies,
      OutInventoryQty: this.outInventoryQty,
    };
  }
}
