/*
 * Supplies the demo data of the receiving screens under the key 'recvgoods'. Records point at each
 * other by plain values, which the types do not check: goods and stock-ins hold a vendorId, lines
 * hold a sku, and transfers hold the id of a shared warehouse. The factory asks screenDay for the
 * default day and lets dayStockIns generate that day's rows, with eggs and walnuts as two lines of
 * the first row. Those rows follow the clock at the time the factory runs, while the other
 * stock-in, the transfers and the anomalies keep their written dates.
 */
import { DEFAULT_DAY_AHEAD_HOURS, screenDay } from '../clock';
import { defineDemoData } from './index';

export interface DemoVendor {
  vendorId: number;
  vendorCode: string;
  vendorName: string;
  contactsTel: string;
}

export interface DemoGoods {
  sku: string;
  productName: string;
  categoryName: string;
  /**
   * Has to match a vendorId in the vendors list; the goods here use 301 and 302.
   */
  vendorId: number;
  salesUnit: string;
  salesUnitCopies: number;
  wholeUnit: string;
  /**
   * Not always a multiple of salesUnitCopies. SKU1002 has 10 against 2, which divides into 5, but
   * SKU3004 has 3 against 2, so code that splits an amount into whole units must allow for a
   * remainder.
   */
  wholeUnitCopies: number;
  shelfAreaName: string;
  subShelfAreaName: string;
  /**
   * Not a key: SKU1003 and SKU3001 both lie on SG-01-03.
   */
  shelfCode: string;
  goodsLevel: string;
  barCode: string;
  /** Portions sold for the day and already received. */
  sold: number;
  /**
   * Starts between 0 and sold for every good listed here. SKU1001 has 40 of 48, which leaves 8
   * open, and SKU1002 has 30 of 30, which leaves none.
   */
  received: number;
}

export interface DemoStockInLine {
  /**
   * Can repeat within one stock-in: row i = 2 of dayStockIns holds SKU2001 twice, with 9 and 10
   * receivable. A search by sku that stops at the first match misses the second line.
   */
  sku: string;
  receivable: number;
  /**
   * Stored beside receivable instead of replacing it, so a short delivery stays visible: 8
   * receivable with 5 real is 3 short.
   */
  real: number;
  /** A line of a product that is not in the goods list: its own name and sizes. */
  productName?: string;
  salesUnit?: string;
  salesUnitCopies?: number;
  wholeUnit?: string;
  wholeUnitCopies?: number;
  subShelfAreaName?: string;
  goodsLevel?: string;
}

export interface DemoStockIn {
  /**
   * Filled even on the row marked withoutId, so the record can still be told apart in memory when
   * its listing lacks the id.
   */
  stockInId: number;
  stockInCode: string;
  vendorId: number;
  receivedTime: string;
  /**
   * Holds a bare day, whereas receivedTime holds the day and a clock time; comparing the two as
   * whole strings does not test for the same day.
   */
  deliveryTime: string;
  lines: DemoStockInLine[];
  /** 1 vendor delivery (when left out), 2 shared-warehouse truck load. */
  sourceType?: number;
  /** The row is listed without its "StockInID". */
  withoutId?: boolean;
}

/**
 * Also the row type of transferStockIns in shared_receiving.ts, so a change of shape reaches both
 * data sets. The ids there start at 7101, clear of the 7001 used here.
 */
export interface DemoTransfer {
  stockInId: number;
  stockInCode: string;
  outWarehouseId: number;
  /**
   * A copy of the warehouse's name, not looked up through outWarehouseId, so renaming a shared
   * warehouse means changing it here too.
   */
  outWarehouseName: string;
  batchNo: string;
  deliveryDate: string;
  outTime: string;
  intoTime: string;
  status: number;
  /**
   * The gap between the two amounts is what went missing on the way: SKU2001 with 5 out and 4
   * received is 1 short.
   */
  lines: Array<{ sku: string; out: number; received: number }>;
}

export interface DemoAnomaly {
  anomalyCode: string;
  status: '待取货' | '待核验' | '已核验';
  sourceName: string;
  deliveryDate: string;
  operaTime: string;
  /**
   * The itemId values are unique across all anomalies, not just within one (1 and 2, then 4 and 5,
   * then 3). In the 待取货 record every takeQty is 0; the later states carry taken amounts, which may
   * be partial, such as 2 of 4.
   */
  lines: Array<{ itemId: number; sku: string; postQty: number; takeQty: number; reason: string }>;
}

export interface ReceivingData {
  vendors: DemoVendor[];
  goods: DemoGoods[];
  stockIns: DemoStockIn[];
  sharedWarehouses: Array<{ wID: number; wName: string; opAreaID: number }>;
  transfers: DemoTransfer[];
  anomalies: DemoAnomaly[];
  autoFillReceiveNumber: boolean;
  /**
   * Starts at 1, far below the ids already taken by the stock-ins (9001 and 9200 to 9222); an id
   * made from it must not run into those.
   */
  nextStockIn: number;
}

/**
 * Gives hours and minutes a fixed width, so that timestamps of one day sort correctly as text:
 * without it "5:00" would come after "10:00".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * One object shared by every list that dayStockIns builds, as is walnuts. A change made through
 * one stock-in would show in the others, so copy the line before editing it.
 */
const eggs: DemoStockInLine = {
  sku: 'SKU3001',
  receivable: 3,
  real: 3,
  productName: '精品土鸡蛋',
  salesUnit: '盒',
  salesUnitCopies: 4,
  wholeUnit: '箱',
  wholeUnitCopies: 10,
  subShelfAreaName: '蛋品区',
  goodsLevel: 'A',
};
/**
 * Covers the line with no whole-unit size: wholeUnitCopies is 0, so a reader must test it before
 * dividing. With 5 real of 6 receivable it is also a short line.
 */
const walnuts: DemoStockInLine = {
  sku: 'SKU3002',
  receivable: 6,
  real: 5,
  productName: '散装核桃',
  salesUnit: '袋',
  salesUnitCopies: 2,
  wholeUnit: '',
  wholeUnitCopies: 0,
  subShelfAreaName: '干货区',
  goodsLevel: '',
};

/** 23 vendor stock-ins of the day, two pages of records; one row comes without its id. */
function dayStockIns(day: string, firstId: number): DemoStockIn[] {
  // The hour steps up at i = 12, just as the minutes wrap to 0, so receivedTime rises by five
  // minutes a row: i = 11 is 05:55, i = 12 is 06:00 and i = 22 is 06:50. The test i % 3 === 2
  // picks the vendor and both SKUs; keep its three uses alike, or a row lists goods of the other
  // vendor. The first line falls short by i % 4, so i = 3 gets 6 of 9 and i = 4 gets all 9.
  return Array.from({ length: 23 }, (_, i) => ({
    stockInId: firstId + i,
    stockInCode: `RK${day.replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
    vendorId: i % 3 === 2 ? 302 : 301,
    receivedTime: `${day} ${pad(5 + Math.floor(i / 12))}:${pad((i * 5) % 60)}:00`,
    deliveryTime: day,
    lines:
      i === 0
        ? [eggs, { sku: 'SKU1003', receivable: 8, real: 5 }, walnuts]
        : [
            { sku: i % 3 === 2 ? 'SKU2001' : 'SKU1004', receivable: 9, real: 9 - (i % 4) },
            { sku: i % 3 === 2 ? 'SKU2001' : 'SKU1002', receivable: 10, real: 10 },
          ],
    withoutId: i === 22,
  }));
}

/**
 * The generated rows come first and the fixed row 9001 last, so the list is not in id order. That
 * fixed row mirrors two goods: its 48 receivable and 40 real of SKU1001 equal that good's sold and
 * received, and SKU1002 has 30 in all four places. Change such figures together.
 */
export const receivingData = defineDemoData<ReceivingData>('recvgoods', () => ({
  vendors: [
    { vendorId: 301, vendorCode: 'V301', vendorName: '鲜果供应商', contactsTel: '13900000301' },
    { vendorId: 302, vendorCode: 'V302', vendorName: '绿源蔬菜', contactsTel: '13900000302' },
  ],
  goods: [
    {
      sku: 'SKU1001',
      productName: '红富士苹果',
      categoryName: '水果',
      vendorId: 301,
      salesUnit: '箱',
      salesUnitCopies: 1,
      wholeUnit: '件',
      wholeUnitCopies: 6,
      shelfAreaName: '水果区',
      subShelfAreaName: '水果一区',
      shelfCode: 'SG-01-01',
      goodsLevel: 'A',
      barCode: '6901234510011',
      sold: 48,
      received: 40,
    },
    {
      sku: 'SKU1002',
      productName: '精品香蕉',
      categoryName: '水果',
      vendorId: 301,
      salesUnit: '份',
      salesUnitCopies: 2,
      wholeUnit: '件',
      wholeUnitCopies: 10,
      shelfAreaName: '水果区',
      subShelfAreaName: '水果二区',
      shelfCode: 'SG-01-02',
      goodsLevel: '',
      barCode: '6901234510028',
      sold: 30,
      received: 30,
    },
    {
      sku: 'SKU2001',
      productName: '有机西兰花',
      categoryName: '蔬菜',
      vendorId: 302,
      salesUnit: '份',
      salesUnitCopies: 1,
      wholeUnit: '筐',
      wholeUnitCopies: 12,
      shelfAreaName: '蔬菜区',
      subShelfAreaName: '蔬菜一区',
      shelfCode: 'SC-02-05',
      goodsLevel: 'B',
      barCode: '6901234520010',
      sold: 20,
      received: 0,
    },
    {
      sku: 'SKU1003',
      productName: '有机草莓',
      categoryName: '水果',
      vendorId: 301,
      salesUnit: '盒',
      salesUnitCopies: 5,
      wholeUnit: '件',
      wholeUnitCopies: 5,
      shelfAreaName: '水果区',
      subShelfAreaName: '水果三区',
      shelfCode: 'SG-01-03',
      goodsLevel: 'A',
      barCode: '6901234510035',
      sold: 12,
      received: 4,
    },
    {
      sku: 'SKU1004',
      productName: '进口车厘子',
      categoryName: '水果',
      vendorId: 301,
      salesUnit: '斤',
      salesUnitCopies: 6,
      wholeUnit: '箱',
      wholeUnitCopies: 24,
      shelfAreaName: '水果区',
      subShelfAreaName: '冷柜一区',
      shelfCode: 'SG-01-04',
      goodsLevel: '',
      barCode: '6901234510042',
      sold: 9,
      received: 0,
    },
    // Sent over by the shared warehouses (see shared_receiving.ts).
    {
      sku: 'SKU3001',
      productName: '阳光玫瑰葡萄',
      categoryName: '水果',
      vendorId: 301,
      salesUnit: '盒',
      salesUnitCopies: 1,
      wholeUnit: '箱',
      wholeUnitCopies: 8,
      shelfAreaName: '水果区',
      subShelfAreaName: '水果三区',
      shelfCode: 'SG-01-03',
      goodsLevel: 'A',
      barCode: '6901234530019',
      sold: 30,
      received: 10,
    },
    {
      sku: 'SKU3002',
      productName: '赣南脐橙',
      categoryName: '水果',
      vendorId: 301,
      salesUnit: '个',
      salesUnitCopies: 6,
      wholeUnit: '箱',
      wholeUnitCopies: 24,
      shelfAreaName: '水果区',
      subShelfAreaName: '水果一区',
      shelfCode: 'SG-01-04',
      goodsLevel: 'B',
      barCode: '6901234530026',
      sold: 60,
      received: 20,
    },
    {
      sku: 'SKU3003',
      productName: '冷冻北京烤鸭',
      categoryName: '冻品',
      vendorId: 302,
      salesUnit: '盒',
      salesUnitCopies: 1,
      wholeUnit: '盒',
      wholeUnitCopies: 1,
      shelfAreaName: '冷冻区',
      subShelfAreaName: '冷冻一区',
      shelfCode: 'LD-03-01',
      goodsLevel: '',
      barCode: '6901234530033',
      sold: 12,
      received: 12,
    },
    {
      sku: 'SKU3004',
      productName: '农家土鸡蛋',
      categoryName: '禽蛋',
      vendorId: 302,
      salesUnit: '枚',
      salesUnitCopies: 2,
      wholeUnit: '托',
      wholeUnitCopies: 3,
      shelfAreaName: '禽蛋区',
      subShelfAreaName: '禽蛋一区',
      shelfCode: 'QD-04-01',
      goodsLevel: 'A',
      barCode: '6901234530040',
      sold: 18,
      received: 6,
    },
  ],
  stockIns: [
    // The records screens open on their default day, where the demo's stock-ins lie.
    ...dayStockIns(screenDay(DEFAULT_DAY_AHEAD_HOURS.receiving), 9200),
    {
      stockInId: 9001,
      stockInCode: 'RK20261220001',
      vendorId: 301,
      receivedTime: '2026-12-20 05:30:00',
      deliveryTime: '2026-12-20',
      lines: [
        { sku: 'SKU1001', receivable: 48, real: 40 },
        { sku: 'SKU1002', receivable: 30, real: 30 },
      ],
    },
  ],
  sharedWarehouses: [
    { wID: 21, wName: '嘉兴共享仓', opAreaID: 3 },
    { wID: 22, wName: '苏州共享仓', opAreaID: 3 },
  ],
  transfers: [
    {
      stockInId: 7001,
      stockInCode: 'DB20261220001',
      outWarehouseId: 21,
      outWarehouseName: '嘉兴共享仓',
      batchNo: 'B20261220',
      deliveryDate: '2026-12-20',
      outTime: '2026-12-19 22:00:00',
      intoTime: '2026-12-20 04:10:00',
      status: 2,
      lines: [
        { sku: 'SKU1001', out: 8, received: 8 },
        { sku: 'SKU2001', out: 5, received: 4 },
      ],
    },
  ],
  anomalies: [
    {
      anomalyCode: 'YC20261220001',
      status: '待取货',
      sourceName: '上海中心仓',
      deliveryDate: '2026-12-20',
      operaTime: '2026-12-20 07:00:00',
      lines: [
        { itemId: 1, sku: 'SKU1001', postQty: 3, takeQty: 0, reason: '包装破损' },
        { itemId: 2, sku: 'SKU2001', postQty: 2, takeQty: 0, reason: '品质不合格' },
      ],
    },
    {
      anomalyCode: 'YC20261220003',
      status: '待核验',
      sourceName: '嘉兴共享仓',
      deliveryDate: '2026-12-20',
      operaTime: '2026-12-20 07:30:00',
      lines: [
        { itemId: 4, sku: 'SKU1002', postQty: 4, takeQty: 2, reason: '少货' },
        { itemId: 5, sku: 'SKU2001', postQty: 1, takeQty: 1, reason: '错货' },
      ],
    },
    {
      anomalyCode: 'YC20261219002',
      status: '已核验',
      sourceName: '上海中心仓',
      deliveryDate: '2026-12-19',
      operaTime: '2026-12-19 08:00:00',
      lines: [{ itemId: 3, sku: 'SKU1002', postQty: 1, takeQty: 1, reason: '少货' }],
    },
  ],
  autoFillReceiveNumber: true,
  nextStockIn: 1,
}));
