/*
 * Maps picking progress between JSON and records on two levels: a summary that owns a list of
 * staging-area rows. Reading the summary hands the row reader to readList, and writing it calls
 * toJson on each row. Rates are nullable and stay reals in both directions, while counts lose
 * their fraction on reading.
 */
import { readInteger, readList, readReal, readRealTruncated, readText } from '@/common/utils/json_read';
import { real, type JsonObject } from '@/common/utils/json_value';

/** The picking progress of the delivery lines. */
export class PIckProgressLineEntity {
  /** share of lines picked, in percent */
  linePickRate: number | null = null;
  lineCount: number = 0;
  linePickedCount: number = 0;
  /**
   * null means that no list was given, which is kept apart from an empty list.
   */
  oPreAssembleList: OPreAssembleList[] | null = null;

  static fromJson(json: JsonObject): PIckProgressLineEntity {
    const r = new PIckProgressLineEntity();
    r.linePickRate = readReal(json, 'LinePickRate', json.LinePickRate);
    r.lineCount = readRealTruncated(json, 'LineCount', json.LineCount);
    r.linePickedCount = readRealTruncated(json, 'LinePickedCount', json.LinePickedCount);
    // The row class is declared further down; that works because this line runs only when fromJson
    // is called, after the module has loaded. The row's fromJson is passed unbound, so it has to
    // name its class and cannot use this.
    r.oPreAssembleList = readList(json, 'oPreAssembleList', OPreAssembleList.fromJson, json.oPreAssembleList);
    return r;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // real() keeps the rate marked as a real, so a whole rate such as 50 is not written like an
    // integer. An unknown rate is written as null, with its key present.
    out.LinePickRate = this.linePickRate === null ? null : real(this.linePickRate);
    out.LineCount = this.lineCount;
    out.LinePickedCount = this.linePickedCount;
    // An empty array is truthy and is written as []; only null drops the key.
    if (this.oPreAssembleList) out.oPreAssembleList = this.oPreAssembleList.map((e) => e.toJson());
    return out;
  }
}

/** The picking progress of one staging area of a delivery line. */
export class OPreAssembleList {
  preAssembleId: number | null = null;
  preAssembleName: string | null = null;
  preAssembleCode: string | null = null;
  lineID: number | null = null;
  lineName: string | null = null;
  lineCode: string | null = null;
  orderPickRate: number | null = null;
  orderCount: number = 0;
  orderPickedCount: number = 0;
  pickedFirstTime: string | null = null;
  pickedLastTime: string | null = null;

  static fromJson(json: JsonObject): OPreAssembleList {
    const r = new OPreAssembleList();
    r.preAssembleId = readInteger(json, 'PreAssembleId', json.PreAssembleId);
    r.preAssembleName = readText(json, 'PreAssembleName', json.PreAssembleName);
    r.preAssembleCode = readText(json, 'PreAssembleCode', json.PreAssembleCode);
    r.lineID = readInteger(json, 'LineID', json.LineID);
    r.lineName = readText(json, 'LineName', json.LineName);
    r.lineCode = readText(json, 'LineCode', json.LineCode);
    r.orderPickRate = readReal(json, 'OrderPickRate', json.OrderPickRate);
    // Counts arrive as reals and are cut towards zero, so 3.9 would read as 3; an integer or an
    // absent count throws.
    r.orderCount = readRealTruncated(json, 'OrderCount', json.OrderCount);
    r.orderPickedCount = readRealTruncated(json, 'OrderPickedCount', json.OrderPickedCount);
    r.pickedFirstTime = readText(json, 'PickedFirstTime', json.PickedFirstTime);
    r.pickedLastTime = readText(json, 'PickedLastTime', json.PickedLastTime);
    return r;
  }

  toJson(): JsonObject {
    return {
      PreAssembleId: this.preAssembleId,
      PreAssembleName: this.preAssembleName,
      PreAssembleCode: this.preAssembleCode,
      LineID: this.lineID,
      LineName: this.lineName,
      LineCode: this.lineCode,
      OrderPickRate: this.orderPickRate === null ? null : real(this.orderPickRate),
      OrderCount: this.orderCount,
      OrderPickedCount: this.orderPickedCount,
      PickedFirstTime: this.pickedFirstTime,
      PickedLastTime: this.pickedLastTime,
    };
  }
}
