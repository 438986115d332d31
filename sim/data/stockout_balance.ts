import { defineDemoData } from './index';

export interface DemoBalanceOrder {
  stockOutCode: string;
  createTime: string;
  creator: string;
  sku: string;
  productName: string;
  skuContent: string;
  stockOutCopies: number;
  wholeNumber: number;
  remainderNumber: number;
  salesPackageCopies: number;
  salesPackageUnit: string;
  warehousePackageCopies: number;
  warehousePackageUnit: string;
  stockOutReason: string;
  stockInCode: string;
  stockInCopies: number;
}

export interface BalanceData {
  reasons: string[];
  orders: DemoBalanceOrder[];
}

export const balanceData = defineDemoData<BalanceData>('stockout_balance', () => ({
  reasons: ['商品破损', '盘点差异', '其他原因'],
  orders: [
    {
      stockOutCode: 'PZ20261219001',
      createTime: '2026-12-19 18:20:00',
      creator: '演示员工',
      sku: 'SKU1002',
      productName: '精品香蕉',
      skuContent: '2斤/份',
      stockOutCopies: 2,
      wholeNumber: 0,
      remainderNumber: 4,
      salesPackageCopies: 2,
      salesPackageUnit: '份',
      warehousePackageCopies: 10,
      warehousePackageUnit: '件',
      stockOutReason: '商品破损 运输挤压',
      stockInCode: 'RK20261220001',
      stockInCopies: 30,
    },
  ],
}));
