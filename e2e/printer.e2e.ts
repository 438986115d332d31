/*
 * Prints two slips from the gallery page on a virtual printer and checks them as a drawn receipt
 * and, for the first, as the list of printer commands. The second slip is read from the same
 * preview.
 */
import { expect, test } from './fixtures';

interface LoggedCommand {
  method: string;
  args: unknown;
}

test('an identity card printed on the virtual printer shows as a receipt preview', async ({ page }) => {
  await page.goto('/gallery.html?section=printer-slips');
  await page.getByRole('button', { name: '打印商品标识卡' }).click();

  const preview = page.getByTestId('virtual-printer');
  await expect(preview).toBeVisible();
  const paper = page.getByTestId('virtual-printer-paper');
  await expect(paper).toContainText('(共) 商品标识卡');
  await expect(paper).toContainText('货区：A区-03【一级】');
  await expect(paper.locator('[data-kind="columns"]')).toHaveText('件：2+份：1.5');
  await expect(paper.locator('[data-kind="divider"]')).toHaveCount(2);

  // The log lives on the browser's window, so it is read there and copied over. Without a virtual
  // printer the result is undefined and the length check fails.
  const log = await page.evaluate(() => window.__virtualPrinter?.log() as LoggedCommand[]);
  expect(log).toHaveLength(21);
  expect(log[3]).toEqual({
    method: 'printText',
    args: { text: '(共) 商品标识卡\n', fontSize: 48, isBold: true, isUnderLine: false },
  });
  await preview.screenshot({ path: 'test-results/shots/printer-ident-card.png' });

  await page.getByRole('button', { name: '打印来货单' }).click();
  await expect(paper).toContainText('供应商来货单');
  await expect(paper).toContainText('单品数：2');
  await expect(paper).toContainText('合计：15');
  await preview.screenshot({ path: 'test-results/shots/printer-receive-bill.png' });
});
