/*
 * Converts a page of shared-warehouse goods between JSON and objects. Each item wraps a single
 * warehouse, which in turn holds the products, so reading and writing pass through the wrapper
 * before reaching any goods. Null nested parts lose their key on writing, while plain fields keep
 * theirs.
 */
import { PorductEntity } from '../dispath/porduct_entity';
import { readInteger, readList, readRecord, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** A page of shared-warehouse goods (older form; no screen asks for it). */
export class ShareWarehouseEntity {
  total: number | null = null;
  /**
   * These items are the GoodsEntity declared below, which has no vendor side, not the class of the
   * same name in the receiving goods model.
   */
  items: GoodsEntity[] | null = null;

  static fromJson(json: JsonObject): ShareWarehouseEntity {
    const r = new ShareWarehouseEntity();
    r.total = readInteger(json, 'total', json.total);
    r.items = readList(json, 'items', GoodsEntity.fromJson, json.items);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.total = this.total;
    // An empty page writes "items": [], a null list writes no key at all.
    if (this.items) out.items = this.items.map((e) => e.toJson());
    return out;
  }
}

/** One item of a page of shared-warehouse goods. */
export class GoodsEntity {
  shared: SharedWarehouse | null = null;

  static fromJson(json: JsonObject): GoodsEntity {
    const r = new GoodsEntity();
    r.shared = readRecord(json, 'Shared', SharedWarehouse.fromJson, json.Shared);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // An item without a warehouse becomes {}, so it still keeps its place in the list.
    if (this.shared) out.Shared = this.shared.toJson();
    return out;
  }
}

/** A shared warehouse with its products. */
export class SharedWarehouse {
  wID: number | null = null;
  wName: string | null = null;
  receiptCode: string | null = null;
  opAreaID: number | null = null;
  products: PorductEntity[] | null = null;

  static fromJson(json: JsonObject): SharedWarehouse {
    const r = new SharedWarehouse();
    r.wID = readInteger(json, 'WID', json.WID);
    r.wName = readText(json, 'WName', json.WName);
    r.receiptCode = readText(json, 'ReceiptCode', json.ReceiptCode);
    // This key begins with a small letter although its neighbours begin with capitals; toJson
    // repeats the same spelling.
    r.opAreaID = readInteger(json, 'opAreaID', json.opAreaID);
    r.products = readList(json, 'Products', PorductEntity.fromJson, json.Products);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.WID = this.wID;
    out.WName = this.wName;
    out.ReceiptCode = this.receiptCode;
    out.opAreaID = this.opAreaID;
    // The guard also protects the map call, which would throw on null.
    if (this.products) out.Products = this.products.map((e) => e.toJson());
    return out;
  }
}
