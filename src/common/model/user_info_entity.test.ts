/*
 * Checks how UserInfoEntity picks values out of JSON and writes them back. Input starts as raw
 * text and goes through decodeJson, because the difference between 5 and 5.0 exists only in the
 * text. One table covers key precedence and fallbacks, a second covers input that must throw, and
 * the last test covers key order and the round trip.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '@/common/utils/json_value';
import { UserInfoEntity } from './user_info_entity';

const read = (text: string) => UserInfoEntity.fromJson(decodeJson(text) as JsonObject);

describe('UserInfoEntity', () => {
  // Each row holds a title, the JSON text, a picker for the field under test and the value it must
  // give.
  it.each([
    ['"token" wins over "Token"', '{"token":"a","Token":"b"}', (u: UserInfoEntity) => u.token, 'a'],
    ['"Token" alone', '{"Token":"b"}', (u: UserInfoEntity) => u.token, 'b'],
    ['null "token" falls through to "Token"', '{"token":null,"Token":"b"}', (u: UserInfoEntity) => u.token, 'b'],
    ['no suid and no EmpID gives 0', '{}', (u: UserInfoEntity) => u.suid, 0],
    ['EmpID stands in for a missing suid', '{"EmpID":42}', (u: UserInfoEntity) => u.suid, 42],
    [
      'capitalised warehouse keys',
      '{"WID":12,"WName":"仓"}',
      (u: UserInfoEntity) => [u.sourceId, u.sourceName],
      [12, '仓'],
    ],
    ['no posts: no UserType', '{"UserType":5}', (u: UserInfoEntity) => u.userType, null],
    [
      'first post id wins',
      '{"UserType":5,"userPosts":[{"postId":2},{"postId":3}]}',
      (u: UserInfoEntity) => u.userType,
      2,
    ],
    ['null post id: UserType', '{"UserType":5,"userPosts":[{"postId":null}]}', (u: UserInfoEntity) => u.userType, 5],
    ['missing permissions give an empty list', '{}', (u: UserInfoEntity) => u.userPermissionList, []],
  ])('%s', (_name, text, pick, expected) => {
    expect(pick(read(text))).toEqual(expected);
  });

  // JSON.parse would turn 5.0 into a plain 5, so the first row also depends on decodeJson keeping
  // the two apart.
  it.each([
    ['a real suid', '{"suid":5.0}'],
    ['a number as token', '{"token":5}'],
    ['a permission that is no object', '{"userPermissionList":[1]}'],
  ])('refuses %s', (_name, text) => {
    expect(() => read(text)).toThrow();
  });

  it('writes its keys in order and reads back equal', () => {
    const user = read(
      '{"opAreaId":3,"realName":"张三","suid":7,"token":"t","userId":"u7","userName":"zs","userPosts":[{"postId":2,"postName":"分拣员"}],' +
        '"userPermissionList":[{"permCode":"JO:PRODUCT_PICK","permName":"拣货"}],"sourceId":12,"sourceName":"仓",' +
        '"SubWarehouses":[{"SubWID":1,"SubWName":"冷库"}]}',
    );
    const json = user.toJson();
    // Object.keys follows insertion order, so moving an assignment in toJson makes this fail.
    expect(Object.keys(json)).toEqual([
      'opAreaId',
      'areaName',
      'deviceCode',
      'mobile',
      'realName',
      'suid',
      'token',
      'userId',
      'userName',
      'userPosts',
      'userPermissionList',
      'sourceId',
      'sourceName',
      'EmpID',
      'EmpName',
      'IsDeleted',
      'IsLocked',
      'SubWarehouses',
      'UserAccount',
      'UserType',
      'WID',
      'WName',
    ]);
    expect(UserInfoEntity.fromJson(json)).toEqual(user);
    // A null post list is left out of the JSON rather than written as null.
    expect(Object.keys(new UserInfoEntity().toJson())).not.toContain('userPosts');
  });
});
