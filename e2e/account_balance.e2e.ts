/*
 * Walks a signed-in user through balancing stock out (平账出库) in the browser, checking both what the
 * screen shows and what reaches the simulated back end. The first test goes the whole way: a
 * product search narrows to one product, one of its stock-in orders is opened, an amount and a
 * reason are entered, and the saved request, the printed voucher and the new record must all
 * agree. The second covers the branches around that path and saves nothing. Error watching starts
 * before sign-in, and the collected list must still be empty at the end.
 */
import type { Page } from '@playwright/test';
import { tapCounter, expect, signIn, test, watchErrors } from './fixtures';

const SEARCH = 'recvgoods/api/front/stockin/searchReceivedStockInList';
const SAVE = 'stockout/api/front/balance/saveStockOut';

async function openBalancing(page: Page) {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '平账出库' }).click();
  await expect(page.locator('[data-page="AccountBalanceStockOutPage"]')).toBeVisible();
}

/**
 * Serves the balancing page and the records page alike, as the search box has the same accessible
 * name on both; the search goes out on Enter, not while typing.
 */
async function search(page: Page, text: string) {
  const box = page.getByRole('searchbox', { name: '请输入商品名称' });
  await box.fill(text);
  await box.press('Enter');
}

/**
 * A function rather than a stored locator because the page exists only inside a test; the lookup
 * happens anew at each use, so it also finds the dialog after it has been reopened.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '修改收货数量' });

test('search, choose, enter cases and loose units with a reason, print the voucher, then find the record', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openBalancing(page);
  await expect(page.getByText('请搜索需出库的商品')).toBeVisible();

  await search(page, '苹果');
  const sheet = page.getByRole('dialog', { name: '请选择商品' });
  await expect(sheet.getByRole('button', { name: '选择' })).toHaveCount(3);
  await page.screenshot({ path: 'test-results/account_balance_sheet.png' });
  await sheet.locator('.balance-sheet-card').filter({ hasText: '红富士苹果' }).getByRole('button').click();
  await expect(sheet).toHaveCount(0);
  // Choosing a card searches a second time. The first request, made by name alone, is skipped
  // here; the second must carry the chosen SKU along with the text still in the box.
  const [, bySku] = await sim.requests(SEARCH);
  expect(JSON.parse(bySku.rawBody)).toMatchObject({ productName: '苹果', sku: 'SKU3101', hasItems: 'true' });

  const orders = page.getByRole('list', { name: '入库单' }).getByRole('listitem');
  await expect(orders).toHaveCount(2);
  await expect(page.getByText(/合计收货份数：29份/)).toBeVisible();
  await page.screenshot({ path: 'test-results/account_balance_orders.png' });
  await orders.filter({ hasText: '供应商直送' }).getByRole('button').click();
  await expect(page.locator('[data-page="AccountBalanceProductPage"]')).toBeVisible();
  await expect(page.getByText('被平账单据入库数：')).toBeVisible();

  await page.getByRole('button', { name: '件数' }).click();
  // One case and 5 loose units do not make whole portions, so the dialog refuses them and stays
  // open with its counts. One more tap gives 1 case and 6 units, which is accepted as 3 portions.
  await tapCounter(dialog(page), '件数', '增加', 1);
  await tapCounter(dialog(page), '散数', '增加', 5);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('实际收货件数+散数无法转换成整数份');
  await tapCounter(dialog(page), '散数', '增加', 1);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('共 3 份')).toBeVisible();

  await page.getByRole('group', { name: '平账原因' }).getByRole('combobox').click();
  await page.getByRole('option', { name: '其他原因' }).click();
  // The spaces around the text must not reach the back end: the saved reason is the chosen option,
  // one space, then the trimmed text.
  await page.getByPlaceholder('请输入其他原因').fill(' 包装破损 ');
  await page.getByRole('checkbox').click();
  await page.screenshot({ path: 'test-results/account_balance_entry.png' });
  // A double tap must save once; the request count below fails if the second tap gets through.
  await page.getByRole('button', { name: '提交' }).dblclick();

  await expect(page.locator('[data-page="AccountBalanceStockOutPage"]')).toBeVisible();
  const saves = await sim.requests(SAVE);
  expect(saves).toHaveLength(1);
  // toEqual also rejects additional fields. The delivery date depends on the day of the run, so
  // just its shape is checked.
  expect(JSON.parse(saves[0].rawBody)).toEqual({
    deliveryTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    printVoucher: true,
    remainderNumber: 6,
    sku: 'SKU3101',
    stockInCode: 'RK20261226001',
    stockOutCopies: 3,
    stockOutReason: '其他原因 包装破损',
    wholeNumber: 1,
  });
  const paper = page.getByTestId('virtual-printer-paper');
  await expect(paper).toContainText('平账出库凭证');
  await expect(paper).toContainText('平账原因：其他原因 包装破损');
  await expect(paper).toContainText('-3(1箱+6个)');

  await page.getByRole('button', { name: '查看记录' }).click();
  const records = page.getByRole('list', { name: '平账记录' }).getByRole('listitem');
  await expect(records.first()).toContainText('3份（1箱6个）');
  await records.first().getByRole('button').click();
  const details = page.locator('[data-page="AccountBalanceDetailsPage"]');
  await expect(details).toBeVisible();
  await expect(details.getByText('单号：RK20261226001')).toBeVisible();
  await expect(details.getByText('（10箱+0个）')).toBeVisible();
  await page.screenshot({ path: 'test-results/account_balance_saved_details.png' });
  expect(errors).toEqual([]);
});

test('an equal-size product takes portions; a product without stock-in changes nothing; records filter by name', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openBalancing(page);
  await search(page, '阿克苏');
  await page.getByRole('list', { name: '入库单' }).getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('button', { name: '份数' })).toBeVisible();
  await expect(page.getByRole('button', { name: '件数' })).toHaveCount(0);
  await page.locator('.balance-buttons').getByRole('button', { name: '返回' }).click();

  // This product has no stock-in, so the order found for 阿克苏 must stay listed.
  await search(page, '青苹果');
  await expect(page.getByRole('list', { name: '入库单' }).getByRole('listitem')).toHaveCount(1);

  await page.getByRole('button', { name: '查看记录' }).click();
  const records = page.getByRole('list', { name: '平账记录' }).getByRole('listitem');
  // Nothing is saved in this test, so the two records and their total of 6 portions come from the
  // simulator's own data.
  await expect(records).toHaveCount(2);
  await expect(page.getByText(/平账总份数：6/)).toBeVisible();
  await search(page, '香蕉');
  await expect(records).toHaveCount(1);
  await records.first().getByRole('button').click();
  await expect(page.getByText('被平账单单据信息')).toBeVisible();
  await page.screenshot({ path: 'test-results/account_balance_details.png' });
  expect(errors).toEqual([]);
});
