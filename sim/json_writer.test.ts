// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { real, writeJson } from './json_writer';
import { envelopeText, ok } from './envelope';

describe('writeJson', () => {
  it.each([
    [12, '12'],
    [real(12), '12.0'],
    [real(-2.5), '-2.5'],
    [real(0), '0.0'],
    ['文本"', '"文本\\""'],
    [null, 'null'],
    [[1, real(2)], '[1,2.0]'],
    [{ a: real(1), b: undefined, c: true }, '{"a":1.0,"c":true}'],
  ])('writes %j as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  // NaN goes through the plain number branch and Infinity through Real and realText, so both
  // finite checks are covered.
  it('refuses numbers JSON has no text for', () => {
    expect(() => writeJson(Number.NaN)).toThrow(TypeError);
    expect(() => writeJson(real(Infinity))).toThrow(TypeError);
  });

  // Comparing text rather than parsed objects makes a changed key order or a lost ".0" fail.
  it('writes the envelope in key order', () => {
    expect(envelopeText(ok({ qty: real(3) }))).toBe('{"code":1001,"message":"操作成功","data":{"qty":3.0}}');
  });
});
