/*
 * Holds the groups of a multi-product pick order and their lines, and turns them from JSON into
 * objects and back. Reading a group builds its lines through the line class's own `fromJson`, and
 * writing a group calls each line's `toJson` in list order. The lines extend `ChangeNotifier`,
 * while the group is a plain record. Besides the ordered quantities a line carries the state of
 * the picking itself (checked, edited, picked and temporary quantities), and that state is written
 * too, so a stored order can be resumed where it was left.
 */
import { readInteger, readList, readText, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';
import { ChangeNotifier } from './change_notifier';

/** One group of a multi-product pick order: one delivery line and staging area. */
export class PickMoreProductEntity {
  lineId: number | null = null;
  preAssembleName: string | null = null;
  /**
   * null and an empty list are written differently: null leaves the key out, an empty list gives
   * `[]`.
   */
  appMoreProductPickOrderItemList: AppMoreProductPickOrderItemList[] | null = null;
  lineSort: number = 0;
  preAssembleSort: number = 0;

  static fromJson(json: JsonObject): PickMoreProductEntity {
    const r = new PickMoreProductEntity();
    r.lineId = readInteger(json, 'LineId', json.LineId);
    r.preAssembleName = readText(json, 'PreAssembleName', json.PreAssembleName);
    r.appMoreProductPickOrderItemList = readList(
      json,
      'AppMoreProductPickOrderItemList',
      AppMoreProductPickOrderItemList.fromJson,
    );
    r.lineSort = JsonUtils.getInt(json, 'LineSort', json.LineSort);
    r.preAssembleSort = JsonUtils.getInt(json, 'PreAssembleSort', json.PreAssembleSort);
    return r;
  }

  /**
   * `UnPickOrderDeails.encode` finds the lines in this result under the literal key
   * "AppMoreProductPickOrderItemList" and pairs element j with line j. Renaming the key, or
   * filtering or sorting the lines here, would break that pairing.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    out.LineId = this.lineId;
    out.PreAssembleName = this.preAssembleName;
    if (this.appMoreProductPickOrderItemList)
      out.AppMoreProductPickOrderItemList = this.appMoreProductPickOrderItemList.map((e) => e.toJson());
    out.LineSort = this.lineSort;
    out.PreAssembleSort = this.preAssembleSort;
    return out;
  }
}

/** One product line of a multi-product group; tells its listeners when a screen changes it. */
/** The fields of a product line, by name, as a screen passes them to the plain constructor. */
export type AppMoreProductPickOrderItemListFields = Partial<
  Omit<AppMoreProductPickOrderItemList, 'toJson' | 'addListener' | 'removeListener' | 'notifyDataChanged'>
>;

/**
 * The fields are plain properties, so assigning one does not by itself tell the listeners. A new
 * field needs an entry in both `fromJson` and `toJson`, or its value is lost when the order is
 * stored and resumed.
 */
export class AppMoreProductPickOrderItemList extends ChangeNotifier {
  batPickID: string | null = null;
  batPickItemID: string | null = null;
  lineId: number | null = null;
  /**
   * Can stay null, unlike the group's `lineSort`, which is a number from the start.
   */
  lineSort: number | null = null;
  needPickQty: number = 0;
  sKU: string | null = null;
  productName: string | null = null;
  sKUContent: string | null = null;
  salePackQty: number = 0;
  salePackUnit: string | null = null;
  warehousePackQty: number = 0;
  warehouseUnitName: string | null = null;
  needPickPackQty: number = 0;
  needPickLooseQty: number = 0;
  shelfCode: string | null = null;
  isCheck: boolean = false;
  isUnPick: boolean = false;
  isEdit: boolean = false;
  pickLooseQty: number = 0;
  pickPackQty: number = 0;
  tempPickLooseQty: number = 0;
  tempPickPackQty: number = 0;
  receiveGrade: string = '';
  /**
   * The one flag that starts as true: a line made without it counts as pickable.
   */
  canPick: boolean = true;
  desc: string = '';

  /** A line made by a screen (the per-product summary lines), from any of the fields by name. */
  constructor(fields: AppMoreProductPickOrderItemListFields = {}) {
    // The field initialisers run when `super()` returns, so the assignment has to come after it;
    // values set earlier would be overwritten by the defaults. Fields left out keep their
    // defaults, for example `{ needPickQty: 3 }` gives a line with `canPick` true and `desc` "". A
    // field passed explicitly as undefined does replace its default.
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppMoreProductPickOrderItemList {
    const r = new AppMoreProductPickOrderItemList();
    r.batPickID = readText(json, 'BatPickID', json.BatPickID);
    r.batPickItemID = readText(json, 'BatPickItemID', json.BatPickItemID);
    r.lineId = readInteger(json, 'LineId', json.LineId);
    r.lineSort = readInteger(json, 'LineSort', json.LineSort);
    r.needPickQty = JsonUtils.getInt(json, 'NeedPickQty', json.NeedPickQty);
    r.sKU = readText(json, 'SKU', json.SKU);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.salePackQty = JsonUtils.getInt(json, 'SalePackQty', json.SalePackQty);
    r.salePackUnit = readText(json, 'SalePackUnit', json.SalePackUnit);
    r.warehousePackQty = JsonUtils.getInt(json, 'WarehousePackQty', json.WarehousePackQty);
    r.warehouseUnitName = readText(json, 'WarehouseUnitName', json.WarehouseUnitName);
    r.needPickPackQty = JsonUtils.getInt(json, 'NeedPickPackQty', json.NeedPickPackQty);
    r.needPickLooseQty = JsonUtils.getInt(json, 'NeedPickLooseQty', json.NeedPickLooseQty);
    r.shelfCode = readText(json, 'ShelfCode', json.ShelfCode);
    r.isCheck = JsonUtils.getBool(json, 'IsCheck', false, json.IsCheck);
    // This key starts with a small letter, unlike the others of the line; `toJson` spells it the
    // same way, and the two must stay alike for the flag to survive storing.
    r.isUnPick = JsonUtils.getBool(json, 'isUnPick', false, json.isUnPick);
    r.isEdit = JsonUtils.getBool(json, 'IsEdit', false, json.IsEdit);
    r.pickLooseQty = JsonUtils.getInt(json, 'PickLooseQty', json.PickLooseQty);
    r.pickPackQty = JsonUtils.getInt(json, 'PickPackQty', json.PickPackQty);
    r.tempPickLooseQty = JsonUtils.getInt(json, 'TempPickLooseQty', json.TempPickLooseQty);
    r.tempPickPackQty = JsonUtils.getInt(json, 'TempPickPackQty', json.TempPickPackQty);
    r.receiveGrade = readTextOrEmpty(json, 'ReceiveGrade', json.ReceiveGrade);
    // Passes true where the other flags pass false, in step with the field's initial value.
    r.canPick = JsonUtils.getBool(json, 'CanPick', true, json.CanPick);
    r.desc = readTextOrEmpty(json, 'Desc', json.Desc);
    return r;
  }

  /**
   * Names each key by hand, so whatever `ChangeNotifier` keeps on the object stays out of the
   * stored text. The values are text, numbers, booleans or null, with nothing nested.
   */
  toJson(): JsonObject {
    return {
      BatPickID: this.batPickID,
      BatPickItemID: this.batPickItemID,
      LineId: this.lineId,
      LineSort: this.lineSort,
      NeedPickQty: this.needPickQty,
      SKU: this.sKU,
      ProductName: this.productName,
      SKUContent: this.sKUContent,
      SalePackQty: this.salePackQty,
      SalePackUnit: this.salePackUnit,
      WarehousePackQty: this.warehousePackQty,
      WarehouseUnitName: this.warehouseUnitName,
      NeedPickPackQty: this.needPickPackQty,
      NeedPickLooseQty: this.needPickLooseQty,
      ShelfCode: this.shelfCode,
      IsCheck: this.isCheck,
      isUnPick: this.isUnPick,
      IsEdit: this.isEdit,
      PickLooseQty: this.pickLooseQty,
      PickPackQty: this.pickPackQty,
      TempPickLooseQty: this.tempPickLooseQty,
      TempPickPackQty: this.tempPickPackQty,
      ReceiveGrade: this.receiveGrade,
      CanPick: this.canPick,
      Desc: this.desc,
    };
  }
}
