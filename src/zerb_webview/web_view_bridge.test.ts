/*
 * Drives the bridge with raw message texts, as a page would post them, and checks what reaches the
 * host: hook calls, title changes, keyboard commands, HTTP requests, replies and reported errors.
 * `text` builds a message and `makeHost` a host whose axios client has a fake adapter, so requests
 * pass through axios's own preparation but never reach a network. Each `makeHost` call starts its
 * own title and records, so nothing carries over between hosts.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import type { WebPageController } from '@/platform/web_view';
import { JavaScriptChannelMessage, MessageFormatError } from './javascript_channel_message';
import { handleChannelMessage, type BridgeHost } from './web_view_bridge';

/**
 * Base for relative request urls, on the origin that `makeHost` allows. The `/qvo/` directory
 * matters: a url starting with `/` has to drop it.
 */
const PAGE = 'http://front.test/qvo/index.html';

function fakeController(): WebPageController & { sent: unknown[] } {
  // Filled by `sendBridgeMessage` in answer order; an empty list proves the page got no answer.
  const sent: unknown[] = [];
  return {
    sent,
    sendBridgeMessage: vi.fn(async (m: unknown) => void sent.push(m)),
    callBridge: vi.fn(async () => {}),
    getTitle: vi.fn(async () => null),
    canGoBack: vi.fn(async () => false),
    goBack: vi.fn(async () => {}),
    currentUrl: () => PAGE,
  };
}

interface Reply {
  status?: number;
  statusText?: string;
  data?: string;
  error?: unknown;
}

/** A host whose client answers `reply` and records every request it was asked to send. */
function makeHost(
  reply: Reply = { status: 200, data: '{"code":1001,"data":{"n":12.0}}' },
  extra: Partial<BridgeHost> = {},
) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    // Recorded before the throw below, so a request that fails still counts as sent.
    requests.push(config);
    if (reply.error) throw reply.error;
    // Resolves for a 500 as for a 200, in line with the `validateStatus: () => true` that `send`
    // passes: judging the status is left to `send`.
    return {
      data: reply.data ?? '',
      status: reply.status ?? 200,
      statusText: reply.statusText ?? '',
      headers: {},
      config,
    };
  };
  const controller = fakeController();
  let title = '原标题';
  const host: BridgeHost = {
    getTitle: () => title,
    setTitle: (t) => {
      title = t;
    },
    controller: () => controller,
    allowedOrigins: ['http://front.test'],
    sendTextInput: vi.fn(async () => {}),
    reportError: vi.fn(),
    now: () => 1700000000000,
    client: axios.create({ adapter }),
    ...extra,
  };
  // `title` goes out as a function because `setTitle` reassigns the variable; a plain value would
  // stay at the starting title.
  return { host, controller, requests, title: () => title };
}

const text = (method: unknown, data: unknown, guid = 'g-1') => JSON.stringify({ method, data, timestamp: 1, guid });

describe('JavaScriptChannelMessage', () => {
  it('reads the four keys and writes them back in order, nulls included', () => {
    // Keys go in out of order and the entries are compared as a list, since `toEqual` on objects
    // ignores key order.
    const m = JavaScriptChannelMessage.fromJson({ guid: 'x', data: { a: 1 }, method: 'request', timestamp: 5 });
    expect(Object.entries(m.toJson())).toEqual([
      ['method', 'request'],
      ['data', { a: 1 }],
      ['timestamp', 5],
      ['guid', 'x'],
    ]);
    expect(JavaScriptChannelMessage.fromJson({}).toJson()).toEqual({
      method: null,
      data: null,
      timestamp: null,
      guid: null,
    });
  });

  // An array is also `typeof` object and 1.5 is also a number, so these rows depend on the
  // stricter `Array.isArray` and `Number.isInteger` checks.
  it.each([
    ['not an object', [1]],
    ['method not text', { method: 3 }],
    ['data an array', { data: [] }],
    ['timestamp a real number', { timestamp: 1.5 }],
    ['guid not text', { guid: 7 }],
  ])('fails the read when %s', (_name, json) => {
    expect(() => JavaScriptChannelMessage.fromJson(json)).toThrow(MessageFormatError);
  });
});

describe('handleChannelMessage', () => {
  // The rows fail at successive stages: `JSON.parse`, the key checks of `fromJson`, the test for
  // null data, and `readText` on the url. One catch reports them all, so the awaited call resolves
  // instead of rejecting.
  it.each([
    ['not JSON', '{oops'],
    ['a key of the wrong kind', JSON.stringify({ method: 'request', data: {}, guid: 1 })],
    ['an action without data', text('request', null)],
    ['a request url that is not text', text('request', { url: 5 })],
  ])('drops a message that is %s, reports it and answers nothing', async (_name, raw) => {
    const { host, controller, requests } = makeHost();
    await handleChannelMessage(raw, host);
    expect(host.reportError).toHaveBeenCalledOnce();
    expect(controller.sent).toEqual([]);
    expect(requests).toEqual([]);
  });

  it('hands a request to the owner with the defaults filled in and the method upper-cased', async () => {
    const onRequestHandler = vi.fn();
    const { host, requests } = makeHost(undefined, { onRequestHandler });
    await handleChannelMessage(text('request', {}), host);
    await handleChannelMessage(
      text('request', { url: 'a/b', method: 'get', params: { q: 1 }, headers: { H: 'v' } }),
      host,
    );
    // The message is cut down to its guid so that the rest compares as plain data. The first call
    // shows that an empty url still reaches the owner; only the default request treats it
    // specially.
    expect(onRequestHandler.mock.calls.map(([a]) => ({ ...a, message: a.message.guid }))).toEqual([
      { url: '', method: 'POST', params: {}, headers: {}, message: 'g-1' },
      { url: 'a/b', method: 'GET', params: { q: 1 }, headers: { H: 'v' }, message: 'g-1' },
    ]);
    expect(requests).toEqual([]);
  });

  it('passes navigate messages to the owner hook only, and ignores unknown methods', async () => {
    const onNavigateHandler = vi.fn();
    const withHook = makeHost(undefined, { onNavigateHandler });
    await handleChannelMessage(text('navigate', { url: 'orders', params: { id: 7 } }), withHook.host);
    await handleChannelMessage(text('navigate', {}), withHook.host);
    expect(onNavigateHandler.mock.calls.map(([a]) => [a.page, a.params, a.message.method])).toEqual([
      ['orders', { id: 7 }, 'navigate'],
      ['', {}, 'navigate'],
    ]);
    const without = makeHost();
    await handleChannelMessage(text('navigate', { url: 'orders' }), without.host);
    await handleChannelMessage(text('share', { url: 'x' }), without.host);
    expect(without.host.reportError).not.toHaveBeenCalled();
    expect(without.controller.sent).toEqual([]);
  });

  // Null and a missing key both fall back to the current title, which is then set again; an empty
  // string is real text and clears the title.
  it.each([
    [{ title: '新标题' }, '新标题'],
    [{ title: null }, '原标题'],
    [{}, '原标题'],
    [{ title: '' }, ''],
  ])('setNavigateTitle with %j leaves the title "%s"', async (data, expected) => {
    const { host, title } = makeHost();
    await handleChannelMessage(text('setNavigateTitle', data), host);
    expect(title()).toBe(expected);
  });

  it.each([
    [{ mode: 'show' }, ['TextInput.show']],
    [{ mode: 'hide' }, ['TextInput.hide']],
    [{ mode: 'toggle' }, []],
    [{}, []],
  ])('keyboard %j sends %j to the text-input service', async (data, expected) => {
    const { host } = makeHost();
    await handleChannelMessage(text('keyboard', data), host);
    expect(vi.mocked(host.sendTextInput).mock.calls.map(([c]) => c)).toEqual(expected);
  });
});

describe('the default request', () => {
  const request = (data: Record<string, unknown>) => text('request', data, 'g-9');

  it('posts the params as JSON to the page-relative address and answers the reply object', async () => {
    const { host, controller, requests } = makeHost();
    await handleChannelMessage(
      request({
        url: '/api/e0/x',
        params: { sku: 'A' },
        headers: { 'X-Page': 'p', Authorization: 'a', authorizationold: 'b', COOKIE: 'c', Host: 'evil', Num: 3 },
      }),
      host,
    );
    expect(requests).toHaveLength(1);
    // Axios has lower-cased the method and serialised the params by the time the adapter sees
    // them. The leading `/` replaced the page's whole path, so `/qvo/` is gone.
    expect(requests[0]).toMatchObject({ url: 'http://front.test/api/e0/x', method: 'post', data: '{"sku":"A"}' });
    // Names are lower-cased first because axios keeps the page's spelling: a `COOKIE` passed on
    // would be missed by a lookup of `cookie`.
    const sentHeaders = Object.fromEntries(
      Object.entries(requests[0].headers.toJSON()).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(sentHeaders).toMatchObject({ 'x-page': 'p', num: '3' });
    for (const name of ['authorization', 'authorizationold', 'cookie', 'host'])
      expect(sentHeaders[name]).toBeUndefined();
    // The reply keeps the bridge's upper-case method, and 12.0 in the body parses to 12. Comparing
    // the whole list also proves there was just one answer.
    expect(controller.sent).toEqual([
      { method: 'POST', data: { code: 1001, data: { n: 12 } }, timestamp: 1700000000000, guid: 'g-9' },
    ]);
  });

  it('sends GET params as the query and no body', async () => {
    const { host, requests } = makeHost();
    await handleChannelMessage(request({ url: 'http://front.test/q', method: 'get', params: { a: 1, b: 'x' } }), host);
    expect(requests[0]).toMatchObject({ method: 'get', params: { a: 1, b: 'x' } });
    expect(requests[0].data).toBeUndefined();
  });

  // Without the early exit an empty url would resolve to the page's own address and request the
  // page itself.
  it('answers an empty url at once with null data, without a request', async () => {
    const { host, controller, requests } = makeHost();
    await handleChannelMessage(request({ method: 'put' }), host);
    expect(requests).toEqual([]);
    expect(controller.sent).toEqual([{ method: 'PUT', data: null, timestamp: 1700000000000, guid: 'g-9' }]);
  });

  // The error code, not the message, makes `send` answer with its time-out text.
  const timeout = new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED);
  // Columns: the client's reply, the `data` sent to the page, and whether the error catchers hear
  // of it. A status outside 200 to 299 becomes the code; other failures, a bad body on a 200
  // included, use -1. A 204 is a success whose empty body is never parsed.
  it.each([
    ['a 204', { status: 204 }, null, false],
    [
      'a 500',
      { status: 500, statusText: 'Internal Server Error' },
      { code: 500, message: 'Internal Server Error' },
      true,
    ],
    ['a 200 whose body is a list', { status: 200, data: '[1]' }, { code: -1, message: '回复不是 JSON 对象' }, true],
    ['a 200 whose body is not JSON', { status: 200, data: '<html>' }, { code: -1, message: '回复不是 JSON' }, true],
    ['a time-out', { error: timeout }, { code: -1, message: '连接超时' }, true],
    ['no connection', { error: new Error('Network Error') }, { code: -1, message: 'Network Error' }, true],
  ])('answers %s once, with %j', async (_name, reply: Reply, data, reported) => {
    const { host, controller } = makeHost(reply);
    await handleChannelMessage(request({ url: '/x' }), host);
    expect(controller.sent).toEqual([{ method: 'POST', data, timestamp: 1700000000000, guid: 'g-9' }]);
    expect(vi.mocked(host.reportError).mock.calls.length > 0).toBe(reported);
  });

  // Refusals are still answered, with code -1, so the page's wait for its guid ends.
  it('refuses an address outside the allowed origins without sending it', async () => {
    const { host, controller, requests } = makeHost();
    await handleChannelMessage(request({ url: 'https://elsewhere.test/steal' }), host);
    await handleChannelMessage(request({ url: 'file:///etc/passwd' }), host);
    expect(requests).toEqual([]);
    expect(controller.sent.map((m) => (m as { data: { code: number } }).data.code)).toEqual([-1, -1]);
  });
});
