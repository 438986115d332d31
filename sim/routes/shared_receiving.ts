import { receivingData } from '../data/recvgoods';
import { sharedReceivingData } from '../data/shared_receiving';
import type { JsonValue } from '../json_writer';
import type { SimReply } from '../types';
import type { SimState } from '../state';
import { goodsItem, goodsOf } from './recvgoods';
import { failReply, int, matches, nowText, okReply, text, today } from './reply_kit';

/**
 * Receiving from a shared warehouse: the goods search and the submission answer these receipt
 * types (21 by truck load, 22 by transfer stock-in) from the shared warehouses' demo data; the
 * vendor receipt types stay with recvgoods.ts.
 */
const SHARED_RECEIPT_TYPES = new Set([21, 22]);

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
  const hits = sharedReceivingData(state.data).transferOuts.filter((out) => {
    if (out.wid !== wid || (batchNO !== '' && out.batchNO !== batchNO)) return false;
    const g = goodsOf(goods, out.sku);
    return g.sku === out.sku && (matches(g.productName, keyword) || matches(g.sku, keyword) || g.barCode === keyword);
  });
  if (hits.length === 0) return okReply(null);
  const reply: Record<string, JsonValue> = {
    goodsItems: hits.map((out) =>
      goodsItem(goods, goodsOf(goods, out.sku), out.sent, { batchNO: out.batchNO, planned: out.planned }),
    ),
    shareWarehouse: { shareWarehouseID: wid, shareWarehouseName: warehouseName(state, wid) },
  };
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
  const truck = sharedReceivingData(state.data).trucks.find(
    (t) => t.plateNumber.toUpperCase() === keyword || (t.truckLoadID ?? '').toUpperCase() === keyword,
  );
  if (!truck) return okReply(null);
  const reply: Record<string, JsonValue> = {
    goodsItems: truck.lines.map((l) => goodsItem(goods, goodsOf(goods, l.sku), l.sent)),
    shareWarehouse: { shareWarehouseID: truck.wid, shareWarehouseName: warehouseName(state, truck.wid) },
  };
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
    if (g.sku === text(line, 'sku')) g.received += int(line, 'receiveCopies');
  }
  const n = shared.nextReceipt++;
  const receiptType = int(body, 'receiptType');
  const prefix = receiptType === 22 ? 'DB' : 'ZR';
  const receipt = {
    receiptType,
    stockInId: 8100 + n,
    stockInCode: `${prefix}${today().replaceAll('-', '')}${String(100 + n)}`,
    receivedTime: nowText(),
    deliveryDate: text(body, 'deliveryDate') || today(),
    body,
  };
  shared.receipts.unshift(receipt);
  return okReply({ stockInTime: receipt.receivedTime, stockInCode: receipt.stockInCode });
}
