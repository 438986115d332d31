/*
 * Drives the product list page through a rendered navigator, with a scripted client in place of
 * the server and the two sorting screens mocked. A test lets the page send its request, feeds an
 * answer with client.succeed or calls a stored callback, and then checks the drawn text and the
 * requests counted per address. beforeEach rebuilds the signed-in shell and the client and clears
 * toasts and mocks, so the counts start from zero in each test. openList brings the page to a
 * loaded list, and confirmStart goes on from there to the open confirmation dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { PickProductEntity } from '@/common/model/pick_product_entity';
import { SkuStockInHistoryEntity } from '@/common/model/sku_stock_in_history_entity';
import { ApiAddress, TransportError, httpManager } from '@/common/net';
import { REQUEST_FAILED_TEXT } from '@/common/net/request_guards';
import { ManualClock, setAppClockForTest } from '@/common/utils/app_clock';
import { decodeJson, type JsonObject } from '@/common/utils/json_value';
import { pullDown } from '@/common/widget/pull_to_refresh_list';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { DigitalAssortListPage } from './digital_assort_list_page';
import { openMoreSorting, openSingleSorting } from './open_sorting';

// Vitest hoists this call above the imports, so the page receives these two mocks as well when it
// loads the same module. A test sets what the sorting screen returns, and no real sorting screen
// is opened.
vi.mock('./open_sorting', () => ({ openSingleSorting: vi.fn(), openMoreSorting: vi.fn() }));

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  shell = await signedInShell(['JO:PRODUCT_PICK', 'JO:AFTERSALE_INTERCEPT']);
  shell.user.accountName = 'demo';
  client = new ScriptedClient();
  resetToastsForTest();
  // mockReset drops both the recorded calls and a result set by an earlier test. Without it, the
  // not.toHaveBeenCalled and toHaveBeenCalledTimes checks below would depend on the order of the
  // tests.
  vi.mocked(openSingleSorting).mockReset();
  vi.mocked(openMoreSorting).mockReset();
});
afterEach(() => shell.undo());

function product(json: string): PickProductEntity {
  return PickProductEntity.fromJson(decodeJson(json) as JsonObject);
}

/**
 * A function and not a constant: the page writes the tick into the entity itself, so a shared
 * object would carry isSelected from one test to the next.
 */
const apple = () =>
  product(
    '{"BatchId":501,"SKU":"SKU1001","ProductName":"红富士苹果","LineBatchName":"早班","PickSort":3,' +
      '"NeedPickQty":22.0,"BuyQty":22.0,"ReceivedQty":40.0,"PickedQty":0,"StockQty":60,' +
      '"ShelfAreaName":"水果区","ReceiveGrade":"A","IsSellOut":true,"CanPackPick":true}',
  );
/**
 * The counterpart of apple: PickSort 0, CanPick false and no ReceiveGrade, which lead to no sort
 * badge, a cover with the Desc text and a shelf line without a grade in brackets.
 */
const pork = () =>
  product(
    '{"BatchId":503,"SKU":"SKU3001","ProductName":"冷鲜猪里脊","LineBatchName":"晚班","PickSort":0,"NeedPickQty":4.0,"BuyQty":4.0,"ReceivedQty":0.0,' +
      '"ShelfAreaName":"冷藏区","CanPick":false,"Desc":"未收货，暂不可拣"}',
  );

/**
 * Reads the body of the latest request to the path, so call it after the action under test has
 * settled.
 */
const formOf = (path: string) => client.last(path).args.data as Record<string, unknown>;

/**
 * The first settle lets the page send its first query; only then is there a request for succeed to
 * answer. Callers therefore start with one product query already counted. The default list is
 * built anew on each call, so its products begin without ticks.
 */
async function openList(list: PickProductEntity[] = [apple(), pork()]) {
  const view = renderWithNavigator(new DigitalAssortListPage());
  await actAndSettle(() => {});
  await actAndSettle(() => client.succeed(ApiAddress.getPickProductList, { list }));
  return view;
}

const card = (name: string) => screen.getByRole('article', { name });

describe('pick product list', { timeout: 20_000 }, () => {
  it('loads the date +14 h with the loading dialog, shows the cards, then asks the intercept count once', async () => {
    // The page reads the clock when its state is created, so the manual clock must be in place
    // before rendering and can be undone once the first request is out. Month 11 is December: 26
    // December 12:00 plus 14 hours is 27 December 02:00, hence the expected DeliveryTime
    // 2026-12-27.
    const clock = new ManualClock();
    clock.advance(new Date(2026, 11, 26, 12, 0).getTime());
    const undoClock = setAppClockForTest(clock);
    renderWithNavigator(new DigitalAssortListPage());
    await actAndSettle(() => {});
    undoClock();
    const query = client.last(ApiAddress.getPickProductList).args;
    expect(query).toMatchObject({
      isList: true,
      type: 'PickProductEntity',
      option: { contentType: expect.any(String) },
    });
    // Accepts an absent value as well as true; only an explicit false would fail here.
    expect(query.showLoadingDialog).not.toBe(false);
    expect(query.data).toMatchObject({ DeliveryTime: '2026-12-27', LineBatchId: '', ProductName: '' });
    // The count is already requested although the product list has not been answered yet: it waits
    // for the promise of post to settle, not for successList.
    expect(client.to(ApiAddress.getDeliveryInterceptQty)).toHaveLength(1);

    await actAndSettle(() => client.succeed(ApiAddress.getPickProductList, { list: [apple(), pork()] }));
    const a = card('红富士苹果');
    expect(within(a).getByText('已售罄')).toBeInTheDocument();
    expect(within(a).getByText('可取整')).toBeInTheDocument();
    expect(within(a).getByTestId('pick-sort')).toHaveTextContent('第3');
    expect(a).toHaveTextContent('仓库订购数:22');
    expect(a).toHaveTextContent('仓库理论库存:60');
    expect(a).toHaveTextContent('批次待拣数:22 份');
    expect(a).toHaveTextContent('货区:水果区【A】');
    const p = card('冷鲜猪里脊');
    expect(within(p).queryByTestId('pick-sort')).toBeNull();
    expect(within(p).getByTestId('cannot-pick')).toHaveTextContent('未收货，暂不可拣');
    // The anchors matter: they prove that nothing follows the area name, so a missing grade leaves
    // no empty brackets behind.
    expect(within(p).getByTestId('shelf-area')).toHaveTextContent(/^货区:冷藏区$/);
    expect(within(a).queryByTestId('cannot-pick')).toBeNull();

    await actAndSettle(() => client.succeed(ApiAddress.getDeliveryInterceptQty, { data: 3 }));
    expect(screen.getByRole('status')).toHaveTextContent('您有3条售后拦截待处理');
    await actAndSettle(() => screen.getByRole('button', { name: '关闭提醒' }).click());
    expect(screen.queryByRole('status')).toBeNull();
    // The same count of 3 is set again after the banner was closed. A newly set count brings the
    // banner back, even when the number has not changed.
    await actAndSettle(() => shell.message.setInterceptableCount(3));
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('ticks enable the start; a new date clears them', async () => {
    await openList();
    const start = screen.getByRole('button', { name: '开始拣货' });
    expect(start).toBeDisabled();
    await actAndSettle(() => within(card('红富士苹果')).getByRole('checkbox').click());
    expect(start).toBeEnabled();
    await actAndSettle(() => screen.getByRole('button', { name: '前一天' }).click());
    // One query from openList plus one for the new date. The answer below holds a newly built
    // apple, so its tick starts out false and the start button is disabled again.
    expect(client.to(ApiAddress.getPickProductList)).toHaveLength(2);
    await actAndSettle(() => client.succeed(ApiAddress.getPickProductList, { list: [apple()] }));
    expect(within(card('红富士苹果')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('button', { name: '开始拣货' })).toBeDisabled();
    // Still one: the intercept count belongs to the first load only, and a change of date does not
    // ask for it again.
    expect(client.to(ApiAddress.getDeliveryInterceptQty)).toHaveLength(1);

    // A pull-down asks under the modal loading dialog, so no tick lands on the emptied list meanwhile.
    await actAndSettle(() => pullDown(screen.getByRole('region', { name: '商品列表' })));
    expect(client.last(ApiAddress.getPickProductList).args.showLoadingDialog).toBe(true);
    expect(client.to(ApiAddress.getPickProductList)).toHaveLength(3);
  });

  it('typing only stores; submit, a type change with text and the delete icon query again', async () => {
    await openList();
    const box = screen.getByRole('searchbox');
    expect(box).toHaveAttribute('placeholder', '请输入商品名称');
    fireEvent.change(box, { target: { value: '苹果' } });
    // Still the query from openList: a change event stores the text and sends nothing. Submitting
    // makes it two, and the delete icon makes it three.
    expect(client.to(ApiAddress.getPickProductList)).toHaveLength(1);
    await actAndSettle(() => fireEvent.submit(box.closest('form')!));
    expect(formOf(ApiAddress.getPickProductList)).toMatchObject({ ProductName: '苹果' });

    await actAndSettle(() => screen.getByRole('button', { name: '清除' }).click());
    expect(client.to(ApiAddress.getPickProductList)).toHaveLength(3);
    expect(formOf(ApiAddress.getPickProductList)).toMatchObject({ ProductName: '' });
    expect(box).toHaveValue('');
  });

  it('a failed query shows the failed view, whose tap asks again', async () => {
    renderWithNavigator(new DigitalAssortListPage());
    await actAndSettle(() => {});
    // Calls the error callback of the request directly, as a reply with a failure code would. The
    // status turns to failed, which has its own text, and the check after it makes sure the empty
    // text is not shown in its place.
    await actAndSettle(() =>
      client.last(ApiAddress.getPickProductList).args.error?.({ code: -1, message: 'x' } as never),
    );
    expect(screen.getByText('获取数据失败～')).toBeInTheDocument();
    expect(screen.queryByText('请搜索需分拣的商品')).toBeNull();
    await actAndSettle(() => screen.getByText('点击屏幕，重新加载').click());
    expect(client.to(ApiAddress.getPickProductList)).toHaveLength(2);
    // An empty list is a successful answer, so the view changes from failed to empty and shows the
    // search picture.
    await actAndSettle(() => client.succeed(ApiAddress.getPickProductList, { list: [] }));
    expect(screen.getByText('请搜索需分拣的商品')).toBeInTheDocument();
    expect(screen.getByTestId('empty-view').querySelector('img')).toHaveAttribute('data-picture', 'src_search');
  });

  it('a late answer of a replaced query is dropped', async () => {
    await openList();
    // Keeps the callbacks of the first query before a new date replaces it. Calling its
    // successList after the second query has been answered plays the late reply: its ticket is no
    // longer the newest, so the apple must not appear.
    const first = client.last(ApiAddress.getPickProductList);
    await actAndSettle(() => screen.getByRole('button', { name: '前一天' }).click());
    await actAndSettle(() => client.succeed(ApiAddress.getPickProductList, { list: [] }));
    await actAndSettle(() => first.args.successList?.([apple()] as never[]));
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.getByText('请搜索需分拣的商品')).toBeInTheDocument();
  });
});

describe('stock-in history', { timeout: 20_000 }, () => {
  it('an empty reply toasts; a record opens the dialog with its rows, and X closes it', async () => {
    await openList();
    await actAndSettle(() => screen.getByRole('button', { name: '红富士苹果 入库记录' }).click());
    // toEqual on the key array also fixes the order of the form fields, not just their presence.
    expect(Object.keys(formOf(ApiAddress.getSkuStockInHistory))).toEqual([
      'DeliveryTime',
      'SKU',
      'WID',
      'WName',
      'UserId',
      'UserType',
      'UserName',
      'Token',
      'OpAreaID',
    ]);
    // A success without data is not an error: the page shows a toast and opens no dialog. The same
    // request is answered three times in this test, each time running the success callback of the
    // single tap.
    await actAndSettle(() => client.succeed(ApiAddress.getSkuStockInHistory, { data: undefined }));
    expect(shownToasts.map((t) => t.msg)).toEqual(['商品信息为空']);

    const history = SkuStockInHistoryEntity.fromJson(
      decodeJson(
        '{"ProductName":"红富士苹果","PackSpecUnit":"箱","SaleSpecUnit":"份","StockInTotalCopies":2.5,' +
          '"StockInRecordList":[{"StockInTime":"12-20 05:30","ReceivedCopies":2.5,"PackSpecQty":2,"SaleSpecQty":0}]}',
      ) as JsonObject,
    );
    await actAndSettle(() => client.succeed(ApiAddress.getSkuStockInHistory, { data: history }));
    const dialog = screen.getByRole('dialog', { name: '入库记录' });
    expect(dialog).toHaveTextContent('入库记录 2.5份');
    // Row index 0 is printed as 1, followed by the time, the copies and the split into 2 packs and
    // 0 sale units; the zero part is still written out.
    expect(within(dialog).getByRole('listitem')).toHaveTextContent('1. 12-20 05:30 2.5份 (2箱+0份)');
    await actAndSettle(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(screen.queryByRole('dialog', { name: '入库记录' })).toBeNull();

    // A null record list must be drawn like an empty one, with the text for no records.
    history.stockInRecordList = null;
    await actAndSettle(() => client.succeed(ApiAddress.getSkuStockInHistory, { data: history }));
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
  });
});

describe('starting a pick', { timeout: 20_000 }, () => {
  async function confirmStart(names: string[]) {
    // Each click settles on its own, so the page has redrawn before the next card is looked up.
    for (const name of names) await actAndSettle(() => within(card(name)).getByRole('checkbox').click());
    await actAndSettle(() => screen.getByRole('button', { name: '开始拣货' }).click());
    return screen.getByRole('dialog', { name: '开始拣货确认' });
  }

  it('"选错了" sends nothing and keeps the ticks', async () => {
    await openList();
    const dialog = await confirmStart(['红富士苹果']);
    expect(dialog).toHaveTextContent('红富士苹果');
    await actAndSettle(() => within(dialog).getByRole('button', { name: '选错了' }).click());
    expect(client.to(ApiAddress.buildAppPickOrder)).toHaveLength(0);
    expect(within(card('红富士苹果')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });

  it('one id opens the single screen; its true result queries again without the intercept count', async () => {
    vi.mocked(openSingleSorting).mockResolvedValue(true);
    await openList();
    const dialog = await confirmStart(['红富士苹果', '冷鲜猪里脊']);
    expect(dialog).toHaveTextContent('已选择2个商品开始分拣');
    await actAndSettle(() => within(dialog).getByRole('button', { name: '确定分拣' }).click());
    expect(screen.queryByRole('dialog', { name: '开始拣货确认' })).toBeNull();
    const build = client.last(ApiAddress.buildAppPickOrder).args;
    expect(build).toMatchObject({ type: 'string', isList: true });
    expect(Object.keys(build.data!)).toEqual([
      'WID',
      'Token',
      'UserAccount',
      'UserName',
      'UserId',
      'DeliveryDate',
      'SKUs',
    ]);
    // Each entry joins the SKU and the batch id with a comma, in list order: SKU1001 of batch 501
    // becomes SKU1001,501.
    expect(build.data!.SKUs).toEqual(['SKU1001,501', 'SKU3001,503']);
    await actAndSettle(() => client.succeed(ApiAddress.buildAppPickOrder, { list: ['BP1'] }));
    expect(openSingleSorting).toHaveBeenCalledWith(expect.anything(), ['BP1'], '');
    // The mocked screen returned true, so a second product query goes out, while the intercept
    // count stays at its one request from the first load.
    expect(client.to(ApiAddress.getPickProductList)).toHaveLength(2);
    expect(client.to(ApiAddress.getDeliveryInterceptQty)).toHaveLength(1);
  });

  it('two ids open the multi screen with the date; another result changes nothing; no ids open nothing', async () => {
    vi.mocked(openMoreSorting).mockResolvedValue(false);
    await openList();
    await confirmStart(['红富士苹果']);
    await actAndSettle(() => screen.getByRole('button', { name: '确定分拣' }).click());
    // The date is taken from the request that was sent, which shows that the multi screen gets the
    // same day text as the build.
    const date = client.last(ApiAddress.buildAppPickOrder).args.data!.DeliveryDate;
    await actAndSettle(() => client.succeed(ApiAddress.buildAppPickOrder, { list: ['BP1', 'BP2'] }));
    expect(openMoreSorting).toHaveBeenCalledWith(expect.anything(), ['BP1', 'BP2'], date);
    expect(client.to(ApiAddress.getPickProductList)).toHaveLength(1);
    await actAndSettle(() => client.succeed(ApiAddress.buildAppPickOrder, { list: [] }));
    expect(openMoreSorting).toHaveBeenCalledTimes(1);
    expect(openSingleSorting).not.toHaveBeenCalled();
  });

  it('a transport failure of the build toasts and keeps the ticks', async () => {
    await openList();
    // Set after openList, because the override serves just one post and the first product query
    // would use it up. It still records the call, then rejects without running the error callback,
    // so the toast can only come from the handling of the rejected promise.
    vi.mocked(httpManager.post).mockImplementationOnce((path, args = {}) => {
      client.calls.push({ path, args: args as never });
      return Promise.reject(new TransportError('connectTimeout', 'timeout'));
    });
    await confirmStart(['红富士苹果']);
    await actAndSettle(() => screen.getByRole('button', { name: '确定分拣' }).click());
    expect(shownToasts.map((t) => t.msg)).toEqual([REQUEST_FAILED_TEXT]);
    expect(within(card('红富士苹果')).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});
