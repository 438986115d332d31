/*
 * Drives the sorting screens end to end from a pick record planted in localStorage before the app
 * starts. The record is built from the simulated back end's own load answer, or left without lines
 * so that the screen has to load them. Each test then signs in, accepts the resume prompt and
 * works the lines through the page. Results are read in three places: the visible page, the
 * requests the simulator received, and the stored record. The order matters: the record is planted
 * before the first page.goto, and scripted answers are set just before the action that meets them.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test, type SimControl } from './fixtures';

// Sorting journeys start from a pick the worker left unfinished: the job tab offers to resume it.

const SINGLE_LOAD = 'PickApi/AppPickOrder/GetAppProductPickOrderAllList';
const MORE_LOAD = 'PickApi/AppPickOrder/GetAppMoreProductPickOrderList';
const SUBMIT = 'PickApi/AppPickOrder/HandleProductPickOrder';
const DISCARD = 'PickApi/AppPickOrder/DeleteUnPickOrder';

type Json = Record<string, unknown>;

/**
 * Adds the /api/e0/ prefix, because the path constants are also handed bare to sim.script and
 * sim.requests. The cast is unchecked: callers get the reply's data field as a list of loose JSON
 * objects.
 */
async function simPost(request: APIRequestContext, sim: SimControl, path: string, body: Json): Promise<Json[]> {
  const reply = await request.post(`${sim.url}/api/e0/${path}`, { data: body });
  return ((await reply.json()) as { data: Json[] }).data;
}

/** A pick as the sorting screen stores it right after a fresh load: each line hands in its need. */
function takeOver(lines: Json[]): void {
  for (const line of lines) {
    line.PickPackQty = line.NeedPickPackQty;
    line.PickLooseQty = line.NeedPickLooseQty;
    // A line counts as needing nothing when both needs are below 1: 0 packs and 0 loose gives
    // true, 1 pack and 2 loose gives false. Number() also accepts needs that arrive as text.
    line.isUnPick = Number(line.NeedPickPackQty) < 1 && Number(line.NeedPickLooseQty) < 1;
    line.IsCheck = false;
    line.IsEdit = false;
  }
}

/**
 * Builds the text of a one-product record: the load's answer with its lines prepared in place by
 * takeOver, next to the order ids. It calls the real load path, so a test that scripts that path
 * must build the record first.
 */
async function singleRecord(request: APIRequestContext, sim: SimControl, ids: string[]): Promise<string> {
  const products = await simPost(request, sim, SINGLE_LOAD, { BatPickIds: ids });
  for (const p of products) takeOver(p.AppProductPickOrderItemList as Json[]);
  return JSON.stringify({ productOrder: products, batchPickIds: ids, pickType: 'SINGLE', deliveryDate: null });
}

/**
 * The several-products twin of singleRecord: the groups sit under moreProductOrder and keep their
 * lines under another key. The delivery date set here is the one the screen is later expected to
 * show.
 */
async function moreRecord(request: APIRequestContext, sim: SimControl, ids: string[]): Promise<string> {
  const groups = await simPost(request, sim, MORE_LOAD, { BatPickIds: ids });
  for (const g of groups) takeOver(g.AppMoreProductPickOrderItemList as Json[]);
  return JSON.stringify({ moreProductOrder: groups, batchPickIds: ids, pickType: 'MORE', deliveryDate: '2026-12-27' });
}

/** Stores the unfinished pick for the demo worker before the app starts (once per test). */
async function storePick(page: Page, record: string) {
  await page.addInitScript((text) => {
    // Init scripts run again on every navigation, reloads included. sessionStorage outlives a
    // reload, so this mark keeps the second run from overwriting what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The record is already JSON text and is encoded once more, so the stored value is a JSON
    // string holding JSON. The owner entry below has the same double form.
    localStorage.setItem('CapacitorStorage.key_pick_order', JSON.stringify(text));
    localStorage.setItem('CapacitorStorage.key_pick_order_owner', JSON.stringify('{"suid":10001,"sourceId":12}'));
  }, record);
}

async function signInAndResume(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await page.getByPlaceholder('请输入账户').fill('demo');
  await page.getByPlaceholder('请输入登录密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await resume(page);
}

/**
 * Also used alone after page.reload(), where the tests expect the prompt without a second sign-in.
 */
async function resume(page: Page) {
  const prompt = page.getByTestId('base-dialog').filter({ hasText: '您还有一笔拣货单未处理' });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: '确定' }).click();
}

/**
 * Filtering by text ties each answer to the dialog the test means, so an unexpected dialog makes
 * the step time out instead of being confirmed by accident.
 */
const dialog = (page: Page, text: string) => page.getByTestId('base-dialog').filter({ hasText: text });
const confirm = (page: Page, text: string) => dialog(page, text).getByRole('button', { name: '确定' }).click();
/**
 * Undoes the outer encoding only, so the result is the record's text. That is enough to look for
 * an order id; reading its fields takes a second JSON.parse.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.key_pick_order') ?? '""') as string);
const lines = (page: Page) => page.getByTestId('pick-line');
const toast = (page: Page) => page.getByTestId('toast');

/**
 * A tap on the checkbox asks for confirmation first. Unchecking goes through the same box under
 * another dialog title, which is why the title can be passed in.
 */
async function checkLine(page: Page, name: string, title = '已拣确认') {
  await page.getByRole('checkbox', { name }).click();
  await confirm(page, title);
}

test('one product: edits refused and taken, a check, a reload that resumes it, and the submit', async ({
  page,
  sim,
  request,
}) => {
  await storePick(page, await singleRecord(request, sim, ['BP2026G1']));
  await signInAndResume(page);
  await expect(page.getByTestId('single-pick-screen')).toBeVisible();
  await expect(lines(page).nth(2)).toHaveAttribute('data-unpick', 'true');
  await expect(lines(page).nth(3).getByText('该线路暂停配送')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/sorting_single.png' });

  // 1+2 down to 0+2 is no whole portion; 2+0 to 1+2 is
  await page.getByRole('button', { name: '待装区A01数量' }).click();
  await dialog(page, '待装区：A01').getByRole('button', { name: '减少' }).first().click();
  await confirm(page, '待装区：A01');
  await expect(toast(page)).toHaveText('实际拣货件数+散数无法转换成整数份');
  await page.getByRole('button', { name: '待装区A02数量' }).click();
  const edit = dialog(page, '待装区：A02');
  // The first pair of buttons changes packs and the last pair loose pieces: 2+0 becomes 1+0, then
  // 1+2. That is 8 loose, so the line drops from 3 portions to 2.
  await edit.getByRole('button', { name: '减少' }).first().click();
  await edit.getByRole('button', { name: '增加' }).last().click();
  await edit.getByRole('button', { name: '增加' }).last().click();
  await page.screenshot({ path: 'test-results/shots/sorting_single_edit.png' });
  await confirm(page, '待装区：A02');
  await expect(lines(page).nth(1)).toContainText('2 份');
  // One mark, not two: the refused edit of A01 left no trace.
  await expect(page.getByText('已编辑')).toHaveCount(1);
  await page.getByRole('button', { name: '待装区B01数量' }).click();
  await expect(toast(page)).toHaveText('该线路无订单，不需分拣');

  await checkLine(page, '待装区A01已拣');
  await expect(page.getByTestId('sorting-totals')).toHaveText('已选择合计：2份（件数1，散数2）');
  await page.screenshot({ path: 'test-results/shots/sorting_single_checked.png' });

  await page.reload();
  await resume(page);
  // The check on A01 and the edit of A02 both have to come back from the stored record.
  await expect(lines(page).first()).toHaveAttribute('data-checked', 'true');
  await expect(lines(page).nth(1)).toContainText('2 份');

  await page.getByRole('button', { name: '提交' }).click();
  await confirm(page, '拣货单提交确认');
  await expect(toast(page)).toHaveText('完成拣货');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  const [submit] = await sim.requests(SUBMIT);
  // A one-product submit sends the checked line alone; A02 was edited but never checked, so it is
  // absent.
  expect(JSON.parse(submit.rawBody).PickItemIDAndQtys).toEqual([
    { BatPickItemID: 'BP2026G1-1', WarehouseRoundingQty: 1, WarehouseRemainderQty: 2 },
  ]);
  expect(await stored(page)).toBe('');
});

// Follows one record through two ways of leaving. A refused submit returns to the home page but
// keeps the record, so the pick can be resumed. Going back is blocked while a line is checked;
// once it is unchecked, leaving asks for a discard, and the record goes only when the back end
// accepts it.
test('a refused submit (1403) alerts and leaves with the record kept; the guard, a failed discard, then a discard', async ({
  page,
  sim,
  request,
}) => {
  await storePick(page, await singleRecord(request, sim, ['BP2026G1']));
  await signInAndResume(page);
  await checkLine(page, '待装区A02已拣');
  await sim.script({ path: SUBMIT, code: 1403, message: '拣货单已由他人完成' });
  await page.getByRole('button', { name: '提交' }).click();
  await confirm(page, '拣货单提交确认');
  await confirm(page, '拣货单已由他人完成');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  expect(await stored(page)).toContain('BP2026G1');

  await page.reload();
  await resume(page);
  await page.getByRole('button', { name: '返回' }).click();
  await confirm(page, '有未提交的拣货记录，请先提交');
  await checkLine(page, '待装区A02已拣', '取消已拣确认');
  // The 503 answers one discard: the second attempt below succeeds without being scripted again.
  await sim.script({ path: DISCARD, status: 503, rawBody: 'busy' });
  await page.getByRole('button', { name: '返回' }).click();
  await confirm(page, '商品正在拣货中');
  await expect(toast(page)).toHaveText('请求失败，请稍后重试');
  await expect(page.getByTestId('single-pick-screen')).toBeVisible();
  expect(await stored(page)).toContain('BP2026G1');

  await page.getByRole('button', { name: '返回' }).click();
  await confirm(page, '商品正在拣货中');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  expect(await stored(page)).toBe('');
});

test('a restored pick the back end no longer knows, and one whose load fails', async ({ page, sim, request }) => {
  await storePick(page, await singleRecord(request, sim, ['BP2026G1']));
  // Must follow storePick's argument, since singleRecord loads from the same path and would
  // otherwise use up this empty answer itself.
  await sim.script({ path: SINGLE_LOAD, data: [] });
  await signInAndResume(page);
  await confirm(page, '拣货单已被删除，请重新开始分拣');
  await expect(page.getByRole('button', { name: '待装区A01数量' })).toBeVisible();
  // The stored lines stay on view, but the submit button gives way to a disabled one that tells
  // the worker to start again.
  await expect(page.getByRole('button', { name: '请重新开始分拣' })).toBeDisabled();

  // A failed load is treated unlike an empty one: the stored lines stay usable, and a checked line
  // can still be submitted.
  await sim.script({ path: SINGLE_LOAD, status: 502, rawBody: 'bad gateway' });
  await page.reload();
  await resume(page);
  await expect(toast(page)).toHaveText('请求失败，请稍后重试');
  await expect(page.getByRole('button', { name: '待装区A01数量' })).toBeVisible();
  await checkLine(page, '待装区A01已拣');
  await expect(page.getByRole('button', { name: '提交' })).toBeEnabled();
});

test('several products: check, round from the app bar, the submit sheet and every line sent', async ({
  page,
  sim,
  request,
}) => {
  await storePick(page, await moreRecord(request, sim, ['BP2026G1', 'BP2026B1']));
  await signInAndResume(page);
  await expect(page.getByTestId('more-pick-screen')).toBeVisible();
  await expect(page.getByText('提货日期：2026-12-27')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/sorting_more.png' });

  // Rounding has to come before the first check, as the second attempt below is refused once a
  // line is checked. A01's 1+2 cannot become whole packs, since one pack of 6 is not a multiple of
  // 4, so its box ends up disabled; A02's 2+0 is 12, or 3 portions, and stays.
  await page.getByRole('button', { name: '取整' }).click();
  await confirm(page, '是否确认取整？');
  await page.screenshot({ path: 'test-results/shots/sorting_more_rounded.png' });
  await expect(page.getByRole('checkbox', { name: '待装区A01阳光玫瑰葡萄已拣' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  await checkLine(page, '待装区A02阳光玫瑰葡萄已拣');
  await expect(page.getByTestId('sorting-totals')).toHaveText('已勾选路线：1');
  await page.getByRole('button', { name: '取整' }).click();
  await expect(toast(page)).toHaveText('已有商品正在分拣中，无法取整');

  await page.getByRole('button', { name: '提交' }).click();
  const sheet = page.getByRole('dialog', { name: '拣货单提交确认' });
  // One card for each product: the second shows zeros because none of its lines was checked.
  await expect(sheet.getByTestId('sheet-card-total')).toHaveText([
    '已选合计：3份（件数2 散数0）',
    '已选合计：0份（件数0 散数0）',
  ]);
  await page.screenshot({ path: 'test-results/shots/sorting_more_sheet.png' });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(toast(page)).toHaveText('完成拣货');
  const [submit] = await sim.requests(SUBMIT);
  const sent = JSON.parse(submit.rawBody).PickItemIDAndQtys as Json[];
  expect(sent.length).toBeGreaterThan(4);
  // Unlike the one-product submit, unchecked lines are sent too, with both quantities at 0, so the
  // filter must leave just A02.
  expect(sent.filter((l) => l.WarehouseRoundingQty !== 0 || l.WarehouseRemainderQty !== 0)).toEqual([
    { BatPickItemID: 'BP2026G1-2', WarehouseRoundingQty: 2, WarehouseRemainderQty: 0 },
  ]);
  expect(await stored(page)).toBe('');
});

/** A pick stored before its lines were loaded: the screen loads it as a fresh order. */
const unloaded = (ids: string[]) =>
  JSON.stringify({ productOrder: [], batchPickIds: ids, pickType: 'SINGLE', deliveryDate: null });

// The sim fixture is requested though the body never uses it; the underscore keeps the
// unused-variable lint rule quiet.
test('a fresh load hides what needs nothing when the setting says so, and rounding hides what it empties', async ({
  page,
  sim: _freshWarehouse,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('setting')) return;
    sessionStorage.setItem('setting', '1');
    localStorage.setItem('CapacitorStorage.key_pick_line_setting', 'false');
  });
  await storePick(page, unloaded(['BP2026G1']));
  await signInAndResume(page);
  // Waiting for A01 first gives the next check its meaning: a count of 0 would also pass on a list
  // that has not loaded yet.
  await expect(page.getByRole('button', { name: '待装区A01数量' })).toBeVisible();
  await expect(page.getByRole('button', { name: '待装区B01数量' })).toHaveCount(0);
  await page.getByRole('button', { name: '一键取整' }).click();
  await confirm(page, '是否确认取整？');
  await expect(lines(page)).toHaveCount(1);
  await expect(lines(page).first()).toContainText('A02');
  // Second parse of the doubly encoded record. It shows that rounding removed the emptied lines
  // from storage as well as from the screen.
  const record = JSON.parse(await stored(page)) as { productOrder: Array<{ AppProductPickOrderItemList: Json[] }> };
  expect(record.productOrder[0].AppProductPickOrderItemList.map((l) => l.BatPickItemID)).toEqual(['BP2026G1-2']);
});

test('a 2,000-line order scrolls to its last staging area, which takes a check that a reload at once keeps', async ({
  page,
  sim: _freshWarehouse,
}) => {
  await storePick(page, unloaded(['BP2026R1']));
  await signInAndResume(page);
  await expect(page.getByRole('button', { name: '待装区C0001数量' })).toBeVisible();
  const list = page.locator('[data-page="DigitalAssortPage"] [data-testid="adsorption-view"]');
  // Scrolls and looks again until the last line is there, because the list draws a part of its
  // lines at a time and its height may change as it does. The short inner timeout leaves room for
  // several tries.
  const scrollToEnd = () =>
    expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(page.getByRole('checkbox', { name: '待装区C2000已拣' })).toBeVisible({ timeout: 500 });
    }).toPass();
  await scrollToEnd();
  // Of 2,000 lines fewer than 100 may be in the page, which proves the list is windowed.
  expect(await lines(page).count()).toBeLessThan(100);
  await checkLine(page, '待装区C2000已拣');
  // line 2000 needs 5 bags: 1 case of 4 and 1 bag
  await expect(page.getByTestId('sorting-totals')).toHaveText('已选择合计：5份（件数1，散数1）');

  // The last tap's record is stored even when the page goes right after it.
  await checkLine(page, '待装区C1999已拣');
  await page.reload();
  await resume(page);
  await scrollToEnd();
  await expect(page.getByRole('checkbox', { name: '待装区C1999已拣' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: '待装区C2000已拣' })).toHaveAttribute('aria-checked', 'true');
});
