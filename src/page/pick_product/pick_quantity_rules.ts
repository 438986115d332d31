import { SubmitOrderEntity } from '@/common/model/submit_order_entity';

/**
 * Whole-portion quantity rules of the two sorting screens. A portion (份) holds `sp` units (the
 * sales package), a case (件) `wp` units (the case package), loose units (散) are single units;
 * cases and loose units are whole when cases * wp + loose is a multiple of sp.
 */

/** The fields of a pick line these rules read and write; both screens' line records have them. */
export interface PickLine {
  batPickItemID: string | null;
  needPickPackQty: number;
  needPickLooseQty: number;
  pickPackQty: number;
  pickLooseQty: number;
  tempPickPackQty: number;
  tempPickLooseQty: number;
  isCheck: boolean;
  isUnPick: boolean;
  isEdit: boolean;
}

/** The two package sizes a line is counted in: sp units per portion, wp units per case. */
export interface PackSizes {
  sp: number;
  wp: number;
}

export const NO_ORDER_TEXT = '该线路无订单，不需分拣';
export const NOT_WHOLE_TEXT = '实际拣货件数+散数无法转换成整数份';
export const ROUND_REFUSED_TEXT = '已有商品正在分拣中，无法取整';
export const CHECK_SPEC_TEXT = '请检查商品规格';
export const UNSUBMITTED_TEXT = '有未提交的拣货记录，请先提交';
export const ORDER_DELETED_TEXT = '拣货单已被删除，请重新开始分拣';
export const RESTART_TEXT = '请重新开始分拣';

/** A fresh line hands in what it needs; a line that needs nothing is not to be picked. */
export function takeOverNeed(line: PickLine): void {
  line.pickPackQty = line.needPickPackQty;
  line.pickLooseQty = line.needPickLooseQty;
  if (line.needPickPackQty < 1 && line.needPickLooseQty < 1) line.isUnPick = true;
}

/** Whether the line needs nothing at all (a tap on its quantity only says so). */
export function hasNoNeed(line: PickLine): boolean {
  return line.needPickPackQty === 0 && line.needPickLooseQty === 0;
}

/** Whether the handed-in quantity differs from the need (the "已编辑" ribbon). */
export function isEdited(line: PickLine): boolean {
  return line.pickPackQty !== line.needPickPackQty || line.pickLooseQty !== line.needPickLooseQty;
}

/** Whether the check box reacts: not for a line not to be picked or under edit. */
export function canToggleCheck(line: PickLine): boolean {
  return !line.isUnPick && !line.isEdit;
}

/** Cases and loose units make whole portions; any quantity is whole when sp is 0 or less. */
export function isWholePortions(pack: number, loose: number, { sp, wp }: PackSizes): boolean {
  if (sp <= 0) return true;
  return (pack * wp + loose) % sp === 0;
}

/** One counter of the modify dialog: 0 portions, 1 cases, 2 loose units. */
export interface EditCounter {
  kind: 0 | 1 | 2;
  label: string;
  start: number;
  max: number;
}

/**
 * The modify dialog's counters, and its working values set to the line's quantities: one
 * "份数" counter when the sizes are equal, else "件数" and "散数" (up to one case less one unit).
 */
export function openEdit(line: PickLine, { sp, wp }: PackSizes): EditCounter[] {
  line.tempPickPackQty = line.pickPackQty;
  if (sp === wp) return [{ kind: 0, label: '份数', start: line.pickPackQty, max: line.needPickPackQty }];
  line.tempPickLooseQty = line.pickLooseQty;
  return [
    { kind: 1, label: '件数', start: line.pickPackQty, max: line.needPickPackQty },
    { kind: 2, label: '散数', start: line.pickLooseQty, max: Math.max(0, wp - 1) },
  ];
}

/** A counter's change goes into the working values only. */
export function setWorking(line: PickLine, kind: 0 | 1 | 2, count: number): void {
  if (kind === 2) line.tempPickLooseQty = count;
  else line.tempPickPackQty = count;
}

/**
 * "确定" of the modify dialog. A quantity that is not whole portions is refused (false) and the
 * line stays as it was; otherwise the working values become the handed-in ones.
 */
export function confirmEdit(line: PickLine, sizes: PackSizes): boolean {
  if (!isWholePortions(line.tempPickPackQty, line.tempPickLooseQty, sizes)) return false;
  line.isEdit = false;
  line.pickPackQty = line.tempPickPackQty;
  line.pickLooseQty = line.tempPickLooseQty;
  line.tempPickPackQty = 0;
  line.tempPickLooseQty = 0;
  line.isUnPick = line.pickPackQty <= 0 && line.pickLooseQty <= 0;
  return true;
}

/** The least common multiple of two sizes found by stepping by the larger; none when there is none. */
export function minCommonMultiple(a: number, b: number): number | undefined {
  if (a === b) return a;
  const step = a < b ? b : a;
  if (step <= 0) return undefined;
  for (let candidate = step; candidate <= a * b; candidate += step) {
    if (candidate % a === 0 && candidate % b === 0) return candidate;
  }
  return undefined;
}

/**
 * Rounds one line down to whole portions: loose units are dropped and the case count becomes the
 * largest one not above it whose units are a multiple of lcm(sp, wp); nothing left makes the line
 * not to be picked. Answers whether the line was rounded: a size of 0 or less, or sizes without a
 * common multiple, leave it as it is. `isUnPick` is never cleared here.
 */
export function roundLine(line: PickLine, { sp, wp }: PackSizes): boolean {
  if (sp <= 0) return false;
  if ((line.pickPackQty * wp) % sp === 0) {
    line.pickLooseQty = 0;
    if (line.pickPackQty < 1) line.isUnPick = true;
    return true;
  }
  const m = minCommonMultiple(sp, wp);
  if (m === undefined) return false;
  const h = Math.trunc((line.pickPackQty * wp) / m);
  const p = Math.trunc((h * m) / wp);
  if (p < 1 || p > line.pickPackQty) {
    line.pickPackQty = 0;
    line.pickLooseQty = 0;
    line.isUnPick = true;
  } else {
    line.pickPackQty = p;
    line.pickLooseQty = 0;
  }
  return true;
}

/** The outcome of rounding a set of lines: whether any was rounded, else the message to show. */
export interface RoundOutcome {
  changed: boolean;
  message?: string;
}

/** Rounds every line with its own sizes, in order. */
export function roundLines(lines: Iterable<[PickLine, PackSizes]>): RoundOutcome {
  let changed = false;
  let message: string | undefined;
  for (const [line, sizes] of lines) {
    if (roundLine(line, sizes)) changed = true;
    else message = CHECK_SPEC_TEXT;
  }
  return changed ? { changed } : { changed, message };
}

/** Portions a quantity holds as a real number; 0 when sp is below 1. */
export function portionsOf(pack: number, loose: number, { sp, wp }: PackSizes): number {
  if (sp < 1) return 0;
  return (pack * wp + loose) / sp;
}

/** A shown portion count: rounded to the nearest whole number, an exact half away from zero. */
export function roundHalfUp(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The portion figure under a line's cases and loose units. */
export function linePortionText(line: PickLine, sizes: PackSizes): string {
  return `${roundHalfUp(portionsOf(line.pickPackQty, line.pickLooseQty, sizes))} 份`;
}

/** Totals of checked lines: portions P (each line truncated), cases C, loose units L. */
export interface CheckedTotals {
  portions: number;
  cases: number;
  loose: number;
}

/**
 * Sums the checked lines of each group of lines with its sizes, each line's portions truncated.
 * Runs on every redraw of the bottom bar, over every line: a plain walk of the lists.
 */
export function checkedTotals(groups: Iterable<[readonly PickLine[], PackSizes]>): CheckedTotals {
  const totals: CheckedTotals = { portions: 0, cases: 0, loose: 0 };
  for (const [lines, sizes] of groups) {
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      if (!line.isCheck) continue;
      totals.cases += line.pickPackQty;
      totals.loose += line.pickLooseQty;
      totals.portions += Math.trunc(portionsOf(line.pickPackQty, line.pickLooseQty, sizes));
    }
  }
  return totals;
}

/** Loose units as whole cases and the units left; a case size of 0 or less keeps them loose. */
export function looseAsCases(loose: number, wp: number): { cases: number; loose: number } {
  if (wp <= 0) return { cases: 0, loose };
  return { cases: Math.trunc(loose / wp), loose: loose % wp };
}

/** Whether a checked line still holds a quantity, which must be submitted before leaving. */
export function hasUnsubmittedPick(lines: Iterable<PickLine>): boolean {
  for (const line of lines) if (line.isCheck && (line.pickPackQty >= 1 || line.pickLooseQty >= 1)) return true;
  return false;
}

export function anyChecked(lines: Iterable<PickLine>): boolean {
  for (const line of lines) if (line.isCheck) return true;
  return false;
}

/** The submit line of a pick line: its cases and loose units, or 0 and 0 when it is not checked. */
export function submitLineOf(line: PickLine): SubmitOrderEntity {
  return line.isCheck
    ? new SubmitOrderEntity(line.batPickItemID, line.pickPackQty, line.pickLooseQty)
    : new SubmitOrderEntity(line.batPickItemID, 0, 0);
}

/** The lines that stay shown: all when the setting shows lines not to be picked. */
export function shownLines<L extends PickLine>(lines: readonly L[], showUnPickLine: boolean): L[] {
  return showUnPickLine ? [...lines] : lines.filter((line) => !line.isUnPick);
}

/** What one product of a multi-product pick adds up to over its checked lines. */
export interface SkuSummary<L> {
  /** The product's first line, for its name and sizes. */
  first: L;
  cases: number;
  loose: number;
}

/** One entry per product (by SKU, in order of first appearance), summing its checked lines. */
export function skuSummaries<L extends PickLine & { sKU: string | null }>(lines: Iterable<L>): SkuSummary<L>[] {
  const bySku = new Map<string | null, SkuSummary<L>>();
  for (const line of lines) {
    let entry = bySku.get(line.sKU);
    if (!entry) {
      entry = { first: line, cases: 0, loose: 0 };
      bySku.set(line.sKU, entry);
    }
    if (line.isCheck) {
      entry.cases += line.pickPackQty;
      entry.loose += line.pickLooseQty;
    }
  }
  return [...bySku.values()];
}

/** Distinct staging-area names among the groups holding a checked line. */
export function checkedAreaCount(groups: Iterable<{ name: string | null; lines: Iterable<PickLine> }>): number {
  const names = new Set<string | null>();
  for (const group of groups) if (anyChecked(group.lines)) names.add(group.name);
  return names.size;
}
