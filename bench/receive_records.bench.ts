import type { Page } from 'playwright-core';
import { AppSession } from './app_session';
import { median, type Benchmark } from './harness';

const RUNS = 3;
const LIST = 'recvgoods/api/front/adaptor/stockin/list';
const DETAILS = 'recvgoods/api/front/adaptor/stockin/details';
/** The end of 2,000 rows to the next page drawn: one request's round trip on a four times slower CPU. */
const APPEND_BUDGET_MS = 1000;
/** 2,000 detail lines to the first card taking a tap; reading the 2,000 records of the reply is most of it. */
const DETAILS_BUDGET_MS = 2000;
/** Appending to 2,000 rows may cost at most this much more than appending to 100. */
const RATIO_BUDGET = 1.5;

const row = (i: number) => ({
  StockInID: 50000 + i,
  StockInCode: `RK2026122${String(i).padStart(5, '0')}`,
  VendorCode: 'V301',
  VendorName: '鲜果供应商',
  RealQty: 9 + (i % 7),
  ReceivedTime: '2026-12-27 05:30:00',
});

const detailLine = (i: number) => ({
  ProductName: `演示商品${i}号 精选鲜果礼盒`,
  SKU: `SKU${100000 + i}`,
  RealQty: 5 + (i % 4),
  ReceivableQty: 8,
  SalesPackageQty: 4,
  WarehousePackageQty: 10,
  SalesPackageUnit: '盒',
  WarehousePackageUnit: '箱',
  PackageDescribe: '10盒/箱',
  SubShelfName: '水果一区',
  GoodsLevel: 'A',
});

async function openRecords(page: Page) {
  await page.getByTestId('my-grid-view').getByRole('button', { name: '供应商直送' }).click();
  await page.getByRole('button', { name: '收货记录' }).click();
}

/** With `held` rows listed, the time from the end coming into view to the next page drawn. */
async function appendTime(session: AppSession, page: Page, held: number): Promise<number> {
  await session.script({
    path: LIST,
    data: { TotalCount: held + 20, Items: Array.from({ length: held }, (_, i) => row(i)) },
  });
  await session.script({
    path: LIST,
    delayMs: 0,
    data: { TotalCount: held + 20, Items: Array.from({ length: 20 }, (_, i) => row(held + i)) },
  });
  await openRecords(page);
  const list = page.getByRole('region', { name: '收货记录' });
  await page.getByText(`入库单数量：${held + 20}`).waitFor({ timeout: 60_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const lastCode = row(held + 19).StockInCode;
  const elapsed = await list.evaluate(async (el, code) => {
    // The reply comes at once, so what is timed is the screen's own work: append and redraw.
    const t0 = performance.now();
    el.scrollTop = el.scrollHeight;
    for (;;) {
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
      if (el.textContent?.includes(code)) return performance.now() - t0;
      if (performance.now() - t0 > 20_000) throw new Error('the next page never came');
    }
  }, lastCode);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return elapsed;
}

/** Opening a row's details with `lines` lines, to the first card button taking a tap. */
async function detailsTime(session: AppSession, page: Page, lines: number): Promise<number> {
  await session.script({ path: LIST, data: { TotalCount: 1, Items: [row(1)] } });
  await openRecords(page);
  await page.getByText('入库单数量：1').waitFor({ timeout: 60_000 });
  await session.script({
    path: DETAILS,
    data: {
      StockIn: { StockInCode: 'RK1', VendorCode: 'V301', VendorName: '鲜果供应商', ReceiverName: '演示员工' },
      StockInDetails: Array.from({ length: lines }, (_, i) => detailLine(i)),
      Total: lines,
    },
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: /^查看/ }).first().click();
  await page.getByRole('button', { name: '标识卡打印' }).first().waitFor({ timeout: 60_000 });
  const done = await page.evaluate(() => new Promise<number>((r) => requestAnimationFrame(() => r(performance.now()))));
  return done - started;
}

/** The vendor receiving records and details with 2,000 rows and lines, CPU slowed four times. */
const receiveRecords: Benchmark = async () => {
  const session = await AppSession.start();
  const append: Record<number, number[]> = { 100: [], 2000: [] };
  const details: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const held of [100, 2000]) {
        // Set up at full speed; each measure slows the CPU for its own part.
        const { page, close } = await session.signedInPage(1);
        append[held].push(await appendTime(session, page, held));
        await close();
      }
      const { page, close } = await session.signedInPage(1);
      details.push(await detailsTime(session, page, 2000));
      await close();
    }
  } finally {
    await session.close();
  }
  const append2000 = median(append[2000]);
  return [
    {
      name: 'records, 2,000 rows held: one load-more append, CPU 4x',
      value: append2000,
      unit: 'ms',
      baseline: APPEND_BUDGET_MS,
    },
    {
      name: 'records, load-more append: 2,000 rows held / 100',
      value: append2000 / Math.max(1, median(append[100])),
      unit: 'x',
      baseline: RATIO_BUDGET,
    },
    {
      name: 'details, 2,000 lines: open to first usable card, CPU 4x',
      value: median(details),
      unit: 'ms',
      baseline: DETAILS_BUDGET_MS,
    },
  ];
};

export default receiveRecords;
