/*
 * Plays the account side of the back end: signing in by password or text-message code,
 * permissions, signing out, changing the password and the app version. Users, sessions, issued
 * codes and one id counter live in the data that watchdogData returns for the state. A login by
 * code needs an earlier code request, which stores the entry that login looks up. A successful
 * login stores a token against the account, and later requests are tied back to a user by that
 * token or by an id.
 */
import { ALL_PERMISSION_CODES, DEMO_SMS_CODE, watchdogData, type DemoUser, type WatchdogData } from '../data/watchdog';
import type { JsonValue } from '../json_writer';
import type { SimRoute } from '../types';
import { bodyOf, failReply, int, okReply, text } from './reply_kit';

/**
 * Built from code and name pairs for looking up display names; a code missing here is shown as its
 * own name.
 */
const permissionName = new Map(ALL_PERMISSION_CODES);

/**
 * The token is passed in because the record is also sent with a refused, expired login, where it
 * is empty.
 */
function userRecord(user: DemoUser, token: string): JsonValue {
  return {
    opAreaId: user.opAreaId,
    areaName: user.areaName,
    deviceCode: '',
    mobile: user.mobile,
    realName: user.realName,
    suid: user.suid,
    token,
    userId: user.userId,
    userName: user.userName,
    userPosts: user.posts,
    sourceId: user.sourceId,
    sourceName: user.sourceName,
  };
}

/**
 * The counter, shared with the text-message ids, keeps tokens distinct even if the random part
 * repeats. The session holds the account name, so the user is looked up anew on each request.
 */
function newToken(data: WatchdogData, user: DemoUser): string {
  const token = `sim-${user.suid}-${data.nextId++}-${Math.random().toString(36).slice(2, 10)}`;
  data.sessions.set(token, user.account);
  return token;
}

/** The user a request speaks for: its text user id, numeric id or token. */
function userOf(data: WatchdogData, body: Record<string, unknown>): DemoUser | undefined {
  const userId = text(body, 'userId');
  // The default of -1 stands for "not sent", so no user may have -1 as suid.
  const suid = int(body, 'suid', -1);
  const token = text(body, 'token') || text(body, 'Token');
  const account = data.sessions.get(token);
  // Users are tested in array order and the first to meet one of the three conditions is returned.
  // The checks for an empty userId and an undefined account keep absent values from counting as a
  // match.
  return data.users.find(
    (u) =>
      (userId !== '' && u.userId === userId) || u.suid === suid || (account !== undefined && u.account === account),
  );
}

export const routes: SimRoute[] = [
  {
    method: 'POST',
    path: 'watchdog/getMsgValidCode',
    handle: (req, state) => {
      const data = watchdogData(state.data);
      const phone = text(bodyOf(req), 'phoneNo').trim();
      if (!data.users.some((u) => u.mobile === phone)) return failReply(1002, '该手机号未注册');
      const dataId = `sms-${data.nextId++}`;
      // Login by code must send back this dataId, with the phone number as userName and the code
      // as password.
      data.smsCodes.set(dataId, { mobile: phone, code: DEMO_SMS_CODE });
      return okReply({ dataId, phoneNo: phone });
    },
  },
  {
    method: 'POST',
    path: 'watchdog/login',
    handle: (req, state) => {
      const data = watchdogData(state.data);
      const body = bodyOf(req);
      const name = text(body, 'userName').trim();
      const secret = text(body, 'password');
      const dataId = text(body, 'dataId');
      let user: DemoUser | undefined;
      // The presence of the key decides, not its value: a body with an empty dataId still goes
      // through the code check and never falls back to the password.
      if ('dataId' in body) {
        const sms = data.smsCodes.get(dataId);
        if (!sms || sms.mobile !== name || sms.code !== secret) return failReply(1003, '验证码错误或已失效');
        user = data.users.find((u) => u.mobile === name);
      } else {
        user = data.users.find((u) => u.account === name && u.password === secret);
        if (!user) return failReply(1003, '账号或密码错误');
      }
      // Only the code branch can get here without a user, as the password branch has already
      // returned.
      if (!user) return failReply(1003, '账号不存在');
      // The first attempt is answered with 1404; the client repeats the whole login with
      // confirmLogin set to 1. The credentials are checked again then, so they must be sent again.
      if (user.behaviour === 'confirm' && text(body, 'confirmLogin') !== '1') {
        return failReply(1404, '该账号已在其他设备登录，是否继续登录？');
      }
      // No session is made here. The failure still carries the user's record, whose userId and
      // suid are values userOf can look a user up by.
      if (user.behaviour === 'expired') {
        return failReply(-1002, '授权已过期，请修改密码', userRecord(user, ''));
      }
      return okReply(userRecord(user, newToken(data, user)));
    },
  },
  {
    method: 'POST',
    path: 'watchdog/getUserPermission',
    handle: (req, state) => {
      const data = watchdogData(state.data);
      const body = bodyOf(req);
      const user = userOf(data, body);
      if (!user) return failReply(40100, '登录已过期，请重新登录');
      const token = text(body, 'token');
      return okReply(
        user.permissions.map((permCode) => ({ permCode, permName: permissionName.get(permCode) ?? permCode })),
        token ? { token } : undefined,
      );
    },
  },
  {
    method: 'POST',
    path: 'watchdog/logout',
    handle: (req, state) => {
      const data = watchdogData(state.data);
      const suid = int(bodyOf(req), 'suid', -1);
      // Ends every session of the user with this suid, not just one token. Deleting from a Map
      // while looping over it is allowed and skips no remaining entry. The reply is true even if
      // nothing was removed.
      for (const [token, account] of data.sessions) {
        if (data.users.find((u) => u.account === account)?.suid === suid) data.sessions.delete(token);
      }
      return okReply(true);
    },
  },
  {
    method: 'POST',
    path: 'watchdog/changePassword',
    handle: (req, state) => {
      const data = watchdogData(state.data);
      const body = bodyOf(req);
      const user = userOf(data, body);
      const password = text(body, 'password').trim();
      if (!user) return failReply(40100, '登录已过期，请重新登录');
      // Measured after trimming, so three letters padded with spaces to eight characters are
      // refused.
      if (password.length < 6) return failReply(1005, '密码至少6位');
      // Changes the shared user object, so the next password login compares with the new value.
      user.password = password;
      return okReply('修改成功');
    },
  },
  {
    method: 'POST',
    path: 'watchdog/getAppVersion',
    // Needs no state: appType and sysType are echoed from the request, with 3 and 0 as defaults,
    // and the rest is fixed.
    handle: (req) => {
      const body = bodyOf(req);
      return okReply({
        appType: int(body, 'appType', 3),
        createTime: '2026-01-05 09:00:00',
        curCode: 1,
        curVersion: '1.0.0',
        downUrl: 'https://example.invalid/stockmere.apk',
        id: 7,
        modifyTime: '2026-01-05 09:00:00',
        modifyUserId: 1,
        modifyUserName: '发布管理员',
        svrType: 'app',
        sysType: int(body, 'sysType', 0),
        updateFlag: 1,
        updateRemark: '修复已知问题，提升稳定性',
      });
    },
  },
  {
    method: 'POST',
    path: 'watchdog/isPickLeader',
    handle: (req, state) =>
      okReply(watchdogData(state.data).pickLeaderOf.includes(text(bodyOf(req), 'subShelfAreaCode'))),
  },
];
