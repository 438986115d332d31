/*
 * Reads a product line from JSON, works out how its expected portions split into whole cases and
 * loose units, and writes the line back in the form another service expects. fromJson accepts two
 * spellings for many keys and falls back to empty text, 0 or false for most fields. Once the
 * package sizes and the expected portions are in place, it calls the private calculation that
 * fills the three current quantities. toJson then writes those results beside the source values,
 * under keys that do not all match the ones read.
 */
import {
  readAny,
  readBooleanOrFalse,
  readInteger,
  readIntegerOr0,
  readNumberOr0Truncated,
  readReal,
  readText,
  readTextOrEmpty,
} from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import { real, type JsonObject, type JsonValue } from '@/common/utils/json_value';

/** The product line of the older back-end services (transfer and shared-warehouse orders). */
export class PorductEntity {
  /**
   * Most texts start empty and most numbers start at 0, so screens can use them without null
   * checks. The price is that a missing value cannot be told apart from a real empty text or 0;
   * fields where that difference is kept are typed with null.
   */
  batchNo: string = '';
  actualPickQty: number = 0;
  assignPickQty: number = 0;
  sKU: string = '';
  sKUBarCode: string = '';
  productName: string = '';
  sKUContent: string = '';
  categoryName: string = '';
  vendorCode: string = '';
  vendorName: string = '';
  vendorPhone: string = '';
  inventoryUnit: string = '';
  warehousePackageUnit: string = '';
  /** units in one whole case */
  warehousePackageQty: number = 0;
  salesPackageUnit: string = '';
  salesPackageUnitQty: number = 0;
  salesPackageCopies: number = 0;
  /** units in one portion */
  salesPackageQty: number = 0;
  soldCopies: number = 0;
  receivedCopies: number = 0;
  pickedCopies: number = 0;
  receivedDiffCopies: number = 0;
  pickedDiffCopies: number = 0;
  shelfAreaCode: string = '';
  shelfAreaName: string = '';
  subShelfAreaCode: string = '';
  subShelfAreaName: string = '';
  shelfCode: string = '';
  /**
   * Nullable, unlike most numbers here, so an unset identifier is not mistaken for the identifier
   * 0.
   */
  packageID: number | null = null;
  packageDescribe: string = '';
  /**
   * Held as the raw JSON value, since its type is not fixed to number or text.
   */
  vendorID: JsonValue = null;
  isCheck: boolean = false;
  predictionQty: number = 0;
  regionalQty: number = 0;
  regionalLimit: number = 0;
  receivedQty: number = 0;
  waitQty: number = 0;
  isSoldOut: boolean = false;
  /**
   * The two prediction bounds and the accuracy rate can be null, so "no prediction" stays distinct
   * from a predicted 0.
   */
  predictionQtyMin: number | null = null;
  predictionQtyMax: number | null = null;
  predictionAccuracyRate: number | null = null;
  /** expected portions; the three portions below are derived from it */
  expectCopies: number = 0;
  batchReceivedNum: number = 0;
  /**
   * Null is possible here although the neighbouring batchReceivedNum and saleNum are plain
   * numbers; sums over these fields need a null check.
   */
  notReceivedNum: number | null = null;
  saleNum: number = 0;
  vendorReceivedNum: number | null = null;
  wholeReceiveNum: number = 0;
  expectSkuCount: number | null = null;
  pickingMergeId: string | null = null;
  totalActualPickQty: number | null = null;
  totalAssignPickQty: number | null = null;
  pickingMergeItemId: string | null = null;
  promotion: string = '';
  createTime: string = '';
  createUserName: string = '';
  createUserId: number | null = null;
  spu: string | null = null;
  allotOutTotalCopies: number = 0;
  allotInTotalCopies: number = 0;
  goodsPicture: string = '';
  goodsLevel: string = '';
  /** the portions to handle */
  curQty: number = 0;
  /** the whole cases of curQty */
  curPackQty: number = 0;
  /** the loose units left over */
  curLooseQty: number = 0;

  /**
   * The order of lines matters in one place: the package sizes and the expected portions must be
   * read before deriveCurrentQuantities runs. The other assignments do not depend on each other.
   */
  static fromJson(json: JsonObject): PorductEntity {
    const r = new PorductEntity();
    // For a single key the value is looked up here and passed along as the last argument, so the
    // key name appears twice and both must agree.
    r.batchNo = readTextOrEmpty(json, 'BatchNo', json.BatchNo);
    r.actualPickQty = readIntegerOr0(json, 'ActualPickQty', json.ActualPickQty);
    r.assignPickQty = readIntegerOr0(json, 'AssignPickQty', json.AssignPickQty);
    // A list of keys names two accepted spellings of one field, and the reader does the lookup
    // itself, so no value is passed. Extend the list when a further spelling has to be accepted.
    r.sKU = readTextOrEmpty(json, ['SKU', 'sku']);
    r.sKUBarCode = readTextOrEmpty(json, ['SKUBarCode', 'skuBarCode']);
    r.productName = readTextOrEmpty(json, ['ProductName', 'productName']);
    r.sKUContent = readTextOrEmpty(json, ['SKUContent', 'skuContent']);
    r.categoryName = readTextOrEmpty(json, ['CategoryName', 'categoryName']);
    r.vendorCode = readTextOrEmpty(json, ['VendorCode', 'vendorCode']);
    r.vendorName = readTextOrEmpty(json, ['VendorName', 'vendorName']);
    // Only the spelling with a small v is accepted, unlike the vendor code and name above.
    r.vendorPhone = readTextOrEmpty(json, 'vendorPhone', json.vendorPhone);
    r.inventoryUnit = readTextOrEmpty(json, ['InventoryUnit', 'inventoryUnit']);
    r.warehousePackageUnit = readTextOrEmpty(json, ['WarehousePackageUnit', 'warehousePackageUnit']);
    // This size is later used as a divisor, and it can be 0, which is why the calculation tests it
    // first.
    r.warehousePackageQty = readNumberOr0Truncated(json, ['WarehousePackageQty', 'warehousePackageQty']);
    r.salesPackageUnit = readTextOrEmpty(json, ['SalesPackageUnit', 'salesPackageUnit']);
    r.salesPackageUnitQty = readIntegerOr0(json, ['SalesPackageUnitQty', 'salesPackageUnitQty']);
    r.salesPackageCopies = readIntegerOr0(json, ['SalesPackageCopies', 'salesPackageCopies']);
    r.salesPackageQty = readNumberOr0Truncated(json, ['SalesPackageQty', 'salesPackageQty']);
    r.soldCopies = readNumberOr0Truncated(json, 'SoldCopies', json.SoldCopies);
    r.receivedCopies = readNumberOr0Truncated(json, 'ReceivedCopies', json.ReceivedCopies);
    r.pickedCopies = readNumberOr0Truncated(json, 'PickedCopies', json.PickedCopies);
    r.receivedDiffCopies = readNumberOr0Truncated(json, 'ReceivedDiffCopies', json.ReceivedDiffCopies);
    r.pickedDiffCopies = readNumberOr0Truncated(json, 'PickedDiffCopies', json.PickedDiffCopies);
    r.shelfAreaCode = readTextOrEmpty(json, ['ShelfAreaCode', 'shelfAreaCode']);
    r.shelfAreaName = readTextOrEmpty(json, ['ShelfAreaName', 'shelfAreaName']);
    r.subShelfAreaCode = readTextOrEmpty(json, ['SubShelfAreaCode', 'subShelfAreaCode']);
    r.subShelfAreaName = readTextOrEmpty(json, ['SubShelfAreaName', 'subShelfAreaName']);
    r.shelfCode = readTextOrEmpty(json, ['ShelfCode', 'shelfCode']);
    r.packageID = readInteger(json, 'PackageID', json.PackageID);
    r.packageDescribe = readTextOrEmpty(json, ['PackageDescribe', 'packageDescribe']);
    r.vendorID = readAny(json, ['VendorID', 'vendorID']);
    // Goes through JsonUtils with an explicit default of false, while isSoldOut below uses the
    // reader from json_read.
    r.isCheck = JsonUtils.getBool(json, 'isCheck', false, json.isCheck);
    r.predictionQty = readNumberOr0Truncated(json, 'PredictionQty', json.PredictionQty);
    r.regionalQty = readNumberOr0Truncated(json, 'RegionalQty', json.RegionalQty);
    r.regionalLimit = readNumberOr0Truncated(json, 'RegionalLimit', json.RegionalLimit);
    r.receivedQty = readNumberOr0Truncated(json, 'ReceivedQty', json.ReceivedQty);
    r.waitQty = readNumberOr0Truncated(json, ['WaitQty', 'waitQty']);
    r.isSoldOut = readBooleanOrFalse(json, 'IsSoldOut', json.IsSoldOut);
    r.predictionQtyMin = readInteger(json, 'PredictionQtyMin', json.PredictionQtyMin);
    r.predictionQtyMax = readInteger(json, 'PredictionQtyMax', json.PredictionQtyMax);
    r.predictionAccuracyRate = readReal(json, 'PredictionAccuracyRate', json.PredictionAccuracyRate);
    r.expectCopies = readNumberOr0Truncated(json, ['ExpectCopies', 'expectCopies']);
    // Must stay below the reads of warehousePackageQty, salesPackageQty and expectCopies. If it
    // ran earlier, expectCopies would still be 0 and the method would return at once, leaving the
    // current quantities at 0.
    r.deriveCurrentQuantities();
    r.batchReceivedNum = readIntegerOr0(json, 'BatchReceivedNum', json.BatchReceivedNum);
    r.notReceivedNum = readInteger(json, 'NotReceivedNum', json.NotReceivedNum);
    r.saleNum = readIntegerOr0(json, 'SaleNum', json.SaleNum);
    r.vendorReceivedNum = readInteger(json, 'VendorReceivedNum', json.VendorReceivedNum);
    r.wholeReceiveNum = readIntegerOr0(json, 'WholeReceiveNum', json.WholeReceiveNum);
    r.expectSkuCount = readInteger(json, 'ExpectSkuCount', json.ExpectSkuCount);
    r.pickingMergeId = readText(json, 'PickingMergeId', json.PickingMergeId);
    r.totalActualPickQty = readInteger(json, 'TotalActualPickQty', json.TotalActualPickQty);
    r.totalAssignPickQty = readInteger(json, 'TotalAssignPickQty', json.TotalAssignPickQty);
    r.pickingMergeItemId = readText(json, 'PickingMergeItemId', json.PickingMergeItemId);
    r.promotion = readTextOrEmpty(json, 'Promotion', json.Promotion);
    r.createTime = readTextOrEmpty(json, 'CreateTime', json.CreateTime);
    r.createUserName = readTextOrEmpty(json, 'CreateUserName', json.CreateUserName);
    r.createUserId = readInteger(json, 'CreateUserId', json.CreateUserId);
    // Read from the small-letter key but written by toJson as SPU.
    r.spu = readText(json, 'spu', json.spu);
    r.allotOutTotalCopies = readIntegerOr0(json, 'allotOutTotalCopies', json.allotOutTotalCopies);
    r.allotInTotalCopies = readIntegerOr0(json, 'allotInTotalCopies', json.allotInTotalCopies);
    r.goodsPicture = readTextOrEmpty(json, ['GoodsPicture', 'goodsPicture']);
    r.goodsLevel = readTextOrEmpty(json, ['GoodsLevel', 'goodsLevel']);
    return r;
  }

  /** Turns the expected portions into whole cases and loose units by the two package sizes. */
  private deriveCurrentQuantities(): void {
    // With nothing expected, or a negative count, the three current quantities keep their initial
    // 0. The method never resets them, so it counts on a freshly made record.
    if (this.expectCopies <= 0) return;
    // Set before the sizes are looked at, so the portions are known even when they cannot be split
    // into cases.
    this.curQty = this.expectCopies;
    // One portion is one case here, so no conversion is needed: 5 portions with both sizes 12 give
    // 5 cases and 0 loose units. Two sizes of 0 also land here, and 5 portions then count as 5
    // cases without any division.
    if (this.salesPackageQty === this.warehousePackageQty) {
      this.curPackQty = this.curQty;
    } else if (this.salesPackageQty > 0 && this.warehousePackageQty > 0) {
      // Portions are first turned into units, the measure both sizes share. For example, 10
      // portions of 6 units are 60 units. When just one size is 0 this branch is skipped, which
      // avoids dividing by 0 and leaves cases and loose units at 0.
      const units = this.curQty * this.salesPackageQty;
      // Rounds down to full cases: 60 units in cases of 24 give 2.
      this.curPackQty = Math.trunc(units / this.warehousePackageQty);
      // What the full cases do not cover, counted in units and not in portions: 60 - 2 * 24 = 12.
      // Cases times case size plus loose units gives the total units again.
      this.curLooseQty = units % this.warehousePackageQty;
    }
  }

  /** Writes the record for the older services: some keys renamed, three constants. */
  toJson(): JsonObject {
    // The output is not a mirror of fromJson: batchNo, assignPickQty and actualPickQty are read
    // with a capital first letter but written with a small one, so reading this object back would
    // not find them. The current quantities are written as they stand, including later changes on
    // screen, yet fromJson ignores them and derives them anew from ExpectCopies. OutCopies, Qty
    // and BatchNotReceivedNum are fixed values with no field behind them.
    return {
      batchNo: this.batchNo,
      assignPickQty: this.assignPickQty,
      actualPickQty: this.actualPickQty,
      SKU: this.sKU,
      SKUBarCode: this.sKUBarCode,
      ProductName: this.productName,
      SKUContent: this.sKUContent,
      CategoryName: this.categoryName,
      VendorCode: this.vendorCode,
      VendorName: this.vendorName,
      vendorPhone: this.vendorPhone,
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
      OutCopies: 0,
      ShelfAreaCode: this.shelfAreaCode,
      ShelfAreaName: this.shelfAreaName,
      SubShelfAreaCode: this.subShelfAreaCode,
      SubShelfAreaName: this.subShelfAreaName,
      ShelfCode: this.shelfCode,
      PackageID: this.packageID,
      PackageDescribe: this.packageDescribe,
      VendorID: this.vendorID,
      ExpectCopies: this.expectCopies,
      curQty: this.curQty,
      curPackQty: this.curPackQty,
      curLooseQty: this.curLooseQty,
      isCheck: this.isCheck,
      Qty: null,
      PredictionQty: this.predictionQty,
      RegionalQty: this.regionalQty,
      RegionalLimit: this.regionalLimit,
      ReceivedQty: this.receivedQty,
      WaitQty: this.waitQty,
      IsSoldOut: this.isSoldOut,
      PredictionQtyMin: this.predictionQtyMin,
      PredictionQtyMax: this.predictionQtyMax,
      PredictionAccuracyRate: this.predictionAccuracyRate === null ? null : real(this.predictionAccuracyRate),
      BatchNotReceivedNum: 0,
      BatchReceivedNum: this.batchReceivedNum,
      NotReceivedNum: this.notReceivedNum,
      SaleNum: this.saleNum,
      VendorReceivedNum: this.vendorReceivedNum,
      WholeReceiveNum: this.wholeReceiveNum,
      ExpectSkuCount: this.expectSkuCount,
      PickingMergeId: this.pickingMergeId,
      TotalActualPickQty: this.totalActualPickQty,
      TotalAssignPickQty: this.totalAssignPickQty,
      PickingMergeItemId: this.pickingMergeItemId,
      Promotion: this.promotion,
      CreateTime: this.createTime,
      CreateUserName: this.createUserName,
      CreateUserId: this.createUserId,
      SPU: this.spu,
      allotOutTotalCopies: this.allotOutTotalCopies,
      allotInTotalCopies: this.allotInTotalCopies,
      GoodsPicture: this.goodsPicture,
      GoodsLevel: this.goodsLevel,
    };
  }
}
