/*
 * Turns the JSON of one product row into a typed record and back. fromJson takes the fields one by
 * one through readers of differing strictness, so the reader chosen for a key decides whether a
 * bad value throws or falls back to a default. toJson writes those same keys from whatever the
 * fields hold by then. The record stays mutable after reading, and a change to a badge colour is
 * written out while a change to the tick is not.
 */
import { readInteger, readRealTruncated, readText, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** One product to sort for a pick-up date. */
export class PickProductEntity {
  batchId: number | null = null;
  batchSort: number | null = null;
  /**
   * The initial 0 stands only for a record built with new: fromJson throws when this quantity is
   * absent, and does the same for needPickQty and receivedQty.
   */
  buyQty: number = 0;
  lineBatchName: string | null = null;
  needPickQty: number = 0;
  productName: string | null = null;
  receivedQty: number = 0;
  sKU: string | null = null;
  sKUContent: string | null = null;
  selfSort: number | null = null;
  shelfAreaName: string | null = null;
  shelfCode: string | null = null;
  subShelfAreaName: string = '';
  /**
   * Starts true, and fromJson falls back to true as well, so a row without CanPick counts as
   * pickable; the other two flags fall back to false.
   */
  canPick: boolean = true;
  desc: string = '';
  isSellOut: boolean = false;
  canPackPick: boolean = false;
  receiveGrade: string = '';
  pickSort: number = 0;
  stockQty: number = 0;
  pickedQty: number = 0;
  /** background colour of the line-batch badge, 0xAARRGGBB; set by the pick product list */
  lineBatchBGColor: number = 0;
  /** text and border colour of the line-batch badge, 0xAARRGGBB */
  lineBatchBorderColor: number = 0;
  /** ticked in the pick product list */
  isSelected: boolean = false;

  static fromJson(json: JsonObject): PickProductEntity {
    const r = new PickProductEntity();
    r.batchId = readInteger(json, 'BatchId', json.BatchId);
    r.batchSort = readInteger(json, 'BatchSort', json.BatchSort);
    // The value has to be a JSON real: 12.9 becomes 12 and -0.5 becomes 0, while 12 without a
    // decimal point throws "BuyQty: expected real".
    r.buyQty = readRealTruncated(json, 'BuyQty', json.BuyQty);
    r.lineBatchName = readText(json, 'LineBatchName', json.LineBatchName);
    r.needPickQty = readRealTruncated(json, 'NeedPickQty', json.NeedPickQty);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.receivedQty = readRealTruncated(json, 'ReceivedQty', json.ReceivedQty);
    r.sKU = readText(json, 'SKU', json.SKU);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.selfSort = readInteger(json, 'SelfSort', json.SelfSort);
    r.shelfAreaName = readText(json, 'ShelfAreaName', json.ShelfAreaName);
    r.shelfCode = readText(json, 'ShelfCode', json.ShelfCode);
    r.subShelfAreaName = readTextOrEmpty(json, 'SubShelfAreaName', json.SubShelfAreaName);
    r.canPick = JsonUtils.getBool(json, 'CanPick', true, json.CanPick);
    r.desc = readTextOrEmpty(json, 'Desc', json.Desc);
    r.isSellOut = JsonUtils.getBool(json, 'IsSellOut', false, json.IsSellOut);
    r.canPackPick = JsonUtils.getBool(json, 'CanPackPick', false, json.CanPackPick);
    r.receiveGrade = readTextOrEmpty(json, 'ReceiveGrade', json.ReceiveGrade);
    // getInt is lenient where the quantities above are strict: the text "3" reads as 3 and "x" as
    // 0.
    r.pickSort = JsonUtils.getInt(json, 'PickSort', json.PickSort);
    r.stockQty = JsonUtils.getInt(json, 'StockQty', json.StockQty);
    r.pickedQty = JsonUtils.getInt(json, 'PickedQty', json.PickedQty);
    // The two colour keys start in lower case, unlike the others, and have to be spelled the same
    // way in toJson.
    r.lineBatchBGColor = JsonUtils.getInt(json, 'lineBatchBGColor', json.lineBatchBGColor);
    r.lineBatchBorderColor = JsonUtils.getInt(json, 'lineBatchBorderColor', json.lineBatchBorderColor);
    return r;
  }

  /**
   * Leaves isSelected out, so a tick is not carried into the JSON and a row read back starts
   * unticked.
   */
  toJson(): JsonObject {
    return {
      BatchId: this.batchId,
      BatchSort: this.batchSort,
      BuyQty: this.buyQty,
      LineBatchName: this.lineBatchName,
      NeedPickQty: this.needPickQty,
      ProductName: this.productName,
      ReceivedQty: this.receivedQty,
      SKU: this.sKU,
      SKUContent: this.sKUContent,
      SelfSort: this.selfSort,
      ShelfAreaName: this.shelfAreaName,
      ShelfCode: this.shelfCode,
      SubShelfAreaName: this.subShelfAreaName,
      CanPick: this.canPick,
      Desc: this.desc,
      IsSellOut: this.isSellOut,
      CanPackPick: this.canPackPick,
      ReceiveGrade: this.receiveGrade,
      PickSort: this.pickSort,
      StockQty: this.stockQty,
      PickedQty: this.pickedQty,
      lineBatchBGColor: this.lineBatchBGColor,
      lineBatchBorderColor: this.lineBatchBorderColor,
    };
  }
}
