/*
 * Drives the pull-to-refresh section of the gallery page in a browser. Every test starts from a
 * freshly opened page whose first row is already drawn, then moves the list by script, by a finger
 * swipe or by a custom event. The outcome is read back from what the page shows: row texts, the
 * refresh counter and the message at the list's end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { swipe } from './gestures';

const list = (page: Page) => page.getByRole('region', { name: '画廊列表' });
const drawnRows = (page: Page) => page.getByRole('list', { name: '行' }).getByRole('listitem');

test.describe('pull-to-refresh list', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html?section=pull-to-refresh-list');
    await expect(drawnRows(page).first()).toHaveText('第1行');
  });

  test('draws only the rows near the view, and the far ones once scrolled there', async ({ page }) => {
    // count() reads once without retrying, so it relies on the wait for the first row in
    // beforeEach; on an empty list it would pass with 0.
    expect(await drawnRows(page).count()).toBeLessThan(60);
    // With about 2000 rows of similar height, half the scroll height lands near row 1000.
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
    await expect(page.getByText('第1000行', { exact: true })).toBeVisible();
    expect(await drawnRows(page).count()).toBeLessThan(60);
    await expect(page.getByText('第1行', { exact: true })).toHaveCount(0);
  });

  test('a finger pull at the top refreshes', async ({ page }) => {
    const box = (await list(page).boundingBox())!;
    // The start point comes from the list's own box, 20 px below its top edge, so the finger goes
    // down inside the list.
    await swipe(page, box.x + 100, box.y + 20, 220);
    await expect(page.getByTestId('refresh-count')).toHaveText('已刷新 1 次');
  });

  test('the end loads the next page by itself: a failure is tapped to retry, then there is no more', async ({
    page,
  }) => {
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    const failed = page.getByRole('button', { name: /加载失败/ });
    await expect(failed).toBeVisible();
    await failed.click();
    await expect(list(page)).toContainText('没有更多数据');
    // Rows drawn for the first time are measured, so the end may move on once more.
    await expect(async () => {
      // Scrolling and looking are retried together, since a scroll made before the last measuring
      // would stop short. The 500 ms limit makes a miss lead quickly to another scroll.
      await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect(page.getByText('没有更多数据')).toBeInViewport({ timeout: 500 });
    }).toPass();
    await expect(page.getByText('第2020行', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/shots/pull-to-refresh-list-end.png' });
  });

  test('the drivers reach the same actions', async ({ page }) => {
    await list(page).dispatchEvent('pull-to-refresh:pull');
    await expect(page.getByTestId('refresh-count')).toHaveText('已刷新 1 次');
  });
});
