/*
 * Drives the shared client with fake settings, proxy and services. `withSettings` installs the
 * fakes and then makes a new client, since the stored environment and proxy are read only when a
 * client is made. Tests that send a request then replace the transport's `send` or, in the last
 * one, the axios adapter, so nothing goes out on the network. What a test installs is pushed on
 * `undo`, which `afterEach` empties before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpProxyForTest } from '@/platform/http_proxy';
import { Config } from '../config/config';
import { configureHttpServices, HttpManager, httpManager } from './http_manager';
import { TransportError } from './transport';

const undo: Array<() => void> = [];
afterEach(() => {
  // Last in, first out: each undo puts back the services it found. In a test that configures
  // twice, the second undo brings back the first fakes and the first undo the app's own; the other
  // way round the first fakes would stay in place.
  while (undo.length) undo.pop()?.();
  HttpManager.setLoginPage(undefined);
  // Follows the undo loop because the new client is made at once, from whatever services and proxy
  // are then installed.
  HttpManager.resetClient();
});

function withSettings(values: Record<string, number | string | undefined>) {
  const rules: Array<string | null> = [];
  undo.push(
    configureHttpServices({
      getInt: (k) => (typeof values[k] === 'number' ? (values[k] as number) : undefined),
      getString: (k) => (typeof values[k] === 'string' ? (values[k] as string) : undefined),
    }),
    setHttpProxyForTest({
      setProxyRule: async (rule) => {
        rules.push(rule);
        return { applied: false };
      },
      currentRule: () => rules.at(-1) ?? null,
    }),
  );
  // Making the client sends the proxy rule straight away, so `rules` already holds one entry when
  // it is returned. The fakes must be in place by then.
  HttpManager.resetClient();
  return rules;
}

describe('setCookie', () => {
  // The texts are compared character for character: `UserId` is a bare number or null, but `wid`
  // is quoted text, so a missing sourceId ends as the text "null".
  it.each([
    {
      name: 'token, suid 5 and sourceId 12',
      args: ['tok', 5, 12] as const,
      expected: { Authorization: 'Bearer tok', AuthorizationOld: '{"UserId":5,"token":"tok","wid":"12"}' },
    },
    {
      name: 'suid and sourceId none',
      args: ['tok', null, null] as const,
      expected: { Authorization: 'Bearer tok', AuthorizationOld: '{"UserId":null,"token":"tok","wid":"null"}' },
    },
    {
      name: 'a token holding a quote stays one string member',
      args: ['a"b\\c', 1, 2] as const,
      expected: { Authorization: 'Bearer a"b\\c', AuthorizationOld: '{"UserId":1,"token":"a\\"b\\\\c","wid":"2"}' },
    },
  ])('$name', ({ args, expected }) => {
    withSettings({});
    httpManager.setCookie(args[0], args[1], args[2]);
    expect(httpManager.headers).toEqual(expected);
    expect(JSON.parse(httpManager.headers.AuthorizationOld).token).toBe(args[0]);
  });

  it('none changes nothing; "" removes both, also when never set', () => {
    withSettings({});
    httpManager.setCookie('', 1, 1);
    expect(httpManager.headers).toEqual({});
    httpManager.setCookie('tok', 1, 2);
    httpManager.setCookie(null);
    httpManager.setCookie(undefined);
    expect(Object.keys(httpManager.headers)).toEqual(['Authorization', 'AuthorizationOld']);
    httpManager.setCookie('');
    expect(httpManager.headers).toEqual({});
  });

  it('headers survive setBaseUrl but not resetClient', () => {
    withSettings({});
    httpManager.setCookie('tok', 1, 2);
    httpManager.setBaseUrl(Config.getBaseUrl(3));
    expect(httpManager.baseUrl).toBe(Config.getBaseUrl(3));
    expect(httpManager.headers.Authorization).toBe('Bearer tok');
    HttpManager.resetClient();
    expect(httpManager.headers).toEqual({});
  });
});

describe('client set-up', () => {
  it.each([
    { stored: {}, base: 0, rule: null },
    { stored: { key_environment: 5, key_proxy: '10.0.0.2:8888' }, base: 5, rule: 'PROXY 10.0.0.2:8888' },
    { stored: { key_proxy: '' }, base: 0, rule: null },
  ])('settings $stored give environment $base and proxy rule $rule', ({ stored, base, rule }) => {
    const rules = withSettings(stored);
    expect(httpManager.baseUrl).toBe(Config.getBaseUrl(base));
    // An empty proxy counts as none, and null is still sent as a rule. The exact list also shows
    // that reading `baseUrl` made no second client.
    expect(rules).toEqual([rule]);
  });

  it('environment 6 pairs the portal of 3 with the client id of 5', () => {
    expect(Config.getOrrinUrl(6)).toBe(Config.getOrrinUrl(3));
    expect(Config.getOrrinModifyPsw(6)).toBe(Config.getOrrinModifyPsw(5));
    expect(Config.environments().map(([name]) => name)[0]).toBe('生产环境');
    expect(() => Config.getBaseUrl(8)).toThrow(RangeError);
  });
});

describe('session expiry', () => {
  it('sets the monitor user id to -1 and shows the login page alone, but not again while it stands alone', async () => {
    withSettings({});
    const shown: unknown[] = [];
    const userIds: number[] = [];
    let alone = false;
    undo.push(
      configureHttpServices({
        showAlone: (page) => {
          shown.push(page);
          alone = true;
        },
        setMonitorUserId: (id) => userIds.push(id),
      }),
    );
    const login = () => 'login';
    HttpManager.setLoginPage({ create: () => login, isShownAlone: () => alone });
    const send = vi.fn(async () => ({
      status: 200,
      statusText: 'OK',
      headers: {},
      body: '{"code":40103,"message":"过期"}',
      isJson: true,
    }));
    // `createInstance` returns the client `withSettings` made, the same one `httpManager` uses;
    // with its `send` replaced, axios is not loaded here.
    HttpManager.createInstance().transport.send = send;
    await httpManager.post('p', {});
    await httpManager.post('p', {});
    // The id is set before the check for a lone login page, so both expiries set it while only the
    // first shows the page.
    expect(userIds).toEqual([-1, -1]);
    expect(shown).toEqual([login]);
  });

  it('a transport failure result fails for callers that await it', async () => {
    withSettings({});
    HttpManager.createInstance().transport.send = async () => {
      throw new TransportError('connectTimeout', 't');
    };
    const errors: unknown[] = [];
    await expect(httpManager.get('p', { error: (e) => errors.push(e.message) })).rejects.toBeInstanceOf(TransportError);
    expect(errors).toEqual(['连接超时']);
  });
});

describe('debug line', () => {
  it('shows the reply without its token', async () => {
    withSettings({});
    const lines: string[] = [];
    const spy = vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    HttpManager.createInstance().transport.send = async () => ({
      status: 200,
      statusText: 'OK',
      headers: {},
      body: '{"code":1001,"message":"ok","data":{"suid":7,"token":"very-secret"}}',
      isJson: true,
    });
    await httpManager.post('watchdog/login', { type: 'UserInfoEntity' });
    // The debug service waits for a paint, so the line is still missing when the call returns;
    // `waitFor` polls until it comes.
    expect(lines.join('\n')).not.toContain('get data success: ');
    await vi.waitFor(() => expect(lines.join('\n')).toContain('get data success: '));
    spy.mockRestore();
    // Means something only after the wait above: with no line written it would pass as well.
    expect(lines.join('\n')).not.toContain('very-secret');
  });
});

describe('the HTTP client', () => {
  it('loads with the first request and sends it to the address set last', async () => {
    withSettings({ key_environment: 2 });
    const seen: string[] = [];
    let installed = 0;
    // Takes effect although the client exists already, because the interceptors are installed when
    // axios loads with the first request.
    undo.push(
      configureHttpServices({
        installInterceptors: (instance) => {
          installed += 1;
          instance.defaults.adapter = async (config) => {
            seen.push(`${config.baseURL}|${config.url}`);
            return { data: '{"code":1001,"message":"ok"}', status: 200, statusText: 'OK', headers: {}, config };
          };
        },
      }),
    );
    expect(httpManager.baseUrl).toBe(Config.getBaseUrl(2));
    httpManager.setBaseUrl('http://first.invalid/');
    await httpManager.post('a', { showLoadingDialog: false });
    httpManager.setBaseUrl('http://second.invalid/');
    await httpManager.post('b', { showLoadingDialog: false });
    expect(installed).toBe(1);
    // The first address was set before axios loaded, the second after; the transport copies the
    // current one into the instance before each send.
    expect(seen.map((s) => s.split('|')[0])).toEqual(['http://first.invalid/', 'http://second.invalid/']);
  });
});
