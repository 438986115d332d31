import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/** Only rows near the view are drawn; what grows with the list is the reply itself. */
const RATIO_BUDGET = 2;
/**
 * The line page's first row is drawn sooner than the shelf page's (one request, not three), so
 * the decoding of a reply twenty times longer weighs more in its ratio.
 */
const LINE_RATIO_BUDGET = 2.5;
/** From the tile to the first usable row of 2,000 on the slowed CPU. */
const OPEN_BUDGET_MS = 2500;
/** The toggle sorts 2,000 staging areas on the device and redraws the rows in view. */
const TOGGLE_BUDGET_MS = 100;

const names = ['红富士苹果', '精品香蕉', '有机西兰花', '山东大葱', '冷鲜猪里脊', '东北大米 5kg'];

/** A product list of `count` products of one pick-up day. */
export function productsReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"SKU":"SKU${100000 + i}","ProductName":"${names[i % names.length]} 第${i}号","ShelfAreaID":"1",` +
        `"OrderPickRate":${(i * 37) % 100}.5,"OrderCount":20.0,"OrderPickedCount":${i % 20},` +
        `"SubShelfAreaCode":"SG${i % 9}","SubShelfAreaName":"水果${i % 9}区"}`,
    );
  }
  return `{"code":1001,"message":"操作成功","data":[${rows.join(',')}]}`;
}

/** The line progress with `count` staging areas. */
export function linesReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"PreAssembleId":${i + 1},"PreAssembleName":"P${i}","PreAssembleCode":"DZ-${String(i).padStart(4, '0')}",` +
        `"LineID":${i % 40},"LineName":"${i % 40}号线","LineCode":"XL${i % 40}","OrderPickRate":${(i * 53) % 100}.25,` +
        `"OrderCount":15.0,"OrderPickedCount":${i % 15}.0,"PickedFirstTime":"2026-12-20 05:10:00","PickedLastTime":"2026-12-20 06:40:00"}`,
    );
  }
  return `{"code":1001,"message":"操作成功","data":{"LinePickRate":25.0,"LineCount":40.0,"LinePickedCount":10.0,"oPreAssembleList":[${rows.join(',')}]}}`;
}

const tile = (name: string) =>
  `[...document.querySelectorAll('[data-testid="my-grid-view"] button')].find((b) => b.textContent.trim() === '${name}').click();`;
const SHELF_READY = `document.querySelector('[data-page="PIckProgressShelfAreaPage"] .mirel-check-card .pick-progress-link') !== null`;
const LINES_READY = `document.querySelector('[data-page="PIckProgressLinePage"] .mirel-check-card') !== null`;
const firstCode = `document.querySelector('[data-page="PIckProgressLinePage"] .pick-progress-row-title')?.textContent`;
const TOGGLE = `window.__before = ${firstCode}; document.querySelector('[data-page="PIckProgressLinePage"] .mirel-sort-button').click();`;
const TOGGLED = `${firstCode} !== window.__before`;

/** Tile to first usable row with 2,000 products and staging areas against 100, and the line page's sort toggle. */
const pickProgress: Benchmark = async () => {
  const app = await AppSession.start();
  const shelf: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  const lines: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  const toggle: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const count of [SMALL, LARGE]) {
        const { page, close } = await app.signedInPage(4);
        await page.getByTestId('home-nav').getByRole('button', { name: '作业查看' }).click();
        await page.getByTestId('my-grid-view').getByRole('button', { name: '货区分拣进度' }).waitFor();
        await app.script({
          path: 'wmsreport/PickProgress/GetPickProgressDetailByProduct',
          rawBody: productsReply(count),
        });
        shelf[count].push(await timeInPage(page, tile('货区分拣进度'), SHELF_READY));
        await page.goBack();
        await page.getByTestId('my-grid-view').getByRole('button', { name: '线路分拣进度' }).waitFor();
        await app.script({ path: 'wmsreport/PickProgress/GetPickProgressByLine', rawBody: linesReply(count) });
        lines[count].push(await timeInPage(page, tile('线路分拣进度'), LINES_READY));
        if (count === LARGE) toggle.push(await timeInPage(page, TOGGLE, TOGGLED));
        await close();
      }
    }
  } finally {
    await app.close();
  }
  const figures: Figure[] = [
    {
      name: `shelf-area progress, ${LARGE} products vs ${SMALL}: tile to first usable row, CPU slowed 4x (ratio)`,
      value: median(shelf[LARGE]) / median(shelf[SMALL]),
      unit: 'x',
      baseline: RATIO_BUDGET,
    },
    {
      name: `shelf-area progress, ${LARGE} products: tile to first usable row, CPU slowed 4x`,
      value: median(shelf[LARGE]),
      unit: 'ms',
      baseline: OPEN_BUDGET_MS,
    },
    {
      name: `line progress, ${LARGE} staging areas vs ${SMALL}: tile to first row, CPU slowed 4x (ratio)`,
      value: median(lines[LARGE]) / median(lines[SMALL]),
      unit: 'x',
      baseline: LINE_RATIO_BUDGET,
    },
    {
      name: `line progress, ${LARGE} staging areas: sort toggle to redrawn rows, CPU slowed 4x`,
      value: median(toggle),
      unit: 'ms',
      baseline: TOGGLE_BUDGET_MS,
    },
  ];
  console.log(
    `shelf ${SMALL}: ${median(shelf[SMALL]).toFixed(0)} ms; lines ${SMALL}: ${median(lines[SMALL]).toFixed(0)} ms, ${LARGE}: ${median(lines[LARGE]).toFixed(0)} ms`,
  );
  return figures;
};

export default pickProgress;
