/*
 * Maps a page of receiving-anomaly orders between JSON and typed objects. The page reads its
 * paging values and totals itself and passes each entry of items to the order's fromJson; toJson
 * reverses this. Apart from the list of orders, which may be null, the fields are plain texts and
 * numbers with empty or zero starting values.
 */
import { readList, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** One page of receiving-anomaly orders. */
export class AnomalyOrderListEntity {
  /**
   * Null until read. On writing, null drops the key and an empty list stays as [], so the two are
   * not interchangeable.
   */
  items: AnomalyOrder[] | null = null;
  pageIndex: number = 0;
  pageSize: number = 0;
  /** portions applied for, over all orders */
  postQtyTotal: number = 0;
  /**
   * The totals are independent of the orders held here: a page with two orders of postQty 2 and 3
   * does not have to show a postQtyTotal of 5, as the total covers more than this page.
   */
  postSkuCountTotal: number = 0;
  /** portions taken, over all orders */
  takeQtyTotal: number = 0;
  takeSkuCountTotal: number = 0;
  total: number = 0;

  static fromJson(json: JsonObject): AnomalyOrderListEntity {
    const r = new AnomalyOrderListEntity();
    // The order class is declared below, but its name is only resolved when this call runs, by
    // which time the module has been evaluated.
    r.items = readList(json, 'items', AnomalyOrder.fromJson, json.items);
    r.pageIndex = JsonUtils.getInt(json, 'pageIndex', json.pageIndex);
    r.pageSize = JsonUtils.getInt(json, 'pageSize', json.pageSize);
    r.postQtyTotal = JsonUtils.getInt(json, 'postQtyTotal', json.postQtyTotal);
    r.postSkuCountTotal = JsonUtils.getInt(json, 'postSkuCountTotal', json.postSkuCountTotal);
    r.takeQtyTotal = JsonUtils.getInt(json, 'takeQtyTotal', json.takeQtyTotal);
    r.takeSkuCountTotal = JsonUtils.getInt(json, 'takeSkuCountTotal', json.takeSkuCountTotal);
    r.total = JsonUtils.getInt(json, 'total', json.total);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.items) out.items = this.items.map((e) => e.toJson());
    out.pageIndex = this.pageIndex;
    out.pageSize = this.pageSize;
    out.postQtyTotal = this.postQtyTotal;
    out.postSkuCountTotal = this.postSkuCountTotal;
    out.takeQtyTotal = this.takeQtyTotal;
    out.takeSkuCountTotal = this.takeSkuCountTotal;
    out.total = this.total;
    return out;
  }
}

/** One receiving-anomaly order of the list. */
export class AnomalyOrder {
  anomalyCode: string = '';
  deliveryDate: string = '';
  /** name of the verifying operator */
  inspector: string = '';
  /**
   * An order made with new has 0 here, so 0 and not null is the value to expect where no id was
   * set.
   */
  inspectorId: number = 0;
  inspectorTime: string = '';
  /** time of the application, shown as the completion time of the hand-over */
  operaTime: string = '';
  operator: string = '';
  operatorId: number = 0;
  /** portions applied for */
  postQty: number = 0;
  postSkuCount: number = 0;
  /**
   * The key is spelled receiverId here but receiverID in the order detail, so the two classes
   * cannot share one reading routine without handling both spellings.
   */
  receiverId: number = 0;
  receiverName: string = '';
  sourceName: string = '';
  /** status text as the server words it ("已核验") */
  status: string = '';
  /** portions taken */
  takeQty: number = 0;
  takeSkuCount: number = 0;

  /**
   * Starts from a fresh order and overwrites each field in turn; an error thrown by a reader
   * leaves no half-filled order with the caller, because the object is returned only at the end.
   */
  static fromJson(json: JsonObject): AnomalyOrder {
    const r = new AnomalyOrder();
    r.anomalyCode = readTextOrEmpty(json, 'anomalyCode', json.anomalyCode);
    r.deliveryDate = readTextOrEmpty(json, 'deliveryDate', json.deliveryDate);
    r.inspector = readTextOrEmpty(json, 'inspector', json.inspector);
    r.inspectorId = JsonUtils.getInt(json, 'inspectorId', json.inspectorId);
    r.inspectorTime = readTextOrEmpty(json, 'inspectorTime', json.inspectorTime);
    r.operaTime = readTextOrEmpty(json, 'operaTime', json.operaTime);
    r.operator = readTextOrEmpty(json, 'operator', json.operator);
    r.operatorId = JsonUtils.getInt(json, 'operatorId', json.operatorId);
    r.postQty = JsonUtils.getInt(json, 'postQty', json.postQty);
    r.postSkuCount = JsonUtils.getInt(json, 'postSkuCount', json.postSkuCount);
    r.receiverId = JsonUtils.getInt(json, 'receiverId', json.receiverId);
    r.receiverName = readTextOrEmpty(json, 'receiverName', json.receiverName);
    r.sourceName = readTextOrEmpty(json, 'sourceName', json.sourceName);
    r.status = readTextOrEmpty(json, 'status', json.status);
    r.takeQty = JsonUtils.getInt(json, 'takeQty', json.takeQty);
    r.takeSkuCount = JsonUtils.getInt(json, 'takeSkuCount', json.takeSkuCount);
    return r;
  }

  /**
   * None of the fields can be null, so all keys are written each time, with zeros and empty texts
   * included.
   */
  toJson(): JsonObject {
    return {
      anomalyCode: this.anomalyCode,
      deliveryDate: this.deliveryDate,
      inspector: this.inspector,
      inspectorId: this.inspectorId,
      inspectorTime: this.inspectorTime,
      operaTime: this.operaTime,
      operator: this.operator,
      operatorId: this.operatorId,
      postQty: this.postQty,
      postSkuCount: this.postSkuCount,
      receiverId: this.receiverId,
      receiverName: this.receiverName,
      sourceName: this.sourceName,
      status: this.status,
      takeQty: this.takeQty,
      takeSkuCount: this.takeSkuCount,
    };
  }
}
