/*
 * Checks that the app starts and talks to the simulated back end, and that the gallery is served
 * too. The reply is scripted before the page opens, because the app asks for it while loading.
 */
import { expect, test } from './fixtures';

test('the app loads and shows a reply it fetched from the simulated back end', async ({ page, sim }) => {
  await sim.script({ path: 'watchdog/getAppVersion', code: 1001, message: '模拟回复已到达' });
  await page.goto('/');
  await expect(page.getByTestId('boot-status')).toHaveText('模拟回复已到达');
  const calls = await sim.requests('watchdog/getAppVersion');
  expect(calls).toHaveLength(1);
  expect(calls[0]).toMatchObject({ method: 'POST', envIndex: 0 });
});

test('the test gallery is served beside the app', async ({ page }) => {
  await page.goto('/gallery.html?section=gallery-basics');
  await expect(page.getByTestId('gallery-ready')).toBeVisible();
});
