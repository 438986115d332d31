/*
 * Times the receiving records screen with 100 and 2,000 transfer orders: opening it, switching to
 * the truck tab and switching back. One `AppSession` serves all runs, while `measure` takes a
 * signed-in page of its own and scripts both list replies before the records are opened. The timed
 * steps are strings of page code, an action and a condition, handed to `timeInPage`. Between them
 * the count texts are awaited, so that one tab has its result before the next tap is timed.
 */
import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const TRANSFER_LIST = 'recvgoods/api/front/adaptor/stockin-allot/list';
const TRUCK_LIST = 'recvgoods/api/front/adaptor/stockin/list';
const RUNS = 5;
/** 2,000 rows may cost at most this many times what 100 cost. */
const RATIO_BUDGET = 1.5;
/** And at most this long on a four times slower CPU. */
const PAINT_BUDGET_MS = 1200;
/**
 * Compared with both taps of a run added together, there and back, while the tap budget below
 * applies to each one alone.
 */
const SWITCH_BUDGET_MS = 300;
/** Each tap on a tab shows that tab within this. */
const TAP_BUDGET_MS = 100;

/** A transfer records tab holding `count` orders (the back end pages them; a tab may hold many). */
function transferPage(count: number) {
  // This list answers with `total` and `list`, whereas the truck list scripted in `measure` uses
  // `TotalCount` and `Items`.
  return {
    total: count,
    list: Array.from({ length: count }, (_, i) => ({
      StockInId: 7000 + i,
      StockInCode: `DB20261227${String(i).padStart(4, '0')}`,
      OutWarehouseName: i % 2 ? '苏州共享仓' : '嘉兴共享仓',
      ReceivedCopies: 10 + (i % 30),
      IntoWarehouseTime: '2026-12-27 04:10:00',
    })),
  };
}

/**
 * Attribute values use double quotes because the selector is later placed inside a single-quoted
 * string in page code.
 */
const transferRow = '[role=tabpanel][aria-label="调拨入库记录"] [role=button][aria-label^="单号："]';
/**
 * The label must equal the tab's whole text; with no match `find` yields undefined and the click
 * throws.
 */
const tab = (name: string) =>
  `[...document.querySelectorAll('[role=tab]')].find((t) => t.textContent === '${name}').click();`;
/**
 * The text must keep its leading `!`, since `measure` cuts off that one character to get the
 * opposite condition. The panel also has to be in the document, as `hidden` is read straight from
 * it.
 */
const shown = (name: string) => `!document.querySelector('[role=tabpanel][aria-label="${name}"]').hidden`;

async function measure(session: AppSession, count: number): Promise<{ paint: number; away: number; back: number }> {
  const { page, close } = await session.signedInPage();
  try {
    await page.getByTestId('my-grid-view').getByRole('button', { name: '共享仓直送' }).click();
    await page.getByRole('button', { name: '收货记录' }).waitFor();
    // Scripted anew for every measurement, because the session is shared and the previous run used
    // the other count.
    await session.script({ path: TRANSFER_LIST, data: transferPage(count) });
    await session.script({ path: TRUCK_LIST, data: { TotalCount: 0, Items: [] } });
    const paint = await timeInPage(
      page,
      `document.querySelector('[aria-label="收货记录"]').click();`,
      `document.querySelector('${transferRow}') !== null`,
    );
    await page.getByText(`入库单数量：${count}`).waitFor();
    // Holds once the truck panel is visible and the transfer panel is hidden; `slice(1)` turns
    // "not hidden" into "hidden".
    const away = await timeInPage(
      page,
      tab('装车单入库记录'),
      `${shown('装车单入库记录')} && ${shown('调拨入库记录').slice(1)}`,
    );
    // The scripted truck list is empty, so a count of 0 shows that its reply has arrived and will
    // not add work to the way back.
    await page.getByText('入库单数量：0').waitFor();
    const back = await timeInPage(
      page,
      tab('调拨入库记录'),
      `${shown('调拨入库记录')} && document.querySelector('${transferRow}') !== null`,
    );
    return { paint, away, back };
  } finally {
    await close();
  }
}

const sharedReceivingRecords: Benchmark = async () => {
  const session = await AppSession.start();
  try {
    const small: Array<{ paint: number; away: number; back: number }> = [];
    const large: typeof small = [];
    for (let run = 0; run < RUNS; run++) {
      small.push(await measure(session, 100));
      large.push(await measure(session, 2000));
    }
    const m = (runs: typeof small, pick: (r: (typeof small)[number]) => number) => median(runs.map(pick));
    // Added per run before the median is taken, which can differ from adding two medians: runs of
    // 10+90, 20+20 and 30+30 ms give 60, while the separate medians 20 and 30 give 50.
    const switchOf = (r: (typeof small)[number]) => r.away + r.back;
    const figures: Figure[] = [
      {
        name: 'records tab of 2,000 orders: first usable paint, CPU slowed 4x',
        value: m(large, (r) => r.paint),
        unit: 'ms',
        baseline: PAINT_BUDGET_MS,
      },
      {
        name: 'records first usable paint, 2,000 orders against 100',
        value: m(large, (r) => r.paint) / m(small, (r) => r.paint),
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
      {
        name: 'records tab of 2,000 orders: switch to the other tab and back, CPU slowed 4x',
        value: m(large, switchOf),
        unit: 'ms',
        baseline: SWITCH_BUDGET_MS,
      },
      {
        name: 'records tab of 2,000 orders: a tap on the other tab to it shown, CPU slowed 4x',
        value: m(large, (r) => r.away),
        unit: 'ms',
        baseline: TAP_BUDGET_MS,
      },
      {
        name: 'records tab of 2,000 orders: a tap back to it shown with its rows, CPU slowed 4x',
        value: m(large, (r) => r.back),
        unit: 'ms',
        baseline: TAP_BUDGET_MS,
      },
      {
        name: 'records tab switch and back, 2,000 orders against 100',
        value: m(large, switchOf) / m(small, switchOf),
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
    ];
    return figures;
  } finally {
    await session.close();
  }
};

export default sharedReceivingRecords;
