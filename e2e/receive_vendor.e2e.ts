/*
 * Walks the receiving screen through three ways of finding goods: a text search without a bill, a
 * choice between vendors, and a purchase order code entered in the camera sheet. The sim's answers
 * fill the lines; the tests then change, tick or submit them and read back the recorded bodies. A
 * scripted answer has to be in place before the click that causes its request. Two tests expect no
 * errors at all, while the one with the 503 leaves out the browser's own failed-load message.
 */
import type { Page } from '@playwright/test';
import { bodies, expect, test, watchErrors } from './fixtures';
import { openReceiving, printedTexts } from './receive_kit';

const SEARCH = 'recvgoods/api/front/goods/search/v2';
const SUBMIT = 'recvgoods/api/front/receiving-goods/v2';
const PACKAGE = 'recvgoods/api/front/goods-package/update';

const searchBox = (page: Page) => page.getByRole('searchbox');
const card = (page: Page, name: string) => page.getByRole('group', { name });

/**
 * Enter goes to the box itself and starts the query. The scan test below sends its keys to the
 * page instead, where Enter must not search.
 */
async function search(page: Page, text: string) {
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
}

test('a no-bill receipt: search, auto-filled lines, both dialogs, a double tap booking once, the bill', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openReceiving(page);
  await expect(page.getByText('空空如也～')).toBeVisible();
  await search(page, '草莓');
  const strawberry = card(page, 'SKU1003-有机草莓');
  await expect(strawberry).toBeVisible();
  // 5 per portion and per case: counted in portions; 8 waiting fill in by themselves
  await expect(strawberry.getByText('份数：8 份')).toBeVisible();
  await expect(page.getByText('鲜果供应商')).toBeVisible();
  await expect(page.getByText('联系电话：')).toBeVisible();

  // the package-size dialog refuses a case size of 0, then books a new one
  await strawberry.getByRole('button', { name: /包装维护规格/ }).click();
  // The exact match keeps longer labels that contain the same words out of the lookup.
  await page.getByLabel('整件规格', { exact: true }).fill('0');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('整件规格需大于0')).toBeVisible();
  await page.getByLabel('整件规格', { exact: true }).fill('10');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(strawberry.getByText('销售*整件规格：5*10')).toBeVisible();
  expect((await bodies(sim, PACKAGE)).at(-1)).toMatchObject({ sku: 'SKU1003', wholeUnit: '件', wholeUnitCopies: 10 });

  // the quantity dialog: a case counts its 5 units as before, so 1 case + 5 loose makes 2 portions of 5
  await strawberry.getByRole('button', { name: /修改收货数量/ }).click();
  const dialog = page.getByRole('dialog');
  // The counters start from zero here, although 8 portions had filled in before the case size
  // changed. One case and five loose units give 5 + 5 = 10 units, and 10 / 5 is 2 portions.
  await dialog.getByRole('group', { name: '件数：' }).getByRole('button', { name: '加' }).click();
  for (let i = 0; i < 5; i++)
    await dialog.getByRole('group', { name: '散数：' }).getByRole('button', { name: '加' }).click();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(strawberry.getByText('共2份')).toBeVisible();

  // A quantity alone is not enough to submit: the line has to be ticked first, which also brings
  // it into the totals.
  await expect(page.getByRole('button', { name: '完成收货' })).toBeDisabled();
  await strawberry.getByRole('checkbox', { name: '选择' }).click();
  await expect(page.getByText('数量: 2(1件+5散)')).toBeVisible();

  // The 400 ms delay keeps the first submit under way while the second click of the double click
  // lands, so a single recorded request shows that the repeat was ignored.
  await sim.script({
    path: SUBMIT,
    delayMs: 400,
    data: { stockInTime: '2026-12-27 08:30:00', stockInCode: 'RK20261227888' },
  });
  await page.getByRole('button', { name: '完成收货' }).click();
  await expect(page.getByText('收货确认')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).dblclick();
  await expect(page.getByText('收货成功')).toBeVisible();
  expect(await sim.requests(SUBMIT)).toHaveLength(1);
  // The quantity goes out in portions, not as cases and loose units. The mode travels as
  // receiptType: 11 here, 12 in the purchase order search further down.
  expect((await bodies(sim, SUBMIT))[0]).toMatchObject({
    receiptType: 11,
    goodsList: [{ receiveCopies: 2, sku: 'SKU1003' }],
    vendor: { vendorCode: 'V301', vendorId: 301, vendorName: '鲜果供应商' },
  });
  const slip = await printedTexts(page);
  // The slip writes the 5 loose units as 1 portion, while the total on screen counted them as 5散.
  expect(slip).toEqual(
    expect.arrayContaining([
      '供应商来货单\n',
      'NO：RK20261227888\n',
      '供应商：鲜果供应商\n',
      '2(1件+1份)|份',
      '收货员：演示员工\n',
    ]),
  );
  await expect(page.getByText('小票打印预览')).toBeVisible();
  // A booked receipt empties both the box and the lines; the failed one in the next test keeps its
  // line.
  await expect(searchBox(page)).toHaveValue('');
  await expect(page.getByText('空空如也～')).toBeVisible();
  expect(errors).toEqual([]);
});

test('two vendors show the chooser; a failed submit keeps the lines; a wedge scan only fills the box', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openReceiving(page);
  await search(page, '有机');
  await expect(page.getByText('请选择供应商或者商品')).toBeVisible();
  await page.getByRole('group', { name: '绿源蔬菜' }).getByRole('button', { name: '选择' }).first().click();
  const broccoli = card(page, 'SKU2001-有机西兰花');
  await expect(broccoli).toBeVisible();
  // Choosing a vendor sends a second search with that vendor's number as keyword and keywordMode
  // 2. The box keeps the typed text, so it no longer matches the last query.
  expect((await bodies(sim, SEARCH)).at(-1)).toMatchObject({ keyword: '302', keywordMode: 2 });
  await expect(searchBox(page)).toHaveValue('有机');

  await broccoli.getByRole('checkbox', { name: '选择' }).click();
  // The body is plain text, so the failure message has to appear without a JSON answer to read.
  await sim.script({ path: SUBMIT, status: 503, rawBody: 'busy' });
  await page.getByRole('button', { name: '完成收货' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请求失败，请稍后重试')).toBeVisible();
  await expect(broccoli.getByRole('checkbox', { name: '选择' })).toHaveAttribute('aria-checked', 'true');

  // a scanner typing fast ends with Enter: the box holds the code, nothing is searched
  const before = (await sim.requests(SEARCH)).length;
  // The click on the page body takes the focus out of the search box. The keys then arrive without
  // pauses, as from a wedge scanner, and the code has to replace 有机, not be added to it.
  await page.locator('body').click({ position: { x: 5, y: 600 } });
  await page.keyboard.type('6901234510011');
  await page.keyboard.press('Enter');
  await expect(searchBox(page)).toHaveValue('6901234510011');
  expect(await sim.requests(SEARCH)).toHaveLength(before);
  await expect(broccoli).toBeVisible();
  // The browser logs the 503 itself; the app logs nothing.
  expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
});

test('by purchase order: the camera sheet searches at once and the order heads the lines', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await openReceiving(page);
  await page.getByText('无单收货').click();
  await page.getByText('按采购单').last().click();
  // The placeholder shows that the mode has switched before a code is entered.
  await expect(searchBox(page)).toHaveAttribute('placeholder', '采购单号');
  // The sheet takes a typed code as well; 确定 starts the search, with no Enter needed.
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(page.getByText('输入条码')).toBeVisible();
  await page.getByLabel('条码').fill('CG20261227001');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('采购单：CG20261227001')).toBeVisible();
  await expect(page.getByText('鲜果供应商')).toBeVisible();
  expect((await bodies(sim, SEARCH)).at(-1)).toMatchObject({
    keyword: 'CG20261227001',
    receiptType: 12,
    keywordMode: 0,
  });
  await page.screenshot({ path: 'test-results/receive-by-order.png' });

  await page.getByRole('button', { name: '收货记录' }).click();
  await expect(page.locator('[data-page="ReceiveRecordListPage"]')).toBeVisible();
  // The receiving page has a 返回 of its own, so last() takes the one of the page opened on top. The
  // order and its lines must have outlived the visit.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('采购单：CG20261227001')).toBeVisible();
  expect(errors).toEqual([]);
});
