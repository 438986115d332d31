// Test helpers for the home tabs: a signed-in session and a scripted back-end client.
import { vi } from 'vitest';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { UserPermissionEntity } from '@/common/model/user_permission_entity';
import { httpManager, type CallArgs, type ReplyHeaders } from '@/common/net';
import {
  MessageProvider,
  UserProvider,
  registerRootMessageProvider,
  registerRootUserProvider,
} from '@/common/provider';
import { MemoryPreferences, setPreferencesForTest } from '@/platform/preferences';
import { MemorySecureStore } from '@/platform/secure_store';

export const ALL_JOB_AND_VIEW_CODES = [
  'JO:PRODUCT_PICK',
  'JO:AFTERSALE_INTERCEPT',
  'JO:VENDOR_DELIVERY',
  'JO:SHARE_DELIVERY',
  'JO:STOCK_OUT',
  'JO:ABNORMAL_RECEIVE',
  'JO:PZCK',
  'DV:RECEIVEGOODS_SCHEDULE',
  'DV:SHELFAREA_PICK_SCHEDULE',
  'DV:LINE_PICK_SCHEDULE',
  'DV:STATION_PICK_LIST',
];

export function permissions(codes: readonly string[]): UserPermissionEntity[] {
  return codes.map((permCode) => Object.assign(new UserPermissionEntity(), { permCode, permName: permCode }));
}

export function userRecord(codes: readonly string[], fields: Partial<UserInfoEntity> = {}): UserInfoEntity {
  const record = UserInfoEntity.fromJson({
    suid: 10001,
    token: 'tok-1',
    userId: 'u-10001',
    userName: 'demo',
    realName: '演示员工',
    sourceId: 12,
    sourceName: '上海中心仓',
  });
  record.userPermissionList = permissions(codes);
  return Object.assign(record, fields);
}

export interface Shell {
  user: UserProvider;
  message: MessageProvider;
  undo(): void;
}

/** A ready settings store, a signed-in session holding `codes`, and the badge holder at the root. */
export async function signedInShell(codes: readonly string[], fields: Partial<UserInfoEntity> = {}): Promise<Shell> {
  SpUtil.resetForTest();
  const undoPrefs = setPreferencesForTest(new MemoryPreferences());
  await SpUtil.getInstance();
  const secrets = new MemorySecureStore();
  const user = new UserProvider(undefined, () => secrets);
  user.userInfo = userRecord(codes, fields);
  const message = new MessageProvider();
  const undoUser = registerRootUserProvider(user);
  const undoMessage = registerRootMessageProvider(message);
  return {
    user,
    message,
    undo() {
      undoMessage();
      undoUser();
      undoPrefs();
      SpUtil.resetForTest();
    },
  };
}

export interface PostedCall {
  path: string;
  args: CallArgs<string>;
  /** Ends the call's promise (held calls only; others end at once). */
  settle?(): void;
  /** Fails the call's promise, as a transport failure does (held calls only). */
  fail?(error: unknown): void;
}

/** Catches the client's posts; a test answers each by calling its callbacks. */
export class ScriptedClient {
  readonly calls: PostedCall[] = [];
  readonly cookies: Array<[string | null | undefined, number | null | undefined, number | null | undefined]> = [];

  /** @param options.hold each call's promise stays pending until the test settles or fails it. */
  constructor(options: { hold?: boolean } = {}) {
    vi.spyOn(httpManager, 'post').mockImplementation((path: string, args = {}) => {
      let settle = () => {};
      let fail: (error: unknown) => void = () => {};
      const promise = options.hold
        ? new Promise<undefined>((resolve, reject) => {
            settle = () => resolve(undefined);
            fail = reject;
          })
        : Promise.resolve(undefined);
      this.calls.push({ path, args: args as CallArgs<string>, settle, fail });
      return promise;
    });
    vi.spyOn(httpManager, 'setCookie').mockImplementation((token, suid, sourceId) => {
      this.cookies.push([token, suid, sourceId]);
    });
  }

  to(path: string): PostedCall[] {
    return this.calls.filter((c) => c.path === path);
  }

  /** The latest call to `path`. */
  last(path: string): PostedCall {
    const found = this.to(path);
    const call = found[found.length - 1];
    if (!call) throw new Error(`nothing was posted to ${path}`);
    return call;
  }

  /** Answers the latest call to `path` with success: headers first, then the data or list. */
  succeed(path: string, reply: { data?: unknown; list?: unknown[]; headers?: ReplyHeaders }): void {
    const { args } = this.last(path);
    args.header?.(reply.headers ?? {});
    if (args.isList) args.successList?.((reply.list ?? []) as never[]);
    else args.success?.(reply.data as never);
  }
}
