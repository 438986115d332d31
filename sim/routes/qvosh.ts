/*
 * Answers two calls about goods progress from the demo data: one counts products, the other lists
 * them after a receive-state and a keyword filter. Both take the goods from the state on each call
 * and only read them. Both hold a product to be received once its received copies reach its sold
 * copies, so the counts agree with the filtered lists.
 */
import { progressData, type DemoProgressGoods } from '../data/qvosh';
import type { SimRoute } from '../types';
import { bodyOf, int, matches, okReply, text } from './reply_kit';

/** Receive state 1: every product ordered; 2: received in full; 3: still waiting. */
function inState(g: DemoProgressGoods, state: number): boolean {
  // Nothing sold counts as received, since 0 >= 0, and so does receiving more than was sold.
  if (state === 2) return g.receivedCopies >= g.soldCopies;
  if (state === 3) return g.receivedCopies < g.soldCopies;
  return true;
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'qvosh/stat/daily/view',
    handle: (_req, state) => {
      const goods = progressData(state.data).goods;
      const received = goods.filter((g) => g.receivedCopies >= g.soldCopies).length;
      return okReply({ SoldSKUs: goods.length, ReceivedSKUs: received, UnreceivedSKUs: goods.length - received });
    },
  },
  {
    method: 'POST',
    path: 'qvosh/stat/daily/goods',
    handle: (req, state) => {
      const body = bodyOf(req);
      // A missing or unreadable state becomes 1, which filters nothing out.
      const receiveState = int(body, 'ReceiveState', 1);
      const keyword = text(body, 'Keyword');
      return okReply(
        progressData(state.data)
          .goods.filter((g) => inState(g, receiveState))
          .filter((g) => [g.productName, g.sku, g.barCode, g.vendorName].some((t) => matches(t, keyword)))
          .map((g) => ({
            SKU: g.sku,
            BarCode: g.barCode,
            ProductName: g.productName,
            SKUContent: g.skuContent,
            VendorCode: g.vendorCode,
            VendorName: g.vendorName,
            SalesPackageUnit: g.salesPackageUnit,
            SalesPackageQty: g.salesPackageQty,
            SoldCopies: g.soldCopies,
            ReceivedCopies: g.receivedCopies,
            UnReceivedCopies: Math.max(0, g.soldCopies - g.receivedCopies),
          })),
      );
    },
  },
];
