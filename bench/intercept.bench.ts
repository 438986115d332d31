/*
 * Times the opening of the intercept list from its home tile, and then of one row's dialog, with
 * 100 and 2,000 rows. Each sample signs in on a new page, scripts the list reply, clicks the tile,
 * clicks the first matching row button and closes the page. The list opening is judged as a ratio
 * between the sizes, the dialog by its time at 2,000 rows.
 */
import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SMALL = 100;
const LARGE = 2000;
/** Only the rows near the view are drawn, so 2,000 intercepts may cost at most this much more than 100. */
const RATIO_BUDGET = 1.5;
/** The dialog of one row opens within a few frames, however long the list. */
const DIALOG_BUDGET_MS = 100;

const names = ['红富士苹果', '精品香蕉', '有机西兰花', '冷鲜猪里脊', '散养土鸡蛋', '东北大米 5kg'];
/**
 * Cycled by index, so two of every four rows are WAIT, row 0 among them.
 */
const statuses = ['WAIT', 'WAIT', 'SUCCESS', 'FAIL'];

/** A reply of `count` intercepts, most of them waiting. */
export function interceptListReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    // For i = 7 the status is FAIL, so the row has a modify time and user; it is named 精品香蕉 第7号,
    // with B07 and Qty 8.
    const status = statuses[i % statuses.length];
    const done = status !== 'WAIT';
    rows.push(
      `{"InterceptID":"LJ${String(i).padStart(6, '0')}","ModifyTime":"${done ? '2026-12-20T08:05:09' : ''}",` +
        `"ModifyUserName":"${done ? '演示员工' : ''}","PreAssembleName":"${String.fromCharCode(65 + (i % 6))}${String(i % 40).padStart(2, '0')}",` +
        `"ProductName":"${names[i % names.length]} 第${i}号","Qty":${1 + (i % 9)},"SKUContent":"500g/份","Sort":${i},"Status":"${status}"}`,
    );
  }
  return `{"code":1001,"message":"操作成功","data":[${rows.join(',')}]}`;
}

const OPEN = `[...document.querySelectorAll('[data-testid="my-grid-view"] button')].find((b) => b.textContent.includes('售后拦截')).click();`;
/**
 * The trimmed text must equal 拦截 exactly, so a longer label such as 售后拦截 does not count as a ready
 * row.
 */
const LIST_READY = `[...document.querySelectorAll('[data-page="PickInterceptPage"] [role="button"], [data-page="PickInterceptPage"] button')].some((b) => b.textContent.trim() === '拦截')`;
const OPEN_DIALOG = `[...document.querySelectorAll('[data-page="PickInterceptPage"] [role="button"], [data-page="PickInterceptPage"] button')].find((b) => b.textContent.trim() === '拦截').click();`;
const DIALOG_READY = `[...document.querySelectorAll('[role="dialog"]')].some((d) => d.textContent.includes('拦截结果选择'))`;

/** From the "售后拦截" tile to the first row taking a tap, and one row's dialog, with 100 and 2,000 intercepts. */
const intercepts: Benchmark = async () => {
  const app = await AppSession.start();
  const open: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  const dialog: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const count of [SMALL, LARGE]) {
        // A new browser context per sample, so no list or dialog of an earlier round can satisfy
        // the ready checks.
        const { page, close } = await app.signedInPage(4);
        // The tile must exist before the timed click, as OPEN throws when it finds none.
        await page
          .getByTestId('my-grid-view')
          .getByRole('button', { name: /售后拦截/ })
          .waitFor();
        await app.script({ path: 'PickApi/Intercept/GetDeliveryInterceptlist', rawBody: interceptListReply(count) });
        open[count].push(await timeInPage(page, OPEN, LIST_READY));
        // Relies on the list the line before has just opened; the two timings cannot be swapped.
        dialog[count].push(await timeInPage(page, OPEN_DIALOG, DIALOG_READY));
        await close();
      }
    }
  } finally {
    await app.close();
  }
  // Medians of 200 ms and 260 ms would give a ratio of 1.3, within 1.5.
  const figures: Figure[] = [
    {
      name: `intercepts, ${LARGE} rows vs ${SMALL}: tile to first usable row, CPU slowed 4x (ratio)`,
      value: median(open[LARGE]) / median(open[SMALL]),
      unit: 'x',
      baseline: RATIO_BUDGET,
    },
    {
      name: `intercepts, ${LARGE} rows: a row's dialog opening, CPU slowed 4x`,
      value: median(dialog[LARGE]),
      unit: 'ms',
      baseline: DIALOG_BUDGET_MS,
    },
  ];
  console.log(
    `intercepts open: ${SMALL} rows ${median(open[SMALL]).toFixed(0)} ms, ${LARGE} rows ${median(open[LARGE]).toFixed(0)} ms; ` +
      `dialog: ${SMALL} rows ${median(dialog[SMALL]).toFixed(0)} ms`,
  );
  return figures;
};

export default intercepts;
