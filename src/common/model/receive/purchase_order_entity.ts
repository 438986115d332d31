/*
 * Carries a purchase order between its JSON form and typed objects. Reading goes down from the
 * order into its head and its product list, each built by its own class's fromJson; writing goes
 * back up through the matching toJson methods. Both directions name the same keys, so a key has to
 * change on both sides at once.
 */
import { PorductEntity } from '../dispath/porduct_entity';
import { readBoolean, readList, readRecord, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** A purchase order with its products (older form; no screen asks for it). */
export class PurchaseOrderEntity {
  mainOder: MainOder | null = null;
  products: PorductEntity[] | null = null;

  static fromJson(json: JsonObject): PurchaseOrderEntity {
    const r = new PurchaseOrderEntity();
    // The key is spelled "mainOder" in both directions. MainOder.fromJson can be handed over
    // unbound because it builds with the class name and doesn't use "this".
    r.mainOder = readRecord(json, 'mainOder', MainOder.fromJson, json.mainOder);
    r.products = readList(json, 'products', PorductEntity.fromJson, json.products);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // A null head or list leaves its key out, while an empty list is truthy and is written as [].
    if (this.mainOder) out.mainOder = this.mainOder.toJson();
    if (this.products) out.products = this.products.map((e) => e.toJson());
    return out;
  }
}

/** The head of an older purchase order. */
export class MainOder {
  buyOrderPreId: string | null = null;
  isAllowExcess: boolean | null = null;

  static fromJson(json: JsonObject): MainOder {
    const r = new MainOder();
    r.buyOrderPreId = readText(json, 'buyOrderPreId', json.buyOrderPreId);
    r.isAllowExcess = readBoolean(json, 'isAllowExcess', json.isAllowExcess);
    return r;
  }

  toJson(): JsonObject {
    return {
      buyOrderPreId: this.buyOrderPreId,
      isAllowExcess: this.isAllowExcess,
    };
  }
}
