import { asJsonObject, readList, readText, readTextList } from '@/common/utils/json_read';
import {
  encodeJson,
  encodeJsonKeeping,
  JsonText,
  type JsonObject,
  type JsonTextCache,
  type JsonValue,
} from '@/common/utils/json_value';
import { PickMoreProductEntity } from '../pick_more_product_entity';
import { PickOrderDetailEntity } from '../pick_order_detail_entity';

/** The two forms of an unfinished pick: which sorting screen resumes it. */
export const UnPickType = {
  SINGLE: 'SINGLE',
  MORE: 'MORE',
} as const;

/** The unfinished pick order a sorting screen keeps under "key_pick_order" to resume it later. */
export class UnPickOrderDeails {
  /** MORE form: the groups of the multi-product screen with their pick lines. */
  moreProductOrder: PickMoreProductEntity[] | null = null;
  /** SINGLE form: the products of the single-product screen with their pick lines. */
  productOrder: PickOrderDetailEntity[] | null = null;
  /** The pick order ids the screen was opened with. */
  batchPickIds: string[] | null = null;
  /** "SINGLE" or "MORE". */
  pickType: string | null = null;
  /** The multi-product screen's delivery date, "yyyy-MM-dd"; none in the SINGLE form. */
  deliveryDate: string | null = null;

  constructor(fields: Partial<Omit<UnPickOrderDeails, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the decoded stored text, which must be an object. */
  static fromJson(stored: JsonValue): UnPickOrderDeails {
    const json = asJsonObject(stored);
    const r = new UnPickOrderDeails();
    r.moreProductOrder = readList(json, 'moreProductOrder', PickMoreProductEntity.fromJson, json.moreProductOrder);
    r.productOrder = readList(json, 'productOrder', PickOrderDetailEntity.fromJson, json.productOrder);
    r.batchPickIds = readTextList(json, 'batchPickIds', json.batchPickIds);
    r.pickType = readText(json, 'pickType', json.pickType);
    r.deliveryDate = readText(json, 'deliveryDate', json.deliveryDate);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.moreProductOrder) out.moreProductOrder = this.moreProductOrder.map((e) => e.toJson());
    if (this.productOrder) out.productOrder = this.productOrder.map((e) => e.toJson());
    if (this.batchPickIds) out.batchPickIds = [...this.batchPickIds];
    out.pickType = this.pickType;
    out.deliveryDate = this.deliveryDate;
    return out;
  }

  /**
   * The record's text, as `encodeJson(record.toJson())` writes it, with each pick line's text
   * taken from `lines`: an order of thousands of lines is written again on every check, and
   * only the lines that changed are encoded (and quoted, for the settings store) again.
   */
  encode(lines: JsonTextCache): JsonText {
    const json: Record<string, unknown> = this.toJson();
    keepLines(json, 'moreProductOrder', this.moreProductOrder, lines, (g) => [
      'AppMoreProductPickOrderItemList',
      g.appMoreProductPickOrderItemList,
    ]);
    keepLines(json, 'productOrder', this.productOrder, lines, (p) => [
      'AppProductPickOrderItemList',
      p.appProductPickOrderItemList,
    ]);
    return encodeJsonKeeping(json) ?? new JsonText(encodeJson(this.toJson()));
  }
}

/**
 * Puts in `json[field]` the kept texts of the written groups, their line lists and their lines
 * in the places of their fields; a group or line that needs the exact road stays as it is.
 * `linesOf` answers the key a group writes its lines under, and its lines.
 */
function keepLines<G extends object>(
  json: Record<string, unknown>,
  field: string,
  groups: G[] | null,
  lines: JsonTextCache,
  linesOf: (group: G) => [string, object[] | null],
): void {
  const written = json[field];
  if (!groups || !Array.isArray(written)) return;
  const texts = groups.map((group, i) => {
    const [key, records] = linesOf(group);
    const out = written[i] as Record<string, unknown>;
    const fields = out[key];
    if (records && Array.isArray(fields))
      out[key] = lines.listOf(
        records,
        records.map((line, j) => lines.textOf(line, fields[j] as JsonObject)),
        fields,
      );
    return lines.textOf(group, out);
  });
  json[field] = lines.listOf(groups, texts, written);
}
