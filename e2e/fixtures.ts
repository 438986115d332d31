import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { startInstant } from '../sim/clock';
import type { ScriptedReply } from '../sim/types';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist-e2e');
/** The instant `STOCKMERE_NOW` names: every journey's browser clock starts there (the sim's too). */
const journeyStart = startInstant(process.env.STOCKMERE_NOW);

interface SimProcess {
  url: string;
  /** Origin of the front-end pages, which the sim serves on a port of their own. */
  frontUrl: string;
  child: ChildProcess;
}

/** Starts one simulated back end for a test worker on a free port and waits for its addresses. */
function startSim(): Promise<SimProcess> {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No test build: run "npx vite build --mode e2e" first (npm test does).');
  }
  return new Promise((resolve, reject) => {
    const child = spawn(
      join(root, 'node_modules/.bin/tsx'),
      ['sim/main.ts', '--port', '0', '--dist', dist, '--quiet'],
      {
        cwd: root,
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /simulated back end: (http:\/\/\S+?)\/?\s/.exec(out);
      const front = /Front-end pages: (http:\/\/\S+?)\/?\s/.exec(out);
      if (match && front) resolve({ url: match[1], frontUrl: front[1], child });
    });
    child.on('exit', (code) => reject(new Error(`The simulated back end exited with ${code} before it listened.`)));
  });
}

/** The test control API of the simulated back end. */
export class SimControl {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
    /** Origin of the front-end pages. */
    readonly frontUrl: string,
  ) {}

  async reset(): Promise<void> {
    expect((await this.request.post(`${this.url}/__sim/reset`)).ok()).toBe(true);
  }

  /** Scripts the next reply (or `times` replies) of an API path. */
  async script(reply: ScriptedReply): Promise<void> {
    expect((await this.request.post(`${this.url}/__sim/script`, { data: reply })).ok()).toBe(true);
  }

  /** The form fields of the latest request to `path`. */
  async lastForm(path: string): Promise<Record<string, string>> {
    const calls = await this.requests(path);
    if (calls.length === 0) throw new Error(`nothing was sent to ${path}`);
    return Object.fromEntries(new URLSearchParams(calls[calls.length - 1].rawBody));
  }

  async requests(path?: string): Promise<
    Array<{
      method: string;
      path: string;
      url: string;
      envIndex?: number;
      headers: Record<string, string>;
      rawBody: string;
    }>
  > {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.request.get(`${this.url}/__sim/requests${query}`)).json();
  }

  async reports(kind?: string): Promise<Array<{ kind: string; rawBody: string; headers: Record<string, string> }>> {
    const query = kind === undefined ? '' : `?kind=${encodeURIComponent(kind)}`;
    return (await this.request.get(`${this.url}/__sim/reports${query}`)).json();
  }
}

export const test = base.extend<{ sim: SimControl }, { simServer: SimProcess }>({
  simServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sim = await startSim();
      await use(sim);
      sim.child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simServer }, use) => use(simServer.url),
  context: async ({ context }, use) => {
    // The browser's time starts at the run's instant and then flows on.
    if (journeyStart !== undefined) await context.clock.install({ time: journeyStart });
    await use(context);
  },
  sim: async ({ simServer, request }, use) => {
    const control = new SimControl(simServer.url, request, simServer.frontUrl);
    await control.reset();
    await use(control);
  },
});

export { expect };

/** The JSON bodies the sim received on `path`, oldest first. */
export async function bodies(sim: Pick<SimControl, 'requests'>, path: string) {
  return (await sim.requests(path)).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
}

/** Presses 增加 or 减少 of the counter named `counter` inside `scope`, `times` times. */
export async function tapCounter(scope: Locator, counter: string, button: '增加' | '减少', times = 1) {
  for (let i = 0; i < times; i++) {
    await scope.getByRole('group', { name: counter }).getByRole('button', { name: button }).click();
  }
}

/** Collects console errors and uncaught page errors from the moment it is called. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own favicon request is not the app's.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export async function signIn(page: Page, account: string, password: string) {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await page.getByPlaceholder('请输入账户').fill(account);
  await page.getByPlaceholder('请输入登录密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
}
