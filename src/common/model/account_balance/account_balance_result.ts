/*
 * Carries the reply to a saved balancing stock-out: fromJson takes three texts out of the JSON,
 * and toJson writes the same three keys back, with null for a text that has no value.
 */
import { readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** The reply of a saved balancing stock-out. */
export class AccountBalanceResult {
  createTime: string | null = null;
  creator: string | null = null;
  stockOutCode: string | null = null;

  static fromJson(json: JsonObject): AccountBalanceResult {
    const r = new AccountBalanceResult();
    r.createTime = readText(json, 'createTime', json.createTime);
    r.creator = readText(json, 'creator', json.creator);
    r.stockOutCode = readText(json, 'stockOutCode', json.stockOutCode);
    return r;
  }

  toJson(): JsonObject {
    return {
      createTime: this.createTime,
      creator: this.creator,
      stockOutCode: this.stockOutCode,
    };
  }
}
