// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosTransport, createClientInstance, timedFetchAdapter } from './axios_transport';
import { FORM_CONTENT_TYPE, TransportError, type TransportRequest } from './transport';

/**
 * What the server received, noted once the whole request body is in, so tests can check what was
 * really sent.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
}
/**
 * Selects how the server answers. It is read when a request's body has ended, so a test sets it
 * before sending.
 */
type Behaviour = 'echo' | 'text' | 'slowHeaders' | 'slowBody' | 'drop' | 'unauthorized';

let server: Server;
let transport: AxiosTransport;
let shortConnect: AxiosTransport;
let shortReceive: AxiosTransport;
let seen: Seen[] = [];
let behaviour: Behaviour = 'echo';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeAll(async () => {
  server = createServer((req, res) => {
    let rawBody = '';
    req.on('data', (c: Buffer) => (rawBody += c.toString()));
    req.on('end', async () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, rawBody });
      const json = { 'content-type': 'application/json; charset=utf-8' };
      switch (behaviour) {
        case 'echo':
          // The raw request body comes back as a string inside the reply, and the token header
          // gives the header checks something to find.
          res.writeHead(200, { ...json, token: 'fresh' }).end(JSON.stringify({ code: 1001, data: rawBody }));
          return;
        case 'text':
          // The body is JSON text under a plain-text type, which shows that isJson follows the
          // content type and not the body.
          res.writeHead(200, { 'content-type': 'text/plain' }).end('{"code":1001}');
          return;
        case 'slowHeaders':
          // 1500 ms is well past the 300 ms limit of the short transports and far below the 5000
          // ms and 30000 ms limits of the others.
          await sleep(1500);
          // The client has usually hung up by now, so the reply is written only if the connection
          // still stands.
          if (!res.destroyed) res.writeHead(200, json).end('{}');
          return;
        case 'slowBody':
          res.writeHead(200, json);
          // Node holds the headers back until the first body data or the end. Without this flush
          // the client would see no headers and report a connect time-out instead.
          res.flushHeaders();
          await sleep(1500);
          if (!res.destroyed) res.end('{}');
          return;
        case 'drop':
          res.socket?.destroy();
          return;
        case 'unauthorized':
          res.writeHead(401, json).end('{"code":40100,"message":"过期"}');
          return;
      }
    });
  });
  // Port 0 lets the system choose a free port, which is read back below to build the base URL.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}/api/e0/`;
  transport = new AxiosTransport(createClientInstance(base));
  // Each time-out kind with room for a busy machine on the other one.
  shortConnect = new AxiosTransport(
    createClientInstance(base, timedFetchAdapter({ connectTimeoutMs: 300, receiveTimeoutMs: 5000 })),
  );
  shortReceive = new AxiosTransport(
    createClientInstance(base, timedFetchAdapter({ connectTimeoutMs: 5000, receiveTimeoutMs: 300 })),
  );
});
afterAll(
  () =>
    new Promise<void>((r) => {
      // Connections kept alive would otherwise hold up the callback of close, and the hook would
      // wait on them.
      server.closeAllConnections();
      server.close(() => r());
    }),
);
beforeEach(() => {
  seen = [];
  behaviour = 'echo';
});

const request = (over: Partial<TransportRequest> = {}): TransportRequest => ({
  path: 'echo',
  method: 'POST',
  headers: { Authorization: 'Bearer x' },
  ...over,
});

/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives undefined here, so an
 * unexpected success fails the instance check.
 */
async function failureOf(promise: Promise<unknown>): Promise<TransportError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

describe('axios transport against the simulated back end', () => {
  it('sends JSON and form bodies with their content types and hands back raw text and lower-case headers', async () => {
    const json = await transport.send(request({ data: { a: 1, b: 'x' } }));
    expect(json).toMatchObject({ status: 200, isJson: true, headers: { token: ['fresh'] } });
    // The quotes are escaped because the sent JSON text was itself encoded as a string in the
    // reply.
    expect(json.body).toBe('{"code":1001,"data":"{\\"a\\":1,\\"b\\":\\"x\\"}"}');

    await transport.send(request({ data: { a: 1, b: 'x y' }, contentType: FORM_CONTENT_TYPE }));
    const [first, second] = seen;
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(first.headers.authorization).toBe('Bearer x');
    expect(second.headers['content-type']).toBe(FORM_CONTENT_TYPE);
    // Form encoding writes the space in "x y" as "+".
    expect(second.rawBody).toBe('a=1&b=x+y');

    behaviour = 'text';
    expect((await transport.send(request())).isJson).toBe(false);
  });

  it.each([
    ['GET', ''],
    ['get', ''],
    ['DELETE', '{"a":1}'],
    ['PUT', '{"a":1}'],
  ])('a %s sends a body only where the method carries one', async (method, body) => {
    // Every row passes data; the GET rows expect an empty body, in either letter case, while the
    // query in the path stays.
    await transport.send(request({ method, path: 'echo?sku=A1', data: { a: 1 } }));
    expect([seen[0].method, seen[0].url, seen[0].rawBody]).toEqual([method.toUpperCase(), '/api/e0/echo?sku=A1', body]);
  });

  it('joins a path with a leading "/" with one slash', async () => {
    await transport.send(request({ path: '/echo' }));
    expect(seen[0].url).toBe('/api/e0/echo');
  });

  it.each([
    {
      name: 'no headers in time: connect time-out',
      script: 'slowHeaders',
      // A function, because the table is built before beforeAll has assigned the transports.
      via: () => shortConnect,
      kind: 'connectTimeout',
    },
    {
      name: 'headers but no body in time: receive time-out',
      script: 'slowBody',
      via: () => shortReceive,
      kind: 'receiveTimeout',
    },
    { name: 'a dropped connection: network failure', script: 'drop', via: () => transport, kind: 'other' },
  ] as const)('$name', async ({ script, via, kind }) => {
    behaviour = script;
    expect((await failureOf(via().send(request()))).kind).toBe(kind);
  });

  it('a bad status carries its reply, body still read', async () => {
    behaviour = 'unauthorized';
    const error = await failureOf(transport.send(request()));
    expect(error.kind).toBe('badResponse');
    // The status text is the standard phrase Node adds for 401, as the server gives none itself.
    expect(error.reply).toMatchObject({ status: 401, statusText: 'Unauthorized', isJson: true });
    expect(error.reply?.body).toContain('40100');
  });

  it('an aborted signal cancels', async () => {
    behaviour = 'slowHeaders';
    const controller = new AbortController();
    const sending = transport.send(request({ signal: controller.signal }));
    // Aborts without awaiting the send; the slow reply makes sure no answer can arrive first.
    controller.abort();
    expect((await failureOf(sending)).kind).toBe('cancel');
  });
});
