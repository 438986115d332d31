/*
 * Reads and writes one page of orders for two list replies that share a single record, each
 * filling its own set of keys.
 */
import { DispatchPutOrderEntity } from '../dispath/dispatch_put_order_entity';
import { readInteger, readList } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** One page of stock-in orders: the stock-in list fills the capitalised keys, the transfer stock-in list "total" and "list". */
export class VendorStockEntity {
  totalCount: number | null = null;
  stockinCount: number | null = null;
  total: number | null = null;
  /**
   * Both lists hold the same element type; use the one that matches the request, since the other
   * can be null.
   */
  items: DispatchPutOrderEntity[] | null = null;
  list: DispatchPutOrderEntity[] | null = null;

  static fromJson(json: JsonObject): VendorStockEntity {
    const r = new VendorStockEntity();
    r.totalCount = readInteger(json, 'TotalCount', json.TotalCount);
    r.stockinCount = readInteger(json, 'StockinCount', json.StockinCount);
    r.total = readInteger(json, 'total', json.total);
    r.items = readList(json, 'Items', DispatchPutOrderEntity.fromJson, json.Items);
    r.list = readList(json, 'list', DispatchPutOrderEntity.fromJson, json.list);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // Counts are written even when null, while a null list loses its key. The stockInPage fixture
    // shows this: it has "total":null but no list key.
    out.TotalCount = this.totalCount;
    out.StockinCount = this.stockinCount;
    out.total = this.total;
    if (this.items) out.Items = this.items.map((e) => e.toJson());
    if (this.list) out.list = this.list.map((e) => e.toJson());
    return out;
  }
}
