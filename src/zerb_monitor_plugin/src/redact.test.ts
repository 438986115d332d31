/*
 * Checks that secret values are masked, first by calling the redaction functions directly, then
 * through a monitor from makeMonitor with a spied console. The monitor suites report errors, let
 * settle finish the pending work, and search both the posted body and the printed log for the
 * secret. The last suite sends axios calls through an attached PerformanceInterceptor with canned
 * replies, so request bodies reach the monitor by way of its hooks.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PerformanceInterceptor } from './performance_interceptor';
import { redactSecrets, redactText } from './redact';
import { adapterFrom, makeMonitor, settle } from '../test/fakes';

describe('redaction', () => {
  it('replaces secrets at any depth, in maps and in JSON and form texts', () => {
    expect(
      redactSecrets({
        WID: 3,
        Token: 't1',
        nested: { list: [{ password: 'p', keep: 1 }], Authorization: 'Bearer x', AuthorizationOld: '{}' },
        body: '{"token":"t2","n":12.0}',
        form: 'userName=u&password=p2',
        Cookie: 'c',
        dataId: 'd',
        confirmLogin: '1',
        newPassword: 'np',
      }),
    ).toEqual({
      WID: 3,
      Token: '***',
      nested: { list: [{ password: '***', keep: 1 }], Authorization: '***', AuthorizationOld: '***' },
      body: '{"token":"***","n":12}',
      form: 'userName=u&password=***',
      Cookie: '***',
      dataId: '***',
      confirmLogin: '***',
      newPassword: '***',
    });
  });

  it('leaves texts without secrets exactly as they were', () => {
    // None of these texts contains the name of a secret key, so redactText returns them before any
    // parsing. The 12.0 shows it: parsing and rewriting would turn it into 12.
    for (const text of ['{"code":1002,"n":12.0}', 'plain words', 'a=1&b=2', '{broken']) {
      expect(redactText(text)).toBe(text);
    }
    // The text opens like JSON but does not parse, so the pair is replaced where it stands and the
    // broken tail survives.
    expect(redactText('{"password":"x", broken')).toBe('{"password":"***", broken');
    expect(redactText('Error: bad {"userName":"u","password":"p1"} at /login?token=t9&a=1')).toBe(
      'Error: bad {"userName":"u","password":"***"} at /login?token=***&a=1',
    );
  });

  it('finds a secret key whatever its case, also inside a long text of records', () => {
    // The line starts with plain words, so it is searched as text and not parsed whole. Each Qty
    // must keep its ".0", which a JSON round trip would lose.
    const rows = Array.from({ length: 2000 }, (_, i) => `{"SKU":"S${i}","Qty":${i}.0}`).join(',');
    const line = (extra: string) => `get data success: {"code":1001,"data":[${rows}${extra}]} isList = true`;
    expect(redactText(line(''))).toBe(line(''));
    expect(redactText(line(',{"TOKEN":"t3"}'))).toBe(line(',{"TOKEN":"***"}'));
    expect(redactText(line(',{"userPassWord":"p3"}'))).toBe(line(',{"userPassWord":"***"}'));
    expect(redactText('a=1&VALIDCODE=9')).toBe('a=1&VALIDCODE=***');
  });
});

describe('a reported error', () => {
  it('carries no secret in its stack, neither in the batch nor in the log', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { monitor, posts } = makeMonitor();
    const message = 'SyntaxError: "{"token":"t-secret","x"" is not valid JSON';
    // Five rows fill the queue and are still within the repeat limit, so the batch leaves without
    // waiting for the timer.
    for (let i = 0; i < 5; i += 1) monitor.reportError(message, { stack: `${message}\n    at read (x.ts:1:2)` });
    await settle();
    const row = (posts[0].json.e as unknown[][])[0];
    expect(row[5]).toBe('SyntaxError: "{"token":"***","x"" is not valid JSON\\n    at read (x.ts:1:2)');
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    for (const text of [posts[0].body, printed]) expect(text).not.toContain('t-secret');
  });
});

describe('a failed login', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['a refusing reply', { status: 200, data: '{"code":1002,"message":"密码错误","data":{"token":"leak"}}' }],
    ['a failing status', { status: 500, data: '{"password":"hunter2"}' }],
  ])('after %s never sends nor prints the password', async (_n, reply) => {
    const { monitor, posts } = makeMonitor();
    const http = axios.create({ baseURL: 'http://h/api/e0/', responseType: 'text', transformResponse: (d) => d });
    http.defaults.adapter = adapterFrom(() => reply);
    new PerformanceInterceptor('code', (c) => c === 1001, monitor).attach(http);
    const body = { deviceCode: 'd', password: 'hunter2', userName: 'worker', confirmLogin: '1' };
    await http.post('watchdog/login', body).catch(() => undefined);
    await http.post('watchdog/changePassword', { password: 'hunter2', suid: 5 }).catch(() => undefined);
    // Each failed call queues one row; three more make five, which triggers the single post.
    for (let i = 0; i < 3; i += 1) monitor.reportError(`pad ${i}`);
    await settle();
    expect(posts).toHaveLength(1);
    const rows = posts[0].json.e as unknown[][];
    // Column 7 is the request data. Both addresses are on the list of bodies that are not
    // reported, so the whole body becomes null.
    expect(rows.slice(0, 2).map((r) => r[7])).toEqual([null, null]);
    const printed = vi.mocked(console.log).mock.calls.flat().join('\n');
    for (const text of [posts[0].body, printed]) {
      expect(text).not.toContain('hunter2');
      expect(text).not.toContain('leak');
    }
    expect(printed).toContain('watchdog/login');
  });
});
