import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { startSimServer } from '../sim/server';
import { findChromium } from '../e2e/chromium';
import { buildBenchApp, median, type Benchmark } from './harness';

const root = join(import.meta.dirname, '..');
const SPLASH_DELAY_MS = 2000;
const RUNS = 15;
/** What a worker waits for beyond the splash's fixed two seconds, on a four times slower CPU. */
const BASELINE_MS = 1500;
/** The login screen usable at most this many times as late as a page of React and one input. */
const RATIO_TO_MINIMAL_GOAL = 1.5;
const ACCOUNT_HINT = '请输入账户';

/**
 * From opening `url` to an input hinted "请输入账户" taking what is typed, with the browser's CPU
 * slowed four times (a handheld is slower than this machine).
 */
async function openToUsable(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(url);
    // Looked for on every frame: a locator's wait polls ever more slowly (up to every 500 ms),
    // which would time the poll rather than the page. A screen drawn unseen ahead of time is
    // hidden and inert: it counts once it shows.
    await page.waitForFunction(
      (hint) => {
        const input = document.querySelector(`input[placeholder="${hint}"]`);
        return !!input && input.checkVisibility({ visibilityProperty: true }) && !input.closest('[inert]');
      },
      ACCOUNT_HINT,
      { polling: 'raf', timeout: 30_000 },
    );
    const account = page.getByPlaceholder(ACCOUNT_HINT);
    await account.fill('x');
    const usable = Date.now() - started;
    if ((await account.inputValue()) !== 'x') throw new Error(`typing did not reach the input of ${url}`);
    return usable;
  } finally {
    await context.close();
  }
}

/**
 * The app from opening to the login screen taking input, the splash's fixed wait taken off, and
 * a minimal page of the same stack (React drawing one input) in the same run, turn by turn.
 */
const startup: Benchmark = async () => {
  const dist = buildBenchApp({ onlyIfMissing: true });
  const minimalDist = join(dist, 'minimal-start');
  await build({
    configFile: false,
    logLevel: 'error',
    root: join(root, 'bench/minimal_start'),
    plugins: [react()],
    build: { outDir: minimalDist, emptyOutDir: true, target: 'es2022' },
  });
  const sim = await startSimServer({ distDir: dist });
  const minimal = await startSimServer({ distDir: minimalDist });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const app: number[] = [];
  const bare: number[] = [];
  try {
    // One pair first, untimed: the browser and both servers are cold then. The two pages then take
    // turns at going first, so that neither is always timed in the same place of a pair.
    await openToUsable(browser, `${minimal.url}/`);
    await openToUsable(browser, `${sim.url}/`);
    for (let run = 0; run < RUNS; run++) {
      const timeApp = async () => app.push((await openToUsable(browser, `${sim.url}/`)) - SPLASH_DELAY_MS);
      const timeBare = async () => bare.push(await openToUsable(browser, `${minimal.url}/`));
      if (run % 2 === 0) {
        await timeBare();
        await timeApp();
      } else {
        await timeApp();
        await timeBare();
      }
    }
  } finally {
    await browser.close();
    await sim.close();
    await minimal.close();
  }
  const appMs = median(app);
  const bareMs = median(bare);
  console.log(
    `login screen usable (splash wait taken off): ${app.join(', ')} ms; React and one input: ${bare.join(', ')} ms`,
  );
  return [
    {
      name: 'open to login screen usable, CPU slowed 4x, splash wait taken off',
      value: appMs,
      unit: 'ms',
      baseline: BASELINE_MS,
    },
    {
      name: 'open to login screen usable vs a page of React and one input, CPU slowed 4x, same run',
      value: appMs / bareMs,
      unit: 'x',
      baseline: RATIO_TO_MINIMAL_GOAL,
    },
  ];
};

export default startup;
