/*
 * Exercises the Pelta controls on a touch screen by way of their gallery sections: dialogs, the
 * filter bar and search box, and the plate entry screen. Much of it is geometry, measured from
 * bounding boxes on a view of 360 by 640, so the expected numbers depend on that size. Choices are
 * checked in the logs that the sections print, since the owner of a control decides what to do
 * with them. Within a test the steps follow on from each other.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** A screenshot once route transitions have come to rest. */
async function shot(page: Page, name: string) {
  // This waits for every animation in the document, so one that loops forever on the page would
  // make it time out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // boundingBox() gives null for an element that is not visible; throwing here lets callers do
  // arithmetic on the result without checking it.
  if (!b) throw new Error('not laid out');
  return b;
}

const centreY = async (locator: Locator) => {
  const b = await box(locator);
  return b.y + b.height / 2;
};

test.describe('Pelta kit', () => {
  test('a dialog with a text field stays centred above the keyboard', async ({ page }) => {
    await page.goto('/gallery.html?section=pelta-dialogs');
    await page.getByRole('button', { name: '打开确认框' }).tap();
    const card = page.locator('.pelta-dialog-card');
    await expect(card).toBeVisible();
    expect((await box(card)).width).toBeCloseTo(300, 0);
    // Half of the 640 height. The position is polled because the card may still be moving, and 0
    // digits allows a difference of less than half a pixel.
    await expect.poll(() => centreY(card)).toBeCloseTo(320, 0);
    await page.getByRole('textbox', { name: '收货数量' }).tap();
    // The host shrinks the web view by the keyboard's height when the keyboard opens.
    await page.setViewportSize({ width: 360, height: 340 });
    // The view has lost 300 of its height, so the centre of what remains is 340 / 2 = 170.
    await expect.poll(() => centreY(card)).toBeCloseTo(170, 0);
    await shot(page, 'pelta-dialog-over-keyboard');
    await page.setViewportSize({ width: 360, height: 640 });
    await expect.poll(() => centreY(card)).toBeCloseTo(320, 0);
    // 确定 leaves closing to the owner, which closes it here.
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('pelta-dialog-log')).toContainText('确定');

    // The counter's edit dialog refuses a number above the maximum.
    await page.locator('.pelta-counter').first().locator('input').tap({ force: true });
    const field = page.getByLabel('编辑数量');
    // One above the maximum. The dialog stays open with its message, and the same field then takes
    // 0012, which is reported as 12.
    await field.fill('1000000');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByRole('alert')).toHaveText('最大编辑数量为999999');
    await shot(page, 'pelta-counter-edit');
    await field.fill('0012');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('pelta-dialog-log')).toContainText('数量 12');

    // The year-month sheet reports the positions of the year and month it opened on.
    await page.getByRole('button', { name: '选择年月' }).tap();
    await expect(page.locator('.pelta-year-month')).toBeVisible();
    await shot(page, 'pelta-year-month');
    await page.locator('.pelta-year-month').getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('pelta-dialog-log')).toContainText('2026年12月');
  });

  test('the quantity dialog shown as dismissible closes on a tap beside its card, not on one in it', async ({
    page,
  }) => {
    await page.goto('/gallery.html?section=pelta-dialogs');
    await page.getByRole('button', { name: '数量对话框 (点外可关)' }).tap();
    const card = page.locator('.pelta-dialog-v2-card');
    await expect(card).toBeVisible();
    await card.getByText('修改收货数量').tap();
    await expect(card).toBeVisible();
    const cardBox = await box(card);
    // The point is halfway across the 360 wide view and 40 below the card's bottom edge, so it
    // hits the barrier. The tap on the card's own text before it must not have closed anything.
    await page.touchscreen.tap(180, cardBox.y + cardBox.height + 40);
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('pelta-dialog-log')).toContainText('已关闭');
  });

  test('the filter bar opens its list under the bar and shows only the choice its owner takes', async ({ page }) => {
    await page.goto('/gallery.html?section=pelta-filters');
    const bar = page.locator('.pelta-drop-down-filter').first();
    const first = bar.locator('.pelta-filter-button').first();
    await expect(first).toHaveText(/北京共享仓/);
    await first.tap();
    const list = page.locator('.pelta-drop-down-filter-list');
    await expect(list).toBeVisible();
    const barBox = await box(bar);
    const listBox = await box(list);
    // The list hangs 10 below the bar and spans the whole view from its left edge, whatever the
    // bar's own width.
    expect(listBox.y).toBeCloseTo(barBox.y + barBox.height + 10, 0);
    expect(listBox.x).toBe(0);
    expect(listBox.width).toBe(360);
    expect(listBox.height).toBe(240);
    await shot(page, 'pelta-filter-open');
    await list.getByText('成都共享仓').tap();
    await expect(list).toHaveCount(0);
    // The owner is told of this choice but does not take it, so the button keeps its old label.
    // 上海共享仓, chosen next, is taken and does change it.
    await expect(page.getByTestId('pelta-filter-log')).toContainText('共享仓 3');
    await expect(first).toHaveText(/北京共享仓/);
    await first.tap();
    await list.getByText('上海共享仓').tap();
    await expect(first).toHaveText(/上海共享仓/);

    // The search box's prefix filter is limited to the box: its list opens 10 below the box.
    const search = page.locator('.pelta-search-box').first();
    await search.locator('.pelta-filter-button').tap();
    // The offset is 40 for the box plus the gap of 10. Only the list's position is polled; that of
    // the search box is read once.
    await expect.poll(async () => (await box(list)).y).toBeCloseTo((await box(search)).y + 40 + 10, 0);
    await list.getByText('条码').tap();
    await expect(search.locator('.pelta-filter-button')).toHaveText(/条码/);

    // The search history opens under the box on focus; a chip searches it.
    await search.locator('input').tap();
    const panel = page.locator('.pelta-popup-window');
    await expect(panel).toBeVisible();
    const searchBox = await box(search);
    const panelBox = await box(panel);
    // The panel is placed from the box's measured height and takes the width of the box, unlike
    // the bar's list, which fills the view.
    expect(panelBox.y).toBeCloseTo(searchBox.y + searchBox.height + 10, 0);
    expect(panelBox.width).toBeCloseTo(searchBox.width, 0);
    expect(panelBox.height).toBe(240);
    await shot(page, 'pelta-search-history');
    // Tapping a chip does three things: it closes the panel, runs the search and puts the word
    // into the field.
    await panel.getByText('香蕉').tap();
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId('pelta-filter-log')).toContainText('搜索 香蕉');
    await expect(search.locator('input')).toHaveValue('香蕉');
  });

  test('the plate entry screen returns the plate typed on its keyboard', async ({ page }) => {
    await page.goto('/gallery.html?section=pelta-plate');
    await page.getByRole('button', { name: '输入车牌' }).tap();
    await expect(page.getByText('车牌号输入')).toBeVisible();
    const keyboard = page.locator('.pelta-vehicle-keyboard');
    await shot(page, 'pelta-plate-province');
    for (const key of ['粤', 'B', 'D', '1', '2', '3', '4', '5']) {
      await keyboard.getByRole('button', { name: key, exact: true }).tap();
      // The switch comes after the seventh character, so the seven already typed have to survive
      // it, and '5' then fills the eighth cell.
      if (key === '4') await page.getByRole('button', { name: '切换新能源车牌' }).tap();
    }
    await expect(keyboard).toHaveAttribute('data-layout', 'letter');
    await expect(page.locator('.pelta-plate-cell')).toHaveText(['粤', 'B', 'D', '1', '2', '3', '4', '5']);
    await shot(page, 'pelta-plate-letters');
    await keyboard.getByRole('button', { name: '确定' }).tap();
    // Confirming closes the entry screen and hands the eight cells back joined into one string.
    await expect(page.getByTestId('pelta-plate-result')).toHaveText('车牌: 粤BD12345');
  });
});
