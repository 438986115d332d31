import type { StockGoodsEntity } from '@/common/model/dispath/stock_goods_entity';
import type { WarehouseEntity } from '@/common/model/dispath/warehouse_entity';
import type { JsonObject } from '@/common/utils/json_value';

/** The two surplus types, by position: picked surplus first, received surplus second. */
export const stockOutTypeNames = ['分拣多货', '收货多货'] as const;
export const stockOutTypeValues = ['Picked_Surplus', 'Received_Surplus'] as const;

export const PICKED_SURPLUS = 0;
export const RECEIVED_SURPLUS = 1;

/**
 * n ÷ d with two decimals, a tie going upward, worked on integers so that 3 ÷ 40 gives 0.08
 * (a binary quotient 0.075 would round down). A divisor that is zero, negative or absent gives
 * 0 copies, which the save refuses.
 */
export function copiesOf(numerator: number, divisor: number | null | undefined): number {
  if (!divisor || divisor <= 0) return 0;
  return Math.floor((200 * numerator + divisor) / (2 * divisor)) / 100;
}

/** Copies in whole hundredths, the unit every sum is taken in. */
export function hundredthsOf(copies: number): number {
  return Math.round(copies * 100);
}

/** The lines' out copies summed in hundredths, so 0.1 + 0.2 stays 0.3. */
export function totalCopies(lines: readonly StockGoodsEntity[]): number {
  return lines.reduce((sum, line) => sum + hundredthsOf(line.displayCopies), 0) / 100;
}

/** Exactly two decimals: 3.5 gives "3.50". */
export function twoDecimals(copies: number): string {
  return (hundredthsOf(copies) / 100).toFixed(2);
}

export function sizesDiffer(line: StockGoodsEntity): boolean {
  return line.salesPackageCopies !== line.warehousePackageCopies;
}

function filled(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** The units the quantity dialog offers: the sales unit first (only when the sizes differ), then the inventory unit. */
export function unitChoices(line: StockGoodsEntity): string[] {
  const choices: string[] = [];
  if (sizesDiffer(line) && filled(line.salesPackageUnit)) choices.push(line.salesPackageUnit);
  if (filled(line.inventoryUnit) && (line.inventoryUnit !== line.salesPackageUnit || choices.length === 0)) {
    choices.push(line.inventoryUnit);
  }
  return choices;
}

/** The dialog's unit at opening: the only choice, else the line's loose unit. */
export function initialEditUnit(line: StockGoodsEntity, choices: readonly string[]): string {
  return choices.length === 1 ? choices[0] : (line.outLooseUnit ?? '');
}

/** The drop-down position shown for `unit`: the last equal choice, else the first. */
export function shownUnitIndex(choices: readonly string[], unit: string): number {
  const index = choices.lastIndexOf(unit);
  return index < 0 ? 0 : index;
}

/** "提示：1盒 = 6个". */
export function unitHint(line: StockGoodsEntity): string {
  return `提示：1${line.salesPackageUnit ?? ''} = ${line.salesPackageUnitQty ?? ''}${line.inventoryUnit ?? ''}`;
}

/** Whether loose units are counted in inventory units under the chosen unit. */
export function usesInventoryRule(line: StockGoodsEntity, choices: readonly string[], unit: string): boolean {
  if (choices.length === 2) return unit === line.inventoryUnit;
  return !sizesDiffer(line);
}

export type OutQuantity = { ok: true; copies: number } | { ok: false; message: string };

/**
 * The copies of `cases` whole cases and `loose` loose units. Loose units must stay below one
 * case (sales-package rule) or one sales package (inventory-unit rule); an absent bound allows
 * only 0 loose units.
 */
export function outQuantity(line: StockGoodsEntity, inventoryRule: boolean, cases: number, loose: number): OutQuantity {
  const bound = (inventoryRule ? line.salesPackageUnitQty : line.warehousePackageCopies) ?? 0;
  if (loose > 0 && loose >= bound) return { ok: false, message: `散数输入小于${bound}的数量` };
  if (inventoryRule) {
    const divisor = (line.salesPackageUnitQty ?? 0) * (line.salesPackageCopies ?? 0);
    return { ok: true, copies: copiesOf(cases * (line.warehousePackageQty ?? 0) + loose, divisor) };
  }
  return {
    ok: true,
    copies: copiesOf(cases * (line.warehousePackageCopies ?? 0) + loose, line.salesPackageCopies),
  };
}

/** Commits the dialog's values to the line. */
export function applyOutQuantity(line: StockGoodsEntity, copies: number, cases: number, loose: number, unit: string) {
  line.outLooseUnit = unit;
  line.displayCopies = copies;
  line.outCopies = copies;
  line.outPackNum = cases;
  line.outLooseNum = loose;
}

/** Copies the figures of the figures reply into the line. */
export function applyFigures(line: StockGoodsEntity, figures: StockGoodsEntity): void {
  line.soldCopies = figures.soldCopies;
  line.receivedCopies = figures.receivedCopies;
  line.pickedCopies = figures.pickedCopies;
  line.receivedDiffCopies = figures.receivedDiffCopies;
  line.pickedDiffCopies = figures.pickedDiffCopies;
}

/**
 * Received surplus starts a line at its received difference n: n copies, n × portion size
 * split into whole cases and loose units. Without a positive n, a case size or a portion size
 * the line keeps what it had.
 */
export function presetReceivedSurplus(line: StockGoodsEntity): void {
  const n = line.receivedDiffCopies;
  const caseSize = line.warehousePackageCopies;
  const portionSize = line.salesPackageCopies;
  if (n === null || n <= 0 || !caseSize || caseSize <= 0 || portionSize === null) return;
  const units = n * portionSize;
  line.displayCopies = n;
  line.outCopies = n;
  line.outPackNum = Math.floor(units / caseSize);
  line.outLooseNum = ((units % caseSize) + caseSize) % caseSize;
}

/** The out-quantity in inventory units, written into the line's send fields at the save confirm. */
export function fillSendFields(line: StockGoodsEntity): void {
  const k = line.outLooseUnit === line.salesPackageUnit ? (line.salesPackageUnitQty ?? 0) : 1;
  line.outSanUnit = line.outLooseUnit;
  line.outSanUnitQty = line.outLooseNum;
  line.outInventoryQty = line.outPackNum * (line.warehousePackageQty ?? 0) + line.outLooseNum * k;
}

/** The save body, keys in the order the back end reads them. */
export function stockOutBody(
  receiver: WarehouseEntity,
  deliveryDate: string,
  type: number,
  lines: readonly StockGoodsEntity[],
): JsonObject {
  return {
    TargetWarehouseID: receiver.wID,
    TargetWarehouseName: receiver.wName,
    DeliveryDate: deliveryDate,
    StockOutType: stockOutTypeValues[type] ?? stockOutTypeValues[RECEIVED_SURPLUS],
    Products: lines.map((line) => line.toJson()),
  };
}

/** A figure as the line shows it before "份": nothing when absent. */
export function figureText(n: number | null | undefined): string {
  return n === null || n === undefined ? '' : String(n);
}
