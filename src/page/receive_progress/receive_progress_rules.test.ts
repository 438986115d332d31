/*
 * Checks the pure rules of the receiving progress views: vendor sorting with group heads, the
 * opening delivery date and the two request bodies. Goods are reduced to short strings, so one
 * comparison covers both their order and their head flags. The bodies are compared by entries or
 * keys where the order of the fields matters.
 */
import { describe, expect, it } from 'vitest';
import { ReceiveProgressGoodEntity } from '@/common/model/receive/receive_progress_good_entity';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import {
  defaultDeliveryDate,
  goodsBody,
  sortByVendorWithHeads,
  summaryBody,
  vendorHeadText,
} from './receive_progress_rules';

const good = (sku: string, vendorCode: string, vendorName: string) =>
  Object.assign(new ReceiveProgressGoodEntity(), { sKU: sku, vendorCode, vendorName });

/**
 * A row reads "a" or, when it heads a group, "a [V1 - x]", so a wrong position and a wrong flag
 * both fail the same comparison.
 */
const heads = (goods: ReceiveProgressGoodEntity[]) =>
  sortByVendorWithHeads(goods).map((g) => `${g.sKU}${g.isVendorHead ? ` [${vendorHeadText(g)}]` : ''}`);

describe('vendor order and group heads', () => {
  it.each([
    {
      name: 'rows without a vendor name come first and head no group',
      goods: [good('a', 'V2', '鲜果'), good('b', '', ''), good('c', 'V1', '绿源'), good('d', '', '')],
      want: ['b', 'd', 'c [V1 - 绿源]', 'a [V2 - 鲜果]'],
    },
    {
      name: 'two codes under one name form one group under the first row',
      goods: [good('a', 'V7', '同名'), good('b', 'V8', '同名'), good('c', 'V1', 'Alpha')],
      want: ['c [V1 - Alpha]', 'a [V7 - 同名]', 'b'],
    },
    {
      // Code units: upper case before lower case, Latin before CJK (a locale would mix them).
      name: 'names compare by code units, not by locale',
      goods: [good('a', 'V1', 'beta'), good('b', 'V2', 'Zeta'), good('c', 'V3', '阿')],
      want: ['b [V2 - Zeta]', 'a [V1 - beta]', 'c [V3 - 阿]'],
    },
    { name: 'an empty reply stays empty', goods: [], want: [] },
  ])('$name', ({ goods, want }) => {
    expect(heads(goods)).toEqual(want);
  });

  it('a head flag left from an earlier sort is cleared', () => {
    const list = [good('a', 'V1', 'x'), good('b', 'V1', 'x')];
    // The second row shares its vendor with the first, so the sort has to write false over this
    // true; setting heads without clearing the others would fail here.
    list[1].isVendorHead = true;
    expect(heads(list)).toEqual(['a [V1 - x]', 'b']);
  });
});

describe('delivery date and bodies', () => {
  // 05:59 plus 18 hours is 23:59 of the same day, while 06:00 plus 18 hours is exactly midnight of
  // the next.
  it.each([
    ['2026-12-26T05:59:00', '2026-12-26'],
    ['2026-12-26T06:00:00', '2026-12-27'],
  ])('opened at %s the page shows %s', (now, day) => {
    // A date-time text without an offset is read as local time, and the parts are taken back with
    // local getters, so no UTC shift enters the comparison.
    const d = defaultDeliveryDate(new Date(now));
    expect(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    ).toBe(day);
  });

  it('sends the session keys in order, null without a user, and an empty keyword when none', () => {
    const user = UserInfoEntity.fromJson({ sourceId: 12, suid: 7, userName: 'demo', token: 't', opAreaId: 3 });
    // Comparing entries as an array checks the key order, which toEqual ignores on plain objects.
    expect(Object.entries(summaryBody(new Date(2026, 11, 27, 9), user))).toEqual([
      ['DeliveryDate', '2026-12-27'],
      ['WID', 12],
      ['UserId', 7],
      ['UserName', 'demo'],
      ['Token', 't'],
      ['OpAreaID', 3],
    ]);
    // The nulls are spelled out because toEqual would let a missing key pass for undefined but not
    // for null.
    expect(goodsBody('2026-12-27', 3, undefined, undefined)).toEqual({
      DeliveryDate: '2026-12-27',
      WID: null,
      UserId: null,
      UserName: null,
      Token: null,
      OpAreaID: null,
      ReceiveState: 3,
      Keyword: '',
    });
    expect(Object.keys(goodsBody('d', 1, 'k', user))).toEqual([
      'DeliveryDate',
      'WID',
      'UserId',
      'UserName',
      'Token',
      'OpAreaID',
      'ReceiveState',
      'Keyword',
    ]);
  });
});
