/*
 * Drives the pick list in a browser against a simulated backend: searching it, choosing products,
 * starting a pick and recovering from a failed query. Every test enters through openPickList, then
 * alternates actions on the page with reads of the requests that sim recorded, so the screen and
 * the data sent are checked together. Some request counts are absolute and need a log that starts
 * empty for the test; others are compared with a count taken just before the action. The expected
 * cards, texts and SKUs are those the simulator holds for the demo account.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, watchErrors } from './fixtures';

const LIST = 'PickApi/AppPickOrder/GetProductList';
const BUILD = 'PickApi/AppPickOrder/BuildAppPickOrder';

/**
 * Waiting for the four cards, not just for the page, means the first list query has been answered.
 * Callers can therefore read its recorded form at once and count it as the first request.
 */
async function openPickList(page: Page) {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '拣货' }).click();
  await expect(page.locator('[data-page="DigitalAssortListPage"]')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(4);
}

/**
 * A string name matches as a case-insensitive substring, so a card whose accessible name holds
 * more than the product name is still found. A name that fits two cards would make a click fail as
 * ambiguous.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name });

test('the list: banner, colours, search by each type, the delete icon, a date change clearing ticks', async ({
  page,
  sim,
}) => {
  // Watching starts before the sign-in so that errors raised while the app loads count too; the
  // list is compared with empty as the last step.
  const errors = watchErrors(page);
  await openPickList(page);
  await expect(page.getByRole('status')).toHaveText(/您有3条售后拦截待处理/);
  // The day of the first query is kept to prove later that the date button really changed what is
  // asked.
  const day = (await sim.lastForm(LIST)).DeliveryTime;
  await expect(page.getByTestId('line-batch')).toHaveText(['早班', '早班', '午班', '晚班']);
  await expect(card(page, '有机西兰花')).toContainText('已售罄');
  await expect(card(page, '冷鲜猪里脊').getByTestId('cannot-pick')).toHaveText('未收货，暂不可拣');
  await page.screenshot({ path: 'test-results/shots/pick_list.png' });

  const box = page.getByRole('searchbox');
  await box.fill('香蕉');
  // Typing alone must send nothing: the single request is still the one from opening the list.
  // Only Enter adds another.
  expect(await sim.requests(LIST)).toHaveLength(1);
  await box.press('Enter');
  await expect(page.getByRole('article')).toHaveCount(1);
  expect(await sim.lastForm(LIST)).toMatchObject({ ProductName: '香蕉', LineBatchId: '' });

  await page.getByText('名称', { exact: true }).click();
  await page.getByText('货位号', { exact: true }).click();
  await expect(box).toHaveAttribute('placeholder', '请输入商品货位号');
  // Changing the search type asks again without Enter, sending the text still in the box under the
  // new field. The poll is needed because the placeholder can change before the request is
  // recorded. No shelf code matches 香蕉, so the list becomes empty.
  await expect.poll(async () => (await sim.lastForm(LIST)).ShelfCode).toBe('香蕉');
  await expect(page.getByRole('article')).toHaveCount(0);
  await expect(page.getByText('请搜索需分拣的商品')).toBeVisible();

  // Clearing empties the text and reloads all four cards but keeps the chosen type, which is why
  // the next steps still search by shelf code.
  await page.getByRole('button', { name: '清除' }).click();
  await expect(page.getByRole('article')).toHaveCount(4);
  expect(await sim.lastForm(LIST)).toMatchObject({ ShelfCode: '' });
  // The box drops the hyphen, so SG-01 reads SG01. The shorter SG then finds two cards, which
  // shows that part of a shelf code is enough.
  await box.fill('SG-01');
  await expect(box).toHaveValue('SG01');
  await box.fill('SG');
  await box.press('Enter');
  await expect(page.getByRole('article')).toHaveCount(2);

  await page.getByText('货位号', { exact: true }).click();
  await page.getByText('编码', { exact: true }).click();
  await expect(box).toHaveAttribute('placeholder', '请输入商品编码');
  await expect.poll(async () => (await sim.lastForm(LIST)).SKU).toBe('SG');
  await box.fill('SKU1002');
  await box.press('Enter');
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(card(page, '精品香蕉')).toBeVisible();
  await page.getByRole('button', { name: '清除' }).click();
  await expect(page.getByRole('article')).toHaveCount(4);

  await card(page, '红富士苹果').getByRole('checkbox').click();
  await expect(page.getByRole('button', { name: '开始拣货' })).toBeEnabled();
  // Counted before the date change, so the equal count afterwards shows that another day reloads
  // the list without asking for the intercept quantity again.
  const counts = (await sim.requests('PickApi/Intercept/DeliveryInterceptQty')).length;
  await page.getByRole('button', { name: '前一天' }).click();
  await expect(page.getByRole('button', { name: '开始拣货' })).toBeDisabled();
  await expect(card(page, '红富士苹果').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  expect((await sim.lastForm(LIST)).DeliveryTime).not.toBe(day);
  expect(await sim.requests('PickApi/Intercept/DeliveryInterceptQty')).toHaveLength(counts);

  const asked = (await sim.requests(LIST)).length;
  await page.getByRole('region', { name: '商品列表' }).dispatchEvent('pull-to-refresh:pull');
  await expect.poll(async () => (await sim.requests(LIST)).length).toBe(asked + 1);
  // The pull asks under the loading dialog, which back does not close: it is let go first.
  const loading = page.getByTestId('zerb-loading-dialog');
  await expect(loading).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(4);

  await page.getByRole('button', { name: '查看' }).click();
  await expect(page.locator('[data-page="PickInterceptPage"]')).toBeVisible();
  // The same loading dialog can cover this page, and back would not close it, so it has to be gone
  // before goBack.
  await expect(loading).toHaveCount(0);
  await page.goBack();
  await expect(page.locator('[data-page="DigitalAssortListPage"]')).toBeVisible();
  await page.getByRole('button', { name: '关闭提醒' }).click();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('stock-in history, "选错了", one product to the single screen and two to the multi screen', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openPickList(page);
  await page.getByRole('button', { name: '精品香蕉 入库记录' }).click();
  const history = page.getByRole('dialog', { name: '入库记录' });
  await expect(history).toContainText('入库记录 2.5份');
  await expect(history.getByRole('listitem')).toHaveText(['1. 2026-12-20 06:05:00 2.5份 (0件+5份)']);
  await page.screenshot({ path: 'test-results/shots/pick_stock_in.png' });
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(history).toHaveCount(0);

  await card(page, '红富士苹果').getByRole('checkbox').click();
  await page.getByRole('button', { name: '开始拣货' }).click();
  // A locator is looked up afresh at each use, so this one serves each time the confirmation
  // opens.
  const confirm = page.getByRole('dialog', { name: '开始拣货确认' });
  await expect(confirm).toContainText('红富士苹果');
  await confirm.getByRole('button', { name: '选错了' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await sim.requests(BUILD)).toHaveLength(0);

  // The start button works again without a new tick, so 选错了 closes the dialog but keeps the
  // selection.
  await page.getByRole('button', { name: '开始拣货' }).click();
  await confirm.getByRole('button', { name: '确定分拣' }).click();
  // The list screen can stay in the document under the new one, so the last data-page element is
  // taken as the screen on top.
  await expect(page.locator('[data-page]').last()).toHaveAttribute('data-page', 'DigitalAssortPage');
  const [single] = await sim.requests(BUILD);
  expect(JSON.parse(single.rawBody)).toMatchObject({ SKUs: ['SKU1001,501'] });
  // Leaving the sorting screen cancels the pick; the list then asks again and the ticks are gone.
  const asked = (await sim.requests(LIST)).length;
  await page.goBack();
  await page
    .getByTestId('base-dialog')
    .filter({ hasText: '拣货取消确认' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.locator('[data-page="DigitalAssortListPage"]')).toBeVisible();
  await expect.poll(async () => (await sim.requests(LIST)).length).toBe(asked + 1);
  await expect(card(page, '红富士苹果').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

  await card(page, '红富士苹果').getByRole('checkbox').click();
  await card(page, '精品香蕉').getByRole('checkbox').click();
  await page.getByRole('button', { name: '开始拣货' }).click();
  await expect(confirm).toContainText('已选择2个商品开始分拣');
  await page.screenshot({ path: 'test-results/shots/pick_confirm.png' });
  await confirm.getByRole('button', { name: '确定分拣' }).click();
  await expect(page.locator('[data-page]').last()).toHaveAttribute('data-page', 'DigitalAssortTwoPage');
  const builds = await sim.requests(BUILD);
  // Index 1 is the second build, since the single pick before it is index 0. The comparison also
  // fixes the order of the entries: apple first, then banana.
  expect(JSON.parse(builds[1].rawBody).SKUs).toEqual(['SKU1001,501', 'SKU1002,501']);
  expect(errors).toEqual([]);
});

test('a failed query shows the failed view and a tap loads again', async ({ page, sim }) => {
  await openPickList(page);
  // Scripted only after the list has opened, so that the date change meets the 502 and not the
  // opening query. The tap then gets a normal reply, which brings the four cards back.
  await sim.script({ path: LIST, status: 502, rawBody: 'Bad Gateway' });
  await page.getByRole('button', { name: '前一天' }).click();
  await expect(page.getByText('获取数据失败～')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/pick_failed.png' });
  await page.getByText('点击屏幕，重新加载').click();
  await expect(page.getByRole('article')).toHaveCount(4);
});
