import type { JsonObject } from '@/common/utils/json_value';

/** One goods line of a receive submit: how many portions of which product. */
export class SubmitReceivingEntityV2 {
  constructor(
    public receiveCopies: number | null = null,
    public sku: string | null = null,
  ) {}

  toJson(): JsonObject {
    return { receiveCopies: this.receiveCopies, sku: this.sku };
  }
}
