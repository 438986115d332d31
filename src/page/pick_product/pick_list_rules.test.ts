/*
 * Checks the pick list's pure rules without drawing a screen: line-batch colours, the entries sent
 * for ticked products, the query body and the stock-in row text. Most cases build small product
 * lists with the helper below and compare exact values, including order.
 */
import { describe, expect, it } from 'vitest';
import { PickProductEntity } from '@/common/model/pick_product_entity';
import { SkuStockInHistoryEntity } from '@/common/model/sku_stock_in_history_entity';
import { UserProvider } from '@/common/provider';
import { decodeJson, type JsonObject } from '@/common/utils/json_value';
import { userRecord } from '@/page/home/shell_test_kit';
import {
  BLUE_BORDER,
  BLUE_FILL,
  GREEN_BORDER,
  GREEN_FILL,
  applyLineBatchColors,
  productQueryBody,
  selectedSkus,
  startConfirmText,
  stockInRowText,
} from './pick_list_rules';

/**
 * SKU and batch id both follow the position, so an expected "S2,9" points at the third product.
 */
function products(...batches: Array<string | null>): PickProductEntity[] {
  return batches.map((lineBatchName, i) =>
    Object.assign(new PickProductEntity(), {
      lineBatchName,
      sKU: `S${i}`,
      batchId: 7 + i,
      productName: `商品${i}`,
      // The reply's own colours are never kept.
      lineBatchBGColor: 0x12345678,
      lineBatchBorderColor: 0x12345678,
    }),
  );
}

// In the first case the colour follows the change of batch, not the name: A is green, B blue, C
// green, and the A that returns after C is blue. In the third, the empty name turns blue and
// clears the running name, so B starts again with green.
describe('line-batch colour pass', () => {
  const G = 'G';
  const B = 'B';
  it.each([
    [
      ['A', 'A', 'B', 'C', 'C', 'A'],
      [G, G, B, G, G, B],
    ],
    [
      ['', ''],
      [G, G],
    ],
    [
      ['A', '', 'B'],
      [G, B, G],
    ],
    [
      [null, 'A', 'A'],
      [G, G, G],
    ],
    [
      ['A', 'B', 'B', 'C'],
      [G, B, B, G],
    ],
  ])('%j colours %j', (batches, colours) => {
    const list = products(...batches);
    applyLineBatchColors(list);
    // A product the pass missed would keep its preset colour and show up as "?".
    expect(
      list.map((p) => (p.lineBatchBGColor === GREEN_FILL ? G : p.lineBatchBGColor === BLUE_FILL ? B : '?')),
    ).toEqual(colours);
    for (const p of list) {
      expect(p.lineBatchBorderColor).toBe(p.lineBatchBGColor === GREEN_FILL ? GREEN_BORDER : BLUE_BORDER);
    }
  });

  it('the blue fill is fully transparent', () => {
    // The unsigned shift leaves the alpha byte of 0xAARRGGBB.
    expect(BLUE_FILL >>> 24).toBe(0);
  });
});

describe('ticked products', () => {
  it('sends "SKU,BatchId" in list order, not tick order, and shows the name of one or the count of more', () => {
    const list = products('A', 'A', 'B');
    list[2].isSelected = true;
    // Ticked last to first, with the middle one unticked again, so list order and tick order
    // differ.
    list[0].isSelected = true;
    list[1].isSelected = true;
    list[1].isSelected = false;
    expect(selectedSkus(list)).toEqual(['S0,7', 'S2,9']);
    expect(startConfirmText(list)).toBe('已选择2个商品开始分拣');
    list[2].isSelected = false;
    expect(startConfirmText(list)).toBe('商品0');
    // A single ticked product without a name gives an empty text, not "null".
    list[0].productName = null;
    expect(startConfirmText(list)).toBe('');
  });

  it('two batches of one SKU give two entries', () => {
    // The batch id, 7 or 8, keeps the two entries apart.
    const list = products('A', 'B');
    list[1].sKU = 'S0';
    list.forEach((p) => (p.isSelected = true));
    expect(selectedSkus(list)).toEqual(['S0,7', 'S0,8']);
  });
});

describe('product query body', () => {
  const user = new UserProvider();
  user.userInfo = userRecord([]);
  user.accountName = 'demo';
  // Months count from 0, so 11 is December.
  const date = new Date(2026, 11, 27, 5, 30);

  it.each([
    ['名称', 'ProductName'],
    ['编码', 'SKU'],
    ['货位号', 'ShelfCode'],
  ])('type %s sends only %s, after the session, date and empty line batch', (label, key) => {
    const body = productQueryBody(user, date, label, '');
    // Comparing entries also checks key order and proves that the other two search keys are
    // absent. The chosen key is sent even with empty text.
    expect(Object.entries(body)).toEqual([
      ['WID', 12],
      ['Token', 'tok-1'],
      ['UserAccount', 'demo'],
      ['UserName', 'demo'],
      ['UserId', 10001],
      ['DeliveryTime', '2026-12-27'],
      ['LineBatchId', ''],
      [key, ''],
    ]);
  });
});

describe('stock-in rows', () => {
  // The reply is text read by decodeJson because 0.0 has to print as "0.0"; a plain number would
  // print "0".
  it('print numbers as the reply holds them, numbered from 1', () => {
    const history = SkuStockInHistoryEntity.fromJson(
      decodeJson(
        '{"PackSpecUnit":"箱","SaleSpecUnit":"份","StockInTotalCopies":2.5,' +
          '"StockInRecordList":[{"StockInTime":"2026-12-20 05:30","ReceivedCopies":2.5,"PackSpecQty":2,"SaleSpecQty":0.0}]}',
      ) as JsonObject,
    );
    expect(stockInRowText(history, history.stockInRecordList![0], 0)).toBe('1. 2026-12-20 05:30 2.5份 (2箱+0.0份)');
  });
});
