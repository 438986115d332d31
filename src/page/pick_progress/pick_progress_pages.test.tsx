/*
 * Drives the two pick-progress page states against a scripted HTTP client, answering requests by
 * hand and checking what was sent and what the state then shows. Many tests call the state's
 * methods directly without rendering; two mount a page in a navigator, to check the finish dialog
 * and the empty view. Replies have to be given in the order the pages ask: a shelf-area load sends
 * its product list and pick-leader requests from inside the summary's success handler. Requests
 * captured before a newer one and answered late check that outdated replies change nothing. The
 * shell and client are rebuilt before each test.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { OPreAssembleList, PIckProgressLineEntity } from '@/common/model/pick_progress_line_entity';
import { PickProgressProductEntity } from '@/common/model/pick_progress_product_entity';
import { PickShelfAreaEntity } from '@/common/model/pick_shelf_area_entity';
import { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import { ApiAddress, ErrorEntity } from '@/common/net';
import { MirelSortType } from '@/mirel_ui';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { resetToastsForTest, shownToasts } from '@/platform/toast';
import { PIckProgressLinePage, _PIckProgressLinePageState } from './pick_progress_line_page';
import { PIckProgressShelfAreaPage, PIckProgressShelfAreaPageState } from './pick_progress_shelf_area_page';

/**
 * The first three are one load in sending order: the summary, then its product list and
 * pick-leader question. The finish goes out separately, from the confirm dialog.
 */
const summaryPath = ApiAddress.getPickProgressByProduct;
const listPath = ApiAddress.getPickProgressDetailByProduct;
const leaderPath = ApiAddress.queryPickEndPermission;
const finishPath = ApiAddress.submitFinishPicked;

/**
 * The code keeps its comma form because its uses differ: the pick-leader question takes the second
 * part, while the finish sends the whole code.
 */
const area = (id: number, name: string, code: string) =>
  Object.assign(new PickShelfAreaEntity(), { shelfAreaID: id, shelfAreaName: name, shelfAreaCode: code });
/**
 * The name doubles as SKU. The rate decides the finish button, where anything below 100 counts as
 * unfinished and null counts as 0.
 */
const product = (name: string, rate: number | null) =>
  Object.assign(new ShelfAreaProductEntity(), { productName: name, sKU: name, orderPickRate: rate, orderCount: 10 });

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  // A true pick-leader answer does not show the finish button by itself; the user must hold the
  // finish permission too, so the session is signed in with it.
  shell = await signedInShell(['DV:SHELFAREA_PICK_SCHEDULE', 'DV:SHELFAREA_PICK_SCHEDULE:PICK_FINISH']);
  // A fresh client starts with no recorded requests, which the exact request counts below depend
  // on.
  client = new ScriptedClient();
  // Assertions read the newest toast, so one left by an earlier test could satisfy them wrongly.
  resetToastsForTest();
});
afterEach(() => shell.undo());

/** A bare page state with two shelf areas beside "所有货区". */
function shelfPage() {
  // initState comes first because it sets the pick-up date that the requests of initData carry.
  // The first summary is left unanswered for the test to deal with. After the shelf reply, index 0
  // is 所有货区, 1 is 水果区 and 2 is 蔬菜区.
  const page = new PIckProgressShelfAreaPageState();
  page.initState();
  page.initData();
  client.succeed(ApiAddress.getProductShelf, { list: [area(1, '水果区', 'SA01,SG'), area(2, '蔬菜区', 'SA02,SC')] });
  return page;
}

/** Answers the newest summary, then its product list and pick-leader question. */
function answerLoad(products: ShelfAreaProductEntity[], leader?: boolean) {
  // The summary must be answered first: until then neither of the other two requests exists. Leave
  // `leader` out for an entry without a sub-shelf area, since no question is sent for it.
  client.succeed(summaryPath, { data: new PickProgressProductEntity() });
  client.succeed(listPath, { list: products });
  if (leader !== undefined) client.succeed(leaderPath, { data: leader });
}

describe('shelf-area progress', { timeout: 20_000 }, () => {
  it('all areas send an empty code and ask no pick leader; an area asks with its second code part', () => {
    const page = shelfPage();
    answerLoad([product('苹果', 50)]);
    expect(client.last(summaryPath).args.data).toMatchObject({ ShelfAreaCode: '' });
    // An empty code has no second part, so the question is skipped altogether.
    expect(client.to(leaderPath)).toHaveLength(0);
    page.onShelfAreaChanged(1, 0);
    answerLoad([product('苹果', 50)], true);
    // 'SA01,SG' splits into 'SA01' and 'SG', and the second part is sent. The two ids come from
    // the signed-in session.
    expect(client.last(leaderPath).args.data).toEqual({ sourceId: 12, subShelfAreaCode: 'SG', suid: 10001 });
    expect(page.showsFinishButton).toBe(true);
    page.onShelfAreaChanged(1, 1);
    // Choosing the entry already chosen is ignored, so the count stays at two: the first load and
    // the switch to 水果区.
    expect(client.to(summaryPath)).toHaveLength(2);
  });

  it.each([
    ['所有货区', 0],
    ['蔬菜区', 2],
  ])('a late "true" of 水果区 after a switch to %s shows no finish button', (_name, next) => {
    const page = shelfPage();
    answerLoad([]);
    page.onShelfAreaChanged(1, 0);
    client.succeed(summaryPath, { data: new PickProgressProductEntity() });
    // Both requests are held here because `last` would return those of the next entry after the
    // switch.
    const fruitLeader = client.last(leaderPath);
    const fruitList = client.last(listPath);
    page.onShelfAreaChanged(next, 1);
    client.succeed(summaryPath, { data: new PickProgressProductEntity() });
    client.succeed(listPath, { list: [product('西兰花', 0)] });
    // 所有货区 asks no pick leader, so there is a request to answer just for 蔬菜区.
    if (next === 2) client.succeed(leaderPath, { data: false });
    // Both replies belong to the load that the switch replaced. Without the load check, the true
    // would bring up the button for the wrong entry and 苹果 would overwrite 西兰花.
    fruitLeader.args.success?.(true as never);
    fruitList.args.successList?.([product('苹果', 50)] as never[]);
    expect(page.canFinish).toBe(false);
    expect(page.showsFinishButton).toBe(false);
    expect(page.products.map((p) => p.productName)).toEqual(['西兰花']);
  });

  it('a search stays on through reloads; no match says so; an emptied bar brings the full list back', () => {
    const page = shelfPage();
    answerLoad([product('精品香蕉', 50), product('红富士苹果', 100)]);
    // Blanks alone count as no text: a hint is shown and the search does not start.
    page.onSearch('   ');
    expect(shownToasts.at(-1)?.msg).toBe('请输入商品名称');
    page.onSearch('香蕉');
    expect(page.shownProducts.map((p) => p.productName)).toEqual(['精品香蕉']);
    // Sorting reloads from the back end and clears the rows, but the search text survives and is
    // applied to the new list.
    page.onSortChanged(MirelSortType.AES);
    expect(client.last(summaryPath).args.showLoadingDialog).toBe(true);
    answerLoad([product('红富士苹果', 100), product('精品香蕉', 50)]);
    expect(client.last(listPath).args.data).toMatchObject({ Sort: 'asc' });
    expect(page.shownProducts.map((p) => p.productName)).toEqual(['精品香蕉']);
    page.onSearch('榴莲');
    expect(shownToasts.at(-1)?.msg).toBe('未找到相关商品');
    // 2 is the empty status, set here because the search matched nothing although two products are
    // loaded.
    expect(page.listStatus).toBe(2);
    page.updateList(false);
    // Ending the search needs no request: the full list was kept beside the matches.
    expect(page.shownProducts).toHaveLength(2);
  });

  it('a failed summary or product list shows the failed view', () => {
    const page = shelfPage();
    // With the summary failed no product list is requested, so this one error has to set the
    // failed status, -1.
    client.last(summaryPath).args.error?.(new ErrorEntity(-1, '连接超时'));
    expect(page.listStatus).toBe(-1);
    // The second load covers the other path, where the summary succeeds and the list fails.
    void page.reqQueryPickProgress({ showLoadingDialog: true });
    client.succeed(summaryPath, { data: new PickProgressProductEntity() });
    client.last(listPath).args.error?.(new ErrorEntity(500, 'x'));
    expect(page.listStatus).toBe(-1);
  });

  it('确定 closes the finish dialog by its handle and sends once; true hides the button and reloads only the list', async () => {
    const view = renderWithNavigator(new PIckProgressShelfAreaPage());
    // Lets the page mount and send its first requests before its state is read and answered.
    await actAndSettle(() => {});
    const page = (view.navigator.currentRoute!.description as PIckProgressShelfAreaPage)
      .state as PIckProgressShelfAreaPageState;
    await actAndSettle(() => {
      client.succeed(ApiAddress.getProductShelf, { list: [area(1, '水果区', 'SA01,SG')] });
      answerLoad([]);
      page.onShelfAreaChanged(1, 0);
      // 99.99 is still below 100, so the list counts as unfinished and the button appears.
      answerLoad([product('苹果', 99.99)], true);
    });
    await actAndSettle(() => fireEvent.click(screen.getByRole('button', { name: '分拣结束' })));
    expect(screen.getByText('货区分拣结束')).toBeInTheDocument();
    expect(screen.getByText(/【水果区】已经分拣结束/)).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both clicks fall in one act, on the same button element, so the second arrives although the
    // first has already asked the dialog to close.
    await actAndSettle(() => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    expect(screen.queryByText('货区分拣结束')).toBeNull();
    expect(client.to(finishPath)).toHaveLength(1);
    // The finish carries the whole code, unlike the pick-leader question, which takes just 'SG'.
    expect(client.last(finishPath).args.data).toMatchObject({ subShelfAreaCode: 'SA01,SG', sourceType: 0 });
    // Counted before the reply, so that the differences afterwards come from the true answer
    // alone.
    const summaries = client.to(summaryPath).length;
    const lists = client.to(listPath).length;
    await actAndSettle(() => client.succeed(finishPath, { data: true }));
    expect(screen.queryByRole('button', { name: '分拣结束' })).toBeNull();
    expect(client.to(summaryPath)).toHaveLength(summaries);
    expect(client.to(listPath)).toHaveLength(lists + 1);
    // The page itself is still there: the double click closed the dialog and did not go on to pop
    // the page.
    expect(view.navigator.history).toHaveLength(1);
  });

  it('a finish answered false says so and keeps the button', () => {
    const page = shelfPage();
    answerLoad([]);
    page.onShelfAreaChanged(1, 0);
    answerLoad([product('苹果', 10)], true);
    // The load number plays no part here, because it is checked on a true answer and this one is
    // false.
    void page.reqSubmitFinishPicked(page.chosen, 2);
    client.succeed(finishPath, { data: false });
    expect(shownToasts.at(-1)?.msg).toBe('结束分拣失败，请重试');
    expect(page.showsFinishButton).toBe(true);
  });
});

describe('line progress', { timeout: 20_000 }, () => {
  const linePath = ApiAddress.getPickProgressByLine;
  // One line reply built from code and rate pairs; called without pairs it gives a reply with no
  // staging areas.
  const rows = (...rates: Array<[string, number | null]>) =>
    Object.assign(new PIckProgressLineEntity(), {
      oPreAssembleList: rates.map(([code, rate]) =>
        Object.assign(new OPreAssembleList(), { preAssembleCode: code, orderPickRate: rate }),
      ),
    });
  const codes = (page: _PIckProgressLinePageState) => page.rows.map((r) => r.preAssembleCode);

  it('each load lists highest first; the toggle sorts on the device; only the newest reply counts', () => {
    const page = new _PIckProgressLinePageState();
    page.initState();
    page.initData();
    expect(page.listStatus).toBe(2);
    client.succeed(linePath, { data: rows(['A', 10], ['B', null], ['C', 90]) });
    // B has no rate and counts as 0, so the order is 90, 10, 0.
    expect(codes(page)).toEqual(['C', 'A', 'B']);
    page.onSortChanged(MirelSortType.AES);
    expect(codes(page)).toEqual(['B', 'A', 'C']);
    // The count is still one, which shows that the toggle reordered the loaded rows without a
    // request.
    expect(client.to(linePath)).toHaveLength(1);

    void page.reqQueryPickProgress();
    // Held before the search sends a newer request; its late reply with X must not replace B1.
    const older = client.last(linePath);
    page.onSearch('B ');
    // The text is sent as typed, trailing space included.
    expect(client.last(linePath).args.data).toMatchObject({ PreAssembleCode: 'B ' });
    client.succeed(linePath, { data: rows(['B1', 5]) });
    older.args.success?.(rows(['X', 1]) as never);
    expect(codes(page)).toEqual(['B1']);

    page.onSearch('  ');
    expect(shownToasts.at(-1)?.msg).toBe('请输入搜索内容');
    page.onClear();
    // Clearing sends the empty code, which asks for the unfiltered list again.
    expect(client.last(linePath).args.data).toMatchObject({ PreAssembleCode: '' });
    client.succeed(linePath, { data: rows() });
    expect(page.listStatus).toBe(2);
  });

  it('renders the summary above the empty picture when there are no staging areas', async () => {
    renderWithNavigator(new PIckProgressLinePage());
    await actAndSettle(() => {});
    await actAndSettle(() =>
      client.succeed(ApiAddress.getPickProgressByLine, {
        data: Object.assign(rows(), { lineCount: 4, linePickedCount: 1, linePickRate: 25 }),
      }),
    );
    // An empty list replaces the rows alone; the summary figures stay visible above it.
    expect(screen.getByText('完成分拣进度：')).toBeInTheDocument();
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
  });
});
