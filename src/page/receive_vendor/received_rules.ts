import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { sessionKeys } from '@/common/net/session_keys';
import type { StockIn, StockInDetails } from '@/common/model/receive/receiving_details_entity';
import type { JsonObject } from '@/common/utils/json_value';
import type { IdentCardPrintModel, ProductPrintModel, ReceiveBillPrintModel } from '@/common/utils/print_utils';

/** Rows of one page of the stock-in records. */
export const PAGE_SIZE = 20;

/** The stock-in lists' source: vendor deliveries, shared-warehouse truck loads. */
export const StockInSource = { vendor: 1, sharedWarehouse: 2 } as const;

/** The page a request asks for: the one after the rows held when loading more, else the first. */
export function pageToAsk(loadMore: boolean, held: number): number {
  return loadMore && held > 0 ? Math.ceil(held / PAGE_SIZE) + 1 : 1;
}

/** Whether a page with `count` rows is the last one: a short page, or an empty later page. */
export function isLastPage(count: number): boolean {
  return count < PAGE_SIZE;
}

/** Body of one page of the stock-in records, keys in the order the service reads them. */
export function stockInListBody(
  deliveryDate: string,
  sourceType: number,
  user: UserInfoEntity | null | undefined,
  page: number,
): JsonObject {
  return {
    DeliveryDate: deliveryDate,
    SourceType: sourceType,
    ...sessionKeys(user),
    OnlyCurrentUser: true,
    Page: page,
    Size: PAGE_SIZE,
  };
}

/** Body of the details of one stock-in order (all its lines). */
export function stockInDetailsBody(stockInId: string, user: UserInfoEntity | null | undefined): JsonObject {
  return { Pagination: { Page: 1, Size: 10000 }, StockInID: stockInId, ...sessionKeys(user) };
}

/** Whether a row carries a stock-in id that can be asked for (a missing id is read as "null"). */
export function hasStockInId(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && id !== '' && id !== 'null';
}

/** Cases and loose portions of `q` portions of `s` units, cases of `w` units; all loose when a size is 0. */
export function casesAndLoosePortions(q: number, s: number, w: number): { cases: number; loose: number } {
  if (!(s > 0) || !(w > 0)) return { cases: 0, loose: q };
  const units = s * q;
  const cases = Math.floor(units / w);
  return { cases, loose: (units - cases * w) / s };
}

/** The receive bill reprinted from an order's details. */
export function billFromDetails(header: StockIn, lines: readonly StockInDetails[]): ReceiveBillPrintModel {
  const products: ProductPrintModel[] = lines.map((l) => {
    const q = l.realQty ?? 0;
    const { cases, loose } = casesAndLoosePortions(q, l.salesPackageQty, l.warehousePackageQty);
    return {
      productName: l.productName,
      copies: q,
      wholeCount: cases,
      remainderCopies: loose,
      salesPackageQty: l.salesPackageQty,
      warehousePackageQty: l.warehousePackageQty,
    };
  });
  return {
    billNo: header.stockInCode,
    warehouseName: header.receivedWName,
    vendorName: header.vendorName,
    receiverName: header.receiverName,
    receivedTime: header.receivedTime,
    products,
  };
}

/** How a line's quantity is counted in the card dialog. */
export type CountMode = 'portions' | 'split' | 'zero';

/** Portions when the sizes are equal, cases and loose units when they differ, portions only when a size is 0. */
export function countModeOf(line: StockInDetails): CountMode {
  const s = line.salesPackageQty;
  const w = line.warehousePackageQty;
  if (!(s > 0) || !(w > 0)) return 'zero';
  return s === w ? 'portions' : 'split';
}

export const caseName = (line: StockInDetails) => line.warehousePackageUnit || '件';
export const looseName = (line: StockInDetails) => line.salesPackageUnit || '散';

/** "(2箱+8份)" for `q` portions of a line; empty for equal sizes or a size of 0. */
export function splitText(line: StockInDetails, q: number): string {
  if (countModeOf(line) !== 'split') return '';
  const units = line.salesPackageQty * q;
  const cases = Math.floor(units / line.warehousePackageQty);
  return '(' + cases + caseName(line) + '+' + (units - cases * line.warehousePackageQty) + looseName(line) + ')';
}

/** What the card dialog counts: portions, or cases and loose units. */
export interface CardCount {
  portions: number;
  cases: number;
  loose: number;
}

/** Where the card dialog starts for a line. */
export function cardCountStart(line: StockInDetails): CardCount {
  const q = line.realQty ?? 0;
  if (countModeOf(line) !== 'split') return { portions: q, cases: 0, loose: 0 };
  const units = line.salesPackageQty * q;
  const cases = Math.floor(units / line.warehousePackageQty);
  return { portions: q, cases, loose: units - cases * line.warehousePackageQty };
}

export const QTY_NOT_ABOVE_ZERO = '收货数须大于0';
export const NOT_WHOLE_PORTIONS = '实际收货件数+散数无法转换成整数份';

/** What the card prints for the dialog's count, or the toast that keeps the dialog open. */
export function cardQuantities(
  line: StockInDetails,
  count: CardCount,
): { total: number; cases: number; loose: number } | { problem: string } {
  const mode = countModeOf(line);
  if (mode !== 'split') {
    if (!(count.portions > 0)) return { problem: QTY_NOT_ABOVE_ZERO };
    // Equal sizes: one case is one portion. A size of 0 cannot be split: all portions loose.
    return mode === 'portions'
      ? { total: count.portions, cases: count.portions, loose: 0 }
      : { total: count.portions, cases: 0, loose: count.portions };
  }
  if (!(count.cases > 0) && !(count.loose > 0)) return { problem: QTY_NOT_ABOVE_ZERO };
  const units = count.cases * line.warehousePackageQty + count.loose;
  if (units % line.salesPackageQty !== 0) return { problem: NOT_WHOLE_PORTIONS };
  return {
    total: units / line.salesPackageQty,
    cases: count.cases,
    loose: count.loose / line.salesPackageQty,
  };
}

/** The identity card of a line of a received order. */
export function identCardModel(
  header: StockIn | null | undefined,
  line: StockInDetails,
  q: { total: number; cases: number; loose: number },
): IdentCardPrintModel {
  return {
    productName: line.productName,
    salesPackageQty: line.salesPackageQty,
    warehousePackageQty: line.warehousePackageQty,
    receiverName: header?.receiverName ?? '',
    stockInTime: header?.receivedTime ?? '',
    areaName: line.subShelfName,
    totalCopies: q.total,
    wholeCount: q.cases,
    remainderCopies: q.loose,
    goodsLevel: line.goodsLevel,
  };
}
