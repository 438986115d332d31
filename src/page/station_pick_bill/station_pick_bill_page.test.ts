import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { ErrorEntity, httpManager } from '@/common/net';
import type { WebPageController } from '@/platform/web_view';
import { JavaScriptChannelMessage } from '@/zerb_webview';
import { _StationPickBillPageState, stationPickBillUrl } from './station_pick_bill_page';

function controller(url: string | null = 'http://front.test/station#/picking') {
  const sent: unknown[] = [];
  const c = {
    sendBridgeMessage: vi.fn(async (m: unknown) => void sent.push(m)),
    currentUrl: () => url,
  } as unknown as WebPageController;
  return { c, sent };
}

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
    const user = UserInfoEntity.fromJson({ opAreaId: 12, sourceId: 3 });
    expect(stationPickBillUrl(user, 'https://front.example')).toBe(
      'https://front.example/station#/picking?opAreaId=12&wId=3',
    );
  });

  it('relays a request with the page method, headers and address, and answers every outcome under its guid', async () => {
    const call = vi.spyOn(httpManager, 'requestForZerbWebview').mockResolvedValue(undefined);
    const state = new _StationPickBillPageState('u');
    const { c, sent } = controller();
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
    await state.doRequest(request('/api/x'));
    expect(call.mock.calls[0][1].pageUrl).toBeUndefined();
  });
});
