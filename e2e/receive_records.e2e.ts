/*
 * Drives the receiving records screen in a browser against the sim fixture and checks three things
 * side by side: what the screen shows, which request bodies reached the sim, and which texts the
 * virtual printer took. Two tests go through openReceiving and then openRecords; the third starts
 * from openTruckLoadDetails and looks at the details page alone. scrollToEnd makes the list load
 * its second page, so the recorded page numbers are read after it. Each test starts watchErrors
 * before its first navigation and ends by expecting an empty error list.
 */
import type { Page } from '@playwright/test';
import { bodies, expect, test, watchErrors } from './fixtures';
import { openReceiving, openTruckLoadDetails, printedTexts } from './receive_kit';

const LIST = 'recvgoods/api/front/adaptor/stockin/list';
const DETAILS = 'recvgoods/api/front/adaptor/stockin/details';

async function openRecords(page: Page) {
  await page.getByRole('button', { name: '收货记录' }).click();
  await expect(page.locator('[data-page="ReceiveRecordListPage"]')).toBeVisible();
}

const list = (page: Page) => page.getByRole('region', { name: '收货记录' });

/**
 * The jump sits inside the retry because a page that arrives makes the region taller, and a single
 * jump to the old scrollHeight would stop short of the end line. One attempt waits 500 ms for that
 * line; the loop gives up after 10 seconds.
 */
async function scrollToEnd(page: Page) {
  await expect(async () => {
    await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list(page).getByText('没有更多数据')).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test('records page to the end, reprint a bill, details and an identity card', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await openReceiving(page);
  await openRecords(page);
  await expect(page.getByText('入库单数量：23')).toBeVisible();
  await scrollToEnd(page);
  const asked = await bodies(sim, LIST);
  // 23 records at 20 a page take two requests: 20 rows, then the last 3.
  expect(asked.map((b) => b.Page)).toEqual([1, 2]);
  expect(asked[0]).toMatchObject({ SourceType: 1, OnlyCurrentUser: true, Size: 20 });
  // Leaves time for a surplus third request to show up; counting at once could pass too early.
  await page.waitForTimeout(300);
  expect(await sim.requests(LIST)).toHaveLength(2);
  // the last row came without its id: nothing to print or open
  const noId = page.getByRole('group', { name: /^单号：RK\d+023$/ });
  await expect(noId).toBeVisible();
  await expect(noId.getByRole('button', { name: /打印/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/receive-records-end.png' });

  await list(page).evaluate((el) => (el.scrollTop = 0));
  const first = page.getByRole('group', { name: /^单号：RK\d+001$/ });
  await first.getByRole('button', { name: /打印/ }).click();
  // Printing may still be running after the click, so the texts are read again until all five are
  // there. arrayContaining ignores their order and other printed lines.
  await expect(async () =>
    expect(await printedTexts(page)).toEqual(
      expect.arrayContaining([
        '供应商来货单\n',
        '仓库：上海中心仓\n',
        '3(1件+0.5份)|份',
        '5(5件+0份)|份',
        '5(0件+5份)|份',
      ]),
    ),
  ).toPass();

  await first.getByRole('button', { name: /^查看/ }).click();
  await expect(page.locator('[data-page="VendorReceivedDetailsPage"]')).toBeVisible();
  await expect(page.getByText('3份(1箱+2盒)')).toBeVisible();
  const eggs = page.getByRole('group', { name: '精品土鸡蛋' });
  await eggs.getByRole('button', { name: '标识卡打印' }).click();
  const dialog = page.getByRole('dialog', { name: '修改收货数量' });
  // The line stands at 1 case and 2 loose units, which is 3 portions. Four more loose units make
  // 6, printed as 1.5 portions, so a portion is 4 units and a case 10: 10 + 6 = 16 units, or 4
  // portions.
  for (let i = 0; i < 4; i++)
    await dialog.getByRole('group', { name: '散数：' }).getByRole('button', { name: '增加' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(async () =>
    expect(await printedTexts(page)).toEqual(
      expect.arrayContaining(['商品标识卡\n', '件：1|+|份：1.5', '总份数：4\n']),
    ),
  ).toPass();
  await page.screenshot({ path: 'test-results/receive-details.png' });

  // the walnut line has no case size: its 5 portions start as 10 loose units, and a case is refused
  const walnuts = page.getByRole('group', { name: '散装核桃' });
  await walnuts.getByRole('button', { name: '标识卡打印' }).click();
  await dialog.getByRole('group', { name: '件数：' }).getByRole('button', { name: '增加' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('实际收货件数+散数无法转换成整数份')).toBeVisible();
  // The refusal left the dialog open, so the extra case can be taken off again. The 10 loose units
  // then print as 5 portions of 2.
  await dialog.getByRole('group', { name: '件数：' }).getByRole('button', { name: '减少' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(async () =>
    expect(await printedTexts(page)).toEqual(expect.arrayContaining(['件：0|+|份：5', '总份数：5\n'])),
  ).toPass();
  expect(errors).toEqual([]);
});

test('an empty later page ends the paging; without a printer no 打印 and no 标识卡打印', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await openReceiving(page);
  await page.evaluate(() => {
    if (window.__virtualPrinter) window.__virtualPrinter.printable = false;
  });
  // The receiving page is left and entered again, so the screens used from here on are opened with
  // the printer already switched off.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: '供应商直送' }).click();
  await expect(page.locator('[data-page="ReceivePage"]')).toBeVisible();
  // A full page of 20 rows, so its length gives no hint that the list is over. The codes run from
  // RKP001 to RKP020.
  const rows = Array.from({ length: 20 }, (_, i) => ({
    StockInID: 9200 + i,
    StockInCode: `RKP${String(i + 1).padStart(3, '0')}`,
    VendorCode: 'V301',
    VendorName: '鲜果供应商',
    RealQty: 9,
    ReceivedTime: '05:00:00',
  }));
  // Two answers wait for the same path: the first serves page 1, the empty one page 2. The total
  // says 40 though 20 rows come, so a list that went by the total alone would go on asking.
  await sim.script({ path: LIST, data: { TotalCount: 40, Items: rows } });
  await sim.script({ path: LIST, data: { TotalCount: 40, Items: [] } });
  await openRecords(page);
  await expect(page.getByText('入库单数量：40')).toBeVisible();
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect((await bodies(sim, LIST)).map((b) => b.Page)).toEqual([1, 2]);
  await expect(page.getByText('入库单数量：40')).toBeVisible();
  expect(await page.getByRole('button', { name: /打印/ }).count()).toBe(0);
  await list(page).evaluate((el) => (el.scrollTop = 0));
  await page
    .getByRole('group', { name: /^单号：/ })
    .first()
    .getByRole('button', { name: /^查看/ })
    .click();
  await expect(page.locator('[data-page="VendorReceivedDetailsPage"]')).toBeVisible();
  // Waits for loaded content first, because a count of zero buttons would also hold on a page that
  // is still empty.
  await expect(page.getByText('销售规格*整件规格：').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '标识卡打印' })).toHaveCount(0);
  // The details ask for one page of 10000 lines and are not paged like the list.
  expect((await bodies(sim, DETAILS)).at(-1)).toMatchObject({ Pagination: { Page: 1, Size: 10000 } });
  expect(errors).toEqual([]);
});

test('a truck-load row of the shared-warehouse records opens 代购入库明细', async ({ page }) => {
  const errors = watchErrors(page);
  await openTruckLoadDetails(page);
  await expect(page.getByRole('heading', { name: '代购入库明细' })).toBeVisible();
  await expect(page.getByText('应收份数：').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '标识卡打印' }).first()).toBeVisible();
  expect(errors).toEqual([]);
});
