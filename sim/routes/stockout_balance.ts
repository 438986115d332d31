import { balanceData, type DemoBalanceOrder } from '../data/stockout_balance';
import type { SimRoute } from '../types';
import { bodyOf, int, nowText, okReply, text, today } from './reply_kit';

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'stockout/api/front/balance/list',
    handle: (_req, state) => {
      const orders = balanceData(state.data).orders;
      const total = orders.reduce((a, o) => a + o.stockOutCopies, 0);
      return okReply({
        data: orders.map((o) => ({
          createTime: o.createTime,
          creator: o.creator,
          deliveryTime: o.createTime.slice(0, 10),
          printVoucher: '1',
          productName: o.productName,
          remainderNumber: o.remainderNumber,
          salesPackageCopies: o.salesPackageCopies,
          salesPackageUnit: o.salesPackageUnit,
          sku: o.sku,
          skuContent: o.skuContent,
          sourceName: '鲜果供应商',
          stockInInfo: {
            receiverName: '演示员工',
            receiverTime: '2026-12-20 05:30:00',
            stockInCode: o.stockInCode,
            stockInCopies: o.stockInCopies,
            stockInRemainderNumber: 0,
            stockInWholeNumber: Math.floor((o.stockInCopies * o.salesPackageCopies) / o.warehousePackageCopies),
          },
          stockOutCode: o.stockOutCode,
          stockOutCopies: o.stockOutCopies,
          stockOutReason: o.stockOutReason,
          warehousePackageCopies: o.warehousePackageCopies,
          warehousePackageUnit: o.warehousePackageUnit,
          wholeNumber: o.wholeNumber,
          sourceType: '供应商',
        })),
        stat: { pageStockOutCopies: total, totalStockOutCopies: total },
        total: orders.length,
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
      const order: DemoBalanceOrder = {
        stockOutCode: `PZ${today().replaceAll('-', '')}${String(data.orders.length + 1).padStart(3, '0')}`,
        createTime: nowText(),
        creator: text(body, 'userName') || '演示员工',
        sku: text(body, 'sku'),
        productName: text(body, 'productName'),
        skuContent: text(body, 'skuContent'),
        stockOutCopies: int(body, 'stockOutCopies'),
        wholeNumber: int(body, 'stockOutWholeNumber'),
        remainderNumber: int(body, 'stockOutRemainderNumber'),
        salesPackageCopies: int(body, 'salesPackageCopies', 1),
        salesPackageUnit: text(body, 'salesPackageUnit'),
        warehousePackageCopies: int(body, 'warehousePackageCopies', 1),
        warehousePackageUnit: text(body, 'warehousePackageUnit'),
        stockOutReason: text(body, 'stockOutReason'),
        stockInCode: text(body, 'stockInCode'),
        stockInCopies: int(body, 'stockInCopies'),
      };
      data.orders.unshift(order);
      return okReply({ createTime: order.createTime, creator: order.creator, stockOutCode: order.stockOutCode });
    },
  },
];
