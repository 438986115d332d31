/*
 * Turns the JSON reply of a receiving search into typed records and back again.
 * ReceivingGoodsEntityV2.fromJson is the entry point: it hands each nested value to the reader of
 * the goods, purchase order, warehouse or truck record, and toJson walks the same tree the other
 * way. The readers are passed along as bare functions, so they build their result by class name
 * and must not depend on this. Goods lines also carry screen state that the reply does not fill,
 * and of that state salesInfoV2 alone is written back.
 */
import { SalesInfoV2 } from './sales_info_v2';
import { readList, readRecord, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** The reply of a receiving search. */
export class ReceivingGoodsEntityV2 {
  /**
   * Null and an empty list are different states: toJson leaves the key out for null but writes []
   * for an empty array, because an empty array is truthy.
   */
  goodsItems: GoodsItems[] | null = null;
  /**
   * This record and the two below can be null independently of each other, so test the one you
   * need before using it.
   */
  purchaseOrder: PurchaseOrder | null = null;
  shareWarehouse: ShareWarehouse | null = null;
  truckLoadOrder: TruckLoadOrder | null = null;

  /**
   * The nested classes are declared further down in the module. That works because their names are
   * looked up when this method runs, not when the class is defined.
   */
  static fromJson(json: JsonObject): ReceivingGoodsEntityV2 {
    const r = new ReceivingGoodsEntityV2();
    // GoodsItems.fromJson is handed over detached from its class, so writing new this() inside it
    // instead of new GoodsItems() would break this call.
    r.goodsItems = readList(json, 'goodsItems', GoodsItems.fromJson, json.goodsItems);
    r.purchaseOrder = readRecord(json, 'purchaseOrder', PurchaseOrder.fromJson, json.purchaseOrder);
    r.shareWarehouse = readRecord(json, 'shareWarehouse', ShareWarehouse.fromJson, json.shareWarehouse);
    r.truckLoadOrder = readRecord(json, 'truckLoadOrder', TruckLoadOrder.fromJson, json.truckLoadOrder);
    return r;
  }

  /**
   * Keys are added in a fixed order and JSON.stringify keeps that order, so moving a line changes
   * the resulting text. The receivingSearch fixture lists its keys in the same sequence.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // The arrow function calls toJson on the element itself; passing the bare method to map would
    // lose the instance it reads from.
    if (this.goodsItems) out.goodsItems = this.goodsItems.map((e) => e.toJson());
    if (this.purchaseOrder) out.purchaseOrder = this.purchaseOrder.toJson();
    if (this.shareWarehouse) out.shareWarehouse = this.shareWarehouse.toJson();
    if (this.truckLoadOrder) out.truckLoadOrder = this.truckLoadOrder.toJson();
    return out;
  }
}

/** One goods line of a receiving search. */
export class GoodsItems {
  /** the line's sales figures, set by the screen */
  salesInfoV2: SalesInfoV2 | null = null;
  /**
   * From here on, counts start at 0 and texts at '', and the types exclude null. Code using a line
   * can calculate and concatenate without null checks, but it cannot tell from the field alone
   * whether the reply held the key.
   */
  actualSendCopies: number = 0;
  allotOutTime: string = '';
  allotOutUserId: number = 0;
  allotOutUserName: string = '';
  batchNO: string = '';
  categoryName: string = '';
  /**
   * The two picking ids are text, while the user id and vendor id of the same line are numbers, so
   * do not compare them across kinds with ===.
   */
  pickingMergeId: string = '';
  pickingMergeItemId: string = '';
  planSendCopies: number = 0;
  productName: string = '';
  salesPackageQty: number = 0;
  salesUnit: string = '';
  /** units in one portion */
  salesUnitCopies: number = 0;
  salesUnitPackageQty: number = 0;
  shelfAreaCode: string = '';
  shelfAreaName: string = '';
  shelfCode: string = '';
  sku: string = '';
  skuBarCode: string = '';
  skuSpec: string = '';
  spu: string = '';
  stockUnit: string = '';
  subShelfAreaCode: string = '';
  subShelfAreaName: string = '';
  vendorCode: string = '';
  vendorContactsTel: string = '';
  vendorId: number = 0;
  vendorName: string = '';
  wholePackageQty: number = 0;
  wholeUnit: string = '';
  /** units in one case */
  wholeUnitCopies: number = 0;
  /**
   * The field is in camel case, but toJson writes it as GoodsPicture with a capital G; the same
   * holds for goodsLevel.
   */
  goodsPicture: string = '';
  goodsLevel: string = '';
  /** first row of a run of rows of one vendor */
  isVendorHead: boolean = false;
  /** ticked for the submit */
  isChecked: boolean = false;
  /** portions to receive */
  receiveCopies: number = 0;
  /** whole cases of that quantity */
  receiveWholeQty: number = 0;
  /** loose units of that quantity */
  receiveLooseQty: number = 0;

  /**
   * Fills what the reply supplies. salesInfoV2, isVendorHead, isChecked and the three receive
   * quantities are not read, so they keep their initial values until other code sets them, even if
   * the JSON has a salesInfoV2 key.
   */
  static fromJson(json: JsonObject): GoodsItems {
    const r = new GoodsItems();
    r.actualSendCopies = JsonUtils.getInt(json, 'actualSendCopies', json.actualSendCopies);
    r.allotOutTime = readTextOrEmpty(json, 'allotOutTime', json.allotOutTime);
    r.allotOutUserId = JsonUtils.getInt(json, 'allotOutUserId', json.allotOutUserId);
    r.allotOutUserName = readTextOrEmpty(json, 'allotOutUserName', json.allotOutUserName);
    r.batchNO = readTextOrEmpty(json, 'batchNO', json.batchNO);
    r.categoryName = readTextOrEmpty(json, 'categoryName', json.categoryName);
    r.pickingMergeId = readTextOrEmpty(json, 'pickingMergeId', json.pickingMergeId);
    r.pickingMergeItemId = readTextOrEmpty(json, 'pickingMergeItemId', json.pickingMergeItemId);
    r.planSendCopies = JsonUtils.getInt(json, 'planSendCopies', json.planSendCopies);
    r.productName = readTextOrEmpty(json, 'productName', json.productName);
    r.salesPackageQty = JsonUtils.getInt(json, 'salesPackageQty', json.salesPackageQty);
    r.salesUnit = readTextOrEmpty(json, 'salesUnit', json.salesUnit);
    r.salesUnitCopies = JsonUtils.getInt(json, 'salesUnitCopies', json.salesUnitCopies);
    r.salesUnitPackageQty = JsonUtils.getInt(json, 'salesUnitPackageQty', json.salesUnitPackageQty);
    r.shelfAreaCode = readTextOrEmpty(json, 'shelfAreaCode', json.shelfAreaCode);
    r.shelfAreaName = readTextOrEmpty(json, 'shelfAreaName', json.shelfAreaName);
    r.shelfCode = readTextOrEmpty(json, 'shelfCode', json.shelfCode);
    r.sku = readTextOrEmpty(json, 'sku', json.sku);
    r.skuBarCode = readTextOrEmpty(json, 'skuBarCode', json.skuBarCode);
    r.skuSpec = readTextOrEmpty(json, 'skuSpec', json.skuSpec);
    r.spu = readTextOrEmpty(json, 'spu', json.spu);
    r.stockUnit = readTextOrEmpty(json, 'stockUnit', json.stockUnit);
    r.subShelfAreaCode = readTextOrEmpty(json, 'subShelfAreaCode', json.subShelfAreaCode);
    r.subShelfAreaName = readTextOrEmpty(json, 'subShelfAreaName', json.subShelfAreaName);
    r.vendorCode = readTextOrEmpty(json, 'vendorCode', json.vendorCode);
    r.vendorContactsTel = readTextOrEmpty(json, 'vendorContactsTel', json.vendorContactsTel);
    r.vendorId = JsonUtils.getInt(json, 'vendorId', json.vendorId);
    r.vendorName = readTextOrEmpty(json, 'vendorName', json.vendorName);
    r.wholePackageQty = JsonUtils.getInt(json, 'wholePackageQty', json.wholePackageQty);
    r.wholeUnit = readTextOrEmpty(json, 'wholeUnit', json.wholeUnit);
    r.wholeUnitCopies = JsonUtils.getInt(json, 'wholeUnitCopies', json.wholeUnitCopies);
    // Either spelling of the key is accepted, here and for the level below. Text written by toJson
    // uses the capitalised one, so it can be read back.
    r.goodsPicture = readTextOrEmpty(json, ['GoodsPicture', 'goodsPicture']);
    r.goodsLevel = readTextOrEmpty(json, ['GoodsLevel', 'goodsLevel']);
    return r;
  }

  /**
   * Writes every key even when its value is 0 or empty. The tick, the vendor head mark and the
   * receive quantities are left out, so a line that goes through toJson and fromJson comes back
   * with them reset.
   */
  toJson(): JsonObject {
    // Unlike the optional parts of the enclosing reply, salesInfoV2 is written as an explicit null
    // when unset. A filled one is written in full but is not restored by fromJson.
    return {
      salesInfoV2: this.salesInfoV2 ? this.salesInfoV2.toJson() : null,
      actualSendCopies: this.actualSendCopies,
      allotOutTime: this.allotOutTime,
      allotOutUserId: this.allotOutUserId,
      allotOutUserName: this.allotOutUserName,
      batchNO: this.batchNO,
      categoryName: this.categoryName,
      pickingMergeId: this.pickingMergeId,
      pickingMergeItemId: this.pickingMergeItemId,
      planSendCopies: this.planSendCopies,
      productName: this.productName,
      salesPackageQty: this.salesPackageQty,
      salesUnit: this.salesUnit,
      salesUnitCopies: this.salesUnitCopies,
      salesUnitPackageQty: this.salesUnitPackageQty,
      shelfAreaCode: this.shelfAreaCode,
      shelfAreaName: this.shelfAreaName,
      shelfCode: this.shelfCode,
      sku: this.sku,
      skuBarCode: this.skuBarCode,
      skuSpec: this.skuSpec,
      spu: this.spu,
      stockUnit: this.stockUnit,
      subShelfAreaCode: this.subShelfAreaCode,
      subShelfAreaName: this.subShelfAreaName,
      vendorCode: this.vendorCode,
      vendorContactsTel: this.vendorContactsTel,
      vendorId: this.vendorId,
      vendorName: this.vendorName,
      wholePackageQty: this.wholePackageQty,
      wholeUnit: this.wholeUnit,
      wholeUnitCopies: this.wholeUnitCopies,
      GoodsPicture: this.goodsPicture,
      GoodsLevel: this.goodsLevel,
    };
  }
}

/** The purchase order a receiving search found. */
export class PurchaseOrder {
  /** receiving more than ordered is allowed */
  allowExcess: boolean = false;
  /**
   * The order code is plain text and starts empty, so an order without a code is not marked by
   * null.
   */
  orderCode: string = '';
  /**
   * Can stay null even when the order itself was found, so check it separately before reading
   * vendor data.
   */
  supplyVendor: SupplyVendor | null = null;

  static fromJson(json: JsonObject): PurchaseOrder {
    const r = new PurchaseOrder();
    // The false passed here equals the field's initial value, so both starting points leave
    // receiving above the ordered amount forbidden.
    r.allowExcess = JsonUtils.getBool(json, 'allowExcess', false, json.allowExcess);
    r.orderCode = readTextOrEmpty(json, 'orderCode', json.orderCode);
    r.supplyVendor = readRecord(json, 'supplyVendor', SupplyVendor.fromJson, json.supplyVendor);
    return r;
  }

  /**
   * The flag and the code are written unconditionally; the vendor key appears only when there is a
   * vendor.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out.allowExcess = this.allowExcess;
    out.orderCode = this.orderCode;
    if (this.supplyVendor) out.supplyVendor = this.supplyVendor.toJson();
    return out;
  }
}

/** The vendor of a purchase order. */
export class SupplyVendor {
  /**
   * The phone number is called contactsTel here but vendorContactsTel on a goods line, so the two
   * records cannot be copied onto each other by key.
   */
  contactsTel: string = '';
  vendorCode: string = '';
  vendorId: number = 0;
  vendorName: string = '';

  static fromJson(json: JsonObject): SupplyVendor {
    const r = new SupplyVendor();
    r.contactsTel = readTextOrEmpty(json, 'contactsTel', json.contactsTel);
    r.vendorCode = readTextOrEmpty(json, 'vendorCode', json.vendorCode);
    r.vendorId = JsonUtils.getInt(json, 'vendorId', json.vendorId);
    r.vendorName = readTextOrEmpty(json, 'vendorName', json.vendorName);
    return r;
  }

  /**
   * All four keys are present in the output, including the empty texts and a vendorId of 0.
   */
  toJson(): JsonObject {
    return {
      contactsTel: this.contactsTel,
      vendorCode: this.vendorCode,
      vendorId: this.vendorId,
      vendorName: this.vendorName,
    };
  }
}

/** The truck load a receiving search found. */
export class TruckLoadOrder {
  /**
   * The key spellings driveName and driveTelphone are part of the JSON format. Correcting them in
   * the reader or the writer would stop the values from matching the reply.
   */
  driveName: string = '';
  driveTelphone: string = '';
  plateNumber: string = '';
  shareWarehouseName: string = '';
  /**
   * The id key says shared while the name key above it says share. ShareWarehouse spells its own
   * id shareWarehouseID, so take care when moving values between the two records.
   */
  sharedWarehouseID: number = 0;
  truckLoadID: string = '';
  /**
   * Kept as the text received; no date is parsed here, so any formatting or comparison is up to
   * the caller.
   */
  truckLoadSendTime: string = '';

  static fromJson(json: JsonObject): TruckLoadOrder {
    const r = new TruckLoadOrder();
    r.driveName = readTextOrEmpty(json, 'driveName', json.driveName);
    r.driveTelphone = readTextOrEmpty(json, 'driveTelphone', json.driveTelphone);
    r.plateNumber = readTextOrEmpty(json, 'plateNumber', json.plateNumber);
    r.shareWarehouseName = readTextOrEmpty(json, 'shareWarehouseName', json.shareWarehouseName);
    r.sharedWarehouseID = JsonUtils.getInt(json, 'sharedWarehouseID', json.sharedWarehouseID);
    r.truckLoadID = readTextOrEmpty(json, 'truckLoadID', json.truckLoadID);
    r.truckLoadSendTime = readTextOrEmpty(json, 'truckLoadSendTime', json.truckLoadSendTime);
    return r;
  }

  /**
   * Mirrors fromJson key for key; a field added to one has to be added to the other or it is lost
   * on the way back.
   */
  toJson(): JsonObject {
    return {
      driveName: this.driveName,
      driveTelphone: this.driveTelphone,
      plateNumber: this.plateNumber,
      shareWarehouseName: this.shareWarehouseName,
      sharedWarehouseID: this.sharedWarehouseID,
      truckLoadID: this.truckLoadID,
      truckLoadSendTime: this.truckLoadSendTime,
    };
  }
}

/** The shared warehouse of a receiving search. */
export class ShareWarehouse {
  /**
   * Starts at 0 rather than null, so whether a warehouse is present is told by the null check on
   * the enclosing field, not by this id.
   */
  shareWarehouseID: number = 0;
  shareWarehouseName: string = '';

  static fromJson(json: JsonObject): ShareWarehouse {
    const r = new ShareWarehouse();
    r.shareWarehouseID = JsonUtils.getInt(json, 'shareWarehouseID', json.shareWarehouseID);
    r.shareWarehouseName = readTextOrEmpty(json, 'shareWarehouseName', json.shareWarehouseName);
    return r;
  }

  toJson(): JsonObject {
    return {
      shareWarehouseID: this.shareWarehouseID,
      shareWarehouseName: this.shareWarehouseName,
    };
  }
}
