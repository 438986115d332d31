import { DEFAULT_DAY_AHEAD_HOURS, screenDay, simNow } from '../clock';
import { defineDemoData } from './index';
import { bulkLines, sortingDemoOrders, sortingDemoProducts } from './sorting_demo';

/** One delivery line of the demo warehouse, with its staging area. */
export interface DemoLine {
  lineId: number;
  lineCode: string;
  lineName: string;
  lineSort: number;
  preAssembleName: string;
  preAssembleSort: number;
}

export interface DemoPickProduct {
  sku: string;
  /** Not in the product list: an order only resumed or benchmarked. */
  unlisted?: boolean;
  /** Per line id: a line shown although it needs nothing, or one that cannot be picked now. */
  lineFlags?: Record<number, { showEmpty?: boolean; canPick?: boolean; desc?: string }>;
  name: string;
  content: string;
  batchId: number;
  batchSort: number;
  lineBatchName: string;
  shelfAreaName: string;
  subShelfAreaName: string;
  shelfCode: string;
  shelfCodeNum: number;
  salePackQty: number;
  warehousePackQty: number;
  stockUnit: string;
  warehouseUnitName: string;
  receiveGrade: string;
  buyQty: number;
  receivedQty: number;
  stockQty: number;
  pickedQty: number;
  canPick: boolean;
  desc: string;
  isSellOut: boolean;
  canPackPick: boolean;
  /** Portions each delivery line needs, by line id. */
  needByLine: Record<number, number>;
  /** The stock-ins of the product: when, whole cases and loose units. */
  stockIns?: DemoStockIn[];
}

export interface DemoStockIn {
  time: string;
  cases: number;
  loose: number;
}

export interface DemoPickOrder {
  batPickId: string;
  sku: string;
  /** The pick-up date ("yyyy-MM-dd"); "" for the demo's own day, the one the picking screens open at. */
  deliveryDate: string;
  status: 'open' | 'done';
  endPickingTime: string;
  /** Portions picked per line id once handed in. */
  pickedByLine: Record<number, number>;
}

export interface DemoIntercept {
  interceptId: string;
  /** Days from the default pick-up date (today plus 14 hours, in the warehouse's time zone). */
  dayOffset: number;
  modifyTime: string;
  modifyUserName: string;
  preAssembleName: string;
  productName: string;
  qty: number;
  skuContent: string;
  sort: number;
  /** "WAIT", "SUCCESS", "FAIL", or another status the back end may send. */
  status: string;
}

export interface PickData {
  lines: DemoLine[];
  products: DemoPickProduct[];
  orders: DemoPickOrder[];
  intercepts: DemoIntercept[];
  nextOrder: number;
}

const lines: DemoLine[] = [
  { lineId: 1, lineCode: 'XL01', lineName: '浦东一线', lineSort: 1, preAssembleName: 'A01', preAssembleSort: 1 },
  { lineId: 2, lineCode: 'XL02', lineName: '浦东二线', lineSort: 2, preAssembleName: 'A02', preAssembleSort: 2 },
  { lineId: 3, lineCode: 'XL03', lineName: '闵行线', lineSort: 3, preAssembleName: 'B01', preAssembleSort: 3 },
  { lineId: 4, lineCode: 'XL04', lineName: '嘉定线', lineSort: 4, preAssembleName: 'B02', preAssembleSort: 4 },
];

function product(p: Omit<DemoPickProduct, 'buyQty'>): DemoPickProduct {
  const need = Object.values(p.needByLine).reduce((a, b) => a + b, 0);
  return { ...p, buyQty: need + p.pickedQty };
}

/** Three finished picks of the demo day: 2, 3 and 5 portions, each on two lines. */
function doneOrders(): DemoPickOrder[] {
  return [
    {
      batPickId: 'BP202600',
      sku: 'SKU1002',
      deliveryDate: '',
      status: 'done',
      endPickingTime: '2026-12-20 07:45:10',
      pickedByLine: { 1: 1, 2: 1 },
    },
    {
      batPickId: 'BP202601',
      sku: 'SKU1001',
      deliveryDate: '',
      status: 'done',
      endPickingTime: '2026-12-20 08:02:31',
      pickedByLine: { 1: 2, 3: 1 },
    },
    {
      batPickId: 'BP202602',
      sku: 'SKU2001',
      deliveryDate: '',
      status: 'done',
      endPickingTime: '2026-12-20 08:30:05',
      pickedByLine: { 2: 3, 4: 2 },
    },
  ];
}

export const pickData = defineDemoData<PickData>('pick_api', () => ({
  lines: [...lines, ...bulkLines],
  products: [
    product({
      sku: 'SKU1001',
      name: '红富士苹果',
      content: '5斤/箱',
      batchId: 501,
      batchSort: 1,
      lineBatchName: '早班',
      shelfAreaName: '水果区',
      subShelfAreaName: '水果一区',
      shelfCode: 'SG-01-01',
      shelfCodeNum: 10101,
      salePackQty: 4,
      warehousePackQty: 6,
      stockUnit: '箱',
      warehouseUnitName: '件',
      receiveGrade: 'A',
      receivedQty: 40,
      stockQty: 60,
      pickedQty: 0,
      canPick: true,
      desc: '',
      isSellOut: false,
      canPackPick: true,
      needByLine: { 1: 8, 2: 6, 3: 5, 4: 3 },
      stockIns: [
        { time: '2026-12-20 05:30:00', cases: 20, loose: 4 },
        { time: '2026-12-20 09:10:00', cases: 6, loose: 2 },
      ],
    }),
    product({
      sku: 'SKU1002',
      name: '精品香蕉',
      content: '2斤/份',
      batchId: 501,
      batchSort: 1,
      lineBatchName: '早班',
      shelfAreaName: '水果区',
      subShelfAreaName: '水果二区',
      shelfCode: 'SG-01-02',
      shelfCodeNum: 10102,
      salePackQty: 2,
      warehousePackQty: 10,
      stockUnit: '份',
      warehouseUnitName: '件',
      receiveGrade: '',
      receivedQty: 30,
      stockQty: 35,
      pickedQty: 2,
      canPick: true,
      desc: '',
      isSellOut: false,
      canPackPick: false,
      needByLine: { 1: 4, 2: 4, 3: 3 },
      stockIns: [{ time: '2026-12-20 06:05:00', cases: 0, loose: 5 }],
    }),
    product({
      sku: 'SKU2001',
      name: '有机西兰花',
      content: '500g/份',
      batchId: 502,
      batchSort: 2,
      lineBatchName: '午班',
      shelfAreaName: '蔬菜区',
      subShelfAreaName: '',
      shelfCode: 'SC-02-05',
      shelfCodeNum: 20205,
      salePackQty: 5,
      warehousePackQty: 5,
      stockUnit: '份',
      warehouseUnitName: '箱',
      receiveGrade: 'B',
      receivedQty: 20,
      stockQty: 24,
      pickedQty: 0,
      canPick: true,
      desc: '',
      isSellOut: true,
      canPackPick: false,
      needByLine: { 2: 5, 3: 4, 4: 6 },
    }),
    product({
      sku: 'SKU3001',
      name: '冷鲜猪里脊',
      content: '400g/盒',
      batchId: 503,
      batchSort: 3,
      lineBatchName: '晚班',
      shelfAreaName: '冷藏区',
      subShelfAreaName: '冷藏一区',
      shelfCode: 'LC-03-01',
      shelfCodeNum: 30301,
      salePackQty: 1,
      warehousePackQty: 20,
      stockUnit: '盒',
      warehouseUnitName: '件',
      receiveGrade: '',
      receivedQty: 0,
      stockQty: 0,
      pickedQty: 0,
      canPick: false,
      desc: '未收货，暂不可拣',
      isSellOut: false,
      canPackPick: false,
      needByLine: { 1: 2, 4: 2 },
    }),
    ...sortingDemoProducts().map(product),
  ],
  orders: [...doneOrders(), ...sortingDemoOrders()],
  intercepts: [
    {
      interceptId: 'LJ0001',
      dayOffset: 0,
      modifyTime: '',
      modifyUserName: '',
      preAssembleName: 'A01',
      productName: '红富士苹果',
      qty: 3,
      skuContent: '5斤/箱',
      sort: 1,
      status: 'WAIT',
    },
    {
      interceptId: 'LJ0002',
      dayOffset: 0,
      modifyTime: '',
      modifyUserName: '',
      preAssembleName: 'B01',
      productName: '有机西兰花',
      qty: 5,
      skuContent: '500g/份',
      sort: 2,
      status: 'WAIT',
    },
    {
      interceptId: 'LJ0004',
      dayOffset: 0,
      modifyTime: '',
      modifyUserName: '',
      preAssembleName: 'B02',
      productName: '冷鲜猪里脊',
      qty: 1,
      skuContent: '400g/盒',
      sort: 4,
      status: 'WAIT',
    },
    {
      interceptId: 'LJ0003',
      dayOffset: 0,
      modifyTime: '2026-12-20T08:05:09',
      modifyUserName: '演示员工',
      preAssembleName: 'A02',
      productName: '精品香蕉',
      qty: 2,
      skuContent: '2斤/份',
      sort: 3,
      status: 'SUCCESS',
    },
    {
      interceptId: 'LJ0006',
      dayOffset: 0,
      modifyTime: '2026-12-20T09:12:40',
      modifyUserName: '李四',
      preAssembleName: 'C03',
      productName: '新疆阿克苏冰糖心苹果',
      qty: 4,
      skuContent: '10斤/箱',
      sort: 4,
      status: 'FAIL',
    },
    {
      interceptId: 'LJ0005',
      dayOffset: 0,
      modifyTime: '',
      modifyUserName: '',
      preAssembleName: 'B02',
      productName: '散养土鸡蛋',
      qty: 1,
      skuContent: '30枚/盒',
      sort: 5,
      status: 'CANCEL',
    },
    {
      interceptId: 'LJ0101',
      dayOffset: -1,
      modifyTime: '2026-12-19T07:30:00',
      modifyUserName: '演示员工',
      preAssembleName: 'A01',
      productName: '云南小番茄',
      qty: 6,
      skuContent: '1斤/份',
      sort: 1,
      status: 'SUCCESS',
    },
  ],
  nextOrder: 3,
}));

/** The portions a stock-in brought: its units over the sales package size (2.5 for 5 loose of 2). */
export function stockInCopies(p: DemoPickProduct, row: DemoStockIn): number {
  return (row.cases * p.warehousePackQty + row.loose) / p.salePackQty;
}

/** The demo's own pick-up day: the day the picking screens open on at the warehouse. */
export function demoPickDay(at = simNow()): string {
  return screenDay(DEFAULT_DAY_AHEAD_HOURS.picking, 0, at);
}

/** Whether a pick order belongs to the pick-up date `day`. */
export function onDay(order: DemoPickOrder, day: string): boolean {
  return order.deliveryDate === day || (order.deliveryDate === '' && day === demoPickDay());
}

/** Units of a portion count split into whole cases and loose units. */
export function split(portions: number, salePackQty: number, warehousePackQty: number): [cases: number, loose: number] {
  const units = portions * salePackQty;
  const cases = Math.floor(units / warehousePackQty);
  return [cases, units - cases * warehousePackQty];
}
