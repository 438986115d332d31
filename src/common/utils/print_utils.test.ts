/*
 * Pins down the exact commands each printed slip sends. Before every test a handler is registered
 * on the printer channel that records each call as a method name with its arguments; a slip method
 * then runs and the record is compared with an expected list, so a missing, extra or reordered
 * command fails. The expected lists come from small builders holding the fixed commands of a slip,
 * while the cases spell out the texts that carry values. The slip methods return nothing to wait
 * for, so the comparison relies on the handler having run by the time they return.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountStockInOrder } from '@/common/model/account_balance/account_balance_order_entity';
import { registerWebMethodHandler } from '@/platform/channel';
import {
  PrintUtils,
  portionsText,
  printValue,
  type AccountStockInOrderPrintModel,
  type IdentCardPrintModel,
  type ReceiveBillPrintModel,
} from './print_utils';

type Call = [string, unknown];
let calls: Call[];
let undo: () => void;
/**
 * What the handler replies, read afresh at each call, so a test can change it between two calls.
 */
let answer: unknown;

// A new array each time keeps one test's commands out of the next, and the reply goes back to true
// after a test that changed it.
beforeEach(() => {
  calls = [];
  answer = true;
  undo = registerWebMethodHandler('zerb_print_plugin', (method, args) => {
    calls.push([method, args]);
    return answer;
  });
});
afterEach(() => undo());

/**
 * The defaults stand for a text printed without options: the font size goes out as null, not left
 * out, and toEqual tells null from undefined.
 */
const t = (text: string, fontSize: number | null = null, isBold = false): Call => [
  'printText',
  { text, fontSize, isBold, isUnderLine: false },
];
const cols = (txts: string[], widths: number[], aligns: number[]): Call => ['printColumns', { txts, widths, aligns }];
/**
 * A command without arguments is recorded with null, hence the default.
 */
const c = (method: string, args: unknown = null): Call => [method, args];

describe('printValue and portionsText', () => {
  // 1.25 shows the two formats apart: printValue keeps it, portionsText rounds to one decimal,
  // 1.3. String(1e21) would give "1e+21", so that row covers the branch that writes large numbers
  // out in digits; as an integer it takes the same path through portionsText.
  it.each([
    [null, '', ''],
    [undefined, '', ''],
    [2, '2', '2'],
    [2.0, '2', '2'],
    [0.5, '0.5', '0.5'],
    [1.25, '1.25', '1.3'],
    [0, '0', '0'],
    [1e21, '1000000000000000000000', '1000000000000000000000'],
  ])('%s prints as "%s", as portions "%s"', (value, plain, portions) => {
    expect(printValue(value)).toBe(plain);
    expect(portionsText(value)).toBe(portions);
  });
});

const card: IdentCardPrintModel = {
  productName: '红富士苹果',
  salesPackageQty: 2,
  warehousePackageQty: 12,
  receiverName: '王五',
  stockInTime: '2026-12-21 08:30:00',
  areaName: 'A-01',
  totalCopies: 14,
  wholeCount: 2,
  remainderCopies: 2.0,
  goodsLevel: '',
};

/**
 * Only the title and the values in `m` vary between cards. The texts must bring their own line
 * breaks, while the column texts have none.
 */
function identCard(
  title: string,
  m: { spec: string; cols: string[]; total: string; receiver: string; area: string; time: string; name: string },
): Call[] {
  return [
    c('printerInit'),
    c('lineWrap', 2),
    c('setAlign', 1),
    t(title, 48, true),
    c('setFontSize', 36),
    c('setAlign', 0),
    c('printerInit'),
    c('printDivider'),
    c('setFontWeight', true),
    c('setFontSize', 36),
    t(m.name, 40, true),
    c('setLineSpace', 56),
    t(m.spec),
    cols(m.cols, [2, 1, 2], [0, 1, 0]),
    t(m.total),
    t(m.receiver),
    t(m.area),
    t(m.time),
    c('printerInit'),
    c('printDivider'),
    c('lineWrap', 3),
  ];
}

describe('PrintUtils.printIdentCard', () => {
  it.each([
    {
      name: 'a vendor card with a whole remainder and no grade',
      model: card,
      shared: false,
      expected: identCard('商品标识卡\n', {
        name: '红富士苹果\n',
        spec: '规格：2*12\n',
        cols: ['件：2', '+', '份：2'],
        total: '总份数：14\n',
        receiver: '收货人：王五\n',
        area: '货区：A-01\n',
        time: '2026-12-21 08:30:00\n',
      }),
    },
    {
      name: 'a shared-warehouse card with a half portion and a grade',
      model: { ...card, remainderCopies: 0.5, goodsLevel: 'A级' },
      shared: true,
      expected: identCard('(共) 商品标识卡\n', {
        name: '红富士苹果\n',
        spec: '规格：2*12\n',
        cols: ['件：2', '+', '份：0.5'],
        total: '总份数：14\n',
        receiver: '收货人：王五\n',
        area: '货区：A-01【A级】\n',
        time: '2026-12-21 08:30:00\n',
      }),
    },
    {
      name: 'a card whose every value is absent',
      model: {},
      shared: false,
      expected: identCard('商品标识卡\n', {
        name: '\n',
        spec: '规格：*\n',
        cols: ['件：', '+', '份：'],
        total: '总份数：\n',
        receiver: '收货人：\n',
        area: '货区：\n',
        time: '\n',
      }),
    },
  ])('$name', ({ model, shared, expected }) => {
    PrintUtils.printIdentCard(model, shared);
    expect(calls).toEqual(expected);
  });
});

/**
 * Both bills share this head, so the receive bill and the voucher cases build on it with their own
 * titles.
 */
function billHead(title: string, no: string, warehouse: string, vendor: string): Call[] {
  return [
    c('printerInit'),
    c('setAlign', 1),
    t(title, 48, true),
    c('setAlign', 0),
    c('printDivider'),
    c('printerInit'),
    c('setFontSize', 28),
    t(no),
    c('setFontWeight', true),
    t(warehouse),
    t(vendor),
    c('setFontWeight', false),
    c('printerInit'),
    c('printDivider'),
    c('setFontSize', 28),
    cols(['商品', '数量', '单位'], [3, 1, 1], [1, 1, 1]),
  ];
}

/**
 * The name goes out without a line break, so the specification, which starts with a space and ends
 * the line, follows on from it. Bold is switched on for the specification alone.
 */
const productRows = (name: string, spec: string, qty: string): Call[] => [
  t(name),
  c('setFontWeight', true),
  t(spec),
  c('setFontWeight', false),
  cols([qty, '份'], [4, 1], [2, 1]),
];

const billTail = (count: string, total: string, receiver: string, time: string): Call[] => [
  c('printerInit'),
  c('printDivider'),
  c('setFontSize', 28),
  c('setFontWeight', true),
  cols([count, total], [1, 1], [0, 0]),
  c('setFontWeight', false),
  t(receiver),
  t(time),
  t('签字：\n'),
  c('lineWrap', 5),
];

/**
 * The copies add up to 5 + 10 + 2 = 17, the total the first case expects. The remainders cover a
 * whole value, a fraction and 2.0, which must print as 2.
 */
const bill: ReceiveBillPrintModel = {
  receivedTime: '2026-12-21 09:00:00',
  billNo: 'RK001',
  receiverName: '李四',
  warehouseName: '中心仓',
  vendorName: '果园甲',
  products: [
    { productName: '苹果', copies: 5, wholeCount: 2, remainderCopies: 1, salesPackageQty: 1, warehousePackageQty: 2 },
    { productName: '梨', copies: 10, wholeCount: 3, remainderCopies: 1.5, salesPackageQty: 2, warehousePackageQty: 6 },
    { productName: '桃', copies: 2, wholeCount: 0, remainderCopies: 2.0, salesPackageQty: 1, warehousePackageQty: 4 },
  ],
};

describe('PrintUtils.printReceiveBill', () => {
  // The last case separates the two totals: a line without copies still counts as one product but
  // adds 0 to the sum.
  it.each([
    {
      name: 'three lines, counted and summed in the totals row',
      model: bill,
      expected: [
        ...billHead('供应商来货单\n', 'NO：RK001\n', '仓库：中心仓\n', '供应商：果园甲\n'),
        ...productRows('苹果', ' 【1*2】\n', '5(2件+1份)'),
        ...productRows('梨', ' 【2*6】\n', '10(3件+1.5份)'),
        ...productRows('桃', ' 【1*4】\n', '2(0件+2份)'),
        ...billTail('单品数：3', '合计：17', '收货员：李四\n', '2026-12-21 09:00:00\n'),
      ],
    },
    {
      name: 'no product lines: header, then totals of 0',
      model: { ...bill, products: [] },
      expected: [
        ...billHead('供应商来货单\n', 'NO：RK001\n', '仓库：中心仓\n', '供应商：果园甲\n'),
        ...billTail('单品数：0', '合计：0', '收货员：李四\n', '2026-12-21 09:00:00\n'),
      ],
    },
    {
      name: 'absent values, and a line without a name (its text step sends nothing) or copies',
      model: { products: [{}] },
      expected: [
        ...billHead('供应商来货单\n', 'NO：\n', '仓库：\n', '供应商：\n'),
        c('setFontWeight', true),
        t(' 【*】\n'),
        c('setFontWeight', false),
        cols(['(件+份)', '份'], [4, 1], [2, 1]),
        ...billTail('单品数：1', '合计：0', '收货员：\n', '\n'),
      ],
    },
  ])('$name', ({ model, expected }) => {
    PrintUtils.printReceiveBill(model);
    expect(calls).toEqual(expected);
  });
});

/**
 * Unlike the tail of the receive bill, one bold reason line stands where the count and total
 * columns would be.
 */
const voucherTail = (reason: string, operator: string, time: string): Call[] => [
  c('printerInit'),
  c('printDivider'),
  c('setFontSize', 28),
  c('setFontWeight', true),
  t(reason),
  c('setFontWeight', false),
  t(operator),
  t(time),
  t('签字：\n'),
  c('lineWrap', 5),
];

describe('PrintUtils.printAccountBalanceBill', () => {
  // The quantities agree with each other: 1 case of 6 plus 2 makes the 8 copies. They are held as
  // positive numbers; the minus sign in "-8(1箱+2袋)" is added by the slip.
  const voucher: AccountStockInOrderPrintModel = {
    createTime: '2026-12-21 10:00:00',
    stockOutCode: 'PZ009',
    operatorName: '赵六',
    warehouseName: '中心仓',
    vendorName: '果园甲',
    order: {
      productName: '苹果',
      salesPackageCopies: 1,
      warehousePackageCopies: 6,
      warehousePackageUnit: '箱',
      salesPackageUnit: '袋',
      stockOutCopies: 8,
      stockOutWholeNumber: 1,
      stockOutRemainderNumber: 2,
      stockOutReason: '破损 运输压坏',
    },
  };
  // In the second case the quantities, units and reason all print as empty text, so only the fixed
  // characters "-(+)" remain in the quantity column.
  it.each([
    {
      name: 'the balanced order with the units of the record',
      model: voucher,
      expected: [
        ...billHead('平账出库凭证\n', 'NO：PZ009\n', '仓库：中心仓\n', '供应商：果园甲\n'),
        ...productRows('苹果', ' 【1*6】\n', '-8(1箱+2袋)'),
        ...voucherTail('平账原因：破损 运输压坏\n', '操作员：赵六\n', '2026-12-21 10:00:00\n'),
      ],
    },
    {
      name: 'a record as the search reply gave it, before the screen filled its stock-out values',
      model: {
        ...voucher,
        order: AccountStockInOrder.fromJson({ productName: '苹果', salesPackageCopies: 1, warehousePackageCopies: 6 }),
      },
      expected: [
        ...billHead('平账出库凭证\n', 'NO：PZ009\n', '仓库：中心仓\n', '供应商：果园甲\n'),
        ...productRows('苹果', ' 【1*6】\n', '-(+)'),
        ...voucherTail('平账原因：\n', '操作员：赵六\n', '2026-12-21 10:00:00\n'),
      ],
    },
  ])('$name', ({ model, expected }) => {
    PrintUtils.printAccountBalanceBill(model);
    expect(calls).toEqual(expected);
  });
});

describe('printer housekeeping', () => {
  it('sends initPrint and release, and answers isSupportPrintable from "isPrintable"', async () => {
    PrintUtils.initPrint();
    PrintUtils.deinitPrint();
    expect(await PrintUtils.isSupportPrintable()).toBe(true);
    answer = false;
    expect(await PrintUtils.isSupportPrintable()).toBe(false);
    // Only a strict true counts as printable, so a reply of undefined gives false as well.
    answer = undefined;
    expect(await PrintUtils.isSupportPrintable()).toBe(false);
    // deinitPrint goes out under the name "release", and three "isPrintable" entries show that the
    // answer is asked for each time, not remembered.
    expect(calls.map(([m]) => m)).toEqual(['initPrint', 'release', 'isPrintable', 'isPrintable', 'isPrintable']);
  });
});
