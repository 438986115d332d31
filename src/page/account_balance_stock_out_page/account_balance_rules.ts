import type { AccountBalanceResult } from '@/common/model/account_balance/account_balance_result';
import type { AccountStockInOrder } from '@/common/model/account_balance/account_balance_order_entity';
import type { AccountStockInOrderPrintModel } from '@/common/utils/print_utils';

/** The reason offered before the back end's list arrives, and the one that shows the free-text input. */
export const OTHER_REASON = '其他原因';

/** The one order source that may print a voucher, compared as exact text. */
export const VENDOR_DIRECT_SOURCE = '供应商直送';

export const WHOLE_PORTION_TEXT = '实际收货件数+散数无法转换成整数份';

/** One portion is one case: the worker enters portions directly. */
export function equalPackSizes(order: AccountStockInOrder): boolean {
  return order.salesPackageCopies === order.warehousePackageCopies;
}

export interface StockOutQuantity {
  copies: number;
  cases: number;
  loose: number;
}

/**
 * Cases and loose units as whole portions: units = cases × case size + loose, which must divide
 * by the portion size. A portion size of 0 or none makes no whole portions, and neither does a
 * case count without a known case size (the cases would count as no units and be lost); equal
 * sizes take the portions as they are, with no cases or loose units.
 */
export function wholePortions(
  order: AccountStockInOrder,
  working: StockOutQuantity,
): { ok: true; quantity: StockOutQuantity } | { ok: false; message: string } {
  if (equalPackSizes(order)) return { ok: true, quantity: { copies: working.copies, cases: 0, loose: 0 } };
  const portion = order.salesPackageCopies ?? 0;
  const caseSize = order.warehousePackageCopies ?? 0;
  if (working.cases > 0 && caseSize <= 0) return { ok: false, message: WHOLE_PORTION_TEXT };
  const units = working.cases * caseSize + working.loose;
  if (portion <= 0 || ((units % portion) + portion) % portion !== 0) return { ok: false, message: WHOLE_PORTION_TEXT };
  return { ok: true, quantity: { copies: units / portion, cases: working.cases, loose: working.loose } };
}

/** The chosen reason, one blank, and the typed text without surrounding blanks: always both. */
export function reasonText(reason: string, other: string): string {
  return `${reason} ${other.trim()}`;
}

/** The order search body. */
export function searchBody(deliveryDate: string, productName: string, wid: number | null, sku = '') {
  const body: Record<string, unknown> = {
    deliveryDate,
    hasItems: 'true',
    pageIndex: 1,
    pageSize: 10000,
    productName,
    wid,
  };
  if (sku !== '') body.sku = sku;
  return body;
}

/** The save body, keys in the order the back end reads them. */
export function saveBody(
  order: AccountStockInOrder,
  deliveryDate: string,
  printVoucher: boolean,
  quantity: StockOutQuantity,
  reason: string,
) {
  return {
    deliveryTime: deliveryDate,
    printVoucher,
    remainderNumber: quantity.loose,
    sku: order.sku,
    stockInCode: order.stockInCode,
    stockOutCopies: quantity.copies,
    stockOutReason: reason,
    wholeNumber: quantity.cases,
  };
}

/** The voucher: fills the order's device-side stock-out fields and names the slip's heading. */
export function voucherModel(
  order: AccountStockInOrder,
  quantity: StockOutQuantity,
  reason: string,
  result: AccountBalanceResult,
  warehouseName: string | null | undefined,
): AccountStockInOrderPrintModel {
  order.stockOutCopies = quantity.copies;
  order.stockOutWholeNumber = equalPackSizes(order) ? quantity.copies : quantity.cases;
  order.stockOutRemainderNumber = quantity.loose;
  order.stockOutReason = reason;
  return {
    createTime: result.createTime ?? '',
    stockOutCode: result.stockOutCode ?? '',
    operatorName: result.creator ?? '',
    warehouseName: warehouseName ?? '',
    vendorName: order.vendorName ?? '',
    order,
  };
}

/** The records body: one delivery date, narrowed by name when one is stored. */
export function recordsBody(deliveryDate: string, productName: string) {
  const body: Record<string, unknown> = {
    deliveryTimeEnd: deliveryDate,
    deliveryTimeStart: deliveryDate,
    displaySourceData: 'false',
    pageIndex: 1,
    pageSize: 10000,
  };
  if (productName !== '') body.productName = productName;
  return body;
}

/** The single-record body of the details screen, with the balanced stock-in data. */
export function detailsBody(deliveryDate: string, stockOutCode: string) {
  return {
    deliveryTimeEnd: deliveryDate,
    deliveryTimeStart: deliveryDate,
    displaySourceData: 'true',
    pageIndex: 1,
    pageSize: 10000,
    stockOutCode,
  };
}
