import type { PickPointInfo } from '@/common/model/pick_point';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { isJsonNumber, numberValue } from '@/common/utils/json_value';

/** The records a search shows: every record whose name holds the trimmed text (case kept), or all for none. */
export function filterRecords(records: readonly PickedOrderRecordEntity[], text: string): PickedOrderRecordEntity[] {
  const needle = text.trim();
  if (needle === '') return [...records];
  return records.filter((r) => r.productName !== null && r.productName.includes(needle));
}

/**
 * A key per record that stays the same whatever a search shows: the record's pick order id and
 * "#1", "#2"... for its first, second... record of that id, so each key is given once (and none
 * reads as a number).
 */
export function recordKeys(records: readonly PickedOrderRecordEntity[]): Map<PickedOrderRecordEntity, string> {
  const keys = new Map<PickedOrderRecordEntity, string>();
  const seen = new Map<string, number>();
  for (const record of records) {
    const id = record.batPickID ?? '';
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    keys.set(record, `${id}#${count}`);
  }
  return keys;
}

/** The portions picked over all records of the day, whatever the search shows. */
export function pickedTotal(records: readonly PickedOrderRecordEntity[]): number {
  return records.reduce((sum, r) => sum + r.pickedQty, 0);
}

/** An achievement value with exactly three decimals (12.5 gives "12.500"). */
export function threeDecimals(value: number): string {
  return value.toFixed(3);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The achievement main value from a reply's data, read as text and then as a real number; none
 * when there is no data or the text is not a number.
 */
export function achievementFromData(data: unknown): number | undefined {
  let text: string;
  if (typeof data === 'string') text = data;
  else if (isJsonNumber(data)) return numberValue(data);
  else return undefined;
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** The continue-sorting SKU entry of one record: its SKU and line batch id. */
export function continueSku(record: PickedOrderRecordEntity): string {
  return `${record.sKU ?? ''},${record.lineBatchID ?? ''}`;
}

/**
 * Merges consecutive day entries of one date: the first of a run is its head and carries the
 * running sum of the run's day totals; the others are marked headless and keep their own.
 */
export function mergeDayEntries(entries: readonly PickPointInfo[]): void {
  let head: PickPointInfo | undefined;
  let sum = 0;
  for (const entry of entries) {
    if (head !== undefined && entry.date === head.date) {
      sum += entry.dayPointNum;
      head.dayPointNum = sum;
      entry.isDayHead = false;
    } else {
      entry.isDayHead = true;
      head = entry;
      sum = entry.dayPointNum;
    }
  }
}

/** The months the performance page offers: from the 1st of the month five months back to now. */
export function monthBounds(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear(), now.getMonth() - 5, 1), max: now };
}

/**
 * The year of a chosen year row: the current year from June on (one row); from January to May row 0
 * is the previous year and any other row the current one.
 */
export function yearOfRow(row: number, now: Date): number {
  const year = now.getFullYear();
  if (now.getMonth() >= 5) return year;
  return row === 0 ? year - 1 : year;
}

/** The month header: four-digit year, "年", two-digit month, "月". */
export function monthHeader(date: Date): string {
  return `${date.getFullYear()}年${String(date.getMonth() + 1).padStart(2, '0')}月`;
}
