import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/** Only rows near the view are drawn; what grows with the list is the reply, its sort and its heads. */
const RATIO_BUDGET = 2;
/** From the count's row to the first goods card of 2,000 on the slowed CPU. */
const OPEN_BUDGET_MS = 2000;
/** A tick redraws the lines near the view and the bottom bar: a few frames on the slowed CPU. */
const TICK_BUDGET_MS = 100;

const names = ['红富士苹果', '精品香蕉', '有机西兰花', '山东大葱', '海南金煌芒', '散装鸡蛋'];
const vendors = ['鲜果供应商', '绿源蔬菜', '农家蛋品', '', '海岛果业', '北方粮油'];

/** A goods reply of `count` products from a handful of vendors, in no particular order. */
export function goodsReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    const v = (i * 7) % vendors.length;
    rows.push(
      `{"SKU":"SKU${100000 + i}","BarCode":"69012345${String(i).padStart(5, '0')}","ProductName":"${names[i % names.length]} 第${i}号",` +
        `"SKUContent":"500g/份","VendorCode":"${vendors[v] ? `V${300 + v}` : ''}","VendorName":"${vendors[v]}",` +
        `"SalesPackageUnit":"份","SalesPackageQty":1,"SoldCopies":${20 + (i % 9)},"ReceivedCopies":${i % 13},"UnReceivedCopies":${7 + (i % 5)}}`,
    );
  }
  return `{"code":1001,"message":"操作成功","data":[${rows.join(',')}]}`;
}

/** A task waiting for pickup with `count` lines. */
export function taskReply(count: number): string {
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    lines.push(
      `{"isModify":false,"itemId":${i + 1},"postQty":${1 + (i % 4)},"productName":"${names[i % names.length]} 第${i}号",` +
        `"reason":"包装破损","salesPackageCopies":2,"salesPackageUnit":"袋","skuSn":"SKU${100000 + i}",` +
        `"subShelfAreaName":"水果一区","takeQty":0,"wholeUnitCopies":6}`,
    );
  }
  return (
    `{"code":1001,"message":"操作成功","data":{"anomalyCode":"YC20261220001","status":"待取货","sourceName":"上海中心仓",` +
    `"totalPostQty":${count * 2},"totalTakeQty":0,"items":[${lines.join(',')}]}}`
  );
}

const tile = (name: string) =>
  `[...document.querySelectorAll('[data-testid="my-grid-view"] button')].find((b) => b.textContent.trim() === '${name}').click();`;
const OPEN_GOODS = `[...document.querySelectorAll('[data-page="ReceiveProgresPage"] [role="button"]')].find((b) => b.textContent.startsWith('订货单品数')).click();`;
const GOODS_READY = `document.querySelector('[data-page="ReceiveProgressDetailsPage"] [role="tabpanel"] .mirel-check-card') !== null`;
const TICK = `document.querySelector('[data-page="AnomalyReceiveDeailsPage"] [role="checkbox"]').click();`;
const TICKED = `document.querySelector('[data-page="AnomalyReceiveDeailsPage"] [role="checkbox"]').getAttribute('aria-checked') === 'true' && !document.querySelector('[data-page="AnomalyReceiveDeailsPage"] .pelta-bottom-bar button').disabled`;

/** A tab of 2,000 goods against 100 (reply, vendor sort and heads, first paint), and one tick on a task of 2,000 lines. */
const receiveProgress: Benchmark = async () => {
  const app = await AppSession.start();
  const open: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  const tick: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const count of [SMALL, LARGE]) {
        const { page, close } = await app.signedInPage(4);
        await page.getByTestId('home-nav').getByRole('button', { name: '作业查看' }).click();
        await page.evaluate(tile('来货中转进度'));
        await page
          .locator('[data-page="ReceiveProgresPage"]')
          .getByRole('button', { name: /^订货单品数/ })
          .waitFor();
        await app.script({ path: 'qvosh/stat/daily/goods', rawBody: goodsReply(count) });
        open[count].push(await timeInPage(page, OPEN_GOODS, GOODS_READY));
        await close();
      }
      const { page, close } = await app.signedInPage(4);
      await page.evaluate(tile('异常领货'));
      await app.script({ path: 'recvgoods/api/front/anomaly/getAnomalyDetail', rawBody: taskReply(LARGE) });
      await page.getByRole('button', { name: /^待取货/ }).click();
      await page.locator('[data-page="AnomalyReceiveDeailsPage"] [role="checkbox"]').first().waitFor();
      tick.push(await timeInPage(page, TICK, TICKED));
      await close();
    }
  } finally {
    await app.close();
  }
  const figures: Figure[] = [
    {
      name: `receiving progress tab, ${LARGE} goods vs ${SMALL}: row tap to first card, CPU slowed 4x (ratio)`,
      value: median(open[LARGE]) / median(open[SMALL]),
      unit: 'x',
      baseline: RATIO_BUDGET,
    },
    {
      name: `receiving progress tab, ${LARGE} goods: row tap to first card, CPU slowed 4x`,
      value: median(open[LARGE]),
      unit: 'ms',
      baseline: OPEN_BUDGET_MS,
    },
    {
      name: `anomaly task, ${LARGE} lines: one tick's redraw, CPU slowed 4x`,
      value: median(tick),
      unit: 'ms',
      baseline: TICK_BUDGET_MS,
    },
  ];
  console.log(`receiving progress open: ${SMALL} goods ${median(open[SMALL]).toFixed(0)} ms`);
  return figures;
};

export default receiveProgress;
