import type { Page } from 'playwright-core';
import { AppSession, tapToPaint, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/**
 * The long order may cost at most this much more than the short one. Only lines near the view are
 * drawn, so the drawing does not grow; what grows twentyfold is the reply (1 MB of JSON for 2,000
 * lines of the multi-product order, decoded and read into records) and the first write of the
 * unfinished pick: together up to a second on the slowed CPU. The absolute budget below is the
 * one a worker feels.
 */
const RATIO_BUDGET = 4;
/** From "确定" of the resume prompt to a line that takes a check, 2,000 lines on the slowed CPU. */
const OPEN_BUDGET_MS = 2500;
/** A confirmed check redraws one line and the bottom bar and stores the whole order again. */
const CHECK_BUDGET_MS = 250;
/** What a worker sees of a tap: the check dialog open, or the checked line after its "确定". */
const TAP_BUDGET_MS = 100;

const products = ['阳光玫瑰葡萄', '精品香蕉', '红富士苹果', '东北珍珠米'];

/** A multi-product order reply of `count` pick lines, two products to a staging area. */
export function moreOrderReply(count: number): string {
  const groups: string[] = [];
  for (let g = 0; g < count / 2; g++) {
    const lines: string[] = [];
    for (let k = 0; k < 2; k++) {
      const i = g * 2 + k;
      const [sp, wp] = k === 0 ? [4, 6] : [2, 10];
      lines.push(
        `{"BatPickID":"BP${k}","BatPickItemID":"BP${k}-${g}","LineId":${g + 1},"LineSort":${g + 1},` +
          `"NeedPickQty":${1 + (i % 5)},"SalePackQty":${sp},"WarehousePackQty":${wp},` +
          `"NeedPickPackQty":${1 + (i % 3)},"NeedPickLooseQty":${i % 2 ? 0 : 2},"SKU":"SKU${k}",` +
          `"ProductName":"${products[(g + k) % products.length]}","SKUContent":"1.5斤/盒","SalePackUnit":"盒",` +
          `"WarehouseUnitName":"件","ShelfCode":"SG-${k}","ReceiveGrade":"","Desc":"","CanPick":true}`,
      );
    }
    groups.push(
      `{"LineId":${g + 1},"PreAssembleName":"C${String(g + 1).padStart(4, '0')}",` +
        `"AppMoreProductPickOrderItemList":[${lines.join(',')}],"LineSort":${g + 1},"PreAssembleSort":${g + 1}}`,
    );
  }
  return `{"code":1001,"message":"操作成功","data":[${groups.join(',')}]}`;
}

/** A single-product order reply of one product sent to `count` lines. */
export function singleOrderReply(count: number): string {
  const lines: string[] = [];
  for (let i = 0; i < count; i++) {
    lines.push(
      `{"BatPickItemID":"BP0-${i}","LineCode":"XL${i}","LineName":"城配${i + 1}线","LineSort":${i + 1},` +
        `"NeedPickLooseQty":${i % 2 ? 0 : 2},"NeedPickPackQty":${1 + (i % 3)},"NeedPickQty":${1 + (i % 5)},` +
        `"PreAssembleName":"C${String(i + 1).padStart(4, '0')}","WarehouseUnitName":"件","LineId":${i + 1},` +
        `"PreAssembleSort":${i + 1}}`,
    );
  }
  return (
    `{"code":1001,"message":"操作成功","data":[{"AppProductPickOrderItemList":[${lines.join(',')}],` +
    `"BatPickID":"BP0","LineBatchName":"早班","NeedPickLooseQty":0,"NeedPickPackQty":${count},"OrderBuyQty":${count * 3},` +
    `"ProductName":"阳光玫瑰葡萄","ReceivedQty":${count * 3},"SKU":"SKU0","SKUContent":"1.5斤/盒","SalePackQty":4,` +
    `"ShelfAreaName":"水果区","ShelfCode":"SG-02-03","StockUnit":"盒","UnPickQty":${count * 3},"WarehousePackQty":6,` +
    `"WarehouseUnitName":"件","ShelfCodeNum":10203,"ReceiveGrade":"A"}]}`
  );
}

interface Screen {
  title: string;
  pickType: 'SINGLE' | 'MORE';
  page: string;
  path: string;
  reply: (count: number) => string;
}

const screens: Screen[] = [
  {
    title: 'single-product sorting',
    pickType: 'SINGLE',
    page: 'DigitalAssortPage',
    path: 'PickApi/AppPickOrder/GetAppProductPickOrderAllList',
    reply: singleOrderReply,
  },
  {
    title: 'multi-product sorting',
    pickType: 'MORE',
    page: 'DigitalAssortTwoPage',
    path: 'PickApi/AppPickOrder/GetAppMoreProductPickOrderList',
    reply: moreOrderReply,
  },
];

/** An unfinished pick whose lines are still to load, owned by the demo worker. */
async function storeUnfinishedPick(page: Page, pickType: string): Promise<void> {
  await page.evaluate((type) => {
    const record =
      type === 'MORE'
        ? { moreProductOrder: [], batchPickIds: ['BP0', 'BP1'], pickType: type, deliveryDate: '2026-12-27' }
        : { productOrder: [], batchPickIds: ['BP0'], pickType: type, deliveryDate: null };
    localStorage.setItem('CapacitorStorage.key_pick_order', JSON.stringify(JSON.stringify(record)));
    localStorage.setItem('CapacitorStorage.key_pick_order_owner', JSON.stringify('{"suid":10001,"sourceId":12}'));
  }, pickType);
}

const RESUME = `[...document.querySelectorAll('[data-testid="base-dialog"] button')].find((b) => b.textContent.trim() === '确定').click();`;
const CONFIRM_CHECK = RESUME;
const firstCard = (page: string) =>
  `document.querySelector('[data-page="${page}"] [data-testid="pick-line"] [role="checkbox"]') !== null && !document.querySelector('[data-testid="base-dialog"]')`;
const nthLine = (page: string, n: number) =>
  `document.querySelectorAll('[data-page="${page}"] [data-testid="pick-line"]')[${n}]`;
const dialogShown = `document.querySelector('[data-testid="base-dialog"]')?.textContent.includes('已拣确认') === true`;
const lineShownChecked = (page: string, n: number) =>
  `${nthLine(page, n)}.dataset.checked === 'true' && !document.querySelector('[data-testid="base-dialog"]')`;
const checked = (page: string) =>
  `document.querySelector('[data-page="${page}"] [data-checked="true"]') !== null && (localStorage.getItem('CapacitorStorage.key_pick_order') || '').includes('\\\\"IsCheck\\\\":true')`;

/** Each sorting screen with 100 and 2,000 lines: resume to a usable card, and one confirmed check. */
const sorting: Benchmark = async () => {
  const app = await AppSession.start();
  const figures: Figure[] = [];
  try {
    for (const screen of screens) {
      const open: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
      const check: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
      const dialog: number[] = [];
      const shown: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        for (const count of [SMALL, LARGE]) {
          const { page, close } = await app.signedInPage(4);
          await storeUnfinishedPick(page, screen.pickType);
          // The settings are read at start: the restarted app's job tab offers the stored pick.
          await page.reload();
          await page.getByTestId('base-dialog').filter({ hasText: '您还有一笔拣货单未处理' }).waitFor();
          await app.script({ path: screen.path, rawBody: screen.reply(count) });
          open[count].push(await timeInPage(page, RESUME, firstCard(screen.page)));
          await page.locator(`[data-page="${screen.page}"] [role="checkbox"]`).first().click();
          await page.getByTestId('base-dialog').filter({ hasText: '已拣确认' }).waitFor();
          check[count].push(await timeInPage(page, CONFIRM_CHECK, checked(screen.page)));
          if (count === LARGE) {
            const box = page.locator(`[data-page="${screen.page}"] [data-testid="pick-line"] [role="checkbox"]`).nth(1);
            dialog.push(await tapToPaint(page, box, dialogShown));
            const ok = page.getByTestId('base-dialog').getByRole('button', { name: '确定' });
            shown.push(await tapToPaint(page, ok, lineShownChecked(screen.page, 1)));
          }
          await close();
        }
      }
      figures.push(
        {
          name: `${screen.title}, ${LARGE} lines vs ${SMALL}: resume to first usable card, CPU slowed 4x (ratio)`,
          value: median(open[LARGE]) / median(open[SMALL]),
          unit: 'x',
          baseline: RATIO_BUDGET,
        },
        {
          name: `${screen.title}, ${LARGE} lines: resume to first usable card, CPU slowed 4x`,
          value: median(open[LARGE]),
          unit: 'ms',
          baseline: OPEN_BUDGET_MS,
        },
        {
          name: `${screen.title}, ${LARGE} lines: a check's redraw and record write, CPU slowed 4x`,
          value: median(check[LARGE]),
          unit: 'ms',
          baseline: CHECK_BUDGET_MS,
        },
        {
          name: `${screen.title}, ${LARGE} lines: a check box's tap to its dialog shown, CPU slowed 4x`,
          value: median(dialog),
          unit: 'ms',
          baseline: TAP_BUDGET_MS,
        },
        {
          name: `${screen.title}, ${LARGE} lines: a check's "确定" to the checked line shown, CPU slowed 4x`,
          value: median(shown),
          unit: 'ms',
          baseline: TAP_BUDGET_MS,
        },
      );
      console.log(
        `${screen.title} open: ${SMALL} lines ${median(open[SMALL]).toFixed(0)} ms, ${LARGE} lines ${median(open[LARGE]).toFixed(0)} ms; ` +
          `check: ${SMALL} lines ${median(check[SMALL]).toFixed(0)} ms`,
      );
    }
  } finally {
    await app.close();
  }
  return figures;
};

export default sorting;
