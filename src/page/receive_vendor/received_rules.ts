import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { sessionKeys } from '@/common/net/session_keys';
import type { StockIn, StockInDetails } from '@/common/model/receive/receiving_details_entity';
import type { JsonObject } from '@/common/utils/json_value';
import { PAGE_SIZE } from '@/common/model/receive/receiving_rules';
import type { IdentCardPrintModel, ProductPrintModel, ReceiveBillPrintModel } from '@/common/utils/print_utils';

/** The stock-in lists' source: vendor deliveries, shared-warehouse truck loads. */
export const StockInSource = { vendor: 1, sharedWarehouse: 2 } as const;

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

export const caseName = (line: StockInDetails) => line.warehousePackageUnit || '件';
export const looseName = (line: StockInDetails) => line.salesPackageUnit || '散';

/** "(2箱+8份)" for `q` portions of a line; empty for equal sizes or a size of 0. */
export function splitText(line: StockInDetails, q: number): string {
  const s = line.salesPackageQty;
  const w = line.warehousePackageQty;
  if (!(s > 0) || !(w > 0) || s === w) return '';
  const units = line.salesPackageQty * q;
  const cases = Math.floor(units / line.warehousePackageQty);
  return '(' + cases + caseName(line) + '+' + (units - cases * line.warehousePackageQty) + looseName(line) + ')';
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
