import type { UserInfoEntity } from '@/common/model/user_info_entity';
import { PAGE_SIZE } from '@/common/model/receive/receiving_rules';
import { sessionKeys } from '@/common/net/session_keys';
import type { DispatchPutOrderEntity } from '@/common/model/dispath/dispatch_put_order_entity';
import type { StockInDetail } from '@/common/model/dispath/dispatch_order_details_entity';
import type { IdentCardPrintModel } from '@/common/utils/print_utils';
import type { StockIn } from '@/common/model/dispath/dispatch_order_details_entity';

export const TAB_TRANSFER = 0;
export const TAB_TRUCK = 1;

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
    ...sessionKeys(user),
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

/** "10份(2件+12散)": the portions, with the split into cases and loose units when a case is not one portion. */
export function receivedText(line: StockInDetail): string {
  const copies = shown(line.inCopies);
  if (line.warehousePackageQty === line.salesPackageQty) return `${copies}份`;
  const caseName = line.warehousePackageUnit ?? '件';
  const looseName = line.salesPackageUnit ?? '散';
  return `${copies}份(${shown(line.inWholeNumber)}${caseName}+${Math.trunc(line.inRemainderNumber)}${looseName})`;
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
