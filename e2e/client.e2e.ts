/*
 * Tests the network client in a real browser through buttons on a gallery page that print their
 * result as JSON. The token printed at login is the reference for the signed headers, the stored
 * data and the session restored after a reload.
 */
import { expect, test } from './fixtures';

test('a login through the client signs later calls, and the session comes back after a reload with the token sealed', async ({
  page,
  sim,
}) => {
  await page.goto('/gallery.html?section=net-client');
  await page.getByRole('button', { name: '登录并保存' }).click();
  await expect(page.getByTestId('net-out')).toContainText('"permissions":19');
  const { token } = JSON.parse((await page.getByTestId('net-out').textContent()) ?? '{}') as { token: string };

  const [permissionCall] = await sim.requests('watchdog/getUserPermission');
  expect(permissionCall.headers.authorization).toBe(`Bearer ${token}`);
  expect(JSON.parse(permissionCall.headers.authorizationold)).toEqual({ UserId: 10001, token, wid: '12' });
  const browserNow = await page.evaluate(() => Date.now());
  // Compared with the browser's clock, with a minute allowed for the time since the call.
  expect(Number(permissionCall.headers.rquesttimestamp)).toBeGreaterThan(browserNow - 60_000);

  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).toContain('key_user_info');
  // The user entry is stored, but the token must not appear anywhere in local storage as plain
  // text.
  expect(stored).not.toContain(token);

  await page.reload();
  await page.getByRole('button', { name: '恢复会话' }).click();
  await expect(page.getByTestId('net-out')).toHaveText(JSON.stringify({ isLogin: true, token, all: true }));
});

test('the browser client tells a connect time-out from a receive time-out and a dropped connection', async ({
  page,
  sim,
}) => {
  // One reply is late with its headers, the other with its body; the client has to report these as
  // different time-outs.
  await sim.script({ path: 'slow/headers', delayMs: 1500 });
  await sim.script({ path: 'slow/body', bodyDelayMs: 1500 });
  // The browser retries a request whose reused connection closes; every try is dropped.
  await sim.script({ path: 'dropped', drop: true, times: 10 });
  await page.goto('/gallery.html?section=net-client');
  await page.getByRole('button', { name: '超时种类' }).click();
  await expect(page.getByTestId('net-out')).toHaveText('["connectTimeout","receiveTimeout","other"]', {
    timeout: 10_000,
  });
});
