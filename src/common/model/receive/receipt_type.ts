/**
 * The receiving modes every receiving request sends as "receiptType". A holder of codes, never
 * made into instances.
 */
export class ReceiptType {
  private constructor() {}

  /** vendor goods received without a bill */
  static readonly vendorReceive = 11;
  /** vendor goods received by purchase order */
  static readonly vendorOrderReceive = 12;
  /** shared-warehouse goods received by truck-load order */
  static readonly sharedReceive = 21;
  /** shared-warehouse transfer stock-in */
  static readonly sharedDispatchReceive = 22;
}
