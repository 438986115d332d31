/*
 * Checks the two picking progress views, by shelf area and by line, together with the details page
 * of a product. Each test signs in, reaches its view through openView and works on locators scoped
 * to that page. The shelf-area tests follow who may finish an area, when that question is asked
 * and what the finish changes on screen. Recorded request bodies show which actions reach the
 * backend and which are handled on the page alone.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test, watchErrors } from './fixtures';

/**
 * Returns right after the second click without waiting for the view, so a caller has to wait for
 * content of its own page before reading anything.
 */
async function openView(page: Page, tile: string) {
  await page.getByTestId('home-nav').getByRole('button', { name: '作业查看' }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: tile }).click();
}

/**
 * The option is searched in the whole page, so it is found even if the open list is drawn outside
 * the shelf page. Nothing waits for the area's products here; the caller's next expectation does.
 */
async function chooseArea(page: Page, area: string) {
  await page.locator('[data-page="PIckProgressShelfAreaPage"]').getByRole('combobox').click();
  await page.getByRole('option', { name: area }).click();
}

const cards = (scope: Locator) => scope.locator('.mirel-check-card');
/**
 * Gives the bodies as raw text because the endpoints differ: some bodies are read with JSON.parse
 * and others as URL-encoded forms.
 */
const bodies = async (sim: { requests(path?: string): Promise<Array<{ rawBody: string }>> }, path: string) =>
  (await sim.requests(path)).map((r) => r.rawBody);

test('shelf areas: choose, search, picking details and back, finish', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  await openView(page, '货区分拣进度');
  const shelf = page.locator('[data-page="PIckProgressShelfAreaPage"]');
  await expect(shelf.getByTestId('pick-date')).toHaveText(/^提货日期：\d{4}-\d\d-\d\d$/);
  await expect(cards(shelf).first()).toContainText('红富士苹果');
  await expect(shelf.getByRole('button', { name: '分拣结束' })).toHaveCount(0);
  // With all areas shown there is no single area to finish, so the leader question must not have
  // been asked yet.
  expect(await bodies(sim, 'watchdog/isPickLeader')).toEqual([]);

  await chooseArea(page, '水果区');
  await expect(cards(shelf)).toHaveCount(2);
  await expect(cards(shelf).getByText('99.99%')).toBeVisible();
  await expect(cards(shelf).getByText('100.00%')).toBeVisible();
  await expect(shelf.getByRole('button', { name: '分拣结束' })).toBeVisible();
  // The list is asked with the full code SA01,SG, while the leader question carries only the part
  // after the comma, SG. Comparing the whole array also proves that it was asked once.
  expect((await bodies(sim, 'watchdog/isPickLeader')).map((b) => JSON.parse(b))).toEqual([
    { sourceId: 12, subShelfAreaCode: 'SG', suid: 10001 },
  ]);
  const listBody = new URLSearchParams(
    (await bodies(sim, 'wmsreport/PickProgress/GetPickProgressDetailByProduct')).at(-1),
  );
  // Array comparison is ordered, so this fixes the sequence of the form fields as well as their
  // names.
  expect([...listBody.keys()]).toEqual([
    'WID',
    'Sort',
    'ShelfAreaCode',
    'Token',
    'UserAccount',
    'UserName',
    'UserId',
    'DeliveryTime',
  ]);
  expect(listBody.get('ShelfAreaCode')).toBe('SA01,SG');
  expect(listBody.get('UserAccount')).toBe('demo');

  const search = shelf.getByRole('textbox');
  await search.fill('香蕉');
  await shelf.getByRole('button', { name: '搜索' }).click();
  await expect(cards(shelf)).toHaveCount(1);
  await search.fill('榴莲');
  await shelf.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('未找到相关商品')).toBeVisible();
  await expect(shelf.getByText('空空如也～')).toBeVisible();
  await shelf.getByRole('button', { name: '清除' }).click();
  await expect(cards(shelf)).toHaveCount(2);

  await cards(shelf).filter({ hasText: '精品香蕉' }).getByRole('button', { name: '分拣明细 >>' }).click();
  const details = page.locator('[data-page="ShelfAeraDetailPage"]');
  await expect(details.getByText('分拣员：分拣员小李')).toBeVisible();
  await expect(details.getByText('4999份')).toBeVisible();
  await details.getByRole('button', { name: '返回列表' }).click();
  await expect(shelf).toBeVisible();
  await expect(cards(shelf)).toHaveCount(2);

  // Taken before finishing, to be compared once the cards have changed.
  const summaries = (await sim.requests('wmsreport/PickProgress/GetPickProgressByProduct')).length;
  await shelf.getByRole('button', { name: '分拣结束' }).click();
  await expect(page.getByText('请分拣主管确作保【水果区】已经分拣结束，')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(shelf.getByRole('button', { name: '分拣结束' })).toHaveCount(0);
  // The card that stood at 99.99% now reads 100.00% too. The unchanged summary count below shows
  // that this does not come from a new summary query.
  await expect(cards(shelf).getByText('100.00%')).toHaveCount(2);
  // Unlike the leader question, the finish sends the whole code SA01,SG in subShelfAreaCode.
  expect((await bodies(sim, 'wmsreport/ReportBase/AddPickShelfArea')).map((b) => JSON.parse(b))).toEqual([
    expect.objectContaining({ subShelfAreaCode: 'SA01,SG', sourceType: 0, WID: 12 }),
  ]);
  expect((await sim.requests('wmsreport/PickProgress/GetPickProgressByProduct')).length).toBe(summaries);

  // The vegetables' finish is refused; the chilled area's leader is someone else; dry goods have no sub-area code.
  await chooseArea(page, '蔬菜区');
  await shelf.getByRole('button', { name: '分拣结束' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('结束分拣失败，请重试')).toBeVisible();
  await chooseArea(page, '冷藏区');
  await expect(cards(shelf).getByText('0.00%')).toBeVisible();
  await expect(shelf.getByRole('button', { name: '分拣结束' })).toHaveCount(0);
  // Dry goods must leave this count as it is. Waiting for their single card first makes sure the
  // area has loaded before the counts are compared.
  const asked = (await bodies(sim, 'watchdog/isPickLeader')).length;
  await chooseArea(page, '干货区');
  await expect(cards(shelf)).toHaveCount(1);
  expect((await bodies(sim, 'watchdog/isPickLeader')).length).toBe(asked);
  expect(errors).toEqual([]);
});

test('a late pick-leader answer of an area left already shows no finish button', async ({ page, sim }) => {
  await signIn(page, 'demo', 'demo1234');
  await openView(page, '货区分拣进度');
  const shelf = page.locator('[data-page="PIckProgressShelfAreaPage"]');
  await expect(cards(shelf).first()).toContainText('红富士苹果');
  // The answer is true, so it would show the finish button if it were applied. The delay of 1500
  // ms leaves time to go back to all areas before it arrives.
  await sim.script({ path: 'watchdog/isPickLeader', data: true, delayMs: 1500 });
  await chooseArea(page, '水果区');
  await expect(cards(shelf)).toHaveCount(2);
  await chooseArea(page, '所有货区');
  await expect(cards(shelf).first()).toContainText('红富士苹果');
  // An absent button passes at once, even before the answer is in. The fixed 2000 ms outlasts the
  // 1500 ms delay, so the check runs after the late answer.
  await page.waitForTimeout(2000);
  await expect(shelf.getByRole('button', { name: '分拣结束' })).toHaveCount(0);
});

test('lines: highest rate first, the toggle, a search and its clearing', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  await openView(page, '线路分拣进度');
  const lines = page.locator('[data-page="PIckProgressLinePage"]');
  const codes = () => cards(lines).locator('.pick-progress-row-title > :first-child');
  await expect(codes()).toHaveText(['待装区：DZ-A01', '待装区：DZ-A02', '待装区：DZ-B02', '待装区：DZ-B01']);
  await lines.getByRole('button', { name: '分拣比例' }).click();
  // A02 before B02 in both directions shows that the two behave as a tie that keeps its order. A
  // plain reversal of the first list would give B01, B02, A02, A01.
  await expect(codes()).toHaveText(['待装区：DZ-B01', '待装区：DZ-A02', '待装区：DZ-B02', '待装区：DZ-A01']);

  await lines.getByRole('textbox').fill('  ');
  await lines.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('请输入搜索内容')).toBeVisible();
  await lines.getByRole('textbox').fill('B0');
  await lines.getByRole('button', { name: '搜索' }).click();
  // B02 ahead of B01 is the highest-first order again, although the toggle had turned it round
  // before the search.
  await expect(codes()).toHaveText(['待装区：DZ-B02', '待装区：DZ-B01']);
  await lines.getByRole('button', { name: '清除' }).click();
  await expect(codes()).toHaveCount(4);
  const sent = (await bodies(sim, 'wmsreport/PickProgress/GetPickProgressByLine')).map((b) =>
    new URLSearchParams(b).get('PreAssembleCode'),
  );
  // Three requests stand for the opening, the search and the clearing. The toggle sorts without
  // asking, and the search of blanks stops at its message.
  expect(sent).toEqual(['', 'B0', '']);
  expect(errors).toEqual([]);
});

test('a product without pickers shows the empty picture under its name', async ({ page }) => {
  await signIn(page, 'demo', 'demo1234');
  await openView(page, '货区分拣进度');
  const shelf = page.locator('[data-page="PIckProgressShelfAreaPage"]');
  await cards(shelf).filter({ hasText: '冷鲜猪里脊' }).getByRole('button', { name: '分拣明细 >>' }).click();
  const details = page.locator('[data-page="ShelfAeraDetailPage"]');
  await expect(details.getByText('冷鲜猪里脊')).toBeVisible();
  await expect(details.getByText('空空如也～')).toBeVisible();
});
