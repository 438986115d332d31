/*
 * Checks the quantity arithmetic of the sorting screens on plain line objects: taking over the
 * need, editing, rounding, totals, and what is submitted. Sizes are given as sp and wp, where a
 * case holds wp units and a portion sp units, so most expected values follow from cases * wp +
 * loose. Many of the functions change the line they are given, so the cases look at the line
 * afterwards as well as at the return value.
 */
import { describe, expect, it } from 'vitest';
import {
  checkedAreaCount,
  checkedTotals,
  confirmEdit,
  hasUnsubmittedPick,
  isWholePortions,
  linePortionText,
  looseAsCases,
  minCommonMultiple,
  openEdit,
  roundLine,
  roundLines,
  setWorking,
  skuSummaries,
  submitLineOf,
  takeOverNeed,
  type PackSizes,
  type PickLine,
} from './pick_quantity_rules';

/**
 * Need and picked quantity start out equal, and the line is unchecked; fields overrides single
 * values.
 */
function line(pack: number, loose: number, fields: Partial<PickLine> = {}): PickLine {
  return {
    batPickItemID: 'L1',
    needPickPackQty: pack,
    needPickLooseQty: loose,
    pickPackQty: pack,
    pickLooseQty: loose,
    tempPickPackQty: 0,
    tempPickLooseQty: 0,
    isCheck: false,
    isUnPick: false,
    isEdit: false,
    ...fields,
  };
}

const s46: PackSizes = { sp: 4, wp: 6 };

describe('taking a fresh line over', () => {
  it.each([
    [2, 3, false],
    [0, 1, false],
    [0, 0, true],
  ])('need %i+%i hands in the need, not to be picked: %s', (pack, loose, unpick) => {
    // Starts from 9 and 9 so that a picked quantity left over from before would show.
    const l = line(pack, loose, { pickPackQty: 9, pickLooseQty: 9 });
    takeOverNeed(l);
    expect([l.pickPackQty, l.pickLooseQty, l.isUnPick]).toEqual([pack, loose, unpick]);
  });
});

describe('the modify dialog', () => {
  // The loose counter ends at 5 because 6 loose units would be another case. Opening also copies
  // the picked quantities into the working values, which the last check reads.
  it('has one portion counter for equal sizes, else cases and loose units up to one case less one', () => {
    expect(openEdit(line(3, 0), { sp: 5, wp: 5 })).toEqual([{ kind: 0, label: '份数', start: 3, max: 3 }]);
    const l = line(3, 2);
    expect(openEdit(l, s46)).toEqual([
      { kind: 1, label: '件数', start: 3, max: 3 },
      { kind: 2, label: '散数', start: 2, max: 5 },
    ]);
    expect([l.tempPickPackQty, l.tempPickLooseQty]).toEqual([3, 2]);
  });

  // Accepted means the units divide into whole portions: 6 + 2 = 8 is a multiple of 4, 6 is not,
  // 12 is. With a sales size of 0 or below there is nothing to divide by, and the quantity is
  // accepted.
  it.each([
    // sp, wp, cases, loose, accepted
    [4, 6, 1, 2, true],
    [4, 6, 1, 0, false],
    [4, 6, 2, 0, true],
    [0, 6, 1, 1, true],
    [-1, 6, 1, 1, true],
    [5, 5, 3, 0, true],
  ])('sp %i wp %i: %i cases + %i loose accepted: %s', (sp, wp, pack, loose, ok) => {
    expect(isWholePortions(pack, loose, { sp, wp })).toBe(ok);
  });

  it('a refused confirm changes nothing; an accepted one applies, clears the working values and edit mark', () => {
    const l = line(3, 2, { isEdit: true });
    openEdit(l, s46);
    // Kind 1 sets the cases and kind 2 the loose units. 1 case and 0 loose are 6 units, not a
    // multiple of 4, so the confirm is refused and the working values stay for correction; 2 loose
    // make it 8.
    setWorking(l, 1, 1);
    setWorking(l, 2, 0);
    expect(confirmEdit(l, s46)).toBe(false);
    expect(l).toMatchObject({ pickPackQty: 3, pickLooseQty: 2, isEdit: true, tempPickPackQty: 1 });

    setWorking(l, 2, 2);
    expect(confirmEdit(l, s46)).toBe(true);
    expect(l).toMatchObject({ pickPackQty: 1, pickLooseQty: 2, isEdit: false, tempPickPackQty: 0, isUnPick: false });
  });

  // Zero units pass the whole-portion check, so 0 and 0 can be confirmed.
  it('confirming 0 and 0 makes the line not to be picked, a positive quantity makes it pickable again', () => {
    const l = line(2, 0);
    openEdit(l, s46);
    setWorking(l, 1, 0);
    confirmEdit(l, s46);
    expect(l.isUnPick).toBe(true);
    openEdit(l, s46);
    setWorking(l, 1, 2);
    confirmEdit(l, s46);
    expect(l.isUnPick).toBe(false);
  });
});

describe('rounding', () => {
  // A size of 0 or below has no common multiple and gives undefined, which roundLine has to handle
  // before dividing.
  it.each([
    [4, 6, 12],
    [6, 4, 12],
    [5, 5, 5],
    [3, 9, 9],
    [4, 0, undefined],
    [-1, -2, undefined],
  ])('minCommonMultiple(%i, %i) is %s', (a, b, expected) => {
    expect(minCommonMultiple(a, b)).toBe(expected);
  });

  // Sizes 4 and 6 meet at 12 units, so cases go down to a multiple of 2 and the loose units are
  // dropped: 5 + 3 becomes 4 + 0. A single case falls to 0, which marks the line as not to be
  // picked. Sizes 4 and 8 meet at 8, so each full case stays.
  it.each([
    // sp, wp, cases, loose -> cases, loose, unpick
    [4, 6, 5, 0, 4, 0, false],
    [4, 6, 5, 3, 4, 0, false],
    [4, 6, 2, 1, 2, 0, false],
    [4, 6, 1, 0, 0, 0, true],
    [4, 6, 3, 2, 2, 0, false],
    [4, 8, 3, 1, 3, 0, false],
    [4, 6, 0, 3, 0, 0, true],
  ])('sp %i wp %i: %i+%i rounds to %i+%i (not to be picked: %s)', (sp, wp, pack, loose, p, l, unpick) => {
    const x = line(pack, loose);
    expect(roundLine(x, { sp, wp })).toBe(true);
    expect([x.pickPackQty, x.pickLooseQty, x.isUnPick]).toEqual([p, l, unpick]);
  });

  // Unlike confirming an edit, rounding leaves the mark set even though 4 cases remain.
  it('never clears the not-to-be-picked mark', () => {
    const x = line(4, 0, { isUnPick: true });
    roundLine(x, s46);
    expect(x.isUnPick).toBe(true);
  });

  it('leaves lines without a sales size or a common multiple; the message only when nothing was rounded', () => {
    const bad = line(3, 1);
    expect(roundLines([[bad, { sp: 0, wp: 6 }]])).toEqual({ changed: false, message: '请检查商品规格' });
    expect(bad).toMatchObject({ pickPackQty: 3, pickLooseQty: 1 });
    const noLcm = line(3, 1);
    expect(roundLines([[noLcm, { sp: 4, wp: -3 }]])).toEqual({ changed: false, message: '请检查商品规格' });
    expect(noLcm.pickPackQty).toBe(3);
    // One rounded line is enough to suppress the message, although the other line was skipped.
    expect(
      roundLines([
        [line(3, 1), { sp: 0, wp: 6 }],
        [line(5, 0), s46],
      ]),
    ).toEqual({ changed: true });
  });
});

describe('portions and totals', () => {
  // 2 cases of 3 and 1 loose are 7 units, or 3.5 portions: the row shows 4, the total counts 3. A
  // sales size of 0 shows 0 portions instead of dividing by it.
  it('a row rounds halves up while the totals truncate each line', () => {
    const x = line(2, 1, { isCheck: true });
    const s23 = { sp: 2, wp: 3 };
    expect(linePortionText(x, s23)).toBe('4 份');
    expect(checkedTotals([[[x], s23]])).toEqual({ portions: 3, cases: 2, loose: 1 });
    expect(linePortionText(line(1, 0), s46)).toBe('2 份');
    expect(linePortionText(line(1, 0), { sp: 0, wp: 6 })).toBe('0 份');
  });

  it('sums only checked lines: 1+2 and 2+0 of sizes 4/6 give 5 portions, 3 cases, 2 loose', () => {
    const totals = checkedTotals([
      [[line(1, 2, { isCheck: true }), line(2, 0, { isCheck: true }), line(7, 0)], s46],
      [[line(1, 1, { isCheck: true })], { sp: 0, wp: 6 }],
    ]);
    // The portions are 8 / 4 + 12 / 4 = 5. The line with sales size 0 adds no portions, but its 1
    // case and 1 loose still count, giving 4 and 3.
    expect(totals).toEqual({ portions: 5, cases: 4, loose: 3 });
    expect(looseAsCases(2, 6)).toEqual({ cases: 0, loose: 2 });
    // 13 loose units at 6 per case are 2 cases and 1 left over; with a case size of 0 the loose
    // units stay as they are.
    expect(looseAsCases(13, 6)).toEqual({ cases: 2, loose: 1 });
    expect(looseAsCases(5, 0)).toEqual({ cases: 0, loose: 5 });
  });

  // The unchecked second line of A adds nothing to the 2 cases, and B keeps an entry with zeros.
  // Entries come in the order their SKU first appears.
  it('sums each product of a multi-product pick by its SKU, and counts distinct checked staging areas', () => {
    const a1 = { ...line(2, 0, { isCheck: true }), sKU: 'A' };
    const a2 = { ...line(3, 0), sKU: 'A' };
    const b1 = { ...line(1, 1), sKU: 'B' };
    expect(skuSummaries([a1, b1, a2]).map((e) => [e.first.sKU, e.cases, e.loose])).toEqual([
      ['A', 2, 0],
      ['B', 0, 0],
    ]);
    const group = (name: string, checked: boolean) => ({ name, lines: [line(1, 0, { isCheck: checked })] });
    expect(checkedAreaCount([group('A01', true), group('A01', true), group('B01', false)])).toBe(1);
    expect(checkedAreaCount([group('A01', true), group('B01', true)])).toBe(2);
  });
});

describe('leaving and submitting', () => {
  // Both conditions are needed: a check without a quantity does not block, nor does a quantity
  // without a check.
  it('a checked line holding a quantity must be submitted; one holding nothing does not block', () => {
    expect(hasUnsubmittedPick([line(0, 0, { isCheck: true })])).toBe(false);
    expect(hasUnsubmittedPick([line(0, 1, { isCheck: true })])).toBe(true);
    expect(hasUnsubmittedPick([line(3, 0)])).toBe(false);
  });

  it('sends a checked line with its quantities, an unchecked one with 0 and 0', () => {
    expect(submitLineOf(line(4, 0, { isCheck: true })).toJson()).toEqual({
      BatPickItemID: 'L1',
      WarehouseRoundingQty: 4,
      WarehouseRemainderQty: 0,
    });
    // The line still holds 4 and 2; the zeros come from the missing check, and the line is sent
    // all the same.
    expect(submitLineOf(line(4, 2)).toJson()).toMatchObject({ WarehouseRoundingQty: 0, WarehouseRemainderQty: 0 });
  });
});
