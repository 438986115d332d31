/*
 * Checks the history page's address, its request filter and the way back-end replies travel back
 * into the embedded web page. The page state is built without React: a fake controller collects
 * the bridge messages, and a mocked post collects the calls together with their handlers. A test
 * asks through onRequest, then plays the back end by calling the recorded success or error
 * handler, and reads what reached the page. The last block runs the shared request cases through
 * the same path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseEntity } from '@/common/model/base_entity';
import { ErrorEntity, httpManager, type CallArgs } from '@/common/net';
import { PAGE_REQUEST_BASE, PAGE_REQUEST_CASES } from '@/common/net/page_request_cases';
import { JavaScriptChannelMessage, type WebPageController } from '@/zerb_webview';
import { _DispathHistoryPageState } from './dispath_history_page';
import { historyBaseAddress, requestAllowed } from './dispath_history_rules';

/**
 * Distinct hosts and schemes let the expected addresses show which host was picked.
 */
const hosts = { production: 'https://web.example', test: 'http://test.example' };

describe('page address', () => {
  it.each([
    [null, 0, 'https://web.example/qvo#/outwh?deliveryDate='],
    [0, 0, 'https://web.example/qvo#/outwh?deliveryDate='],
    [1, 0, 'http://test.example/pre/qvoGray/0.1.0#/outwh?deliveryDate='],
    [3, 0, 'http://test.example/dev/qvo/0.1.0#/outwh?deliveryDate='],
    [7, 0, 'http://test.example/dev/qvo/0.1.0#/outwh?deliveryDate='],
    [0, 2, 'http://test.example/dev/qvo/0.1.0#/outwh?deliveryDate='],
  ])('environment %s (default %i)', (environment, fallback, address) => {
    // A null environment counts as 0, and 0 leads to production only while the default is 0 too;
    // with default 2 it goes to the dev path. Environment 1 has the pre path, and other values
    // such as 3 or 7 share dev.
    expect(historyBaseAddress(environment, hosts, fallback)).toBe(address);
  });
});

describe('which requests a page may make', () => {
  // The empty url passes before the shared check is consulted; the remaining rows depend on how
  // the address relates to this base.
  const base = 'http://127.0.0.1:5180/api/e0/';
  it.each([
    ['qvo/x', true],
    ['', true],
    ['https://x', false],
    ['//x', false],
    ['../x', false],
    ['a\\b', false],
  ])('%s: %s', (url, allowed) => expect(requestAllowed(base, url)).toBe(allowed));
});

describe('answers into the page', () => {
  let sent: unknown[];
  let posts: Array<{ path: string; args: CallArgs<string> }>;
  let page: _DispathHistoryPageState;

  beforeEach(() => {
    sent = [];
    posts = [];
    // The mock only records the call and resolves with undefined, so no handler runs by itself.
    // Each test decides when and how the back end answers through posts[0].args.
    vi.spyOn(httpManager, 'post').mockImplementation((path: string, args = {}) => {
      posts.push({ path, args: args as CallArgs<string> });
      return Promise.resolve(undefined);
    });
    page = new _DispathHistoryPageState('2026-12-27');
    // The method is async because answer() chains a catch on the promise it returns.
    page.controller = { sendBridgeMessage: async (m: unknown) => void sent.push(m) } as unknown as WebPageController;
    // Normally the mounted component sets this flag; nothing is rendered here, and without it
    // answer() would drop every message.
    page.shown = true;
  });
  afterEach(() => vi.restoreAllMocks());

  // Sends one request as the web page would. The guid g7 is what the success cases look for in the
  // reply.
  const ask = (url: string) =>
    page.onRequest({
      url,
      method: 'POST',
      params: { deliveryDate: '2026-12-27' },
      headers: {},
      message: new JavaScriptChannelMessage({ method: 'request', data: { url }, timestamp: 1, guid: 'g7' }),
    });
  // Reads the payload of the latest message; it needs at least one to have been sent.
  const dataOf = () => (sent.at(-1) as { data: unknown }).data;

  it('posts the params to the path, without the loading dialog, in the web-view mode', () => {
    ask('qvo/x');
    expect(posts[0].path).toBe('qvo/x');
    expect(posts[0].args).toMatchObject({
      data: { deliveryDate: '2026-12-27' },
      isWebview: true,
      showLoadingDialog: false,
    });
  });

  it.each([
    [
      { code: 1001, message: '', data: { total: 2 } },
      { code: 1001, data: { total: 2 }, message: '' },
    ],
    [
      { code: 1001, message: 'ok', data: [1, 2] },
      { code: 1001, data: null, message: 'ok' },
    ],
  ])('success %o', async (reply, data) => {
    ask('qvo/x');
    // The reply passes through BaseEntity first, as the handler expects an entity and calls toJson
    // on it. In the second row the list [1, 2] comes out as data null.
    posts[0].args.successWebview!(BaseEntity.read('any', reply as never) as never);
    await Promise.resolve();
    expect(sent.at(-1)).toMatchObject({ method: 'request', guid: 'g7', data });
    // toMatchObject ignores key order, so the order of the message's keys is pinned separately.
    expect(Object.keys(sent.at(-1) as object)).toEqual(['method', 'data', 'timestamp', 'guid']);
  });

  it.each([
    [-1, '连接超时', { code: -1, message: '请求失败，请稍后重试' }],
    [500, 'Internal Server Error', { code: 500, message: 'Internal Server Error' }],
    [5001, '库存不足', { code: 5001, message: '库存不足' }],
  ])('failure %i', async (code, message, data) => {
    ask('qvo/x');
    posts[0].args.error!(new ErrorEntity(code, message));
    await Promise.resolve();
    // Code -1 has its own text replaced by the general retry message, while 500 and 5001 reach the
    // page with theirs.
    expect(dataOf()).toEqual(data);
  });

  it('a 1404 runs no handler, so the page gets no answer', async () => {
    // The client settles a 1404 with its envelope and calls neither success nor error.
    const quiet = BaseEntity.read('any', { code: 1404, message: '无数据' } as never);
    // Overrides the recording mock for one call, so that the post resolves with the 1404 envelope.
    // onRequest ignores the resolved value and answers only from its handlers.
    vi.mocked(httpManager.post).mockImplementationOnce((path: string, args = {}) => {
      posts.push({ path, args: args as CallArgs<string> });
      return Promise.resolve(quiet as never);
    });
    ask('qvo/x');
    // A timer runs after the pending promise callbacks, so an answer sent from one of them would
    // already be in the list when it is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts).toHaveLength(1);
    expect(sent).toEqual([]);
    // Without the 1404 the same ask is answered, so the silence above is the 1404's.
    posts[0].args.error!(new ErrorEntity(5001, '库存不足'));
    await Promise.resolve();
    expect(dataOf()).toEqual({ code: 5001, message: '库存不足' });
  });

  it.each(['https://x', '//x', '../x', 'a\\b'])('%s is not sent and answers -1', async (url) => {
    ask(url);
    await Promise.resolve();
    expect(posts).toEqual([]);
    // The refusal takes the same form as a failed request, so the page gets an answer even though
    // nothing was posted.
    expect(dataOf()).toEqual({ code: -1, message: '请求失败，请稍后重试' });
  });

  it('an answer after leaving is dropped', async () => {
    ask('qvo/x');
    // Leaving happens between the request and its reply; the flag is read when the answer is sent,
    // not when the request is made.
    page.shown = false;
    posts[0].args.error!(new ErrorEntity(-1, 'x'));
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it('vetoes quarn:// only', () => {
    expect(page.onNavigation('quarn://outwh/1')).toBe(false);
    expect(page.onNavigation('http://127.0.0.1/front/prod/qvo#/x')).toBe(true);
  });
});

describe('the shared check of page requests', () => {
  // The page's method and headers are not sent here (every request is a post with the client's
  // own headers), so only a refused address keeps a request back.
  it.each(PAGE_REQUEST_CASES)('$name', async ({ url, method, headers, refusal }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // onRequest reads the base address at the moment of the check, so this must be in place before
    // the request is made.
    vi.spyOn(httpManager, 'baseUrl', 'get').mockReturnValue(PAGE_REQUEST_BASE);
    const posts: string[] = [];
    vi.spyOn(httpManager, 'post').mockImplementation((path: string) => {
      posts.push(path);
      return Promise.resolve(undefined);
    });
    const sent: unknown[] = [];
    const page = new _DispathHistoryPageState('2026-12-27');
    page.controller = { sendBridgeMessage: async (m: unknown) => void sent.push(m) } as unknown as WebPageController;
    page.shown = true;
    page.onRequest({
      url,
      method: method ?? 'POST',
      params: {},
      headers: headers ?? {},
      message: new JavaScriptChannelMessage({ method: 'request', data: { url }, timestamp: 1, guid: 'g1' }),
    });
    await Promise.resolve();
    // Cases refused for another reason, such as a method or header, are still posted here, because
    // onRequest reads neither.
    if (refusal === 'address') {
      expect(posts).toEqual([]);
      expect(sent.map((m) => (m as { data: unknown }).data)).toEqual([{ code: -1, message: '请求失败，请稍后重试' }]);
    } else {
      expect(posts).toEqual([url]);
      // The mocked post calls no handler, so an allowed request leaves the page without a message.
      expect(sent).toEqual([]);
    }
  });
});
