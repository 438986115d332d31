/*
 * Checks the receiving progress view and the pickup of anomalous goods, from the tiles on the home
 * screen to the requests sent. The first test follows which list queries are made as tabs change
 * and a keyword is searched. The second takes a task through completion and hand-over, reads its
 * QR code from a screenshot and counts how often the task list is loaded. Counts are compared with
 * a value noted earlier, because opening the page has already caused requests.
 */
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from '@playwright/test';
import { bodies, expect, signIn, test, watchErrors } from './fixtures';

/**
 * Returns after the click on the tile; waiting for the opened page is left to the caller.
 */
async function openTile(page: Page, tab: string, tile: string) {
  await page.getByTestId('home-nav').getByRole('button', { name: tab }).click();
  await page.getByTestId('my-grid-view').getByRole('button', { name: tile }).click();
}

test('receiving progress: counts, tabs kept with their lists, a keyword search', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  await openTile(page, '作业查看', '来货中转进度');
  const progress = page.locator('[data-page="ReceiveProgresPage"]');
  // The three figures belong together: 2 received and 4 waiting make the 6 ordered.
  await expect(progress.getByRole('button', { name: '订货单品数: 6' })).toBeVisible();
  await expect(progress.getByRole('button', { name: '已收货单品数: 2' })).toBeVisible();
  await expect(progress.getByRole('button', { name: '待收货单品数: 4' })).toBeVisible();
  await expect(progress.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();

  await progress.getByRole('button', { name: '待收货单品数: 4' }).click();
  const details = page.locator('[data-page="ReceiveProgressDetailsPage"]');
  await expect(details.getByTestId('app-bar-title')).toHaveText(/^进度明细\d{4}-\d\d-\d\d$/);
  const waiting = details.getByRole('tabpanel', { name: '待收单品' });
  // The egg rows carry no vendor and come first; each vendor's rows follow under its head.
  await expect(waiting.locator('.mirel-check-card').first()).toContainText('(1) 散装鸡蛋');
  await expect(waiting.getByText('V301 - 鲜果供应商')).toBeVisible();
  await expect(waiting.getByText('V302 - 绿源蔬菜')).toBeVisible();
  await expect(waiting.getByText('(2) 有机西兰花')).toBeVisible();

  await details.getByRole('tab', { name: '已收单品' }).click();
  const received = details.getByRole('tabpanel', { name: '已收单品' });
  await expect(received.getByText('(1) 山东大葱')).toBeVisible();
  await expect(received.getByText('(2) 精品香蕉')).toBeVisible();
  await expect(waiting).toBeHidden();
  await details.getByRole('tab', { name: '待收单品' }).click();
  await expect(waiting.getByText('(1) 散装鸡蛋')).toBeVisible();
  const states = (await bodies(sim, 'qvosh/stat/daily/goods')).map((b) => b.ReceiveState);
  // Two queries for three tab views: state 3 for the waiting list, then 2 for the received one.
  // Going back to the waiting tab shows its kept list without asking again.
  expect(states).toEqual([3, 2]);

  await details.getByPlaceholder('请输入商品名称、编码、供应商名称').fill('芒');
  await details.getByRole('button', { name: '搜索' }).click();
  await expect(waiting.getByText('(1) 海南金煌芒')).toBeVisible();
  await expect(waiting.getByText('散装鸡蛋')).toHaveCount(0);
  // The first two entries are the queries checked above. The search reloads both tabs, also the
  // hidden one, and the pairs are sorted because their order of arrival does not matter.
  const asked = (await bodies(sim, 'qvosh/stat/daily/goods')).slice(2);
  expect(asked.map((b) => [b.ReceiveState, b.Keyword]).sort()).toEqual([
    [2, '芒'],
    [3, '芒'],
  ]);
  expect(errors).toEqual([]);
});

/** Reads the QR code shown on the page from a screenshot of it. */
async function readQr(page: Page): Promise<string | undefined> {
  // The screenshot is decoded to raw pixels, which jsQR takes as a clamped array with width and
  // height. When no code is found the result is undefined, so the comparison in the test fails.
  const shot = PNG.sync.read(await page.getByRole('img', { name: '交接二维码' }).screenshot());
  return jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height)?.data;
}

test('anomaly pickup: complete a task, its QR reads the code, 完成交接 reloads once', async ({ page, sim }) => {
  const errors = watchErrors(page);
  await signIn(page, 'demo', 'demo1234');
  await openTile(page, '作业操作', '异常领货');
  const list = page.locator('[data-page="AnomalyReceivePage"]');
  // The name pattern includes the state, so this locator stops matching once the task has moved on
  // from 待取货.
  const waitingTask = list.getByRole('group', { name: /^待取货 上海中心仓/ });
  await expect(waitingTask).toBeVisible();
  await expect(waitingTask).not.toContainText('取货单品数');
  const checkTask = list.getByRole('group', { name: /^待核验 嘉兴共享仓/ });
  await expect(checkTask).toContainText('取货总份数：3');
  await expect(list.getByRole('group', { name: /^已核验/ })).toContainText('核验操作员：质检员老王');

  await waitingTask.click();
  const details = page.locator('[data-page="AnomalyReceiveDeailsPage"]');
  await expect(details.getByText('取货份数:3份')).toBeVisible();
  await expect(details.getByRole('button', { name: '完成收货' })).toBeDisabled();
  // The quantity dialog is confirmed without typing, so SKU2001 goes on with the amount already
  // filled in.
  await details.getByRole('button', { name: '修改取货份数 SKU2001' }).click();
  const dialog = page.getByText('修改收货数量');
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await details.getByRole('checkbox', { name: '选择 SKU1001' }).click();
  await details.getByRole('checkbox', { name: '选择 SKU2001' }).click();
  // The total counts the ticked rows: 3 of SKU1001 and 2 of SKU2001 make 5, the same copies that
  // the completion request carries.
  await expect(details.getByText('数量:  5份')).toBeVisible();
  await details.getByRole('button', { name: '完成收货' }).click();
  await expect(page.getByText('领货确认')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  const handOver = page.getByTestId('anomaly-handover');
  await expect(handOver).toContainText('取货单品数：2');
  await expect(handOver).toContainText('合计份数：5');
  // The picture has to hold the very code that the completion request sends as anomalyCode.
  expect(await readQr(page)).toBe('YC20261220001');
  const completions = await bodies(sim, 'recvgoods/api/front/anomaly/complete');
  expect(completions).toEqual([
    {
      anomalyCode: 'YC20261220001',
      items: [
        { copies: 3, itemId: 1, skuSn: 'SKU1001' },
        { copies: 2, itemId: 2, skuSn: 'SKU2001' },
      ],
    },
  ]);
  // Noted while the hand-over is still open, so that the single reload caused by 完成交接 can be told
  // from earlier ones.
  const before = (await sim.requests('recvgoods/api/front/anomaly/getAnomalys')).length;
  await handOver.getByRole('button', { name: '完成交接' }).click();
  await expect(list.getByRole('button', { name: /^待核验 上海中心仓/ })).toBeVisible();
  expect((await sim.requests('recvgoods/api/front/anomaly/getAnomalys')).length).toBe(before + 1);

  // The hand-over of a task waiting for its check shows again and closes without a reload.
  await checkTask.getByRole('button', { name: '交接码' }).click();
  await expect(handOver).toContainText('创建时间：2026-12-20 07:30:00');
  expect(await readQr(page)).toBe('YC20261220003');
  await handOver.getByRole('button', { name: '稍后交接' }).click();
  await expect(checkTask).toBeVisible();
  // Still one above the noted count: that is the reload from 完成交接, and 稍后交接 has added none.
  expect((await sim.requests('recvgoods/api/front/anomaly/getAnomalys')).length).toBe(before + 1);
  expect(errors).toEqual([]);
});
