import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/** Only rows near the viewport are drawn: what grows with the day is its reply (about 0.8 MB for 2,000). */
const RATIO_BUDGET = 2;
/** From the history icon to a usable list of 2,000 records on the slowed CPU. */
const OPEN_BUDGET_MS = 2500;
/** A search over 2,000 records is local: a few frames. */
const FILTER_BUDGET_MS = 100;

const names = ['红富士苹果', '精品香蕉', '有机西兰花', '冷鲜猪里脊', '散装鸡蛋', '东北大米'];

/** A day's records reply of `count` picked orders, reals written as the back end writes them. */
export function recordsReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"BatPickID":"BP2026${String(i).padStart(6, '0')}","BatPickStatus":3,"BatPickStatusLabel":"已完成",` +
        `"EndPickingTime":"2026-12-20 0${i % 10}:15:00","LineBatchName":"${i % 2 ? '早班' : '午班'}","LineBatchID":${500 + (i % 3)},` +
        `"PickedLooseQty":${i % 6}.0,"PickedPackQty":${i % 4}.0,"PickedQty":${2 + (i % 5)}.0,` +
        `"ProductName":"${names[i % names.length]} 第${i}号","SKU":"SKU${200000 + i}","SKUContent":"500g/份",` +
        `"SalePackQty":2.0,"ShelfCode":"SG-${i % 90}","StockUnit":"份","WarehousePackQty":10.0}`,
    );
  }
  return `{"code":1001,"message":"操作成功","data":[${rows.join(',')}]}`;
}

const RECORDS_PAGE = '[data-page="DigitalAssortRecordListPage"]';
const OPEN = `document.querySelector('[aria-label="拣货记录"]').click();`;
const READY = `document.querySelector('${RECORDS_PAGE} article [role="button"]') !== null`;
const FILTER = `{
  const input = document.querySelector('${RECORDS_PAGE} .mirel-search-input');
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(input, '第7号');
  input.dispatchEvent(new Event('input', { bubbles: true }));
  document.querySelector('${RECORDS_PAGE} .mirel-search-button').click();
}`;
const FILTERED = `document.querySelectorAll('${RECORDS_PAGE} article').length === 1`;

/** From the pick list's history icon to the first usable record card, and one search's redraw. */
const pickRecords: Benchmark = async () => {
  const app = await AppSession.start();
  const open: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  const filter: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const count of [SMALL, LARGE]) {
        const { page, close } = await app.signedInPage(1);
        await page.getByTestId('my-grid-view').getByRole('button', { name: '拣货' }).click();
        await page.getByRole('article').first().waitFor();
        await app.slowDown(page, 4);
        await app.script({
          path: 'PickApi/AppPickOrder/GetHisAppProductPickOrderAllList',
          rawBody: recordsReply(count),
        });
        open[count].push(await timeInPage(page, OPEN, READY));
        if (count === LARGE) filter.push(await timeInPage(page, FILTER, FILTERED));
        await close();
      }
    }
  } finally {
    await app.close();
  }
  console.log(
    `records open: ${SMALL} records ${median(open[SMALL]).toFixed(0)} ms, ${LARGE} records ${median(open[LARGE]).toFixed(0)} ms`,
  );
  const figures: Figure[] = [
    {
      name: `picked-order records, ${LARGE} vs ${SMALL}: icon to first usable card, CPU slowed 4x (ratio)`,
      value: median(open[LARGE]) / median(open[SMALL]),
      unit: 'x',
      baseline: RATIO_BUDGET,
    },
    {
      name: `picked-order records, ${LARGE}: icon to first usable card, CPU slowed 4x`,
      value: median(open[LARGE]),
      unit: 'ms',
      baseline: OPEN_BUDGET_MS,
    },
    {
      name: `picked-order records, ${LARGE}: a search's redraw, CPU slowed 4x`,
      value: median(filter),
      unit: 'ms',
      baseline: FILTER_BUDGET_MS,
    },
  ];
  return figures;
};

export default pickRecords;
