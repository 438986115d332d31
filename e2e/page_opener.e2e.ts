import { expect, signIn, test, watchErrors } from './fixtures';

const RECORDS = 'PickApi/AppPickOrder/GetHisAppProductPickOrderAllList';

test('a double tap on an in-screen link opens one screen; a screen that fails to load toasts and stays', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '拣货' }).click();
  await expect(page.getByRole('article')).toHaveCount(4);

  // The history icon, tapped twice while its module loads: one records screen, one request.
  await page.getByRole('button', { name: '拣货记录' }).dblclick();
  const records = page.locator('[data-page="DigitalAssortRecordListPage"]');
  await expect(records).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(3);
  expect(await records.count()).toBe(1);
  expect(await sim.requests(RECORDS)).toHaveLength(1);

  // A record card whose screen cannot be fetched: the toast, and the list stays as it was.
  await page.route('**/digital_assort_record_page-*.js', (route) => route.abort());
  const card = page.getByRole('article', { name: '有机西兰花' }).getByText('拣货时间');
  await card.click();
  await expect(page.getByTestId('toast')).toHaveText('页面加载失败，请稍后重试');
  await expect(page.locator('[data-page="DigitalAssortRecordPage"]')).toHaveCount(0);
  await expect(records).toBeVisible();

  // Reachable again, the same card opens its details once however often it is tapped.
  await page.unroute('**/digital_assort_record_page-*.js');
  await card.dblclick();
  await expect(page.locator('[data-page="DigitalAssortRecordPage"]')).toHaveCount(1);
  await expect(page.getByRole('list', { name: '线路明细' }).getByRole('listitem')).toHaveCount(2);
  // Only the refused fetch of the screen's code is reported.
  expect(errors.filter((e) => !/digital_assort_record_page|ERR_FAILED/.test(e))).toEqual([]);
});
