/*
 * Converts one receiving-anomaly order and its lines between JSON and typed objects. The order's
 * fromJson hands each entry of items to the line's fromJson, and toJson goes back down the same
 * way. The header totals and the line quantities are read independently, so they agree only as far
 * as the JSON does. Each line also has a choice mark that belongs to the running screen and never
 * enters the JSON.
 */
import { readList, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** One receiving-anomaly order with its lines. */
export class AnomalyOrderDetailEntity {
  anomalyCode: string = '';
  deliveryDate: string = '';
  inspector: string = '';
  /**
   * The ids here start at 0, so an order made with new carries 0 rather than null; test for 0, not
   * for null, to find an id that was never set.
   */
  inspectorId: number = 0;
  inspectorTime: string = '';
  /**
   * This is the only field of the order that can be null, so loops over the lines need a check
   * first.
   */
  items: OrderDetail[] | null = null;
  operaTime: string = '';
  operator: string = '';
  operatorId: number = 0;
  /**
   * This key ends in a capital ID, as sourceID does, while inspectorId and operatorId do not. JSON
   * keys are case-sensitive, so evening out the spelling would make the lookup miss the value.
   */
  receiverID: number = 0;
  receiverName: string = '';
  sourceID: number = 0;
  sourceName: string = '';
  /** status text as the server words it ("待取货") */
  status: string = '';
  /**
   * Both totals are copied from the JSON and not recalculated. If a line's takeQty is changed from
   * 5 to 3, totalTakeQty keeps its old value until someone sets it.
   */
  totalPostQty: number = 0;
  totalTakeQty: number = 0;

  static fromJson(json: JsonObject): AnomalyOrderDetailEntity {
    const r = new AnomalyOrderDetailEntity();
    r.anomalyCode = readTextOrEmpty(json, 'anomalyCode', json.anomalyCode);
    r.deliveryDate = readTextOrEmpty(json, 'deliveryDate', json.deliveryDate);
    r.inspector = readTextOrEmpty(json, 'inspector', json.inspector);
    r.inspectorId = JsonUtils.getInt(json, 'inspectorId', json.inspectorId);
    r.inspectorTime = readTextOrEmpty(json, 'inspectorTime', json.inspectorTime);
    // OrderDetail.fromJson can be passed as a bare function because it creates its object by class
    // name and does not rely on this.
    r.items = readList(json, 'items', OrderDetail.fromJson, json.items);
    r.operaTime = readTextOrEmpty(json, 'operaTime', json.operaTime);
    r.operator = readTextOrEmpty(json, 'operator', json.operator);
    r.operatorId = JsonUtils.getInt(json, 'operatorId', json.operatorId);
    r.receiverID = JsonUtils.getInt(json, 'receiverID', json.receiverID);
    r.receiverName = readTextOrEmpty(json, 'receiverName', json.receiverName);
    r.sourceID = JsonUtils.getInt(json, 'sourceID', json.sourceID);
    r.sourceName = readTextOrEmpty(json, 'sourceName', json.sourceName);
    r.status = readTextOrEmpty(json, 'status', json.status);
    r.totalPostQty = JsonUtils.getInt(json, 'totalPostQty', json.totalPostQty);
    r.totalTakeQty = JsonUtils.getInt(json, 'totalTakeQty', json.totalTakeQty);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.anomalyCode = this.anomalyCode;
    out.deliveryDate = this.deliveryDate;
    out.inspector = this.inspector;
    out.inspectorId = this.inspectorId;
    out.inspectorTime = this.inspectorTime;
    // Null lines leave the items key out, whereas an order with an empty list is written with
    // items as [].
    if (this.items) out.items = this.items.map((e) => e.toJson());
    out.operaTime = this.operaTime;
    out.operator = this.operator;
    out.operatorId = this.operatorId;
    out.receiverID = this.receiverID;
    out.receiverName = this.receiverName;
    out.sourceID = this.sourceID;
    out.sourceName = this.sourceName;
    out.status = this.status;
    out.totalPostQty = this.totalPostQty;
    out.totalTakeQty = this.totalTakeQty;
    return out;
  }
}

/** One line of a receiving-anomaly order. */
export class OrderDetail {
  /** the take quantity was changed on the handheld */
  isModify: boolean = false;
  /**
   * The id starts at 0 and the name below as an empty text, so a line without a picker still has
   * no null in either field.
   */
  pickerId: number = 0;
  /** sent back when the pickup is completed */
  itemId: number = 0;
  pickerName: string = '';
  /** portions applied for */
  postQty: number = 0;
  productName: string = '';
  reason: string = '';
  salesPackageCopies: number = 0;
  salesPackageUnit: string = '';
  shelfAreaCode: string = '';
  shelfAreaName: string = '';
  shelfCode: string = '';
  skuContent: string = '';
  /** sent back when the pickup is completed */
  skuSn: string = '';
  subShelfAreaCode: string = '';
  subShelfAreaName: string = '';
  /** portions to take */
  takeQty: number = 0;
  vendorCode: string = '';
  vendorName: string = '';
  wholeUnitCopies: number = 0;
  warehousePackageUnit: string = '';
  /** chosen for the pickup; only a line with something to take can be chosen */
  isChosen: boolean = false;

  /**
   * isChosen is not read, even if the JSON held such a key, so every line starts unchosen. Loading
   * an order again therefore drops the choices made before, and a screen that wants to keep them
   * must carry them over itself.
   */
  static fromJson(json: JsonObject): OrderDetail {
    const r = new OrderDetail();
    // The argument order differs from the integer reads: false stands third, and the value from
    // the JSON comes last.
    r.isModify = JsonUtils.getBool(json, 'isModify', false, json.isModify);
    r.pickerId = JsonUtils.getInt(json, 'pickerId', json.pickerId);
    r.itemId = JsonUtils.getInt(json, 'itemId', json.itemId);
    r.pickerName = readTextOrEmpty(json, 'pickerName', json.pickerName);
    r.postQty = JsonUtils.getInt(json, 'postQty', json.postQty);
    r.productName = readTextOrEmpty(json, 'productName', json.productName);
    r.reason = readTextOrEmpty(json, 'reason', json.reason);
    r.salesPackageCopies = JsonUtils.getInt(json, 'salesPackageCopies', json.salesPackageCopies);
    r.salesPackageUnit = readTextOrEmpty(json, 'salesPackageUnit', json.salesPackageUnit);
    r.shelfAreaCode = readTextOrEmpty(json, 'shelfAreaCode', json.shelfAreaCode);
    r.shelfAreaName = readTextOrEmpty(json, 'shelfAreaName', json.shelfAreaName);
    r.shelfCode = readTextOrEmpty(json, 'shelfCode', json.shelfCode);
    r.skuContent = readTextOrEmpty(json, 'skuContent', json.skuContent);
    r.skuSn = readTextOrEmpty(json, 'skuSn', json.skuSn);
    r.subShelfAreaCode = readTextOrEmpty(json, 'subShelfAreaCode', json.subShelfAreaCode);
    r.subShelfAreaName = readTextOrEmpty(json, 'subShelfAreaName', json.subShelfAreaName);
    r.takeQty = JsonUtils.getInt(json, 'takeQty', json.takeQty);
    r.vendorCode = readTextOrEmpty(json, 'vendorCode', json.vendorCode);
    r.vendorName = readTextOrEmpty(json, 'vendorName', json.vendorName);
    r.wholeUnitCopies = JsonUtils.getInt(json, 'wholeUnitCopies', json.wholeUnitCopies);
    r.warehousePackageUnit = readTextOrEmpty(json, 'warehousePackageUnit', json.warehousePackageUnit);
    return r;
  }

  /**
   * Writes what fromJson reads and so leaves isChosen out. A line with isChosen true and takeQty 4
   * comes back from a round trip with takeQty 4 but isChosen false.
   */
  toJson(): JsonObject {
    return {
      isModify: this.isModify,
      pickerId: this.pickerId,
      itemId: this.itemId,
      pickerName: this.pickerName,
      postQty: this.postQty,
      productName: this.productName,
      reason: this.reason,
      salesPackageCopies: this.salesPackageCopies,
      salesPackageUnit: this.salesPackageUnit,
      shelfAreaCode: this.shelfAreaCode,
      shelfAreaName: this.shelfAreaName,
      shelfCode: this.shelfCode,
      skuContent: this.skuContent,
      skuSn: this.skuSn,
      subShelfAreaCode: this.subShelfAreaCode,
      subShelfAreaName: this.subShelfAreaName,
      takeQty: this.takeQty,
      vendorCode: this.vendorCode,
      vendorName: this.vendorName,
      wholeUnitCopies: this.wholeUnitCopies,
      warehousePackageUnit: this.warehousePackageUnit,
    };
  }
}
