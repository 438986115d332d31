import type { Page } from 'playwright-core';
import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/** Search to a usable first row of 2,000 hits, network and decoding included, CPU slowed 4x. */
const FIRST_PAINT_BUDGET_MS = 1200;
/** Leaving 2,000 hits with "返回列表" must redraw within a few frames (100 hits take about 25 ms). */
const BACK_BUDGET_MS = 100;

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

const clickSearch = `document.querySelector('.mirel-search-button').click();`;
const clickBack = `[...document.querySelectorAll('[role=button]')].find((b) => b.textContent === '返回列表').click();`;
const resultsShown = `document.querySelector('[aria-label="搜索结果"] [role=listitem]') !== null`;

async function measure(app: AppSession, page: Page, count: number): Promise<{ paint: number[]; back: number[] }> {
  const paint: number[] = [];
  const back: number[] = [];
  const body = searchReply(count);
  for (let run = 0; run < RUNS; run++) {
    await app.script({ path: 'qvoth/v1/stockout-goods/StockGoodsSearch', rawBody: body });
    paint.push(await timeInPage(page, clickSearch, resultsShown));
    back.push(await timeInPage(page, clickBack, `!(${resultsShown})`));
  }
  return { paint, back };
}

/**
 * The transfer stock-out search with 2,000 hits against 100, in the real app against the
 * simulated back end, with the browser's CPU slowed four times.
 */
const dispatchOut: Benchmark = async () => {
  const app = await AppSession.start();
  try {
    const { page } = await app.signedInPage();
    await page.getByTestId('my-grid-view').getByRole('button', { name: '调拨出库' }).click();
    await page.getByPlaceholder('请输入商品名称').fill('苹果');
    // One warm-up round: the first search also loads code.
    await measure(app, page, SMALL);
    const small = await measure(app, page, SMALL);
    const large = await measure(app, page, LARGE);
    return [
      {
        name: `search to first usable row, ${LARGE} hits, CPU slowed 4x`,
        value: median(large.paint),
        unit: 'ms',
        baseline: FIRST_PAINT_BUDGET_MS,
      },
      {
        name: `"返回列表" redraw, ${LARGE} hits (${SMALL}: ${median(small.back).toFixed(1)} ms), CPU slowed 4x`,
        value: median(large.back),
        unit: 'ms',
        baseline: BACK_BUDGET_MS,
      },
    ];
  } finally {
    await app.close();
  }
};

export default dispatchOut;
