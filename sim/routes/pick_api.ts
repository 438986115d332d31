/*
 * Answers the picking and intercept calls from the demo data that pickData finds in the simulation
 * state. Building an order only ties an id to a SKU; the quantities to pick stay with the product,
 * per line, and are read when details are asked for. Submitting moves portions from the product's
 * need to the order's picked amounts and closes the order, after which the history calls report
 * it. Portions are split into cases and loose units for display, and submitted cases and units are
 * turned back into portions.
 */
import {
  pickData,
  split,
  onDay,
  stockInCopies,
  type DemoIntercept,
  type DemoLine,
  type DemoPickOrder,
  type DemoPickProduct,
  type PickData,
} from '../data/pick_api';
import { DEFAULT_DAY_AHEAD_HOURS, screenDay, warehouseTime } from '../clock';
import { real, type JsonValue } from '../json_writer';
import type { SimRoute } from '../types';
import { bodyOf, matches, okReply, text, texts } from './reply_kit';

/**
 * NeedPickQty is what is still to pick over all lines: needs of 5 and 3 give 8, and no lines give
 * 0. It falls as picks are submitted, while PickedQty rises. The index is the product's place in
 * the full list, counted from 0, so the sort numbers start at 1.
 */
function productRow(p: DemoPickProduct, index: number): JsonValue {
  const need = Object.values(p.needByLine).reduce((a, b) => a + b, 0);
  return {
    BatchId: p.batchId,
    BatchSort: p.batchSort,
    BuyQty: real(p.buyQty),
    LineBatchName: p.lineBatchName,
    NeedPickQty: real(need),
    ProductName: p.name,
    ReceivedQty: real(p.receivedQty),
    SKU: p.sku,
    SKUContent: p.content,
    SelfSort: index + 1,
    ShelfAreaName: p.shelfAreaName,
    ShelfCode: p.shelfCode,
    SubShelfAreaName: p.subShelfAreaName,
    CanPick: p.canPick,
    Desc: p.desc,
    IsSellOut: p.isSellOut,
    CanPackPick: p.canPackPick,
    ReceiveGrade: p.receiveGrade,
    PickSort: index + 1,
    StockQty: p.stockQty,
    PickedQty: p.pickedQty,
  };
}

/** The intercepts of one pick-up date ("yyyy-MM-dd"), each placed by its day offset from the default pick-up date. */
function interceptsOn(data: PickData, date: string): DemoIntercept[] {
  // The days are compared as text, so a date written in another form matches no intercept.
  return data.intercepts.filter((i) => screenDay(DEFAULT_DAY_AHEAD_HOURS.picking, i.dayOffset) === date);
}

/**
 * An unknown id falls back to the first line, so callers get a line to show; this needs data.lines
 * to have at least one entry.
 */
function lineOf(data: PickData, lineId: number): DemoLine {
  return data.lines.find((l) => l.lineId === lineId) ?? data.lines[0];
}

/**
 * One row per line that still needs something, plus lines with no need that are flagged showEmpty.
 * A line's own canPick and desc win over the product's, even when they are false or empty, because
 * ?? only skips null and undefined. BatPickItemID joins order id and line id with "-", and
 * HandleProductPickOrder splits it there again, so an order id must not contain "-".
 */
function orderLines(data: PickData, order: DemoPickOrder, p: DemoPickProduct): JsonValue[] {
  return Object.entries(p.needByLine)
    .filter(([id, need]) => need > 0 || p.lineFlags?.[Number(id)]?.showEmpty)
    .map(([id, need]) => {
      const line = lineOf(data, Number(id));
      const flags = p.lineFlags?.[line.lineId];
      const [cases, loose] = split(need, p.salePackQty, p.warehousePackQty);
      return {
        BatPickItemID: `${order.batPickId}-${line.lineId}`,
        LineCode: line.lineCode,
        LineName: line.lineName,
        LineSort: line.lineSort,
        NeedPickLooseQty: loose,
        NeedPickPackQty: cases,
        NeedPickQty: need,
        PreAssembleName: line.preAssembleName,
        WarehouseUnitName: p.warehouseUnitName,
        LineId: line.lineId,
        PreAssembleSort: line.preAssembleSort,
        CanPick: flags?.canPick ?? p.canPick,
        Desc: flags?.desc ?? p.desc,
      };
    });
}

/**
 * The order stores no needed quantity, so the figures are the product's need at the moment of the
 * call and change after a submit. The total is split as a whole, not added up from the splits of
 * the lines.
 */
function orderDetail(data: PickData, order: DemoPickOrder): JsonValue {
  const p = productOf(data, order.sku);
  const need = Object.values(p.needByLine).reduce((a, b) => a + b, 0);
  const [cases, loose] = split(need, p.salePackQty, p.warehousePackQty);
  return {
    AppProductPickOrderItemList: orderLines(data, order, p),
    BatPickID: order.batPickId,
    LineBatchName: p.lineBatchName,
    NeedPickLooseQty: loose,
    NeedPickPackQty: cases,
    OrderBuyQty: p.buyQty,
    ProductName: p.name,
    ReceivedQty: p.receivedQty,
    SKU: p.sku,
    SKUContent: p.content,
    SalePackQty: p.salePackQty,
    ShelfAreaName: p.shelfAreaName,
    ShelfCode: p.shelfCode,
    StockUnit: p.stockUnit,
    UnPickQty: need,
    WarehousePackQty: p.warehousePackQty,
    WarehouseUnitName: p.warehouseUnitName,
    ShelfCodeNum: p.shelfCodeNum,
    ReceiveGrade: p.receiveGrade,
  };
}

/**
 * An unknown SKU falls back to the first product, so an order built for one still shows a record.
 * GetSkuStockInHistory searches for itself instead, since it has to tell an unknown SKU apart.
 */
function productOf(data: PickData, sku: string): DemoPickProduct {
  return data.products.find((p) => p.sku === sku) ?? data.products[0];
}

/**
 * Keeps the order of the requested ids, repeats an order whose id is repeated and drops unknown
 * ids. Status is not looked at, so finished orders come back too.
 */
function ordersOf(data: PickData, body: Record<string, unknown>): DemoPickOrder[] {
  const ids = texts(body, 'BatPickIds');
  return ids.map((id) => data.orders.find((o) => o.batPickId === id)).filter((o): o is DemoPickOrder => !!o);
}

/**
 * Works from what the order itself recorded as picked, not from the product's remaining need, so
 * later picks of the same SKU leave it unchanged. The quantities are wrapped in real() and reach
 * the wire as 12.0 rather than 12.
 */
function pickedRecord(data: PickData, order: DemoPickOrder): Record<string, JsonValue> {
  const p = productOf(data, order.sku);
  const picked = Object.values(order.pickedByLine).reduce((a, b) => a + b, 0);
  const [cases, loose] = split(picked, p.salePackQty, p.warehousePackQty);
  return {
    BatPickID: order.batPickId,
    BatPickStatus: 3,
    BatPickStatusLabel: '已完成',
    EndPickingTime: order.endPickingTime,
    LineBatchName: p.lineBatchName,
    LineBatchID: p.batchId,
    PickedLooseQty: real(loose),
    PickedPackQty: real(cases),
    PickedQty: real(picked),
    ProductName: p.name,
    SKU: p.sku,
    SKUContent: p.content,
    SalePackQty: real(p.salePackQty),
    ShelfCode: p.shelfCode,
    StockUnit: p.stockUnit,
    WarehousePackQty: real(p.warehousePackQty),
  };
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/GetProductList',
    handle: (req, state) => {
      const data = pickData(state.data);
      const body = bodyOf(req);
      // The index is taken before filtering, so a row keeps its place in the full list: if only
      // the third product matches, its SelfSort is 3, not 1.
      const rows = data.products
        .map((p, i) => [p, i] as const)
        .filter(
          ([p]) =>
            !p.unlisted &&
            matches(p.name, text(body, 'ProductName')) &&
            matches(p.sku, text(body, 'SKU')) &&
            matches(p.shelfCode, text(body, 'ShelfCode')),
        );
      return okReply(rows.map(([p, i]) => productRow(p, i)));
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/BuildAppPickOrder',
    handle: (req, state) => {
      const data = pickData(state.data);
      const body = bodyOf(req);
      const ids = texts(body, 'SKUs').map((entry) => {
        // An entry may carry more after a comma, as in "SKU1001,501"; only the SKU before it is
        // used.
        const sku = entry.split(',')[0];
        // An open order for the SKU is reused, so asking twice returns the same id. This also
        // covers a SKU repeated in one request, because a new order is pushed before the next
        // entry is handled.
        const open = data.orders.find((o) => o.sku === sku && o.status === 'open');
        if (open) return open.batPickId;
        // The counter is padded to two digits but never cut: 7 gives BP202607 and 100 gives
        // BP2026100.
        const order: DemoPickOrder = {
          batPickId: `BP2026${String(data.nextOrder++).padStart(2, '0')}`,
          sku,
          deliveryDate: text(body, 'DeliveryDate'),
          status: 'open',
          endPickingTime: '',
          pickedByLine: {},
        };
        data.orders.push(order);
        return order.batPickId;
      });
      return okReply(ids);
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/GetAppProductPickOrderAllList',
    handle: (req, state) => {
      const data = pickData(state.data);
      return okReply(ordersOf(data, bodyOf(req)).map((o) => orderDetail(data, o)));
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/GetAppMoreProductPickOrderList',
    handle: (req, state) => {
      const data = pickData(state.data);
      const orders = ordersOf(data, bodyOf(req));
      // Turns the orders round: one group per line, in the order of data.lines, each holding the
      // orders that need something there. Only known lines are walked, so a need under an unknown
      // line id does not appear, while orderLines would show it under the first line.
      const groups = data.lines
        .map((line) => {
          const items = orders.flatMap((order) => {
            const p = productOf(data, order.sku);
            const need = p.needByLine[line.lineId] ?? 0;
            const flags = p.lineFlags?.[line.lineId];
            // The empty array makes flatMap leave this order out of the line; a line left with no
            // items is filtered out at the end.
            if (need <= 0 && !flags?.showEmpty) return [];
            const [cases, loose] = split(need, p.salePackQty, p.warehousePackQty);
            return [
              {
                BatPickID: order.batPickId,
                BatPickItemID: `${order.batPickId}-${line.lineId}`,
                LineId: line.lineId,
                LineSort: line.lineSort,
                NeedPickQty: need,
                SalePackQty: p.salePackQty,
                WarehousePackQty: p.warehousePackQty,
                NeedPickPackQty: cases,
                NeedPickLooseQty: loose,
                SKU: p.sku,
                ProductName: p.name,
                SKUContent: p.content,
                SalePackUnit: p.stockUnit,
                WarehouseUnitName: p.warehouseUnitName,
                ShelfCode: p.shelfCode,
                ReceiveGrade: p.receiveGrade,
                Desc: flags?.desc ?? p.desc,
                CanPick: flags?.canPick ?? p.canPick,
              },
            ];
          });
          return {
            LineId: line.lineId,
            PreAssembleName: line.preAssembleName,
            AppMoreProductPickOrderItemList: items,
            LineSort: line.lineSort,
            PreAssembleSort: line.preAssembleSort,
          };
        })
        .filter((g) => g.AppMoreProductPickOrderItemList.length > 0);
      return okReply(groups);
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/HandleProductPickOrder',
    handle: (req, state) => {
      const data = pickData(state.data);
      const items = bodyOf(req).PickItemIDAndQtys;
      // Orders are gathered here and closed after the loop. Closing one inside it would make the
      // status check skip the order's remaining lines.
      const done = new Set<DemoPickOrder>();
      for (const item of Array.isArray(items) ? (items as Array<Record<string, unknown>>) : []) {
        const [batPickId, lineText] = text(item, 'BatPickItemID').split('-');
        const order = data.orders.find((o) => o.batPickId === batPickId && o.status === 'open');
        if (!order) continue;
        const p = productOf(data, order.sku);
        const lineId = Number(lineText);
        // Cases and loose units become single units, then whole portions. With 10 units to a case
        // and 2 to a portion, 3 cases and 5 units make 35 units, or 17 portions; the odd unit is
        // dropped. If the line needs only 15, then 15 are counted.
        const units =
          Number(item.WarehouseRoundingQty ?? 0) * p.warehousePackQty + Number(item.WarehouseRemainderQty ?? 0);
        const portions = Math.min(p.needByLine[lineId] ?? 0, Math.floor(units / p.salePackQty));
        // The same number of portions goes to the order's line, off the product's need and onto
        // its picked total. All three must change together, or history, open details and product
        // list would disagree.
        order.pickedByLine[lineId] = (order.pickedByLine[lineId] ?? 0) + portions;
        p.needByLine[lineId] = (p.needByLine[lineId] ?? 0) - portions;
        p.pickedQty += portions;
        done.add(order);
      }
      // One submit closes the order even if some need is left. That need stays with the product,
      // and BuildAppPickOrder then makes a new order for it.
      for (const order of done) {
        order.status = 'done';
        order.endPickingTime = warehouseTime();
      }
      return okReply(true);
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/DeleteUnPickOrder',
    handle: (_req, state) => {
      const data = pickData(state.data);
      // Removes every open order, whatever the request says, and keeps finished ones for the
      // history. nextOrder is not set back, so removed ids are not handed out again.
      data.orders = data.orders.filter((o) => o.status !== 'open');
      return okReply([]);
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/GetHisAppProductPickOrderAllList',
    handle: (req, state) => {
      const data = pickData(state.data);
      const day = text(bodyOf(req), 'DeliveryTime');
      return okReply(data.orders.filter((o) => o.status === 'done' && onDay(o, day)).map((o) => pickedRecord(data, o)));
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/GetHisAppProductPickOrderDetail',
    handle: (req, state) => {
      const data = pickData(state.data);
      const order = data.orders.find((o) => o.batPickId === text(bodyOf(req), 'BatPickID'));
      if (!order) return okReply(null);
      const p = productOf(data, order.sku);
      // The detail reply is the list record without LineBatchID; the underscore name only takes
      // that key out of the rest.
      const { LineBatchID: _batch, ...record } = pickedRecord(data, order);
      // Rows come from the lines recorded on the order, so a line submitted with 0 portions is
      // listed while one never submitted is not.
      return okReply({
        AppProductPickOrderItemList: Object.entries(order.pickedByLine).map(([id, picked]) => {
          const line = lineOf(data, Number(id));
          const [cases, loose] = split(picked, p.salePackQty, p.warehousePackQty);
          return {
            BatPickItemID: `${order.batPickId}-${line.lineId}`,
            LineCode: line.lineCode,
            LineName: line.lineName,
            PickedLooseQty: real(loose),
            PickedPackQty: real(cases),
            PickedQty: real(picked),
            PreAssembleName: line.preAssembleName,
          };
        }),
        ...record,
      });
    },
  },
  {
    method: 'POST',
    path: 'PickApi/AppPickOrder/GetSkuStockInHistory',
    handle: (req, state) => {
      const p = pickData(state.data).products.find((x) => x.sku === text(bodyOf(req), 'SKU'));
      if (!p) return okReply(null);
      const rows = p.stockIns ?? [];
      // The total adds up the same stockInCopies values that the rows show, so the two agree; a
      // product without stock-ins gets an empty list and 0.0.
      return okReply({
        ProductName: p.name,
        PackSpecUnit: p.warehouseUnitName,
        SaleSpecUnit: p.stockUnit,
        PieceSpec: p.warehousePackQty,
        SaleUnitQty: p.salePackQty,
        ProductImgUrl: '',
        StockInRecordList: rows.map((row) => ({
          StockInTime: row.time,
          ReceivedCopies: real(stockInCopies(p, row)),
          PackSpecQty: row.cases,
          SaleSpecQty: row.loose,
        })),
        StockInTotalCopies: real(rows.reduce((sum, row) => sum + stockInCopies(p, row), 0)),
      });
    },
  },
  {
    method: 'POST',
    path: 'PickApi/Intercept/DeliveryInterceptQty',
    // Counts waiting intercepts of all dates, whereas the list below covers one date and includes
    // those already processed.
    handle: (_req, state) => okReply(pickData(state.data).intercepts.filter((i) => i.status === 'WAIT').length),
  },
  {
    method: 'POST',
    path: 'PickApi/Intercept/GetDeliveryInterceptlist',
    handle: (req, state) =>
      okReply(
        interceptsOn(pickData(state.data), text(bodyOf(req), 'DeliveryTime')).map((i) => ({
          InterceptID: i.interceptId,
          ModifyTime: i.modifyTime,
          ModifyUserName: i.modifyUserName,
          PreAssembleName: i.preAssembleName,
          ProductName: i.productName,
          Qty: i.qty,
          SKUContent: i.skuContent,
          Sort: i.sort,
          Status: i.status,
        })),
      ),
  },
  {
    method: 'POST',
    path: 'PickApi/Intercept/ProcessIntercept',
    handle: (req, state) => {
      const body = bodyOf(req);
      const row = pickData(state.data).intercepts.find((i) => i.interceptId === text(body, 'InterceptId'));
      if (!row) return okReply(false);
      // Only the exact text "FAIL" records a failure; any other status counts as success. Either
      // way the row is no longer "WAIT" and leaves the count above.
      row.status = text(body, 'Status') === 'FAIL' ? 'FAIL' : 'SUCCESS';
      // Puts "T" in place of the first space, as in 2026-12-20T08:30:00.
      row.modifyTime = warehouseTime().replace(' ', 'T');
      row.modifyUserName = '演示员工';
      return okReply(true);
    },
  },
];
