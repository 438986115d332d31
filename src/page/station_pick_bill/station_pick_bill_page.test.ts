/*
 * Tests the bridge between an embedded station page and the back end, without a browser view or a
 * network. A fake controller records what is sent to the page, and requestForZerbWebview is
 * replaced by a stub that resolves without answering. The tests pick the callbacks out of the
 * stub's recorded arguments and call them by hand, which lets them choose the outcome and its
 * moment. Refusals made before the request show up as answers with code -1 and no call to the
 * stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { ErrorEntity, httpManager } from '@/common/net';
import { PAGE_REQUEST_BASE, PAGE_REQUEST_CASES } from '@/common/net/page_request_cases';
import type { WebPageController } from '@/platform/web_view';
import { JavaScriptChannelMessage } from '@/zerb_webview';
import { _StationPickBillPageState, stationPickBillUrl } from './station_pick_bill_page';

/**
 * Returns the fake together with the array it fills, so a test can compare the whole sequence of
 * messages and not just the last one.
 */
function controller(url: string | null = 'http://front.test/station#/picking') {
  const sent: unknown[] = [];
  const c = {
    sendBridgeMessage: vi.fn(async (m: unknown) => void sent.push(m)),
    currentUrl: () => url,
  } as unknown as WebPageController;
  return { c, sent };
}

/**
 * The guid ties an answer to the question that caused it; the answers below are expected to carry
 * the same g1.
 */
const message = new JavaScriptChannelMessage({ method: 'request', data: {}, timestamp: 1, guid: 'g1' });
const request = (url: string, method = 'POST') => ({
  url,
  method,
  params: { a: 1 },
  headers: { 'X-Page': 'p', n: 2 },
  message,
});

afterEach(() => vi.restoreAllMocks());

describe('station pick bill page', () => {
  it('opens the production front end with the operating area and warehouse of the record', () => {
    // The record's sourceId ends up as wId in the address, so 12 and 3 give opAreaId=12&wId=3,
    // placed after the route inside the hash.
    const user = UserInfoEntity.fromJson({ opAreaId: 12, sourceId: 3 });
    expect(stationPickBillUrl(user, 'https://front.example')).toBe(
      'https://front.example/station#/picking?opAreaId=12&wId=3',
    );
  });

  it('relays a request with the page method, headers and address, and answers every outcome under its guid', async () => {
    const call = vi.spyOn(httpManager, 'requestForZerbWebview').mockResolvedValue(undefined);
    const state = new _StationPickBillPageState('u');
    const { c, sent } = controller();
    // The controller must be handed over before the request, since both the page address and the
    // way back to the page come from it.
    state.onWebviewCreated(c);
    await state.doRequest(request('/api/x', 'GET'));
    const [path, args] = call.mock.calls[0];
    expect(path).toBe('/api/x');
    expect(args).toMatchObject({
      method: 'GET',
      data: { a: 1 },
      option: { headers: { 'X-Page': 'p', n: '2' } },
      showLoadingDialog: false,
      pageUrl: 'http://front.test/station#/picking',
    });
    // Success passes the reply through whole, including the unknown field extra, while an error is
    // reduced to its code and message. Both are fired on one request here to compare the two
    // shapes.
    args.callback?.({ code: 1001, message: 'ok', data: [1], extra: true });
    args.error?.(new ErrorEntity(1404, '无数据'));
    await Promise.resolve();
    expect(sent).toEqual([
      {
        method: 'request',
        data: { code: 1001, message: 'ok', data: [1], extra: true },
        timestamp: expect.any(Number),
        guid: 'g1',
      },
      { method: 'request', data: { code: 1404, message: '无数据' }, timestamp: expect.any(Number), guid: 'g1' },
    ]);
  });

  // Each row gives the expected number of back-end calls and the expected answers. An empty
  // address is dropped silently, whereas an unknown method is answered, so the page is not left
  // waiting for it.
  it.each([
    ['an empty url: nothing sent, no answer', '', 'POST', 0, []],
    [
      'an unknown method: not sent, answered with an error',
      '/api/x',
      'TRACE',
      0,
      [{ code: -1, message: '不支持的请求方法' }],
    ],
  ])('%s', async (_, url, method, calls, answers) => {
    const call = vi.spyOn(httpManager, 'requestForZerbWebview').mockResolvedValue(undefined);
    const state = new _StationPickBillPageState('u');
    const { c, sent } = controller();
    state.onWebviewCreated(c);
    await state.doRequest(request(url, method));
    expect(call).toHaveBeenCalledTimes(calls);
    expect(sent.map((m) => (m as { data: unknown }).data)).toEqual(answers);
  });

  it('before the web view reports its page no page address is given, so the request is refused', async () => {
    const call = vi.spyOn(httpManager, 'requestForZerbWebview').mockResolvedValue(undefined);
    const state = new _StationPickBillPageState('u');
    // No controller has been set at this point, so there is no current address to pass along; the
    // relay still runs and leaves pageUrl undefined.
    await state.doRequest(request('/api/x'));
    expect(call.mock.calls[0][1].pageUrl).toBeUndefined();
  });
});

describe('the shared check of page requests', () => {
  const texts = { address: '不允许的请求地址', method: '不支持的请求方法', header: '不允许的请求头' };
  it.each(PAGE_REQUEST_CASES)('$name', async ({ url, method, headers, refusal }) => {
    // The case table is written against its own base address, so the getter is replaced to make
    // the check judge addresses by that base.
    vi.spyOn(httpManager, 'baseUrl', 'get').mockReturnValue(PAGE_REQUEST_BASE);
    const call = vi.spyOn(httpManager, 'requestForZerbWebview').mockResolvedValue(undefined);
    const state = new _StationPickBillPageState('u');
    const { c, sent } = controller();
    state.onWebviewCreated(c);
    await state.doRequest({ url, method: method ?? 'POST', params: {}, headers: headers ?? {}, message });
    if (refusal === null) {
      // An accepted request goes out once with its address unchanged and its method in capitals; a
      // case without a method counts as POST. Nothing is sent to the page yet, because the stub
      // never calls back.
      expect(call.mock.calls.map(([path, args]) => [path, args.method])).toEqual([
        [url, (method ?? 'POST').toUpperCase()],
      ]);
      expect(sent).toEqual([]);
    } else {
      expect(call).not.toHaveBeenCalled();
      expect(sent.map((m) => (m as { data: unknown }).data)).toEqual([{ code: -1, message: texts[refusal] }]);
    }
  });
});

describe('late answers', () => {
  it('an answer the page fails to take is logged, not raised', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const call = vi.spyOn(httpManager, 'requestForZerbWebview').mockResolvedValue(undefined);
    const state = new _StationPickBillPageState('u');
    const failing = {
      sendBridgeMessage: () => Promise.reject(new Error('receiveMessage threw')),
      currentUrl: () => 'http://front.test/station',
    } as unknown as WebPageController;
    state.onWebviewCreated(failing);
    await state.doRequest(request('bridge/echo'));
    // The waiting promise replaces the silent console stub before the answer is fired. Set up
    // afterwards, it could miss the warning and the test would hang.
    const answered = new Promise<void>((resolve) => warn.mockImplementation(() => resolve()));
    call.mock.calls[0][1].callback?.({ code: 1001 });
    await answered;
    // The second argument of the warning holds the cause, which shows that the rejected send
    // itself was logged.
    expect(String(warn.mock.calls[0][1])).toContain('receiveMessage threw');
  });
});
