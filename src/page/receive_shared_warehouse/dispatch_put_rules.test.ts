/*
 * Pins down the pure rules behind the receiving screen: how packages convert to portions, which
 * keys each request body carries in each mode, and what the identity card and the bottom bar show.
 * Records are built through the models' own fromJson, so defaults for absent fields are part of
 * what is checked. Mode 0 stands for the transfer and mode 1 for the truck load throughout.
 */
import { describe, expect, it } from 'vitest';
import { SharedWarehouseInfo } from '@/common/model/dispath/shared_warehouse_info';
import { GoodsItems, PurchaseOrder, TruckLoadOrder } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import {
  batchReceived,
  bottomBarLines,
  goodsQueryBody,
  identCardOf,
  salesInfoBody,
  submitBody,
  wholePortions,
} from './dispatch_put_rules';

/**
 * The cast lets a case name just the fields it is about; the model fills in the rest.
 */
const line = (fields: Record<string, unknown>) => GoodsItems.fromJson(fields as never);
const info = (fields: Record<string, unknown>) => SalesInfoV2.fromJson(fields as never);

describe('whole portions', () => {
  // Two cases of 24 and 12 loose are 60 pieces, so 10 portions of 6. With 5 loose it is 53, which
  // 6 does not divide, hence null. A portion size of 0 also gives null, while nothing received is
  // a valid 0.
  it.each([
    [2, 12, 6, 24, 10],
    [2, 5, 6, 24, null],
    [1, 3, 3, 9, 4],
    [0, 0, 6, 24, 0],
    [1, 0, 0, 24, null],
    [3, 0, 12, 12, 3],
  ])('%i cases + %i loose at %i/%i', (cases, loose, s, w, portions) => {
    expect(wholePortions(cases, loose, s, w)).toBe(portions);
  });
});

describe('batch figures', () => {
  // B1 stands here twice on purpose: the expected 4 shows that the later entry replaces the
  // earlier one and that they are not added up to 7.
  const withBatches = info({
    receivedStatDescriptor: {
      fromBatch: [
        { batchNO: 'B1', copies: 3 },
        { batchNO: 'B2', copies: 9 },
        { batchNO: 'B1', copies: 4 },
      ],
    },
  });
  // An unknown batch, a descriptor without batches and absent figures all count as 0 received, so
  // callers need no check of their own.
  it.each([
    [withBatches, 'B1', 4],
    [withBatches, 'B2', 9],
    [withBatches, 'B9', 0],
    [info({ receivedStatDescriptor: {} }), 'B1', 0],
    [null, 'B1', 0],
  ])('received of the batch', (figures, batch, copies) => {
    expect(batchReceived(figures, batch)).toBe(copies);
  });
});

describe('bodies', () => {
  const warehouse = SharedWarehouseInfo.fromJson({ wID: 12, wName: '嘉兴共享仓', opAreaID: 3 });
  const lines = [line({ sku: 'A' }), line({ sku: 'B' })];
  lines[0].receiveCopies = 5;
  lines[1].receiveCopies = 2;
  const order = PurchaseOrder.fromJson({ allowExcess: true, orderCode: 'CG1' });
  const truck = TruckLoadOrder.fromJson({ plateNumber: '沪A12345', truckLoadID: 'ZC1' });

  it('query: batch only once chosen, source warehouse only for a transfer', () => {
    const transfer = goodsQueryBody({ mode: 0, deliveryDate: 'D', keyword: 'k', batchNO: 'B7', warehouse });
    // Compares entries as an array, so the order of the keys is tested along with their values,
    // which toEqual on the objects would not do.
    expect(Object.entries(transfer)).toEqual([
      ['deliveryDate', 'D'],
      ['keyword', 'k'],
      ['receiptType', 22],
      ['batchNO', 'B7'],
      ['sWid', 12],
    ]);
    // The warehouse is passed in here too, and its absence from the result shows that the mode
    // decides, not the argument.
    const byTruck = goodsQueryBody({ mode: 1, deliveryDate: 'D', keyword: 'k', batchNO: '', warehouse });
    expect(Object.entries(byTruck)).toEqual([
      ['deliveryDate', 'D'],
      ['keyword', 'k'],
      ['receiptType', 21],
    ]);
  });

  it('sales figures ask with the vendor receipt types', () => {
    // The figures use other numbers than the goods query, and they run the opposite way: a
    // transfer has 22 there and 11 here, a truck load 21 there and 12 here.
    expect(salesInfoBody(0, 'D', ['A'])).toEqual({ deliveryDate: 'D', receiptType: 11, skus: ['A'] });
    expect(salesInfoBody(1, 'D', ['A']).receiptType).toBe(12);
  });

  // The first and third cases pass both orders, so they prove that each mode sends its own and
  // leaves out the other. An empty batch or a null order removes its key altogether instead of
  // sending an empty value.
  it.each([
    [
      'transfer with batch and order',
      { mode: 0, batchNO: 'B7', purchaseOrder: order, truckLoadOrder: truck },
      ['deliveryDate', 'receiptType', 'goodsList', 'allotBatch', 'shareWarehouse', 'purchaseOrder'],
    ],
    [
      'transfer without batch or order',
      { mode: 0, batchNO: '', purchaseOrder: null, truckLoadOrder: null },
      ['deliveryDate', 'receiptType', 'goodsList', 'shareWarehouse'],
    ],
    [
      'truck load with its order',
      { mode: 1, batchNO: '', purchaseOrder: order, truckLoadOrder: truck },
      ['deliveryDate', 'receiptType', 'goodsList', 'truckLoadOrder'],
    ],
    [
      'truck load without an order',
      { mode: 1, batchNO: '', purchaseOrder: null, truckLoadOrder: null },
      ['deliveryDate', 'receiptType', 'goodsList'],
    ],
  ])('submit: %s', (_name, args, keys) => {
    const body = submitBody({ deliveryDate: '2026-12-27', lines, warehouse, ...args });
    expect(Object.keys(body)).toEqual(keys);
    expect(body.receiptType).toBe(args.mode === 0 ? 22 : 21);
    // Just the copies and the sku of a line are sent; cases and loose pieces stay on the screen.
    expect(body.goodsList).toEqual([
      { receiveCopies: 5, sku: 'A' },
      { receiveCopies: 2, sku: 'B' },
    ]);
  });

  it('submit writes the nested records in their own key order, without "allowExcess"', () => {
    const transfer = submitBody({
      mode: 0,
      deliveryDate: 'D',
      lines,
      batchNO: 'B7',
      warehouse,
      purchaseOrder: order,
      truckLoadOrder: null,
    });
    expect(transfer.allotBatch).toEqual({ batchNO: 'B7' });
    expect(transfer.shareWarehouse).toEqual({ shareWarehouseID: 12, shareWarehouseName: '嘉兴共享仓' });
    // Compared as text because key order counts here. The order had no vendor, yet the vendor
    // record is written in full with empty texts and 0.
    expect(JSON.stringify(transfer.purchaseOrder)).toBe(
      '{"orderCode":"CG1","supplyVendor":{"contactsTel":"","vendorCode":"","vendorId":0,"vendorName":""}}',
    );
    const byTruck = submitBody({
      mode: 1,
      deliveryDate: 'D',
      lines,
      batchNO: '',
      warehouse,
      purchaseOrder: null,
      truckLoadOrder: truck,
    });
    // The fixture sets two of these fields, so all seven keys being present shows that absent ones
    // are still written.
    expect(Object.keys(byTruck.truckLoadOrder as object)).toEqual([
      'driveName',
      'driveTelphone',
      'plateNumber',
      'shareWarehouseName',
      'sharedWarehouseID',
      'truckLoadID',
      'truckLoadSendTime',
    ]);
  });
});

describe('identity card and bottom bar', () => {
  // The last column is the loose pieces in portions: 12 loose at 6 each make 2. A portion size of
  // 0 gives 0 there instead of a division by zero.
  it.each([
    [6, 24, 2, 12, 10, 2],
    [3, 9, 1, 3, 4, 1],
    [1, 9, 1, 3, 12, 3],
    [0, 9, 1, 3, 4, 0],
  ])('portion size %i, case size %i, %i cases + %i loose', (s, w, cases, loose, copies, remainder) => {
    const l = line({
      productName: '橙',
      salesUnitCopies: s,
      wholeUnitCopies: w,
      subShelfAreaName: '一区',
      GoodsLevel: 'A',
    });
    // Quantities are set directly, so the total on the card is the line's own receiveCopies and is
    // not worked out again: the last row keeps its 4 although its portion size is 0.
    Object.assign(l, { receiveCopies: copies, receiveWholeQty: cases, receiveLooseQty: loose });
    expect(identCardOf(l, '演示员工', '2026-12-27 08:00:00')).toEqual({
      productName: '橙',
      salesPackageQty: s,
      warehousePackageQty: w,
      receiverName: '演示员工',
      stockInTime: '2026-12-27 08:00:00',
      areaName: '一区',
      totalCopies: copies,
      wholeCount: cases,
      remainderCopies: remainder,
      goodsLevel: 'A',
    });
  });

  it('sums the lines', () => {
    const a = Object.assign(line({}), { receiveCopies: 10, receiveWholeQty: 2, receiveLooseQty: 12 });
    const b = Object.assign(line({}), { receiveCopies: 3, receiveWholeQty: 3, receiveLooseQty: 0 });
    // Copies, cases and loose pieces are summed separately, 10+3, 2+3 and 12+0; loose pieces are
    // not turned into cases. An empty list still gives both texts, with zeros.
    expect(bottomBarLines([a, b])).toEqual(['已选: 2行', '数量: 13(5件+12散)']);
    expect(bottomBarLines([])).toEqual(['已选: 0行', '数量: 0(0件+0散)']);
  });
});
