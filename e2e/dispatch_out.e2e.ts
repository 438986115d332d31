/*
 * Covers dispatch stock-out (调拨出库) from search to handover. The first test follows one product
 * through both loose units, the confirmed save, the QR code and the history in the web view; the
 * code in the save's reply and the delivery date in its request are kept to check those last two
 * screens. The second switches the search type to received surplus and looks at preset amounts and
 * at a product without cases. Both collect page errors from before sign-in and end by requiring
 * none.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import { tapCounter, expect, signIn, test, watchErrors } from './fixtures';

const SAVE_PATH = 'qvoth/v1/stockout-goods/SaveStockOut';

async function openStockOut(page: Page) {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '调拨出库' }).click();
  await expect(page.locator('[data-page="DispatchOutStoragePage"]')).toBeVisible();
}

async function search(page: Page, text: string) {
  await page.getByPlaceholder('请输入商品名称').fill(text);
  // Without exact, any button whose name merely contains 搜索 would match as well.
  await page.getByRole('button', { name: '搜索', exact: true }).click();
}

const dialog = (page: Page) => page.getByRole('dialog', { name: '修改出库数量' });

test('search, choose, set the quantity with both units, save, hand over by QR', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await openStockOut(page);
  await expect(page.getByRole('group', { name: '接收方' })).toContainText('嘉兴共享仓');

  await search(page, '苹果');
  const results = page.getByRole('list', { name: '搜索结果' });
  await expect(results.getByRole('listitem')).toHaveCount(3);
  await results.getByRole('listitem').filter({ hasText: '红富士苹果' }).getByRole('button', { name: '选择' }).click();
  const line = page.getByRole('list', { name: '出库商品' }).getByRole('listitem');
  await expect(line).toHaveCount(1);
  await expect(line).toContainText('SKU1001-红富士苹果');
  await expect(line).toContainText('2*4');
  await expect(line).toContainText('收货差异：5份');

  // Sales unit: loose units stay below a case of 4 boxes.
  await line.getByRole('button', { name: /修改出库数量/ }).click();
  await tapCounter(dialog(page), '件数', '增加');
  await tapCounter(dialog(page), '散数', '增加', 4);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('toast')).toHaveText('散数输入小于4的数量');
  await tapCounter(dialog(page), '散数', '减少');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The 2*4 on the line is 2 boxes to a portion and 4 to a case: 1 case and 3 boxes are 7 boxes,
  // and 7 ÷ 2 = 3.5.
  await expect(line).toContainText('3.5 份');
  await expect(page.getByText('合计：3.50份')).toBeVisible();

  // Inventory unit: 1盒 = 6个, 1 case and 5 pieces give 29 ÷ 12.
  await line.getByRole('button', { name: /修改出库数量/ }).click();
  await dialog(page).getByRole('group', { name: '散数单位' }).getByRole('combobox').click();
  await page.getByRole('option', { name: '个' }).click();
  await expect(dialog(page).getByText('提示：1盒 = 6个')).toBeVisible();
  await page.screenshot({ path: 'test-results/dispatch_out_dialog.png' });
  // The loose count stays at 3 when its unit changes, so two taps make 5 pieces. The case is 4 × 6
  // = 24 pieces and a portion 2 × 6 = 12, which gives 29 ÷ 12 = 2.4167, shown as 2.42.
  await tapCounter(dialog(page), '散数', '增加', 2);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(line).toContainText('2.42 份');
  await expect(line).toContainText('5 个');

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请确认本次提交的调拨出库单无误')).toBeVisible();
  // Waiting starts before the confirming tap, and the promise is awaited after it; started later,
  // it could miss a quick reply.
  const reply = page.waitForResponse((r) => r.url().includes(SAVE_PATH));
  await page.getByTestId('base-dialog').getByText('确定').click();
  const code = ((await (await reply).json()) as { data: { StockOutCode: string } }).data.StockOutCode;

  const [saved] = await sim.requests(SAVE_PATH);
  const body = JSON.parse(saved.rawBody) as Record<string, unknown> & { Products: Array<Record<string, unknown>> };
  // Comparing the key list fixes the order of the fields as well as their names, which
  // toMatchObject below does not.
  expect(Object.keys(body)).toEqual([
    'TargetWarehouseID',
    'TargetWarehouseName',
    'DeliveryDate',
    'StockOutType',
    'Products',
  ]);
  expect(body).toMatchObject({
    TargetWarehouseID: 21,
    TargetWarehouseName: '嘉兴共享仓',
    StockOutType: 'Picked_Surplus',
  });
  expect(Object.keys(body.Products[0])).toHaveLength(24);
  expect(body.Products[0]).toMatchObject({ SKU: 'SKU1001', OutCopies: 2.42, OutSanUnit: '个', OutInventoryQty: 29 });

  const card = page.getByRole('region', { name: '调拨出库单交接' });
  await expect(card).toContainText('单品数：1');
  await expect(card).toContainText('合计份数：2.42');
  await expect(page.getByText('提货日期：')).toHaveCount(0);
  // The success toast passes over the code; read it once the toast has gone.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 4000 });
  const shot = PNG.sync.read(await card.getByRole('img', { name: '调拨出库单二维码' }).screenshot());
  // Reads the code from the pixels as drawn, as a scanner would. An unreadable picture gives null,
  // and the comparison then fails on undefined.
  const decoded = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  expect(decoded?.data).toBe(code);

  await page.getByRole('button', { name: '交接完成' }).click();
  await expect(card).toHaveCount(0);
  // The history of the saved order's delivery date opens in the web view.
  await expect(page.getByTestId('zerb-webview-title')).toHaveText('调拨出库记录');
  // The frame list is read once, without waiting, so the title check has to come first.
  const history = page.frames().find((f) => f.url().includes('deliveryDate='));
  expect(history?.url()).toContain(`deliveryDate=${body.DeliveryDate as string}`);
  expect(errors).toEqual([]);
});

test('received surplus: its own receivers, the preset from the figures, equal sizes show only copies', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openStockOut(page);
  await page.getByRole('combobox', { name: '搜索类型' }).click();
  await page.getByRole('option', { name: '收货多货' }).click();
  const receiver = page.getByRole('group', { name: '接收方' });
  await expect(receiver).toContainText('苏州共享仓');
  await receiver.getByRole('combobox').click();
  await expect(page.getByRole('option')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 600);

  await search(page, '红富士');
  const lines = page.getByRole('list', { name: '出库商品' }).getByRole('listitem');
  await expect(lines.first()).toContainText('2 箱');
  await expect(lines.first()).toContainText('2 盒');
  // The surplus is filled in as the amount: 2 cases and 2 boxes are 2 × 4 + 2 = 10 boxes, or 5
  // portions of 2.
  await expect(lines.first()).toContainText('5.0 份');

  await search(page, '阿克苏');
  // A second search adds its product to the list and keeps the line already there. The new line
  // starts at 0 portions, so the total stays at 5.00.
  await expect(lines).toHaveCount(2);
  const equal = lines.filter({ hasText: '阿克苏冰糖心苹果' });
  await expect(equal).toContainText('份数：0.0 份');
  await expect(equal).not.toContainText('件数：');
  await expect(page.getByText('合计：5.00份')).toBeVisible();
  await page.screenshot({ path: 'test-results/dispatch_out_lines.png' });
  expect(errors).toEqual([]);
});
