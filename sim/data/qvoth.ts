import { defineDemoData } from './index';

export interface DemoStockGoods {
  sku: string;
  barCode: string;
  productName: string;
  skuContent: string;
  categoryName: string;
  vendorCode: string;
  vendorName: string;
  inventoryUnit: string;
  warehousePackageUnit: string;
  warehousePackageQty: number;
  salesPackageUnit: string;
  salesPackageUnitQty: number;
  soldCopies: number;
  receivedCopies: number;
  pickedCopies: number;
}

export interface StockOutData {
  goods: DemoStockGoods[];
  targets: Array<{ WID: number; WName: string }>;
  saved: Array<{ code: string; time: string; body: unknown }>;
}

export const stockOutData = defineDemoData<StockOutData>('qvoth', () => ({
  goods: [
    {
      sku: 'SKU1001',
      barCode: '6901234510011',
      productName: '红富士苹果',
      skuContent: '5斤/箱',
      categoryName: '水果',
      vendorCode: 'V301',
      vendorName: '鲜果供应商',
      inventoryUnit: '箱',
      warehousePackageUnit: '件',
      warehousePackageQty: 6,
      salesPackageUnit: '箱',
      salesPackageUnitQty: 1,
      soldCopies: 40,
      receivedCopies: 48,
      pickedCopies: 40,
    },
    {
      sku: 'SKU2001',
      barCode: '6901234520010',
      productName: '有机西兰花',
      skuContent: '500g/份',
      categoryName: '蔬菜',
      vendorCode: 'V302',
      vendorName: '绿源蔬菜',
      inventoryUnit: '份',
      warehousePackageUnit: '筐',
      warehousePackageQty: 12,
      salesPackageUnit: '份',
      salesPackageUnitQty: 1,
      soldCopies: 15,
      receivedCopies: 20,
      pickedCopies: 18,
    },
  ],
  targets: [
    { WID: 21, WName: '嘉兴共享仓' },
    { WID: 22, WName: '苏州共享仓' },
  ],
  saved: [],
}));
