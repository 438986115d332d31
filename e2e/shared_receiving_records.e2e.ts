/*
 * Checks what can be looked up after shared-warehouse work: the two record tabs with their details
 * pages, and the stock-out history, a web page shown in a frame inside the app. The record tests
 * enter through openRecords; the first sets the rows on screen against the requests the sim
 * counted, because a tab that has loaded must keep its rows without asking again. The first
 * history test reads the replies the framed page collected in window.received and compares them
 * with the calls that reached the sim. The last test leaves that page while a reply is still under
 * way.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, signIn, test, watchErrors } from './fixtures';
import { swipeSideways } from './gestures';

const TRUCK_LIST = 'recvgoods/api/front/adaptor/stockin/list';
const TRANSFER_LIST = 'recvgoods/api/front/adaptor/stockin-allot/list';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

async function openRecords(page: Page) {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '共享仓直送' }).tap();
  await page.getByRole('button', { name: '收货记录' }).tap();
  await expect(page.getByRole('heading', { name: '收货记录-共享仓直送' })).toBeVisible();
}

/**
 * Ties a lookup to one tab, because both panels can be in the page together and share texts such
 * as 入库单数量.
 */
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

test('records: both tabs, truck loads paged to "没有更多数据", the orange cell, the tab kept', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openRecords(page);
  const transfers = panel(page, '调拨入库记录');
  await expect(transfers.getByRole('button', { name: /^单号：DB/ })).toHaveCount(2);
  await expect(transfers).toContainText('入库单数量：2');
  await expect(transfers).toContainText('嘉兴共享仓');
  await shot(page, 'shared-records-transfer');
  const [transferBody] = (await sim.requests(TRANSFER_LIST)).map((r) => JSON.parse(r.rawBody));
  // The two lists name their fields differently: this one sends pageIndex and pageSize, the
  // truck-load list Page and Size.
  expect(Object.keys(transferBody)).toEqual([
    'deliveryDateEnd',
    'deliveryDateStart',
    'pageIndex',
    'pageSize',
    'shareWarehouseId',
  ]);
  // The second tab asks for nothing until it is opened.
  expect(await sim.requests(TRUCK_LIST)).toHaveLength(0);

  await page.getByText('装车单入库记录', { exact: true }).tap();
  const trucks = panel(page, '装车单入库记录');
  await expect(trucks).toContainText('入库单数量：23');
  // 20 of the 23 records have come so far, so the end line must not be there yet.
  await expect(trucks.getByText('没有更多数据')).toHaveCount(0);
  const short = trucks.getByText('实收数量：14份');
  // toHaveCSS compares the computed colour, so the expected values are in rgb() form whatever
  // notation the style uses.
  await expect(short.first()).toHaveCSS('color', 'rgb(255, 167, 74)');
  await expect(trucks.getByText('实收数量：16份').first()).toHaveCSS('color', 'rgb(108, 118, 134)');
  await expect(trucks).toContainText('车\u3000牌\u3000号：沪A12345');
  await shot(page, 'shared-records-truck');

  // A worker scrolls to the end; the next page loads by itself, and after it there is no more.
  const list = trucks.getByRole('region', { name: '装车单入库单' });
  await expect(trucks.getByRole('button', { name: /^单号：ZR/ }).first()).toBeVisible();
  // One turn jumps to the present end and leaves 200 ms for the next page. The limit of 10 turns
  // stops the test from hanging on a list that does not end.
  for (let i = 0; i < 10 && (await trucks.getByText('没有更多数据').count()) === 0; i++) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(200);
  }
  await expect(trucks.getByText('没有更多数据')).toBeVisible();
  const pages = (await sim.requests(TRUCK_LIST)).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);
  expect(pages.map((b) => b.Page)).toEqual([1, 2]);
  // The plain receiving records ask the same address with SourceType 1 and OnlyCurrentUser true;
  // these values set the truck loads apart.
  expect(pages[0]).toMatchObject({ SourceType: 2, OnlyCurrentUser: false, Size: 20, ReceiveReceiptType: 21 });
  await expect(trucks.getByRole('button', { name: /^单号：ZR\d{8}023$/ })).toBeVisible();

  // A truck-load row opens its details; the one row without an id opens nothing.
  await list.evaluate((el) => (el.scrollTop = 0));
  // Row 006 is the one without an id. The pause matters because the heading check would pass at
  // once on a page that is just about to change.
  await trucks.getByRole('button', { name: /^单号：ZR\d{8}006$/ }).tap();
  await page.waitForTimeout(300);
  await expect(page.getByRole('heading', { name: '收货记录-共享仓直送' })).toBeVisible();
  await trucks.getByRole('button', { name: /^单号：ZR\d{8}001$/ }).tap();
  await expect(page.getByRole('heading', { name: '代购入库明细' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().tap();
  await expect(page.getByRole('heading', { name: '收货记录-共享仓直送' })).toBeVisible();

  // Back on the first tab: the same rows, no new request.
  await page.getByText('调拨入库记录', { exact: true }).tap();
  await expect(transfers.getByRole('button', { name: /^单号：DB/ })).toHaveCount(2);
  expect(await sim.requests(TRANSFER_LIST)).toHaveLength(1);

  // A sideways swipe of the tab view turns the tabs too, each kept as it was.
  await swipeSideways(page, 300, 400, -200);
  await expect(trucks).toBeVisible();
  await expect(transfers).toBeHidden();
  await expect(page.getByRole('tab', { name: '装车单入库记录' })).toHaveAttribute('aria-selected', 'true');
  await expect(trucks.getByRole('button', { name: /^单号：ZR\d{8}001$/ })).toBeVisible();
  // The second tab is the last one, so the same swipe again must neither wrap round to the first
  // tab nor leave the screen.
  await swipeSideways(page, 300, 400, -200);
  await expect(trucks).toBeVisible();
  await swipeSideways(page, 100, 400, 200);
  await expect(transfers).toBeVisible();
  await expect(transfers.getByRole('button', { name: /^单号：DB/ })).toHaveCount(2);
  expect(await sim.requests(TRANSFER_LIST)).toHaveLength(1);
  // Still pages 1 and 2: neither the details visit nor the swipes loaded the truck list again.
  expect((await sim.requests(TRUCK_LIST)).map((r) => JSON.parse(r.rawBody).Page)).toEqual([1, 2]);
  expect(errors).toEqual([]);
});

test('transfer details: the 2/3 line reprints its card, and whole portions are required', async ({ page }) => {
  const errors = watchErrors(page);
  await openRecords(page);
  await panel(page, '调拨入库记录').getByRole('button', { name: /001$/ }).tap();
  await expect(page.getByRole('heading', { name: '调拨入库明细' })).toBeVisible();
  await expect(page.getByText('单\u3000\u3000号：')).toBeVisible();
  await expect(page.getByText('共  享  仓：')).toBeVisible();
  const eggs = page.getByRole('group', { name: '农家土鸡蛋' });
  // A portion is 2 pieces and a tray 3, so 2 trays and 2 pieces are 2 × 3 + 2 = 8 pieces, or 4
  // portions.
  await expect(eggs).toContainText('实收份数：4份(2托+2枚)');
  await expect(eggs).toContainText('销售规格*整件规格：2*3');
  await shot(page, 'shared-transfer-details');

  await eggs.getByRole('button', { name: /打印/ }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('修改收货数量')).toBeVisible();
  await expect(dialog.getByLabel('数量').nth(0)).toHaveValue('2');
  await expect(dialog.getByLabel('数量').nth(1)).toHaveValue('2');
  // One piece fewer leaves 7, which does not divide by 2, so the dialog refuses and stays open.
  // Putting it back gives 8 again.
  await dialog.getByRole('button', { name: '减' }).nth(1).tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('实际收货件数+散数无法转换成整数份')).toBeVisible();
  await dialog.getByRole('button', { name: '加' }).nth(1).tap();
  await dialog.getByRole('button', { name: '确认' }).tap();
  await expect(dialog).toHaveCount(0);
  const paper = page.getByTestId('virtual-printer-paper');
  await expect(paper).toContainText('(共) 商品标识卡');
  await expect(paper).toContainText('总份数：4');
  // The card counts the loose part in portions: 2 trays hold 3 portions and the 2 loose pieces
  // make 1, which adds up to the total of 4.
  await expect(paper.locator('[data-kind="columns"]').last()).toHaveText('件：2+份：1');
  await expect(paper).toContainText('货区：禽蛋一区【A】');
  await shot(page, 'shared-transfer-reprint');
  await expect(page.getByRole('heading', { name: '调拨入库明细' })).toBeVisible();
  expect(errors).toEqual([]);
});

/**
 * One entry of the framed page's received array. guid names the request that the reply belongs to,
 * so replies can be told apart when several requests are sent in a row.
 */
interface Answer {
  method: string;
  data: Record<string, unknown> | null;
  guid: string;
}

/**
 * Finds the frame by its address, afresh on each call, since a frame object kept from before may
 * have been detached. It throws at once and does not wait, so a locator check should have seen the
 * page's content first.
 */
function historyFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/front/'));
  if (!frame) throw new Error('The history page is not loaded');
  return frame;
}
/**
 * The callback runs inside the frame, so window is the history page's own and not the app's. What
 * comes back is a serialized copy; later replies need a new call.
 */
const answers = (page: Page) =>
  historyFrame(page).evaluate(() => (window as unknown as { received: Answer[] }).received);

test('stock-out history page: relays its request by guid, refuses other addresses, vetoes quarn://, reloads', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '调拨出库' }).tap();
  await page.getByRole('button', { name: '调拨出库记录' }).tap();
  const frame = page.frameLocator('[data-testid="zerb-webview-frame"]');
  await expect(frame.locator('.order').first()).toContainText('出库单号：CK');
  await expect(page.getByTestId('zerb-webview-title')).toHaveText('调拨出库记录');
  expect(historyFrame(page).url()).toMatch(/\/front\/prod\/qvo#\/outwh\?deliveryDate=\d{4}-\d\d-\d\d$/);
  // The page is served from the web front end's own origin, not the app's.
  expect(new URL(historyFrame(page).url()).origin).toBe(sim.frontUrl);
  await shot(page, 'stock-out-history');

  const [first] = await answers(page);
  expect(first).toMatchObject({ method: 'request', guid: 'h1', data: { code: 1001, message: '操作成功' } });
  const relayed = await sim.requests('qvo/outwh/list');
  expect(relayed).toHaveLength(1);
  expect(relayed[0].headers.authorization).toBeTruthy();

  // A full address of the back end itself is used unchanged; any other full address is refused.
  await frame.getByText('桥接测试').click();
  await frame.locator('#full-url').click();
  // The reply arrives some time after the click, so the count is polled before entry 1 is read;
  // read too soon, it would be undefined.
  await expect.poll(async () => (await answers(page)).length).toBe(2);
  expect((await answers(page))[1]).toMatchObject({ guid: 'h2', data: { code: 1001 } });
  await expect(frame.locator('.order').first()).toContainText('出库单号：CK');
  // A short name and a full address end at the same path, so the /api/e0/ prefix is not put in
  // front of the full one again.
  expect((await sim.requests('qvo/outwh/list')).map((r) => r.url)).toEqual([
    '/api/e0/qvo/outwh/list',
    '/api/e0/qvo/outwh/list',
  ]);

  // A refused address still gets a reply, so the page is not left waiting. The two earlier replies
  // and these five make the 7 polled for, and slice(2) skips the first two.
  const refusedIds = ['#foreign-url', '#encoded-url', '#no-scheme', '#dot-url', '#backslash'];
  for (const id of refusedIds) await frame.locator(id).click();
  await expect.poll(async () => (await answers(page)).length).toBe(7);
  for (const refused of (await answers(page)).slice(2)) {
    expect(refused.data).toEqual({ code: -1, message: '请求失败，请稍后重试' });
  }
  expect((await answers(page)).map((a) => a.guid)).toEqual(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7']);
  // Nothing went out: the encoded climb would have reset the simulator's record as well.
  expect(await sim.requests('qvo/outwh/list')).toHaveLength(2);

  // The link with the foreign scheme must leave the frame where it is, with the orders still
  // shown.
  await frame.locator('#to-quarn').click();
  await expect(frame.locator('#orders')).toBeVisible();
  expect(historyFrame(page).url()).toContain('/front/prod/qvo');

  await page.getByRole('button', { name: '刷新' }).tap();
  await expect(frame.locator('#reloads')).toHaveText('1');
  // The third list call comes from 刷新, after the first load and the full address; the five refused
  // requests add none.
  await expect.poll(async () => (await sim.requests('qvo/outwh/list')).length).toBe(3);
  expect(errors).toEqual([]);
});

test('stock-out history page: an answer that comes after the page has gone is dropped quietly', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  // Just a delay is scripted: 800 ms leaves time to go back while the reply is still under way.
  await sim.script({ path: 'qvo/outwh/list', delayMs: 800 });
  await page.getByTestId('my-grid-view').getByRole('button', { name: '调拨出库' }).tap();
  await page.getByRole('button', { name: '调拨出库记录' }).tap();
  // The request must have reached the sim before the page is left, or there would be no late reply
  // to drop.
  await expect.poll(async () => (await sim.requests('qvo/outwh/list')).length).toBe(1);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('zerb-webview-frame')).toHaveCount(0);
  // Waits longer than the 800 ms delay, so that the late reply and a crash report it might set off
  // have time to arrive before the checks.
  await page.waitForTimeout(1200);
  expect(await sim.reports('crash/upload')).toEqual([]);
  expect(errors).toEqual([]);
});
