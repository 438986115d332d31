/*
 * Times the shared receiving screen in Chromium with truck loads of 100 and 2,000 lines. The app
 * is built once and served by the simulated server, whose search reply `measure` replaces before
 * it enters a plate number. Each `measure` call takes three times from one page, and their order
 * matters, because the second quantity change builds on the sum left by the first. The two sizes
 * alternate, and the medians are returned as figures next to their budgets.
 */
import { chromium, type Page } from 'playwright-core';
import { startSimServer } from '../sim/server';
import { findChromium } from '../e2e/chromium';
import { tapToPaint } from './app_session';
import { buildBenchApp, median, type Benchmark, type Figure } from './harness';

const SEARCH = 'recvgoods/api/front/goods/search/v2';
const RUNS = 5;
/** 2,000 lines may cost at most this many times what 100 cost. */
const RATIO_BUDGET = 1.5;
/** And at most this long on a four times slower CPU. */
const PAINT_BUDGET_MS = 1200;
/**
 * Applies to `redraw`, which is clocked in this process around a click and a wait, so the round
 * trips to the browser count towards it.
 */
const REDRAW_BUDGET_MS = 400;
/** A tap on the dialog's 确定 shows the new sum within this. */
const TAP_BUDGET_MS = 100;

const names = ['赣南脐橙', '阳光玫瑰葡萄', '红富士苹果', '精品香蕉', '有机西兰花', '冷冻北京烤鸭'];

/** A truck load of `count` lines, as the back end sends it. */
function truckLoad(count: number) {
  // Every field follows from the index or is fixed, so the same count gives an equal load each
  // time; `measure` relies on this when it rebuilds the load to work out the expected sum.
  const goodsItems = [];
  for (let i = 0; i < count; i++) {
    goodsItems.push({
      actualSendCopies: 4 + (i % 9),
      batchNO: '',
      categoryName: i % 3 ? '水果' : '蔬菜',
      planSendCopies: 10,
      productName: `${names[i % names.length]} 第${i}号`,
      salesUnit: '个',
      salesUnitCopies: 6,
      shelfAreaName: '水果区',
      sku: `SKU${50000 + i}`,
      subShelfAreaName: `水果${(i % 5) + 1}区`,
      wholeUnit: '箱',
      wholeUnitCopies: 24,
    });
  }
  return {
    goodsItems,
    truckLoadOrder: { plateNumber: '沪A12345', truckLoadID: 'ZC1', sharedWarehouseID: 21 },
  };
}

async function signIn(page: Page, url: string) {
  await page.goto(`${url}/`);
  await page.getByPlaceholder('请输入账户').fill('demo', { timeout: 30_000 });
  await page.getByPlaceholder('请输入登录密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: '共享仓直送' }).click();
  await page.getByRole('searchbox').waitFor();
}

/**
 * A truck's load of `count` lines: from the plate's 确定 to the first line ready for a tap, and
 * from a quantity dialog's 确定 to the bottom bar showing the new sum.
 */
async function measure(url: string, count: number): Promise<{ paint: number; redraw: number; tap: number }> {
  // A new browser for each measurement starts without the sign-in, storage or cached files of the
  // one before.
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await signIn(page, url);
    await page.getByRole('button', { name: '调拨入库', exact: true }).click();
    await page.getByRole('option', { name: '按装车单' }).click();
    // The reply must be in place before the plate is confirmed, or the search would not return the
    // load of `count` lines.
    await fetch(`${url}/__sim/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: SEARCH, data: truckLoad(count) }),
    });
    await page.getByRole('searchbox').click();
    const keyboard = page.locator('.pelta-vehicle-keyboard');
    // These keys spell the `plateNumber` of the scripted load. Exact names keep a key from
    // matching another button whose label merely contains the character.
    for (const key of ['沪', 'A', '1', '2', '3', '4', '5'])
      await keyboard.getByRole('button', { name: key, exact: true }).click();
    const cdp = await context.newCDPSession(page);
    // Throttling starts only here, so sign-in and typing run at full speed while all three timings
    // below are slowed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let started = Date.now();
    await keyboard.getByRole('button', { name: '确定' }).click();
    // The number makes the name unique: 第0号 is not contained in 第10号 or 第100号, although the
    // product name itself repeats every six lines.
    const first = page.getByRole('group', { name: `${names[0]} 第0号` });
    await first.getByRole('button', { name: /修改收货数量/ }).waitFor({ timeout: 60_000 });
    const paint = Date.now() - started;

    await first.getByRole('button', { name: /修改收货数量/ }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '加' }).first().click();
    // Copies cycle from 4 to 12, so 100 lines add up to 796; the bar must then read 800 after the
    // first added case and 804 after the second.
    const total = truckLoad(count).goodsItems.reduce((a, g) => a + g.actualSendCopies, 0);
    started = Date.now();
    await dialog.getByRole('button', { name: '确定' }).click();
    // One more case of 24 units is four more portions.
    await page.getByText(new RegExp(`^数量: ${total + 4}\\(`)).waitFor({ timeout: 60_000 });
    const redraw = Date.now() - started;

    // A second case on the same line, its 确定 timed from the press to the paint of the new sum.
    await first.getByRole('button', { name: /修改收货数量/ }).click();
    await dialog.getByRole('button', { name: '加' }).first().click();
    // The bracket after the number stops a longer figure with the same leading digits from
    // matching, and `=== true` turns a missing bottom bar into false.
    const tap = await tapToPaint(
      page,
      dialog.getByRole('button', { name: '确定' }),
      `document.querySelector('.pelta-bottom-bar')?.textContent.includes('数量: ${total + 8}(') === true`,
    );
    await context.close();
    return { paint, redraw, tap };
  } finally {
    await browser.close();
  }
}

const sharedReceiving: Benchmark = async () => {
  const dist = buildBenchApp();
  const sim = await startSimServer({ distDir: dist });
  try {
    const small: Array<{ paint: number; redraw: number; tap: number }> = [];
    const large: typeof small = [];
    // Taking turns exposes both sizes to the same drift in machine load, which would otherwise
    // distort the ratios between them.
    for (let run = 0; run < RUNS; run++) {
      small.push(await measure(sim.url, 100));
      large.push(await measure(sim.url, 2000));
    }
    const paint100 = median(small.map((r) => r.paint));
    const paint2000 = median(large.map((r) => r.paint));
    const redraw100 = median(small.map((r) => r.redraw));
    const redraw2000 = median(large.map((r) => r.redraw));
    // The ratio figures divide a 2,000-line median by the 100-line one: 900 ms against 600 ms
    // gives 1.5, exactly the ratio budget.
    const figures: Figure[] = [
      {
        name: 'truck load of 2,000 lines: first usable paint, CPU slowed 4x',
        value: paint2000,
        unit: 'ms',
        baseline: PAINT_BUDGET_MS,
      },
      {
        name: 'first usable paint, 2,000 lines against 100',
        value: paint2000 / paint100,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
      {
        name: 'truck load of 2,000 lines: redraw after a quantity 确定, CPU slowed 4x',
        value: redraw2000,
        unit: 'ms',
        baseline: REDRAW_BUDGET_MS,
      },
      {
        name: 'truck load of 2,000 lines: a quantity 确定 to the new sum shown, CPU slowed 4x',
        value: median(large.map((r) => r.tap)),
        unit: 'ms',
        baseline: TAP_BUDGET_MS,
      },
      {
        name: 'redraw after a quantity 确定, 2,000 lines against 100',
        value: redraw2000 / redraw100,
        unit: 'x',
        baseline: RATIO_BUDGET,
      },
    ];
    return figures;
  } finally {
    await sim.close();
  }
};

export default sharedReceiving;
