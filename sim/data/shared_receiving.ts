import { defineDemoData } from './index';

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

export interface SharedReceivingData {
  transferOuts: DemoTransferOut[];
  trucks: DemoTruck[];
  receipts: DemoSharedReceipt[];
  nextReceipt: number;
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
  nextReceipt: 1,
}));
