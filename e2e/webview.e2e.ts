/*
 * Tests the web view's bridge, through which an embedded page asks its host to make requests, set
 * the title, navigate and move the keyboard. A gallery harness owns the web view, and its query
 * string picks the page, its host, the allowed origins and the refused addresses. The tests click
 * buttons inside the frame, then read the answers the page collected in window.received, the
 * harness log and the simulator's request list.
 */
import type { Frame, Page } from '@playwright/test';
import { expect, test, watchErrors } from './fixtures';

/**
 * One answer as the embedded page receives it. The guid matches it to its request, and the tests
 * expect g1, g2 and so on in the order the page sent its messages.
 */
interface Reply {
  method: string;
  data: Record<string, unknown> | null;
  timestamp: number;
  guid: string;
}

/** Opens a bridge test page in the web view through the harness owner. */
async function openWebView(page: Page, query = '') {
  await page.goto(`/gallery.html?section=webview-bridge&${query}`);
  await page.getByRole('button', { name: '打开网页' }).click();
  const frameLocator = page.frameLocator('[data-testid="zerb-webview-frame"]');
  await expect(frameLocator.locator('#replies')).toBeAttached();
  // The cover must be gone before a test clicks inside the frame.
  await expect(page.getByTestId('zerb-webview-cover')).toHaveCount(0);
  return frameLocator;
}

/**
 * Returns a Frame, not a frame locator, because the tests need evaluate to reach the page's
 * window. Matching on the path works for either host.
 */
function bridgeFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/sim-pages/bridge/'));
  if (!frame) throw new Error('The bridge page is not loaded');
  return frame;
}

/**
 * Looks the frame up anew on each call, so it can be polled while answers arrive.
 */
const replies = (page: Page) => bridgeFrame(page).evaluate(() => (window as unknown as { received: Reply[] }).received);
const log = (page: Page) => page.getByTestId('harness-log');

test('requests are made for the page and answered with their guid, method and data', async ({ page, sim }) => {
  const frame = await openWebView(page);
  // No title given: the page's own, without its double quotes.
  await expect(page.getByTestId('zerb-webview-title')).toHaveText('桥接 测试 页');
  await page.screenshot({ path: 'test-results/shots/webview-actions.png' });

  await frame.locator('#post-request').click();
  await expect.poll(() => replies(page)).toHaveLength(1);
  const [post] = await replies(page);
  expect(post).toMatchObject({
    method: 'POST',
    guid: 'g1',
    data: { code: 1001, data: { method: 'POST', body: { sku: 'A1', qty: 2 }, pageHeader: 'actions' } },
  });
  expect(typeof post.timestamp).toBe('number');
  const [sent] = await sim.requests('bridge/echo');
  // The request made for the page must carry neither an authorization header nor the sid=page
  // cookie.
  expect(sent.headers.authorization).toBeUndefined();
  expect(sent.headers.cookie ?? '').not.toContain('sid=page');

  await frame.locator('#get-request').click();
  await expect.poll(() => replies(page)).toHaveLength(2);
  // In the GET the data travels in the query string, so qty comes back as the text '2'; in the
  // POST body it stayed the number 2.
  expect((await replies(page))[1]).toMatchObject({
    method: 'GET',
    guid: 'g2',
    data: { data: { method: 'GET', query: { sku: 'A1', qty: '2' }, body: null } },
  });

  await frame.locator('#empty-url').click();
  await expect.poll(() => replies(page)).toHaveLength(3);
  expect((await replies(page))[2]).toMatchObject({ method: 'POST', guid: 'g3', data: null });

  // A failed request still gets its one answer, with an error payload.
  await sim.script({ path: 'bridge/fail', status: 503, rawBody: 'down' });
  await frame.locator('#failing-request').click();
  await expect.poll(() => replies(page)).toHaveLength(4);
  expect((await replies(page))[3]).toMatchObject({ method: 'POST', guid: 'g4', data: { code: 503 } });
  // Still two, from g1 and g2: the message with the empty address was answered with null data and
  // never reached the echo path.
  expect(await sim.requests('bridge/echo')).toHaveLength(2);
});

test('the page sets the title, leaves it without one, and drives the keyboard', async ({ page }) => {
  const frame = await openWebView(page, 'title=出库记录&navigate=1');
  const title = page.getByTestId('zerb-webview-title');
  await expect(title).toHaveText('出库记录');
  await frame.locator('#set-title').click();
  await expect(title).toHaveText('新标题');
  await frame.locator('#keep-title').click();
  await frame.locator('#navigate').click();
  // Messages count up: set-title is g1, keep-title g2 and navigate g3. Seeing g3 in the log means
  // the title-less message was sent before it, so the title check that follows is not too early.
  await expect(log(page)).toContainText('navigate orders/detail {"id":7} g3');
  await expect(title).toHaveText('新标题');

  // The owner's app-bar action calls into the page's bridge.
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(frame.locator('#reloads')).toHaveText('1');

  const bridge = bridgeFrame(page);
  const focused = () => bridge.evaluate(() => document.activeElement?.id ?? '');
  const keyboard = (mode: string) =>
    bridge.evaluate(
      (m) => (window as unknown as { post: (method: string, data: unknown) => string }).post('keyboard', { mode: m }),
      mode,
    );
  await frame.locator('#field').focus();
  // An unknown mode must change nothing, so the field keeps its focus; hide then takes the focus
  // away and show gives it back to the same field.
  await keyboard('sideways');
  expect(await focused()).toBe('field');
  await keyboard('hide');
  await expect.poll(focused).not.toBe('field');
  await keyboard('show');
  await expect.poll(focused).toBe('field');
});

test('back goes through the page history first, then closes the screen', async ({ page }) => {
  const frame = await openWebView(page);
  await frame.locator('#to-second').click();
  await expect(frame.locator('#second')).toBeVisible();
  await expect(log(page)).toContainText('/second.html yes');
  await expect(log(page)).toContainText('finished /sim-pages/bridge/second.html');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame.locator('#replies')).toBeAttached();
  // The first back only returned the frame to its first page. The second, with no page history
  // left, closes the screen.
  await expect(log(page)).not.toContainText('closed');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(log(page)).toContainText('closed');
  await expect(page.getByTestId('zerb-webview-frame')).toHaveCount(0);
});

test('navigations the owner refuses stay put; another origin opens outside', async ({ page }) => {
  const frame = await openWebView(page, 'refuse=quarn://');
  await frame.locator('#to-quarn').click();
  await expect(log(page)).toContainText('filter quarn://order/42 no');
  await expect(frame.locator('#replies')).toBeAttached();

  await frame.locator('#to-second').click();
  await expect(frame.locator('#second')).toBeVisible();
  // Start waiting before the click, or a popup that opens quickly would be missed.
  const popup = page.waitForEvent('popup');
  await frame.locator('#to-other-origin').click();
  expect(new URL((await popup).url()).hostname).toBe('localhost');
  await expect(frame.locator('#second')).toBeVisible();

  // Back to the first page, which holds the button that asks to close.
  await page.getByRole('button', { name: '返回' }).click();
  await frame.locator('#to-close').click();
  await expect(log(page)).toContainText('closing');
  await expect(log(page)).toContainText('closed');
});

test('a page of an origin the owner did not allow is not listened to', async ({ page, sim }) => {
  const frame = await openWebView(page, 'host=other&allow=own');
  // Confirms that the page really comes from the other host; otherwise the silence checked below
  // would prove nothing.
  await expect(frame.locator('#where')).toHaveText(/localhost/);
  await frame.locator('#post-request').click();
  await frame.locator('#set-title').click();
  // Silence gives nothing to poll for, so a fixed wait leaves time for a wrongly accepted message
  // to show its effect.
  await page.waitForTimeout(800);
  expect(await replies(page)).toEqual([]);
  expect(await sim.requests('bridge/echo')).toEqual([]);
  await expect(page.getByTestId('zerb-webview-title')).not.toHaveText('新标题');
});

test('an allowed page of another origin talks through postMessage', async ({ page }) => {
  const frame = await openWebView(page, 'host=other&allow=both');
  await expect(page.getByTestId('zerb-webview-title')).toHaveText('桥接 测试 页');
  await frame.locator('#empty-url').click();
  // Compares the whole list, so a second answer to the same message would fail the test too.
  await expect.poll(() => replies(page)).toEqual([expect.objectContaining({ method: 'POST', guid: 'g1', data: null })]);
  await frame.locator('#set-title').click();
  await expect(page.getByTestId('zerb-webview-title')).toHaveText('新标题');

  await frame.locator('#to-second').click();
  await expect(frame.locator('#second')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(frame.locator('#replies')).toBeAttached();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(log(page)).toContainText('closed');
});

test("a page of the app's own origin finds the channel while it starts, before its own scripts run", async ({
  page,
}) => {
  await openWebView(page, 'page=early.html');
  const frame = page.frames().find((f) => f.url().includes('/sim-pages/bridge/early.html'));
  // The page notes the channel's type as it starts. If the frame is not found, evaluate yields
  // undefined and the check fails.
  expect(await frame?.evaluate(() => (window as unknown as { quarnAtStart: string }).quarnAtStart)).toBe('object');
  await expect(page.getByTestId('zerb-webview-title')).toHaveText('启动即可发送');
});

test("a page of the app's own origin whose handler throws on an answer is logged, not raised", async ({ page }) => {
  // Both listeners are attached before the page opens, so errors raised while it loads count as
  // well.
  const errors = watchErrors(page);
  const warnings: string[] = [];
  page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
  const frame = await openWebView(page);
  await bridgeFrame(page).evaluate(() => {
    const w = window as unknown as { quarnBridge: { receiveMessage: (m: unknown) => void }; received: unknown[] };
    // Records the answer before throwing, so the test can tell that it was delivered and that the
    // failure came from the page's own handler.
    w.quarnBridge.receiveMessage = (m) => {
      w.received.push(m);
      throw new Error('the page failed on its answer');
    };
  });
  await frame.locator('#empty-url').click();
  await expect.poll(() => replies(page)).toHaveLength(1);
  await expect.poll(() => warnings.join('\n')).toContain('the page failed on its answer');
  // Checked last: once the warning has appeared the failure has been handled, so an empty list
  // means it was not also raised as a page error.
  expect(errors).toEqual([]);
});
