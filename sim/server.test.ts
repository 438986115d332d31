// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { envelopeText, ok } from './envelope';
import { real } from './json_writer';
import { startSimServer, type SimServer } from './server';

/**
 * One server serves all the tests, so recorded requests, reports and unused scripts carry over
 * from one test to the next until a reset.
 */
let sim: SimServer;

beforeAll(async () => {
  sim = await startSimServer({
    routes: [
      { path: 'demo/qty', handle: () => ({ body: envelopeText(ok({ qty: real(12) })) }) },
      { space: 'web', method: 'GET', path: '/front/prod/demo', handle: () => ({ body: '<p>demo</p>' }) },
    ],
  });
});
afterAll(() => sim.close());

/**
 * Extra headers are spread last, so a test can also replace the content type.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

describe('simulated back end', () => {
  it('answers an API path under any environment with number kinds kept, and records it', async () => {
    // Clears earlier recordings, as the test expects exactly one request below.
    await post('/__sim/reset', {});
    const reply = await post('/api/e3/demo/qty', { a: 1 }, { Authorization: 'abc' });
    // Compared as text, because parsing would turn 12.0 into 12 and hide the difference this test
    // is about.
    expect(await reply.text()).toBe('{"code":1001,"message":"操作成功","data":{"qty":12.0}}');
    const recorded = await (await fetch(`${sim.url}/__sim/requests?path=demo/qty`)).json();
    expect(recorded).toHaveLength(1);
    expect(recorded[0]).toMatchObject({ method: 'POST', envIndex: 3, rawBody: '{"a":1}' });
    // Sent as Authorization but read in lower case, since Node lower-cases incoming header names.
    expect(recorded[0].headers.authorization).toBe('abc');
  });

  it('plays a scripted reply once, then the route again', async () => {
    await post('/__sim/script', { path: 'demo/qty', code: 40102, message: '过期', status: 401 });
    const first = await post('/api/e0/demo/qty', {});
    expect(first.status).toBe(401);
    expect(await first.json()).toEqual({ code: 40102, message: '过期', data: null });
    // The script was used up by the first call, so the route answers this one.
    expect((await post('/api/e0/demo/qty', {})).status).toBe(200);
  });

  it('sends a raw scripted body and answers unknown paths with an envelope 404', async () => {
    // No route exists for demo/raw, which shows that a script can answer a path by itself.
    await post('/__sim/script', { path: 'demo/raw', rawBody: 'not json' });
    expect(await (await post('/api/e0/demo/raw', {})).text()).toBe('not json');
    const missing = await post('/api/e0/demo/none', {});
    expect(missing.status).toBe(404);
    expect((await missing.json()).code).toBe(404);
  });

  it('collects monitor reports and clears everything on reset', async () => {
    await post('/monitor/prod/error', { rows: [1] });
    const reports = await (await fetch(`${sim.url}/__sim/reports?kind=prod/error`)).json();
    // The kind is the part of the path after /monitor/. Only the last report is checked, so
    // earlier ones do no harm.
    expect(reports.at(-1).rawBody).toBe('{"rows":[1]}');
    await post('/__sim/reset', {});
    expect(await (await fetch(`${sim.url}/__sim/reports`)).json()).toEqual([]);
  });

  it('serves the web pages from a port of their own as well, and nothing but them there', async () => {
    expect(sim.frontPort).toBe(sim.port + 1);
    for (const origin of [sim.url, sim.frontUrl]) {
      expect(await (await fetch(`${origin}/front/prod/demo`)).text()).toBe('<p>demo</p>');
      expect((await fetch(`${origin}/sim-pages/bridge/quarn_bridge.js`)).status).toBe(200);
    }
    // The main port must still serve the API; the loop below expects 404 for the same kind of path
    // on the front port.
    expect((await post('/api/e0/demo/qty', {})).status).toBe(200);
    for (const path of ['/api/e0/demo/qty', '/__sim/reset', '/monitor/prod/error']) {
      expect((await fetch(`${sim.frontUrl}${path}`, { method: 'POST', body: '{}' })).status).toBe(404);
    }
  });

  it('fails clearly when its port is taken', async () => {
    // Relies on the shared server still holding its port, so it must run before afterAll closes
    // it.
    await expect(startSimServer({ port: sim.port, routes: [] })).rejects.toThrow(/already in use/);
  });
});
