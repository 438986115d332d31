/*
 * Checks that a browser back step taken while the type list of the search box is open closes just
 * that list, and that the list can be opened and used again afterwards.
 */
import { expect, test, watchErrors } from './fixtures';
import { openReceiving } from './receive_kit';

test('back with the search box type list open closes only the list; the typed text stays', async ({ page }) => {
  const errors = watchErrors(page);
  await openReceiving(page);
  const search = page.getByRole('searchbox');
  await search.fill('苹果');
  const typeButton = page.locator('[data-page="ReceivePage"] .pelta-filter-button');
  await typeButton.click();
  const list = page.getByRole('listbox', { name: '无单收货' });
  await expect(list.getByRole('option')).toHaveText(['无单收货', '按采购单']);

  // If the open list did not take this step for itself, the receiving page would be left, and 苹果
  // with it.
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect(page.locator('[data-page="ReceivePage"]')).toBeVisible();
  await expect(search).toHaveValue('苹果');
  await expect(typeButton).toHaveAttribute('aria-expanded', 'false');

  // The list opens again as before and a row still chooses.
  await typeButton.click();
  await list.getByRole('option', { name: '按采购单' }).click();
  await expect(typeButton).toHaveText(/按采购单/);
  expect(errors).toEqual([]);
});
