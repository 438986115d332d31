/*
 * Feeds checkPlate rows of cells and compares the whole answer, the plate or the refusing message.
 */
import { describe, expect, it } from 'vitest';
import { checkPlate } from './plate_rules';

/**
 * Spreads a text over the given number of cells and fills the rest with empty strings: '湘AD1234'
 * in 8 cells leaves the eighth empty.
 */
const cells = (text: string, length = text.length) => Array.from({ length }, (_, i) => [...text][i] ?? '');

describe('checkPlate', () => {
  // The number of cells matters as well as the text: an empty plate gets the empty message in 7
  // cells but the incomplete one in 8, because the eighth cell is checked first.
  it.each([
    ['湘A12345', 7, { ok: true, plate: '湘A12345' }],
    ['湘A1234挂', 7, { ok: true, plate: '湘A1234挂' }],
    ['京AB12C3', 7, { ok: true, plate: '京AB12C3' }],
    ['湘AD12345', 8, { ok: true, plate: '湘AD12345' }],
    ['湘A12345D', 8, { ok: true, plate: '湘A12345D' }],
    ['湘AF1234', 7, { ok: true, plate: '湘AF1234' }],
    ['湘A1234', 7, { ok: false, message: '请填写正确车牌!' }],
    ['湘A123456', 8, { ok: false, message: '请填写正确车牌!' }],
    ['超A12345', 7, { ok: false, message: '请填写正确车牌!' }],
    ['湘A1234超', 7, { ok: false, message: '请填写正确车牌!' }],
    ['湘AI2345', 7, { ok: false, message: '请填写正确车牌!' }],
    ['湘A12O45', 7, { ok: false, message: '请填写正确车牌!' }],
    ['湘ADO2345', 8, { ok: false, message: '请填写正确车牌!' }],
    ['', 7, { ok: false, message: '车牌号不能为空' }],
    ['', 8, { ok: false, message: '请把车牌号补充完整!' }],
    ['湘AD1234', 8, { ok: false, message: '请把车牌号补充完整!' }],
  ])('%s in %i cells', (text, length, want) => {
    expect(checkPlate(cells(text, length))).toEqual(want);
  });
});
