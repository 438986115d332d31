import { DEFAULT_DAY_AHEAD_HOURS, screenDay } from '../clock';
import { defineDemoData } from './index';
import type { DemoTransfer } from './recvgoods';

/** One goods line a shared warehouse sent out by transfer, in one batch. */
export interface DemoTransferOut {
  wid: number;
  batchNO: string;
  sku: string;
  sent: number;
  planned: number;
  /** The purchase order the goods were bought on, when the back end knows one. */
  orderCode?: string;
}

/** A truck on its way from a shared warehouse, found by its plate. */
export interface DemoTruck {
  plateNumber: string;
  /** No load order is known for this truck: its reply carries none. */
  truckLoadID: string | null;
  wid: number;
  driveName: string;
  driveTelphone: string;
  sendTime: string;
  lines: Array<{ sku: string; sent: number }>;
}

/** A receipt booked from a shared warehouse (21 by truck load, 22 by transfer stock-in). */
export interface DemoSharedReceipt {
  receiptType: number;
  stockInId: number;
  stockInCode: string;
  receivedTime: string;
  deliveryDate: string;
  body: Record<string, unknown>;
}

/** A truck-load stock-in booked earlier; one demo row lacks its id, as some old rows do. */
export interface DemoTruckStockIn {
  stockInId: number | null;
  stockInCode: string;
  plateNumber: string;
  deliveryDate: string;
  receivedTime: string;
  lines: Array<{ sku: string; receivable: number; real: number }>;
}

export interface SharedReceivingData {
  transferOuts: DemoTransferOut[];
  trucks: DemoTruck[];
  receipts: DemoSharedReceipt[];
  /** Transfer stock-ins booked earlier, beside the one of the receiving demo data. */
  transferStockIns: DemoTransfer[];
  truckStockIns: DemoTruckStockIn[];
  nextReceipt: number;
}

/** The receiving screens' default day moved on by `offset` days. */
function day(offset: number): string {
  return screenDay(DEFAULT_DAY_AHEAD_HOURS.receiving, offset);
}

const plates = ['沪A12345', '浙F88888', '苏E66666', '沪B20260', '浙A7F321'];
const truckSkus = ['SKU3002', 'SKU1002', 'SKU3001', 'SKU2001', 'SKU1001'];

/**
 * 23 truck-load stock-ins for the default delivery day and the day after (pages of 20 and 3),
 * two for the day before.
 */
function truckStockIns(): DemoTruckStockIn[] {
  const rows: DemoTruckStockIn[] = [];
  const days: Array<[string, number]> = [
    [day(0), 23],
    [day(1), 23],
    [day(-1), 2],
  ];
  for (const [date, count] of days) {
    for (let i = 0; i < count; i++) {
      const short = i % 4 === 1;
      rows.push({
        stockInId: i === 5 ? null : 6000 + rows.length,
        stockInCode: `ZR${date.replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
        plateNumber: plates[i % plates.length],
        deliveryDate: date,
        receivedTime: `${date} ${String(4 + (i % 6)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
        lines: [
          { sku: truckSkus[i % truckSkus.length], receivable: 10, real: short ? 8 : 10 },
          { sku: truckSkus[(i + 2) % truckSkus.length], receivable: 6, real: 6 },
        ],
      });
    }
  }
  return rows;
}

function transferStockIns(): DemoTransfer[] {
  return [0, 1, -1].flatMap((offset, d) => {
    const date = day(offset);
    return [
      {
        stockInId: 7101 + d * 10,
        stockInCode: `DB${date.replaceAll('-', '')}001`,
        outWarehouseId: 21,
        outWarehouseName: '嘉兴共享仓',
        batchNo: 'B20261226A',
        deliveryDate: date,
        outTime: `${day(offset - 1)} 22:00:00`,
        intoTime: `${date} 04:10:00`,
        status: 2,
        lines: [
          { sku: 'SKU3004', out: 6, received: 4 },
          { sku: 'SKU3002', out: 10, received: 10 },
          { sku: 'SKU3003', out: 5, received: 5 },
        ],
      },
      {
        stockInId: 7102 + d * 10,
        stockInCode: `DB${date.replaceAll('-', '')}002`,
        outWarehouseId: 22,
        outWarehouseName: '苏州共享仓',
        batchNo: 'B20261226C',
        deliveryDate: date,
        outTime: `${day(offset - 1)} 21:30:00`,
        intoTime: `${date} 05:25:00`,
        status: 2,
        lines: [
          { sku: 'SKU1002', out: 15, received: 15 },
          { sku: 'SKU2001', out: 8, received: 7 },
        ],
      },
    ];
  });
}

export const sharedReceivingData = defineDemoData<SharedReceivingData>('shared_receiving', () => ({
  transferOuts: [
    { wid: 21, batchNO: 'B20261226A', sku: 'SKU1001', sent: 12, planned: 12, orderCode: 'CG20261226018' },
    { wid: 21, batchNO: 'B20261226A', sku: 'SKU3001', sent: 20, planned: 24 },
    { wid: 21, batchNO: 'B20261226B', sku: 'SKU3001', sent: 6, planned: 6 },
    { wid: 21, batchNO: 'B20261226B', sku: 'SKU3002', sent: 10, planned: 10 },
    { wid: 22, batchNO: 'B20261226C', sku: 'SKU1002', sent: 15, planned: 15 },
    { wid: 22, batchNO: 'B20261226C', sku: 'SKU2001', sent: 8, planned: 10 },
    { wid: 22, batchNO: 'B20261226C', sku: 'SKU3003', sent: 5, planned: 5 },
  ],
  trucks: [
    {
      plateNumber: '沪A12345',
      truckLoadID: 'ZC20261226001',
      wid: 21,
      driveName: '张师傅',
      driveTelphone: '13700000021',
      sendTime: '2026-12-26 22:00:00',
      lines: [
        { sku: 'SKU3002', sent: 10 },
        { sku: 'SKU1002', sent: 0 },
        { sku: 'SKU3001', sent: 16 },
        { sku: 'SKU3003', sent: 4 },
      ],
    },
    {
      plateNumber: '浙F88888',
      truckLoadID: 'ZC20261226002',
      wid: 22,
      driveName: '李师傅',
      driveTelphone: '13700000022',
      sendTime: '2026-12-26 21:30:00',
      lines: [
        { sku: 'SKU2001', sent: 12 },
        { sku: 'SKU1001', sent: 6 },
      ],
    },
    {
      plateNumber: '苏E66666',
      truckLoadID: null,
      wid: 22,
      driveName: '王师傅',
      driveTelphone: '13700000023',
      sendTime: '2026-12-26 23:10:00',
      lines: [{ sku: 'SKU1002', sent: 5 }],
    },
  ],
  receipts: [],
  transferStockIns: transferStockIns(),
  truckStockIns: truckStockIns(),
  nextReceipt: 1,
}));
