/*
 * Walks through after-sales intercepts and the station pick bill, a front-end page shown in a
 * frame and served from another origin. In the first half the worker's choices go to the back end,
 * and the sums, rows and badge must follow. In the second half the framed page sends requests
 * through the app's bridge; the app forwards or refuses them, and the answers land in the frame's
 * `received` list. Answers are paired with requests by a numbered `guid`, so the order of clicks
 * decides which guid a check looks up.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, signIn, test, watchErrors } from './fixtures';

const tab = (page: Page, label: string) => page.getByTestId('home-nav').getByRole('button', { name: label });
/**
 * The accessible name puts the badge count before the label, as in `3 售后拦截`; a regular expression
 * finds the tile whatever the count is.
 */
const tile = (page: Page, name: string | RegExp) => page.getByTestId('my-grid-view').getByRole('button', { name });
const screenOf = (page: Page) => page.locator('[data-page="PickInterceptPage"]');
const card = (page: Page, id: string) =>
  screenOf(page)
    .getByRole('listitem')
    .filter({ hasText: `拦截单号：${id}` });
const confirm = (page: Page) => page.getByRole('button', { name: '确定' });

test.describe('after-sales intercepts', () => {
  test('a worker processes a waiting intercept; the sums, the row and the badge follow', async ({ page }) => {
    const errors = watchErrors(page);
    await signIn(page, 'demo', 'demo1234');
    await expect(tile(page, '3 售后拦截')).toBeVisible();
    await tile(page, '3 售后拦截').click();
    await expect(screenOf(page).getByText('待拦截数量：9')).toBeVisible();
    await expect(screenOf(page).getByText('已拦截数量：2')).toBeVisible();
    await expect(card(page, 'LJ0006')).toContainText('拦截失败');
    await expect(card(page, 'LJ0005')).toContainText('拦截时间：');
    await page.screenshot({ path: 'test-results/shots/intercept-list.png' });

    // Nine units wait at first. This intercept accounts for three of them, so the waiting sum ends
    // at 6, while the badge counts intercepts and drops from 3 to 2.
    await card(page, 'LJ0001').getByRole('button', { name: '拦截' }).click();
    await page.getByRole('dialog', { name: '拦截结果选择' }).getByText('拦截失败').click();
    await expect(page.getByRole('radio', { name: '拦截失败' })).toBeChecked();
    await page.screenshot({ path: 'test-results/shots/intercept-dialog-choice.png' });
    await confirm(page).click();
    const step2 = page.getByRole('dialog', { name: '售后拦截确认' });
    // Waiting for the second dialog's text before confirming again keeps the next click from
    // landing on the first dialog, as `confirm` looks for its button across the whole page.
    await expect(step2).toContainText('待装区：A01');
    await page.screenshot({ path: 'test-results/shots/intercept-dialog-confirm.png' });
    await confirm(page).click();
    await expect(step2).toHaveCount(0);
    await expect(card(page, 'LJ0001')).toContainText('拦截失败');
    await expect(card(page, 'LJ0001')).toContainText('拦截人：演示员工');
    await expect(screenOf(page).getByText('待拦截数量：6')).toBeVisible();

    // The day before holds other intercepts.
    await screenOf(page).getByRole('button', { name: '前一天' }).click();
    await expect(card(page, 'LJ0101')).toBeVisible();
    await expect(card(page, 'LJ0001')).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).first().click();
    await tab(page, '作业查看').click();
    await tab(page, '作业操作').click();
    await expect(tile(page, '2 售后拦截')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a processed row keeps its quantity whole and its grey lines inside the card on a narrow screen', async ({
    page,
    sim,
  }) => {
    const done = (id: string, name: string, area: string, qty: number) => ({
      InterceptID: id,
      ModifyTime: '2026-12-20T09:12:40',
      ModifyUserName: name,
      PreAssembleName: area,
      ProductName: '新疆阿克苏冰糖心苹果',
      Qty: qty,
      SKUContent: '',
      Sort: 1,
      Status: 'SUCCESS',
    });
    await sim.script({
      path: 'PickApi/Intercept/GetDeliveryInterceptlist',
      data: [done('LJ9001', '演示员工', 'A02', 2), done('LJ9002', '仓储部质检员王大锤', 'W12', 1234)],
    });
    await signIn(page, 'demo', 'demo1234');
    await tile(page, /售后拦截/).click();
    const usual = card(page, 'LJ9001');
    // One line of the 30-pixel quantity, and of the 12-pixel time.
    expect((await usual.getByText(/^\d+份$/).boundingBox())!.height).toBeLessThan(50);
    // Text of 12 pixels wrapped onto a second line would be about 24 high, and the 30-pixel
    // quantity about 60, so the limits of 20 and 50 tell one line from two.
    expect((await usual.getByText(/^拦截时间：/).boundingBox())!.height).toBeLessThan(20);
    const wide = card(page, 'LJ9002');
    expect((await wide.getByText(/^\d+份$/).boundingBox())!.height).toBeLessThan(50);
    const box = (await wide.locator('.pick-intercept-card').boundingBox())!;
    for (const line of [/^拦截人：/, /^拦截时间：/, /^2026-12-20$/]) {
      const b = (await wide.getByText(line).boundingBox())!;
      // The right edge is x plus width: a line starting at 30 and 200 wide ends at 230, and that
      // must not pass the card's own right edge.
      expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
    }
  });

  test('the pick list banner opens the intercepts', async ({ page }) => {
    await signIn(page, 'demo', 'demo1234');
    await tile(page, '拣货').click();
    await page.getByRole('status').getByRole('button', { name: '查看' }).click();
    await expect(screenOf(page).getByText('待拦截数量：9')).toBeVisible();
  });

  test('a business failure keeps the dialog for a retry; "already processed" closes it and reloads', async ({
    page,
    sim,
  }) => {
    await signIn(page, 'demo', 'demo1234');
    await tile(page, /售后拦截/).click();
    await card(page, 'LJ0002').getByRole('button', { name: '拦截' }).click();
    await confirm(page).click();
    // Scripted once the second dialog is next, so it answers the request sent by the following
    // click. Code 500 shows its message and leaves the dialog open, which lets the same intercept
    // be sent again.
    await sim.script({ path: 'PickApi/Intercept/ProcessIntercept', code: 500, message: '拦截处理失败' });
    await confirm(page).click();
    await expect(page.getByText('拦截处理失败')).toBeVisible();
    await expect(page.getByRole('dialog', { name: '售后拦截确认' })).toBeVisible();
    await sim.script({ path: 'PickApi/Intercept/ProcessIntercept', code: -9999, message: '已处理' });
    // Counted before the click; taken later, the number might already include the reload, and
    // `loads + 1` would not be reached.
    const loads = (await sim.requests('PickApi/Intercept/GetDeliveryInterceptlist')).length;
    await confirm(page).click();
    await expect(page.getByRole('dialog', { name: '售后拦截确认' })).toHaveCount(0);
    await expect
      .poll(async () => (await sim.requests('PickApi/Intercept/GetDeliveryInterceptlist')).length)
      .toBe(loads + 1);
    // One request for the failure and one for the retry: reloading the list must not send the
    // processing again.
    expect(await sim.requests('PickApi/Intercept/ProcessIntercept')).toHaveLength(2);
  });
});

/**
 * `guid` is what links an answer to its request, since answers may arrive in another order than
 * the clicks. `data` holds the back end's envelope or, for a refused request, one with code -1.
 */
interface Reply {
  data: Record<string, unknown> | null;
  guid: string;
}

/**
 * A `Frame` is needed because a frame locator finds elements but cannot run code in the page's
 * window. It is looked up anew on each call, so a frame that has gone gives this error instead of
 * a stale handle.
 */
function stationFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/front/prod/station'));
  if (!frame) throw new Error('The station page is not loaded');
  return frame;
}
/**
 * Returns what the page has received since it loaded, beginning with the answer to its own list
 * request, so the counts expected in the tests are one more than the answers to clicks.
 */
const answers = (page: Page) =>
  stationFrame(page).evaluate(() => (window as unknown as { received: Reply[] }).received);

/** Opens the station list and its bridge tools, once the page's own list has come through the app. */
async function openStation(page: Page) {
  await signIn(page, 'demo', 'demo1234');
  await tab(page, '作业查看').click();
  await tile(page, '工位拣货清单').click();
  const frame = page.frameLocator('[data-testid="zerb-webview-frame"]');
  // A row in the table means the first answer is already in, so tests that click afterwards can
  // count on from 1.
  await expect(frame.getByRole('table', { name: '工位拣货清单' })).toContainText('精品香蕉');
  await frame.getByText('桥接测试').click();
  return frame;
}

test.describe('station pick bill', () => {
  test('opens the station list of the worker and relays its requests', async ({ page, sim }) => {
    const errors = watchErrors(page);
    await signIn(page, 'demo', 'demo1234');
    await tab(page, '作业查看').click();
    await tile(page, '工位拣货清单').click();
    const frame = page.frameLocator('[data-testid="zerb-webview-frame"]');
    // The page's own list came through the app as a GET without a body.
    await expect(frame.getByRole('table', { name: '工位拣货清单' })).toContainText('精品香蕉');
    await page.screenshot({ path: 'test-results/shots/station-pick-bill.png' });
    const [list] = await sim.requests('station/picking/list');
    expect([list.method, list.rawBody]).toEqual(['GET', '']);
    const url = stationFrame(page).url();
    expect(url).toMatch(/\/front\/prod\/station#\/picking\?opAreaId=\d*&wId=\d+$/);

    await frame.getByText('桥接测试').click();
    // The list request comes first, so these five clicks take `s2` to `s6` in turn; the empty
    // address uses up `s4` though it gets no answer. The expected 5 is the list's answer plus
    // four.
    await frame.locator('#post-header').click();
    await frame.locator('#lower-get').click();
    await frame.locator('#empty-url').click();
    await frame.locator('#full-address').click();
    await frame.locator('#forged-auth').click();
    // Four answers: the empty address gets none.
    await expect.poll(async () => (await answers(page)).length).toBe(5);
    const byGuid = Object.fromEntries((await answers(page)).map((a) => [a.guid, a.data]));
    expect(byGuid.s2).toMatchObject({
      code: 1001,
      data: { method: 'POST', body: { sku: 'A1', qty: 2 }, pageHeader: 'station' },
    });
    expect(byGuid.s3).toMatchObject({ code: 1001, data: { method: 'GET', body: null, query: { sku: 'B2' } } });
    expect(byGuid.s4).toBeUndefined();
    expect(byGuid.s5).toEqual({ code: -1, message: '不允许的请求地址' });
    const echoes = await sim.requests('bridge/echo');
    const forged = echoes.find((r) => r.headers['x-page'] === 'forged');
    // The forged request must have arrived, with the session's authorisation in place of the page's.
    expect(forged, 'the forged request reached the back end').toBeDefined();
    expect(forged!.headers.authorization).not.toBe('Bearer forged');
    // Another echo request shows what the session's value is, so the replacement can be checked
    // without the test knowing the token.
    expect(forged!.headers.authorization).toBe(echoes.find((r) => r !== forged)?.headers.authorization);
    expect(errors).toEqual([]);
  });

  test("the page's headers, body form and query, a full back-end address, and what is refused", async ({
    page,
    sim,
  }) => {
    const errors = watchErrors(page);
    const frame = await openStation(page);
    // The click order matters twice: it gives the form post the guid `s3`, and it is the order
    // expected of the simulator's record below.
    for (const id of ['#get-request', '#form-post', '#back-end-address']) await frame.locator(id).click();
    await expect.poll(async () => (await answers(page)).length).toBe(4);
    const echoes = await sim.requests('bridge/echo');
    expect(echoes.map((r) => [r.method, r.url])).toEqual([
      ['GET', '/api/e0/bridge/echo?sku=A1'],
      ['POST', '/api/e0/bridge/echo'],
      ['GET', '/api/e0/bridge/echo?via=full'],
    ]);
    expect(echoes[1].rawBody).toBe('sku=A1&qty=2');
    expect(echoes[1].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(echoes[1].headers['x-page']).toBe('form');
    expect(echoes[1].headers.authorization).toBeTruthy();
    const byGuid = Object.fromEntries((await answers(page)).map((a) => [a.guid, a.data]));
    // A form carries text only, so the quantity comes back as `'2'`, where the JSON body in the
    // test before gave the number 2.
    expect(byGuid.s3).toMatchObject({ code: 1001, data: { body: { sku: 'A1', qty: '2' }, pageHeader: 'form' } });
    expect(byGuid.s4).toMatchObject({ code: 1001, data: { method: 'GET', query: { via: 'full' } } });

    for (const id of ['#encoded-path', '#method-override', '#object-header']) await frame.locator(id).click();
    await expect.poll(async () => (await answers(page)).length).toBe(7);
    expect((await answers(page)).slice(4).map((a) => a.data)).toEqual([
      { code: -1, message: '不允许的请求地址' },
      { code: -1, message: '不允许的请求头' },
      { code: -1, message: '不允许的请求头' },
    ]);
    // Nothing more went out; the encoded climb would also have reset the simulator's record.
    expect(await sim.requests('bridge/echo')).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  test("the page, on its own origin, cannot read the app's storage, and the bridge still answers it", async ({
    page,
    sim,
  }) => {
    const errors = watchErrors(page);
    await openStation(page);
    // A different port makes a different origin, and the browser's separation of the two windows
    // rests on that.
    expect(new URL(stationFrame(page).url()).origin).toBe(sim.frontUrl);
    // The app keeps the signed-in session in its storage...
    const appKeys = await page.evaluate(() => Object.keys(localStorage));
    // Matched by its ending, since the store puts a prefix before its keys. Without a stored
    // session, the blocked reads below would prove little.
    expect(appKeys.some((key) => key.endsWith('key_user_info'))).toBe(true);
    // ...which the page reaches neither in its own storage nor through the app's window.
    const seen = await stationFrame(page).evaluate(() => {
      // Turns a thrown error into its name, so both outcomes come back as text: a readable storage
      // would give its length, such as `4`, and a blocked one gives `SecurityError`.
      const blocked = (read: () => unknown) => {
        try {
          return String(read());
        } catch (error) {
          return (error as Error).name;
        }
      };
      return {
        own: Object.keys(localStorage),
        appStorage: blocked(() => window.parent.localStorage.length),
        appDocument: blocked(() => window.parent.document.cookie),
      };
    });
    expect(seen).toEqual({ own: [], appStorage: 'SecurityError', appDocument: 'SecurityError' });
    // The page's own list came through the bridge; a request of its own still does too.
    await page.frameLocator('[data-testid="zerb-webview-frame"]').locator('#post-header').click();
    await expect.poll(async () => (await answers(page)).length).toBe(2);
    expect((await answers(page))[1]).toMatchObject({ guid: 's2', data: { code: 1001 } });
    expect((await sim.requests('bridge/echo'))[0].headers.authorization).toBeTruthy();
    expect(errors).toEqual([]);
  });

  test('an answer the page fails on, or that comes after it has gone, is no crash of the app', async ({
    page,
    sim,
  }) => {
    const errors = watchErrors(page);
    const frame = await openStation(page);
    await frame.locator('#fail-next-answer').click();
    await frame.locator('#post-header').click();
    // The page records the answer even though it fails on it, so the count still goes from 1 to 2.
    await expect.poll(async () => (await answers(page)).length).toBe(2);
    // The page still takes the next answer.
    await frame.locator('#post-header').click();
    await expect.poll(async () => (await answers(page)).length).toBe(3);

    // The delay of 800 ms keeps this third request open while the worker leaves the screen.
    await sim.script({ path: 'bridge/echo', delayMs: 800 });
    await frame.locator('#post-header').click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('zerb-webview-frame')).toHaveCount(0);
    await expect.poll(async () => (await sim.requests('bridge/echo')).length).toBe(3);
    // Waits 400 ms longer than the delay: the request is on record, its answer comes after the
    // frame has gone, and a crash report has had time to arrive before the check.
    await page.waitForTimeout(1200);
    expect(await sim.reports('crash/upload')).toEqual([]);
    // The page's own failure stays the page's: the app raised nothing.
    expect(errors.filter((e) => !e.includes('the station page failed on its answer'))).toEqual([]);
  });

  test('a reply that is no envelope, a quiet code and an expiry code all reach the page', async ({ page, sim }) => {
    const frame = await openStation(page);
    // A body that cannot be parsed reaches the page as an envelope with code -1, while the 1404
    // below passes through with its message as sent.
    await sim.script({ path: 'bridge/echo', rawBody: 'not json' });
    await frame.locator('#post-header').click();
    await expect.poll(async () => (await answers(page)).length).toBe(2);
    await sim.script({ path: 'bridge/echo', code: 1404, message: '无数据' });
    await frame.locator('#post-header').click();
    await expect.poll(async () => (await answers(page)).length).toBe(3);
    const [, text, quiet] = await answers(page);
    expect(text.data).toMatchObject({ code: -1 });
    expect(quiet.data).toEqual({ code: 1404, message: '无数据' });
    // The expiry code takes the worker to the login page, so it comes last: `answers` needs the
    // station frame to be present.
    await sim.script({ path: 'bridge/echo', code: 40103, message: '登录已过期' });
    await frame.locator('#post-header').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
  });
});
