/*
 * Renders the picked-order record list, the record detail page and the sorter performance page,
 * and drives them through a scripted client that holds each request until the test answers it. A
 * test therefore settles the page first, so that its request exists, then inspects the request,
 * answers it and checks the screen. Answers are built by the models' own JSON readers. The shell
 * and client are replaced before each test, while the opening of the sorting screen is stubbed for
 * the whole run.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { PickPoint } from '@/common/model/pick_point';
import { PickedOrderDetailEntity } from '@/common/model/picked_order_detail_entity';
import { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { ApiAddress } from '@/common/net';
import { decodeJson, type JsonObject } from '@/common/utils/json_value';
import { pullDown } from '@/common/widget/pull_to_refresh_list';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { DigitalAssortPickPointPage, type _DigitalAssortPickPointPageState } from './digital_assort_pick_point_page';
import { DigitalAssortRecordListPage } from './digital_assort_record_list_page';
import { DigitalAssortRecordPage } from './digital_assort_record_page';
import { openSingleSorting } from './open_sorting';

// Vitest hoists this call above the imports, so the page under test and this test share the same
// stub, and no sorting screen is opened.
vi.mock('./open_sorting', () => ({ openSingleSorting: vi.fn(), openMoreSorting: vi.fn() }));

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  shell = await signedInShell(['JO:PRODUCT_PICK']);
  shell.user.accountName = 'demo';
  client = new ScriptedClient();
  // Drops recorded calls and the resolved value set by an earlier test, so a result of true cannot
  // carry over.
  vi.mocked(openSingleSorting).mockReset();
});
afterEach(() => shell.undo());

/**
 * Decodes real JSON text instead of taking object literals, so numbers written as 2.0 pass through
 * the same decoding as a reply. The comma in <T,> keeps the type parameter from being parsed as a
 * JSX tag.
 */
const read = <T,>(reader: (json: JsonObject) => T, text: string) => reader(decodeJson(text) as JsonObject);

/**
 * With 2 units per portion and no cases, the loose units are twice the portions: picked 2 gives 4
 * loose units, and (0 * 10 + 4) / 2 is 2 again.
 */
function record(name: string, picked: number, sku: string, batch: number): PickedOrderRecordEntity {
  return read(
    PickedOrderRecordEntity.fromJson,
    `{"BatPickID":"BP-${sku}","LineBatchName":"早班","LineBatchID":${batch},"ProductName":"${name}","SKU":"${sku}",` +
      `"StockUnit":"份","SalePackQty":2.0,"WarehousePackQty":10.0,"PickedQty":${picked}.0,"PickedPackQty":0.0,` +
      `"PickedLooseQty":${picked * 2}.0,"EndPickingTime":"2026-12-27 06:00:00"}`,
  );
}
/**
 * The portions 2 + 3 + 5 give the 10份 expected below. Being a function, it hands every answer new
 * record objects.
 */
const dayRecords = () => [
  record('精品香蕉', 2, 'SKU1002', 501),
  record('红富士苹果', 3, 'SKU1001', 501),
  record('有机西兰花', 5, 'SKU2001', 502),
];
const form = (path: string) => client.last(path).args.data as Record<string, unknown>;

/**
 * Leaves the page with its list answered and the question whether the achievement may be shown
 * still open; a test that needs the value answers that itself.
 */
async function openRecords() {
  const view = renderWithNavigator(new DigitalAssortRecordListPage());
  await actAndSettle(() => {});
  await actAndSettle(() => client.succeed(ApiAddress.getPickedOrderRecordList, { list: dayRecords() }));
  return view;
}

describe('picked-order records', { timeout: 20_000 }, () => {
  it('loads the day with the loading dialog, totals it, then shows the achievement only once allowed and valued', async () => {
    renderWithNavigator(new DigitalAssortRecordListPage());
    await actAndSettle(() => {});
    const query = client.last(ApiAddress.getPickedOrderRecordList).args;
    expect(query.showLoadingDialog).toBe(true);
    // Comparing key arrays checks the order of the form fields as well as their names.
    expect(Object.keys(query.data!)).toEqual(['WID', 'Token', 'UserAccount', 'UserName', 'UserId', 'DeliveryTime']);
    // The permission question is sent only after the record list has arrived, so none may exist
    // yet.
    expect(client.to(ApiAddress.isShowAchievement)).toHaveLength(0);
    await actAndSettle(() => client.succeed(ApiAddress.getPickedOrderRecordList, { list: dayRecords() }));
    expect(screen.getByText('10份')).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(3);

    await actAndSettle(() => client.succeed(ApiAddress.isShowAchievement, { data: true }));
    expect(Object.keys(form(ApiAddress.getPickProgressAchievementMain))).toEqual(['time', 'Token', 'UserId']);
    // Permission alone shows nothing; the label waits for the value.
    expect(screen.queryByText(/分拣绩效/)).toBeNull();
    await actAndSettle(() => client.succeed(ApiAddress.getPickProgressAchievementMain, { data: '12.5' }));
    expect(screen.getByRole('button', { name: '分拣绩效：12.500' })).toBeInTheDocument();
    // A later refusal must also remove a value that is already on screen.
    await actAndSettle(() => client.succeed(ApiAddress.isShowAchievement, { data: false }));
    expect(screen.queryByText(/分拣绩效/)).toBeNull();
  });

  it('filters by name without asking; the total stays; a reload keeps the search; clear shows all once', async () => {
    await openRecords();
    const bar = screen.getByPlaceholderText('商品名称');
    // Typing does not filter yet; the search button applies the text, with its blanks trimmed. The
    // total and the request count then stay as they were, since the search works on the loaded
    // records.
    fireEvent.change(bar, { target: { value: ' 苹果 ' } });
    await actAndSettle(() => screen.getByRole('button', { name: '搜索' }).click());
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['红富士苹果']);
    expect(screen.getByText('10份')).toBeInTheDocument();
    expect(client.to(ApiAddress.getPickedOrderRecordList)).toHaveLength(1);

    await actAndSettle(() => pullDown(screen.getByRole('region', { name: '拣货记录' })));
    // A pull reloads without the loading dialog, and the applied search still holds afterwards:
    // three records arrive and one card is shown.
    expect(client.last(ApiAddress.getPickedOrderRecordList).args.showLoadingDialog).toBe(false);
    await actAndSettle(() => client.succeed(ApiAddress.getPickedOrderRecordList, { list: dayRecords() }));
    expect(screen.getAllByRole('article')).toHaveLength(1);

    fireEvent.change(bar, { target: { value: '西瓜' } });
    await actAndSettle(() => screen.getByRole('button', { name: '搜索' }).click());
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    await actAndSettle(() => screen.getByRole('button', { name: '清除' }).click());
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  it('a date change clears the value and drops answers for the old date; an unreadable value leaves it empty', async () => {
    await openRecords();
    await actAndSettle(() => client.succeed(ApiAddress.isShowAchievement, { data: true }));
    // Both old requests are kept here because client.last would return the newer ones once the
    // date has changed.
    const oldMain = client.last(ApiAddress.getPickProgressAchievementMain);
    const oldRecords = client.last(ApiAddress.getPickedOrderRecordList);
    await actAndSettle(() => client.succeed(ApiAddress.getPickProgressAchievementMain, { data: 7 }));
    expect(screen.getByText('分拣绩效：7.000')).toBeInTheDocument();

    await actAndSettle(() => screen.getByRole('button', { name: '前一天' }).click());
    expect(screen.queryByText(/分拣绩效/)).toBeNull();
    expect(client.last(ApiAddress.getPickedOrderRecordList).args.showLoadingDialog).toBe(true);
    expect(form(ApiAddress.getPickProgressAchievementMain).time).not.toBe(oldMain.args.data!.time);
    // Answers the old date's requests late. If the page accepted the 9, the label would come back
    // as 9.000.
    await actAndSettle(() => oldMain.args.success?.(9 as never));
    await actAndSettle(() => oldRecords.args.successList?.(dayRecords() as never[]));
    expect(screen.queryByText(/分拣绩效/)).toBeNull();
    // The reply succeeds, but its text does not read as a number, so the label stays hidden
    // instead of showing NaN.
    await actAndSettle(() => client.succeed(ApiAddress.getPickProgressAchievementMain, { data: 'n/a' }));
    expect(screen.queryByText(/分拣绩效/)).toBeNull();
    await actAndSettle(() => client.succeed(ApiAddress.getPickedOrderRecordList, { list: [] }));
    expect(screen.getByText('0份')).toBeInTheDocument();
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });

  it('a failed query shows the failed view; its tap asks again with the loading dialog', async () => {
    renderWithNavigator(new DigitalAssortRecordListPage());
    await actAndSettle(() => {});
    await actAndSettle(() => client.last(ApiAddress.getPickedOrderRecordList).args.error?.({} as never));
    // The permission question follows a successful list only, so a failed one must not trigger it.
    expect(client.to(ApiAddress.isShowAchievement)).toHaveLength(0);
    await actAndSettle(() => screen.getByText('点击屏幕，重新加载').click());
    expect(client.to(ApiAddress.getPickedOrderRecordList)).toHaveLength(2);
    expect(client.last(ApiAddress.getPickedOrderRecordList).args.showLoadingDialog).toBe(true);
  });

  it('"继续分拣" builds for SKU and line batch and opens the single screen with every id; true reloads', async () => {
    // The stub resolves to true, which is the result that makes the records page reload when the
    // sorting screen closes.
    vi.mocked(openSingleSorting).mockResolvedValue(true);
    await openRecords();
    const card = screen.getByRole('article', { name: '有机西兰花' });
    await actAndSettle(() => within(card).getByRole('button', { name: '继续分拣' }).click());
    // The entry joins SKU and line batch id with a comma, so batch 502 of this record travels with
    // SKU2001.
    expect(form(ApiAddress.buildAppPickOrder).SKUs).toEqual(['SKU2001,502']);
    await actAndSettle(() => client.succeed(ApiAddress.buildAppPickOrder, { list: ['BP7', 'BP8'] }));
    expect(openSingleSorting).toHaveBeenCalledWith(expect.anything(), ['BP7', 'BP8'], '');
    // One request came from opening the page, the second from the reload. Unlike a pull, this
    // reload shows the loading dialog.
    expect(client.to(ApiAddress.getPickedOrderRecordList)).toHaveLength(2);
    expect(client.last(ApiAddress.getPickedOrderRecordList).args.showLoadingDialog).toBe(true);
  });
});

describe('picked-order record details', { timeout: 20_000 }, () => {
  // The lines are spliced into the JSON array as text, so an empty string gives a record with no
  // lines.
  const detail = (lines: string) =>
    read(
      PickedOrderDetailEntity.fromJson,
      `{"AppProductPickOrderItemList":[${lines}],"BatPickID":"BP1","ProductName":"精品香蕉","ShelfCode":"SG-01-02",` +
        `"StockUnit":"份","SalePackQty":2.0,"WarehousePackQty":10.0,"PickedQty":2.0,"PickedPackQty":0.0,"PickedLooseQty":4.0}`,
    );
  const line = (name: string) =>
    `{"BatPickItemID":"BP1-${name}","PreAssembleName":"${name}","PickedQty":1.0,"PickedPackQty":0.0,"PickedLooseQty":2.0}`;

  it('asks by form with BatPickID second and shows the header and one card per line', async () => {
    renderWithNavigator(new DigitalAssortRecordPage('BP1'));
    await actAndSettle(() => {});
    const call = client.last(ApiAddress.getPickedOrderRecordDetail).args;
    expect(Object.keys(call.data!)).toEqual(['WID', 'BatPickID', 'Token', 'UserAccount', 'UserName', 'UserId']);
    expect(call.data!.BatPickID).toBe('BP1');
    // Before the first answer the page already shows the empty text; the next test expects a
    // different empty view once a record without lines has arrived.
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    await actAndSettle(() =>
      client.succeed(ApiAddress.getPickedOrderRecordDetail, { data: detail(`${line('A01')},${line('A02')}`) }),
    );
    expect(screen.getByText('SG-01-02')).toBeInTheDocument();
    const cards = within(screen.getByRole('list', { name: '线路明细' })).getAllByRole('listitem');
    // textContent joins neighbouring elements without a separator, so "A011 份" is the area A01
    // followed by 1 份, not an area A011.
    expect(cards.map((c) => c.textContent)).toEqual(['待装区：A011 份件数：0散数：2', '待装区：A021 份件数：0散数：2']);
  });

  it('a failure shows the failed view and a tap asks again; a record without lines shows an empty body', async () => {
    renderWithNavigator(new DigitalAssortRecordPage('BP1'));
    await actAndSettle(() => {});
    await actAndSettle(() => client.last(ApiAddress.getPickedOrderRecordDetail).args.error?.({} as never));
    await actAndSettle(() => screen.getByText('点击屏幕，重新加载').click());
    expect(client.to(ApiAddress.getPickedOrderRecordDetail)).toHaveLength(2);
    await actAndSettle(() => client.succeed(ApiAddress.getPickedOrderRecordDetail, { data: detail('') }));
    // The query succeeded, so the header data exists and only the body is empty. That state is
    // told apart by the view's status attribute and by the absence of the usual empty text.
    expect(screen.getByTestId('empty-view')).toHaveAttribute('data-status', '1');
    expect(screen.queryByText('空空如也～')).toBeNull();
  });
});

describe('sorter performance', { timeout: 20_000 }, () => {
  // The first two entries share a date and merge to 26.0 + 16.5 = 42.5, while the third has a date
  // of its own and no detail rows.
  const month = () =>
    read(
      PickPoint.fromJson,
      '{"monthPoint":"86.5","month":"2026-12","info":[' +
        '{"date":"2026-12-19","dayPointNum":26.0,"detail":[{"skuContent":"红富士苹果","pieceQty":"3","bulkQty":"4","piecePoint":"18","bulkPoint":"8","point":"26"}]},' +
        '{"date":"2026-12-19","dayPointNum":16.5,"detail":[{"skuContent":"精品香蕉","pieceQty":"1","bulkQty":"6","piecePoint":"10.5","bulkPoint":"6","point":"16.5"}]},' +
        '{"date":"2026-12-20","dayPointNum":44.0}]}',
    );

  it('asks for the month by form, merges one date, and another month clears the days before asking', async () => {
    // The fixed date makes the requested month independent of the clock. The page object is kept
    // so that its state can be reached below.
    const page = new DigitalAssortPickPointPage(new Date(2026, 11, 27));
    renderWithNavigator(page);
    await actAndSettle(() => {});
    // Months are counted from 1 in the request, while the Date above counts from 0, so index 11 is
    // sent as 12.
    expect(form(ApiAddress.getPickProgressAchievementDetail)).toEqual({
      Token: 'tok-1',
      UserId: 10001,
      Year: 2026,
      Month: 12,
    });
    expect(screen.getByRole('button', { name: /2026年12月/ })).toBeInTheDocument();
    await actAndSettle(() => client.succeed(ApiAddress.getPickProgressAchievementDetail, { data: month() }));
    expect(screen.getByText('总绩效 86.5')).toBeInTheDocument();
    expect(screen.getAllByTestId('day-head').map((h) => h.textContent)).toEqual([
      '2026-12-19分拣绩效 42.500',
      '2026-12-20分拣绩效 44.000',
    ]);
    // The 6 comes from the second entry, which lost its day head in the merge; its detail rows
    // must still be shown.
    expect(screen.getByText('分拣散数(份)：6')).toBeInTheDocument();

    // Calls the state directly in place of working the month picker; the month passed is counted
    // from 1.
    await actAndSettle(() => (page.state as _DigitalAssortPickPointPageState).chooseMonth(2026, 10));
    expect(screen.getByRole('button', { name: /2026年10月/ })).toBeInTheDocument();
    // The old total must be gone before the new month is answered, so the label stands there
    // without a number.
    expect(screen.getByText(/^总绩效/)).toHaveTextContent(/^总绩效$/);
    expect(form(ApiAddress.getPickProgressAchievementDetail)).toMatchObject({ Year: 2026, Month: 10 });
    await actAndSettle(() => client.last(ApiAddress.getPickProgressAchievementDetail).args.error?.({} as never));
    expect(screen.getByText('获取数据失败～')).toBeInTheDocument();
    await actAndSettle(() => screen.getByText('点击屏幕，重新加载').click());
    // A successful reply without data counts as an empty month, not as a failure.
    await actAndSettle(() => client.succeed(ApiAddress.getPickProgressAchievementDetail, { data: undefined }));
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });
});
