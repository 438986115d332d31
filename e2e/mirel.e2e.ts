/*
 * Opens sections of the gallery page one at a time and tries the controls drawn there: dialogs,
 * search bar, date field, check boxes and counters. A first test visits every listed section for a
 * screenshot and fails on uncaught page errors; the others work one control each. Since a control
 * reports to its owner, the tests read the texts and logs that the gallery prints as well as the
 * control itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shots = 'test-results/shots';

/**
 * The id is used twice, as the query parameter and as the section's attribute. Waiting for the
 * section keeps later locators from acting on a page that is still loading.
 */
async function openSection(page: Page, id: string): Promise<void> {
  await page.goto(`/gallery.html?section=${id}`);
  await expect(page.locator(`[data-gallery-section="${id}"]`)).toBeVisible();
}

const allSections = [
  'mirel-styles',
  'mirel-buttons',
  'mirel-texts',
  'mirel-images',
  'mirel-rows',
  'mirel-progress',
  'mirel-password',
  'mirel-dialog',
  'mirel-cards',
  'mirel-bottom-bars',
  'mirel-empty-views',
  'mirel-choices',
  'mirel-search',
  'mirel-checkboxes',
  'mirel-counters',
];

test('every control of the kit draws in the gallery', async ({ page }) => {
  // One list collects the uncaught errors of all the sections, as the listener stays on the page
  // through each navigation. It is compared only after the loop, so an error in one section does
  // not cost the screenshots of those after it.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const id of allSections) {
    await openSection(page, id);
    await page.screenshot({ path: `${shots}/${id}.png`, fullPage: true });
  }
  expect(errors).toEqual([]);
});

test('the confirm dialog: confirm runs the screen action and stays, cancel closes only the dialog', async ({
  page,
}) => {
  await openSection(page, 'mirel-dialog');
  await page.getByRole('button', { name: '打开对话框（确定在左）' }).click();
  const card = page.getByRole('dialog', { name: '拦截结果选择' });
  await expect(card).toBeVisible();
  const buttons = card.locator('.mirel-dialog-buttons [role="button"]');
  await expect(buttons).toHaveText(['确定', '取消']);
  await page.screenshot({ path: `${shots}/mirel-dialog-open.png` });

  // The card is centred on the screen and takes five sixths of its width.
  const box = await card.boundingBox();
  // On a view 360 wide, five sixths is 300 and the centre is 180. A missing box gives null, which
  // fails the comparison.
  expect(box && Math.round(box.width)).toBe(300);
  expect(box && Math.round(box.x + box.width / 2)).toBe(180);

  await card.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('确定次数：1')).toBeVisible();
  await expect(card).toBeVisible();
  // A tap beside the card of a dialog whose barrier does not dismiss closes nothing.
  await page.mouse.click(10, 10);
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: '取消' }).click();
  await expect(card).toBeHidden();
  await expect(page.getByText('结果：已取消')).toBeVisible();
  // The count is still 1 after 取消, so cancelling did not run the confirm action again.
  await expect(page.getByText('确定次数：1')).toBeVisible();

  await page.getByRole('button', { name: '打开对话框（确定在右）' }).click();
  const second = page.getByRole('dialog', { name: '开始拣货确认' });
  await expect(second.locator('.mirel-dialog-buttons [role="button"]')).toHaveText(['选错了', '确定分拣']);
  await second.getByRole('button', { name: '确定分拣' }).click();
  await expect(second).toBeHidden();
  await expect(page.getByText('结果：确定分拣')).toBeVisible();
  // This one's barrier dismisses: beside the card the tap closes it without a value.
  await page.getByRole('button', { name: '打开对话框（确定在右）' }).click();
  await expect(second).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(second).toBeHidden();
  // The line read 确定分拣 after the previous round, so 已取消 can only come from this dismissal.
  await expect(page.getByText('结果：已取消')).toBeVisible();
});

test('the search bar: its type drop-down, typing, clearing and searching', async ({ page }) => {
  await openSection(page, 'mirel-search');
  const bar = page.locator('.mirel-search-widget').nth(1);
  const log = page.getByTestId('search-log');
  const types = bar.getByRole('combobox', { name: '搜索类型' });
  await expect(types).toHaveText('商品名称');
  await types.click();
  // An array compares the options one by one, so their number and order are checked too.
  await expect(page.getByRole('option')).toHaveText(['商品名称', '商品编码', '供应商']);
  await page.screenshot({ path: `${shots}/mirel-search-drop-down.png` });
  await page.getByRole('option', { name: '商品编码' }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(types).toHaveText('商品编码');
  await expect(log).toContainText('type:1,0');

  const input = bar.getByRole('textbox');
  await input.fill('生菜');
  await expect(log).toContainText('changed:生菜');
  await page.screenshot({ path: `${shots}/mirel-search-typed.png` });
  await bar.getByRole('button', { name: '搜索' }).click();
  await expect(log).toContainText('search:生菜');
  // Searching gives up the focus of the text field.
  await expect(input).not.toBeFocused();
  await bar.getByRole('button', { name: '清除' }).click();
  // Clearing reports twice, in this order: first the clear itself, then a change to the empty
  // text.
  await expect(log).toContainText('clear | changed:');
  await expect(input).toHaveValue('');
  await expect(bar.getByRole('button', { name: '清除' })).toBeHidden();
});

test('the date field opens a calendar of the days up to tomorrow and shows the picked day', async ({ page }) => {
  // The date is fixed before the section opens, as the field takes its first value from today.
  // Months count from 0 here, so 2 is March and today is 2021-03-31.
  await page.clock.setFixedTime(new Date(2021, 2, 31, 10, 0));
  await openSection(page, 'mirel-choices');
  const field = page.locator('.mirel-date-field').nth(1);
  await expect(field).toHaveText('提货日期：2021-03-31');
  await field.click();
  const calendar = page.locator('.mirel-date-picker');
  await expect(calendar.getByText('2021年3月')).toBeVisible();
  // Finds a selectable day. The month picks a block by position, '1' the first and '4' the fourth,
  // which holds only while the calendar starts at January. A month outside the list would give -1,
  // which nth() takes as the last block. The pattern is anchored so that day 1 does not match 11
  // or 31, and disabled cells are left out, so a count of 0 means that the day cannot be picked.
  const cell = (month: string, day: string) =>
    calendar
      .locator('.adm-calendar-picker-view-cells')
      .nth(['1', '2', '3', '4'].indexOf(month))
      .locator('.adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)')
      .filter({ has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${day}$`) }) });
  await calendar.getByText('2021年3月').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/mirel-date-picker.png` });
  // The window runs from 29 January to 1 April.
  await expect(cell('1', '28')).toHaveCount(0);
  // Both edges are tested from either side: 28 January is out and 29 January in, 1 April is in and
  // 2 April out.
  await expect(cell('1', '29')).toHaveCount(1);
  await expect(cell('4', '1')).toHaveCount(1);
  await expect(cell('4', '2')).toHaveCount(0);
  await cell('3', '15').click();
  await calendar.getByText('确定').click();
  // The field takes the new day after 确定, and the owner is told of it as a Date, whose text form
  // the log shows.
  await expect(field).toHaveText('提货日期：2021-03-15');
  await expect(page.getByTestId('date-changes')).toContainText('Mar 15 2021');
  await page.screenshot({ path: `${shots}/mirel-date-picked.png` });
});

test('the check box reports a tap and changes only when the screen draws it again', async ({ page }) => {
  await openSection(page, 'mirel-checkboxes');
  const box = page.getByRole('checkbox').first();
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await box.click();
  await expect(page.getByTestId('checkbox-reports')).toHaveText('报告：1，值：true');
  await expect(box).toHaveAttribute('aria-checked', 'true');
  // The disabled boxes ignore taps.
  await page.getByRole('checkbox').nth(1).click({ force: true });
  // The forced click skips Playwright's wait for an enabled element, which would never end on a
  // disabled box. The box has to be checked still.
  await expect(page.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
});

test('the counter edits its number in a dialog that checks it', async ({ page }) => {
  await openSection(page, 'mirel-counters');
  const counter = page.locator('.mirel-counter').nth(2);
  await counter.getByRole('textbox').click();
  const field = page.getByRole('textbox', { name: '编辑数量' });
  await expect(field).toHaveValue('3');
  // One more than the maximum of 999999. The refusal leaves the dialog open, so the same field can
  // be filled again below.
  await field.fill('1000000');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert')).toHaveText('最大编辑数量为999999');
  await page.screenshot({ path: `${shots}/mirel-counter-dialog.png` });
  // Leading zeros are accepted and dropped: 0012 comes back as 12.
  await field.fill('0012');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(field).toBeHidden();
  await expect(counter.getByRole('textbox')).toHaveValue('12');
  await expect(page.getByTestId('counter-last')).toHaveText('最近：outside:12');
  // The step starts from the edited number, so 12 becomes 13.
  await counter.getByRole('button', { name: '增加' }).click();
  await expect(page.getByTestId('counter-last')).toHaveText('最近：outside:13');
});
