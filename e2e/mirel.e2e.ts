import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shots = 'test-results/shots';

async function openSection(page: Page, id: string): Promise<void> {
  await page.goto(`/gallery.html?section=${id}`);
  await expect(page.locator(`[data-gallery-section="${id}"]`)).toBeVisible();
}

const allSections = [
  'mirel-styles',
  'mirel-buttons',
  'mirel-texts',
  'mirel-images',
  'mirel-rows',
  'mirel-progress',
  'mirel-password',
  'mirel-dialog',
  'mirel-cards',
  'mirel-bottom-bars',
  'mirel-empty-views',
  'mirel-choices',
  'mirel-search',
  'mirel-checkboxes',
  'mirel-counters',
];

test('every control of the kit draws in the gallery', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const id of allSections) {
    await openSection(page, id);
    await page.screenshot({ path: `${shots}/${id}.png`, fullPage: true });
  }
  expect(errors).toEqual([]);
});
