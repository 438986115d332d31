import { chromium, type Page } from 'playwright-core';
import { startSimServer } from '../sim/server';
import { findChromium } from '../e2e/chromium';
import { buildBenchApp, median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/** Search to a usable first row of 2,000 hits, network and decoding included, CPU slowed 4x. */
const FIRST_PAINT_BUDGET_MS = 1200;
/** 2,000 hits may cost at most this many times what 100 cost to leave with "返回列表". */
const RATIO_BUDGET = 1.5;

/** A search reply of `count` surplus goods, written as the back end writes it (reals with ".0"). */
function searchReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"SKU":"SKU${500000 + i}","SKUBarCode":"69012345${String(i).padStart(5, '0')}","ProductName":"精选红富士苹果第${i}号",` +
        `"SKUContent":"6个/盒","CategoryName":"水果","VendorCode":"V301","VendorName":"鲜果供应商","InventoryUnit":"个",` +
        `"WarehousePackageUnit":"箱","WarehousePackageQty":24,"SalesPackageUnit":"盒","SalesPackageUnitQty":6,` +
        `"SalesPackageCopies":2,"SalesPackageQty":12,"SoldCopies":${40 + (i % 9)},"ReceivedCopies":45,"PickedCopies":42,` +
        `"ReceivedDiffCopies":5,"PickedDiffCopies":2,"OutCopies":0.0,"OutSanUnit":"盒","OutSanUnitQty":0,` +
        `"WarehousePackageCopies":4,"OutInventoryQty":0}`,
    );
  }
  return `{"code":1001,"message":"成功","data":[${rows.join(',')}]}`;
}

/** Milliseconds from running `act` in the page until `selector` matches (or stops matching) on a painted frame. */
async function timeInPage(page: Page, act: string, selector: string, present: boolean): Promise<number> {
  // Sent as text: the page must not see the bundler's helpers of this file.
  return page.evaluate(`new Promise((resolve) => {
    const started = performance.now();
    ${act}
    const check = () => {
      if ((document.querySelector(${JSON.stringify(selector)}) !== null) === ${present}) resolve(performance.now() - started);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const clickSearch = `document.querySelector('.mirel-search-button').click();`;
const clickBack = `[...document.querySelectorAll('[role=button]')].find((b) => b.textContent === '返回列表').click();`;
const resultsList = '[aria-label="搜索结果"] [role=listitem]';

async function measure(page: Page, simUrl: string, count: number): Promise<{ paint: number[]; back: number[] }> {
  const paint: number[] = [];
  const back: number[] = [];
  const body = searchReply(count);
  for (let run = 0; run < RUNS; run++) {
    await page.request.post(`${simUrl}/__sim/script`, {
      data: { path: 'qvoth/v1/stockout-goods/StockGoodsSearch', rawBody: body },
    });
    paint.push(await timeInPage(page, clickSearch, resultsList, true));
    back.push(await timeInPage(page, clickBack, resultsList, false));
  }
  return { paint, back };
}

/**
 * The transfer stock-out search with 2,000 hits against 100, in the real app against the
 * simulated back end, with the browser's CPU slowed four times.
 */
const dispatchOut: Benchmark = async () => {
  // Always built afresh: a stale build would time yesterday's screen.
  const dist = buildBenchApp();
  const sim = await startSimServer({ distDir: dist });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${sim.url}/`);
    await page.getByPlaceholder('请输入账户').fill('demo');
    await page.getByPlaceholder('请输入登录密码').fill('demo1234');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByTestId('my-grid-view').getByRole('button', { name: '调拨出库' }).click();
    await page.getByPlaceholder('请输入商品名称').fill('苹果');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // One warm-up round: the first search also loads code.
    await measure(page, sim.url, SMALL);
    const small = await measure(page, sim.url, SMALL);
    const large = await measure(page, sim.url, LARGE);
    const figures: Figure[] = [
      {
        name: `search to first usable row, ${LARGE} hits, CPU slowed 4x`,
        value: median(large.paint),
        unit: 'ms',
        baseline: FIRST_PAINT_BUDGET_MS,
      },
      {
        name: `"返回列表" redraw, ${LARGE} hits vs ${SMALL} (${median(large.back).toFixed(1)} ms vs ${median(small.back).toFixed(1)} ms)`,
        value: median(large.back) / Math.max(median(small.back), 1),
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
    ];
    await context.close();
    return figures;
  } finally {
    await browser.close();
    await sim.close();
  }
};

export default dispatchOut;
