import type { JsonObject } from '@/common/utils/json_value';

/** One line of the completion of an anomaly pickup: portions taken of which detail line. */
export class SubmitAnomalyEntity {
  constructor(
    public copies: number | null = null,
    public itemId: number | null = null,
    public skuSn: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { copies: this.copies, itemId: this.itemId, skuSn: this.skuSn };
  }
}
