/*
 * Covers three shared pieces: whether a tap beside a pelta dialog closes it, what the list footer
 * renders for a given state, and how a stock-in query settles when its transport fails. The
 * request test swaps in its own transport send and report service, so the hook after each test
 * runs the collected undo functions and resets the client.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { actAndSettle, renderWithNavigator } from '@/base_package/navigator/test_render';
import { ApiRequest } from '@/common/net/api_request';
import { configureHttpServices, HttpManager } from '@/common/net/http_manager';
import { TransportError } from '@/common/net/transport';
import { PeltaDialog } from '@/pelta/base/dialog/pelta_dialog';
import { MyConfigRefresh } from './my_config_refresh';
import { showPeltaDialog } from './pelta_dialogs';

/**
 * Popping from the end reverts the latest set-up first and leaves the array empty for the next
 * test.
 */
const undo: Array<() => void> = [];
afterEach(() => {
  while (undo.length) undo.pop()?.();
  HttpManager.resetClient();
});

describe('showPeltaDialog', () => {
  it.each([
    [false, true],
    [true, false],
  ])('barrierDismissible %s: a tap beside the card leaves it open = %s', async (dismissible, staysOpen) => {
    const { topContext } = renderWithNavigator(() => <p>page</p>);
    await actAndSettle(() => {
      void showPeltaDialog(topContext(), <PeltaDialog title="提示" child={<span>内容</span>} onConfirm={() => {}} />, {
        barrierDismissible: dismissible,
      });
    });
    // A tap inside the card is the dialog's own; beside it the full-screen frame gets the tap.
    await actAndSettle(() => fireEvent.click(screen.getByText('内容')));
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
    await actAndSettle(() => fireEvent.click(screen.getByTestId('keyboard-dialog-box')));
    // Comparing presence with a boolean lets one line serve both rows: barrierDismissible false
    // expects the dialog still found, true expects null.
    expect(screen.queryByRole('dialog', { name: '提示' }) !== null).toBe(staysOpen);
  });
});

describe('list footer', () => {
  it('shows "没有更多数据" once the last page is in, and the time of the last load while loading', () => {
    const footer = MyConfigRefresh.getClassicalFooter();
    expect(footer.infiniteLoad).toBe(true);
    const { rerender } = render(<>{footer.render('noMore')}</>);
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    // Date months count from 0, so 11 is December; hour 9 and minute 5 must come out padded as
    // 09:05.
    rerender(<>{footer.render('loading', { lastLoad: new Date(2026, 11, 21, 9, 5) })}</>);
    expect(screen.getByText('正在加载...')).toBeInTheDocument();
    expect(screen.getByText('更新于 09:05')).toBeInTheDocument();
  });
});

describe('stock-in details request', () => {
  it('completes at once; a transport failure reaches only the error callback', async () => {
    let fail: (e: TransportError) => void = () => {};
    // The promise stays pending until fail is called, so the await below returns only because the
    // request does not wait for its reply.
    HttpManager.createInstance().transport.send = () => new Promise((_resolve, reject) => (fail = reject));
    const seen: string[] = [];
    undo.push(configureHttpServices({ report: () => {} }));
    await ApiRequest.reqQueryReceivingStockInDetails({ StockInID: 1 }, true, () => seen.push('success'), {
      error: (e) => seen.push(`error ${e.code} ${e.message}`),
    });
    expect(seen).toEqual([]);
    fail(new TransportError('receiveTimeout', 't'));
    // A zero timeout lets the promise callbacks queued by the rejection run before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['error -1 响应超时']);
  });
});
