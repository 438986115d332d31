/*
 * Answers the stock-out balance requests: finding received stock-in orders, listing stock-out
 * orders, giving the reasons and saving a new order. The handlers work on what balanceData returns
 * for the request's state, and saving puts the new order into the same orders array that the list
 * reads. Orders hold just an sku and a stock-in code, so the list joins product and stock-in
 * details at reply time. The split into cases and loose units is shared by the search and by the
 * list's optional source details.
 */
import { warehouseDay, warehouseTime } from '../clock';
import {
  balanceData,
  type BalanceData,
  type DemoBalanceProduct,
  type DemoBalanceStockIn,
} from '../data/stockout_balance';
import type { JsonValue } from '../json_writer';
import type { SimRoute } from '../types';
import { bodyOf, int, matches, okReply, text } from './reply_kit';

/**
 * Searches both product lists, so an order for a product without stock-in still gets its name and
 * package sizes. If an sku stands in both, the entry in products wins. The result may be
 * undefined, and the list route covers that with fallback values.
 */
function productOf(data: BalanceData, sku: string): DemoBalanceProduct | undefined {
  return [...data.products, ...data.withoutStockIn].find((p) => p.sku === sku);
}

/** A received stock-in order as the search lists it, the received units split into cases and loose units. */
function stockInRow(p: DemoBalanceProduct, s: DemoBalanceStockIn, deliveryDate: string) {
  const units = s.stockInCopies * p.salesPackageCopies;
  // With 5 copies of 4 units and a case of 12, units is 20, giving 1 whole case and a remainder of
  // 8. The case size must not be 0, or the division yields no usable count.
  const whole = Math.floor(units / p.warehousePackageCopies);
  return {
    deliveryTime: deliveryDate,
    productName: p.productName,
    receivedTime: s.receivedTime,
    receiverId: 10001,
    receiverName: s.receiverName,
    remainderNumber: units - whole * p.warehousePackageCopies,
    salesPackageCopies: p.salesPackageCopies,
    salesPackageUnit: p.salesPackageUnit,
    sku: p.sku,
    skuContent: p.skuContent,
    sourceName: s.vendorName,
    stockInCode: s.stockInCode,
    stockInCopies: s.stockInCopies,
    vendorCode: s.vendorCode,
    vendorName: s.vendorName,
    warehousePackageCopies: p.warehousePackageCopies,
    warehousePackageUnit: p.warehousePackageUnit,
    wholeNumber: whole,
    sourceType: s.sourceType,
  };
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'recvgoods/api/front/stockin/searchReceivedStockInList',
    handle: (req, state) => {
      const data = balanceData(state.data);
      const body = bodyOf(req);
      const name = text(body, 'productName');
      const sku = text(body, 'sku');
      const all = [...data.products, ...data.withoutStockIn];
      // A given sku must match exactly and makes the name irrelevant; the name is tried only when
      // there is no sku.
      const found = sku ? all.filter((p) => p.sku === sku) : all.filter((p) => matches(p.productName, name));
      // Stock-in orders are looked up only when the search comes down to exactly one product. With
      // several hits the reply carries the candidates in data and leaves list empty, so the caller
      // can ask again by sku.
      const first = found.length === 1 ? found[0] : undefined;
      const orders = first
        ? data.stockIns.filter((s) => s.sku === first.sku).map((s) => stockInRow(first, s, text(body, 'deliveryDate')))
        : [];
      // The totals are plain sums: remainders of 8 and 7 stay 15 and are not carried into another
      // case of 12. With no orders, list is empty and holds no group with zero totals.
      return okReply({
        data: found.map((p) => ({ productName: p.productName, sku: p.sku, skuContent: p.skuContent })),
        list: orders.length
          ? [
              {
                items: orders,
                totalRemainderNumber: orders.reduce((a, o) => a + o.remainderNumber, 0),
                totalStockInCopies: orders.reduce((a, o) => a + o.stockInCopies, 0),
                totalWholeNumber: orders.reduce((a, o) => a + o.wholeNumber, 0),
              },
            ]
          : [],
        pageIndex: 1,
        total: orders.length,
      });
    },
  },
  {
    method: 'POST',
    path: 'stockout/api/front/balance/list',
    handle: (req, state) => {
      const data = balanceData(state.data);
      const body = bodyOf(req);
      const from = text(body, 'deliveryTimeStart');
      const to = text(body, 'deliveryTimeEnd');
      const name = text(body, 'productName');
      const code = text(body, 'stockOutCode');
      const withSource = text(body, 'displaySourceData') === 'true';
      // Both date bounds are inclusive, and an empty one leaves that side open. They are compared
      // as strings, which gives date order only while days keep a fixed-width, year-first form.
      // The name filter has to follow the join, because the name belongs to the product and not to
      // the order.
      const rows = data.orders
        .filter((o) => (!from || o.deliveryTime >= from) && (!to || o.deliveryTime <= to))
        .filter((o) => !code || o.stockOutCode === code)
        .map((o) => ({ o, p: productOf(data, o.sku) }))
        .filter(({ p }) => matches(p?.productName ?? '', name));
      // Summed after the filters. The reply is not paged, so this one sum serves as both the page
      // total and the overall total.
      const total = rows.reduce((a, { o }) => a + o.stockOutCopies, 0);
      return okReply({
        data: rows.map(({ o, p }) => {
          // An order can be saved without a stock-in code. When nothing matches, source name and
          // type become empty strings and stockInInfo is left out.
          const s = data.stockIns.find((x) => x.stockInCode === o.stockInCode);
          const row: Record<string, JsonValue> = {
            createTime: o.createTime,
            creator: o.creator,
            deliveryTime: o.deliveryTime,
            printVoucher: String(o.printVoucher),
            productName: p?.productName ?? '',
            remainderNumber: o.remainderNumber,
            salesPackageCopies: p?.salesPackageCopies ?? 1,
            salesPackageUnit: p?.salesPackageUnit ?? '',
            sku: o.sku,
            skuContent: p?.skuContent ?? '',
            sourceName: s?.vendorName ?? '',
            stockOutCode: o.stockOutCode,
            stockOutCopies: o.stockOutCopies,
            stockOutReason: o.stockOutReason,
            warehousePackageCopies: p?.warehousePackageCopies ?? 1,
            warehousePackageUnit: p?.warehousePackageUnit ?? '',
            wholeNumber: o.wholeNumber,
            sourceType: s?.sourceType ?? '',
          };
          // These counts are worked out afresh from the stock-in order, so they show what was
          // received, while the row's own wholeNumber and remainderNumber show what went out.
          if (withSource && s && p) {
            const received = stockInRow(p, s, o.deliveryTime);
            row.stockInInfo = {
              receiverName: s.receiverName,
              receiverTime: s.receivedTime,
              stockInCode: s.stockInCode,
              stockInCopies: s.stockInCopies,
              stockInRemainderNumber: received.remainderNumber,
              stockInWholeNumber: received.wholeNumber,
            };
          }
          return row;
        }),
        stat: { pageStockOutCopies: total, totalStockOutCopies: total },
        total: rows.length,
      });
    },
  },
  {
    method: 'GET',
    path: 'stockout/api/front/balance/getStockOutReason',
    handle: (_req, state) => okReply(balanceData(state.data).reasons),
  },
  {
    method: 'POST',
    path: 'stockout/api/front/balance/saveStockOut',
    handle: (req, state) => {
      const data = balanceData(state.data);
      const body = bodyOf(req);
      const day = text(body, 'deliveryTime') || warehouseDay();
      // The running number is the count of all orders plus one, not of that day's orders: with 11
      // orders held, 2026-01-05 gives PZ20260105012. It has to be taken before the order is added.
      // Past 999 the number simply grows longer, as padStart never cuts.
      const order = {
        stockOutCode: `PZ${day.replaceAll('-', '')}${String(data.orders.length + 1).padStart(3, '0')}`,
        createTime: warehouseTime(),
        creator: '演示员工',
        deliveryTime: day,
        printVoucher: body.printVoucher === true,
        sku: text(body, 'sku'),
        stockOutCopies: int(body, 'stockOutCopies'),
        wholeNumber: int(body, 'wholeNumber'),
        remainderNumber: int(body, 'remainderNumber'),
        stockOutReason: text(body, 'stockOutReason'),
        stockInCode: text(body, 'stockInCode') || null,
      };
      // Goes in at the front, and the list route keeps array order, so the newest saved order is
      // shown first.
      data.orders.unshift(order);
      return okReply({ createTime: order.createTime, creator: order.creator, stockOutCode: order.stockOutCode });
    },
  },
];
