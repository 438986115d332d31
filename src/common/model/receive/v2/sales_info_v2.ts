/*
 * Reads and writes the sales and receipt figures kept for one sku. SalesInfoV2 holds the flat
 * figures and passes the nested breakdown to ReceivedStatDescriptor, which in turn reads its batch
 * and outgoing lists through FromBatch and OutStatItems. Nothing is calculated on the way: totals
 * are taken as sent, not summed from the parts. Most flat figures fall back to non-null values,
 * whereas the per-source counts keep null as a state of their own.
 */
import { readInteger, readList, readRecord, readText, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** The sales figures of one sku. */
export class SalesInfoV2 {
  /**
   * Figures on this record are non-null numbers starting at 0, so a zero limit or prediction does
   * not show whether the key was sent.
   */
  areaQtyLimit: number = 0;
  areaSalesQty: number = 0;
  maxPredictQty: number = 0;
  minPredictQty: number = 0;
  predictAccuracyRate: number = 0;
  predictQty: number = 0;
  predictTime: string = '';
  promotionTitle: string = '';
  /**
   * Null when no breakdown is held, in which case toJson drops the key instead of writing null.
   */
  receivedStatDescriptor: ReceivedStatDescriptor | null = null;
  sku: string = '';
  isSoldOut: boolean = false;
  /** portions waiting to be received */
  waitReceiveQty: number = 0;
  /** portions sold today by the warehouse */
  warehouseSalesQty: number = 0;

  /**
   * Needs no instance and does not use this, so it can be passed around as a plain reader
   * function, as the record registry does.
   */
  static fromJson(json: JsonObject): SalesInfoV2 {
    const r = new SalesInfoV2();
    r.areaQtyLimit = JsonUtils.getInt(json, 'areaQtyLimit', json.areaQtyLimit);
    r.areaSalesQty = JsonUtils.getInt(json, 'areaSalesQty', json.areaSalesQty);
    r.maxPredictQty = JsonUtils.getInt(json, 'maxPredictQty', json.maxPredictQty);
    r.minPredictQty = JsonUtils.getInt(json, 'minPredictQty', json.minPredictQty);
    r.predictAccuracyRate = JsonUtils.getInt(json, 'predictAccuracyRate', json.predictAccuracyRate);
    r.predictQty = JsonUtils.getInt(json, 'predictQty', json.predictQty);
    r.predictTime = readTextOrEmpty(json, 'predictTime', json.predictTime);
    r.promotionTitle = readTextOrEmpty(json, 'promotionTitle', json.promotionTitle);
    // The nested reader creates its own object, and that object reads its two lists in the same
    // manner.
    r.receivedStatDescriptor = readRecord(
      json,
      'receivedStatDescriptor',
      ReceivedStatDescriptor.fromJson,
      json.receivedStatDescriptor,
    );
    r.sku = readTextOrEmpty(json, 'sku', json.sku);
    r.isSoldOut = JsonUtils.getBool(json, 'isSoldOut', false, json.isSoldOut);
    r.waitReceiveQty = JsonUtils.getInt(json, 'waitReceiveQty', json.waitReceiveQty);
    r.warehouseSalesQty = JsonUtils.getInt(json, 'warehouseSalesQty', json.warehouseSalesQty);
    return r;
  }

  /**
   * The statements follow the key order of the salesInfoV2 fixture, with the breakdown between
   * promotionTitle and sku. Keep that position if the written text is compared with the fixture.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out.areaQtyLimit = this.areaQtyLimit;
    out.areaSalesQty = this.areaSalesQty;
    out.maxPredictQty = this.maxPredictQty;
    out.minPredictQty = this.minPredictQty;
    out.predictAccuracyRate = this.predictAccuracyRate;
    out.predictQty = this.predictQty;
    out.predictTime = this.predictTime;
    out.promotionTitle = this.promotionTitle;
    if (this.receivedStatDescriptor) out.receivedStatDescriptor = this.receivedStatDescriptor.toJson();
    out.sku = this.sku;
    out.isSoldOut = this.isSoldOut;
    out.waitReceiveQty = this.waitReceiveQty;
    out.warehouseSalesQty = this.warehouseSalesQty;
    return out;
  }
}

/** What has been received for one sku, by source. */
export class ReceivedStatDescriptor {
  fromBatch: FromBatch[] | null = null;
  /**
   * The counts by source are nullable, so a missing figure stays distinct from a true 0. Code that
   * adds them up must deal with null first.
   */
  fromCGD: number | null = null;
  fromDBRK: number | null = null;
  fromRequisition: number | null = null;
  fromShareWarehouse: number | null = null;
  fromVendor: number | null = null;
  fromWDSH: number | null = null;
  fromZCD: number | null = null;
  outStatItems: OutStatItems[] | null = null;
  skuSn: string | null = null;
  total: number | null = null;
  /**
   * The two copy totals are non-null, unlike total above them, so they can be used in sums
   * directly.
   */
  totalOutCopies: number = 0;
  totalReceivedCopies: number = 0;

  static fromJson(json: JsonObject): ReceivedStatDescriptor {
    const r = new ReceivedStatDescriptor();
    r.fromBatch = readList(json, 'fromBatch', FromBatch.fromJson, json.fromBatch);
    // readInteger is used where the field may hold null; the totals further down go through getInt
    // because their fields may not.
    r.fromCGD = readInteger(json, 'fromCGD', json.fromCGD);
    r.fromDBRK = readInteger(json, 'fromDBRK', json.fromDBRK);
    r.fromRequisition = readInteger(json, 'fromRequisition', json.fromRequisition);
    r.fromShareWarehouse = readInteger(json, 'fromShareWarehouse', json.fromShareWarehouse);
    r.fromVendor = readInteger(json, 'fromVendor', json.fromVendor);
    r.fromWDSH = readInteger(json, 'fromWDSH', json.fromWDSH);
    r.fromZCD = readInteger(json, 'fromZCD', json.fromZCD);
    r.outStatItems = readList(json, 'outStatItems', OutStatItems.fromJson, json.outStatItems);
    r.skuSn = readText(json, 'skuSn', json.skuSn);
    // Taken as sent and not checked against the sources. In the fixture the single batch has 2
    // copies while total is 3, and both values are kept unchanged.
    r.total = readInteger(json, 'total', json.total);
    r.totalOutCopies = JsonUtils.getInt(json, 'totalOutCopies', json.totalOutCopies);
    r.totalReceivedCopies = JsonUtils.getInt(json, 'totalReceivedCopies', json.totalReceivedCopies);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null list drops its key, but the single counts below are written even when null, so the
    // output can hold "fromCGD":null and no fromBatch at all.
    if (this.fromBatch) out.fromBatch = this.fromBatch.map((e) => e.toJson());
    out.fromCGD = this.fromCGD;
    out.fromDBRK = this.fromDBRK;
    out.fromRequisition = this.fromRequisition;
    out.fromShareWarehouse = this.fromShareWarehouse;
    out.fromVendor = this.fromVendor;
    out.fromWDSH = this.fromWDSH;
    out.fromZCD = this.fromZCD;
    if (this.outStatItems) out.outStatItems = this.outStatItems.map((e) => e.toJson());
    out.skuSn = this.skuSn;
    out.total = this.total;
    out.totalOutCopies = this.totalOutCopies;
    out.totalReceivedCopies = this.totalReceivedCopies;
    return out;
  }
}

/** Portions received from one batch. */
export class FromBatch {
  /**
   * Null is kept for a batch without a number, whereas batchNO on a goods line becomes empty text.
   * A comparison between the two has to allow for that.
   */
  batchNO: string | null = null;
  copies: number = 0;
  shareWarehouseID: number = 0;

  static fromJson(json: JsonObject): FromBatch {
    const r = new FromBatch();
    r.batchNO = readText(json, 'batchNO', json.batchNO);
    r.copies = JsonUtils.getInt(json, 'copies', json.copies);
    r.shareWarehouseID = JsonUtils.getInt(json, 'shareWarehouseID', json.shareWarehouseID);
    return r;
  }

  /**
   * batchNO is written even when null, so each list element has the same three keys.
   */
  toJson(): JsonObject {
    return {
      batchNO: this.batchNO,
      copies: this.copies,
      shareWarehouseID: this.shareWarehouseID,
    };
  }
}

/** Portions sent out, by stock-in source. */
export class OutStatItems {
  outCopies: number = 0;
  /**
   * The source is held as a bare number and passed through without being checked against a list of
   * known values.
   */
  stockInSourceType: number = 0;

  static fromJson(json: JsonObject): OutStatItems {
    const r = new OutStatItems();
    r.outCopies = JsonUtils.getInt(json, 'outCopies', json.outCopies);
    r.stockInSourceType = JsonUtils.getInt(json, 'stockInSourceType', json.stockInSourceType);
    return r;
  }

  toJson(): JsonObject {
    return {
      outCopies: this.outCopies,
      stockInSourceType: this.stockInSourceType,
    };
  }
}
