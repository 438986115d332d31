import { readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** The reply of a completed anomaly pickup, and what the hand-over view shows. */
export class AnomalyResultEntity {
  anomalyCode: string = '';
  completeTime: string = '';
  status: string = '';
  /** number of products taken */
  productCount: number = 0;
  /** portions taken */
  productTotalQty: number = 0;
  /** whether the anomaly list is queried again after the hand-over view */
  isRefresh: boolean = false;

  static fromJson(json: JsonObject): AnomalyResultEntity {
    const r = new AnomalyResultEntity();
    r.anomalyCode = readTextOrEmpty(json, 'anomalyCode', json.anomalyCode);
    r.completeTime = readTextOrEmpty(json, 'completeTime', json.completeTime);
    r.status = readTextOrEmpty(json, 'status', json.status);
    r.productCount = JsonUtils.getInt(json, 'productCount', json.productCount);
    r.productTotalQty = JsonUtils.getInt(json, 'productTotalQty', json.productTotalQty);
    r.isRefresh = JsonUtils.getBool(json, 'isRefresh', false, json.isRefresh);
    return r;
  }

  toJson(): JsonObject {
    return {
      anomalyCode: this.anomalyCode,
      completeTime: this.completeTime,
      status: this.status,
      productCount: this.productCount,
      productTotalQty: this.productTotalQty,
      isRefresh: this.isRefresh,
    };
  }
}
