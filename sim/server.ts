/*
 * Runs a simulated back end on two HTTP listeners that share one `SimState`: the app origin, and a
 * front-end origin for web pages only. A request's body is read whole, then the request is offered
 * in turn to the control calls, the API, the report collector, the web routes and the files on
 * disk; the first that fits answers. An API call takes a matching scripted reply before its route
 * is looked up. `startSimServer` opens both listeners and hands back their addresses, the live
 * state and one `close` for the pair.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { envelopeText, fail } from './envelope';
import { writeJson, type JsonValue } from './json_writer';
import { findRoute, loadRoutes } from './routes';
import { SimState } from './state';
import type { ScriptedReply, SimReply, SimRequest, SimRoute } from './types';

export interface SimServerOptions {
  port?: number;
  /**
   * Port of the front-end pages (the business web front end, the account portal, the bridge
   * pages), which a deployment serves from hosts of their own: the port after `port` when left
   * out, as the app's default settings expect.
   */
  frontPort?: number;
  host?: string;
  /** The built app to serve; its index.html answers every other page address. */
  distDir?: string;
  /** Routes to serve; the files of sim/routes/ when left out. */
  routes?: SimRoute[];
  log?: (line: string) => void;
}

export interface SimServer {
  url: string;
  port: number;
  /** Origin of the front-end pages. */
  frontUrl: string;
  frontPort: number;
  /**
   * The same object the handlers use, so a caller in this process can add scripts or read requests
   * directly. A reset replaces its lists, so read them through `state` again rather than keeping a
   * reference.
   */
  state: SimState;
  close(): Promise<void>;
}

const here = import.meta.dirname;
/**
 * `/api/e2/watchdog/login` gives environment 2 and path `watchdog/login`. Only the digits 0 to 7
 * match; `/api/e8/x` is handled as an ordinary page address.
 */
const API_PATH = /^\/api\/e([0-7])\/(.*)$/;
const COLLECTOR_PATH = /^\/(monitor\/.+|crash\/.+)$/;

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Joined before decoding, because a multi-byte UTF-8 character can be split between two chunks
    // and would come out broken if each were decoded alone.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(contentType: string | undefined, raw: string): unknown {
  if (!raw) return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) {
    // A repeated field keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
    return Object.fromEntries(new URLSearchParams(raw));
  }
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not JSON is no error here: the handler gets an undefined `body` and can still
    // read `rawBody`.
    return undefined;
  }
}

function send(res: ServerResponse, reply: SimReply): void {
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.contentType ?? 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...reply.headers,
  });
  res.end(reply.body);
}

/** Files under `root` only; a path that climbs out of it is not served. */
function fileUnder(root: string, urlPath: string): string | undefined {
  const absRoot = resolve(root);
  let decoded: string;
  try {
    // Decoded before the path is normalised, so a `..` or slash written as percent escapes is
    // resolved before the check below. A malformed escape throws and counts as no file.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = normalize(join(absRoot, decoded));
  // The separator is part of the test: with root `/x/dist`, the path `/x/dist-old/a.js` begins
  // with the root's text but not with `/x/dist/`.
  if (file !== absRoot && !file.startsWith(absRoot + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

function sendFile(res: ServerResponse, file: string): void {
  res.writeHead(200, {
    'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  res.end(readFileSync(file));
}

/**
 * Plays one script in a fixed order: first wait, then drop or prepare the headers, second wait,
 * body. When `rawBody` is set, `code`, `message` and `data` are not used.
 */
async function sendScripted(res: ServerResponse, script: ScriptedReply): Promise<void> {
  if (script.delayMs) await sleep(script.delayMs);
  if (script.drop) {
    res.socket?.destroy();
    return;
  }
  const body =
    script.rawBody ??
    envelopeText({
      code: script.code ?? 1001,
      message: script.message ?? '',
      data: (script.data ?? null) as JsonValue,
    });
  res.writeHead(script.status ?? 200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    ...script.headers,
  });
  if (script.bodyDelayMs) {
    // Node holds the headers back until the first body data, so without this the client would see
    // one long wait instead of headers followed by a late body.
    res.flushHeaders();
    await sleep(script.bodyDelayMs);
  }
  res.end(body);
}

async function control(path: string, req: SimRequest, state: SimState): Promise<SimReply> {
  const json = (value: unknown) => ({ body: JSON.stringify(value) });
  switch (`${req.method} ${path}`) {
    case 'POST /__sim/reset':
      state.reset();
      return json({ ok: true });
    case 'POST /__sim/script': {
      const scripts = (Array.isArray(req.body) ? req.body : [req.body]) as ScriptedReply[];
      for (const s of scripts) {
        if (!s || typeof s.path !== 'string')
          return { status: 400, body: JSON.stringify({ error: 'path is required' }) };
        state.addScript(s);
      }
      return json({ ok: true });
    }
    case 'GET /__sim/requests': {
      // Null means the parameter is absent and the whole list is returned; an empty `?path=` still
      // filters.
      const only = req.query.get('path');
      return json(only === null ? state.requests : state.requests.filter((r) => r.path === only));
    }
    case 'GET /__sim/reports': {
      const kind = req.query.get('kind');
      return json(kind === null ? state.reports : state.reports.filter((r) => r.kind === kind));
    }
    default:
      return { status: 404, body: JSON.stringify({ error: `no control ${req.method} ${path}` }) };
  }
}

export async function startSimServer(options: SimServerOptions = {}): Promise<SimServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const routes = options.routes ?? (await loadRoutes(join(here, 'routes')));
  const pagesDir = join(here, 'pages');
  const state = new SimState();
  const log = options.log ?? (() => {});

  /**
   * One request. The front-end origin serves the web pages only; the app's origin serves them
   * too, for a build whose front-end host is the app's own origin.
   */
  const handle = async (req: IncomingMessage, res: ServerResponse, front: boolean) => {
    const url = new URL(req.url ?? '/', 'http://sim.invalid');
    const method = req.method ?? 'GET';
    const rawBody = await readBody(req);
    const base = {
      method,
      query: url.searchParams,
      headers: req.headers,
      rawBody,
      body: parseBody(req.headers['content-type'], rawBody),
    };

    // Answered before anything is recorded, so reading the request list does not add to it.
    if (!front && url.pathname.startsWith('/__sim/')) {
      send(res, await control(url.pathname, { ...base, path: url.pathname }, state));
      return;
    }

    const api = API_PATH.exec(url.pathname);
    const path = api ? api[2] : url.pathname;
    const envIndex = api ? Number(api[1]) : undefined;
    // Called for API calls and matched web routes. `seq` comes from the counter the reports also
    // use, so entries of both lists can be put in one order.
    const record = () =>
      state.requests.push({
        seq: state.nextSeq(),
        time: Date.now(),
        method,
        url: url.pathname + url.search,
        path,
        envIndex,
        headers: req.headers,
        rawBody,
      });

    if (api && !front) {
      // Recorded before the answer is chosen, so a call that is dropped, delayed or unknown is
      // still listed.
      record();
      // Taking a script uses up one of its calls: with `times` 2 it answers two calls, and the
      // third goes on to the next script or the route.
      const script = state.takeScript(path, method);
      if (script) {
        await sendScripted(res, script);
        return;
      }
      const route = findRoute(routes, 'api', method, path);
      send(
        res,
        route
          ? await route.handle({ ...base, path, envIndex }, state)
          : { status: 404, body: envelopeText(fail(404, `未知接口: ${path}`)) },
      );
      return;
    }

    if (!front && COLLECTOR_PATH.test(url.pathname)) {
      state.reports.push({
        seq: state.nextSeq(),
        time: Date.now(),
        kind: url.pathname.replace(/^\/(monitor\/)?/, ''),
        headers: req.headers,
        rawBody,
      });
      send(res, { body: writeJson({ code: 200, message: 'ok' }) });
      return;
    }

    const webRoute = findRoute(routes, 'web', method, path);
    if (webRoute) {
      record();
      send(res, await webRoute.handle({ ...base, path }, state));
      return;
    }

    if (method === 'GET' || method === 'HEAD') {
      if (url.pathname.startsWith('/sim-pages/')) {
        const file = fileUnder(pagesDir, url.pathname.slice('/sim-pages/'.length));
        if (file) return sendFile(res, file);
      } else if (front) {
        // The app itself is not served from the front-end origin.
      } else if (distDir) {
        const file = fileUnder(distDir, url.pathname === '/' ? 'index.html' : url.pathname);
        if (file) return sendFile(res, file);
        const index = join(distDir, 'index.html');
        // An address without an extension, such as `/orders/12`, is taken for a page of the app
        // and gets index.html. A missing `/assets/a.js` goes on to the 404, so HTML is not sent in
        // place of a script.
        if (!extname(url.pathname) && existsSync(index)) return sendFile(res, index);
      } else {
        send(res, {
          status: 503,
          contentType: 'text/plain; charset=utf-8',
          body: 'No built app: run "npm run build".',
        });
        return;
      }
    }
    send(res, { status: 404, contentType: 'text/plain; charset=utf-8', body: `Not found: ${url.pathname}` });
  };

  const serve = (front: boolean): Server =>
    createServer((req, res) => {
      // `createServer` ignores the promise of its callback's work, so a rejection has to be caught
      // here or it would go unhandled.
      handle(req, res, front).catch((error: unknown) => {
        log(`sim: ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`);
        // Once headers are out the status can no longer change, so the reply is just ended to keep
        // the client from waiting.
        if (!res.headersSent) send(res, { status: 500, body: envelopeText(fail(500, 'simulator failure')) });
        else res.end();
      });
    });

  const { server, port, frontServer, frontPort } = await listenPair(serve, host, options.port ?? 0, options.frontPort);
  const closeOne = (s: Server) =>
    new Promise<void>((r) => {
      // `close` calls back only when connections have ended, so open ones, such as a reply still
      // in its scripted delay, are cut.
      s.closeAllConnections();
      s.close(() => r());
    });
  return {
    url: `http://${host}:${port}`,
    port,
    frontUrl: `http://${host}:${frontPort}`,
    frontPort,
    state,
    close: async () => {
      await Promise.all([closeOne(server), closeOne(frontServer)]);
    },
  };
}

/**
 * Resolves to the port really bound, which differs from `port` when that is 0. A port in use
 * rejects with a message naming the flag but keeps the code `EADDRINUSE`, which `listenPair` tests
 * for.
 */
function listen(server: Server, port: number, host: string, what: string, flag: string): Promise<number> {
  return new Promise<number>((resolveListen, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? Object.assign(
              new Error(
                `Port ${port} on ${host} (${what}) is already in use: stop what holds it or pick another with ${flag}.`,
              ),
              { code: 'EADDRINUSE' },
            )
          : error,
      );
    });
    server.listen(port, host, () => resolveListen((server.address() as AddressInfo).port));
  });
}

/**
 * Listens for the app and for the front-end pages. Without a front-end port the pages take the
 * port after the app's; when the app's port was left to the system and the next one is taken,
 * another pair is tried.
 */
async function listenPair(
  serve: (front: boolean) => Server,
  host: string,
  port: number,
  frontPort: number | undefined,
): Promise<{ server: Server; port: number; frontServer: Server; frontPort: number }> {
  for (let attempt = 0; ; attempt++) {
    const server = serve(false);
    const appPort = await listen(server, port, host, 'app and back end', '--port');
    const frontServer = serve(true);
    try {
      const pagesPort = await listen(frontServer, frontPort ?? appPort + 1, host, 'front-end pages', '--front-port');
      return { server, port: appPort, frontServer, frontPort: pagesPort };
    } catch (error) {
      // The app's listener is closed before a retry or a throw, so a failed pair does not keep its
      // port.
      await new Promise<void>((r) => server.close(() => r()));
      // If the system gave 50000 and 50001 is taken, 50000 is released and a new pair is tried. A
      // port the caller fixed is not replaced. `attempt` starts at 0, so at most 21 pairs are
      // tried.
      const retry = port === 0 && frontPort === undefined && attempt < 20;
      if (!retry || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
}
