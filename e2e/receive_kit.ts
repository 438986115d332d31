import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Console errors and uncaught page errors from the moment it is called (not the browser's own network lines). */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error' || message.location().url.endsWith('/favicon.ico')) return;
    if (message.text().startsWith('Failed to load resource')) return;
    errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Signs in as demo and opens "供应商直送". */
export async function openReceiving(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await page.getByPlaceholder('请输入账户').fill('demo');
  await page.getByPlaceholder('请输入登录密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  await page.getByTestId('my-grid-view').getByRole('button', { name: '供应商直送' }).click();
  await expect(page.locator('[data-page="ReceivePage"]')).toBeVisible();
}

type Sim = { requests(path?: string): Promise<Array<{ rawBody: string }>> };

/** The JSON bodies the sim received on `path`, oldest first. */
export const bodies = async (sim: Sim, path: string) =>
  (await sim.requests(path)).map((r) => JSON.parse(r.rawBody) as Record<string, unknown>);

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
