import { readBoolean } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** Receiving system parameters: whether the vendor receiving screen fills in receive quantities. */
export class SystemParams {
  autoFillReceiveNumber: boolean | null = null;

  static fromJson(json: JsonObject): SystemParams {
    const r = new SystemParams();
    r.autoFillReceiveNumber = readBoolean(json, 'autoFillReceiveNumber', json.autoFillReceiveNumber);
    return r;
  }
}
