/*
 * Renders the history page inside a navigator and checks how its two records tabs load, hide and
 * redraw. The setup signs in, installs the scripted client and pushes the page, so each test
 * starts with the first tab open and its query sent. Tests then switch tabs by click, answer
 * queries through the client and read the rows back from the panels by their labels.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '@/base_package/navigator';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { VendorStockEntity } from '@/common/model/receive/vendor_stock_entity';
import { ApiAddress } from '@/common/net';
import { ProductInfo } from '@/common/widget/product_info';
import { pullDown } from '@/common/widget/pull_to_refresh_list';
import { ScriptedClient, signedInShell, type Shell } from '@/page/home/shell_test_kit';
import { DispatchPutHistoryPage } from './dispatch_put_history_page';

let shell: Shell;
let client: ScriptedClient;

beforeEach(async () => {
  shell = await signedInShell(['JO:SHARE_DELIVERY']);
  // Created before the page is pushed, because opening the page already sends the first tab's
  // query, which the client has to record.
  client = new ScriptedClient();
  const view = renderWithNavigator(() => <div />);
  await actAndSettle(() => {
    void view.navigator.push(new PageRoute(new DispatchPutHistoryPage()));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  shell.undo();
});

const truckPage = (codes: string[]) =>
  VendorStockEntity.fromJson({
    TotalCount: codes.length,
    Items: codes.map((code, i) => ({ StockInCode: code, StockInID: i + 1, RealQty: 1, ReceivableQty: 1 })),
  } as never);
const tab = (name: string) => actAndSettle(() => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * Uses the query form, which gives an empty list for a panel without rows where the get form would
 * throw. Rows are known by a label starting with 单号.
 */
const rowTitles = (panel: HTMLElement) =>
  within(panel)
    .queryAllByRole('button', { name: /^单号：/ })
    .map((row) => row.getAttribute('aria-label'));

describe('records tabs', () => {
  it('the hidden tab asks nothing until first shown, and a switch neither asks again nor redraws the rows', async () => {
    // One call after opening: the second tab has not been shown, so its query has not gone out.
    expect(client.calls.map((c) => c.path)).toEqual([ApiAddress.queryDispatchOrders]);
    // The hidden tab stays out of reach of assistive tools.
    expect(screen.queryByRole('tabpanel', { name: '装车单入库记录' })).toBeNull();

    await tab('装车单入库记录');
    expect(client.calls.map((c) => c.path)).toEqual([
      ApiAddress.queryDispatchOrders,
      ApiAddress.queryReceivingStockInList,
    ]);
    expect(client.last(ApiAddress.queryReceivingStockInList).args.showLoadingDialog).toBe(true);
    await actAndSettle(() => client.succeed(ApiAddress.queryReceivingStockInList, { data: truckPage(['ZR1', 'ZR2']) }));
    const trucks = screen.getByRole('tabpanel', { name: '装车单入库记录' });
    expect(rowTitles(trucks)).toEqual(['单号：ZR1', '单号：ZR2']);
    expect(screen.queryByRole('tabpanel', { name: '调拨入库记录' })).toBeNull();

    // Spied on only after the rows have been drawn, so it counts just the redraws caused by the
    // two switches. No call means the rows were kept as they were.
    const cells = vi.spyOn(ProductInfo, 'productText');
    await tab('调拨入库记录');
    await tab('装车单入库记录');
    expect(cells).not.toHaveBeenCalled();
    expect(client.calls).toHaveLength(2);
    expect(rowTitles(screen.getByRole('tabpanel', { name: '装车单入库记录' }))).toEqual(['单号：ZR1', '单号：ZR2']);
  });

  it('new rows are drawn, also when they come while the tab is hidden', async () => {
    await tab('装车单入库记录');
    await actAndSettle(() => client.succeed(ApiAddress.queryReceivingStockInList, { data: truckPage(['ZR1']) }));
    const trucks = screen.getByRole('tabpanel', { name: '装车单入库记录' });
    // The pull-down sends a new query that stays unanswered for now, so its reply can be delivered
    // while the tab is hidden.
    await actAndSettle(() => pullDown(within(trucks).getByRole('region', { name: '装车单入库单' })));

    await tab('调拨入库记录');
    await actAndSettle(() => client.succeed(ApiAddress.queryReceivingStockInList, { data: truckPage(['ZR7', 'ZR8']) }));
    await tab('装车单入库记录');
    // Reads from the panel element found before the switches, so this also shows that the panel
    // stayed mounted and was updated in place.
    expect(rowTitles(trucks)).toEqual(['单号：ZR7', '单号：ZR8']);
    expect(trucks).toHaveTextContent('入库单数量：2');
  });
});
