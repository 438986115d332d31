import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/**
 * The long list may cost at most this much more than the short one. Only rows near the viewport are
 * drawn, so what grows is the reply itself: 2,000 products are 750 kB of JSON, which take about
 * 0.4 s to decode and read into records on the slowed CPU.
 */
const RATIO_BUDGET = 2;
/** What a worker waits from the tile to a usable list of 2,000 products on the slowed CPU. */
const OPEN_BUDGET_MS = 2500;
/** A tick redraws one card and the bottom bar: within a few frames on the slowed CPU. */
const TICK_BUDGET_MS = 100;

const names = ['红富士苹果', '精品香蕉', '有机西兰花', '冷鲜猪里脊', '散装鸡蛋', '东北大米 5kg'];
const batches = ['早班', '早班', '午班', '晚班'];

/** A product-list reply of `count` products, with reals written as the back end writes them. */
export function productListReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"BatchId":${500 + (i % 7)},"BatchSort":${i % 3},"BuyQty":${20 + (i % 9)}.0,` +
        `"LineBatchName":"${batches[Math.floor(i / 3) % batches.length]}","NeedPickQty":${10 + (i % 13)}.0,` +
        `"ProductName":"${names[i % names.length]} 第${i}号","ReceivedQty":${18 + (i % 5)}.0,"SKU":"SKU${100000 + i}",` +
        `"SKUContent":"500g/份","SelfSort":${i + 1},"ShelfAreaName":"${i % 2 ? '水果区' : '冷藏区'}",` +
        `"ShelfCode":"SG-${i % 90}","SubShelfAreaName":"","CanPick":${i % 17 !== 0},"Desc":"${i % 17 ? '' : '未收货'}",` +
        `"IsSellOut":${i % 5 === 0},"CanPackPick":${i % 3 === 0},"ReceiveGrade":"${i % 4 ? '' : 'A'}",` +
        `"PickSort":${i + 1},"StockQty":${30 + (i % 11)},"PickedQty":${i % 4}}`,
    );
  }
  return `{"code":1001,"message":"操作成功","data":[${rows.join(',')}]}`;
}

const OPEN = `[...document.querySelectorAll('[data-testid="my-grid-view"] button')].find((b) => b.textContent.trim() === '拣货').click();`;
const LIST_READY = `document.querySelector('[data-page="DigitalAssortListPage"] article [role="checkbox"]') !== null`;
const TICK = `document.querySelector('[data-page="DigitalAssortListPage"] article [role="checkbox"]').click();`;
const TICKED = `document.querySelector('[data-page="DigitalAssortListPage"] article [role="checkbox"]').getAttribute('aria-checked') === 'true' && !document.querySelector('.pick-list-bottom button').disabled`;

/** From the "拣货" tile to the first card taking a tick, and one tick's redraw, with 100 and 2,000 products. */
const pickList: Benchmark = async () => {
  const app = await AppSession.start();
  const open: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  const tick: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const count of [SMALL, LARGE]) {
        const { page, close } = await app.signedInPage(4);
        await page.getByTestId('my-grid-view').getByRole('button', { name: '拣货' }).waitFor();
        await app.script({ path: 'PickApi/AppPickOrder/GetProductList', rawBody: productListReply(count) });
        open[count].push(await timeInPage(page, OPEN, LIST_READY));
        tick[count].push(await timeInPage(page, TICK, TICKED));
        await close();
      }
    }
  } finally {
    await app.close();
  }
  const figures: Figure[] = [
    {
      name: `pick list, ${LARGE} products vs ${SMALL}: tile to first usable card, CPU slowed 4x (ratio)`,
      value: median(open[LARGE]) / median(open[SMALL]),
      unit: 'x',
      baseline: RATIO_BUDGET,
    },
    {
      name: `pick list, ${LARGE} products: tile to first usable card, CPU slowed 4x`,
      value: median(open[LARGE]),
      unit: 'ms',
      baseline: OPEN_BUDGET_MS,
    },
    {
      name: `pick list, ${LARGE} products: one tick's redraw, CPU slowed 4x`,
      value: median(tick[LARGE]),
      unit: 'ms',
      baseline: TICK_BUDGET_MS,
    },
  ];
  console.log(
    `pick list open: ${SMALL} products ${median(open[SMALL]).toFixed(0)} ms, ${LARGE} products ${median(open[LARGE]).toFixed(0)} ms; ` +
      `tick: ${SMALL} products ${median(tick[SMALL]).toFixed(0)} ms`,
  );
  return figures;
};

export default pickList;
