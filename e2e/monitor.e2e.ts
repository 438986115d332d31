/*
 * Checks which failures reach the error collector, which go to the crash reporter, and what the
 * reports contain. Buttons on a gallery harness page start the requests or throw the errors, `sim`
 * scripts the failing replies, and the uploads it recorded are read back and unpacked. Reports
 * leave the page after a wait, so they are polled for before their content is compared. A last
 * test covers the loading overlay shown while a call is pending.
 */
import { expect, test } from './fixtures';

type Report = { kind: string; rawBody: string; headers: Record<string, string> };

/**
 * Each upload is one JSON body whose `e` holds a batch of rows. The batches are joined in order of
 * arrival, so a test can read rows without caring how they were grouped.
 */
const batchRows = (reports: Report[]) =>
  reports.flatMap((r) => (JSON.parse(r.rawBody) as { e: unknown[][] }).e.map((row) => row));

test('a refused login reaches the error collector after the 5 s wait, without the password', async ({ page, sim }) => {
  await sim.script({ path: 'watchdog/login', code: 1002, message: '密码错误' });
  await page.goto('/gallery.html?section=monitor-harness');
  await page.getByRole('button', { name: '登录请求' }).click();
  await expect(page.getByTestId('harness-status')).toHaveText('reply 200');
  const sent = Date.now();
  // The limit has to exceed the 5 s wait before sending.
  await expect.poll(() => sim.reports('prod/error'), { timeout: 9000 }).toHaveLength(1);
  // Timing starts only once the reply is on screen, slightly after the wait itself began, so the
  // bound is 4 s and not 5.
  expect(Date.now() - sent).toBeGreaterThan(4000);
  const [report] = await sim.reports('prod/error');
  expect(report.headers['content-type']).toContain('application/x-www-form-urlencoded');
  // The raw text is searched, so the password would be found under whatever key it was put.
  expect(report.rawBody).not.toContain('hunter2');
  const body = JSON.parse(report.rawBody) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['e', 't', 'l', 'u', 'g', 'key', 's']);
  expect(body).toMatchObject({ l: '31.2304,121.4737', u: -1, key: 'simulated-production-key' });
  expect(String(body.s).split('|')).toHaveLength(8);
  const [row] = batchRows([report]);
  expect(row[1]).toBe('api-error');
  expect(JSON.parse(String(row[3]))).toMatchObject({ code: 1002, message: '密码错误' });
  expect(row[4]).toBe(0);
  expect(row[6]).toMatch(/\/api\/e0\/watchdog\/login$/);
  // The last two slots are the body of the call and the HTTP status. For a login the body is left
  // out as null; the next test shows another call's body being kept with its token masked.
  expect(row.slice(7)).toEqual([null, 200]);
});

test('a failing status is reported with the body of the call, its token hidden', async ({ page, sim }) => {
  await sim.script({ path: 'PickApi/AppPickOrder/GetProductList', status: 502, rawBody: 'bad gateway' });
  // Opened with a delay parameter, unlike the first test, and polled with the default time limit.
  await page.goto('/gallery.html?section=monitor-harness&delay=200');
  await page.getByRole('button', { name: '业务请求' }).click();
  await expect(page.getByTestId('harness-status')).toContainText('failed');
  await expect.poll(() => sim.reports('prod/error')).toHaveLength(1);
  const [row] = batchRows(await sim.reports('prod/error'));
  expect(row.slice(3, 5)).toEqual(['bad gateway', 4]);
  expect(row.slice(7)).toEqual([{ WID: 1, Token: '***' }, 502]);
});

test('screen errors go to the crash reporter only; what escapes its run reaches the monitor', async ({ page, sim }) => {
  await page.goto('/gallery.html?section=monitor-harness&delay=200');
  await page.getByRole('button', { name: '画面出错' }).click();
  await expect(page.getByTestId('harness-fallback')).toBeAttached();
  await page.getByRole('button', { name: '按钮出错' }).click();
  // Both uploads must be in before they are read, as the next check compares their messages in
  // order.
  await expect.poll(async () => (await sim.reports('crash/upload')).length).toBe(2);
  const uploads = (await sim.reports('crash/upload')).map((r) => JSON.parse(r.rawBody) as { message: string });
  expect(uploads.map((u) => u.message)).toEqual(['Error: 画面绘制失败', 'Error: 按钮动作失败']);
  await page.getByRole('button', { name: '外层出错' }).click();
  await expect.poll(() => sim.reports('prod/error')).toHaveLength(1);
  const rows = batchRows(await sim.reports('prod/error'));
  // The only row is the outer error, so neither of the two screen errors went to the collector as
  // well.
  expect(rows.map((r) => [r[1], r[3], r[4]])).toEqual([['error', 'Error: 外层任务失败', 0]]);
  expect(await sim.reports('crash/upload')).toHaveLength(2);
});

test('the request loading overlay covers the page while calls are pending', async ({ page, sim }) => {
  // The reply is held back for 1.5 s, which leaves time to try to close the overlay while the call
  // is pending.
  await sim.script({ path: 'watchdog/login', code: 1001, delayMs: 1500 });
  await page.goto('/gallery.html?section=monitor-harness&delay=200');
  await page.getByRole('button', { name: '登录请求' }).click();
  const overlay = page.getByTestId('zerb-loading-dialog');
  await expect(overlay).toContainText('努力加载中···');
  // Neither going back nor tapping the barrier may close the overlay; it goes away by itself once
  // the reply is in.
  await page.goBack();
  await page.getByTestId('modal-barrier').click({ force: true });
  await page.screenshot({ path: 'test-results/shots/monitor-loading-dialog.png' });
  await expect(overlay).toBeVisible();
  await expect(overlay).toBeHidden({ timeout: 4000 });
});
