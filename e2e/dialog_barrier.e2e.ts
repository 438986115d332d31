import type { Page } from '@playwright/test';
import { expect, signIn, test, watchErrors } from './fixtures';
import { openReceiving } from './receive_kit';

/** A tap at the left edge of the screen, beside any centred card. */
const tapBeside = (page: Page) => page.mouse.click(6, 320);

test('Pelta dialogs: a tap beside a dismissible one closes it as back does, a non-dismissible one stays', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openReceiving(page);
  const search = page.getByRole('searchbox');
  await search.fill('草莓');
  await search.press('Enter');
  const strawberry = page.getByRole('group', { name: 'SKU1003-有机草莓' });
  await expect(strawberry).toBeVisible();

  // The leave dialog is dismissible: beside it the tap closes it, and the screen stays.
  await page.getByRole('button', { name: '返回' }).last().click();
  const leave = page.getByRole('dialog', { name: '提示' });
  await expect(leave).toContainText('是否退出当前收货？');
  // The dialog is the card a person sees, not the full-screen frame around it.
  expect((await leave.boundingBox())!.width).toBe(300);
  await tapBeside(page);
  await expect(leave).toHaveCount(0);
  await expect(strawberry).toBeVisible();

  // The quantity dialog is not: the same tap leaves it open.
  await strawberry.getByRole('button', { name: /修改收货数量/ }).click();
  const quantity = page.getByRole('dialog', { name: '修改收货数量' });
  await expect(quantity).toBeVisible();
  await tapBeside(page);
  await expect(quantity).toBeVisible();
  await quantity.getByRole('button', { name: '取消' }).click();
  await expect(quantity).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Mirel dialog: a tap beside the intercept dialog closes it and sends nothing', async ({ page, sim }) => {
  await signIn(page, 'demo', 'demo1234');
  await page
    .getByTestId('my-grid-view')
    .getByRole('button', { name: /售后拦截/ })
    .click();
  const row = page
    .locator('[data-page="PickInterceptPage"]')
    .getByRole('listitem')
    .filter({ hasText: '拦截单号：LJ0001' });
  await row.getByRole('button', { name: '拦截' }).click();
  const choice = page.getByRole('dialog', { name: '拦截结果选择' });
  await expect(choice).toBeVisible();
  // A tap inside the card keeps it.
  await choice.getByText('拦截结果选择').click();
  await expect(choice).toBeVisible();
  await tapBeside(page);
  await expect(choice).toHaveCount(0);
  expect(await sim.requests('PickApi/Intercept/ProcessIntercept')).toHaveLength(0);
  await expect(row.getByRole('button', { name: '拦截' })).toBeVisible();
});
