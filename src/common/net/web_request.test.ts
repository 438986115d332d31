/*
 * Runs runWebRequest against queued transport outcomes and checks three things: what the page was
 * answered, what reached the transport, and how the returned promise settled. webContext joins the
 * kit's recording context to a fixed base URL and the real pageOriginAllowed, so the page and
 * address checks are exercised rather than stubbed. Each test builds its own context, so answers,
 * requests and default headers do not carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { jsonReply, makeRoadContext, textReply, type Outcome } from './road_test_kit';
import { TransportError } from './transport';
import {
  REFUSED_ADDRESS_TEXT,
  REFUSED_PAGE_TEXT,
  pageOriginAllowed,
  runWebRequest,
  type WebRoadContext,
} from './web_request';

/**
 * The path part /api/e0/ matters: a full address has to lie below it, not merely share the origin.
 */
const BASE = 'https://api.example.test/api/e0/';
const PAGE = 'https://front.example.test/station/index.html';

function webContext(outcomes: Outcome[]) {
  const kit = makeRoadContext(outcomes);
  const ctx: WebRoadContext = {
    ...kit.ctx,
    // These two members are what WebRoadContext adds to the kit's context; both are consulted
    // before anything is sent.
    baseUrl: () => BASE,
    isAllowedPage: (url) => pageOriginAllowed(url, ['https://front.example.test']),
  };
  // Both callbacks write into one list with their name in front, so an exact comparison also
  // catches a second answer or one given through the wrong callback.
  const answers: string[] = [];
  const args = {
    option: {},
    pageUrl: PAGE,
    callback: (json: Record<string, unknown>) => answers.push(`callback ${JSON.stringify(json)}`),
    error: (e: { code?: number; message?: string }) => answers.push(`error ${e.code} ${e.message}`),
  };
  // ctx comes after the spread so that it replaces the kit's plain context; requests, reports and
  // log still come from the kit.
  return { ...kit, ctx, answers, args };
}

describe('web-page request variant', () => {
  // Only code 1001 reaches callback, and it gets the decoded body rather than the envelope. The
  // text reply holds valid JSON, yet it fails on isJson before decoding is tried, which gives the
  // local code -1 instead of 1001.
  it.each([
    {
      name: '1001 hands the page the whole reply object',
      reply: jsonReply('{"code":1001,"message":"ok","data":{"a":1}}'),
      answers: ['callback {"code":1001,"message":"ok","data":{"a":1}}'],
      log: [],
    },
    {
      name: '1404 is a failure like any other code',
      reply: jsonReply('{"code":1404,"message":"无数据"}'),
      answers: ['error 1404 无数据'],
      log: [],
    },
    {
      name: '40103 errors, then ends the session, without a toast',
      reply: jsonReply('{"code":40103,"message":"过期"}'),
      answers: ['error 40103 过期'],
      log: ['endSession'],
    },
    {
      name: 'a text body is not decoded: error -1',
      reply: textReply('{"code":1001}'),
      answers: ['error -1 The reply body is not JSON'],
      log: [],
    },
  ])('$name', async ({ reply, answers: expected, log: expectedLog }) => {
    const { ctx, answers, args, log } = webContext([reply]);
    await runWebRequest(ctx, 'PickApi/x', args);
    expect(answers).toEqual(expected);
    expect(log).toEqual(expectedLog);
  });

  // The page is told of the original connectTimeout, while the caller gets a new TransportError of
  // kind badResponse. The outer catch rethrows it without going through fail, which is why there
  // is exactly one answer and one report.
  it('a time-out errors with 连接超时, is reported by the variant itself, and fails the result', async () => {
    const { ctx, answers, args, reports } = webContext([new TransportError('connectTimeout', 't')]);
    await expect(runWebRequest(ctx, 'PickApi/x', args)).rejects.toMatchObject({ kind: 'badResponse' });
    expect(answers).toEqual(['error -1 连接超时']);
    expect(reports).toHaveLength(1);
  });

  // Protected names are compared in lower case, so neither "authorization" nor "RQUESTTIMESTAMP"
  // gets past by its spelling. The time stamp is written into the defaults before they are copied,
  // so the sent value is the context's and not the page's "1". An unprotected name such as X-Page
  // goes through as written.
  it('a page without a method is sent as given by its option; the page cannot replace the session headers', async () => {
    const { ctx, args, requests } = webContext([jsonReply('{"code":1001}')]);
    ctx.defaultHeaders.Authorization = 'Bearer real';
    ctx.defaultHeaders.AuthorizationOld = '{"UserId":1}';
    await runWebRequest(ctx, 'PickApi/x', {
      ...args,
      method: 'POST',
      option: { headers: { authorization: 'Bearer forged', RQUESTTIMESTAMP: '1', 'X-Page': 'p' } },
    });
    expect(requests[0].method).toBe('POST');
    expect(requests[0].headers).toEqual({
      Authorization: 'Bearer real',
      AuthorizationOld: '{"UserId":1}',
      RquestTimeStamp: '1700000000123',
      'X-Page': 'p',
    });
  });

  it.each([
    ['an absolute address', 'https://evil.example.test/steal', REFUSED_ADDRESS_TEXT],
    ['a protocol-relative address', '//evil.example.test/steal', REFUSED_ADDRESS_TEXT],
    ['a path climbing out of the base', '../../admin', REFUSED_ADDRESS_TEXT],
    ['an encoded climb', '%2e%2e/admin', REFUSED_ADDRESS_TEXT],
  ])('refuses %s without sending it', async (_name, path, text) => {
    // With no outcome queued, the empty request list shows that the refusal comes before the
    // transport. A refusal resolves to undefined and does not reject, so the error callback is the
    // page's only sign of it.
    const { ctx, answers, args, requests } = webContext([]);
    expect(await runWebRequest(ctx, path, args)).toBeUndefined();
    expect(answers).toEqual([`error -1 ${text}`]);
    expect(requests).toEqual([]);
  });

  // The path here is a valid one, so only the page check can refuse. A missing page address is
  // refused without asking isAllowedPage.
  it.each([
    ['a page of another origin', 'https://evil.example.test/x'],
    ['no page address', undefined],
  ])('refuses the request of %s', async (_name, pageUrl) => {
    const { ctx, answers, args, requests } = webContext([]);
    await runWebRequest(ctx, 'PickApi/x', { ...args, pageUrl });
    expect(answers).toEqual([`error -1 ${REFUSED_PAGE_TEXT}`]);
    expect(requests).toEqual([]);
  });

  // Data replace a key the query already holds and are appended after the pairs that stay:
  // "a?area=B&sku=A1#top" with sku B2 keeps area=B, drops sku=A1, adds sku=B2 and puts "#top" back
  // at the end. Empty data return the path untouched, without a trailing question mark.
  it.each([
    ['its data in the query', 'PickApi/stock', { sku: 'A1', n: 2 }, 'PickApi/stock?sku=A1&n=2'],
    ['added to a query it has', 'PickApi/stock?area=B', { sku: 'A 1' }, 'PickApi/stock?area=B&sku=A+1'],
    ['a key the query has once', 'bridge/echo?sku=A1', { sku: 'A1' }, 'bridge/echo?sku=A1'],
    ['a key the query has, given anew', 'a?area=B&sku=A1#top', { sku: 'B2' }, 'a?area=B&sku=B2#top'],
    ['no data: the path as it is', 'PickApi/stock', {}, 'PickApi/stock'],
  ])('a GET goes with %s and no body', async (_name, path, data, sent) => {
    const { ctx, args, requests } = webContext([jsonReply('{"code":1001}')]);
    await runWebRequest(ctx, path, { ...args, method: 'GET', data });
    expect(requests[0]).toMatchObject({ method: 'GET', path: sent, data: undefined });
  });

  // The page's "x-client" removes the default "X-Client" and is sent in its own spelling, so the
  // header never goes out twice. The second request gets "X-Client: app" again, which shows that
  // overriding works on a copy and leaves the shared defaults alone. The content type travels in
  // its own field and is absent from the headers both times.
  it("a page's headers override the defaults of their name; its content type decides the body", async () => {
    const { ctx, args, requests } = webContext([jsonReply('{"code":1001}'), jsonReply('{"code":1001}')]);
    ctx.defaultHeaders['X-Client'] = 'app';
    ctx.defaultHeaders['Accept-Language'] = 'zh-CN';
    const form = { 'content-type': 'application/x-www-form-urlencoded', 'x-client': 'page' };
    await runWebRequest(ctx, 'PickApi/x', { ...args, method: 'POST', data: { a: 1 }, option: { headers: form } });
    await runWebRequest(ctx, 'PickApi/x', {
      ...args,
      method: 'POST',
      option: { headers: { 'Content-Type': 'text/plain' } },
    });
    expect(requests.map((r) => [r.contentType, r.headers])).toEqual([
      [
        'application/x-www-form-urlencoded',
        { 'Accept-Language': 'zh-CN', 'x-client': 'page', RquestTimeStamp: '1700000000123' },
      ],
      ['text/plain', { 'X-Client': 'app', 'Accept-Language': 'zh-CN', RquestTimeStamp: '1700000000123' }],
    ]);
  });

  // What follows /api/e0/ in the address, here "PickApi/x?a=1", must pass the same check as a
  // relative path; the transport then receives the address as the page gave it.
  it('a full address of the back end is sent unchanged', async () => {
    const { ctx, args, requests } = webContext([jsonReply('{"code":1001}')]);
    await runWebRequest(ctx, `${BASE}PickApi/x?a=1`, { ...args, method: 'POST' });
    expect(requests[0].path).toBe(`${BASE}PickApi/x?a=1`);
  });

  // Each row reaches the error callback by a different branch of webRoad: the business-code
  // branch, fail, and the transport catch. All three must let the callback's own exception out
  // without calling error a second time.
  it.each([
    ['a business code', jsonReply('{"code":5001,"message":"x"}')],
    ['an unreadable reply', textReply('x')],
    ['a transport failure', new TransportError('connectTimeout', 't')],
  ])('after %s, a failure inside error itself fails the result with it', async (_name, outcome) => {
    const { ctx, args } = webContext([outcome]);
    const thrown = new Error('the page callback broke');
    const result = runWebRequest(ctx, 'PickApi/x', {
      ...args,
      error: () => {
        throw thrown;
      },
    });
    // Compared by identity, so a wrapped error, such as the badResponse one used for transport
    // failures, would not pass.
    await expect(result).rejects.toBe(thrown);
  });

  // The counterpart of the GET cases: the data stay out of the path.
  it('a POST keeps its data as the body', async () => {
    const { ctx, args, requests } = webContext([jsonReply('{"code":1001}')]);
    await runWebRequest(ctx, 'PickApi/stock', { ...args, method: 'POST', data: { sku: 'A1' } });
    expect(requests[0]).toMatchObject({ method: 'POST', path: 'PickApi/stock', data: { sku: 'A1' } });
  });
});
