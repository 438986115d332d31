/*
 * Sends requests through an axios client with the interceptor attached and checks what reaches the
 * monitor. A fake adapter stands in for the network, so each test decides the reply or the
 * failure. Calls that get a successful HTTP status are timed, and also queued as an error when the
 * business code is not accepted. Failed requests are queued with a higher level and still reject
 * for the caller.
 */
import axios, { AxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PerformanceInterceptor } from './performance_interceptor';
import { adapterFrom, makeMonitor } from '../test/fakes';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Builds a separate monitor for each client, so queues and timings do not leak from one test into
 * the next.
 */
function clientWith(reply: Parameters<typeof adapterFrom>[0]) {
  const { monitor } = makeMonitor();
  // The identity transform leaves the reply as text, so callers and the interceptor get the body
  // exactly as the adapter gave it.
  const http = axios.create({ baseURL: 'http://h/api/e0/', responseType: 'text', transformResponse: (d) => d });
  http.defaults.adapter = adapterFrom(reply);
  // Replies are judged by their "code" member, and success means the number 1001.
  new PerformanceInterceptor('code', (c) => c === 1001, monitor).attach(http);
  return { monitor, http };
}

describe('PerformanceInterceptor', () => {
  it('times a successful call under base address and path, and reports nothing', async () => {
    const { monitor, http } = clientWith(() => ({ status: 200, data: '{"code":1001,"data":null}' }));
    const reply = await http.post('PickApi/x?a=1', { A: 1 });
    expect(reply.data).toBe('{"code":1001,"data":null}');
    // The query is cut off, so calls that differ only in their parameters share one record.
    expect([...monitor.performance.apiRecords.keys()]).toEqual(['http://h/api/e0/PickApi/x']);
    expect(monitor.errorQueue).toHaveLength(0);
  });

  // The check compares strictly, so the text "1001" fails like any other code. A body that cannot
  // be read as an object counts as a failure too.
  it.each([
    ['another code', '{"code":1002,"message":"no"}'],
    ['a code given as text', '{"code":"1001"}'],
    ['no code member', '{"message":"?"}'],
    ['a body that is not an object', '<html>busy</html>'],
  ])('reports a reply with %s as a business failure, level 0, timed all the same', async (_n, body) => {
    const { monitor, http } = clientWith(() => ({ status: 200, data: body }));
    await http.post('svc/do', { Id: 3 });
    expect(monitor.performance.apiRecords.size).toBe(1);
    // The data is the object given by the caller, although axios sends it as JSON text. There is
    // no stack, since nothing was thrown.
    expect(monitor.errorQueue).toEqual([
      expect.objectContaining({
        msg: body,
        stack: null,
        type: 'api-error',
        level: 0,
        api: 'http://h/api/e0/svc/do',
        statusCode: 200,
        data: { Id: 3 },
      }),
    ]);
  });

  it('reports an encoded form body as its field map, secrets hidden', async () => {
    const { monitor, http } = clientWith(() => ({ status: 200, data: '{"code":0}' }));
    await http.post('PickApi/list', 'WID=1&Token=abc', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // Values from an encoded form are texts, hence '1' and not 1; the token's value is masked
    // while its name stays visible.
    expect(monitor.errorQueue[0].data).toEqual({ WID: '1', Token: '***' });
  });

  it('reports the query parameters as the data of a call without a body', async () => {
    const { monitor, http } = clientWith(() => ({ status: 200, data: '{"code":1}' }));
    await http.get('recv/details?stockId=42');
    // The parameters leave the address and become the data, so the error still shows what was
    // asked for.
    expect(monitor.errorQueue[0]).toMatchObject({ api: 'http://h/api/e0/recv/details', data: { stockId: '42' } });
  });

  // Each maker takes the request configuration and puts it on the error, as axios does with its
  // own failures.
  const timeout = (c: never) => new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', c);
  const network = (c: never) => new AxiosError('Network Error', 'ERR_NETWORK', c);
  const refused = (c: never) => new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED', c);
  const lookup = (c: never) => new AxiosError('getaddrinfo ENOTFOUND h', 'ENOTFOUND', c);
  const protocol = (c: never) => new AxiosError('Parse Error', 'HPE_INVALID_CONSTANT', c);
  const odd = (c: never) => new AxiosError('bad option', 'ERR_BAD_OPTION', c);
  // The error code chooses the message, and a failure without a known code keeps its own text
  // behind a general prefix. Status -1 marks that no HTTP reply came.
  it.each([
    ['a time-out', timeout, '网络超时', -1],
    ['a browser network failure', network, '网络超时', -1],
    ['a refused connection', refused, '网络超时', -1],
    ['a failed host lookup', lookup, '设备网络不可用', -1],
    ['an HTTP protocol error', protocol, '设备网络中断', -1],
    ['any other failure', odd, '未知异常 bad option', -1],
  ])('reports %s at level 4 with the stack and passes it on', async (_n, make, msg, status) => {
    const { monitor, http } = clientWith((c) => {
      throw make(c as never);
    });
    // Reporting must not swallow the failure: the caller still receives the axios error.
    await expect(http.post('svc/x', {})).rejects.toBeInstanceOf(AxiosError);
    expect(monitor.errorQueue[0]).toMatchObject({ msg, level: 4, type: 'api-error', statusCode: status });
    expect(monitor.errorQueue[0].stack).toEqual(expect.any(String));
    // A request that failed leaves no timing, which would otherwise distort the averages.
    expect(monitor.performance.apiRecords.size).toBe(0);
  });

  it('reports a failing status with the reply body and its status', async () => {
    const { monitor, http } = clientWith(() => ({ status: 500, data: 'server down' }));
    await expect(http.post('svc/x', {})).rejects.toThrow();
    // A reply did arrive here, so its body and real status take the place of a fixed message and
    // -1.
    expect(monitor.errorQueue[0]).toMatchObject({ msg: 'server down', statusCode: 500, level: 4 });
  });

  it('reports a cancel as the failure itself', async () => {
    const { monitor, http } = clientWith(() => ({ status: 200, data: '{"code":1001}' }));
    const abort = new AbortController();
    // Aborting before the call makes axios reject it without using the accepted reply above.
    abort.abort();
    await expect(http.post('svc/x', {}, { signal: abort.signal })).rejects.toThrow();
    expect(monitor.errorQueue[0]).toMatchObject({ msg: 'CanceledError: canceled', statusCode: -1 });
  });

  // The reported data has to be kept beside the request; the adapter sees what would go out, and
  // that must be the plain JSON of the body.
  it('keeps the side data out of what is sent', async () => {
    let sent: unknown;
    const { http } = clientWith((c) => {
      sent = c.data;
      return { status: 200, data: '{"code":1001}' };
    });
    await http.post('svc/x', { A: 1 });
    expect(sent).toBe('{"A":1}');
  });
});
