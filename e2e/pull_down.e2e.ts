/*
 * Checks what two lists show while a pull-down reload is under way. The progress list empties and
 * marks itself busy, whereas the pick list is covered by a modal dialog. Both tests load normally,
 * use slowNext to delay the same answer, then pull and look at the page before and after it
 * arrives.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, signIn, test, type SimControl } from './fixtures';

const SUMMARY = 'wmsreport/PickProgress/GetPickProgressByProduct';
const PRODUCTS = 'PickApi/AppPickOrder/GetProductList';

/** The next reply of `path` is the one it gave last time, `delayMs` late. */
async function slowNext(sim: SimControl, request: APIRequestContext, path: string, delayMs: number) {
  // The path must have been requested before, or there is nothing to repeat. The repeat is sent
  // before scripting, because afterwards it would use up the delayed reply itself.
  const last = (await sim.requests(path)).at(-1)!;
  const reply = await request.post(sim.url + last.url, {
    headers: { 'content-type': last.headers['content-type'] },
    data: last.rawBody,
  });
  await sim.script({ path, delayMs, rawBody: await reply.text() });
}

/**
 * Sends the pull event straight to the list region, so no finger movement is simulated.
 */
const pull = (page: Page, list: string) =>
  page.getByRole('region', { name: list }).dispatchEvent('pull-to-refresh:pull');

test('shelf-area progress: a pull-down clears the old figures at once and spins until the reply', async ({
  page,
  sim,
  request,
}) => {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('home-nav').getByRole('button', { name: '作业查看' }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: '货区分拣进度' }).click();
  const shelf = page.locator('[data-page="PIckProgressShelfAreaPage"]');
  const cards = shelf.locator('.mirel-check-card');
  await expect(cards.first()).toContainText('红富士苹果');
  const count = await cards.count();

  await slowNext(sim, request, SUMMARY, 1500);
  await pull(page, '货区商品列表');
  const list = page.getByRole('region', { name: '货区商品列表' });
  // These two checks have to succeed within the 1500 ms before the reply; after it the old number
  // of cards is back.
  await expect(cards).toHaveCount(0);
  await expect(list).toHaveAttribute('aria-busy', 'true');
  await expect(cards).toHaveCount(count);
  await expect(list).toHaveAttribute('aria-busy', 'false');
});

test('pick list: a pull-down asks under the modal loading dialog', async ({ page, sim, request }) => {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '拣货' }).click();
  await expect(page.getByRole('article')).toHaveCount(4);

  await slowNext(sim, request, PRODUCTS, 1500);
  await pull(page, '商品列表');
  const loading = page.getByTestId('zerb-loading-dialog');
  await expect(loading).toBeVisible();
  // The dialog covers the list: a tick cannot land on it while the pull runs.
  await expect(
    page.locator('.pick-card').first().locator('[role="checkbox"]').click({ timeout: 300 }),
  ).rejects.toThrow();
  await expect(loading).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(4);
  await expect(page.getByRole('region', { name: '商品列表' })).toHaveAttribute('aria-busy', 'false');
});
