import type { JsonObject } from '@/common/utils/json_value';

/** One line of a pick submission: the pick line and the cases and loose units handed in for it. */
export class SubmitOrderEntity {
  constructor(
    public BatPickItemID: string | null,
    public WarehouseRoundingQty: number,
    public WarehouseRemainderQty: number,
  ) {}

  toJson(): JsonObject {
    return {
      BatPickItemID: this.BatPickItemID,
      WarehouseRoundingQty: this.WarehouseRoundingQty,
      WarehouseRemainderQty: this.WarehouseRemainderQty,
    };
  }
}
