/*
 * Checks the edit dialogs' count rules: which message a typed text gets for a given range, and
 * which number is read from a text that passes.
 */
import { describe, expect, it } from 'vitest';
import { checkEditCount, readEditCount } from './count_edit';

describe('checkEditCount', () => {
  it.each([
    ['', 0, 999999, '请输入编辑数量'],
    ['1000000', 0, 999999, '最大编辑数量为999999'],
    ['12345678901234567890', 0, 999999, '最大编辑数量为999999'],
    // 2^53 + 1 rounds down to a float equal to the maximum; compared exactly it is above.
    ['9007199254740993', 0, 9007199254740992, '最大编辑数量为9007199254740992'],
    ['3', 5, 10, '最小编辑数量为5'],
    ['1', 0, 0, '最大编辑数量为0'],
    ['0', 0, 0, undefined],
    ['0012', 0, 999999, undefined],
    ['12 ', 0, 999999, undefined],
    ['999999', 0, 999999, undefined],
  ])('%j in [%i, %i] -> %s', (text, min, max, message) => {
    // Trailing non-digits are cut before the check, so '12 ' passes as 12, while '' leaves no
    // digits and gets the empty message.
    expect(checkEditCount(text, min, max)).toBe(message);
  });

  it('reads the number without leading zeros or trailing non-digits', () => {
    expect(readEditCount('0012')).toBe(12);
    // The dot has to go first, since BigInt throws on '40.'.
    expect(readEditCount('40.')).toBe(40);
  });
});
