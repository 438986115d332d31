import { defineDemoData } from './index';

export interface DemoShelfArea {
  id: number;
  name: string;
  /** Area code, a comma, then the code the pick-leader check sends. */
  code: string;
  finished: boolean;
}

export interface DemoAreaProduct {
  areaId: number;
  sku: string;
  name: string;
  subShelfAreaCode: string;
  subShelfAreaName: string;
  orderCount: number;
  orderPickedCount: number;
  pickers: Array<{ userName: string; picked: number; first: string; last: string }>;
}

export interface DemoLineProgress {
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
    { id: 2, name: '蔬菜区', code: 'SA02,SC', finished: false },
    { id: 3, name: '冷藏区', code: 'SA03,LC', finished: false },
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
      orderCount: 11,
      orderPickedCount: 4,
      pickers: [
        { userName: '演示员工', picked: 2, first: '2026-12-20 05:30:00', last: '2026-12-20 05:50:00' },
        { userName: '分拣员小李', picked: 2, first: '2026-12-20 06:00:00', last: '2026-12-20 06:10:00' },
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
