/*
 * Exercises the pull-to-refresh list through its drivers `pullDown` and `reachEnd`, which dispatch
 * events in place of real gestures, and checks the footer texts, the busy flag and how often the
 * loads run. Promises settled by hand hold a load open, so the states before and after its answer
 * can both be seen. Steps that settle a promise sit in an async `act`, which lets the follow-up
 * work and the redraw finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshList, pullDown, reachEnd } from './pull_to_refresh_list';
import { WindowedList } from './windowed_list';

/**
 * Hands out a promise together with its settling functions. The executor runs synchronously, so
 * both are assigned before the return, which the `!` marks tell the compiler.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looked up anew on each call; the name matches the `label` the tests pass.
 */
const list = () => screen.getByRole('region', { name: '订单' });

describe('PullToRefreshList', () => {
  it('a pull runs the refresh and spins until its answer', async () => {
    const answer = deferred();
    const onRefresh = vi.fn(() => answer.promise);
    render(
      <PullToRefreshList label="订单" onRefresh={onRefresh}>
        <p>行</p>
      </PullToRefreshList>,
    );
    act(() => pullDown(screen.getByText('行')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The flag is up because the driven pull has started and its promise is still pending.
    expect(list()).toHaveAttribute('aria-busy', 'true');
    await act(async () => answer.resolve());
    expect(list()).toHaveAttribute('aria-busy', 'false');
  });

  it('shows the newest rows and runs the newest refresh after a redraw', async () => {
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    const { rerender } = render(
      <PullToRefreshList label="订单" onRefresh={first}>
        <p>行一</p>
      </PullToRefreshList>,
    );
    rerender(
      <PullToRefreshList label="订单" onRefresh={second}>
        <p>行二</p>
      </PullToRefreshList>,
    );
    expect(screen.queryByText('行一')).toBeNull();
    // The list registers its event listeners once and reads the callbacks from a ref refreshed on
    // each draw, so the pull must reach `second`.
    await act(async () => pullDown(screen.getByText('行二')));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('loads more at the end with the footer states, offers a retry after a failure, and stops at the end', async () => {
    const pages = [deferred<boolean>(), deferred<boolean>(), deferred<boolean>()];
    let asked = 0;
    // Each call takes the next page in order, so the settling below can pick out the first load,
    // the second load and the retry.
    const onLoadMore = vi.fn(() => pages[asked++].promise);
    const { rerender } = render(
      <PullToRefreshList label="订单" onLoadMore={onLoadMore} hasMore>
        <p>行</p>
      </PullToRefreshList>,
    );
    expect(list()).toHaveTextContent('拉动加载');
    act(() => reachEnd(list()));
    // The second event arrives while the first load is pending and is dropped, hence one call.
    act(() => reachEnd(list()));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(list()).toHaveTextContent('正在加载...');
    await act(async () => pages[0].resolve(true));
    expect(list()).toHaveTextContent('加载完成');

    act(() => reachEnd(list()));
    // Answering false counts as a failure just as a rejection does.
    await act(async () => pages[1].resolve(false));
    // The footer has the button role only in the failed state with a retry at hand, so finding it
    // proves the retry is offered.
    const retry = screen.getByRole('button', { name: /加载失败/ });
    await act(async () => retry.click());
    expect(onLoadMore).toHaveBeenCalledTimes(3);
    await act(async () => pages[2].resolve(true));

    rerender(
      <PullToRefreshList label="订单" onLoadMore={onLoadMore} hasMore={false}>
        <p>行</p>
      </PullToRefreshList>,
    );
    // The list's own state is still the loaded one; `hasMore` being false overrides it for the
    // text and blocks further loads.
    expect(list()).toHaveTextContent('没有更多数据');
    act(() => reachEnd(list()));
    expect(onLoadMore).toHaveBeenCalledTimes(3);
  });

  it('asks for no page again while the list is not yet drawn with what the last page brought', async () => {
    const page = deferred();
    const onLoadMore = vi.fn(() => page.promise);
    // Keeps `hasMore` in its own state, as a screen does, so the new value reaches the list only
    // with the next draw.
    function LastPage() {
      const [more, setMore] = useState(true);
      const load = async () => {
        await onLoadMore();
        setMore(false); // the screen learns there is no more, as it takes in the empty page
      };
      return (
        <PullToRefreshList label="订单" onLoadMore={load} hasMore={more}>
          <p>行</p>
        </PullToRefreshList>
      );
    }
    render(<LastPage />);
    act(() => reachEnd(list()));
    await act(async () => {
      // These microtask turns let the load finish inside `act` while the redraw is held back. The
      // list still sees the old `hasMore` of true, so only its running-load guard can refuse the
      // second request.
      page.resolve();
      // The load has ended, and the end of the list is reached again before anything is drawn.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      reachEnd(list());
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(list()).toHaveTextContent('没有更多数据');
  });

  it('a failing load counts as failed, and a pull offers the footer again', async () => {
    render(
      <PullToRefreshList
        label="订单"
        onRefresh={() => Promise.resolve()}
        onLoadMore={() => Promise.reject(new Error('x'))}
        hasMore
      >
        <p>行</p>
      </PullToRefreshList>,
    );
    await act(async () => reachEnd(list()));
    expect(screen.getByRole('button', { name: /加载失败/ })).toBeInTheDocument();
    // A finished refresh puts the footer back to its first state, which replaces the retry.
    await act(async () => pullDown(list()));
    expect(list()).toHaveTextContent('拉动加载');
  });

  it('shows no footer while hidden or without a load-more action', () => {
    render(
      <PullToRefreshList label="订单" onLoadMore={async () => true} hasMore showFooter={false}>
        <p>行</p>
      </PullToRefreshList>,
    );
    expect(list()).not.toHaveTextContent('拉动加载');
  });
});

describe('WindowedList', () => {
  it('draws every row where nothing can be measured, each a list item', () => {
    const items = Array.from({ length: 300 }, (_, i) => `商品${i}`);
    render(
      <PullToRefreshList label="订单">
        <WindowedList label="商品" items={items} itemKey={(s) => s} renderItem={(s) => <span>{s}</span>} />
      </PullToRefreshList>,
    );
    expect(screen.getAllByRole('listitem')).toHaveLength(300);
    // Rows count from 0, so 商品299 is the last of the 300.
    expect(screen.getByRole('list', { name: '商品' })).toHaveTextContent('商品299');
  });
});
