/*
 * Exercises shared controls on their own gallery sections, without signing in: the grouped list,
 * date bar, empty placeholder, inputs, camera scan, tile grid and staging-area blocks. Checks rest
 * largely on measured positions, since pinning, wrapping and overlap cannot be read from text. The
 * grouped-list helpers work together: one scrolls the list until a header is built and returns its
 * group's offset, and the tests then scroll relative to that offset and compare where headers end
 * up. Screenshots are written for a person to look at and are not compared with anything.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { swipe } from './gestures';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/${name}.png`, fullPage: true });

/**
 * Distance from the top of the viewport, not of the list, so callers compare it with the list's
 * own top. An element without a box throws instead of passing as 0.
 */
async function top(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.y;
}

test.describe('grouped list', () => {
  const list = (page: Page) => page.getByTestId('adsorption-view');
  const header = (page: Page, title: string) => page.locator(`[data-testid="grouped-header"][data-title="${title}"]`);
  const scrollTo = (page: Page, y: number) =>
    list(page).evaluate((el, to) => {
      el.scrollTop = to;
    }, y);
  /** Where the group of a header starts, as a scroll offset, measured now (scrolling down to it first). */
  const groupStart = async (page: Page, title: string) => {
    // Only rows near the view are built: step down until the header is.
    for (let i = 0; i < 20 && (await header(page, title).count()) === 0; i++)
      await list(page).evaluate((el) => {
        // At most 20 steps of 150 are taken, 3000 px in all. If the header is still not built by
        // then, the evaluate below waits for it until the test times out.
        el.scrollTop += 150;
      });
    // The group is measured rather than the header, because a pinned header moves away from its
    // place. With the list scrolled by 300 and the group's top 70 below the list's top edge, the
    // start is 370; a group scrolled past has a negative distance, which the sum handles too.
    return header(page, title).evaluate((h) => {
      const listEl = h.closest('[data-testid="adsorption-view"]') as HTMLElement;
      const group = h.parentElement?.parentElement as HTMLElement;
      return listEl.scrollTop + group.getBoundingClientRect().top - listEl.getBoundingClientRect().top;
    });
  };

  test('pins the current header, lets the next push it out, and a tap goes back to the group start after a redraw', async ({
    page,
  }) => {
    await page.goto('/gallery.html?section=grouped-list');
    const listTop = await top(list(page));
    await expect.poll(() => top(header(page, '待装区 A'))).toBe(listTop);
    // A tap before any scrolling stays at the start.
    await header(page, '待装区 A').click();
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBe(0);

    // The next header 10 below the top edge pushes the 40-high pinned header 30 up.
    const cStart = await groupStart(page, '待装区 C');
    await scrollTo(page, cStart - 10);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
    // fractional layout.
    await expect.poll(() => top(header(page, '待装区 B'))).toBeCloseTo(listTop - 30, 0);
    await expect.poll(() => top(header(page, '待装区 C'))).toBeCloseTo(listTop + 10, 0);

    // Into the middle of group C: its header is pinned.
    await scrollTo(page, cStart + 120);
    await expect.poll(() => top(header(page, '待装区 C'))).toBeCloseTo(listTop, 0);
    await shot(page, 'grouped_list_pinned');

    // The screen makes new entries with other row heights; the tap must still land on C's start.
    await page.getByTestId('grouped-redraw').click();
    // After this second redraw the rows read 第3次, the first drawing counting as the first time.
    await page.getByTestId('grouped-redraw').click();
    const cStartAfter = await groupStart(page, '待装区 C');
    // Rows above the view that are not built keep their last heights until they are laid out
    // again, so C may start where it did; its own rows now have other heights.
    await expect(list(page).getByText('线路 3-1（第3次）')).toBeAttached();
    const before = await list(page).evaluate((el) => el.scrollTop);
    // The list must stand beyond C's start before the tap; otherwise landing on the start would
    // prove nothing.
    expect(before).toBeGreaterThan(cStartAfter);
    const pinned = page.locator('[data-testid="grouped-header"]').filter({ hasText: /./ });
    // Finds which header is drawn at the list's top edge, within 1 px. Being pinned is judged by
    // position here, not by an attribute.
    const pinnedTitle = await pinned.evaluateAll(
      (els, t) => els.find((e) => Math.abs(e.getBoundingClientRect().top - t) < 1)?.getAttribute('data-title'),
      listTop,
    );
    expect(pinnedTitle).toBe('待装区 C');
    await header(page, '待装区 C').click();
    // Rows of B laid out on the way up may move C's start: the scroll follows it there.
    await expect
      .poll(async () => (await groupStart(page, '待装区 C')) - (await list(page).evaluate((el) => el.scrollTop)))
      .toBeCloseTo(0, 0);
    await expect.poll(() => top(header(page, '待装区 C'))).toBeCloseTo(listTop, 0);
  });

  test('a header further down the list is an ordinary row: tapping it scrolls nowhere', async ({ page }) => {
    await page.goto('/gallery.html?section=grouped-list');
    await header(page, '待装区 B').click();
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);
  });
});

test.describe('date bar', () => {
  test('walks back over a month end, allows tomorrow once, and the picker confirms a day', async ({ page }) => {
    // Set before the page loads, so that the first date drawn already comes from this clock. 10:00
    // at +08:00 is 02:00 UTC, so it is 1 March in both zones. Date stands still, but timers keep
    // running.
    await page.clock.setFixedTime(new Date('2021-03-01T10:00:00+08:00'));
    await page.goto('/gallery.html?section=base-date-switch');
    const bar = page.getByTestId('date-switch').first();
    const date = bar.getByTestId('date-switch-date');
    const next = bar.getByRole('button', { name: '后一天' });
    const back = bar.getByRole('button', { name: '前一天' });
    await expect(date).toHaveText('2021-03-01');
    await expect(next).toHaveAttribute('data-enabled', 'true');
    await next.click();
    await expect(date).toHaveText('2021-03-02');
    await expect(next).toHaveAttribute('data-enabled', 'false');
    await expect(next).toHaveCSS('color', 'rgba(255, 255, 255, 0.5)');
    // The button is marked as not enabled yet still takes the click, since Playwright would wait
    // on a really disabled one. The tap must change nothing: the date stays, and the change list
    // further down has no entry for it.
    await next.click();
    await expect(date).toHaveText('2021-03-02');
    await back.click();
    await back.click();
    await expect(date).toHaveText('2021-02-28');
    await expect(page.getByTestId('date-changes')).toHaveText('2021-03-02 2021-03-01 2021-02-28');
    await shot(page, 'date_switch');

    await bar.getByText('提货日期').click();
    const sheet = page.getByRole('dialog', { name: '选择日期' });
    await expect(sheet).toBeVisible();
    // Two days up the day wheel: drag it down by two 40-high items.
    const day = (await sheet.getByText('28日', { exact: true }).boundingBox())!;
    await swipe(page, day.x + day.width / 2, day.y + day.height / 2, 80);
    // Gives the wheel half a second to settle before the picture is taken and the day confirmed.
    await page.waitForTimeout(500);
    await shot(page, 'date_switch_picker');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(date).toHaveText('2021-02-26');
    await expect(next).toHaveAttribute('data-enabled', 'true');
  });

  test('a bar that follows its parent shows the date the parent takes', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2021-03-01T10:00:00+08:00'));
    await page.goto('/gallery.html?section=base-date-switch');
    // The second bar of the section, whose date is held by its parent; if the parent's new date
    // did not come back down, the text would stay at 2021-03-01.
    const bar = page.getByTestId('date-switch').nth(1);
    await bar.getByRole('button', { name: '前一天' }).click();
    await expect(bar.getByTestId('date-switch-date')).toHaveText('2021-02-28');
  });
});

test('the list placeholder retries on a tap anywhere on it', async ({ page }) => {
  await page.goto('/gallery.html?section=base-empty-view');
  await expect(page.getByText('空空如也～')).toBeVisible();
  await expect(page.getByText('暂无搜索结果')).toBeVisible();
  const failed = page.locator('[data-testid="empty-view"][data-status="-1"]');
  // Tapped in the corner, away from the middle, to show that the whole area retries and not just
  // its text.
  await failed.click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('status -1 失败 (重试 1 次)')).toBeVisible();
  await shot(page, 'empty_view');
});

test('base controls look right', async ({ page }) => {
  await page.goto('/gallery.html?section=base-controls');
  await page.getByRole('button', { name: '登录 (0)' }).click();
  await expect(page.getByRole('button', { name: '登录 (1)' })).toBeVisible();
  // The exact name is needed: 登录 alone would also match the button now called 登录 (1).
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeDisabled();
  const password = page.getByPlaceholder('请输入密码');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: '显示密码' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  const account = page.getByPlaceholder('请输入账号');
  await account.fill('');
  // Typed key by key so that the field's filter meets each character as from a keyboard; # and _
  // are dropped, and li#si_1 becomes lisi1.
  await account.pressSequentially('li#si_1');
  await expect(account).toHaveValue('lisi1');
  await shot(page, 'base_controls');
});

test('the camera scan answers what is typed when the browser has no camera', async ({ page }) => {
  await page.goto('/gallery.html?section=camera-scan');
  await page.getByRole('button', { name: '扫码' }).click();
  await page.getByTestId('camera-scan-input').fill('6901234567892');
  await shot(page, 'camera_scan_manual');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('scan-answer')).toHaveText('6901234567892');
  // Cancelling a second scan must replace the earlier answer with (无), not leave the old code
  // standing.
  await page.getByRole('button', { name: '扫码' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('scan-answer')).toHaveText('(无)');
});

test('the tile grid puts three tiles in a row and badges the counts', async ({ page }) => {
  await page.goto('/gallery.html?section=shared-rows');
  const tiles = page.locator('.my-grid-tile');
  await expect(tiles).toHaveCount(4);
  const boxes = await Promise.all([0, 1, 2, 3].map(async (i) => (await tiles.nth(i).boundingBox())!));
  // The first three tiles share one rounded top edge, so the set holds a single value. The fourth
  // lies below them, back at the left edge of the first.
  expect(new Set(boxes.slice(0, 3).map((b) => Math.round(b.y))).size).toBe(1);
  expect(boxes[3].y).toBeGreaterThan(boxes[0].y + boxes[0].height);
  expect(Math.round(boxes[3].x)).toBe(Math.round(boxes[0].x));
  expect(Math.round(boxes[1].x - (boxes[0].x + boxes[0].width))).toBe(10);
  // An array asks for exactly these badges in this order, so two of the four tiles must have none.
  await expect(page.getByTestId('grid-badge')).toHaveText(['12', '3']);
  await tiles.nth(1).click();
  await expect(page.getByTestId('grid-tapped')).toHaveText('售后拦截');
  await shot(page, 'shared_rows');
});

test('the staging-area figures stay in their 95-high box, below the label', async ({ page }) => {
  await page.goto('/gallery.html?section=shared-rows');
  const blocks = page.locator('.pre-assemble');
  await expect(blocks).toHaveCount(3);
  for (const i of [0, 1, 2]) {
    const block = blocks.nth(i);
    const label = (await block.getByText('待装区').boundingBox())!;
    const nameBox = (await block.getByTestId('pre-assemble-name-box').boundingBox())!;
    expect(Math.round(nameBox.height)).toBe(95);
    expect(nameBox.y).toBeGreaterThanOrEqual(label.y + label.height - 0.5);
    const name = block.locator('.pre-assemble-name');
    // A block with an empty name has no drawn text to measure; its box height and distance from
    // the label have been checked by now.
    if ((await name.textContent()) === '') continue;
    // A name taller than the box is drawn from the box's top down, never up over the label.
    expect((await name.boundingBox())!.y).toBeGreaterThanOrEqual(nameBox.y - 0.5);
  }
});
