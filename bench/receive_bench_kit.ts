import type { Page } from 'playwright-core';

/** Signs in as demo on the app at `url` and opens "供应商直送". */
export async function openReceivingScreen(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByPlaceholder('请输入账户').waitFor({ timeout: 30_000 });
  await page.getByPlaceholder('请输入账户').fill('demo');
  await page.getByPlaceholder('请输入登录密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: '供应商直送' }).click();
  await page.getByRole('searchbox').waitFor();
}

/** Scripts the next reply of an API path on the simulated back end at `url`. */
export async function scriptSim(url: string, reply: unknown): Promise<void> {
  await fetch(`${url}/__sim/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(reply),
  });
}
