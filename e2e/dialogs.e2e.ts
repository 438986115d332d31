/*
 * Checks the geometry and colour of dialogs and toasts as drawn: tall dialogs stay within the
 * screen, the barrier dims the app bar, and a short toast keeps to one line. Bounding boxes answer
 * the layout questions, while the barrier is judged from a pixel of a screenshot.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { expect, signIn, test } from './fixtures';

/**
 * Must equal the height of the test viewport, which is not read from the page.
 */
const screenHeight = 640;

/** Whether the whole of `locator` lies on the screen. */
async function onScreen(locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  return !!box && box.y >= 0 && box.y + box.height <= screenHeight + 0.5;
}

test.describe('dialogs taller than the screen', () => {
  // Dialogs are given as functions because no page exists yet when the tests are declared. The
  // last entry names the button to reach, which for the option dialog is one of its options.
  for (const [button, dialogOf, confirm] of [
    ['长确认框', (page: Page) => page.getByTestId('base-dialog').locator('.base-dialog-card'), '确定'],
    ['长新版本对话框', (page: Page) => page.getByTestId('alert-dialog'), '确定'],
    ['长选项对话框', (page: Page) => page.getByTestId('option-dialog'), '40号仓'],
  ] as const) {
    test(`${button}: capped at the screen, its text scrolls and its buttons stay in reach`, async ({ page }) => {
      await page.goto('/gallery.html?section=navigation');
      await page.getByRole('button', { name: button }).click();
      const dialog = dialogOf(page);
      await expect(dialog).toBeVisible();
      await page.screenshot({ path: `test-results/shots/dialog-tall-${button}.png` });
      expect(await onScreen(dialog)).toBe(true);
      const target = dialog.getByRole('button', { name: confirm });
      await target.scrollIntoViewIfNeeded();
      expect(await onScreen(target)).toBe(true);
      await target.click();
    });
  }
});

test('the barrier of a dialog covers the app bar too', async ({ page }) => {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('home-nav').getByRole('button', { name: '我' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByTestId('base-dialog')).toBeVisible();
  const bar = page.getByTestId('app-bar').filter({ visible: true }).first();
  const box = (await bar.boundingBox())!;
  // The bar's colour under the barrier: dimmed, as everything else below the dialog.
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: box.x + box.width - 20, y: box.y + 10, width: 4, height: 4 } }),
  );
  // The data is RGBA bytes, so the first three are the colour of the top left pixel. Testing the
  // brightest channel means that a single one left at 200 is enough to fail.
  const [r, g, b] = shot.data;
  expect(Math.max(r, g, b)).toBeLessThan(140);
  await page.screenshot({ path: 'test-results/shots/dialog-over-app-bar.png' });
  await page.getByTestId('base-dialog').getByRole('button', { name: '取消' }).click();
});

test('a toast takes up to 80 % of the screen width before it wraps', async ({ page }) => {
  await page.goto('/gallery.html?section=navigation');
  await page.getByRole('button', { name: '长提示' }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('本账号已在其他终端登录');
  const box = (await toast.boundingBox())!;
  // One line of 14 px text with its padding; a wrapped toast is twice as high.
  expect(box.height).toBeLessThan(45);
  // 80 % of the 360 px wide screen is 288 px, plus half a pixel for rounding.
  expect(box.width).toBeLessThanOrEqual(360 * 0.8 + 0.5);
  await page.screenshot({ path: 'test-results/shots/toast-one-line.png' });
});
