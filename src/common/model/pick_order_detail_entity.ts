/*
 * Holds a single-product pick order: the product's own data and a list of pick lines, read from
 * JSON and written back under the same keys. Reading the product builds its lines through the line
 * class, which passes the staging area through `stagingAreaName` to get a two-digit name.
 * Quantities, flags and some texts have non-null defaults, while ids and most names may be null.
 * The lines extend `ChangeNotifier` and carry the picking state, which is written with the rest,
 * so an order stored half done keeps its checks and entered quantities.
 */
import { readInteger, readList, readText, readAny, textOf, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import { isJsonInteger } from '@/common/utils/json_value';
import type { JsonObject } from '@/common/utils/json_value';
import { ChangeNotifier } from './change_notifier';

/** The pick order of one product within one line batch, with one pick line per delivery line. */
export class PickOrderDetailEntity {
  /**
   * The only nested part of the record. null means the key is not written at all, while an empty
   * list is written as `[]`.
   */
  appProductPickOrderItemList: AppProductPickOrderItemList[] | null = null;
  batPickID: string | null = null;
  lineBatchName: string | null = null;
  needPickLooseQty: number = 0;
  needPickPackQty: number = 0;
  orderBuyQty: number = 0;
  productName: string | null = null;
  receivedQty: number = 0;
  sKU: string | null = null;
  sKUContent: string | null = null;
  /** units in one portion (sales package) */
  salePackQty: number = 0;
  shelfAreaName: string | null = null;
  shelfCode: string | null = null;
  /**
   * Starts as "" and is read with `readTextOrEmpty`, so it is text and never null, as is
   * `receiveGrade`; the other texts of the product can be null.
   */
  stockUnit: string = '';
  unPickQty: number = 0;
  /** units in one case (warehouse package) */
  warehousePackQty: number = 0;
  warehouseUnitName: string | null = null;
  shelfCodeNum: number = 0;
  receiveGrade: string = '';

  static fromJson(json: JsonObject): PickOrderDetailEntity {
    const r = new PickOrderDetailEntity();
    // The lines are read by their own class, so a change to a line's keys belongs there and not
    // here.
    r.appProductPickOrderItemList = readList(
      json,
      'AppProductPickOrderItemList',
      AppProductPickOrderItemList.fromJson,
      json.AppProductPickOrderItemList,
    );
    r.batPickID = readText(json, 'BatPickID', json.BatPickID);
    r.lineBatchName = readText(json, 'LineBatchName', json.LineBatchName);
    r.needPickLooseQty = JsonUtils.getInt(json, 'NeedPickLooseQty', json.NeedPickLooseQty);
    r.needPickPackQty = JsonUtils.getInt(json, 'NeedPickPackQty', json.NeedPickPackQty);
    r.orderBuyQty = JsonUtils.getInt(json, 'OrderBuyQty', json.OrderBuyQty);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.receivedQty = JsonUtils.getInt(json, 'ReceivedQty', json.ReceivedQty);
    r.sKU = readText(json, 'SKU', json.SKU);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.salePackQty = JsonUtils.getInt(json, 'SalePackQty', json.SalePackQty);
    r.shelfAreaName = readText(json, 'ShelfAreaName', json.ShelfAreaName);
    r.shelfCode = readText(json, 'ShelfCode', json.ShelfCode);
    r.stockUnit = readTextOrEmpty(json, 'StockUnit', json.StockUnit);
    r.unPickQty = JsonUtils.getInt(json, 'UnPickQty', json.UnPickQty);
    r.warehousePackQty = JsonUtils.getInt(json, 'WarehousePackQty', json.WarehousePackQty);
    r.warehouseUnitName = readText(json, 'WarehouseUnitName', json.WarehouseUnitName);
    r.shelfCodeNum = JsonUtils.getInt(json, 'ShelfCodeNum', json.ShelfCodeNum);
    r.receiveGrade = readTextOrEmpty(json, 'ReceiveGrade', json.ReceiveGrade);
    return r;
  }

  /**
   * `UnPickOrderDeails.encode` replaces the list in this result with kept texts, looking it up by
   * the literal key "AppProductPickOrderItemList" and matching lines by position. The key and the
   * one-to-one order of the lines therefore have to stay as they are.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    // The list is set first, so it comes before the product's fields in the written text;
    // replacing the value under an existing key later does not move it.
    if (this.appProductPickOrderItemList)
      out.AppProductPickOrderItemList = this.appProductPickOrderItemList.map((e) => e.toJson());
    out.BatPickID = this.batPickID;
    out.LineBatchName = this.lineBatchName;
    out.NeedPickLooseQty = this.needPickLooseQty;
    out.NeedPickPackQty = this.needPickPackQty;
    out.OrderBuyQty = this.orderBuyQty;
    out.ProductName = this.productName;
    out.ReceivedQty = this.receivedQty;
    out.SKU = this.sKU;
    out.SKUContent = this.sKUContent;
    out.SalePackQty = this.salePackQty;
    out.ShelfAreaName = this.shelfAreaName;
    out.ShelfCode = this.shelfCode;
    out.StockUnit = this.stockUnit;
    out.UnPickQty = this.unPickQty;
    out.WarehousePackQty = this.warehousePackQty;
    out.WarehouseUnitName = this.warehouseUnitName;
    out.ShelfCodeNum = this.shelfCodeNum;
    out.ReceiveGrade = this.receiveGrade;
    return out;
  }
}

/** One pick line of a single-product pick order, for one delivery line and staging area; tells its listeners when a screen changes it. */
export class AppProductPickOrderItemList extends ChangeNotifier {
  batPickItemID: string | null = null;
  lineCode: string | null = null;
  lineName: string | null = null;
  lineSort: number | null = null;
  needPickLooseQty: number = 0;
  needPickPackQty: number = 0;
  needPickQty: number = 0;
  /** staging area name; a number from the back end is written with two digits at least (7 gives "07") */
  preAssembleName: string = 'null';
  isUnPick: boolean = false;
  /**
   * Checking a line changes this flag, which is part of `toJson`, so the line's text has to be
   * encoded again at the next store; the other lines can keep theirs.
   */
  isCheck: boolean = false;
  isEdit: boolean = false;
  pickLooseQty: number = 0;
  pickPackQty: number = 0;
  tempPickLooseQty: number = 0;
  tempPickPackQty: number = 0;
  warehouseUnitName: string = '';
  /**
   * 0 stands in until a value is read, whereas the line of a multi-product group starts with null
   * here.
   */
  lineId: number = 0;
  preAssembleSort: number = 0;
  canPick: boolean = true;
  desc: string = '';

  static fromJson(json: JsonObject): AppProductPickOrderItemList {
    const r = new AppProductPickOrderItemList();
    r.batPickItemID = readText(json, 'BatPickItemID', json.BatPickItemID);
    r.lineCode = readText(json, 'LineCode', json.LineCode);
    r.lineName = readText(json, 'LineName', json.LineName);
    r.lineSort = readInteger(json, 'LineSort', json.LineSort);
    r.needPickLooseQty = JsonUtils.getInt(json, 'NeedPickLooseQty', json.NeedPickLooseQty);
    r.needPickPackQty = JsonUtils.getInt(json, 'NeedPickPackQty', json.NeedPickPackQty);
    r.needPickQty = JsonUtils.getInt(json, 'NeedPickQty', json.NeedPickQty);
    // The one field whose stored form can differ from the back end's: 7 is read as "07" and
    // written back as the text "07". Reading that again leaves it alone, because only an integer
    // gets the leading zero.
    r.preAssembleName = stagingAreaName(json);
    r.isUnPick = JsonUtils.getBool(json, 'isUnPick', false, json.isUnPick);
    r.isCheck = JsonUtils.getBool(json, 'IsCheck', false, json.IsCheck);
    r.isEdit = JsonUtils.getBool(json, 'IsEdit', false, json.IsEdit);
    r.pickLooseQty = JsonUtils.getInt(json, 'PickLooseQty', json.PickLooseQty);
    r.pickPackQty = JsonUtils.getInt(json, 'PickPackQty', json.PickPackQty);
    r.tempPickLooseQty = JsonUtils.getInt(json, 'TempPickLooseQty', json.TempPickLooseQty);
    r.tempPickPackQty = JsonUtils.getInt(json, 'TempPickPackQty', json.TempPickPackQty);
    r.warehouseUnitName = readTextOrEmpty(json, 'WarehouseUnitName', json.WarehouseUnitName);
    r.lineId = JsonUtils.getInt(json, 'LineId', json.LineId);
    r.preAssembleSort = JsonUtils.getInt(json, 'PreAssembleSort', json.PreAssembleSort);
    // True is passed here and false for the other flags, matching the initial values of the
    // fields.
    r.canPick = JsonUtils.getBool(json, 'CanPick', true, json.CanPick);
    r.desc = readTextOrEmpty(json, 'Desc', json.Desc);
    return r;
  }

  /**
   * Must cover the same keys as `fromJson`, including "isUnPick" with its small first letter. A
   * key missing here is lost on resuming, and since kept texts are made from this object, a change
   * to such a field would not reach the stored text either.
   */
  toJson(): JsonObject {
    return {
      BatPickItemID: this.batPickItemID,
      LineCode: this.lineCode,
      LineName: this.lineName,
      LineSort: this.lineSort,
      NeedPickLooseQty: this.needPickLooseQty,
      NeedPickPackQty: this.needPickPackQty,
      NeedPickQty: this.needPickQty,
      PreAssembleName: this.preAssembleName,
      isUnPick: this.isUnPick,
      IsCheck: this.isCheck,
      IsEdit: this.isEdit,
      PickLooseQty: this.pickLooseQty,
      PickPackQty: this.pickPackQty,
      TempPickLooseQty: this.tempPickLooseQty,
      TempPickPackQty: this.tempPickPackQty,
      WarehouseUnitName: this.warehouseUnitName,
      LineId: this.lineId,
      PreAssembleSort: this.preAssembleSort,
      CanPick: this.canPick,
      Desc: this.desc,
    };
  }
}

/** "PreAssembleName": an integer gets a leading "0" up to 9; anything else is its text, nothing "null". */
function stagingAreaName(json: JsonObject): string {
  // Read as a raw value, because the choice below depends on whether it came as a number or as
  // text.
  const v = readAny(json, 'PreAssembleName', json.PreAssembleName);
  // 0 gives "00", 9 gives "09" and 10 gives "10". A text "7" is no integer and stays "7".
  if (isJsonInteger(v)) return v <= 9 ? `0${v}` : String(v);
  // Anything that is not an integer ends here; a missing value becomes the text "null", the same
  // as the field's initial value, so the name is never null itself.
  return textOf(v);
}
