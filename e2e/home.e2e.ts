/*
 * Drives the home screen against the simulated back end: job tiles, update prompt, logout,
 * password change, settings and the offer to resume a pick. A journey scripts the replies it
 * needs, acts through the page, then compares the requests the simulator recorded. Helpers that
 * plant a script in the page must run before `signIn`, because that is what loads the app. The
 * accounts `demo` (suid 10001) and `picker` (suid 10002) see different tiles, and the unfinished
 * pick belongs to the first of them.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test, watchErrors } from './fixtures';

/** Counts the app's attempts to leave (a browser tab cannot be closed by its page). */
async function countExits(page: Page): Promise<void> {
  // The script runs ahead of the app's own code on each page load, so the stub is in place before
  // the app can call `window.close`, and the count restarts at 0 with a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __exits: number };
    w.__exits = 0;
    window.close = () => {
      w.__exits += 1;
    };
  });
}
const exits = (page: Page) => page.evaluate(() => (window as unknown as { __exits: number }).__exits);

const tab = (page: Page, label: string) => page.getByTestId('home-nav').getByRole('button', { name: label });
const tiles = (page: Page) => page.getByTestId('my-grid-view').getByRole('button');

/** Stores settings the way the app's store keeps them, before the app starts. */
async function storeBeforeStart(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    // Init scripts run again on a reload. The session flag outlives it, so the values are planted
    // once and whatever the app stored since is left alone; otherwise the reload in the
    // unfinished-pick journey would just find the seed again.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      // The values handed in are JSON text already and are encoded once more here: an owner
      // `{"suid":10001}` is stored as a quoted string with its inner quotes escaped.
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

test('every tile for a worker holding every code, two for a worker holding two; the badge shows the count', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  // Queued before sign-in because the home screen asks for the count as it opens; the 7 then shows
  // in the badge and at the front of the tile's text, `7售后拦截`.
  await sim.script({ path: 'PickApi/Intercept/DeliveryInterceptQty', data: 7 });
  await signIn(page, 'demo', 'demo1234');
  await expect(tiles(page)).toHaveText([
    '拣货',
    '7售后拦截',
    '供应商直送',
    '共享仓直送',
    '调拨出库',
    '异常领货',
    '平账出库',
  ]);
  await expect(page.getByTestId('grid-badge')).toHaveText('7');
  await page.screenshot({ path: 'test-results/shots/home_jobs.png' });
  await tab(page, '作业查看').click();
  await expect(tiles(page)).toHaveText(['来货中转进度', '货区分拣进度', '线路分拣进度', '工位拣货清单']);
  await page.screenshot({ path: 'test-results/shots/home_views.png' });
  const [count] = await sim.requests('PickApi/Intercept/DeliveryInterceptQty');
  expect(count.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(Object.fromEntries(new URLSearchParams(count.rawBody))).toMatchObject({ WID: '12', UserId: '10001' });
  expect(errors).toEqual([]);

  // The stored session has to go, or loading `/` again would not bring up the login page that
  // `signIn` waits for.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, 'picker', 'picker1234');
  await expect(tiles(page)).toHaveText(['拣货']);
  await tab(page, '作业查看').click();
  await expect(tiles(page)).toHaveText(['线路分拣进度']);
});

test('an optional update can be put off; a compulsory one leaves the app when refused', async ({ page, sim }) => {
  await countExits(page);
  // A scripted reply serves one request unless told otherwise, so the check at sign-in uses this
  // one up and the compulsory update further down needs a script of its own.
  await sim.script({
    path: 'watchdog/getAppVersion',
    data: {
      curCode: 999999,
      curVersion: '9.0.0',
      downUrl: 'https://example.invalid/app.apk',
      updateFlag: 1,
      updateRemark: '新增功能',
    },
  });
  await signIn(page, 'demo', 'demo1234');
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('发现新版本');
  await expect(dialog).toContainText('新增功能');
  await page.screenshot({ path: 'test-results/shots/home_version.png' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await exits(page)).toBe(0);
  const [asked] = await sim.requests('watchdog/getAppVersion');
  expect(JSON.parse(asked.rawBody)).toEqual({ appType: 3, sysType: 0, sourceId: 12 });

  await sim.script({
    path: 'watchdog/getAppVersion',
    data: {
      curCode: 999999,
      curVersion: '9.0.0',
      downUrl: 'https://example.invalid/app.apk',
      updateFlag: 2,
      updateRemark: '必须更新',
    },
  });
  await tab(page, '我').click();
  await page.getByRole('button', { name: '版本号' }).click();
  await expect(dialog).toContainText('必须更新');
  await dialog.getByRole('button', { name: '取消' }).click();
  // Flag 1 left the count at 0; with flag 2 the same button raises it to 1. The stub does not
  // close the page, so the journey can go on afterwards.
  await expect.poll(() => exits(page)).toBe(1);

  // No script is waiting now, so the simulator's normal version reply decides, and it leads to the
  // toast instead of a dialog.
  await page.getByRole('button', { name: '版本号' }).click();
  await expect(page.getByTestId('toast')).toHaveText('已是最新版本');
});

test('logout returns to the login screen and a reload stays there', async ({ page, sim }) => {
  await signIn(page, 'demo', 'demo1234');
  await tab(page, '我').click();
  await expect(page.getByText('用户名称：演示员工')).toBeVisible();
  await expect(page.getByText('仓库名称：上海中心仓')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/home_mine.png' });
  await page.getByRole('button', { name: '退出登录' }).click();
  const dialog = page.getByTestId('base-dialog');
  await expect(dialog).toContainText('您确定要退出登录吗？');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
  const [logout] = await sim.requests('watchdog/logout');
  expect(JSON.parse(logout.rawBody)).toEqual({ sourceId: 12, suid: 10001 });

  // A fresh load rebuilds the app from what is stored, so staying on the login page shows that
  // logout ended the stored session and did not just change the screen.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
});

test('a worker changes the password and signs in with the new one', async ({ page, sim }) => {
  await signIn(page, 'picker', 'picker1234');
  await tab(page, '我').click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await page.getByPlaceholder('设置密码').fill('newpass1');
  await page.getByPlaceholder('确认密码').fill('newpass');
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByTestId('toast')).toHaveText('密码不一致，请重新输入');
  // Into the field first: it puts its caret back as it takes the focus.
  await page.getByPlaceholder('确认密码').click();
  // The blanks around the password must not count as a difference: this has to match `newpass1` in
  // the first field for the change to go through.
  await page.getByPlaceholder('确认密码').fill(' newpass1 ');
  await page.screenshot({ path: 'test-results/shots/home_password.png' });
  await page.getByRole('button', { name: '确认修改' }).click();
  await expect(page.getByTestId('toast')).toHaveText('修改成功');
  await expect(page.getByPlaceholder('设置密码')).toHaveCount(0);
  const [change] = await sim.requests('watchdog/changePassword');
  expect(JSON.parse(change.rawBody)).toMatchObject({ password: 'newpass1', suid: 10002, userId: 'u-10002' });

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByPlaceholder('请输入账户').fill('picker');
  await page.getByPlaceholder('请输入登录密码').fill('newpass1');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
});

const unfinishedPick = JSON.stringify({
  batchPickIds: ['BP2026G1'],
  pickType: 'SINGLE',
  deliveryDate: null,
  productOrder: [],
});

test('the worker who left a pick unfinished is offered it after sign-in; another worker is not', async ({ page }) => {
  await storeBeforeStart(page, {
    key_pick_order: unfinishedPick,
    key_pick_order_owner: JSON.stringify({ suid: 10001, sourceId: 12 }),
  });
  // `picker` is suid 10002 while the stored owner is 10001, so no offer may appear. Waiting for
  // the tiles first matters: on a screen still loading, an absent dialog would prove nothing.
  await signIn(page, 'picker', 'picker1234');
  await expect(tiles(page)).toHaveText(['拣货']);
  await expect(page.getByTestId('base-dialog')).toHaveCount(0);

  // The stored order must outlive the other worker's logout. Signing in through the form, not
  // `signIn`, keeps the app running, so the offer has to follow the change of worker without a
  // reload.
  await tab(page, '我').click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByTestId('base-dialog').getByRole('button', { name: '确定' }).click();
  await page.getByPlaceholder('请输入账户').fill('demo');
  await page.getByPlaceholder('请输入登录密码').fill('demo1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const prompt = page.getByTestId('base-dialog');
  await expect(prompt).toContainText('您还有一笔拣货单未处理');
  await page.screenshot({ path: 'test-results/shots/home_unfinished_pick.png' });
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(prompt).toHaveCount(0);
  // The pick resumes on the sorting screen, which loads its order and keeps it stored.
  await expect(page.locator('[data-page="DigitalAssortPage"]').getByTestId('pick-line').first()).toBeVisible();
  // `prompt` is a locator and is looked up afresh on each use, so it serves after the reload too.
  // The second offer shows that resuming did not remove the stored order.
  await page.reload();
  await expect(prompt).toContainText('您还有一笔拣货单未处理');
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-page="DigitalAssortPage"]').getByTestId('pick-line').first()).toBeVisible();
});

test('a new worker walks every tab and screen without a blank screen, English error or console error', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  for (const label of ['作业查看', '我', '作业操作']) {
    await tab(page, label).click();
    await expect(page.getByTestId('app-bar-title')).toHaveText(label === '我' ? '关于我' : 'Stockmere');
  }
  await tab(page, '我').click();
  await page.getByRole('button', { name: '个性化设置' }).click();
  await expect(page.getByText('分拣页面无需分拣线路是否显示')).toBeVisible();
  // `exact` is needed because both the setting's label and the opposite state, 不显示, contain 显示.
  await expect(page.getByText('显示', { exact: true })).toBeVisible();
  await page.getByRole('checkbox').click();
  await expect(page.getByText('不显示', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/home_settings.png' });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '修改密码' }).click();
  await expect(page.getByPlaceholder('设置密码')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('关于我')).toBeVisible();
  // Opening the settings a second time shows that the choice was kept after the screen closed, not
  // merely held by the checkbox.
  await page.getByRole('button', { name: '个性化设置' }).click();
  await expect(page.getByText('不显示', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();

  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/error|undefined|null|NaN/i);
  expect(errors).toEqual([]);
});

test('the app keeps its own font and text colour once the screens after login have loaded their styles', async ({
  page,
}) => {
  const look = () =>
    page.evaluate(() => {
      const style = getComputedStyle(document.body);
      return { font: style.fontFamily, color: style.color };
    });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  const atLogin = await look();
  expect(atLogin.font).toMatch(/^"Noto Sans CJK SC", "WenQuanYi Micro Hei"/);
  await signIn(page, 'demo', 'demo1234');
  // Opening this screen brings in styles beyond those of the login page. Comparing with `atLogin`
  // also covers the colour, whose value is not spelled out here.
  await tiles(page).filter({ hasText: '售后拦截' }).click();
  await expect(page.locator('[data-page="PickInterceptPage"]')).toBeVisible();
  expect(await look()).toEqual(atLogin);
});
