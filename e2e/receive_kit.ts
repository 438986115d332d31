import type { Page } from '@playwright/test';
import { expect, signIn } from './fixtures';

/** Signs in as demo and opens "供应商直送". */
export async function openReceiving(page: Page): Promise<void> {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '供应商直送' }).click();
  await expect(page.locator('[data-page="ReceivePage"]')).toBeVisible();
}

/** Signs in as demo and opens the first truck-load row of the shared-warehouse records (代购入库明细). */
export async function openTruckLoadDetails(page: Page): Promise<void> {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '共享仓直送' }).click();
  await page.getByRole('button', { name: '收货记录' }).click();
  await page.getByText('装车单入库记录', { exact: true }).click();
  await page
    .getByRole('tabpanel', { name: '装车单入库记录' })
    .getByRole('button', { name: /^单号：ZR/ })
    .first()
    .click();
  await expect(page.locator('[data-page="WarehouseReceivedDetailsPage"]')).toBeVisible();
}

/** The texts and column rows the virtual printer received, in order. */
export const printedTexts = (page: Page) =>
  page.evaluate(() =>
    (window.__virtualPrinter?.log() ?? [])
      .filter((c) => c.method === 'printText' || c.method === 'printColumns')
      .map((c) => {
        const a = c.args as { text?: string; txts?: string[] };
        return a.text ?? (a.txts ?? []).join('|');
      }),
  );
