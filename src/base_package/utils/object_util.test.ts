/*
 * Pins down which values count as empty, and that `isNotEmpty` is the exact opposite for each of
 * them.
 */
import { describe, expect, it } from 'vitest';
import { ObjectUtil } from './object_util';

describe('ObjectUtil', () => {
  // Zero and `false` are values, a key holding `undefined` still counts as an entry, and a `Date`
  // is not a plain record, so none of these is empty.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    ['a', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: undefined }, false],
    [new Map([['k', 1]]), false],
    [new Date(0), false],
  ])('isEmpty(%o) is %s, isNotEmpty the opposite', (value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });

  it('isEmptyList tells only nothing and the empty list', () => {
    expect(ObjectUtil.isEmptyList(null)).toBe(true);
    expect(ObjectUtil.isEmptyList(undefined)).toBe(true);
    expect(ObjectUtil.isEmptyList([])).toBe(true);
    expect(ObjectUtil.isEmptyList([''])).toBe(false);
  });
});
