import { defineDemoData } from './index';

/** One surplus good of the demo warehouse, with its figures for the day. */
export interface DemoStockGoods {
  sku: string;
  barCode: string;
  productName: string;
  skuContent: string;
  categoryName: string;
  vendorCode: string;
  vendorName: string;
  /** The unit a good is counted in on the shelf (个). */
  inventoryUnit: string;
  /** The unit of a whole case (箱). */
  warehousePackageUnit: string;
  /** Inventory units in one case. */
  warehousePackageQty: number;
  /** The unit of one sales package (盒). */
  salesPackageUnit: string;
  /** Inventory units in one sales package. */
  salesPackageUnitQty: number;
  /** Sales packages in one portion. */
  salesPackageCopies: number;
  /** Sales packages in one case. */
  warehousePackageCopies: number;
  soldCopies: number;
  receivedCopies: number;
  pickedCopies: number;
}

export type StockOutTarget = {
  WID: number;
  WName: string;
};

export interface StockOutData {
  goods: DemoStockGoods[];
  /** Receiving warehouses by surplus type ("Picked_Surplus", "Received_Surplus"). */
  targets: Record<string, StockOutTarget[]>;
  saved: Array<{ code: string; time: string; body: unknown }>;
}

const vendor = { vendorCode: 'V301', vendorName: '鲜果供应商' };

export const stockOutData = defineDemoData<StockOutData>('qvoth', () => ({
  goods: [
    {
      // Two units: 1盒 = 6个, 2盒 a portion, 4盒 (24个) a case; 5 portions more received than sold.
      sku: 'SKU1001',
      barCode: '6901234510011',
      productName: '红富士苹果',
      skuContent: '6个/盒',
      categoryName: '水果',
      ...vendor,
      inventoryUnit: '个',
      warehousePackageUnit: '箱',
      warehousePackageQty: 24,
      salesPackageUnit: '盒',
      salesPackageUnitQty: 6,
      salesPackageCopies: 2,
      warehousePackageCopies: 4,
      soldCopies: 40,
      receivedCopies: 45,
      pickedCopies: 42,
    },
    {
      // Equal sizes: a portion is a whole case, only counted in pieces.
      sku: 'SKU1002',
      barCode: '6901234510028',
      productName: '阿克苏冰糖心苹果',
      skuContent: '8个/箱',
      categoryName: '水果',
      ...vendor,
      inventoryUnit: '个',
      warehousePackageUnit: '箱',
      warehousePackageQty: 8,
      salesPackageUnit: '箱',
      salesPackageUnitQty: 8,
      salesPackageCopies: 1,
      warehousePackageCopies: 1,
      soldCopies: 30,
      receivedCopies: 30,
      pickedCopies: 33,
    },
    {
      sku: 'SKU1003',
      barCode: '6901234510035',
      productName: '烟台栖霞苹果',
      skuContent: '4个/袋',
      categoryName: '水果',
      ...vendor,
      inventoryUnit: '个',
      warehousePackageUnit: '箱',
      warehousePackageQty: 40,
      salesPackageUnit: '袋',
      salesPackageUnitQty: 4,
      salesPackageCopies: 1,
      warehousePackageCopies: 10,
      soldCopies: 12,
      receivedCopies: 10,
      pickedCopies: 12,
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
      salesPackageCopies: 1,
      warehousePackageCopies: 12,
      soldCopies: 15,
      receivedCopies: 20,
      pickedCopies: 18,
    },
  ],
  targets: {
    Picked_Surplus: [
      { WID: 21, WName: '嘉兴共享仓' },
      { WID: 22, WName: '苏州共享仓' },
      { WID: 23, WName: '无锡前置仓' },
    ],
    Received_Surplus: [{ WID: 22, WName: '苏州共享仓' }],
  },
  saved: [],
}));
