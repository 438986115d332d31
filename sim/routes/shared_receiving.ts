/*
 * Answers goods searches, submissions and lists for receipts from shared warehouses, by truck load
 * or by transfer. A submission raises the received counts in the receiving data, then stores the
 * raw receipt and a stock-in that the list and details functions read back. This module and
 * recvgoods import each other; that works because the imported functions are called only while a
 * request is handled, so neither may call the other while loading.
 */
import { warehouseDay, warehouseTime } from '../clock';
import { receivingData } from '../data/recvgoods';
import type { DemoTransfer } from '../data/recvgoods';
import { sharedReceivingData } from '../data/shared_receiving';
import type { JsonValue } from '../json_writer';
import type { SimReply } from '../types';
import type { SimState } from '../state';
import { goodsItem, goodsOf, stockInDetails } from './recvgoods';
import { failReply, int, matches, okReply, text } from './reply_kit';

/**
 * Receiving from a shared warehouse: the goods search and the submission answer these receipt
 * types (21 by truck load, 22 by transfer stock-in) from the shared warehouses' demo data; the
 * vendor receipt types stay with recvgoods.ts.
 */
const SHARED_RECEIPT_TYPES = new Set([21, 22]);

/**
 * A missing type reads as 0 and so stays with the vendor flow; the text "21" counts like the
 * number.
 */
export function isSharedReceipt(body: Record<string, unknown>): boolean {
  return SHARED_RECEIPT_TYPES.has(int(body, 'receiptType'));
}

function warehouseName(state: SimState, wid: number): string {
  return receivingData(state.data).sharedWarehouses.find((w) => w.wID === wid)?.wName ?? '';
}

/** A transfer search honours the source warehouse ("sWid") and, once one is chosen, the batch ("batchNO"). */
function transferSearch(body: Record<string, unknown>, state: SimState): SimReply {
  const goods = receivingData(state.data);
  const keyword = text(body, 'keyword').trim();
  const wid = int(body, 'sWid', -1);
  const batchNO = text(body, 'batchNO');
  // Only goods sent out by the asked warehouse qualify. An empty batch number leaves the batch
  // open.
  const hits = sharedReceivingData(state.data).transferOuts.filter((out) => {
    if (out.wid !== wid || (batchNO !== '' && out.batchNO !== batchNO)) return false;
    const g = goodsOf(goods, out.sku);
    // The sku comparison drops sent goods that are not in the goods list, for which goodsOf would
    // return the first product. Name and SKU match on a part, a barcode only as a whole, and an
    // empty keyword keeps all.
    return g.sku === out.sku && (matches(g.productName, keyword) || matches(g.sku, keyword) || g.barCode === keyword);
  });
  if (hits.length === 0) return okReply(null);
  const reply: Record<string, JsonValue> = {
    goodsItems: hits.map((out) =>
      goodsItem(goods, goodsOf(goods, out.sku), out.sent, { batchNO: out.batchNO, planned: out.planned }),
    ),
    shareWarehouse: { shareWarehouseID: wid, shareWarehouseName: warehouseName(state, wid) },
  };
  // The reply has room for one purchase order, so it is added only when a single hit remains and
  // that hit has an order code.
  const ordered = hits.length === 1 ? hits[0].orderCode : undefined;
  if (ordered) {
    const vendor = goods.vendors.find((v) => v.vendorId === goodsOf(goods, hits[0].sku).vendorId) ?? goods.vendors[0];
    reply.purchaseOrder = { allowExcess: false, orderCode: ordered, supplyVendor: { ...vendor } };
  }
  return okReply(reply);
}

/** A plate (or a load order's id) gives the truck's whole load, with its load order when one is known. */
function truckSearch(body: Record<string, unknown>, state: SimState): SimReply {
  const goods = receivingData(state.data);
  const keyword = text(body, 'keyword').trim().toUpperCase();
  // The keyword must equal the plate or the id in full, apart from case.
  const truck = sharedReceivingData(state.data).trucks.find(
    (t) => t.plateNumber.toUpperCase() === keyword || (t.truckLoadID ?? '').toUpperCase() === keyword,
  );
  if (!truck) return okReply(null);
  const reply: Record<string, JsonValue> = {
    goodsItems: truck.lines.map((l) => goodsItem(goods, goodsOf(goods, l.sku), l.sent)),
    shareWarehouse: { shareWarehouseID: truck.wid, shareWarehouseName: warehouseName(state, truck.wid) },
  };
  // Without an id the reply still lists the goods but has no truckLoadOrder key.
  if (truck.truckLoadID) {
    reply.truckLoadOrder = {
      driveName: truck.driveName,
      driveTelphone: truck.driveTelphone,
      plateNumber: truck.plateNumber,
      shareWarehouseName: warehouseName(state, truck.wid),
      sharedWarehouseID: truck.wid,
      truckLoadID: truck.truckLoadID,
      truckLoadSendTime: truck.sendTime,
    };
  }
  return okReply(reply);
}

export function sharedGoodsSearch(body: Record<string, unknown>, state: SimState): SimReply {
  // Expects a body that passed isSharedReceipt, as whatever is not 22 is searched as a truck load.
  return int(body, 'receiptType') === 22 ? transferSearch(body, state) : truckSearch(body, state);
}

/** Books a shared-warehouse receipt; the goods count towards the day's received figures. */
export function sharedReceiptSubmit(body: Record<string, unknown>, state: SimState): SimReply {
  const goods = receivingData(state.data);
  const shared = sharedReceivingData(state.data);
  const lines = Array.isArray(body.goodsList) ? (body.goodsList as Array<Record<string, unknown>>) : [];
  if (lines.length === 0) return failReply(2001, '没有可提交的收货商品');
  for (const line of lines) {
    const g = goodsOf(goods, text(line, 'sku'));
    // Only a product really found is raised; without the comparison an unknown SKU would add to
    // the first product. Its line is still booked below.
    if (g.sku === text(line, 'sku')) g.received += int(line, 'receiveCopies');
  }
  // Both receipt types draw from this one counter, so their ids stay apart. With 5, the id is 8105
  // and the code ends in 105, after DB for a transfer or ZR for a truck load.
  const n = shared.nextReceipt++;
  const receiptType = int(body, 'receiptType');
  const prefix = receiptType === 22 ? 'DB' : 'ZR';
  const receipt = {
    receiptType,
    stockInId: 8100 + n,
    stockInCode: `${prefix}${warehouseDay().replaceAll('-', '')}${String(100 + n)}`,
    receivedTime: warehouseTime(),
    deliveryDate: text(body, 'deliveryDate') || warehouseDay(),
    body,
  };
  shared.receipts.unshift(receipt);
  const booked = lines.map((l) => ({ sku: text(l, 'sku'), copies: int(l, 'receiveCopies') }));
  if (receiptType === 22) {
    const from = (body.shareWarehouse ?? {}) as Record<string, unknown>;
    const batch = (body.allotBatch ?? {}) as Record<string, unknown>;
    // The request gives only received copies, so they serve as sent copies too, and the receiving
    // time doubles as the sending time. The ids match those of the receipt stored above.
    shared.transferStockIns.unshift({
      stockInId: receipt.stockInId,
      stockInCode: receipt.stockInCode,
      outWarehouseId: int(from, 'shareWarehouseID'),
      outWarehouseName: text(from, 'shareWarehouseName'),
      batchNo: text(batch, 'batchNO'),
      deliveryDate: receipt.deliveryDate,
      outTime: receipt.receivedTime,
      intoTime: receipt.receivedTime,
      status: 2,
      lines: booked.map((b) => ({ sku: b.sku, out: b.copies, received: b.copies })),
    });
  } else {
    // A submission without a load order is still booked, with an empty plate number.
    const truck = (body.truckLoadOrder ?? {}) as Record<string, unknown>;
    shared.truckStockIns.unshift({
      stockInId: receipt.stockInId,
      stockInCode: receipt.stockInCode,
      plateNumber: text(truck, 'plateNumber'),
      deliveryDate: receipt.deliveryDate,
      receivedTime: receipt.receivedTime,
      lines: booked.map((b) => ({ sku: b.sku, receivable: b.copies, real: b.copies })),
    });
  }
  return okReply({ stockInTime: receipt.receivedTime, stockInCode: receipt.stockInCode });
}

/**
 * Gives slice bounds, the end exclusive: page 3 of size 20 is 40 to 60. Page and size are at least
 * 1, so a size of 0 gives single rows here, not the full list.
 */
function page(body: Record<string, unknown>, pageKey: string, sizeKey: string) {
  const size = Math.max(1, int(body, sizeKey, 20));
  const index = Math.max(1, int(body, pageKey, 1));
  return { from: (index - 1) * size, to: index * size };
}

/** Truck-load stock-ins of one delivery day, paged by "Page" and "Size" (the vendor list is one page). */
export function sharedTruckStockInList(body: Record<string, unknown>, state: SimState): SimReply {
  const date = text(body, 'DeliveryDate');
  const rows = sharedReceivingData(state.data).truckStockIns.filter((s) => date === '' || s.deliveryDate === date);
  const { from, to } = page(body, 'Page', 'Size');
  return okReply({
    TotalCount: rows.length,
    StockinCount: rows.length,
    Items: rows.slice(from, to).map((s) => {
      const row: Record<string, JsonValue> = {
        WName: '上海中心仓',
        DeliveryTime: s.deliveryDate,
        ReceivedTime: s.receivedTime,
        RealQty: s.lines.reduce((a, l) => a + l.real, 0),
        RealSingleQty: s.lines.filter((l) => l.real > 0).length,
        ReceivableQty: s.lines.reduce((a, l) => a + l.receivable, 0),
        ReceivableSingleQty: s.lines.length,
        PlateNumber: s.plateNumber,
        ReceiveReceiptType: 21,
        StockInCode: s.stockInCode,
      };
      // A stock-in stored without an id gets no StockInID key.
      if (s.stockInId !== null) row.StockInID = s.stockInId;
      return row;
    }),
  });
}

/** The truck-load stock-in with this id, when it is one of the shared warehouses'. */
export function sharedTruckStockInDetails(id: number, state: SimState): SimReply | undefined {
  // Returns undefined and not a null reply, so that the caller can go on to the vendor stock-ins.
  const s = sharedReceivingData(state.data).truckStockIns.find((x) => x.stockInId === id);
  if (!s) return undefined;
  // Adapts the record to what stockInDetails reads: the delivery date under another name, and 0
  // for a null id.
  const head = { ...s, stockInId: s.stockInId ?? 0, deliveryTime: s.deliveryDate };
  return okReply(stockInDetails(receivingData(state.data), head, { vendorCode: '', vendorName: s.plateNumber }));
}

/** Every transfer stock-in the demo knows: the receiving demo's own and the shared warehouses'. */
export function allTransfers(state: SimState): DemoTransfer[] {
  // The array is new, but its entries are the stored objects. Shared ones come first, which puts
  // fresh bookings on top.
  return [...sharedReceivingData(state.data).transferStockIns, ...receivingData(state.data).transfers];
}

/** Transfer stock-ins of one delivery day, paged by "pageIndex" and "pageSize". */
export function transferStockInList(
  body: Record<string, unknown>,
  state: SimState,
  row: (t: DemoTransfer) => JsonValue,
): SimReply {
  const from = text(body, 'deliveryDateStart');
  const to = text(body, 'deliveryDateEnd') || from;
  // Dates compare as text, which follows the calendar for year-month-day dates. Without an end the
  // range is the start day alone; without a start nothing is filtered.
  const rows = allTransfers(state).filter((t) => from === '' || (t.deliveryDate >= from && t.deliveryDate <= to));
  const range = page(body, 'pageIndex', 'pageSize');
  // The total counts the filtered rows before paging, and only the rows of the page are built.
  return okReply({ total: rows.length, list: rows.slice(range.from, range.to).map(row) });
}
