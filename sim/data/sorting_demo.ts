import type { DemoLine, DemoPickOrder, DemoPickProduct } from './pick_api';

/**
 * Demo orders for the sorting screens: a grape product counted 4 to a portion and 6 to a case
 * whose lines need 1+2, 2+0, 0+0 and 0+4 (the last one not yet receivable), a rice product sent
 * to 2,000 delivery lines, and the banana product (2 to a portion, 10 to a case). Their pick
 * orders are already built, so a restored pick finds them; the two new products stay out of the
 * product list.
 */

/** Delivery lines 101 to 2100, each with a staging area C0001 to C2000. */
export const bulkLines: DemoLine[] = Array.from({ length: 2000 }, (_, i) => ({
  lineId: 101 + i,
  lineCode: `XL${String(101 + i).padStart(4, '0')}`,
  lineName: `城配${i + 1}线`,
  lineSort: 101 + i,
  preAssembleName: `C${String(i + 1).padStart(4, '0')}`,
  preAssembleSort: 101 + i,
}));

const base = {
  unlisted: true,
  batchSort: 4,
  lineBatchName: '早班',
  receiveGrade: '',
  pickedQty: 0,
  isSellOut: false,
  desc: '',
  canPick: true,
};

/** Made afresh for every reset of the demo data: a submit lowers the needs in place. */
export const sortingDemoProducts = (): Array<Omit<DemoPickProduct, 'buyQty'>> => [
  {
    ...base,
    sku: 'SKU4001',
    name: '阳光玫瑰葡萄',
    content: '1.5斤/盒',
    batchId: 504,
    shelfAreaName: '水果区',
    subShelfAreaName: '水果三区',
    shelfCode: 'SG-02-03',
    shelfCodeNum: 10203,
    salePackQty: 4,
    warehousePackQty: 6,
    stockUnit: '盒',
    warehouseUnitName: '件',
    receiveGrade: 'A',
    receivedQty: 12,
    stockQty: 14,
    canPackPick: true,
    // portions: 8 units (1+2), 12 units (2+0), nothing, 4 units (0+4)
    needByLine: { 1: 2, 2: 3, 3: 0, 4: 1 },
    lineFlags: {
      3: { showEmpty: true },
      4: { canPick: false, desc: '该线路暂停配送' },
    },
  },
  {
    ...base,
    sku: 'SKU5001',
    name: '东北珍珠米（5kg袋）',
    content: '5kg/袋',
    batchId: 505,
    batchSort: 5,
    lineBatchName: '午班',
    shelfAreaName: '粮油区',
    subShelfAreaName: '粮油一区',
    shelfCode: 'LY-01-01',
    shelfCodeNum: 40101,
    salePackQty: 1,
    warehousePackQty: 4,
    stockUnit: '袋',
    warehouseUnitName: '件',
    receivedQty: 6000,
    stockQty: 6200,
    canPackPick: true,
    needByLine: Object.fromEntries(bulkLines.map((l, i) => [l.lineId, 1 + (i % 5)])),
  },
];

export const sortingDemoOrders = (): DemoPickOrder[] => [
  { batPickId: 'BP2026G1', sku: 'SKU4001', deliveryDate: '', status: 'open', endPickingTime: '', pickedByLine: {} },
  { batPickId: 'BP2026B1', sku: 'SKU1002', deliveryDate: '', status: 'open', endPickingTime: '', pickedByLine: {} },
  { batPickId: 'BP2026R1', sku: 'SKU5001', deliveryDate: '', status: 'open', endPickingTime: '', pickedByLine: {} },
];
