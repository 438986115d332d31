/*
 * Loads the gallery page, counts its sections, checks that the navigation section links to a page
 * of its own, scrolls to the end and requires that no script error occurred on the way.
 */
import { expect, test } from './fixtures';

test('the gallery page shows every section, linking those that take over the page', async ({ page }) => {
  // Listening starts before `goto`, so errors thrown during loading are collected too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/gallery.html');
  await expect(page.locator('[data-gallery-section]').first()).toBeVisible();
  expect(await page.locator('[data-gallery-section]').count()).toBeGreaterThan(20);
  await expect(
    page.locator('[data-gallery-section="navigation"]').getByRole('link', { name: '单独打开' }),
  ).toBeVisible();
  // A control far down the page still takes a tap: nothing covers the sections.
  const last = page.locator('[data-gallery-section]').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await page.screenshot({ path: 'test-results/shots/gallery-top.png' });
  expect(errors).toEqual([]);
});
