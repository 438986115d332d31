/*
 * Walks the login screen through its outcomes against a simulated server: success, wrong password,
 * SMS code, confirmation on a second device, expired authorisation, environment switch and session
 * expiry. Each test acts through the page as a user would, then asks `sim` which requests arrived,
 * so both the visible result and the sent body are checked. Replies vary by the account name typed
 * or are scripted for one path just before the action that calls it.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Returns once the button is clicked, without waiting for the reply, so the caller has to assert
 * the outcome it expects. The exact match is needed because the button 手机验证码登录 also contains 登录.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.getByPlaceholder('请输入账户').fill(account);
  await page.getByPlaceholder('请输入登录密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('a worker signs in with a password, reaches home, and a reload restores the session', async ({ page, sim }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // The splash page comes first, so the login page gets a longer limit to appear.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await page.screenshot({ path: 'test-results/shots/login.png' });
  await signIn(page, 'demo', 'demo1234');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  const [login] = await sim.requests('watchdog/login');
  const body = JSON.parse(login.rawBody);
  // Comparing the key list as an array fixes both the order and the full set: a plain password
  // login carries neither confirmLogin nor dataId.
  expect(Object.keys(body)).toEqual([
    'deviceCode',
    'lastLoginAppVersion',
    'lastLoginPhoneModel',
    'password',
    'userName',
  ]);
  expect(body).toMatchObject({ userName: 'demo', password: 'demo1234' });

  // A reload drops everything the page held in memory, so reaching home again without signing in
  // shows that the session was stored.
  await page.reload();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a wrong password shows the server message as a toast and stays on the login screen', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'demo', 'wrong-one');
  await expect(page.getByTestId('toast')).toHaveText('账号或密码错误');
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('signing in by SMS code counts down, offers a resend and sends the code reply id', async ({ page, sim }) => {
  // The fake clock has to be in place before the page loads, or the page's own timers would run on
  // real time. From here on time is moved by hand, first by 2.5 s to get past the splash.
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(2500);
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  // Ten digits, one short: the number is refused with a toast, and the count of one request
  // further down shows that nothing was sent for it.
  await page.getByPlaceholder('请输入手机号').fill('1380000000');
  await page.getByTestId('code-button').click();
  await expect(page.getByTestId('toast')).toHaveText('手机号输入有误');
  // The spaces around the number are deliberate; the login body at the end must hold it without
  // them.
  await page.getByPlaceholder('请输入手机号').fill(' 13800000001 ');
  await page.getByTestId('code-button').click();
  // Waiting for the request to arrive keeps the clock from being moved before the code has been
  // asked for.
  await expect.poll(async () => (await sim.requests('watchdog/getMsgValidCode')).length).toBe(1);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('code-button')).toHaveText('59秒后重新获取');
  // A tap during the countdown must do nothing; the request count is still 1 when the countdown
  // has ended.
  await page.getByTestId('code-button').click();
  // One second has already passed and the label read 59, so 59 more seconds complete the minute
  // and bring up the resend label.
  await page.clock.runFor(59_000);
  await expect(page.getByTestId('code-button')).toHaveText('重新获取验证码');
  expect(await sim.requests('watchdog/getMsgValidCode')).toHaveLength(1);

  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  const [login] = await sim.requests('watchdog/login');
  expect(JSON.parse(login.rawBody)).toMatchObject({ userName: '13800000001', password: '123456', dataId: 'sms-1' });
});

test('a 1404 reply asks whether to go on, and the confirmed retry carries confirmLogin', async ({ page, sim }) => {
  await page.goto('/');
  await signIn(page, 'elsewhere', 'demo1234');
  const dialog = page.getByRole('dialog').filter({ hasText: '是否继续登陆' });
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/login_1404.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  const logins = await sim.requests('watchdog/login');
  // Two logins were sent: the first without confirmLogin, the second, after 确定, with '1'.
  expect(logins.map((r) => JSON.parse(r.rawBody).confirmLogin)).toEqual([undefined, '1']);
});

test('a -1002 reply opens the portal page, which relays a request and closes itself', async ({ page, sim }) => {
  await page.goto('/');
  await signIn(page, 'expired', 'demo1234');
  await expect(page.getByText('授权过期', { exact: true })).toBeVisible();
  const portal = page.frameLocator('iframe');
  await expect(portal.locator('#changeType')).toHaveText('2');
  await expect(portal.locator('#userId')).toHaveText('u-10004');
  await expect(portal.locator('#clientId')).toHaveText('stockmere-account');
  await page.screenshot({ path: 'test-results/shots/portal.png' });
  await portal.locator('#submit').click();
  await expect(portal.getByTestId('portal-reply')).toContainText('"code":1001');
  // The button sits inside the iframe, yet the call reaches the simulator, and just once, while
  // its reply is shown back in the portal.
  expect(await sim.requests('watchdog/getAppVersion')).toHaveLength(1);
  await portal.locator('#done').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('ten taps open the environment switch; the right password moves the next request to it', async ({ page, sim }) => {
  await page.goto('/');
  const target = page.getByTestId('env-switch');
  await expect(target).toBeVisible();
  // Nine taps leave one to go, which the toast must say; the tenth opens the switch.
  for (let i = 0; i < 9; i++) await target.click();
  await expect(page.getByTestId('toast')).toHaveText('再点击1次进入环境选择模式');
  await target.click();
  await expect(page.getByText(/^当前环境：\[生产环境/)).toBeVisible();
  await page.getByText(/^\[daily环境/).click();
  await page.getByTestId('env-password').fill('wrong');
  await page.getByRole('button', { name: '确定' }).click();
  // An earlier toast may still be on the page, so the newest one is read. The dialog stays open
  // after a wrong password, since the next lines fill the same field again.
  await expect(page.getByTestId('toast').last()).toHaveText('密码输入错误');
  await page.getByTestId('env-password').fill('sim-pass');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('切换成功');
  await signIn(page, 'demo', 'demo1234');
  await expect(page.locator('[data-page="HomePage"]')).toBeVisible();
  const [login] = await sim.requests('watchdog/login');
  // The switch is proved by the request itself: the simulator records which environment the login
  // was sent to.
  expect(login.envIndex).toBe(3);
});

test('session expiry on a call from a screen over the login screen leaves the login screen alone', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  await signIn(page, 'expired', 'demo1234');
  const portal = page.frameLocator('iframe');
  await expect(portal.locator('#submit')).toBeVisible();
  // Scripted once the portal is open, so the expiry reply meets the call that the portal relays
  // and not the sign-in before it.
  await sim.script({ path: 'watchdog/getAppVersion', code: 40102, message: '已在其他终端登录' });
  await portal.locator('#submit').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('session expiry on the home page returns to the login screen alone with the other-device toast', async ({
  page,
  sim,
}) => {
  await page.goto('/');
  await signIn(page, 'demo', 'demo1234');
  await expect(page.getByTestId('home-nav')).toBeVisible();
  // Scripted only after home is showing, so that signing in and opening home run on normal
  // replies.
  await sim.script({ path: 'watchdog/getUserPermission', code: 40102, message: '已在其他终端登录' });
  // Showing the view tab refreshes the permissions, which now answer that the session ended.
  await page.getByTestId('home-nav').getByText('作业查看').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('toast').last()).toHaveText('本账号已在其他终端登录');
  // A count of zero means that the home page was removed from the stack and does not lie hidden
  // under the login screen.
  await expect(page.locator('[data-page="HomePage"]')).toHaveCount(0);
});
