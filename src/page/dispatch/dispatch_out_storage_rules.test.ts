/*
 * Checks the pure rules of the transfer stock-out: rounding copies, choosing units, turning cases
 * and loose units into copies, presetting a received surplus and building the save body. The cases
 * start from one sample record, varied by a few overridden keys, and call the rules directly
 * without any user interface. The later blocks follow the order a save needs: quantities are
 * committed to a line, the send fields are derived from them, and then the body is serialised.
 */
import { describe, expect, it } from 'vitest';
import { StockGoodsEntity } from '@/common/model/dispath/stock_goods_entity';
import { WarehouseEntity } from '@/common/model/dispath/warehouse_entity';
import { encodeJson, realText, type JsonObject } from '@/common/utils/json_value';
import {
  applyOutQuantity,
  copiesOf,
  fillSendFields,
  initialEditUnit,
  outQuantity,
  presetReceivedSurplus,
  shownUnitIndex,
  stockOutBody,
  totalCopies,
  twoDecimals,
  unitChoices,
  unitHint,
  usesInventoryRule,
} from './dispatch_out_storage_rules';
import { appleRecord } from './dispatch_test_records';

/**
 * The shared record has no received difference, so 5 is added here for the preset cases; the size
 * and unit overrides below are spread on top of it.
 */
const apple: JsonObject = { ...appleRecord, ReceivedDiffCopies: 5 };

/**
 * Builds a new entity on each call, since applyOutQuantity, presetReceivedSurplus and
 * fillSendFields write into the line they get. Keys in extra win over the record, and a null there
 * stands for an absent figure.
 */
function goods(extra: JsonObject = {}): StockGoodsEntity {
  return StockGoodsEntity.fromJson({ ...apple, ...extra });
}

describe('copies with two decimals, ties upward', () => {
  it.each([
    [7, 2, 3.5],
    [29, 12, 2.42],
    [7, 3, 2.33],
    [2, 3, 0.67],
    [3, 40, 0.08], // toFixed would give 0.07
    [1, 8, 0.13],
    [0, 5, 0],
    [5, 0, 0],
    [5, null, 0],
  ])('%s ÷ %s gives %s', (n, d, copies) => {
    // 29 ÷ 12 is worked as floor((5800 + 12) / 24) / 100 = 2.42, and the tie 1 ÷ 8 as floor(208 /
    // 16) / 100 = 0.13. A divisor of 0 or null returns 0 before any division.
    expect(copiesOf(n, d)).toBe(copies);
  });

  it('sums in hundredths and shows the bar and card forms', () => {
    // The hundredths 10, 20 and 320 add up to 350, so the exact toBe(3.5) holds; adding the
    // fractions directly could leave a binary remainder.
    const lines = [0.1, 0.2, 3.2].map((c) => Object.assign(goods(), { displayCopies: c }));
    expect(totalCopies(lines)).toBe(3.5);
    expect(twoDecimals(totalCopies(lines))).toBe('3.50');
    expect(realText(totalCopies(lines))).toBe('3.5');
    expect(realText(2)).toBe('2.0');
    expect(realText(1.25)).toBe('1.25');
  });
});

describe('the units of the quantity dialog', () => {
  it.each([
    ['two sizes, two units', {}, ['盒', '个'], '盒'],
    ['equal sizes: only the inventory unit', { WarehousePackageCopies: 2 }, ['个'], '个'],
    ['two sizes, one shared unit', { InventoryUnit: '盒' }, ['盒'], '盒'],
    ['two sizes, no sales unit', { SalesPackageUnit: '' }, ['个'], '个'],
    ['equal sizes, no inventory unit', { WarehousePackageCopies: 2, InventoryUnit: null }, [], '盒'],
  ])('%s', (_name, extra, choices, unit) => {
    const line = goods(extra as JsonObject);
    expect(unitChoices(line)).toEqual(choices);
    // With exactly one choice that unit wins. With two or none the line's own loose unit is kept,
    // which is why the empty list still gives 盒.
    expect(initialEditUnit(line, unitChoices(line))).toBe(unit);
  });

  it('shows the last equal choice or the first, and composes the hint', () => {
    // A unit missing from the choices falls back to position 0, so the drop-down has a valid index
    // to show.
    expect(shownUnitIndex(['盒', '个'], '个')).toBe(1);
    expect(shownUnitIndex(['盒', '个'], '袋')).toBe(0);
    expect(unitHint(goods())).toBe('提示：1盒 = 6个');
  });
});

describe('the out quantity of the dialog', () => {
  it.each([
    ['sales unit: 1 case + 3 loose', {}, '盒', 1, 3, 3.5],
    ['inventory unit: 1 case + 5 loose', {}, '个', 1, 5, 2.42],
    ['equal sizes use the inventory rule', { WarehousePackageCopies: 2 }, '个', 1, 5, 2.42],
    ['nothing is 0.0', {}, '盒', 0, 0, 0],
    ['a portion size of 0 gives 0.0', { SalesPackageCopies: 0 }, '盒', 2, 1, 0],
  ])('%s', (_name, extra, unit, cases, loose, copies) => {
    const line = goods(extra as JsonObject);
    const choices = unitChoices(line);
    // The sales rule counts in sales packages: (1 × 4 + 3) / 2 = 3.5. The inventory rule counts in
    // pieces: (1 × 24 + 5) / (6 × 2) = 2.42.
    expect(outQuantity(line, usesInventoryRule(line, choices, unit), cases, loose)).toEqual({ ok: true, copies });
  });

  it.each([
    ['盒', 4, '散数输入小于4的数量'],
    ['个', 6, '散数输入小于6的数量'],
  ])('loose units at the bound of %s are refused', (unit, loose, message) => {
    const line = goods();
    const rule = usesInventoryRule(line, unitChoices(line), unit);
    expect(outQuantity(line, rule, 0, loose)).toEqual({ ok: false, message });
    // One below the bound passes, which pins the comparison as exclusive: 3 盒 under a case of 4,
    // and 5 个 under a package of 6.
    expect(outQuantity(line, rule, 0, loose - 1).ok).toBe(true);
  });
});

describe('received-surplus preset', () => {
  it.each([
    ['5 with 2 and 4', {}, [5, 2, 2]],
    ['0 presets nothing', { ReceivedDiffCopies: 0 }, [0, 0, 0]],
    ['absent presets nothing', { ReceivedDiffCopies: null }, [0, 0, 0]],
    ['case size 0 presets nothing', { WarehousePackageCopies: 0 }, [0, 0, 0]],
    ['case size absent presets nothing', { WarehousePackageCopies: null }, [0, 0, 0]],
  ])('%s', (_name, extra, [copies, cases, loose]) => {
    const line = goods(extra as JsonObject);
    presetReceivedSurplus(line);
    // 5 copies of 2 make 10 units, which is 2 cases of 4 with 2 left over. In the other rows the
    // preset returns early, so the zeros are the entity's starting values.
    expect([line.displayCopies, line.outPackNum, line.outLooseNum]).toEqual([copies, cases, loose]);
    expect(line.outCopies).toBe(copies);
    // The preset does not write the loose unit, so 盒 is what the entity already held.
    expect(line.outLooseUnit).toBe('盒');
  });
});

describe('the save body', () => {
  it('writes the receiver, date, type and the 24 keys of each line, newest first', () => {
    const first = goods();
    applyOutQuantity(first, 2.42, 1, 5, '个');
    const second = goods({ SKU: 'SKU1003', SalesPackageCopies: 1, WarehousePackageCopies: 10 });
    applyOutQuantity(second, 3.5, 1, 3, '盒');
    // Must run after applyOutQuantity and before stockOutBody, because the send fields are
    // computed from the committed cases, loose count and unit, and the body only serialises them.
    [first, second].forEach(fillSendFields);
    const receiver = WarehouseEntity.fromJson({ WID: 22, WName: '苏州共享仓' });
    const body = stockOutBody(receiver, '2026-12-27', 1, [first, second]);
    expect(Object.keys(body)).toEqual([
      'TargetWarehouseID',
      'TargetWarehouseName',
      'DeliveryDate',
      'StockOutType',
      'Products',
    ]);
    const text = encodeJson(body);
    expect(text).toContain('"StockOutType":"Received_Surplus"');
    const products = body.Products as JsonObject[];
    expect(Object.keys(products[0])).toHaveLength(24);
    expect(products[0]).toMatchObject({ SalesPackageUnit: '盒', OutSanUnit: '个', OutSanUnitQty: 5 });
    // 1 case of 24 plus 5 pieces; 1 case of 24 plus 3 boxes of 6.
    expect(products.map((p) => p.OutInventoryQty)).toEqual([29, 42]);
    expect(text).toContain('"OutCopies":2.42');
    expect(text).toContain('"OutCopies":3.5');
    // The record carries no bar code, yet its key is still written with null instead of being left
    // out.
    expect(text).toContain('"SKUBarCode":null');
  });
});
