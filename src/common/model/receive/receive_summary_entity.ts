/*
 * Reads three nullable counts from a JSON object and writes them back under the same keys.
 */
import { readInteger } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** The day's receiving counts. */
export class ReceiveSummaryEntity {
  soldSKUs: number | null = null;
  receivedSKUs: number | null = null;
  /**
   * Taken from its own key, not worked out from the other two. The key is "UnreceivedSKUs" with a
   * small r, unlike "UnReceivedCopies" in the progress rows.
   */
  unreceivedSKUs: number | null = null;

  static fromJson(json: JsonObject): ReceiveSummaryEntity {
    const r = new ReceiveSummaryEntity();
    r.soldSKUs = readInteger(json, 'SoldSKUs', json.SoldSKUs);
    r.receivedSKUs = readInteger(json, 'ReceivedSKUs', json.ReceivedSKUs);
    r.unreceivedSKUs = readInteger(json, 'UnreceivedSKUs', json.UnreceivedSKUs);
    return r;
  }

  toJson(): JsonObject {
    return {
      SoldSKUs: this.soldSKUs,
      ReceivedSKUs: this.receivedSKUs,
      UnreceivedSKUs: this.unreceivedSKUs,
    };
  }
}
