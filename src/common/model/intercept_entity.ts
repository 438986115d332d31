import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { readInteger, readText } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** One after-sales intercept: a product to be held back at its staging area. */
export class InterceptEntity {
  interceptID: string | null = null;
  modifyTime: string | null = null;
  modifyUserName: string | null = null;
  preAssembleName: string | null = null;
  productName: string | null = null;
  qty: number = 0;
  sKUContent: string | null = null;
  sort: number | null = null;
  /** "WAIT", "SUCCESS" or "FAIL" */
  status: string | null = null;

  /** The day of the last change, as "yyyy-MM-dd"; "" when there is none or it does not read. */
  get interceptDate(): string {
    return this.modifyTime ? DateUtils.formatDateStr(this.modifyTime, DataFormats.y_mo_d) : '';
  }

  /** The time of day of the last change, as "HH:mm:ss"; "" when there is none or it does not read. */
  get interceptTime(): string {
    return this.modifyTime ? DateUtils.formatDateStr(this.modifyTime, DataFormats.h_m_s) : '';
  }

  static fromJson(json: JsonObject): InterceptEntity {
    const r = new InterceptEntity();
    r.interceptID = readText(json, 'InterceptID', json.InterceptID);
    r.modifyTime = readText(json, 'ModifyTime', json.ModifyTime);
    r.modifyUserName = readText(json, 'ModifyUserName', json.ModifyUserName);
    r.preAssembleName = readText(json, 'PreAssembleName', json.PreAssembleName);
    r.productName = readText(json, 'ProductName', json.ProductName);
    r.qty = JsonUtils.getInt(json, 'Qty', json.Qty);
    r.sKUContent = readText(json, 'SKUContent', json.SKUContent);
    r.sort = readInteger(json, 'Sort', json.Sort);
    r.status = readText(json, 'Status', json.Status);
    return r;
  }

  toJson(): JsonObject {
    return {
      InterceptID: this.interceptID,
      ModifyTime: this.modifyTime,
      ModifyUserName: this.modifyUserName,
      PreAssembleName: this.preAssembleName,
      ProductName: this.productName,
      Qty: this.qty,
      SKUContent: this.sKUContent,
      Sort: this.sort,
      Status: this.status,
    };
  }
}
