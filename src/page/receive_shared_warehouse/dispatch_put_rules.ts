import { ReceiptType } from '@/common/model/receive/receipt_type';
import type { GoodsItems, PurchaseOrder, TruckLoadOrder } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import type { SharedWarehouseInfo } from '@/common/model/dispath/shared_warehouse_info';
import type { IdentCardPrintModel } from '@/common/utils/print_utils';

/** The two ways of receiving from a shared warehouse; the index is the mode. */
export const MODE_TITLES = ['调拨入库', '按装车单'] as const;
export const MODE_TRANSFER = 0;
export const MODE_TRUCK = 1;

/** Shown when cases and loose units do not make whole portions (also for a line without a portion size). */
export const NOT_WHOLE_PORTIONS_TEXT = '实际出库件数+散数无法转换成整数份';

/**
 * Portions made by `cases` cases and `loose` single units, or null when they do not make whole
 * portions (or the line has no portion size, so no portion can be made at all).
 */
export function wholePortions(
  cases: number,
  loose: number,
  salesUnitCopies: number,
  wholeUnitCopies: number,
): number | null {
  if (!(salesUnitCopies > 0)) return null;
  const units = cases * (Number.isFinite(wholeUnitCopies) ? wholeUnitCopies : 0) + loose;
  if (units % salesUnitCopies !== 0) return null;
  return units / salesUnitCopies;
}

/** Portions of this batch already received: the last matching "fromBatch" entry, else 0. */
export function batchReceived(info: SalesInfoV2 | null | undefined, batchNO: string): number {
  const batches = info?.receivedStatDescriptor?.fromBatch ?? [];
  let copies = 0;
  for (const entry of batches) if (entry.batchNO === batchNO) copies = entry.copies;
  return copies;
}

/** A figure as text; `none` when the figure is not there (no sales info yet, or the key was missing). */
export function figure(value: number | null | undefined, none: string): string {
  return value === null || value === undefined ? none : String(value);
}

/** The bottom bar's two lines. */
export function bottomBarLines(lines: readonly GoodsItems[]): [string, string] {
  let copies = 0;
  let cases = 0;
  let loose = 0;
  for (const line of lines) {
    copies += line.receiveCopies;
    cases += line.receiveWholeQty;
    loose += line.receiveLooseQty;
  }
  return [`已选: ${lines.length}行`, `数量: ${copies}(${cases}件+${loose}散)`];
}

/** The body of the goods query, in the order the back end reads it. */
export function goodsQueryBody(args: {
  mode: number;
  deliveryDate: string;
  keyword: string;
  batchNO: string;
  warehouse: SharedWarehouseInfo | undefined;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    deliveryDate: args.deliveryDate,
    keyword: args.keyword,
    receiptType: args.mode === MODE_TRANSFER ? ReceiptType.sharedDispatchReceive : ReceiptType.sharedReceive,
  };
  if (args.batchNO !== '') body.batchNO = args.batchNO;
  if (args.mode === MODE_TRANSFER) body.sWid = args.warehouse?.wID ?? null;
  return body;
}

/** The body of the sales-figures request: the vendor receipt types, as the figures service knows them. */
export function salesInfoBody(mode: number, deliveryDate: string, skus: readonly string[]): Record<string, unknown> {
  return {
    deliveryDate,
    receiptType: mode === MODE_TRANSFER ? ReceiptType.vendorReceive : ReceiptType.vendorOrderReceive,
    skus: [...skus],
  };
}

/** The receipt, keys in the order the back end reads them. */
export function submitBody(args: {
  mode: number;
  deliveryDate: string;
  lines: readonly GoodsItems[];
  batchNO: string;
  warehouse: SharedWarehouseInfo | undefined;
  purchaseOrder: PurchaseOrder | null;
  truckLoadOrder: TruckLoadOrder | null;
}): Record<string, unknown> {
  const body: Record<string, unknown> = {
    deliveryDate: args.deliveryDate,
    receiptType: args.mode === MODE_TRUCK ? ReceiptType.sharedReceive : ReceiptType.sharedDispatchReceive,
    goodsList: args.lines.map((line) => ({ receiveCopies: line.receiveCopies, sku: line.sku })),
  };
  if (args.batchNO !== '') body.allotBatch = { batchNO: args.batchNO };
  if (args.mode === MODE_TRUCK && args.truckLoadOrder) {
    const t = args.truckLoadOrder;
    body.truckLoadOrder = {
      driveName: t.driveName,
      driveTelphone: t.driveTelphone,
      plateNumber: t.plateNumber,
      shareWarehouseName: t.shareWarehouseName,
      sharedWarehouseID: t.sharedWarehouseID,
      truckLoadID: t.truckLoadID,
      truckLoadSendTime: t.truckLoadSendTime,
    };
  }
  if (args.mode === MODE_TRANSFER) {
    body.shareWarehouse = {
      shareWarehouseID: args.warehouse?.wID ?? 0,
      shareWarehouseName: args.warehouse?.wName ?? '',
    };
    if (args.purchaseOrder) {
      // Written by hand: the order's own record also carries "allowExcess", which is not sent.
      const vendor = args.purchaseOrder.supplyVendor;
      body.purchaseOrder = {
        orderCode: args.purchaseOrder.orderCode,
        supplyVendor: {
          contactsTel: vendor?.contactsTel ?? '',
          vendorCode: vendor?.vendorCode ?? '',
          vendorId: vendor?.vendorId ?? 0,
          vendorName: vendor?.vendorName ?? '',
        },
      };
    }
  }
  return body;
}

/** The identity card of one received line; a line without a portion size prints 0 loose portions. */
export function identCardOf(line: GoodsItems, receiverName: string, stockInTime: string): IdentCardPrintModel {
  return {
    productName: line.productName,
    salesPackageQty: line.salesUnitCopies,
    warehousePackageQty: line.wholeUnitCopies,
    receiverName,
    stockInTime,
    areaName: line.subShelfAreaName,
    totalCopies: line.receiveCopies,
    wholeCount: line.receiveWholeQty,
    remainderCopies: line.salesUnitCopies > 0 ? line.receiveLooseQty / line.salesUnitCopies : 0,
    goodsLevel: line.goodsLevel,
  };
}
