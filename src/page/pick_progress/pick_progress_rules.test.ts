/*
 * Checks the pure rules behind the progress pages with plain values, without page or network.
 * Tables of cases cover the sub-shelf area, the finish button, the product search and the pick-up
 * date; the sorting tests also look at ties and missing rates. The last test fixes the shape of
 * request bodies, where key order and null fields count.
 */
import { describe, expect, it } from 'vitest';
import { OPreAssembleList } from '@/common/model/pick_progress_line_entity';
import { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import {
  finishBody,
  matchProducts,
  pickLeaderBody,
  pickProgressDate,
  productShelfBody,
  showsFinish,
  reverseRateOrder,
  sortByRate,
  subShelfAreaOf,
} from './pick_progress_rules';

const product = (rate: number | null, name: string | null = 'x') =>
  Object.assign(new ShelfAreaProductEntity(), { orderPickRate: rate, productName: name });

describe('rules', () => {
  // 'GS,' splits into 'GS' and an empty string, and an empty second part counts as none.
  it.each([
    ['GS,GS01', 'GS01'],
    ['GS', undefined],
    ['', undefined],
    ['a,b,c', 'b'],
    ['GS,', undefined],
    [null, undefined],
  ])('the sub-shelf area of %j is %j', (code, sub) => {
    expect(subShelfAreaOf(code)).toBe(sub);
  });

  // The refused cases each fail one condition: no product below 100, an empty list, no leader, no
  // permission, or entry 0. A missing rate counts as 0 and so as unfinished.
  it.each([
    { rates: [100, 100], leader: true, may: true, index: 1, shown: false },
    { rates: [100, 99.99], leader: true, may: true, index: 1, shown: true },
    { rates: [null], leader: true, may: true, index: 1, shown: true },
    { rates: [], leader: true, may: true, index: 1, shown: false },
    { rates: [50], leader: false, may: true, index: 1, shown: false },
    { rates: [50], leader: true, may: false, index: 1, shown: false },
    { rates: [50], leader: true, may: true, index: 0, shown: false },
  ])('finish with rates $rates, leader $leader, permission $may, entry $index: $shown', (c) => {
    expect(
      showsFinish(
        c.rates.map((r) => product(r)),
        c.leader,
        c.may,
        c.index,
      ),
    ).toBe(c.shown);
  });

  it('sorts staging areas by rate, equal rates and missing ones (0) keeping their order', () => {
    const rows = [
      ['A', 60],
      ['B', null],
      ['C', 100],
      ['D', 60],
      ['E', 0],
    ].map(([code, rate]) => Object.assign(new OPreAssembleList(), { preAssembleCode: code, orderPickRate: rate }));
    // B (null) and E (0) tie at 0, A and D at 60. Turning the direction round swaps the groups but
    // leaves A before D and B before E.
    expect(sortByRate(rows).map((r) => r.preAssembleCode)).toEqual(['C', 'A', 'D', 'B', 'E']);
    expect(sortByRate(rows, true).map((r) => r.preAssembleCode)).toEqual(['B', 'E', 'A', 'D', 'C']);
    // The sort works on a copy; the caller's array keeps its order.
    expect(rows.map((r) => r.preAssembleCode)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('turns either order into the other exactly as sorting the other way does', () => {
    // Ties at 100, 50 and 0, with nulls among the zeros, are what a plain reversal would get
    // wrong, since it would also flip the rows inside a tie.
    const rates = [50, null, 100, 50, 0, 50, 100, 12.5, 0, null, 99.75];
    const rows = rates.map((rate, i) =>
      Object.assign(new OPreAssembleList(), { preAssembleCode: `P${i}`, orderPickRate: rate }),
    );
    const codes = (list: readonly OPreAssembleList[]) => list.map((r) => r.preAssembleCode);
    const down = sortByRate(rows);
    const up = sortByRate(rows, true);
    expect(codes(reverseRateOrder(down))).toEqual(codes(up));
    expect(codes(reverseRateOrder(up))).toEqual(codes(down));
    expect(reverseRateOrder([])).toEqual([]);
  });

  // ' 香蕉' fails because the name has no space before 香蕉; the text is not trimmed.
  it.each([
    ['香蕉', ['精品香蕉']],
    [' 香蕉', []],
    ['apple', []],
    ['Apple', ['Apple 红']],
    ['精品', ['精品香蕉']],
  ])('search %j matches %j (as typed, case-sensitive, unnamed never)', (text, names) => {
    const list = [product(1, '精品香蕉'), product(1, 'Apple 红'), product(1, null)];
    expect(matchProducts(list, text).map((p) => p.productName)).toEqual(names);
  });

  // Adding 14 hours to 09:59 gives 23:59 the same day; adding them to 10:00 gives midnight of the
  // next.
  it.each([
    ['2026-12-26T09:59:00', 26],
    ['2026-12-26T10:00:00', 27],
  ])('opened at %s the pick-up day is the %i', (now, day) => {
    expect(pickProgressDate(new Date(now)).getDate()).toBe(day);
  });

  it('bodies: keys in order, user type only where listed, the whole code and source type 0 on the finish', () => {
    const user = UserInfoEntity.fromJson({
      sourceId: 12,
      sourceName: '上海中心仓',
      suid: 7,
      userName: 'demo',
      token: 't',
    });
    // Comparing the key array checks the order, which comparing the objects with toEqual would
    // not.
    expect(Object.keys(productShelfBody('2026-12-27', user, 'demo'))).toEqual([
      'WID',
      'DeliveryTime',
      'WName',
      'Token',
      'UserAccount',
      'UserName',
      'UserId',
      'UserType',
    ]);
    expect(pickLeaderBody('SG', user)).toEqual({ sourceId: 12, subShelfAreaCode: 'SG', suid: 7 });
    // Fields the user lacks, here the user type and OpAreaID, are sent as null and not left out.
    expect(finishBody('2026-12-27', 'SA01,SG', user)).toEqual({
      deliveryTime: '2026-12-27',
      WID: 12,
      WName: '上海中心仓',
      UserId: 7,
      UserType: null,
      UserName: 'demo',
      Token: 't',
      OpAreaID: null,
      subShelfAreaCode: 'SA01,SG',
      sourceType: 0,
    });
  });
});
