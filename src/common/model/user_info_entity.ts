/*
 * Turns the JSON of a signed-in user into typed objects and back, with posts, permissions and
 * sub-warehouses as nested lists. Each fromJson fills a fresh object through the shared readers,
 * and UserInfoEntity hands the nested fromJson functions to readList. Some fields are settled
 * while reading, from a second key or from the first post. toJson writes the settled values, so
 * reading its result again gives an equal user.
 */
import { JsonUtils } from '@/common/utils/json_utils';
import { readInteger, readList, readText, readTextOrEmpty } from '@/common/utils/json_read';
import type { JsonObject } from '@/common/utils/json_value';
import { UserPermissionEntity } from './user_permission_entity';

/** One post of the user. */
export class UserPosts {
  postId: number | null = null;
  postName = '';

  static fromJson(json: JsonObject): UserPosts {
    const r = new UserPosts();
    // The readers get the object, the key and the value found there. A missing or null id stays
    // null, which the userType rule in UserInfoEntity relies on.
    r.postId = readInteger(json, 'postId', json.postId);
    r.postName = readTextOrEmpty(json, 'postName', json.postName);
    return r;
  }

  toJson(): JsonObject {
    return { postId: this.postId, postName: this.postName };
  }
}

/** One sub-warehouse of the user's warehouse. */
export class SubWarehouses {
  isDeleted: number | null = null;
  modifyTime: string | null = null;
  modifyUserID: number | null = null;
  modifyUserName: string | null = null;
  opAreaID: number | null = null;
  subType: number | null = null;
  subWID: number | null = null;
  subWName: string | null = null;
  wID: number | null = null;

  static fromJson(json: JsonObject): SubWarehouses {
    const r = new SubWarehouses();
    // The JSON keys here are capitalised while the fields are not, so a key changed here must
    // change in toJson too.
    r.isDeleted = readInteger(json, 'IsDeleted', json.IsDeleted);
    r.modifyTime = readText(json, 'ModifyTime', json.ModifyTime);
    r.modifyUserID = readInteger(json, 'ModifyUserID', json.ModifyUserID);
    r.modifyUserName = readText(json, 'ModifyUserName', json.ModifyUserName);
    r.opAreaID = readInteger(json, 'OpAreaID', json.OpAreaID);
    r.subType = readInteger(json, 'SubType', json.SubType);
    r.subWID = readInteger(json, 'SubWID', json.SubWID);
    r.subWName = readText(json, 'SubWName', json.SubWName);
    r.wID = readInteger(json, 'WID', json.WID);
    return r;
  }

  toJson(): JsonObject {
    return {
      IsDeleted: this.isDeleted,
      ModifyTime: this.modifyTime,
      ModifyUserID: this.modifyUserID,
      ModifyUserName: this.modifyUserName,
      OpAreaID: this.opAreaID,
      SubType: this.subType,
      SubWID: this.subWID,
      SubWName: this.subWName,
      WID: this.wID,
    };
  }
}

/**
 * The signed-in user. Read from the login reply (camelCase keys, or the older capitalised ones)
 * and from the stored copy; its fields fill the session keys of the request bodies.
 */
export class UserInfoEntity {
  opAreaId: number | null = null;
  areaName: string | null = null;
  deviceCode: string | null = null;
  mobile: string | null = null;
  realName: string | null = null;
  suid: number | null = null;
  token: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  /**
   * Null means no list was read, and toJson then drops the key; an empty list is written as [].
   */
  userPosts: UserPosts[] | null = null;
  /**
   * Never null after fromJson, so toJson can map it without a check.
   */
  userPermissionList: UserPermissionEntity[] = [];
  sourceId: number | null = null;
  sourceName: string | null = null;
  empID: number | null = null;
  empName: string | null = null;
  isDeleted: number | null = null;
  isLocked: number | null = null;
  subWarehouses: SubWarehouses[] | null = null;
  userAccount: string | null = null;
  userType: number | null = null;
  wID: number | null = null;
  wName: string | null = null;

  static fromJson(json: JsonObject): UserInfoEntity {
    const r = new UserInfoEntity();
    // With a list of keys the first one holding a value wins, and a null counts as absent:
    // {"token":null,"Token":"b"} gives "b".
    r.opAreaId = readInteger(json, ['opAreaId', 'OpAreaID']);
    r.areaName = readText(json, 'areaName', json.areaName);
    r.deviceCode = readText(json, 'deviceCode', json.deviceCode);
    r.mobile = readText(json, 'mobile', json.mobile);
    r.realName = readText(json, 'realName', json.realName);
    // Ends as a number even when both keys are missing: {"EmpID":42} gives 42 and {} gives 0. A
    // suid of 0 is kept, since ?? passes over only null and undefined.
    r.suid = readInteger(json, 'suid', json.suid) ?? JsonUtils.getInt(json, 'EmpID', json.EmpID);
    r.token = readText(json, ['token', 'Token']);
    r.userId = readText(json, 'userId', json.userId);
    r.userName = readText(json, ['userName', 'EmpName']);
    // fromJson is passed without its class, which works because it names UserPosts and does not
    // use "this".
    r.userPosts = readList(json, 'userPosts', UserPosts.fromJson, json.userPosts);
    r.userPermissionList =
      readList(json, 'userPermissionList', UserPermissionEntity.fromJson, json.userPermissionList) ?? [];
    r.sourceId = readInteger(json, ['sourceId', 'WID']);
    r.sourceName = readText(json, ['sourceName', 'WName']);
    r.empID = readInteger(json, 'EmpID', json.EmpID);
    r.empName = readText(json, 'EmpName', json.EmpName);
    r.isDeleted = readInteger(json, 'IsDeleted', json.IsDeleted);
    r.isLocked = readInteger(json, 'IsLocked', json.IsLocked);
    r.subWarehouses = readList(json, 'SubWarehouses', SubWarehouses.fromJson, json.SubWarehouses);
    r.userAccount = readText(json, 'UserAccount', json.UserAccount);
    // UserType counts only when there is a post. With UserType 5, posts 2 and 3 give 2, a first
    // post with a null id gives 5, and no posts give null.
    if (r.userPosts && r.userPosts.length > 0) {
      r.userType = r.userPosts[0].postId ?? readInteger(json, 'UserType', json.UserType);
    }
    // Kept beside sourceId, which falls back to the same key, so both may hold the same number.
    r.wID = readInteger(json, 'WID', json.WID);
    r.wName = readText(json, 'WName', json.WName);
    return r;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      opAreaId: this.opAreaId,
      areaName: this.areaName,
      deviceCode: this.deviceCode,
      mobile: this.mobile,
      realName: this.realName,
      suid: this.suid,
      token: this.token,
      userId: this.userId,
      userName: this.userName,
    };
    if (this.userPosts) json.userPosts = this.userPosts.map((p) => p.toJson());
    json.userPermissionList = this.userPermissionList.map((p) => p.toJson());
    json.sourceId = this.sourceId;
    json.sourceName = this.sourceName;
    json.EmpID = this.empID;
    json.EmpName = this.empName;
    json.IsDeleted = this.isDeleted;
    json.IsLocked = this.isLocked;
    if (this.subWarehouses) json.SubWarehouses = this.subWarehouses.map((s) => s.toJson());
    json.UserAccount = this.userAccount;
    // Writes the settled value, so a UserType of 5 replaced by post id 2 is stored as 2. The posts
    // are stored with it, and the next read gives 2 again.
    json.UserType = this.userType;
    json.WID = this.wID;
    json.WName = this.wName;
    return json;
  }
}
