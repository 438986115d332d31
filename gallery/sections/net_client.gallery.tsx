/*
 * Drives the shared HTTP client through three button-started flows: signing in and saving,
 * restoring the saved session, and classifying transport failures. Each flow returns a plain value
 * that is printed as JSON, or rejects and is printed as a failure.
 */
import { useState } from 'react';
import { SpUtil } from '@/base_package/utils/shared_preferences';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { AxiosTransport, createClientInstance, timedFetchAdapter } from '@/common/net/axios_transport';
import { TransportError } from '@/common/net/transport';
import { UserProvider } from '@/common/provider';
import type { GallerySection } from '../gallery_section';

/** Test-only harness: drives the back-end client against the simulated back end. */
function NetClientHarness() {
  const [out, setOut] = useState('');
  // Wraps a flow into a click handler. "running" is shown first, which separates a new result from
  // the previous one even when both are equal.
  const run = (task: () => Promise<unknown>) => () => {
    setOut('running');
    task().then(
      (value) => setOut(JSON.stringify(value)),
      (error: unknown) => setOut(`failed ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  const login = async () => {
    await SpUtil.getInstance();
    const provider = new UserProvider();
    let user: UserInfoEntity | null | undefined;
    await httpManager.post(ApiAddress.login, {
      data: { userName: 'demo', password: 'demo1234' },
      type: 'UserInfoEntity',
      success: (u) => (user = u),
    });
    // `user` is assigned only inside the `success` callback, so it's still empty here if that
    // callback didn't run.
    if (!user) return 'no user';
    httpManager.setCookie(user.token, user.suid, user.sourceId);
    // The `const` keeps the non-null type inside the callback below; TypeScript drops such
    // narrowing for a `let` that is captured and reassigned.
    const signedIn = user;
    await httpManager.post(ApiAddress.getUserPermission, {
      data: { token: signedIn.token, userId: signedIn.userId, suid: signedIn.suid },
      type: 'UserPermissionEntity',
      isList: true,
      successList: (list) => (signedIn.userPermissionList = list),
    });
    // Saving comes last so that the stored user already carries the permission list.
    await provider.saveUserInfo(signedIn);
    return { token: signedIn.token, permissions: signedIn.userPermissionList.length };
  };

  // Uses a new provider, so it shares no memory with the one from sign-in and has to load the user
  // through `syncUserInfo`.
  const restore = async () => {
    await SpUtil.getInstance();
    const provider = new UserProvider();
    await provider.syncUserInfo();
    return { isLogin: provider.isLogin, token: provider.userInfo?.token ?? null, all: provider.isJOProductPic };
  };

  const kinds = async () => {
    const base = httpManager.baseUrl;
    // A separate transport with 400 ms limits reaches the timeouts quickly and leaves the settings
    // of `httpManager` alone.
    const short = new AxiosTransport(
      createClientInstance(base, timedFetchAdapter({ connectTimeoutMs: 400, receiveTimeoutMs: 400 })),
    );
    // Reduces a request to one word: "reply" for any answer, the `kind` of a `TransportError`, or
    // "other".
    const kind = (path: string) =>
      short.send({ path, method: 'POST', headers: {} }).then(
        () => 'reply',
        (e: unknown) => (e instanceof TransportError ? e.kind : 'other'),
      );
    return [await kind('slow/headers'), await kind('slow/body'), await kind('dropped')];
  };

  return (
    <div style={{ padding: 8 }}>
      <button onClick={run(login)}>登录并保存</button>
      <button onClick={run(restore)}>恢复会话</button>
      <button onClick={run(kinds)}>超时种类</button>
      <pre data-testid="net-out">{out}</pre>
    </div>
  );
}

const sections: GallerySection[] = [{ id: 'net-client', title: '后端客户端', render: () => <NetClientHarness /> }];
export default sections;
