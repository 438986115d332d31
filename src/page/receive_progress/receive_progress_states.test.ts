/*
 * Drives the states of a goods tab and of the summary page without drawing them, using a scripted
 * client and a manual clock. Each test triggers an ask, picks the recorded call and fires its
 * success or error callback by hand, which lets replies arrive late or out of order. The checks
 * then read the state's fields, the recorded calls and, for tabs, the redraw spy. The clock and
 * the signed-in shell are global settings, so they are set before each test and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReceiveProgressGoodEntity } from '@/common/model/receive/receive_progress_good_entity';
import { ReceiveSummaryEntity } from '@/common/model/receive/receive_summary_entity';
import { ApiAddress, ErrorEntity, TransportError, httpManager } from '@/common/net';
import { ManualClock, setAppClockForTest } from '@/common/utils/app_clock';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { KEYWORD_DELAY_MS, _ReceiveDetailsPageState } from './receive_details_page';
import { _ReceiveProgresPageState } from './receive_progres_page';

const goodsPath = ApiAddress.queryReceiveGoodSummary;
/**
 * With no vendor name given the row heads no group, which suits tests that look only at the sKU.
 */
const good = (sku: string, vendorName = '') => Object.assign(new ReceiveProgressGoodEntity(), { sKU: sku, vendorName });

let shell: Shell;
let client: ScriptedClient;
let clock: ManualClock;
let undoClock: () => void;

beforeEach(async () => {
  shell = await signedInShell(['DV:RECEIVEGOODS_SCHEDULE']);
  client = new ScriptedClient();
  clock = new ManualClock();
  // The clock is swapped before a state is built, so the states' delays and times run on the
  // manual one.
  undoClock = setAppClockForTest(clock);
});

afterEach(() => {
  undoClock();
  shell.undo();
});

/**
 * Attaches the redraw spy before starting, the order in which the state can report changes from
 * its first ask on. The start itself sends one ask, so the tests below count from 1.
 */
function shownTab(keyword = '') {
  const tab = new _ReceiveDetailsPageState('2026-12-27', 3, keyword);
  const redraw = vi.fn();
  tab.attach(redraw);
  tab.start();
  return { tab, redraw };
}

describe('a tab of goods', { timeout: 20_000 }, () => {
  it('asks once with the loading dialog after its first frame, with the keyword it was built with', () => {
    const { tab } = shownTab('芒');
    // A second start and the keyword it already has must both add no ask; the clock then runs
    // through the full delay so that a wrongly scheduled one would show up.
    tab.start();
    tab.takeKeyword('芒');
    clock.advance(KEYWORD_DELAY_MS);
    expect(client.to(goodsPath)).toHaveLength(1);
    expect(client.last(goodsPath).args).toMatchObject({ showLoadingDialog: true, isList: true });
    expect(client.last(goodsPath).args.data).toMatchObject({ ReceiveState: 3, Keyword: '芒', WID: 12, UserId: 10001 });
  });

  it('a new keyword asks 100 ms later; a newer one within that time replaces the pending ask', () => {
    const { tab } = shownTab();
    tab.takeKeyword('苹');
    clock.advance(50);
    tab.takeKeyword('苹果');
    // The second keyword came at 50 ms, so its ask is due at 150. This stops at 149, past the 100
    // at which the first keyword would have asked, and the count of 1 shows that the first was
    // replaced.
    clock.advance(KEYWORD_DELAY_MS - 1);
    expect(client.to(goodsPath)).toHaveLength(1);
    clock.advance(1);
    // The empty keyword belongs to the ask sent by start; the half-typed one never went out.
    expect(client.to(goodsPath).map((c) => c.args.data?.Keyword)).toEqual(['', '苹果']);
    expect(client.last(goodsPath).args.showLoadingDialog).toBe(true);
    tab.takeKeyword('苹果');
    clock.advance(KEYWORD_DELAY_MS);
    expect(client.to(goodsPath)).toHaveLength(2);
  });

  it('shows only the reply of the newest ask, sorted with its heads', () => {
    const { tab, redraw } = shownTab();
    // Refreshing while the first ask is still open leaves two open asks, of which only the second
    // counts.
    tab.onRefresh();
    const [first, second] = client.to(goodsPath);
    expect(second.args.showLoadingDialog).toBe(false);
    // The newer ask is answered first, then the older one both succeeds and fails late. 乙 has a
    // lower code unit than 甲, so the row "a" moves ahead of "b", and as the vendors differ both
    // are heads.
    second.args.successList?.([good('b', '甲'), good('a', '乙')] as never[]);
    first.args.successList?.([good('old')] as never[]);
    first.args.error?.(new ErrorEntity(-1, 'late'));
    expect(tab.goods.map((g) => g.sKU)).toEqual(['a', 'b']);
    expect(tab.goods.map((g) => g.isVendorHead)).toEqual([true, true]);
    expect(tab.status).toBe(1);
    // One redraw for three callbacks: the two late ones must not even trigger a rebuild.
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('a failed query shows the failed view, not the empty one; an empty reply shows the empty one', () => {
    const { tab } = shownTab();
    client.last(goodsPath).args.error?.(new ErrorEntity(-1, '连接超时'));
    expect(tab.status).toBe(-1);
    // The refresh after the failure also shows that -1 does not stick: the next reply sets the
    // status anew.
    tab.onRefresh();
    client.last(goodsPath).args.successList?.([]);
    expect(tab.status).toBe(2);
  });

  it('drops replies and pending asks once its page has closed', () => {
    const { tab, redraw } = shownTab();
    tab.takeKeyword('苹果');
    // At this point one ask is unanswered and another waits for its delay; detaching has to
    // silence both.
    tab.detach();
    clock.advance(KEYWORD_DELAY_MS);
    client.last(goodsPath).args.successList?.([good('a')] as never[]);
    expect(client.to(goodsPath)).toHaveLength(1);
    expect(tab.goods).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });
});

describe('the summary page', { timeout: 20_000 }, () => {
  const summaryPath = ApiAddress.queryReceiveSummary;

  it('a failed query puts the previous refresh time back; a reply keeps the new one', async () => {
    // Brings the manual clock to 08:00 local time, the refresh time expected further down.
    clock.advance(new Date(2026, 11, 26, 8, 0, 0).getTime());
    const page = new _ReceiveProgresPageState();
    page.initState();
    // Not awaited, because the test itself delivers the reply through the recorded callback on the
    // next lines.
    void page.reqQueryReceiveSummary();
    const summary = Object.assign(new ReceiveSummaryEntity(), { soldSKUs: 6 });
    client.last(summaryPath).args.success?.(summary as never);
    expect(page.summary?.soldSKUs).toBe(6);

    clock.advance(5 * 60_000);
    void page.reqQueryReceiveSummary();
    // The new time is set when the ask goes out, before any reply: 08:05 here. The error then puts
    // 08:00 back, so the time shown still belongs to the figures on screen, which stay at 6.
    expect(page.refreshTime).toBe('2026-12-26 08:05:00');
    client.last(summaryPath).args.error?.(new ErrorEntity(500, 'Server Error'));
    expect(page.refreshTime).toBe('2026-12-26 08:00:00');
    expect(page.summary?.soldSKUs).toBe(6);
  });

  it('a day picked asks again, the same day too; a reply of the replaced ask is dropped', () => {
    const page = new _ReceiveProgresPageState();
    page.initState();
    page.onChangedDayCallback(new Date(2026, 11, 25));
    page.onChangedDayCallback(new Date(2026, 11, 25));
    const calls = client.to(summaryPath);
    // Exactly two calls: initState sends none by itself, and picking the same day again is not
    // skipped.
    expect(calls.map((c) => c.args.data?.DeliveryDate)).toEqual(['2026-12-25', '2026-12-25']);
    // Only the replaced first ask is answered and the second stays open, so the summary has to
    // remain unset.
    calls[0].args.success?.(Object.assign(new ReceiveSummaryEntity(), { soldSKUs: 1 }) as never);
    expect(page.summary).toBeUndefined();
  });

  it('a transport failure is told as "请求失败，请稍后重试"', async () => {
    const toast = vi.spyOn(await import('@/base_package/toast').then((m) => m.ToastUtils), 'show');
    // vi.mocked changes only the type, so post must already be a mock from the setup. Here the
    // promise rejects instead of the error callback being called, which is the other way a request
    // can fail.
    vi.mocked(httpManager.post).mockImplementation(() => Promise.reject(new TransportError('other', 'refused')));
    const page = new _ReceiveProgresPageState();
    page.initState();
    // Awaiting makes sure the rejection has been handled before the toast is checked; it would
    // also fail the test if the page let the rejection through.
    await page.reqQueryReceiveSummary();
    expect(toast).toHaveBeenCalledWith('请求失败，请稍后重试');
  });
});
