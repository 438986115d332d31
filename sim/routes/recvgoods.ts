/*
 * Serves the receiving calls: goods search, sales figures, booking receipts, stock-in and transfer
 * lists with details, and the pick-up of anomalies. The handlers share the object receivingData
 * gives for the state, so a receipt booked here raises a product's received count and shows in
 * later sales and list replies. Search, submission and the stock-in calls first check for
 * shared-warehouse receipts and hand those to shared_receiving. That module in turn calls goodsOf,
 * goodsItem and stockInDetails from here, so changing one of these row builders changes the
 * replies of both.
 */
import { warehouseDay, warehouseTime } from '../clock';
import { receivingData, type DemoGoods, type DemoStockIn, type ReceivingData } from '../data/recvgoods';
import { real, type JsonValue } from '../json_writer';
import type { SimRoute } from '../types';
import {
  allTransfers,
  isSharedReceipt,
  sharedGoodsSearch,
  sharedReceiptSubmit,
  sharedTruckStockInDetails,
  sharedTruckStockInList,
  transferStockInList,
} from './shared_receiving';
import { bodyOf, failReply, int, matches, okReply, text } from './reply_kit';

/**
 * An unknown id falls back to the first vendor, so callers can read vendor fields without a check
 * as long as the list is not empty.
 */
function vendorOf(data: ReceivingData, id: number) {
  return data.vendors.find((v) => v.vendorId === id) ?? data.vendors[0];
}

/**
 * An unknown SKU gives the first product instead of undefined. A caller that must tell a real hit
 * from this fallback has to compare the returned sku with the one it asked for, as
 * shared_receiving does.
 */
export function goodsOf(data: ReceivingData, sku: string): DemoGoods {
  return data.goods.find((g) => g.sku === sku) ?? data.goods[0];
}

/**
 * Builds one goods row for the search replies. With sent left at 0 the row carries no allot-out
 * time or user, as for goods straight from a vendor; a positive sent fills them in. Without a
 * batch the planned copies equal the sent ones, so a caller passes a batch only when the two may
 * differ.
 */
export function goodsItem(
  data: ReceivingData,
  g: DemoGoods,
  sent = 0,
  batch: { batchNO: string; planned: number } = { batchNO: 'B20261220', planned: sent },
): JsonValue {
  const v = vendorOf(data, g.vendorId);
  return {
    actualSendCopies: sent,
    allotOutTime: sent ? '2026-12-19 22:00:00' : '',
    allotOutUserId: sent ? 88 : 0,
    allotOutUserName: sent ? '共享仓发货员' : '',
    batchNO: batch.batchNO,
    categoryName: g.categoryName,
    pickingMergeId: '',
    pickingMergeItemId: '',
    planSendCopies: batch.planned,
    productName: g.productName,
    salesPackageQty: g.salesUnitCopies,
    salesUnit: g.salesUnit,
    salesUnitCopies: g.salesUnitCopies,
    salesUnitPackageQty: 1,
    shelfAreaCode: g.shelfCode.slice(0, 2),
    shelfAreaName: g.shelfAreaName,
    shelfCode: g.shelfCode,
    sku: g.sku,
    skuBarCode: g.barCode,
    skuSpec: `${g.salesUnitCopies}${g.salesUnit}`,
    spu: `SPU${g.sku.slice(3)}`,
    stockUnit: g.salesUnit,
    subShelfAreaCode: '',
    subShelfAreaName: g.subShelfAreaName,
    vendorCode: v.vendorCode,
    vendorContactsTel: v.contactsTel,
    vendorId: v.vendorId,
    vendorName: v.vendorName,
    // One case counts its units, one loose unit one unit, one portion its units.
    wholePackageQty: g.wholeUnitCopies,
    wholeUnit: g.wholeUnit,
    wholeUnitCopies: g.wholeUnitCopies,
    GoodsPicture: '',
    GoodsLevel: g.goodsLevel,
  };
}

/** The details of one stock-in, as the details call answers them. */
export function stockInDetails(
  data: ReceivingData,
  s: Pick<DemoStockIn, 'stockInId' | 'stockInCode' | 'deliveryTime' | 'receivedTime' | 'lines'>,
  v: { vendorCode: string; vendorName: string },
): JsonValue {
  // The vendor comes from the caller and not from the lines, because a truck load passes its plate
  // number in the vendor name's place.
  return {
    StockIn: {
      StockInCode: s.stockInCode,
      WName: '上海中心仓',
      DeliveryTime: s.deliveryTime,
      ReceivedTime: s.receivedTime,
      ReceiverName: '演示员工',
      ReceivedWName: '上海中心仓',
      VendorCode: v.vendorCode,
      VendorName: v.vendorName,
    },
    StockInDetails: s.lines.map((l) => {
      // A line may stand for a product outside the goods list, with its own name and sizes.
      const g = { ...goodsOf(data, l.sku), ...l };
      // The line's own fields win because it is spread last. For a product outside the list,
      // whatever the line does not give is filled from the first product, so such a line should
      // bring its own sizes and names.
      return {
        ReceivableQty: l.receivable,
        RealQty: l.real,
        StockInId: s.stockInId,
        StockInCode: s.stockInCode,
        SKU: g.sku,
        ProductName: g.productName,
        SKUContent: `${g.salesUnitCopies}${g.salesUnit}`,
        VendorCode: v.vendorCode,
        VendorName: v.vendorName,
        SalesPackageUnit: g.salesUnit,
        SalesPackageQty: g.salesUnitCopies,
        WarehousePackageUnit: g.wholeUnit,
        WarehousePackageQty: g.wholeUnitCopies,
        PackageDescribe: `${g.wholeUnitCopies}${g.salesUnit}/${g.wholeUnit}`,
        SubShelfName: g.subShelfAreaName,
        GoodsLevel: g.goodsLevel,
      };
    }),
    Total: s.lines.length,
  };
}

/**
 * Sums up a stock-in for the list. The Qty fields add copies while the SingleQty fields count
 * lines: lines received 5 and 0 give RealQty 5, RealSingleQty 1 and ReceivableSingleQty 2.
 */
function stockInRow(data: ReceivingData, s: DemoStockIn): JsonValue {
  const v = vendorOf(data, s.vendorId);
  const receivable = s.lines.reduce((a, l) => a + l.receivable, 0);
  const realQty = s.lines.reduce((a, l) => a + l.real, 0);
  // A stock-in marked withoutId leaves the StockInID key out entirely instead of sending null or
  // 0; its details can still be asked for by code.
  return {
    ...(s.withoutId ? {} : { StockInID: s.stockInId }),
    WName: '上海中心仓',
    DeliveryTime: s.deliveryTime,
    ReceivedTime: s.receivedTime,
    RealQty: realQty,
    RealSingleQty: s.lines.filter((l) => l.real > 0).length,
    ReceivableQty: receivable,
    ReceivableSingleQty: s.lines.length,
    VendorID: v.vendorId,
    VendorCode: v.vendorCode,
    VendorName: v.vendorName,
    PlateNumber: '',
    ReceiveReceiptType: 11,
    StockInCode: s.stockInCode,
  };
}

/**
 * Makes the head of a transfer, used for the list rows and for the details alike. The Actual and
 * Received fields carry the same sums, and a line counts as a received SKU only above 0 copies.
 */
function transferRow(t: ReceivingData['transfers'][number]): JsonValue {
  const out = t.lines.reduce((a, l) => a + l.out, 0);
  const received = t.lines.reduce((a, l) => a + l.received, 0);
  return {
    ActualCopies: received,
    ActualSkuCount: t.lines.filter((l) => l.received > 0).length,
    BatchNo: t.batchNo,
    DeliveryDate: t.deliveryDate,
    ExpectCopies: out,
    ExpectSkuCount: t.lines.length,
    IntoWarehouseTime: t.intoTime,
    IntoWarehouseUserName: '演示员工',
    OutWarehouseName: t.outWarehouseName,
    OutWarehouseTime: t.outTime,
    OutWarehouseUserName: '共享仓发货员',
    ReceivedCopies: received,
    ReceivedSkuCount: t.lines.filter((l) => l.received > 0).length,
    Status: t.status,
    StockInCode: t.stockInCode,
    StockInId: t.stockInId,
  };
}

/**
 * The line itself stores only the quantities, reason and ids; names, shelf and package sizes come
 * from the product, and the vendor is reached through that product.
 */
function anomalyLine(data: ReceivingData, l: ReceivingData['anomalies'][number]['lines'][number]): JsonValue {
  const g = goodsOf(data, l.sku);
  const v = vendorOf(data, g.vendorId);
  return {
    isModify: false,
    pickerId: 10001,
    itemId: l.itemId,
    pickerName: '演示员工',
    postQty: l.postQty,
    productName: g.productName,
    reason: l.reason,
    salesPackageCopies: g.salesUnitCopies,
    salesPackageUnit: g.salesUnit,
    shelfAreaCode: g.shelfCode.slice(0, 2),
    shelfAreaName: g.shelfAreaName,
    shelfCode: g.shelfCode,
    skuContent: `${g.salesUnitCopies}${g.salesUnit}`,
    skuSn: g.sku,
    subShelfAreaCode: '',
    subShelfAreaName: g.subShelfAreaName,
    takeQty: l.takeQty,
    vendorCode: v.vendorCode,
    vendorName: v.vendorName,
    wholeUnitCopies: g.wholeUnitCopies,
    warehousePackageUnit: g.wholeUnit,
  };
}

function anomalyHeader(a: ReceivingData['anomalies'][number]) {
  // Inspector name, id and time go together: they are filled in for this one status and are empty
  // or 0 for others. The receiver follows another rule and is missing only while the task waits
  // for pick-up.
  const verified = a.status === '已核验';
  return {
    anomalyCode: a.anomalyCode,
    deliveryDate: a.deliveryDate,
    inspector: verified ? '质检员老王' : '',
    inspectorId: verified ? 20001 : 0,
    inspectorTime: verified ? '2026-12-19 09:00:00' : '',
    operaTime: a.operaTime,
    operator: '演示员工',
    operatorId: 10001,
    receiverName: a.status === '待取货' ? '' : '演示员工',
    sourceName: a.sourceName,
    status: a.status,
  };
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'recvgoods/api/front/goods/search/v2',
    // The checks run from special to general: shared receipt, order number prefix, vendor id, then
    // free text. Each one returns, so the order decides which reading of a keyword wins.
    handle: (req, state) => {
      const data = receivingData(state.data);
      const body = bodyOf(req);
      // Must come before the prefix checks, or a shared receipt whose keyword begins with CG or ZC
      // would be answered as a vendor order or a truck load.
      if (isSharedReceipt(body)) return sharedGoodsSearch(body, state);
      const keyword = text(body, 'keyword').trim();
      // The number after the prefix is not looked up: "cg77" answers with the first vendor's goods
      // under order code "CG77".
      if (/^CG/i.test(keyword)) {
        const vendor = data.vendors[0];
        return okReply({
          goodsItems: data.goods.filter((g) => g.vendorId === vendor.vendorId).map((g) => goodsItem(data, g)),
          purchaseOrder: { allowExcess: false, orderCode: keyword.toUpperCase(), supplyVendor: { ...vendor } },
        });
      }
      // Here too the number is only echoed, in upper case. The goods and their sent copies come
      // from the first transfer, so the demo data needs at least one.
      if (/^ZC/i.test(keyword)) {
        const transfer = data.transfers[0];
        return okReply({
          goodsItems: transfer.lines.map((l) => goodsItem(data, goodsOf(data, l.sku), l.out)),
          shareWarehouse: { shareWarehouseID: transfer.outWarehouseId, shareWarehouseName: transfer.outWarehouseName },
          truckLoadOrder: {
            driveName: '张师傅',
            driveTelphone: '13700000021',
            plateNumber: '沪A12345',
            shareWarehouseName: transfer.outWarehouseName,
            sharedWarehouseID: transfer.outWarehouseId,
            truckLoadID: keyword.toUpperCase(),
            truckLoadSendTime: transfer.outTime,
          },
        });
      }
      // Mode 2: the keyword is a vendor's id, as the vendor chooser sends it.
      if (int(body, 'keywordMode', -1) === 2) {
        // The id must match as a whole, as text: keyword "12" finds vendor 12 but not vendor 120.
        // An empty keyword finds nothing here, unlike in the text search below.
        const lines = data.goods.filter((g) => String(g.vendorId) === keyword);
        return okReply(lines.length ? { goodsItems: lines.map((g) => goodsItem(data, g)) } : null);
      }
      // One matching field is enough, so a vendor's name brings up that vendor's goods. An empty
      // keyword matches every product.
      const found = data.goods.filter((g) => {
        const v = vendorOf(data, g.vendorId);
        return [g.productName, g.sku, g.barCode, v.vendorName, v.vendorCode].some((t) => matches(t, keyword));
      });
      // No hit is answered with null data, not with an empty goodsItems list, the same as in the
      // other searches.
      if (found.length === 0) return okReply(null);
      return okReply({ goodsItems: found.map((g) => goodsItem(data, g)) });
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/goods/sales/v2',
    handle: (req, state) => {
      const data = receivingData(state.data);
      const skus = bodyOf(req).skus;
      return okReply(
        (Array.isArray(skus) ? skus.map(String) : []).map((sku) => {
          // Each requested SKU gets one entry, in the order asked and with duplicates kept. An
          // unknown one gets the first product's figures, under that product's sku.
          const g = goodsOf(data, sku);
          // The figures derive from sold and received: sold 3 and received 1 give a prediction
          // from 0 to 8 and 2 copies to wait for. The lower bound and the wait stop at 0, and a
          // product with no sales is not sold out even though received >= sold holds.
          return {
            areaQtyLimit: 100,
            areaSalesQty: g.sold,
            maxPredictQty: g.sold + 5,
            minPredictQty: Math.max(0, g.sold - 5),
            predictAccuracyRate: real(0.92),
            predictQty: g.sold,
            predictTime: `${warehouseDay()} 04:00:00`,
            promotionTitle: g.sku === 'SKU1001' ? '冬季特惠' : '',
            receivedStatDescriptor: {
              fromBatch: [{ batchNO: 'B20261220', copies: g.received, shareWarehouseID: 21 }],
              fromCGD: 0,
              fromDBRK: 0,
              fromRequisition: 0,
              fromShareWarehouse: 0,
              fromVendor: g.received,
              fromWDSH: 0,
              fromZCD: 0,
              outStatItems: [{ outCopies: 0, stockInSourceType: 1 }],
              skuSn: g.sku,
              total: g.received,
              totalOutCopies: 0,
              totalReceivedCopies: g.received,
            },
            sku: g.sku,
            isSoldOut: g.sold > 0 && g.received >= g.sold,
            waitReceiveQty: Math.max(0, g.sold - g.received),
            warehouseSalesQty: g.sold,
          };
        }),
      );
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/receiving-goods/v2',
    handle: (req, state) => {
      const data = receivingData(state.data);
      const body = bodyOf(req);
      // Shared receipts keep their own counter and lists, so they must branch off before anything
      // is booked here.
      if (isSharedReceipt(body)) return sharedReceiptSubmit(body, state);
      // The goods lines are the first array in the body, whatever its key; a body without one, or
      // with an empty one, is refused before the state changes.
      const lines = Object.values(body).find(Array.isArray) as Array<Record<string, unknown>> | undefined;
      if (!lines || lines.length === 0) return failReply(2001, '没有可提交的收货商品');
      // The id and the code share one counter value: at 7 they are 9107 and a code ending in 107,
      // and the counter then stands at 8. The increment sits in the code, so the id must stay
      // above it. The vendor is that of the first line's product.
      const stockIn: DemoStockIn = {
        stockInId: 9100 + data.nextStockIn,
        stockInCode: `RK${warehouseDay().replaceAll('-', '')}${String(100 + data.nextStockIn++)}`,
        vendorId: goodsOf(data, text(lines[0], 'sku')).vendorId,
        receivedTime: warehouseTime(),
        deliveryTime: text(body, 'deliveryDate') || warehouseDay(),
        lines: lines.map((l) => {
          const g = goodsOf(data, text(l, 'sku'));
          // Booking happens while the lines are mapped: with 4 received, a line of 3 leaves the
          // product at 7. Missing or unreadable copies count as 0, and two lines for one product
          // both add up.
          const copies = int(l, 'receiveCopies');
          g.received += copies;
          return { sku: g.sku, receivable: g.sold, real: copies };
        }),
      };
      // Added at the front, so the unsorted list shows the newest stock-in first.
      data.stockIns.unshift(stockIn);
      return okReply({ stockInTime: stockIn.receivedTime, stockInCode: stockIn.stockInCode });
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/adaptor/stockin/list',
    handle: (req, state) => {
      // Type 21 means truck loads, which are stored apart from the vendor stock-ins.
      if (int(bodyOf(req), 'ReceiveReceiptType') === 21) return sharedTruckStockInList(bodyOf(req), state);
      const data = receivingData(state.data);
      const body = bodyOf(req);
      const day = text(body, 'DeliveryDate');
      const source = int(body, 'SourceType', 0);
      // An empty day or source 0 switches that condition off. A stock-in without a source type
      // counts as type 1.
      const rows = data.stockIns.filter(
        (s) => (!day || s.deliveryTime === day) && (!source || (s.sourceType ?? 1) === source),
      );
      const size = int(body, 'Size', 0);
      const page = Math.max(1, int(body, 'Page', 1));
      // Size 0 or a missing size gives all rows; page 2 of size 10 gives rows 10 to 19. The counts
      // in the reply are taken before this cut.
      const shown = size > 0 ? rows.slice((page - 1) * size, page * size) : rows;
      return okReply({
        TotalCount: rows.length,
        StockinCount: rows.length,
        Items: shown.map((s) => stockInRow(data, s)),
      });
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/adaptor/stockin/details',
    handle: (req, state) => {
      const data = receivingData(state.data);
      const body = bodyOf(req);
      // Accepts both spellings of the key. StockInID wins when it holds a number from 0 up;
      // otherwise StockInId is read, and -1 stands for no id.
      const id = int(body, 'StockInID', -1) >= 0 ? int(body, 'StockInID') : int(body, 'StockInId', -1);
      // Truck loads are tried first; undefined means the id is not theirs and the search goes on
      // below.
      const shared = sharedTruckStockInDetails(id, state);
      if (shared) return shared;
      // Either the id or the code is enough, which lets a stock-in listed without an id be opened.
      const s = data.stockIns.find((x) => x.stockInId === id || x.stockInCode === text(body, 'StockInCode'));
      if (!s) return okReply(null);
      return okReply(stockInDetails(data, s, vendorOf(data, s.vendorId)));
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/goods-package/update',
    handle: (req, state) => {
      const body = bodyOf(req);
      // Uses a plain find and not goodsOf, whose fallback would change the first product's package
      // when the SKU is unknown.
      const g = receivingData(state.data).goods.find((x) => x.sku === text(body, 'sku'));
      if (!g) return failReply(2002, '商品不存在');
      // Only given values overwrite: a blank unit or a count of 0 keeps the old one. Keeping the
      // count above 0 matters because the transfer details divide by it.
      if (text(body, 'wholeUnit')) g.wholeUnit = text(body, 'wholeUnit');
      if (int(body, 'wholeUnitCopies') > 0) g.wholeUnitCopies = int(body, 'wholeUnitCopies');
      return okReply({
        salesUnitCopies: g.salesUnitCopies,
        salesUnit: g.salesUnit,
        wholeUnit: g.wholeUnit,
        wholeUnitCopies: g.wholeUnitCopies,
      });
    },
  },
  {
    method: 'GET',
    path: 'recvgoods/api/front/sys-params/all',
    handle: (_req, state) => okReply({ autoFillReceiveNumber: receivingData(state.data).autoFillReceiveNumber }),
  },
  {
    method: 'GET',
    path: 'recvgoods/api/front/search/getSharingWarehouseList',
    handle: (_req, state) => okReply(receivingData(state.data).sharedWarehouses),
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/adaptor/stockin-allot/list',
    // The row builder is passed along because transferRow is private to this module, while the
    // filtering and paging live in shared_receiving.
    handle: (req, state) => transferStockInList(bodyOf(req), state, transferRow),
  },
  {
    method: 'GET',
    path: 'recvgoods/api/front/adaptor/stockin-allot/details',
    handle: (req, state) => {
      const data = receivingData(state.data);
      // Searches the same combined list as the transfer list call, so a transfer booked during the
      // session can be opened too. Ids are compared as text because the query holds text.
      const t = allTransfers(state).find((x) => String(x.stockInId) === req.query.get('stockId'));
      if (!t) return okReply(null);
      return okReply({
        stockIn: transferRow(t),
        stockInDetail: t.lines.map((l) => {
          const g = goodsOf(data, l.sku);
          // Turns copies into whole packages and loose units. With 6 units a copy and 24 a
          // package, 5 copies are 30 units: 1 package and 6 loose units. The remainder is in
          // units, not in copies.
          const split = (copies: number) => {
            const units = copies * g.salesUnitCopies;
            const whole = Math.floor(units / g.wholeUnitCopies);
            return [whole, units - whole * g.wholeUnitCopies] as const;
          };
          const [outWhole, outLoose] = split(l.out);
          const [inWhole, inLoose] = split(l.received);
          // The assigned and the sent figures both come from the line's out copies, as a transfer
          // line stores no separate assigned number.
          return {
            AssignCopies: l.out,
            AssignRemainderNumber: real(outLoose),
            AssignWholeNumber: outWhole,
            InCopies: l.received,
            InRemainderNumber: real(inLoose),
            InWholeNumber: inWhole,
            OutCopies: l.out,
            OutRemainderNumber: real(outLoose),
            OutWholeNumber: outWhole,
            ProductName: g.productName,
            SKU: g.sku,
            SalesPackageQty: g.salesUnitCopies,
            WarehousePackageQty: g.wholeUnitCopies,
            WarehousePackageUnit: g.wholeUnit,
            InventoryUnit: g.salesUnit,
            SkuContent: `${g.salesUnitCopies}${g.salesUnit}`,
            SubShelfName: g.subShelfAreaName,
            SalesPackageUnit: g.salesUnit,
            GoodsLevel: g.goodsLevel,
          };
        }),
      });
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/anomaly/getAnomalys',
    handle: (_req, state) => {
      const data = receivingData(state.data);
      // Adds one chosen quantity over the lines of all anomalies; pick says which, so the posted
      // and taken totals share this loop.
      const sum = (pick: (l: ReceivingData['anomalies'][number]['lines'][number]) => number) =>
        data.anomalies.reduce((a, x) => a + x.lines.reduce((b, l) => b + pick(l), 0), 0);
      return okReply({
        items: data.anomalies.map((a) => ({
          ...anomalyHeader(a),
          postQty: a.lines.reduce((s, l) => s + l.postQty, 0),
          postSkuCount: a.lines.length,
          receiverId: a.status === '待取货' ? 0 : 10001,
          takeQty: a.lines.reduce((s, l) => s + l.takeQty, 0),
          takeSkuCount: a.lines.filter((l) => l.takeQty > 0).length,
        })),
        pageIndex: 1,
        pageSize: 20,
        postQtyTotal: sum((l) => l.postQty),
        postSkuCountTotal: data.anomalies.reduce((a, x) => a + x.lines.length, 0),
        takeQtyTotal: sum((l) => l.takeQty),
        takeSkuCountTotal: data.anomalies.reduce((a, x) => a + x.lines.filter((l) => l.takeQty > 0).length, 0),
        total: data.anomalies.length,
      });
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/anomaly/getAnomalyDetail',
    handle: (req, state) => {
      const data = receivingData(state.data);
      const a = data.anomalies.find((x) => x.anomalyCode === text(bodyOf(req), 'anomalyCode'));
      // An unknown code answers with null data here, whereas completing an unknown task fails with
      // a code.
      if (!a) return okReply(null);
      return okReply({
        ...anomalyHeader(a),
        items: a.lines.map((l) => anomalyLine(data, l)),
        receiverID: a.status === '待取货' ? 0 : 10001,
        sourceID: 12,
        totalPostQty: a.lines.reduce((s, l) => s + l.postQty, 0),
        totalTakeQty: a.lines.reduce((s, l) => s + l.takeQty, 0),
      });
    },
  },
  {
    method: 'POST',
    path: 'recvgoods/api/front/anomaly/complete',
    handle: (req, state) => {
      const data = receivingData(state.data);
      const body = bodyOf(req);
      const a = data.anomalies.find((x) => x.anomalyCode === text(body, 'anomalyCode'));
      if (!a) return failReply(2003, '异常单不存在');
      // A task can be picked up once: a repeated call stops here and leaves the taken quantities
      // as they were.
      if (a.status !== '待取货') return failReply(2004, '该异常单已取货');
      const items = Array.isArray(body.items) ? (body.items as Array<Record<string, unknown>>) : [];
      // The lines taken carry their portions; the task now waits for the shipping warehouse's check.
      for (const line of a.lines) {
        // Several items may name the same line, and their copies add up: 2 and 3 give 5. A line no
        // item names is set to 0, so the request has to list all that was taken.
        const taken = items.filter((i) => int(i, 'itemId') === line.itemId);
        line.takeQty = taken.reduce((s, i) => s + int(i, 'copies'), 0);
      }
      // This closes the pick-up, since the check above lets only the waiting status through.
      a.status = '待核验';
      // The product figures count the submitted items, not the anomaly's lines: two items for one
      // line make productCount 2.
      return okReply({
        anomalyCode: a.anomalyCode,
        completeTime: warehouseTime(),
        status: a.status,
        productCount: items.length,
        productTotalQty: items.reduce((s, i) => s + int(i, 'copies'), 0),
        isRefresh: true,
      });
    },
  },
];
