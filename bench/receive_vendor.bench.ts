import type { Page } from 'playwright-core';
import { AppSession } from './app_session';
import { median, type Benchmark } from './harness';

const RUNS = 5;
/** A worker waits at most this long on a four times slower CPU for 2,000 lines to take a tap. */
const FIRST_PAINT_BUDGET_MS = 1500;
/** One redraw after a tap: a frame budget of a few frames. */
const TICK_BUDGET_MS = 100;
/**
 * A redraw of 2,000 lines may cost at most this much more than one of 100. (The first paint is
 * held to an absolute budget instead: it includes decoding the reply, which grows with the lines.)
 */
const RATIO_BUDGET = 1.5;

function goodsLine(i: number) {
  return {
    sku: `SKU${100000 + i}`,
    productName: `演示商品${i}号 精选鲜果礼盒`,
    categoryName: '水果',
    vendorId: 301,
    vendorCode: 'V301',
    vendorName: '鲜果供应商',
    vendorContactsTel: '13900000301',
    salesUnit: '盒',
    salesUnitCopies: 2,
    wholeUnit: '件',
    wholeUnitCopies: 10,
    salesPackageQty: 2,
    salesUnitPackageQty: 1,
    wholePackageQty: 10,
    shelfAreaName: '水果区',
    subShelfAreaName: `水果${(i % 9) + 1}区`,
    goodsLevel: i % 3 === 0 ? 'A' : '',
  };
}

/** Search to the first card taking a tap, and one check-box tap to its redraw, for `count` lines. */
async function measure(session: AppSession, page: Page, count: number): Promise<{ paint: number; tick: number }> {
  await page.getByTestId('my-grid-view').getByRole('button', { name: '供应商直送' }).click();
  await page.getByRole('searchbox').waitFor({ timeout: 30_000 });
  const lines = Array.from({ length: count }, (_, i) => goodsLine(i));
  await session.script({ path: 'recvgoods/api/front/goods/search/v2', data: { goodsItems: lines } });
  await page.getByRole('searchbox').fill(`批量${count}`);
  const salesAnswered = page.waitForResponse((r) => r.url().includes('goods/sales/v2'), { timeout: 60_000 });
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('searchbox').press('Enter');
  await page.getByRole('checkbox', { name: '选择' }).first().waitFor({ state: 'visible', timeout: 60_000 });
  const painted = await page.evaluate(
    () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
  );
  // Let the sales reply and the fill settle before the tap.
  await salesAnswered;
  await page.waitForTimeout(1500);
  const tick = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const el = document.querySelector<HTMLElement>('[role="checkbox"][aria-label="选择"]');
        if (!el) throw new Error('no check box');
        const t0 = performance.now();
        el.click();
        requestAnimationFrame(() => resolve(performance.now() - t0));
      }),
  );
  return { paint: painted - started, tick };
}

/** The vendor receiving screen with 2,000 goods lines against 100, CPU slowed four times. */
const receiveVendor: Benchmark = async () => {
  const session = await AppSession.start();
  const results: Record<number, { paint: number[]; tick: number[] }> = {
    100: { paint: [], tick: [] },
    2000: { paint: [], tick: [] },
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const count of [100, 2000]) {
        const { page, close } = await session.signedInPage(4);
        const m = await measure(session, page, count);
        results[count].paint.push(m.paint);
        results[count].tick.push(m.tick);
        await close();
      }
    }
  } finally {
    await session.close();
  }
  const tick2000 = median(results[2000].tick);
  return [
    {
      name: 'receiving, 2,000 lines: search to first usable card, CPU 4x',
      value: median(results[2000].paint),
      unit: 'ms',
      baseline: FIRST_PAINT_BUDGET_MS,
    },
    {
      name: 'receiving, 2,000 lines: one check-box tick to redraw, CPU 4x',
      value: tick2000,
      unit: 'ms',
      baseline: TICK_BUDGET_MS,
    },
    {
      name: 'receiving, tick redraw: 2,000 lines / 100 lines',
      value: tick2000 / Math.max(1, median(results[100].tick)),
      unit: 'x',
      baseline: RATIO_BUDGET,
    },
  ];
};

export default receiveVendor;
