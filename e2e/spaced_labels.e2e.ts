/*
 * Checks that labels padded with spaces to line up in a column are still drawn with that padding
 * on the receiving, transfer and balance screens. Each test walks to a screen, and expectLabels
 * compares the text as the browser lays it out, where collapsed spaces would show up as a
 * mismatch.
 */
import type { Locator } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { openTruckLoadDetails } from './receive_kit';

/** The drawn text (spaces as the browser lays them out) of the label cells and rows in `scope`. */
const drawnLabels = (scope: Locator) => scope.locator('.received-kv, .my-kv-row-label, .balance-label').allInnerTexts();

/** Expects, for each label, a drawn text that starts with it exactly. */
async function expectLabels(scope: Locator, labels: string[]) {
  // allInnerTexts does not wait and would return an empty list on a page still loading, so the
  // first label is awaited here.
  await expect(scope.locator('.received-kv, .my-kv-row-label, .balance-label').first()).toBeVisible();
  const drawn = await drawnLabels(scope);
  for (const label of labels)
    expect(
      drawn.some((text) => text.startsWith(label)),
      `${label} in ${drawn}`,
    ).toBe(true);
}

test.describe('spaced labels keep their spaces as drawn', () => {
  test('代购入库明细 and 调拨入库明细', async ({ page }) => {
    await openTruckLoadDetails(page);
    const truckLoad = page.locator('[data-page="WarehouseReceivedDetailsPage"]');
    await expectLabels(truckLoad, ['单\u3000\u3000号：', '共  享   仓：']);
    await page.getByRole('button', { name: '返回' }).last().click();

    await page.getByText('调拨入库记录', { exact: true }).click();
    await page.getByRole('tabpanel', { name: '调拨入库记录' }).getByRole('button', { name: /001$/ }).click();
    await expect(page.getByRole('heading', { name: '调拨入库明细' })).toBeVisible();
    await expectLabels(page.locator('[data-page="DispatchOrderDetailsPage"]'), ['单\u3000\u3000号：', '共  享  仓：']);
  });

  test('平账出库记录 and its details', async ({ page }) => {
    await signIn(page, 'demo', 'demo1234');
    await page.getByTestId('my-grid-view').getByRole('button', { name: '平账出库' }).click();
    await page.getByRole('button', { name: '查看记录' }).click();
    const history = page.locator('[data-page="AccountBalanceHistoryPage"]');
    await expectLabels(history, ['操  作  人：']);
    await page.getByRole('list', { name: '平账记录' }).getByRole('listitem').first().getByRole('button').click();
    await expectLabels(page.locator('[data-page="AccountBalanceDetailsPage"]'), ['收 货  员：', '操 作  人：']);
  });
});
