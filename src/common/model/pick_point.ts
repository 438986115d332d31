/*
 * Reads a month's performance as a tree: the month reads its days, and each day reads its detail
 * rows. The classes have no `toJson`, so the data goes one way, from JSON to the page. Figures
 * stay as text, except a day's `dayPointNum`, which is a number.
 */
import { readList, readRealOr0, readText } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';

/** The sorter's performance of one month. */
export class PickPoint {
  monthPoint: string | null = null;
  info: PickPointInfo[] | null = null;

  static fromJson(json: JsonObject): PickPoint {
    const r = new PickPoint();
    r.monthPoint = readText(json, 'monthPoint', json.monthPoint);
    // The result is dropped: the record has no field for the month, so a caller cannot get it from
    // here.
    readText(json, 'month', json.month);
    r.info = readList(json, 'info', PickPointInfo.fromJson, json.info);
    return r;
  }
}

/** The performance of one day. */
export class PickPointInfo {
  date: string | null = null;
  dayPointNum: number = 0;
  detail: PickPointDetail[] | null = null;
  /** first entry of a run of entries with the same date, set by the performance page */
  isDayHead: boolean = false;

  static fromJson(json: JsonObject): PickPointInfo {
    const r = new PickPointInfo();
    r.date = readText(json, 'date', json.date);
    // Not kept either; the day's points are held only as the number read next.
    readText(json, 'dayPoint', json.dayPoint);
    // A real number, so fractions such as 12.5 are kept.
    r.dayPointNum = readRealOr0(json, 'dayPointNum', json.dayPointNum);
    r.detail = readList(json, 'detail', PickPointDetail.fromJson, json.detail);
    return r;
  }
}

/** One performance row of a day. */
export class PickPointDetail {
  /**
   * The row's quantities and points are texts or null, so they need converting before any
   * arithmetic.
   */
  skuContent: string | null = null;
  piecePoint: string | null = null;
  bulkQty: string | null = null;
  bulkPoint: string | null = null;
  pieceQty: string | null = null;
  point: string | null = null;

  static fromJson(json: JsonObject): PickPointDetail {
    const r = new PickPointDetail();
    r.skuContent = readText(json, 'skuContent', json.skuContent);
    r.piecePoint = readText(json, 'piecePoint', json.piecePoint);
    r.bulkQty = readText(json, 'bulkQty', json.bulkQty);
    r.bulkPoint = readText(json, 'bulkPoint', json.bulkPoint);
    r.pieceQty = readText(json, 'pieceQty', json.pieceQty);
    r.point = readText(json, 'point', json.point);
    return r;
  }
}
