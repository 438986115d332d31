/*
 * Follows one long session through the app's page stack: pushing a page for a result, refusing to
 * leave it, answering dialogs, showing a toast and replacing the stack at session expiry. The
 * steps build on each other and share one page, so their order matters. Results are read from
 * texts on the home page, which also shows how often its start-up code ran.
 */
import { expect, test } from './fixtures';

test('push for a result, a back guard that refuses, dialogs, toast and session expiry', async ({ page }) => {
  await page.goto('/gallery.html?section=navigation');
  // Taking only the visible bar lets this one locator follow whichever page is on top.
  const title = page.getByTestId('app-bar-title').filter({ visible: true });
  await expect(title).toHaveText('导航首页');
  await expect(page.getByTestId('home-starts')).toHaveText('initData: 1');

  // The opened page answers through its back guard: the browser's back asks first.
  await page.getByRole('button', { name: '打开选择页' }).click();
  await expect(title).toHaveText('选择页');
  await expect(page.getByText('导航首页')).toBeHidden();
  // Observers name pages by class; the build keeps the names.
  await expect(page.locator('[data-route-name="ChoosePage"]')).toHaveCount(1);
  await page.getByLabel('备注').fill('临时');
  await page.goBack();
  await expect(page.getByText('确定离开吗？')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/navigation-guard-dialog.png' });
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('确定离开吗？')).toBeHidden();
  await expect(title).toHaveText('选择页');
  // The typed note is still there, so refusing to leave kept the page as it was and did not build
  // a new one.
  await expect(page.getByLabel('备注')).toHaveValue('临时');

  // The page's own back button passes through the same guard. Leaving this way gives the opener no
  // result, shown as 无.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(title).toHaveText('导航首页');
  await expect(page.getByTestId('choose-result')).toHaveText('结果: 无');

  await page.getByRole('button', { name: '打开选择页' }).click();
  await page.getByRole('button', { name: '选 A' }).click();
  await expect(page.getByTestId('choose-result')).toHaveText('结果: A');
  // Still 1 after two returns: coming back to the home page does not run its start-up again.
  await expect(page.getByTestId('home-starts')).toHaveText('initData: 1');

  // Confirm dialog on the home page: cancel answers nothing, confirm answers true.
  await page.getByRole('button', { name: '显示确认框' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('confirm-result')).toHaveText('确认: 无');
  await page.getByRole('button', { name: '显示确认框' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('confirm-result')).toHaveText('确认: 是');

  await page.getByRole('button', { name: '显示提示' }).click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('已保存');
  // The browser reports alpha from a single byte: 178 / 255 is 0.698.
  await expect(toast).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.698)');
  await page.screenshot({ path: 'test-results/shots/navigation-toast.png' });

  // A loading dialog is open when the stack is replaced: its late dismiss pops nothing.
  await page.getByRole('button', { name: '加载后会话过期' }).click();
  await expect(page.getByText('努力加载中···')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // That nothing happens cannot be polled for, so a fixed wait gives the late dismiss time to run
  // before the login page is checked again.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByText('努力加载中···')).toHaveCount(0);
});
