import { chromium } from 'playwright-core';
import { startSimServer } from '../sim/server';
import { findChromium } from '../e2e/chromium';
import { buildBenchApp, median, type Benchmark } from './harness';

const SPLASH_DELAY_MS = 2000;
const RUNS = 5;
/** What a worker waits for beyond the splash's fixed two seconds, on a four times slower CPU. */
const BASELINE_MS = 1500;

/**
 * From opening the app's address to the login screen taking input, with the browser's CPU
 * slowed four times (a handheld is slower than this machine); the splash's fixed wait is taken off.
 */
const startup: Benchmark = async () => {
  const dist = buildBenchApp({ onlyIfMissing: true });
  const sim = await startSimServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({
        viewport: { width: 360, height: 640 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const started = Date.now();
      await page.goto(`${sim.url}/`);
      const account = page.getByPlaceholder('请输入账户');
      await account.waitFor({ state: 'visible', timeout: 30_000 });
      await account.fill('x');
      times.push(Date.now() - started - SPLASH_DELAY_MS);
      await context.close();
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  return [
    {
      name: 'open to login screen usable, CPU slowed 4x, splash wait taken off',
      value: median(times),
      unit: 'ms',
      baseline: BASELINE_MS,
    },
  ];
};

export default startup;
