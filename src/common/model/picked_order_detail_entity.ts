/*
 * Reads and writes the details of a finished pick order together with its delivery lines. The
 * order's fromJson hands the line reader to readList, so a bad value in one line makes the whole
 * order throw, with the line's index in the error path. Texts and codes may be null, but
 * quantities have to be present as reals and are cut to whole numbers. Writing goes the same way
 * down, from the order to toJson of each line.
 */
import { readInteger, readList, readRealTruncated, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** The details of one finished pick order. */
export class PickedOrderDetailEntity {
  /**
   * null when the JSON has no such list, [] when the list is there but empty; toJson keeps the two
   * apart.
   */
  appProductPickOrderItemList: AppProductPickOrderItemList[] | null = null;
  batPickID: string | null = null;
  batPickStatus: number | null = null;
  batPickStatusLabel: string | null = null;
  endPickingTime: string | null = null;
  lineBatchName: string | null = null;
  /**
   * The 0 is only the value of a freshly built record. fromJson does not fall back to it, since an
   * absent quantity throws.
   */
  pickedLooseQty: number = 0;
  pickedPackQty: number = 0;
  pickedQty: number = 0;
  productName: string | null = null;
  sKU: string | null = null;
  sKUContent: string | null = null;
  salePackQty: number = 0;
  shelfCode: string | null = null;
  stockUnit: string | null = null;
  warehousePackQty: number = 0;

  static fromJson(json: JsonObject): PickedOrderDetailEntity {
    const r = new PickedOrderDetailEntity();
    // The reader is passed as a bare function, so it runs without a this; it works because it
    // creates its record by class name.
    r.appProductPickOrderItemList = readList(
      json,
      'AppProductPickOrderItemList',
      AppProductPickOrderItemList.fromJson,
      json.AppProductPickOrderItemList,
    );
    r.batPickID = readText(json, 'BatPickID', json.BatPickID);
    r.batPickStatus = readInteger(json, 'BatPickStatus', json.BatPickStatus);
    r.batPickStatusLabel = readText(json, 'BatPickStatusLabel', json.BatPickStatusLabel);
    r.endPickingTime = readText(json, 'EndPickingTime', json.EndPickingTime);
    r.lineBatchName = readText(json, 'LineBatchName', json.LineBatchName);
    r.pickedLooseQty = readRealTruncated(json, 'PickedLooseQty', json.PickedLooseQty);
    r.pickedPackQty = readRealTruncated(json, 'PickedPackQty', json.PickedPackQty);
    // Cuts towards zero without rounding: 3.9 reads as 3.
    r.pickedQty = readRealTruncated(json, 'PickedQty', json.PickedQty);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.sKU = readText(json, 'SKU', json.SKU);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.salePackQty = readRealTruncated(json, 'SalePackQty', json.SalePackQty);
    r.shelfCode = readText(json, 'ShelfCode', json.ShelfCode);
    r.stockUnit = readText(json, 'StockUnit', json.StockUnit);
    r.warehousePackQty = readRealTruncated(json, 'WarehousePackQty', json.WarehousePackQty);
    return r;
  }

  toJson(): JsonObject {
    // Built step by step and not as one literal, so that the list key can be left out altogether
    // when there is no list. Keys keep the order in which they are assigned, which puts the list
    // first when present and BatPickID first otherwise.
    const out: JsonObject = {};
    if (this.appProductPickOrderItemList)
      out.AppProductPickOrderItemList = this.appProductPickOrderItemList.map((e) => e.toJson());
    out.BatPickID = this.batPickID;
    out.BatPickStatus = this.batPickStatus;
    out.BatPickStatusLabel = this.batPickStatusLabel;
    out.EndPickingTime = this.endPickingTime;
    out.LineBatchName = this.lineBatchName;
    out.PickedLooseQty = this.pickedLooseQty;
    out.PickedPackQty = this.pickedPackQty;
    out.PickedQty = this.pickedQty;
    out.ProductName = this.productName;
    out.SKU = this.sKU;
    out.SKUContent = this.sKUContent;
    out.SalePackQty = this.salePackQty;
    out.ShelfCode = this.shelfCode;
    out.StockUnit = this.stockUnit;
    out.WarehousePackQty = this.warehousePackQty;
    return out;
  }
}

/** One picked delivery line of a finished pick order. */
export class AppProductPickOrderItemList {
  batPickItemID: string | null = null;
  lineCode: string | null = null;
  lineName: string | null = null;
  pickedLooseQty: number = 0;
  pickedPackQty: number = 0;
  pickedQty: number = 0;
  preAssembleName: string | null = null;

  /**
   * Stricter about PreAssembleName than the class of the same name used for unfinished orders: a
   * number such as 7 is refused here, whereas that one turns it into "07".
   */
  static fromJson(json: JsonObject): AppProductPickOrderItemList {
    const r = new AppProductPickOrderItemList();
    r.batPickItemID = readText(json, 'BatPickItemID', json.BatPickItemID);
    r.lineCode = readText(json, 'LineCode', json.LineCode);
    r.lineName = readText(json, 'LineName', json.LineName);
    r.pickedLooseQty = readRealTruncated(json, 'PickedLooseQty', json.PickedLooseQty);
    r.pickedPackQty = readRealTruncated(json, 'PickedPackQty', json.PickedPackQty);
    r.pickedQty = readRealTruncated(json, 'PickedQty', json.PickedQty);
    r.preAssembleName = readText(json, 'PreAssembleName', json.PreAssembleName);
    return r;
  }

  /**
   * Needs no conditional keys, as the line has no nested list; null texts are written as null.
   */
  toJson(): JsonObject {
    return {
      BatPickItemID: this.batPickItemID,
      LineCode: this.lineCode,
      LineName: this.lineName,
      PickedLooseQty: this.pickedLooseQty,
      PickedPackQty: this.pickedPackQty,
      PickedQty: this.pickedQty,
      PreAssembleName: this.preAssembleName,
    };
  }
}
