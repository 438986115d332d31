import type { Page } from '@playwright/test';
import { expect, signIn } from './fixtures';

/** Signs in as demo and opens "供应商直送". */
export async function openReceiving(page: Page): Promise<void> {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '供应商直送' }).click();
  await expect(page.locator('[data-page="ReceivePage"]')).toBeVisible();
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
