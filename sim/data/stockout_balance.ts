/*
 * Supplies the demo data for balancing stock-outs: products, the received stock-in orders they can
 * be taken from, and stock-outs already recorded. Stock-ins and orders name their product by sku,
 * and an order may name its stock-in by code. The factory reads today and tomorrow from the
 * warehouse clock once per run and dates the records from that pair, so they move along with the
 * clock.
 */
import { warehouseDay } from '../clock';
import { defineDemoData } from './index';

/** A product whose received stock-in orders a balancing stock-out can take from. */
export interface DemoBalanceProduct {
  sku: string;
  productName: string;
  skuContent: string;
  /** Units in one portion. */
  salesPackageCopies: number;
  salesPackageUnit: string;
  /** Units in one case. */
  warehousePackageCopies: number;
  warehousePackageUnit: string;
}

/** A received stock-in order of a product, in received portions. */
export interface DemoBalanceStockIn {
  /**
   * The codes are fixed text and do not follow receivedTime, so the day of a receipt has to be
   * read from receivedTime. Orders refer to this value.
   */
  stockInCode: string;
  sku: string;
  sourceType: string;
  /**
   * Does not always name a vendor: the 共享仓调拨 order carries W21 and the name of a shared warehouse.
   */
  vendorCode: string;
  vendorName: string;
  stockInCopies: number;
  receiverName: string;
  receivedTime: string;
}

export interface DemoBalanceOrder {
  stockOutCode: string;
  createTime: string;
  creator: string;
  deliveryTime: string;
  printVoucher: boolean;
  sku: string;
  stockOutCopies: number;
  /**
   * Whole cases in the stock-out, with the units left over in remainderNumber. For SKU3101, 3
   * portions of 6 are 18 units; at 12 to a case that is 1 whole and 6 left. For SKU3201, 3 x 2 = 6
   * units do not fill a case of 10, so 0 whole and 6 left. Both figures are stored, so they must
   * be changed along with stockOutCopies.
   */
  wholeNumber: number;
  remainderNumber: number;
  /**
   * An entry of reasons, a space, then a free note. The space stays when there is no note, as in
   * '盘点差异 ', so comparing the full text with a reason fails.
   */
  stockOutReason: string;
  /** The balanced stock-in order; none for a record the back end keeps without it. */
  stockInCode: string | null;
}

export interface BalanceData {
  reasons: string[];
  products: DemoBalanceProduct[];
  /** Products the search finds that have no received order. */
  withoutStockIn: DemoBalanceProduct[];
  stockIns: DemoBalanceStockIn[];
  orders: DemoBalanceOrder[];
}

/**
 * Spread into each stock-in that uses it, which copies the two strings, so editing one stock-in
 * leaves the others alone.
 */
const fruitVendor = { vendorCode: 'V301', vendorName: '鲜果供应商' };

export const balanceData = defineDemoData<BalanceData>('stockout_balance', () => {
  // The screens open on now + 14 hours: before 10:00 that is today, later tomorrow. The demo
  // records lie on both days so that either default shows some.
  const days = [warehouseDay(0), warehouseDay(1)];
  // All stock-ins are received on days[0], while flatMap writes two orders for each day, four in
  // all. The day inside stockOutCode keeps the codes of the two days apart, and 90 or 91 separates
  // the orders within a day.
  return {
    reasons: ['商品破损', '盘点差异', '过期报损', '其他原因'],
    products: [
      {
        sku: 'SKU3101',
        productName: '红富士苹果',
        skuContent: '6个/份',
        salesPackageCopies: 6,
        salesPackageUnit: '个',
        warehousePackageCopies: 12,
        warehousePackageUnit: '箱',
      },
      {
        sku: 'SKU3102',
        productName: '阿克苏冰糖心苹果',
        skuContent: '4个/盒',
        salesPackageCopies: 4,
        salesPackageUnit: '盒',
        warehousePackageCopies: 4,
        warehousePackageUnit: '盒',
      },
      {
        sku: 'SKU3201',
        productName: '精品香蕉',
        skuContent: '2斤/份',
        salesPackageCopies: 2,
        salesPackageUnit: '把',
        warehousePackageCopies: 10,
        warehousePackageUnit: '件',
      },
    ],
    withoutStockIn: [
      {
        sku: 'SKU3103',
        productName: '青苹果',
        skuContent: '5个/袋',
        salesPackageCopies: 5,
        salesPackageUnit: '个',
        warehousePackageCopies: 20,
        warehousePackageUnit: '箱',
      },
    ],
    stockIns: [
      {
        stockInCode: 'RK20261226001',
        sku: 'SKU3101',
        sourceType: '供应商直送',
        ...fruitVendor,
        stockInCopies: 20,
        receiverName: '演示员工',
        receivedTime: `${days[0]} 05:30:00`,
      },
      {
        stockInCode: 'RK20261226002',
        sku: 'SKU3101',
        sourceType: '共享仓调拨',
        vendorCode: 'W21',
        vendorName: '嘉兴共享仓',
        stockInCopies: 9,
        receiverName: '王建国',
        receivedTime: `${days[0]} 06:10:00`,
      },
      {
        stockInCode: 'RK20261226003',
        sku: 'SKU3102',
        sourceType: '供应商直送',
        ...fruitVendor,
        stockInCopies: 12,
        receiverName: '演示员工',
        receivedTime: `${days[0]} 05:45:00`,
      },
      {
        stockInCode: 'RK20261226004',
        sku: 'SKU3201',
        sourceType: '供应商',
        vendorCode: 'V305',
        vendorName: '南方果业',
        stockInCopies: 30,
        receiverName: '李红',
        receivedTime: `${days[0]} 04:50:00`,
      },
    ],
    orders: days.flatMap((day, i) => [
      {
        stockOutCode: `PZ${day.replaceAll('-', '')}90${i}`,
        createTime: `${day} 09:20:00`,
        creator: '演示员工',
        deliveryTime: day,
        printVoucher: true,
        sku: 'SKU3201',
        stockOutCopies: 3,
        wholeNumber: 0,
        remainderNumber: 6,
        stockOutReason: '商品破损 运输挤压',
        stockInCode: 'RK20261226004',
      },
      {
        stockOutCode: `PZ${day.replaceAll('-', '')}91${i}`,
        createTime: `${day} 10:05:00`,
        creator: '王建国',
        deliveryTime: day,
        printVoucher: false,
        sku: 'SKU3101',
        stockOutCopies: 3,
        wholeNumber: 1,
        remainderNumber: 6,
        stockOutReason: '盘点差异 ',
        stockInCode: null,
      },
    ]),
  };
});
