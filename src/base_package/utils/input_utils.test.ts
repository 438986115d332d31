/*
 * Checks that the whole text must match: even a trailing newline fails, because `$` without the
 * `m` flag matches only at the very end.
 */
import { describe, expect, it } from 'vitest';
import { InputUtils } from './input_utils';

describe('InputUtils.phoneRegex', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    ['1380013800 ', false],
    ['138-0013-800', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(InputUtils.phoneRegex(text)).toBe(ok);
  });
});
