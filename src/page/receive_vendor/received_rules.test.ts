/*
 * Checks the pure functions behind the receiving pages: request bodies, the bill's split into
 * cases and loose portions, the split text and the identity card model. The tables run the same
 * inputs through the arithmetic with ordinary, equal and zero package sizes, since those take
 * different branches.
 */
import { describe, expect, it } from 'vitest';
import { StockIn, StockInDetails } from '@/common/model/receive/receiving_details_entity';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { encodeJson } from '@/common/utils/json_value';
import { billFromDetails, identCardModel, splitText, stockInDetailsBody, stockInListBody } from './received_rules';

/**
 * Arguments are units per portion, units per case and received portions; the last argument
 * overrides or adds fields.
 */
function line(s: number, w: number, q = 0, more: Partial<StockInDetails> = {}): StockInDetails {
  return Object.assign(
    new StockInDetails(),
    { salesPackageQty: s, warehousePackageQty: w, realQty: q, productName: '车厘子' },
    more,
  );
}

describe('bodies', () => {
  it('bodies carry the session in order, null without a user', () => {
    const user = UserInfoEntity.fromJson({ sourceId: 12, suid: 10001, userName: 'demo', token: 't', opAreaId: 3 });
    // Comparing the encoded text pins the order of the keys as well as their values, which an
    // object comparison would let pass.
    expect(encodeJson(stockInListBody('2026-12-27', 1, user, 2))).toBe(
      '{"DeliveryDate":"2026-12-27","SourceType":1,"WID":12,"UserId":10001,"UserName":"demo","Token":"t","OpAreaID":3,' +
        '"OnlyCurrentUser":true,"Page":2,"Size":20}',
    );
    // An undefined user must still leave every session key in the text, each as null.
    expect(encodeJson(stockInDetailsBody('9001', undefined))).toBe(
      '{"Pagination":{"Page":1,"Size":10000},"StockInID":"9001","WID":null,"UserId":null,"UserName":null,"Token":null,"OpAreaID":null}',
    );
  });
});

describe('receive bill reprint', () => {
  // In the first row 9 portions of 6 are 54 units: 2 cases of 24 take 48, and the 6 left are 1
  // portion. In the second, 12 units leave 2 after one case, or 0.5 portion.
  it.each([
    { name: '6/24, 9 portions', s: 6, w: 24, q: 9, cases: 2, loose: 1 },
    { name: '4/10, 3 portions', s: 4, w: 10, q: 3, cases: 1, loose: 0.5 },
    { name: 'equal sizes', s: 6, w: 6, q: 5, cases: 5, loose: 0 },
    { name: 'a case size of 0', s: 6, w: 0, q: 5, cases: 0, loose: 5 },
    { name: 'a portion size of 0', s: 0, w: 10, q: 5, cases: 0, loose: 5 },
  ])('$name: $cases cases and $loose loose portions', ({ s, w, q, cases, loose }) => {
    const header = Object.assign(new StockIn(), {
      stockInCode: 'RK1',
      receivedWName: '上海中心仓',
      vendorName: '鲜果',
      receiverName: '张三',
      receivedTime: 't',
    });
    const bill = billFromDetails(header, [line(s, w, q)]);
    expect(bill).toMatchObject({
      billNo: 'RK1',
      warehouseName: '上海中心仓',
      vendorName: '鲜果',
      receiverName: '张三',
      receivedTime: 't',
    });
    expect(bill.products?.[0]).toMatchObject({
      copies: q,
      wholeCount: cases,
      remainderCopies: loose,
      salesPackageQty: s,
      warehousePackageQty: w,
    });
  });
});

describe('details split and identity card', () => {
  // Here the remainder is in units, not portions: 3 portions of 4 leave 2, where the bill says
  // 0.5. Equal sizes or a zero size give no text.
  it.each([
    [line(4, 10), 5, '(2件+0散)'],
    [line(4, 10), 3, '(1件+2散)'],
    [line(6, 24, 0, { warehousePackageUnit: '箱', salesPackageUnit: '份' }), 9, '(2箱+6份)'],
    [line(6, 6), 9, ''],
    [line(6, 0), 9, ''],
  ])('split of %o, %i portions: "%s"', (l, q, text) => {
    expect(splitText(l, q)).toBe(text);
  });

  // The line's own 5 received portions do not reach the card; its quantities are those passed in.
  it('the card takes the header receiver and time, the line area and grade', () => {
    const header = Object.assign(new StockIn(), { receiverName: '张三', receivedTime: '2026-12-27 06:00:00' });
    const l = line(4, 10, 5, { subShelfName: '水果一区', goodsLevel: 'A' });
    expect(identCardModel(header, l, { total: 3, cases: 1, loose: 0.5 })).toEqual({
      productName: '车厘子',
      salesPackageQty: 4,
      warehousePackageQty: 10,
      receiverName: '张三',
      stockInTime: '2026-12-27 06:00:00',
      areaName: '水果一区',
      totalCopies: 3,
      wholeCount: 1,
      remainderCopies: 0.5,
      goodsLevel: 'A',
    });
  });
});
