import { ReceiptType } from '@/common/model/receive/receipt_type';
import type { GoodsItems, PurchaseOrder } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { splitPortions } from '@/common/model/receive/receiving_rules';
import type { JsonObject } from '@/common/utils/json_value';
import type { ProductPrintModel, ReceiveBillPrintModel } from '@/common/utils/print_utils';

/** The receipt-type labels of the search box's selector, in order. */
export const RECEIPT_LABELS = ['无单收货', '按采购单'] as const;
export const NO_BILL_LABEL = RECEIPT_LABELS[0];
export const BY_ORDER_LABEL = RECEIPT_LABELS[1];

export const EMPTY_SUMMARY = '0(0件+0散)';

/** The code a request sends for the current label: no bill for the first label, by order otherwise. */
export function receiptTypeOf(label: string): number {
  return label === NO_BILL_LABEL ? ReceiptType.vendorReceive : ReceiptType.vendorOrderReceive;
}

/** The search box keeps these characters only. */
export const SEARCH_PATTERN = /[ +]|[a-zA-Z]|[一-龥]|[0-9]/;
export const SEARCH_MAX_LENGTH = 20;
export const HISTORY_SIZE = 5;
export const HISTORY_KEY = 'key_receive_history';

/** Body of the goods query; "keywordMode" only for a mode of 0 or more. */
export function searchBody(deliveryDate: string, keyword: string, receiptType: number, keywordMode = -1): JsonObject {
  const body: JsonObject = { deliveryDate, keyword, receiptType };
  if (keywordMode >= 0) body.keywordMode = keywordMode;
  return body;
}

export function salesBody(deliveryDate: string, receiptType: number, skus: readonly string[]): JsonObject {
  return { deliveryDate, receiptType, skus: [...skus] };
}

export function packageBody(deliveryDate: string, sku: string, wholeUnit: string, wholeUnitCopies: number): JsonObject {
  return { deliveryDate, sku, wholeUnit, wholeUnitCopies };
}

/**
 * A no-bill reply's lines sorted by vendor id (stable), each line that starts a vendor's run
 * marked as its head. Answers the sorted lines and whether they span more than one vendor.
 */
export function groupByVendor(lines: readonly GoodsItems[]): { lines: GoodsItems[]; manyVendors: boolean } {
  const sorted = [...lines].sort((a, b) => a.vendorId - b.vendorId);
  sorted.forEach((line, i) => {
    line.isVendorHead = i === 0 || line.vendorId !== sorted[i - 1].vendorId;
  });
  const manyVendors = sorted.length > 0 && sorted[sorted.length - 1].vendorId !== sorted[0].vendorId;
  return { lines: sorted, manyVendors };
}

/**
 * The automatic fill: each line with a waiting quantity of 1 or more gets that many portions,
 * split into cases and loose units. Lines without a waiting quantity, without a case size, and
 * those `skip` names (set by hand meanwhile) are passed over. Answers whether it ran at all.
 */
export function autoFill(
  lines: readonly GoodsItems[],
  autoFillReceiveNumber: boolean | null | undefined,
  skip: (line: GoodsItems) => boolean = () => false,
): boolean {
  if (autoFillReceiveNumber !== true) {
    console.debug('不需要自动填充收货数量');
    return false;
  }
  for (const line of lines) {
    const n = line.salesInfoV2?.waitReceiveQty ?? 0;
    if (n < 1 || skip(line)) continue;
    const split = splitPortions(n, line.salesUnitCopies, line.wholeUnitCopies);
    if (!split) continue;
    line.receiveWholeQty = split.cases;
    line.receiveLooseQty = split.loose;
    line.receiveCopies = n;
  }
  return true;
}

/**
 * The whole-portion rule of the quantity dialog (sizes differ): cases and loose units count
 * through the line's conversion figures and must make whole portions.
 */
export function portionsOf(line: GoodsItems, cases: number, loose: number): number | undefined {
  const total = cases * line.wholePackageQty + loose * line.salesUnitPackageQty;
  if (!(line.salesPackageQty > 0) || total % line.salesPackageQty !== 0) return undefined;
  return total / line.salesPackageQty;
}

/** The bottom bar's count and quantity summary over the checked lines. */
export function selectionSummary(lines: readonly GoodsItems[]): { count: number; summary: string } {
  let count = 0;
  let copies = 0;
  let cases = 0;
  let loose = 0;
  for (const line of lines) {
    if (!line.isChecked) continue;
    count++;
    copies += line.receiveCopies;
    cases += line.receiveWholeQty;
    loose += line.receiveLooseQty;
  }
  if (count === 0) return { count, summary: EMPTY_SUMMARY };
  return { count, summary: `${copies}(${cases}件+${loose}散)` };
}

export const ORDER_MISSING = '采购单信息缺失，请重新查询';

/** Why the checked lines cannot be submitted, or undefined. */
export function submitProblem(lines: readonly GoodsItems[]): string | undefined {
  for (const line of lines) {
    if (line.isChecked && line.receiveCopies === 0) return '所选商品项的收货数量需要大于0';
  }
  if (!lines.some((l) => l.isChecked)) return '请选择商品进行提交';
  return undefined;
}

/**
 * The submit body: the checked lines, and the vendor of the first line (no bill) or the
 * purchase order (by order). Undefined for a by-order submit without an order and its vendor.
 */
export function submitBody(
  deliveryDate: string,
  label: string,
  lines: readonly GoodsItems[],
  order: PurchaseOrder | null | undefined,
): JsonObject | undefined {
  const receiptType = receiptTypeOf(label);
  const goodsList = lines.filter((l) => l.isChecked).map((l) => ({ receiveCopies: l.receiveCopies, sku: l.sku }));
  const body: JsonObject = { deliveryDate, receiptType, goodsList };
  if (label === NO_BILL_LABEL) {
    const first = lines[0];
    body.vendor = {
      contactsTel: first.vendorContactsTel,
      vendorCode: first.vendorCode,
      vendorId: first.vendorId,
      vendorName: first.vendorName,
    };
    return body;
  }
  if (!order?.supplyVendor) return undefined;
  const v = order.supplyVendor;
  body.purchaseOrder = {
    allowExcess: order.allowExcess,
    orderCode: order.orderCode,
    supplyVendor: {
      contactsTel: v.contactsTel,
      vendorCode: v.vendorCode,
      vendorId: v.vendorId,
      vendorName: v.vendorName,
    },
  };
  return body;
}

/** Loose units in portions; 0 when the portion size is not above 0. */
export function loosePortions(loose: number, portionSize: number): number {
  return portionSize > 0 ? loose / portionSize : 0;
}

/** The receive bill of a submission, from the lines as they stood before the reset. */
export function receiveBillModel(args: {
  reply: unknown;
  receiverName: string | null | undefined;
  warehouseName: string | null | undefined;
  label: string;
  lines: readonly GoodsItems[];
  order: PurchaseOrder | null | undefined;
}): ReceiveBillPrintModel {
  const reply = args.reply;
  const data = reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as JsonObject) : {};
  const textOf = (key: string) => (data[key] === null || data[key] === undefined ? '' : String(data[key]));
  const checked = args.lines.filter((l) => l.isChecked);
  const products: ProductPrintModel[] = checked.map((l) => ({
    productName: l.productName,
    copies: l.receiveCopies,
    wholeCount: l.receiveWholeQty,
    remainderCopies: loosePortions(l.receiveLooseQty, l.salesUnitCopies),
    salesPackageQty: l.salesUnitCopies,
    warehousePackageQty: l.wholeUnitCopies,
  }));
  const vendorName =
    args.label === NO_BILL_LABEL
      ? (checked[checked.length - 1]?.vendorName ?? '')
      : (args.order?.supplyVendor?.vendorName ?? '');
  return {
    receivedTime: textOf('stockInTime'),
    billNo: textOf('stockInCode'),
    receiverName: args.receiverName ?? '',
    warehouseName: args.warehouseName ?? '',
    vendorName,
    products,
  };
}

/**
 * The dialler address of a contact number: only digits, "+", "-", spaces and brackets are
 * kept, so the number cannot turn into another kind of address. None when nothing is left.
 */
export function telAddress(number: string | null | undefined): string | undefined {
  const kept = (number ?? '').replace(/[^0-9+\-\s()]/g, '').trim();
  if (!/[0-9]/.test(kept)) return undefined;
  return 'tel:' + kept.replace(/\s+/g, ' ');
}
