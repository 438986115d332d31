/*
 * Exercises pull-to-refresh and load-more around a windowed list, using timers in place of a
 * server. The outer component owns the rows and the paging flags; the refresh wrapper calls back
 * into it, and the new rows flow down to the windowed list.
 */
import { useState } from 'react';
import { PullToRefreshList } from '@/common/widget/pull_to_refresh_list';
import { WindowedList } from '@/common/widget/windowed_list';
import type { GallerySection } from '../gallery_section';

/**
 * Row numbers start at `from + 1`: `rowsOf(0, 2000)` yields 第1行 to 第2000行, and `rowsOf(2000, 20)`
 * continues with 第2001行 to 第2020行.
 */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => `第${from + i + 1}行`);

/** 2,000 rows of two heights; the first load-more fails, the retry brings the last 20 rows. */
function PagedList() {
  const [rows, setRows] = useState(() => rowsOf(0, 2000));
  // A refresh only raises this counter after 300 ms, just before its promise resolves; rows and
  // paging flags stay as they were.
  const [refreshed, setRefreshed] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  const [failedOnce, setFailedOnce] = useState(false);
  return (
    <div style={{ height: 560, display: 'flex', flexDirection: 'column' }}>
      <p data-testid="refresh-count" style={{ margin: 4 }}>
        已刷新 {refreshed} 次
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullToRefreshList
          label="画廊列表"
          hasMore={hasMore}
          onRefresh={() => new Promise<void>((done) => setTimeout(() => (setRefreshed((n) => n + 1), done()), 300))}
          onLoadMore={async () => {
            await new Promise((done) => setTimeout(done, 200));
            // Returning `false` reports the failure to the list. The flag is read from the render
            // that created this callback, so the retry succeeds once the state change has rendered
            // and supplied a new callback.
            if (!failedOnce) {
              setFailedOnce(true);
              return false;
            }
            // Taking the offset from the current length keeps the numbering continuous. That also
            // keeps row texts unique, which is required because the text itself serves as
            // `itemKey`.
            setRows((r) => [...r, ...rowsOf(r.length, 20)]);
            setHasMore(false);
            return true;
          }}
        >
          <WindowedList
            label="行"
            items={rows}
            itemKey={(row) => row}
            estimatedItemHeight={48}
            renderItem={(row, i) => (
              <div
                style={{
                  height: i % 3 === 0 ? 72 : 48,
                  borderBottom: '1px solid #eee',
                  padding: '0 12px',
                  display: 'flex',
                  alignItems: 'center',
                  boxSizing: 'border-box',
                  background: '#fff',
                }}
              >
                {row}
              </div>
            )}
          />
        </PullToRefreshList>
      </div>
    </div>
  );
}

const sections: GallerySection[] = [{ id: 'pull-to-refresh-list', title: '下拉刷新列表', render: () => <PagedList /> }];
export default sections;
