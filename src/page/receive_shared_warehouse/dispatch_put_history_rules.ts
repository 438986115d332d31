import type { UserInfoEntity } from '@/common/model/user_info_entity';
import type { DispatchPutOrderEntity } from '@/common/model/dispath/dispatch_put_order_entity';
import type { StockInDetail } from '@/common/model/dispath/dispatch_order_details_entity';
import type { IdentCardPrintModel } from '@/common/utils/print_utils';
import type { StockIn } from '@/common/model/dispath/dispatch_order_details_entity';

/** Orders per page of the records lists. */
export const PAGE_SIZE = 20;
export const TAB_TRANSFER = 0;
export const TAB_TRUCK = 1;

/** The page a records request asks for: the next one for a load-more of a list holding rows, else the first. */
export function pageNumber(loadMore: boolean, rowsHeld: number): number {
  return loadMore && rowsHeld > 0 ? Math.ceil(rowsHeld / PAGE_SIZE) + 1 : 1;
}

/** Whether a page of `rows` rows is the last one. */
export function isLastPage(rows: readonly unknown[] | null | undefined): boolean {
  return !rows || rows.length < PAGE_SIZE;
}

/** The transfer records body, in the order the back end reads it. */
export function transferRecordsBody(date: string, page: number, user: UserInfoEntity | null | undefined) {
  return {
    deliveryDateEnd: date,
    deliveryDateStart: date,
    pageIndex: page,
    pageSize: PAGE_SIZE,
    shareWarehouseId: user?.sourceId ?? null,
  };
}

/** The truck-load records body, in the order the back end reads it. */
export function truckRecordsBody(date: string, page: number, user: UserInfoEntity | null | undefined) {
  return {
    DeliveryDate: date,
    SourceType: 2,
    WID: user?.sourceId ?? null,
    UserId: user?.suid ?? null,
    UserName: user?.userName ?? null,
    Token: user?.token ?? null,
    OpAreaID: user?.opAreaId ?? null,
    OnlyCurrentUser: false,
    Page: page,
    Size: PAGE_SIZE,
    ReceiveReceiptType: 21,
  };
}

/** A value of a row as shown: a missing one is empty text. */
export function shown(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Received portions stand out in orange when they differ from those due. */
export function realQtyColor(order: DispatchPutOrderEntity): number {
  return order.realQty !== order.receivableQty ? 0xffffa74a : 0xff6c7686;
}

/** The id that opens a truck-load order's details; none for a row without one (read as the text "null"). */
export function truckOrderId(order: DispatchPutOrderEntity): string | null {
  const id = order.stockInID;
  return id === '' || id === 'null' ? null : id;
}

/** "10份(2件+12散)": the portions, with the split into cases and loose units when a case is not one portion. */
export function receivedText(line: StockInDetail): string {
  const copies = shown(line.inCopies);
  if (line.warehousePackageQty === line.salesPackageQty) return `${copies}份`;
  const caseName = line.warehousePackageUnit ?? '件';
  const looseName = line.salesPackageUnit ?? '散';
  return `${copies}份(${shown(line.inWholeNumber)}${caseName}+${Math.trunc(line.inRemainderNumber)}${looseName})`;
}

export type ReprintCheck = { problem: string } | { copies: number; cases: number; loose: number };

/**
 * What a reprint of a line's card covers, from the dialog's portions (equal sizes) or cases and
 * loose units; a problem text when it covers nothing or no whole portions (also for a line
 * without a portion size, which makes no portion at all).
 */
export function reprintQuantity(line: StockInDetail, portions: number, cases: number, loose: number): ReprintCheck {
  const portionSize = line.salesPackageQty ?? 0;
  const caseSize = line.warehousePackageQty ?? 0;
  if (caseSize === portionSize) {
    return portions > 0 ? { copies: portions, cases: portions, loose: 0 } : { problem: '收货数须大于0' };
  }
  if (!(cases > 0 || loose > 0)) return { problem: '收货数须大于0' };
  const units = cases * caseSize + loose;
  if (!(portionSize > 0) || ((units % portionSize) + portionSize) % portionSize !== 0) {
    return { problem: '实际收货件数+散数无法转换成整数份' };
  }
  return { copies: units / portionSize, cases, loose: loose / portionSize };
}

/** The identity card of a reprint. */
export function reprintCard(
  header: StockIn | null,
  line: StockInDetail,
  quantity: { copies: number; cases: number; loose: number },
): IdentCardPrintModel {
  return {
    productName: line.productName,
    salesPackageQty: line.salesPackageQty,
    warehousePackageQty: line.warehousePackageQty,
    receiverName: header?.intoWarehouseUserName ?? '',
    stockInTime: header?.intoWarehouseTime,
    areaName: line.subShelfName,
    totalCopies: quantity.copies,
    wholeCount: quantity.cases,
    remainderCopies: quantity.loose,
    goodsLevel: line.goodsLevel ?? '',
  };
}
