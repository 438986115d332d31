/*
 * Provides the demo goods with their sold and received copies, as the slice of the demo data kept
 * under 'qvosh'. Loading the module registers the builder; createDemoData then runs it, and
 * progressData returns the slice from a given DemoData, building it there first if the key is
 * absent. The builder makes new objects on each run, so a change made to one DemoData does not
 * reach another.
 */
import { defineDemoData } from './index';

/**
 * Sold and received are both counted in copies, so they compare directly: 48 sold and 40 received
 * leaves 8 outstanding.
 */
export interface DemoProgressGoods {
  sku: string;
  barCode: string;
  productName: string;
  skuContent: string;
  vendorCode: string;
  vendorName: string;
  salesPackageUnit: string;
  salesPackageQty: number;
  soldCopies: number;
  receivedCopies: number;
}

/**
 * The rows cover each stage of receiving: nothing yet (0 of 20), part (5 of 12) and complete (30
 * of 30).
 */
export const progressData = defineDemoData<{ goods: DemoProgressGoods[] }>('qvosh', () => ({
  goods: [
    {
      sku: 'SKU1001',
      barCode: '6901234510011',
      productName: '红富士苹果',
      skuContent: '5斤/箱',
      vendorCode: 'V301',
      vendorName: '鲜果供应商',
      salesPackageUnit: '箱',
      salesPackageQty: 1,
      soldCopies: 48,
      receivedCopies: 40,
    },
    {
      sku: 'SKU1002',
      barCode: '6901234510028',
      productName: '精品香蕉',
      skuContent: '2斤/份',
      vendorCode: 'V301',
      vendorName: '鲜果供应商',
      salesPackageUnit: '份',
      salesPackageQty: 2,
      soldCopies: 30,
      receivedCopies: 30,
    },
    {
      sku: 'SKU2001',
      barCode: '6901234520010',
      productName: '有机西兰花',
      skuContent: '500g/份',
      vendorCode: 'V302',
      vendorName: '绿源蔬菜',
      salesPackageUnit: '份',
      salesPackageQty: 1,
      soldCopies: 20,
      receivedCopies: 0,
    },
    {
      sku: 'SKU2002',
      barCode: '6901234520027',
      productName: '山东大葱',
      skuContent: '1kg/捆',
      vendorCode: 'V302',
      vendorName: '绿源蔬菜',
      salesPackageUnit: '捆',
      salesPackageQty: 1,
      soldCopies: 16,
      receivedCopies: 16,
    },
    {
      sku: 'SKU1003',
      barCode: '6901234510035',
      productName: '海南金煌芒',
      skuContent: '3斤/箱',
      vendorCode: 'V301',
      vendorName: '鲜果供应商',
      salesPackageUnit: '箱',
      salesPackageQty: 1,
      soldCopies: 12,
      receivedCopies: 5,
    },
    {
      sku: 'SKU3001',
      barCode: '6901234530019',
      productName: '散装鸡蛋',
      skuContent: '30枚/盒',
      vendorCode: '',
      vendorName: '',
      salesPackageUnit: '盒',
      salesPackageQty: 1,
      soldCopies: 10,
      receivedCopies: 4,
    },
  ],
}));
