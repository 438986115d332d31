import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startSimServer, type SimServer } from '../sim/server';
import type { ScriptedReply } from '../sim/types';
import { buildBenchApp } from './harness';

/**
 * The app as a worker runs it, for the benchmarks of job screens: a fresh build of this tree, the
 * simulated back end serving it, and Chromium with its CPU slowed down.
 */
export class AppSession {
  private constructor(
    readonly sim: SimServer,
    private readonly browser: Browser,
  ) {}

  /** Builds the app afresh (a stale build would time another tree) and starts the back end and Chromium. */
  static async start(): Promise<AppSession> {
    const sim = await startSimServer({ distDir: buildBenchApp() });
    const browser = await chromium.launch({ executablePath: findChromium() });
    return new AppSession(sim, browser);
  }

  /** Answers the next call(s) of an API path with `reply` (see the sim's control API). */
  async script(reply: ScriptedReply): Promise<void> {
    const res = await fetch(`${this.sim.url}/__sim/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(reply),
    });
    if (!res.ok) throw new Error(`scripting ${reply.path} failed: ${res.status}`);
  }

  /** A phone-sized page signed in as the demo user, on the home page, with the CPU slowed `slowdown` times. */
  async signedInPage(slowdown = 4): Promise<{ page: Page; close(): Promise<void> }> {
    const context = await this.browser.newContext({
      viewport: { width: 360, height: 640 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.goto(`${this.sim.url}/`);
    await page.getByPlaceholder('请输入账户').fill('demo', { timeout: 30_000 });
    await page.getByPlaceholder('请输入登录密码').fill('demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator('[data-page="HomePage"]').waitFor({ timeout: 30_000 });
    await this.slowDown(page, slowdown);
    return { page, close: () => context.close() };
  }

  /** Slows the page's CPU down `rate` times (a handheld is slower than this machine). */
  async slowDown(page: Page, rate: number): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.sim.close();
  }
}

/**
 * In the page: runs `act` (a click), then waits frame by frame until `ready` holds and one more
 * frame has been drawn; answers the milliseconds that took.
 */
export function timeInPage(page: Page, act: string, ready: string): Promise<number> {
  // Written as text: the page must not see the helpers the benchmark's own compiler adds to functions.
  return page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    const limit = start + 60000;
    ${act}
    const poll = () => {
      if (${ready}) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() > limit) reject(new Error('not ready in time'));
      else requestAnimationFrame(poll);
    };
    poll();
  })`) as Promise<number>;
}

/**
 * A real tap on `target` (pointer events as a finger's) to the paint that shows its result: the
 * browser's own timing of the interaction, from the press to the next frame drawn after its
 * handlers. That frame counts only when `ready` already holds when it is drawn; a result that
 * comes later is timed to the frame after the one in which `ready` first held. Work a screen
 * leaves for after its paint (a large write) is thus not counted, as a worker does not see it.
 */
export async function tapToPaint(page: Page, target: Locator, ready: string): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(`new Promise((resolve, reject) => {
    if (${ready}) return reject(new Error('the result holds before the tap'));
    const tap = (window.__tap = { entries: [] });
    tap.observer = new PerformanceObserver((list) => tap.entries.push(...list.getEntries()));
    tap.observer.observe({ type: 'event', durationThreshold: 16 });
    // Caught on the way down: a handler may stop the click from bubbling.
    window.addEventListener('click', (event) => {
      tap.clickAt = event.timeStamp;
      requestAnimationFrame(() => { tap.inFirstFrame = !!(${ready}); });
    }, { once: true, capture: true });
    const poll = () => {
      if (${ready}) requestAnimationFrame(() => { tap.readyFrameDone = performance.now(); });
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(() => { poll(); resolve(undefined); });
  })`);
  await target.click();
  return page.evaluate(`new Promise((resolve, reject) => {
    const tap = window.__tap;
    const limit = performance.now() + 60000;
    const done = () => {
      tap.entries.push(...tap.observer.takeRecords());
      const click = tap.entries.find((e) => e.name === 'click' && e.interactionId);
      const settled = tap.readyFrameDone !== undefined && tap.inFirstFrame !== undefined;
      if (settled && click) {
        tap.observer.disconnect();
        const events = tap.entries.filter((e) => e.interactionId === click.interactionId);
        const start = Math.min(...events.map((e) => e.startTime));
        const painted = Math.max(...events.map((e) => e.startTime + e.duration));
        resolve(tap.inFirstFrame ? painted - start : tap.readyFrameDone - start);
      } else if (settled && performance.now() > tap.readyFrameDone + 1000) {
        // Under 16 ms the browser reports no timing: the frame after the result stands for it.
        tap.observer.disconnect();
        resolve(tap.readyFrameDone - tap.clickAt);
      } else if (performance.now() > limit) reject(new Error('no tap timing in time'));
      else setTimeout(done, 20);
    };
    done();
  })`) as Promise<number>;
}
