import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

/**
 * The element that scrolls a windowed list: a list inside a pull-to-refresh list (or any other
 * scrolling box that provides it) windows against that box instead of its own.
 */
export const ScrollContainerContext = createContext<RefObject<HTMLElement | null> | null>(null);

export interface WindowedListProps<T> {
  items: readonly T[];
  /** A row; keep rows free of outer margins (put spacing inside) so their measured height is exact. */
  renderItem: (item: T, index: number) => ReactNode;
  /** A stable key per item, so measured heights follow their rows across reloads. */
  itemKey: (item: T, index: number) => string | number;
  /** The height assumed for rows not yet drawn. */
  estimatedItemHeight?: number;
  /** How far above and below the visible part rows are drawn, in pixels. */
  overscan?: number;
  className?: string;
  /** The accessible name of the list; rows take role "listitem". */
  label?: string;
}

interface Range {
  start: number;
  end: number;
}

/** The first index whose row ends below `y` (binary search over the row ends). */
function firstEndingBelow(ends: Float64Array, y: number): number {
  let lo = 0;
  let hi = ends.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (ends[mid] <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * A list that draws only the rows near the visible part of its scrolling box, so thousands of
 * lines open and scroll as fast as a hundred. Row heights are measured once drawn; undrawn rows
 * count with the estimate. Where nothing can be measured (no layout, as under test doubles) every
 * row is drawn.
 */
export function WindowedList<T>({
  items,
  renderItem,
  itemKey,
  estimatedItemHeight = 80,
  overscan = 600,
  className,
  label,
}: WindowedListProps<T>) {
  const outerScroll = useContext(ScrollContainerContext);
  const ownScroll = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string | number, number>());
  const [range, setRange] = useState<Range>(() => ({
    start: 0,
    end: Math.min(items.length, Math.ceil((globalThis.innerHeight || 800) / estimatedItemHeight) + 5),
  }));
  const [, remeasure] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<number | undefined>(undefined);

  const scroller = (): HTMLElement | null => outerScroll?.current ?? ownScroll.current;

  // Bumped whenever a measured height changes, so that the row ends are summed again.
  const heightsVersion = useRef(0);
  const endsMemo = useRef<{
    items: readonly T[];
    length: number;
    version: number;
    estimate: number;
    ends: Float64Array;
  }>(undefined);

  /** Where each row ends; summed again only after the items or a measured height changed (a tap elsewhere on the screen redraws without it). */
  const ends = (): Float64Array => {
    const memo = endsMemo.current;
    if (
      memo &&
      memo.items === items &&
      memo.length === items.length &&
      memo.version === heightsVersion.current &&
      memo.estimate === estimatedItemHeight
    )
      return memo.ends;
    const out = new Float64Array(items.length);
    let y = 0;
    for (let i = 0; i < items.length; i++) {
      y += heights.current.get(itemKey(items[i], i)) ?? estimatedItemHeight;
      out[i] = y;
    }
    endsMemo.current = {
      items,
      length: items.length,
      version: heightsVersion.current,
      estimate: estimatedItemHeight,
      ends: out,
    };
    return out;
  };

  const update = useCallback(() => {
    frame.current = undefined;
    const box = scroller();
    const list = listRef.current;
    if (!box || !list) return;
    if (box.clientHeight === 0) {
      setRange((r) => (r.start === 0 && r.end === items.length ? r : { start: 0, end: items.length }));
      return;
    }
    const boxTop = box.getBoundingClientRect().top;
    // Where the list starts inside the scrolled content: pinned headers or rows above it scroll too.
    const listTop = list.getBoundingClientRect().top - boxTop + box.scrollTop;
    const top = box.scrollTop - listTop - overscan;
    const bottom = box.scrollTop - listTop + box.clientHeight + overscan;
    const rowEnds = ends();
    const start = Math.min(items.length, firstEndingBelow(rowEnds, Math.max(0, top)));
    const end = Math.min(items.length, firstEndingBelow(rowEnds, Math.max(0, bottom)) + 1);
    setRange((r) => (r.start === start && r.end === end ? r : { start, end }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, overscan, estimatedItemHeight]);

  // Rows just drawn are measured; a changed height moves the window on the next frame.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let changed = false;
    for (const row of list.querySelectorAll<HTMLElement>(':scope > [data-row-key]')) {
      const h = row.getBoundingClientRect().height;
      if (h <= 0) continue;
      const key = row.dataset.rowKey!;
      const k = Number.isNaN(Number(key)) ? key : Number(key);
      if (heights.current.get(k) !== h) {
        heights.current.set(k, h);
        heightsVersion.current += 1;
        changed = true;
      }
    }
    if (changed) {
      remeasure();
      if (frame.current === undefined) frame.current = requestAnimationFrame(update);
    }
  });

  // Passive effects: by then the scrolling box around the list has its element.
  useEffect(() => {
    update();
  }, [update]);

  useEffect(() => {
    const box = scroller();
    if (!box) return;
    const onScroll = () => {
      if (frame.current === undefined) frame.current = requestAnimationFrame(update);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    globalThis.addEventListener('resize', onScroll);
    return () => {
      box.removeEventListener('scroll', onScroll);
      globalThis.removeEventListener('resize', onScroll);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [update, outerScroll]);

  const rowEnds = ends();
  const start = Math.min(range.start, items.length);
  const end = Math.min(range.end, items.length);
  const before = start > 0 ? rowEnds[start - 1] : 0;
  const total = items.length > 0 ? rowEnds[items.length - 1] : 0;
  const after = total - (end > 0 ? rowEnds[end - 1] : 0);

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = itemKey(items[i], i);
    rows.push(
      <div key={key} data-row-key={key} role="listitem">
        {renderItem(items[i], i)}
      </div>,
    );
  }

  const list = (
    <div ref={listRef} className={className} role="list" aria-label={label}>
      <div aria-hidden style={{ height: before }} />
      {rows}
      <div aria-hidden style={{ height: Math.max(0, after) }} />
    </div>
  );
  if (outerScroll) return list;
  return (
    <div ref={ownScroll} className="windowed-list-scroll" style={{ height: '100%', overflowY: 'auto' }}>
      {list}
    </div>
  );
}
