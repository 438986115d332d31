/*
 * Supplies the demo data of the progress reports: shelf areas, the picking progress of their
 * products, and the progress of delivery lines. Products belong to an area through areaId, while
 * the line rows stand alone and refer to neither. Nothing here reads the clock; all times are
 * fixed text. Counts, rates and finished flags are stored side by side without being worked out
 * from each other, so related figures must be edited together.
 */
import { defineDemoData } from './index';

/**
 * The four areas differ in how a finish can go. The codes SG and SC are in pickLeaderOf in
 * watchdog.ts, so the demo user leads areas 1 and 2, of which 2 refuses the finish; LC is not in
 * that list, and SA04 has no second part to check.
 */
export interface DemoShelfArea {
  id: number;
  name: string;
  /** Area code, a comma, then the code the pick-leader check sends; one area has no comma. */
  code: string;
  /**
   * A flag of its own, not derived from the counts: it starts false in all four areas.
   */
  finished: boolean;
  /** The finish answers false for this area (the back end refused it). */
  refusesFinish?: boolean;
}

export interface DemoAreaProduct {
  areaId: number;
  sku: string;
  name: string;
  /**
   * For areas 1 to 3 this begins with the second part of the area's code, as SG1 does under
   * 'SA01,SG'. The product of area 4 has GH1 although that area has no second part, so one cannot
   * be derived from the other.
   */
  subShelfAreaCode: string;
  subShelfAreaName: string;
  orderCount: number;
  /**
   * Equals the sum of the pickers' picked counts wherever pickers is a list: 5000 + 4999 = 9999
   * for SKU1002, and 0 for the empty list of SKU2001. With 9999 of 10000 the share is 99.99, a
   * figure that rounding to whole percent would show as 100.
   */
  orderPickedCount: number;
  /** The rate as the back end words it when it is not the plain share; null leaves the key out. */
  rate?: number | null;
  /** Null leaves "Details" out of the reply. */
  pickers: Array<{ userName: string; picked: number; first: string; last: string }> | null;
}

export interface DemoLineProgress {
  /**
   * Unique in each row, but not in rising order: 4 stands before 3, so a reader that needs an
   * order must sort.
   */
  preAssembleId: number;
  preAssembleName: string;
  preAssembleCode: string;
  lineId: number;
  lineName: string;
  lineCode: string;
  orderCount: number;
  orderPickedCount: number;
  first: string;
  last: string;
}

export interface ReportData {
  areas: DemoShelfArea[];
  products: DemoAreaProduct[];
  lines: DemoLineProgress[];
  showAchievement: boolean;
  /** Sorter points of the month so far. */
  monthPoint: number;
}

export const reportData = defineDemoData<ReportData>('wmsreport', () => ({
  areas: [
    { id: 1, name: '水果区', code: 'SA01,SG', finished: false },
    { id: 2, name: '蔬菜区', code: 'SA02,SC', finished: false, refusesFinish: true },
    { id: 3, name: '冷藏区', code: 'SA03,LC', finished: false },
    { id: 4, name: '干货区', code: 'SA04', finished: false },
  ],
  products: [
    {
      areaId: 1,
      sku: 'SKU1001',
      name: '红富士苹果',
      subShelfAreaCode: 'SG1',
      subShelfAreaName: '水果一区',
      orderCount: 22,
      orderPickedCount: 22,
      pickers: [{ userName: '演示员工', picked: 22, first: '2026-12-20 05:10:00', last: '2026-12-20 06:20:00' }],
    },
    {
      areaId: 1,
      sku: 'SKU1002',
      name: '精品香蕉',
      subShelfAreaCode: 'SG2',
      subShelfAreaName: '水果二区',
      orderCount: 10000,
      orderPickedCount: 9999,
      rate: 99.99,
      pickers: [
        { userName: '演示员工', picked: 5000, first: '2026-12-20 05:30:00', last: '2026-12-20 05:50:00' },
        { userName: '分拣员小李', picked: 4999, first: '2026-12-20 06:00:00', last: '2026-12-20 06:10:00' },
      ],
    },
    {
      areaId: 2,
      sku: 'SKU2001',
      name: '有机西兰花',
      subShelfAreaCode: 'SC1',
      subShelfAreaName: '蔬菜一区',
      orderCount: 15,
      orderPickedCount: 0,
      pickers: [],
    },
    {
      areaId: 2,
      sku: 'SKU2002',
      name: '山东大葱',
      subShelfAreaCode: 'SC2',
      subShelfAreaName: '蔬菜二区',
      orderCount: 9,
      orderPickedCount: 6,
      pickers: [{ userName: '分拣员小李', picked: 6, first: '2026-12-20 05:40:00', last: '2026-12-20 06:05:00' }],
    },
    {
      areaId: 3,
      sku: 'SKU4001',
      name: '冷鲜猪里脊',
      subShelfAreaCode: 'LC1',
      subShelfAreaName: '冷藏一区',
      orderCount: 8,
      orderPickedCount: 2,
      rate: null,
      pickers: null,
    },
    {
      areaId: 4,
      sku: 'SKU5001',
      name: '东北大米 5kg',
      subShelfAreaCode: 'GH1',
      subShelfAreaName: '干货一区',
      orderCount: 8,
      orderPickedCount: 3,
      pickers: [{ userName: '演示员工', picked: 3, first: '2026-12-20 05:15:00', last: '2026-12-20 05:45:00' }],
    },
  ],
  lines: [
    {
      preAssembleId: 1,
      preAssembleName: 'A01',
      preAssembleCode: 'DZ-A01',
      lineId: 1,
      lineName: '浦东一线',
      lineCode: 'XL01',
      orderCount: 14,
      orderPickedCount: 14,
      first: '2026-12-20 05:10:00',
      last: '2026-12-20 06:40:00',
    },
    {
      preAssembleId: 2,
      preAssembleName: 'A02',
      preAssembleCode: 'DZ-A02',
      lineId: 2,
      lineName: '浦东二线',
      lineCode: 'XL02',
      orderCount: 15,
      orderPickedCount: 9,
      first: '2026-12-20 05:20:00',
      last: '2026-12-20 06:30:00',
    },
    {
      preAssembleId: 4,
      preAssembleName: 'B02',
      preAssembleCode: 'DZ-B02',
      lineId: 3,
      lineName: '闵行线',
      lineCode: 'XL03',
      orderCount: 10,
      orderPickedCount: 6,
      first: '2026-12-20 05:25:00',
      last: '2026-12-20 06:15:00',
    },
    {
      preAssembleId: 3,
      preAssembleName: 'B01',
      preAssembleCode: 'DZ-B01',
      lineId: 3,
      lineName: '闵行线',
      lineCode: 'XL03',
      orderCount: 12,
      orderPickedCount: 0,
      first: '',
      last: '',
    },
  ],
  showAchievement: true,
  monthPoint: 86.5,
}));
