/*
 * Guards how controls are exposed to assistive technology: a row's inner action must be a sibling
 * of the row's own button, and drop-downs and progress bars must have accessible names. Each test
 * goes to a real screen as a signed-in user and finds things by role and name, so a lost name
 * fails the lookup itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openReceiving } from './receive_kit';

/** How many buttons of `scope` lie inside another button. */
const nestedButtons = (scope: Locator) =>
  scope.evaluate(
    (root) =>
      root.querySelectorAll(
        'button button, button [role="button"], [role="button"] button, [role="button"] [role="button"]',
      ).length,
  );

/**
 * The tab has to be chosen first, as the tile is looked up in the grid that the tab shows.
 */
async function openTile(page: Page, tab: string, tile: string) {
  await page.getByTestId('home-nav').getByRole('button', { name: tab }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: tile }).click();
}

test('a 收货记录 row: 打印 stands beside the row own button, not inside it', async ({ page }) => {
  await openReceiving(page);
  await page.getByRole('button', { name: '收货记录' }).click();
  const records = page.locator('[data-page="ReceiveRecordListPage"]');
  const row = records.getByRole('group', { name: /^单号：RK\d+001$/ });
  await expect(row.getByRole('button', { name: '打印' })).toBeVisible();
  await expect(row.getByRole('button', { name: /^查看单号：RK\d+001$/ })).toBeVisible();
  // Counted once, without waiting. The visibility checks before it make sure the row is there, as
  // an empty page would give 0 too.
  expect(await nestedButtons(records)).toBe(0);
  await row.getByRole('button', { name: /^查看单号/ }).click();
  await expect(page.locator('[data-page="VendorReceivedDetailsPage"]')).toBeVisible();
});

test('an 异常领货 card: 交接码 stands beside the card own button, not inside it', async ({ page }) => {
  await signIn(page, 'demo', 'demo1234');
  await openTile(page, '作业操作', '异常领货');
  const list = page.locator('[data-page="AnomalyReceivePage"]');
  // The group and the button inside it start with the same name; the role tells them apart.
  const card = list.getByRole('group', { name: /^待核验 嘉兴共享仓/ });
  await expect(card.getByRole('button', { name: /^待核验 嘉兴共享仓/ })).toBeVisible();
  await expect(card.getByRole('button', { name: '交接码' })).toBeVisible();
  expect(await nestedButtons(list)).toBe(0);
});

test('drop-downs and progress bars are known by their names', async ({ page }) => {
  await signIn(page, 'demo', 'demo1234');
  await openTile(page, '作业查看', '货区分拣进度');
  const shelf = page.locator('[data-page="PIckProgressShelfAreaPage"]');
  await expect(shelf.getByRole('combobox', { name: '货区' })).toBeVisible();
  await expect(shelf.getByRole('progressbar', { name: '单品分拣比例：' })).toBeVisible();
  // More than one button may match 返回; the last in document order is taken.
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByTestId('home-nav').getByRole('button', { name: '作业操作' }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: '平账出库' }).click();
  const box = page.getByRole('searchbox', { name: '请输入商品名称' });
  await box.fill('阿克苏');
  await box.press('Enter');
  // The reason drop-down belongs to the page of a single order, so an order has to be opened
  // before it can be checked.
  await page.getByRole('list', { name: '入库单' }).getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('combobox', { name: '平账原因' })).toBeVisible();
});
