/*
 * Measures two screens of the built app against the simulated back end, an order search and a
 * records list, each with 100 and 2,000 rows. Every round scripts one reply, triggers the call
 * from inside the page and waits until the awaited row is in the DOM. Both timing functions work
 * on the same signed-in page, so each has to leave it ready for the next round. Only the large
 * sizes are judged against the budget; the small ones are quoted in the figure names.
 */
import type { Page } from 'playwright-core';
import { AppSession, timeInPage } from './app_session';
import { median, type Benchmark, type Figure } from './harness';

const RUNS = 5;
const SIZES = [100, 2000];
/** Search (or the records query) to a usable first row of 2,000, network and decoding included, CPU slowed 4x. */
const FIRST_PAINT_BUDGET_MS = 1200;

/** A search reply with one product and `count` received stock-in orders. */
function ordersReply(count: number, tag: string): string {
  // The fields cycle with the index: i = 61 gives 05:01:00, remainder 1, 11 copies and 供应商. Only
  // stockInCode is unique, through the tag and i.
  const items: string[] = [];
  for (let i = 0; i < count; i++) {
    items.push(
      `{"deliveryTime":"2026-12-27","productName":"红富士苹果","receivedTime":"2026-12-27 05:${String(i % 60).padStart(2, '0')}:00",` +
        `"receiverId":10001,"receiverName":"演示员工","remainderNumber":${i % 12},"salesPackageCopies":6,"salesPackageUnit":"个",` +
        `"sku":"SKU3101","skuContent":"6个/份","sourceName":"鲜果供应商","stockInCode":"RK${tag}-${i}","stockInCopies":${10 + (i % 20)},` +
        `"vendorCode":"V301","vendorName":"鲜果供应商","warehousePackageCopies":12,"warehousePackageUnit":"箱","wholeNumber":${i % 9},` +
        `"sourceType":"${i % 3 ? '供应商' : '供应商直送'}"}`,
    );
  }
  return (
    `{"code":1001,"message":"成功","data":{"data":[{"productName":"红富士苹果","sku":"SKU3101","skuContent":"6个/份"}],` +
    `"list":[{"items":[${items.join(',')}],"totalStockInCopies":${count * 20},"totalWholeNumber":${count * 4},"totalRemainderNumber":${count}}],` +
    `"pageIndex":1,"total":${count}}}`
  );
}

/** A records reply of `count` balancing stock-outs. */
function recordsReply(count: number): string {
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    rows.push(
      `{"createTime":"2026-12-27 09:${String(i % 60).padStart(2, '0')}:00","creator":"演示员工","deliveryTime":"2026-12-27",` +
        `"printVoucher":"true","productName":"精品香蕉第${i}号","remainderNumber":${i % 10},"salesPackageCopies":2,"salesPackageUnit":"把",` +
        `"sku":"SKU${320000 + i}","skuContent":"2斤/份","sourceName":"南方果业","stockOutCode":"PZ${800000 + i}","stockOutCopies":3,` +
        `"stockOutReason":"商品破损 运输挤压","warehousePackageCopies":10,"warehousePackageUnit":"件","wholeNumber":${i % 4},"sourceType":"供应商"}`,
    );
  }
  // Every row carries 3 copies, so both sums are 3 * count: 2,000 rows give 6,000.
  return `{"code":1001,"message":"成功","data":{"data":[${rows.join(',')}],"stat":{"pageStockOutCopies":${3 * count},"totalStockOutCopies":${3 * count}},"total":${count}}}`;
}

const submitSearch = `document.querySelector('form[role=search]').requestSubmit();`;
/**
 * Holds for any row of the list, whichever reply it came from, so the previous records screen must
 * be gone before it is used again.
 */
const recordShown = `document.querySelector('[aria-label="平账记录"] [role=listitem]') !== null`;

async function timeOrders(app: AppSession, page: Page, count: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    // Each reply names its orders anew, so the rows of the search before do not count.
    const tag = `${count}x${run}`;
    // Scripted before the submit, because the submit makes the call that takes this reply. In
    // round 3 of 2,000 the awaited row is RK2000x3-0.
    await app.script({
      path: 'recvgoods/api/front/stockin/searchReceivedStockInList',
      rawBody: ordersReply(count, tag),
    });
    times.push(
      await timeInPage(page, submitSearch, `document.querySelector('[aria-label="红富士苹果 RK${tag}-0"]') !== null`),
    );
  }
  return median(times);
}

async function timeRecords(app: AppSession, page: Page, count: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await app.script({ path: 'stockout/api/front/balance/list', rawBody: recordsReply(count) });
    // Matched by exact text; if the button is absent, the click throws inside the promise and the
    // round fails instead of timing nothing.
    const open = `[...document.querySelectorAll('button')].find((b) => b.textContent === '查看记录').click();`;
    times.push(await timeInPage(page, open, recordShown));
    await page.getByRole('button', { name: '返回' }).click();
    // Without this wait the old list could still satisfy recordShown, and the next round would end
    // almost at once.
    await page.locator('[data-page="AccountBalanceHistoryPage"]').waitFor({ state: 'detached' });
  }
  return median(times);
}

/** Balancing stock-out with 2,000 orders and 2,000 records against 100, in the real app, CPU slowed 4x. */
const accountBalance: Benchmark = async () => {
  const app = await AppSession.start();
  try {
    const { page } = await app.signedInPage();
    await page.getByTestId('my-grid-view').getByRole('button', { name: '平账出库' }).click();
    // Filled once: the timing rounds only submit the form again.
    await page.getByRole('searchbox', { name: '请输入商品名称' }).fill('苹果');
    // Warm-up: the first search and the first records screen also load code.
    await timeOrders(app, page, SIZES[0]);
    await timeRecords(app, page, SIZES[0]);
    const figures: Figure[] = [];
    // The awaits run one after the other, so no two measurements overlap on the shared page.
    const orders = [await timeOrders(app, page, SIZES[0]), await timeOrders(app, page, SIZES[1])];
    const records = [await timeRecords(app, page, SIZES[0]), await timeRecords(app, page, SIZES[1])];
    figures.push({
      name: `search to first usable order, ${SIZES[1]} orders (${SIZES[0]}: ${orders[0].toFixed(1)} ms), CPU slowed 4x`,
      value: orders[1],
      unit: 'ms',
      baseline: FIRST_PAINT_BUDGET_MS,
    });
    figures.push({
      name: `records screen to first usable row, ${SIZES[1]} records (${SIZES[0]}: ${records[0].toFixed(1)} ms), CPU slowed 4x`,
      value: records[1],
      unit: 'ms',
      baseline: FIRST_PAINT_BUDGET_MS,
    });
    return figures;
  } finally {
    await app.close();
  }
};

export default accountBalance;
