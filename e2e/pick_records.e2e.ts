/*
 * Covers the pick records of a day and the monthly performance screen reached from them. Both
 * tests start in openRecords, which passes through the pick list, and then compare what is shown
 * with the queries for records, day value and month details. Replies are scripted just before the
 * action that should meet them, because a scripted reply goes to the next request for its path.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, watchErrors } from './fixtures';
import { swipe } from './gestures';

const RECORDS = 'PickApi/AppPickOrder/GetHisAppProductPickOrderAllList';
const MAIN = 'wmsreport/PickProgress/GetachievementMain';
const DETAIL = 'wmsreport/PickProgress/GetachievementDetail';

async function openRecords(page: Page) {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '拣货' }).click();
  // Both screens show articles, so the count of four confirms the pick list before leaving it and
  // the later count of three belongs to the records.
  await expect(page.getByRole('article')).toHaveCount(4);
  await page.getByRole('button', { name: '拣货记录' }).click();
  await expect(page.locator('[data-page="DigitalAssortRecordListPage"]')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(3);
}

/** Turns wheel `column` (0 year, 1 month) of the year-month sheet back by `rows` 50-high rows, by a finger drag. */
async function dragWheel(page: Page, column: number, rows: number) {
  // The drag begins at the middle of the selected row and covers 50 pixels for each row, so two
  // rows are 100. The sheet must be open already, since an invisible row has no bounding box.
  const chosen = (await page.locator('.pelta-year-month-selected').nth(column).boundingBox())!;
  await swipe(page, chosen.x + chosen.width / 2, chosen.y + chosen.height / 2, rows * 50);
  // Gives the wheel time to come to rest, as the next drag or the confirm button relies on the row
  // it stops at.
  await page.waitForTimeout(500);
}

test('records: the day total and value, filter and clear, details, continue and cancel, a date change', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openRecords(page);
  await expect(page.getByText('10份')).toBeVisible();
  await expect(page.getByRole('button', { name: '分拣绩效：15.000' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/pick_records.png' });

  const bar = page.getByPlaceholder('商品名称', { exact: true });
  await bar.fill(' 苹果 ');
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('article')).toHaveCount(1);
  // One card is left but the total is still 10份, so the total belongs to the day and not to the
  // filtered rows.
  await expect(page.getByText('10份')).toBeVisible();
  await page.getByRole('button', { name: '清除' }).click();
  await expect(page.getByRole('article')).toHaveCount(3);

  await page.getByRole('article', { name: '有机西兰花' }).getByText('拣货时间').click();
  await expect(page.locator('[data-page="DigitalAssortRecordPage"]')).toBeVisible();
  const lines = page.getByRole('list', { name: '线路明细' }).getByRole('listitem');
  await expect(lines).toHaveCount(2);
  await expect(lines.first()).toContainText('待装区：A02');
  await page.screenshot({ path: 'test-results/shots/pick_record_detail.png' });
  await page.goBack();

  await page.getByRole('article', { name: '精品香蕉' }).getByRole('button', { name: '继续分拣' }).click();
  await expect(page.locator('[data-page]').last()).toHaveAttribute('data-page', 'DigitalAssortPage');
  const builds = await sim.requests('PickApi/AppPickOrder/BuildAppPickOrder');
  expect(JSON.parse(builds[0].rawBody).SKUs).toEqual(['SKU1002,501']);
  // Both counts are taken while the sorting screen is still open, so that the return to the
  // records shows as one more query of each kind.
  const asked = (await sim.requests(RECORDS)).length;
  const valued = (await sim.requests(MAIN)).length;
  await page.goBack();
  await page
    .getByTestId('base-dialog')
    .filter({ hasText: '拣货取消确认' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(page.locator('[data-page="DigitalAssortRecordListPage"]')).toBeVisible();
  await expect.poll(async () => (await sim.requests(RECORDS)).length).toBe(asked + 1);
  await expect.poll(async () => (await sim.requests(MAIN)).length).toBe(valued + 1);

  // The value is deliberately not a number. The performance label must then be missing altogether
  // instead of showing the text it was given.
  await sim.script({ path: MAIN, data: 'n/a', times: 2 });
  await page.getByRole('button', { name: '前一天' }).click();
  await expect(page.getByText('空空如也～')).toBeVisible();
  await expect(page.getByText('0份')).toBeVisible();
  await expect(page.getByText(/分拣绩效/)).toHaveCount(0);
  const day = (await sim.lastForm(RECORDS)).DeliveryTime;
  // The two queries name the day differently, DeliveryTime and time, but must carry the same one.
  expect((await sim.lastForm(MAIN)).time).toBe(day);
  expect(errors).toEqual([]);
});

test('performance: this month with a merged date, an earlier month, a failed month and retry', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openRecords(page);
  await page.getByRole('button', { name: '分拣绩效：15.000' }).click();
  await expect(page.locator('[data-page="DigitalAssortPickPointPage"]')).toBeVisible();
  // The month the screen opens on, by the browser's own clock and zone.
  const [year, month] = await page.evaluate(() => {
    // The clock is moved on by 14 hours before the month is read. On 31 January at 10:00 this
    // gives 1 February 00:00, so February is expected. getMonth counts from 0.
    const opened = new Date(Date.now() + 14 * 3600_000);
    return [opened.getFullYear(), opened.getMonth()];
  });
  const heading = `${year}年${String(month + 1).padStart(2, '0')}月`;
  await expect(page.getByRole('button', { name: heading })).toBeVisible();
  await expect(page.getByTestId('day-head')).toHaveCount(2);
  await expect(page.getByTestId('day-head').first()).toContainText('分拣绩效 42.500');
  await expect(page.getByText('总绩效 86.5')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/pick_point.png' });

  await sim.script({ path: DETAIL, code: 500, message: '服务繁忙' });
  await page.getByRole('button', { name: heading }).click();
  // Date carries a negative month into the year before: for January, 0 - 2 is -2, which gives
  // November. Day 1 exists in every month, so the date cannot spill over.
  const earlier = new Date(year, month - 2, 1);
  await dragWheel(page, 1, 2);
  // The year wheel moves only when going back two months crossed into the previous year, as it
  // does from January or February.
  if (earlier.getFullYear() !== year) await dragWheel(page, 0, 1);
  await page.getByRole('button', { name: '确定' }).click();
  const earlierHeading = `${earlier.getFullYear()}年${String(earlier.getMonth() + 1).padStart(2, '0')}月`;
  await expect(page.getByRole('button', { name: earlierHeading })).toBeVisible();
  await expect(page.getByText('获取数据失败～')).toBeVisible();
  // The request sends the month as text without padding, 3 where the heading shows 03.
  expect(await sim.lastForm(DETAIL)).toMatchObject({
    Year: String(earlier.getFullYear()),
    Month: String(earlier.getMonth() + 1),
  });
  await page.getByText('点击屏幕，重新加载').click();
  await expect(page.getByTestId('day-head')).toHaveCount(2);
  expect(errors).toEqual([]);
});
