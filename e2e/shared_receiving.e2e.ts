/*
 * Takes the shared-warehouse receiving screen through its two modes, transfer stock-in and truck
 * load. The tests enter through openScreen, get their lines by a text search or a number plate,
 * change the quantities, and compare the bodies kept by the sim with what the screen showed. Where
 * Object.keys is compared, an extra, absent or reordered field fails the test. State carried
 * between steps matters as much: a batch has to ride along into later searches, while the order of
 * one receipt must not turn up in the next.
 */
import type { Page } from '@playwright/test';
import { bodies, expect, signIn, test, watchErrors } from './fixtures';

const SEARCH = 'recvgoods/api/front/goods/search/v2';
const SUBMIT = 'recvgoods/api/front/receiving-goods/v2';
const PACKAGE = 'recvgoods/api/front/goods-package/update';

async function shot(page: Page, name: string) {
  await page.screenshot({ path: `test-results/shots/${name}.png` });
}

async function openScreen(page: Page) {
  await signIn(page, 'demo', 'demo1234');
  await page.getByTestId('my-grid-view').getByRole('button', { name: '共享仓直送' }).tap();
  await expect(page.locator('[data-page="DispatchPutPage"]')).toBeVisible();
}

const searchInput = (page: Page) => page.getByRole('searchbox');
const dialog = (page: Page) => page.getByRole('dialog');

async function search(page: Page, text: string) {
  await searchInput(page).fill(text);
  await searchInput(page).press('Enter');
}

/**
 * Needs quantities above zero: otherwise 完成收货 shows a refusal and the wait for the dialog text
 * fails. It returns at the success message, after which the callers read the submit body.
 */
async function confirmReceipt(page: Page) {
  await page.getByRole('button', { name: '完成收货' }).tap();
  await expect(dialog(page)).toContainText('请确认已选商品已对货完成');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('收货成功')).toBeVisible();
}

/**
 * The button that opens the list bears the label of the mode in use, so from has to be that whole
 * label.
 */
async function switchMode(page: Page, from: string, title: string) {
  await page.getByRole('button', { name: from, exact: true }).tap();
  await page.getByRole('option', { name: title }).tap();
}

/**
 * Works in truck-load mode, where a tap on the search box opens the plate keyboard. Each entry of
 * keys has to be the full label of one key, so 沪A12345 takes seven entries.
 */
async function enterPlate(page: Page, keys: string[]) {
  await searchInput(page).tap();
  await expect(page.getByText('车牌号输入')).toBeVisible();
  const keyboard = page.locator('.pelta-vehicle-keyboard');
  for (const key of keys) await keyboard.getByRole('button', { name: key, exact: true }).tap();
  await keyboard.getByRole('button', { name: '确定' }).tap();
}

test('transfer stock-in: search 苹果, set cases, 完成收货 books it with its order and prints the card', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openScreen(page);
  await expect(page.getByLabel('调出仓库')).toContainText('嘉兴共享仓');
  await search(page, '苹果');
  const card = page.getByRole('group', { name: '红富士苹果' });
  await expect(card).toContainText('SKU1001-红富士苹果');
  await expect(card).toContainText('调拨出库总份数：12');
  await shot(page, 'shared-transfer-line');

  await card.getByRole('button', { name: /修改收货数量/ }).tap();
  // Cases and loose units each have a 加 button, in that order. Two cases of 6 and one unit give 2
  // × 6 + 1 = 13 portions of one unit, and the screen accepts this although 12 were sent out.
  const counters = dialog(page).getByRole('button', { name: '加' });
  await counters.first().tap();
  await counters.first().tap();
  await counters.nth(1).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('数量: 13(2件+1散)')).toBeVisible();

  await confirmReceipt(page);
  await expect(page.getByText('空空如也～')).toBeVisible();
  const [body] = await bodies(sim, SUBMIT);
  expect(Object.keys(body)).toEqual(['deliveryDate', 'receiptType', 'goodsList', 'shareWarehouse', 'purchaseOrder']);
  expect(body.receiptType).toBe(22);
  expect(body.goodsList).toEqual([{ receiveCopies: 13, sku: 'SKU1001' }]);
  // This is the warehouse shown under 调出仓库; its id 21 also goes out as sWid in the searches of the
  // next test.
  expect(body.shareWarehouse).toEqual({ shareWarehouseID: 21, shareWarehouseName: '嘉兴共享仓' });
  // The vendor travels inside the order as supplyVendor, not as a field of the body itself.
  expect(body.purchaseOrder).toEqual({
    orderCode: 'CG20261226018',
    supplyVendor: { contactsTel: '13900000301', vendorCode: 'V301', vendorId: 301, vendorName: '鲜果供应商' },
  });
  const paper = page.getByTestId('virtual-printer-paper');
  await expect(paper).toContainText('(共) 商品标识卡');
  await expect(paper).toContainText('总份数：13');
  await expect(paper).toContainText('收货人：');
  await expect(paper.locator('[data-kind="columns"]').last()).toHaveText('件：2+份：1');
  // The paper's text would also match with two cards on it, so the printer's call log is what
  // shows that the title was printed once.
  const log = await page.evaluate(() => window.__virtualPrinter?.log() as Array<{ method: string; args: unknown }>);
  expect(
    log.filter((c) => c.method === 'printText' && JSON.stringify(c.args).includes('(共) 商品标识卡')),
  ).toHaveLength(1);
  await shot(page, 'shared-transfer-card');

  // The next receipt carries no purchase order of the last one.
  await search(page, '橙');
  await expect(page.getByRole('group', { name: '赣南脐橙' })).toBeVisible();
  await page
    .getByRole('group', { name: '赣南脐橙' })
    .getByRole('button', { name: /修改收货数量/ })
    .tap();
  await dialog(page).getByRole('button', { name: '加' }).first().tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await confirmReceipt(page);
  const second = (await bodies(sim, SUBMIT)).at(-1)!;
  expect(second.purchaseOrder).toBeUndefined();
  expect(errors).toEqual([]);
});

test('several hits: choose one, its batch rides along; another batch and a whole-portion miss are refused', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openScreen(page);
  await search(page, '葡萄');
  const choices = page.getByRole('list', { name: '请选择商品' });
  await expect(choices.getByRole('listitem')).toHaveCount(2);
  await shot(page, 'shared-choices');
  await choices.getByRole('button', { name: '选择' }).first().tap();
  // Choosing a hit fixes the batch for this receipt. From now on B20261226A goes out with the
  // searches, and goods of another batch are turned away.
  await expect(page.getByLabel('批次')).toHaveText('批\u3000\u3000 次:B20261226A');
  await expect(page.getByRole('group', { name: '阳光玫瑰葡萄' })).toContainText('本批实际应收：20');

  // Both hits belong to batch B20261226B, so either one clashes with the batch held now. Two are
  // needed to get the list of choices: the single hit scripted further down goes straight to a
  // line.
  await sim.script({
    path: SEARCH,
    data: {
      goodsItems: [
        { sku: 'SKU3002', productName: '赣南脐橙', batchNO: 'B20261226B', salesUnitCopies: 6, wholeUnitCopies: 24 },
        { sku: 'SKU1001', productName: '红富士苹果', batchNO: 'B20261226B', salesUnitCopies: 1, wholeUnitCopies: 6 },
      ],
    },
  });
  await search(page, '水果');
  await page.getByRole('list', { name: '请选择商品' }).getByRole('button', { name: '选择' }).first().tap();
  await expect(page.getByText('选择商品与当前商品批次不同')).toBeVisible();
  // The refusal leaves the choices open, so the test steps back before it searches again.
  await page.getByRole('button', { name: '返回列表' }).tap();
  const queries = await bodies(sim, SEARCH);
  expect(queries.at(-1)).toMatchObject({ keyword: '水果', receiptType: 22, batchNO: 'B20261226A', sWid: 21 });
  expect(Object.keys(queries.at(-1)!)).toEqual(['deliveryDate', 'keyword', 'receiptType', 'batchNO', 'sWid']);

  // 1 portion is 1 unit, 8 units a case: any cases and loose make whole portions; the 6/24 line does not.
  await sim.script({
    path: SEARCH,
    data: {
      goodsItems: [
        { sku: 'SKU3002', productName: '赣南脐橙', batchNO: 'B20261226A', salesUnitCopies: 6, wholeUnitCopies: 24 },
      ],
    },
  });
  await search(page, '脐橙');
  const orange = page.getByRole('group', { name: '赣南脐橙' });
  await orange.getByRole('button', { name: /修改收货数量/ }).tap();
  const plus = dialog(page).getByRole('button', { name: '加' });
  // The second 加 counts loose units. One unit is a sixth of a portion of 6, so 确定 is refused and
  // the dialog stays open; a case would give 24 / 6 = 4 portions with nothing left over.
  await plus.nth(1).tap();
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('实际出库件数+散数无法转换成整数份')).toBeVisible();
  await expect(dialog(page).getByText('修改收货数量')).toBeVisible();
  await dialog(page).getByRole('button', { name: '取消' }).tap();
  expect(errors).toEqual([]);
});

test('truck load: a plate gives the load with its preset, the package dialog, and no stale load order', async ({
  page,
  sim,
}) => {
  const errors = watchErrors(page);
  await openScreen(page);
  await switchMode(page, '调拨入库', '按装车单');
  await expect(searchInput(page)).toHaveAttribute('placeholder', '请输入车牌号码');
  await enterPlate(page, ['沪', 'A', '1', '2', '3', '4', '5']);
  const orange = page.getByRole('group', { name: '赣南脐橙' });
  // The preset comes with the load: 2 cases of 24 and 12 loose units are 60 units, and 60 / 6 = 10
  // portions.
  await expect(orange).toContainText('件数：2 箱');
  await expect(orange).toContainText('散数：12 个');
  await expect(orange).toContainText('共10份');
  await expect(page.getByRole('group', { name: '精品香蕉' })).toContainText('共0份');
  // The lines of a load count as chosen on arrival; nothing has been ticked by hand at this point.
  await expect(page.getByText('已选: 4行')).toBeVisible();
  await shot(page, 'shared-truck-lines');
  const query = (await bodies(sim, SEARCH)).at(-1)!;
  expect(query).toMatchObject({ keyword: '沪A12345', receiptType: 21 });
  // Unlike a transfer search, a truck-load search names no shared warehouse.
  expect(query.sWid).toBeUndefined();

  await orange.getByRole('checkbox', { name: /对货/ }).tap();
  await expect(orange.getByRole('checkbox', { name: /对货/ })).toHaveAttribute('aria-checked', 'true');

  await orange.getByRole('button', { name: '包装维护规格' }).tap();
  await expect(dialog(page)).toContainText('销售规格：');
  await dialog(page).getByLabel('整件规格', { exact: true }).fill('0');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('整件规格需大于0')).toBeVisible();
  await dialog(page).getByLabel('整件规格', { exact: true }).fill('36');
  await shot(page, 'shared-package-dialog');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(dialog(page)).toHaveCount(0);
  await expect(orange).toContainText('销售*整件规格：6*36');
  // A new case size clears the count: the 10 portions reckoned with 24 units a case fall to 0 and
  // have to be entered again.
  await expect(orange).toContainText('共0份');
  // The first recorded body already holds 36, so the refused 0 was not sent.
  expect((await bodies(sim, PACKAGE))[0]).toMatchObject({ sku: 'SKU3002', wholeUnit: '箱', wholeUnitCopies: 36 });

  // Zero lines refuse the receipt.
  await page.getByRole('button', { name: '完成收货' }).tap();
  await expect(page.getByText('所有商品项的收货数量都要大于0')).toBeVisible();

  // The next truck has no load order: its receipt must not carry the last one's.
  await enterPlate(page, ['苏', 'E', '6', '6', '6', '6', '6']);
  await expect(page.getByText('已选: 1行')).toBeVisible();
  await confirmReceipt(page);
  // The first body at the submit address has to be this truck's: the refused try for 沪A12345 would
  // stand here if it had gone out.
  const [body] = await bodies(sim, SUBMIT);
  expect(body.receiptType).toBe(21);
  expect(body.truckLoadOrder).toBeUndefined();
  // Truck-load bodies have no shareWarehouse field. Where there is a load order, the warehouse id
  // goes inside it as sharedWarehouseID.
  expect(body.shareWarehouse).toBeUndefined();

  // This truck does have a load order, which shows that the field is sent when there is one and
  // that its absence above came from the load.
  await enterPlate(page, ['浙', 'F', '8', '8', '8', '8', '8']);
  await expect(page.getByText('已选: 2行')).toBeVisible();
  await confirmReceipt(page);
  const last = (await bodies(sim, SUBMIT)).at(-1)!;
  expect(Object.keys(last)).toEqual(['deliveryDate', 'receiptType', 'goodsList', 'truckLoadOrder']);
  expect(last.truckLoadOrder).toMatchObject({
    plateNumber: '浙F88888',
    truckLoadID: 'ZC20261226002',
    sharedWarehouseID: 22,
  });
  expect(errors).toEqual([]);
});
