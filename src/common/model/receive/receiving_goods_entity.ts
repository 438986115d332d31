/*
 * Reads a page of goods groups down through four levels: page, group, vendor or shared delivery,
 * then products. Each level's fromJson hands the next one's to a JSON reader, and toJson climbs
 * the same path back. Vendor and shared deliveries end in the same product type. The page's own
 * keys begin with a small letter, while the levels declared below it use capitals.
 */
import { PorductEntity } from '../dispath/porduct_entity';
import { readAny, readInteger, readList, readRecord, readText } from '@/common/utils/json_read';
import type { JsonObject, JsonValue } from '@/common/utils/json_value';

/** A page of goods groups of the first receiving services (no screen asks for it). */
export class ReceivingGoodsEntity {
  /**
   * Nullable and independent of items.length; the page does not derive one from the other.
   */
  total: number | null = null;
  items: GoodsEntity[] | null = null;

  static fromJson(json: JsonObject): ReceivingGoodsEntity {
    const r = new ReceivingGoodsEntity();
    r.total = readInteger(json, 'total', json.total);
    r.items = readList(json, 'items', GoodsEntity.fromJson, json.items);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.total = this.total;
    // The list key is left out when items is null, while "total" is written even as null.
    if (this.items) out.items = this.items.map((e) => e.toJson());
    return out;
  }
}

/** One goods group: a vendor delivery or a shared-warehouse delivery. */
export class GoodsEntity {
  /**
   * Either side may be null. Nothing here enforces that exactly one is filled, so a reader of the
   * group should test each before use. The class name GoodsEntity is also exported by the
   * shared-warehouse page model with a different shape, so the import path decides which one is
   * meant.
   */
  vendor: Vendor | null = null;
  shared: Shared | null = null;

  static fromJson(json: JsonObject): GoodsEntity {
    const r = new GoodsEntity();
    r.vendor = readRecord(json, 'Vendor', Vendor.fromJson, json.Vendor);
    r.shared = readRecord(json, 'Shared', Shared.fromJson, json.Shared);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.vendor) out.Vendor = this.vendor.toJson();
    if (this.shared) out.Shared = this.shared.toJson();
    return out;
  }
}

/** A vendor delivery with its products. */
export class Vendor {
  /**
   * Held as any JSON value and written back as it stands, whereas the shared warehouse's wID is
   * read as an integer.
   */
  vendorID: JsonValue = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  contacts: string | null = null;
  phone: string | null = null;
  products: PorductEntity[] | null = null;

  static fromJson(json: JsonObject): Vendor {
    const r = new Vendor();
    r.vendorID = readAny(json, 'VendorID', json.VendorID);
    r.vendorCode = readText(json, 'VendorCode', json.VendorCode);
    r.vendorName = readText(json, 'VendorName', json.VendorName);
    r.contacts = readText(json, 'Contacts', json.Contacts);
    r.phone = readText(json, 'Phone', json.Phone);
    r.products = readList(json, 'Products', PorductEntity.fromJson, json.Products);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.VendorID = this.vendorID;
    out.VendorCode = this.vendorCode;
    out.VendorName = this.vendorName;
    out.Contacts = this.contacts;
    out.Phone = this.phone;
    // Products are the one field that can drop its key; the plain fields above are written even
    // when null. An empty list still gives "Products": [].
    if (this.products) out.Products = this.products.map((e) => e.toJson());
    return out;
  }
}

/** A shared-warehouse delivery with its products. */
export class Shared {
  wID: number | null = null;
  wName: string | null = null;
  receiptCode: string | null = null;
  products: PorductEntity[] | null = null;

  static fromJson(json: JsonObject): Shared {
    const r = new Shared();
    r.wID = readInteger(json, 'WID', json.WID);
    r.wName = readText(json, 'WName', json.WName);
    r.receiptCode = readText(json, 'ReceiptCode', json.ReceiptCode);
    // The products use the same PorductEntity reader as a vendor's, so a change to that class
    // reaches both kinds of delivery.
    r.products = readList(json, 'Products', PorductEntity.fromJson, json.Products);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    out.WID = this.wID;
    out.WName = this.wName;
    out.ReceiptCode = this.receiptCode;
    if (this.products) out.Products = this.products.map((e) => e.toJson());
    return out;
  }
}
