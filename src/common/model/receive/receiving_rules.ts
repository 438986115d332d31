import type { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';

// The rules vendor receiving and shared-warehouse receiving share: one behaviour for each, so
// the same slip and the same line come out alike on both.

/** The receiving lines' pictures: one set of files, drawn at each screen's own size. */
export const ARROW_PICTURE = 'assets/images/right_arrow_with_bg.png';
export function checkPicture(checked: boolean): string {
  return checked ? 'assets/images/checked_normal.png' : 'assets/images/unchecked_normal.png';
}

export const QTY_NOT_ABOVE_ZERO = '收货数须大于0';
export const NOT_WHOLE_PORTIONS = '实际收货件数+散数无法转换成整数份';

/** Rows of one page of the receiving records. */
export const PAGE_SIZE = 20;

/** The page a records request asks for: the one after the rows held when loading more, else the first. */
export function pageToAsk(loadMore: boolean, held: number): number {
  return loadMore && held > 0 ? Math.ceil(held / PAGE_SIZE) + 1 : 1;
}

/** Whether a page of `count` rows is the last one: a short page, or an empty later page. */
export function isLastPage(count: number): boolean {
  return count < PAGE_SIZE;
}

/** Whether a row carries a stock-in id that can be asked for (a missing id is read as "null"). */
export function hasStockInId(id: string | null | undefined): id is string {
  return id !== null && id !== undefined && id !== '' && id !== 'null';
}

/** The sales forecast: the sold figure when sold out, one number, or "min - max"; missing numbers count as 0. */
export function forecastText(info: SalesInfoV2 | null | undefined): string {
  if (!info) return '';
  const shown = (n: number) => (n >= 1 ? String(n) : '');
  if (info.isSoldOut) return shown(info.warehouseSalesQty);
  const min = info.minPredictQty ?? 0;
  const max = info.maxPredictQty ?? 0;
  if (min === max) return shown(min);
  return `${min} - ${max}`;
}

/** The first failing check of the package-size dialog on its three texts, blanks around them removed. */
export function packageSizeProblem(salesSize: string, caseSize: string, caseUnit: string): string | undefined {
  const s = salesSize.trim();
  const w = caseSize.trim();
  if (s === '') return '销售规格为空，无法提交';
  if (!(parseInt(s, 10) > 0)) return '销售规格需大于0';
  if (w === '') return '整件规格为空，无法提交';
  if (!(parseInt(w, 10) > 0)) return '整件规格需大于0';
  if (caseUnit.trim() === '') return '整件规格单位为空，无法提交';
  return undefined;
}

/** Whether a case is exactly one portion: such a line is counted in portions only. */
export function equalSizes(portionSize: number | null | undefined, caseSize: number | null | undefined): boolean {
  return portionSize === caseSize;
}

/** Cases and loose units of `copies` portions of `portionSize` units; none without a case size above 0. */
export function splitPortions(
  copies: number,
  portionSize: number,
  caseSize: number,
): { cases: number; loose: number } | undefined {
  if (!(caseSize > 0)) return undefined;
  const units = copies * portionSize;
  const cases = Math.floor(units / caseSize);
  return { cases, loose: units - cases * caseSize };
}

/**
 * What a truck-load line starts with: the portions the shared warehouse sent, split into whole
 * cases and loose units. A line without a case size keeps its portions with no cases and no
 * loose units.
 */
export function truckPreset(
  sentCopies: number,
  portionSize: number,
  caseSize: number,
): { copies: number; cases: number; loose: number } {
  const copies = Number.isFinite(sentCopies) ? sentCopies : 0;
  const split =
    copies > 0 ? splitPortions(copies, Number.isFinite(portionSize) ? portionSize : 0, caseSize) : undefined;
  return { copies, cases: split?.cases ?? 0, loose: split?.loose ?? 0 };
}

/** What the identity-card dialog counts: portions (equal sizes), or cases and loose units. */
export interface CardCount {
  portions: number;
  cases: number;
  loose: number;
}

/**
 * Where the identity-card dialog starts for `copies` received portions: the portions, and their
 * split into cases and loose units. Without a case size every unit starts loose.
 */
export function cardCountStart(copies: number, portionSize: number, caseSize: number): CardCount {
  if (equalSizes(portionSize, caseSize)) return { portions: copies, cases: 0, loose: 0 };
  const split = splitPortions(copies, portionSize, caseSize) ?? { cases: 0, loose: copies * portionSize };
  return { portions: copies, ...split };
}

/** The most loose units the dialog takes: one short of a case, or the counter's bound without a case size. */
export function looseMax(caseSize: number, bound: number): number {
  return caseSize > 0 ? caseSize - 1 : bound;
}

/**
 * What an identity card prints for the dialog's count, or the toast that keeps the dialog open.
 * Equal sizes print the portions, as many cases. Otherwise units = cases × case size + loose units
 * must make whole portions; a line whose portion size is 0 makes none, and a case count without
 * a case size is refused rather than counted as no units.
 */
export function cardQuantity(
  portionSize: number | null | undefined,
  caseSize: number | null | undefined,
  count: CardCount,
): { total: number; cases: number; loose: number } | { problem: string } {
  if (equalSizes(portionSize, caseSize)) {
    if (!(count.portions > 0)) return { problem: QTY_NOT_ABOVE_ZERO };
    return { total: count.portions, cases: count.portions, loose: 0 };
  }
  if (!(count.cases > 0) && !(count.loose > 0)) return { problem: QTY_NOT_ABOVE_ZERO };
  const s = portionSize ?? 0;
  const w = caseSize ?? 0;
  if (count.cases > 0 && !(w > 0)) return { problem: NOT_WHOLE_PORTIONS };
  const units = count.cases * w + count.loose;
  if (!(s > 0) || ((units % s) + s) % s !== 0) return { problem: NOT_WHOLE_PORTIONS };
  return { total: units / s, cases: count.cases, loose: count.loose / s };
}
