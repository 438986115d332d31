/*
 * Converts the description of the newest app version between JSON and a typed object. It only
 * carries the values: comparing the build number with the installed one, or acting on the update
 * flag, is left to the code that uses it.
 */
import { readInteger, readTextOrEmpty } from '@/common/utils/json_read';
import { JsonUtils } from '@/common/utils/json_utils';
import type { JsonObject } from '@/common/utils/json_value';

/** The newest app version the back end offers. */
export class AppVersionUpdate {
  /**
   * appType and sysType may be null, unlike the other numbers, which start at 0. A comparison must
   * therefore not treat a null type as type 0.
   */
  appType: number | null = null;
  createTime: string = '';
  /** build number of the newest version */
  curCode: number = 0;
  curVersion: string = '';
  downUrl: string = '';
  id: number = 0;
  modifyTime: string = '';
  modifyUserId: number = 0;
  modifyUserName: string = '';
  svrType: string = '';
  sysType: number | null = null;
  /** 2 makes the update compulsory */
  updateFlag: number = 0;
  updateRemark: string = '';

  /**
   * The reader is chosen per field to match its type: readInteger where null is allowed, getInt
   * where a plain number is required.
   */
  static fromJson(json: JsonObject): AppVersionUpdate {
    const r = new AppVersionUpdate();
    r.appType = readInteger(json, 'appType', json.appType);
    r.createTime = readTextOrEmpty(json, 'createTime', json.createTime);
    r.curCode = JsonUtils.getInt(json, 'curCode', json.curCode);
    r.curVersion = readTextOrEmpty(json, 'curVersion', json.curVersion);
    r.downUrl = readTextOrEmpty(json, 'downUrl', json.downUrl);
    r.id = JsonUtils.getInt(json, 'id', json.id);
    r.modifyTime = readTextOrEmpty(json, 'modifyTime', json.modifyTime);
    r.modifyUserId = JsonUtils.getInt(json, 'modifyUserId', json.modifyUserId);
    r.modifyUserName = readTextOrEmpty(json, 'modifyUserName', json.modifyUserName);
    r.svrType = readTextOrEmpty(json, 'svrType', json.svrType);
    r.sysType = readInteger(json, 'sysType', json.sysType);
    r.updateFlag = JsonUtils.getInt(json, 'updateFlag', json.updateFlag);
    r.updateRemark = readTextOrEmpty(json, 'updateRemark', json.updateRemark);
    return r;
  }

  /**
   * Null types are written as null, so the set of keys is the same for each object.
   */
  toJson(): JsonObject {
    return {
      appType: this.appType,
      createTime: this.createTime,
      curCode: this.curCode,
      curVersion: this.curVersion,
      downUrl: this.downUrl,
      id: this.id,
      modifyTime: this.modifyTime,
      modifyUserId: this.modifyUserId,
      modifyUserName: this.modifyUserName,
      svrType: this.svrType,
      sysType: this.sysType,
      updateFlag: this.updateFlag,
      updateRemark: this.updateRemark,
    };
  }
}
