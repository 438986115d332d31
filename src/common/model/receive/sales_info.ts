/*
 * Moves one product's sales figures between JSON and a flat object. Most counts fall back to 0
 * through their reader, while the sold-out mark, the prediction bounds and the accuracy rate may
 * stay null. Some figures are accepted under two spellings of their key, but writing settles on
 * one spelling for each. No figure is calculated from another.
 */
import {
  readBoolean,
  readInteger,
  readIntegerOr0,
  readReal,
  readText,
  readTextOrEmpty,
} from '@/common/utils/json_read';
import { real, type JsonObject } from '@/common/utils/json_value';

/** The sales figures of one product (first receiving services; no screen asks for it). */
export class SalesInfo {
  /**
   * Two separate fields that differ in case alone, filled from "sku" and "SKU". Neither stands in
   * for the other, so a caller has to pick the right one.
   */
  sku: string | null = null;
  sKU: string | null = null;
  /**
   * Counts starting at 0 can be added without a null check, but an absent figure then looks the
   * same as a real 0.
   */
  qty: number = 0;
  predictionQty: number = 0;
  regionalQty: number = 0;
  regionalLimit: number = 0;
  receivedQty: number = 0;
  waitQty: number = 0;
  /**
   * Null here means no value was read, which differs from false; a plain truth test treats both
   * alike.
   */
  isSoldOut: boolean | null = null;
  /**
   * The bounds stay nullable so that a missing bound can be told from a predicted 0. Nothing here
   * checks that the minimum is below the maximum.
   */
  predictionQtyMin: number | null = null;
  predictionQtyMax: number | null = null;
  predictionAccuracyRate: number | null = null;
  saleNum: number = 0;
  vendorReceivedNum: number = 0;
  wholeReceiveNum: number = 0;
  notReceivedNum: number = 0;
  batchReceivedNum: number = 0;
  batchNotReceivedNum: number = 0;
  promotion: string = '';
  allotOutTotalCopies: number = 0;
  allotInTotalCopies: number = 0;

  static fromJson(json: JsonObject): SalesInfo {
    const r = new SalesInfo();
    r.sku = readText(json, 'sku', json.sku);
    r.sKU = readText(json, 'SKU', json.SKU);
    r.qty = readIntegerOr0(json, 'Qty', json.Qty);
    r.predictionQty = readIntegerOr0(json, 'PredictionQty', json.PredictionQty);
    // A list of keys is passed instead of one key with its value, so the figure can come under a
    // capital or a small first letter. The same form is used for the regional limit, the waiting
    // quantity and both prediction bounds.
    r.regionalQty = readIntegerOr0(json, ['RegionalQty', 'regionalQty']);
    r.regionalLimit = readIntegerOr0(json, ['RegionalLimit', 'regionalLimit']);
    r.receivedQty = readIntegerOr0(json, 'ReceivedQty', json.ReceivedQty);
    r.waitQty = readIntegerOr0(json, ['WaitQty', 'waitQty']);
    r.isSoldOut = readBoolean(json, 'IsSoldOut', json.IsSoldOut);
    r.predictionQtyMin = readInteger(json, ['PredictionQtyMin', 'predictionQtyMin']);
    r.predictionQtyMax = readInteger(json, ['PredictionQtyMax', 'predictionQtyMax']);
    // Read as a real number, since reading it as an integer could not keep a fraction.
    r.predictionAccuracyRate = readReal(json, 'PredictionAccuracyRate', json.PredictionAccuracyRate);
    // From here on most keys begin with a small letter, with "Promotion" the exception; the
    // spelling has to match exactly because JSON keys are case-sensitive.
    r.saleNum = readIntegerOr0(json, 'saleNum', json.saleNum);
    r.vendorReceivedNum = readIntegerOr0(json, 'vendorReceivedNum', json.vendorReceivedNum);
    r.wholeReceiveNum = readIntegerOr0(json, 'wholeReceiveNum', json.wholeReceiveNum);
    r.notReceivedNum = readIntegerOr0(json, 'notReceivedNum', json.notReceivedNum);
    r.batchReceivedNum = readIntegerOr0(json, 'batchReceivedNum', json.batchReceivedNum);
    r.batchNotReceivedNum = readIntegerOr0(json, 'batchNotReceivedNum', json.batchNotReceivedNum);
    r.promotion = readTextOrEmpty(json, 'Promotion', json.Promotion);
    r.allotOutTotalCopies = readIntegerOr0(json, 'allotOutTotalCopies', json.allotOutTotalCopies);
    r.allotInTotalCopies = readIntegerOr0(json, 'allotInTotalCopies', json.allotInTotalCopies);
    return r;
  }

  /**
   * Figures read under two spellings go out under the capital one, so "waitQty" comes back as
   * "WaitQty". The accuracy rate passes through real() unless it is null, which is tested first so
   * that null is written as null.
   */
  toJson(): JsonObject {
    return {
      sku: this.sku,
      SKU: this.sKU,
      Qty: this.qty,
      PredictionQty: this.predictionQty,
      RegionalQty: this.regionalQty,
      RegionalLimit: this.regionalLimit,
      ReceivedQty: this.receivedQty,
      WaitQty: this.waitQty,
      IsSoldOut: this.isSoldOut,
      PredictionQtyMin: this.predictionQtyMin,
      PredictionQtyMax: this.predictionQtyMax,
      PredictionAccuracyRate: this.predictionAccuracyRate === null ? null : real(this.predictionAccuracyRate),
      saleNum: this.saleNum,
      vendorReceivedNum: this.vendorReceivedNum,
      wholeReceiveNum: this.wholeReceiveNum,
      notReceivedNum: this.notReceivedNum,
      batchReceivedNum: this.batchReceivedNum,
      batchNotReceivedNum: this.batchNotReceivedNum,
      Promotion: this.promotion,
      allotOutTotalCopies: this.allotOutTotalCopies,
      allotInTotalCopies: this.allotInTotalCopies,
    };
  }
}
