import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import './adsorption_view.css';

let nextKey = 0;

/** One entry of the grouped list: a group header or a row. Screens derive their entries from it. */
export class AdsorptionData {
  /** The key of the entry's laid-out control; give a stable one to keep rows across redraws. */
  readonly adsorptionKey: string;
  /**
   * The scroll offset at which this header sits at the list's top edge, as last measured
   * (-99 until then). The list measures it from the layout whenever it needs it.
   */
  headerPosition = -99;
  isHeader: boolean;

  constructor(isHeader: boolean, adsorptionKey?: string) {
    this.isHeader = isHeader;
    this.adsorptionKey = adsorptionKey ?? `adsorption-${++nextKey}`;
  }
}

export interface AdsorptionViewProps<T extends AdsorptionData> {
  /** The entries in display order, each header directly before the rows of its group. */
  adsorptionDatas: readonly T[];
  /** Builds a header, both in the list and pinned over its top edge. */
  headChild: (entry: T) => ReactNode;
  itemBuilder: (entry: T) => ReactNode;
  /** Width of the rows and the pinned header; the full width when absent. */
  itemWidth?: number;
  /** How far beyond the visible area, in pixels, rows are built ahead (250 when absent). */
  cacheExtent?: number;
  className?: string;
}

interface Group {
  /** Index of the group's header, or -1 for rows before the first header. */
  header: number;
  /** Index of its first row and one past its last. */
  rowStart: number;
  end: number;
}

function groupsOf(entries: readonly AdsorptionData[]): { groups: Group[]; groupOf: Int32Array } {
  const groups: Group[] = [];
  const groupOf = new Int32Array(entries.length);
  entries.forEach((entry, i) => {
    if (entry.isHeader || groups.length === 0) {
      groups.push({ header: entry.isHeader ? i : -1, rowStart: entry.isHeader ? i + 1 : i, end: i + 1 });
    }
    const g = groups.length - 1;
    groups[g].end = i + 1;
    groupOf[i] = g;
  });
  return { groups, groupOf };
}

/** Height assumed for an entry never laid out, until some entry has been. */
const defaultEstimate = 48;
const defaultCacheExtent = 250;

/**
 * Heights of laid-out entries by key, and by position for entries of a new list that have not
 * been laid out yet (a screen that makes new entries on every redraw keeps its row heights).
 */
class HeightCache {
  private byKey = new Map<string, number>();
  private byIndex: number[] = [];
  private sum = 0;
  private count = 0;

  estimate(): number {
    return this.count ? this.sum / this.count : defaultEstimate;
  }

  heightOf(entry: AdsorptionData, index: number): number {
    return this.byKey.get(entry.adsorptionKey) ?? this.byIndex[index] ?? this.estimate();
  }

  /** Records a laid-out height; answers whether it differs from what was assumed. */
  record(entry: AdsorptionData, index: number, height: number): boolean {
    const known = this.byKey.get(entry.adsorptionKey);
    this.byIndex[index] = height;
    if (known === height) return false;
    if (known === undefined) {
      this.sum += height;
      this.count += 1;
    } else {
      this.sum += height - known;
    }
    this.byKey.set(entry.adsorptionKey, height);
    return true;
  }

  /** Forgets the keys of entries the list no longer holds. */
  keepOnly(entries: readonly AdsorptionData[]): void {
    if (this.byKey.size <= entries.length) return;
    const live = new Set(entries.map((e) => e.adsorptionKey));
    for (const key of this.byKey.keys()) if (!live.has(key)) this.byKey.delete(key);
  }
}

/** Tops of the entries in list coordinates, and the total height as the last element. */
function topsOf(entries: readonly AdsorptionData[], heights: HeightCache): Float64Array {
  const tops = new Float64Array(entries.length + 1);
  for (let i = 0; i < entries.length; i++) tops[i + 1] = tops[i] + heights.heightOf(entries[i], i);
  return tops;
}

/** The first entry whose bottom lies below `y`. */
function firstBelow(tops: Float64Array, y: number): number {
  let lo = 0;
  let hi = tops.length - 2;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return Math.max(0, lo);
}

/** The entries that lie, even partly, within `cache` of the view: [first, last]. */
function rangeOf(tops: Float64Array, scrollTop: number, viewHeight: number, cache: number): [number, number] {
  if (tops.length < 2) return [0, -1];
  const first = firstBelow(tops, scrollTop - cache);
  let last = firstBelow(tops, scrollTop + viewHeight + cache);
  if (tops[last] >= scrollTop + viewHeight + cache && last > first) last -= 1;
  return [first, last];
}

const scrollDurationMs = 200;

/**
 * Scrolls `el` linearly over 200 ms to where `target` answers, asked again on every frame: rows
 * laid out above it on the way may move it. A newer scroll replaces a running one.
 */
function animateScroll(el: HTMLElement, target: () => number, running: { current: number | undefined }): void {
  if (running.current !== undefined) cancelAnimationFrame(running.current);
  const clamp = (y: number) => Math.min(Math.max(0, el.scrollHeight - el.clientHeight), Math.max(0, y));
  if (Math.abs(clamp(target()) - el.scrollTop) < 0.5) return;
  const t0 = performance.now();
  let last = t0;
  const step = (now: number) => {
    const left = t0 + scrollDurationMs - last;
    const share = left <= 0 ? 1 : Math.min(1, (now - last) / left);
    last = now;
    const from = el.scrollTop;
    el.scrollTop = from + (clamp(target()) - from) * share;
    running.current = share < 1 ? requestAnimationFrame(step) : undefined;
  };
  running.current = requestAnimationFrame(step);
}

interface Anchor {
  key: string;
  /** Its top relative to the list's top edge when last seen. */
  offset: number;
}

/** The first laid-out entry reaching below the list's top edge: what the worker is looking at. */
function anchorOf(el: HTMLElement): Anchor | undefined {
  const listTop = el.getBoundingClientRect().top;
  for (const node of el.querySelectorAll<HTMLElement>('[data-adsorption-index]')) {
    const rect = node.getBoundingClientRect();
    if (rect.bottom > listTop) return { key: node.dataset.adsorptionKey ?? '', offset: rect.top - listTop };
  }
  return undefined;
}

function findEntry(el: HTMLElement, key: string): HTMLElement | undefined {
  for (const node of el.querySelectorAll<HTMLElement>('[data-adsorption-index]'))
    if (node.dataset.adsorptionKey === key) return node;
  return undefined;
}

/**
 * A scrolling list of groups whose header stays pinned over the list's top edge while its rows
 * scroll under it; the next group's header pushes it out and takes its place. Rows may differ
 * in height. A tap on the pinned header scrolls back to the start of its group.
 *
 * Only the entries within `cacheExtent` of the view are built (with the header of the group at
 * the top, which is pinned); the rest stand as blank space of their measured height, or of the
 * mean measured height while they have not been laid out yet.
 */
export function AdsorptionView<T extends AdsorptionData>({
  adsorptionDatas,
  headChild,
  itemBuilder,
  itemWidth,
  cacheExtent = defaultCacheExtent,
  className,
}: AdsorptionViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const running = useRef<number | undefined>(undefined);
  const heights = useRef(new HeightCache()).current;
  const [measured, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState(() => ({
    scrollTop: 0,
    height: typeof window === 'undefined' ? 640 : window.innerHeight,
  }));
  const anchor = useRef<Anchor | undefined>(undefined);
  const width = itemWidth ?? '100%';

  const { groups, groupOf } = useMemo(() => groupsOf(adsorptionDatas), [adsorptionDatas]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `measured` stands for the height cache's changes
  const tops = useMemo(() => topsOf(adsorptionDatas, heights), [adsorptionDatas, heights, measured]);
  const [first, last] = rangeOf(tops, view.scrollTop, view.height, cacheExtent);
  const range = useRef({ first, last, tops, cacheExtent });
  range.current = { first, last, tops, cacheExtent };

  useEffect(() => heights.keepOnly(adsorptionDatas), [adsorptionDatas, heights]);

  useEffect(
    () => () => {
      if (running.current !== undefined) cancelAnimationFrame(running.current);
    },
    [],
  );

  // After each drawing (every one: a redraw of the screen may bring new entries): keep what the worker looks at in place when entries above it were laid
  // out with heights other than assumed, then record the heights of the laid-out entries.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every drawing; settles once heights and range hold
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const seen = anchor.current && findEntry(el, anchor.current.key);
    if (seen && anchor.current) {
      const drift = seen.getBoundingClientRect().top - el.getBoundingClientRect().top - anchor.current.offset;
      if (Math.abs(drift) >= 0.5) el.scrollTop += drift;
    }
    let changed = false;
    for (const node of el.querySelectorAll<HTMLElement>('[data-adsorption-index]')) {
      const index = Number(node.dataset.adsorptionIndex);
      const entry = adsorptionDatas[index];
      const height = node.getBoundingClientRect().height;
      // An entry without a height has not been laid out (or draws nothing): keep the estimate.
      if (entry && height > 0 && heights.record(entry, index, height)) changed = true;
    }
    anchor.current = anchorOf(el);
    const now = { scrollTop: el.scrollTop, height: el.clientHeight || view.height };
    if (changed) remeasured();
    else if (now.scrollTop !== view.scrollTop || now.height !== view.height) {
      const [f, l] = rangeOf(tops, now.scrollTop, now.height, cacheExtent);
      if (f !== first || l !== last) setView(now);
    }
  });

  useEffect(() => {
    const el = list.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientHeight > 0) setView((v) => (v.height === el.clientHeight ? v : { ...v, height: el.clientHeight }));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = () => {
    const el = list.current;
    if (!el) return;
    anchor.current = anchorOf(el);
    const now = { scrollTop: el.scrollTop, height: el.clientHeight || view.height };
    const r = range.current;
    const [f, l] = rangeOf(r.tops, now.scrollTop, now.height, r.cacheExtent);
    // Rows come in within the same frame as the scroll, so none is seen blank.
    if (f !== r.first || l !== r.last) flushSync(() => setView(now));
  };

  // The target is read from the layout at the moment of the tap, so it is right for whatever
  // entries the screen has drawn since: new entries, changed row heights, nothing measured yet.
  const onHeaderTap = (header: T, groupEl: HTMLElement, headerEl: HTMLElement) => {
    const el = list.current;
    if (!el) return;
    const listTop = el.getBoundingClientRect().top;
    // Only the pinned header reacts; a header further down is an ordinary row of the list.
    if (headerEl.getBoundingClientRect().top > listTop + 0.5) return;
    const position = () => {
      if (groupEl.isConnected)
        header.headerPosition =
          el.scrollTop + groupEl.getBoundingClientRect().top - el.getBoundingClientRect().top - el.clientTop;
      return header.headerPosition;
    };
    animateScroll(el, position, running);
  };

  // A finger or wheel on the list takes over from a running tap scroll.
  const stopScroll = () => {
    if (running.current !== undefined) cancelAnimationFrame(running.current);
    running.current = undefined;
  };

  const entryBox = (index: number, content: ReactNode, headerOf?: T) => {
    const entry = adsorptionDatas[index];
    return (
      <div
        key={entry.adsorptionKey}
        className={headerOf ? 'adsorption-header' : undefined}
        data-adsorption-key={entry.adsorptionKey}
        data-adsorption-index={index}
        style={{ width }}
        onClick={
          headerOf &&
          ((e) => {
            const headerEl = e.currentTarget;
            onHeaderTap(headerOf, headerEl.parentElement as HTMLElement, headerEl);
          })
        }
      >
        {content}
      </div>
    );
  };

  const spacer = (key: string, height: number) =>
    height > 0 ? <div key={key} className="adsorption-space" aria-hidden style={{ height }} /> : null;

  const drawn: ReactNode[] = [];
  if (last >= first) {
    const g0 = groupOf[first];
    const g1 = groupOf[last];
    const groupTop = (g: number) => tops[groups[g].header >= 0 ? groups[g].header : groups[g].rowStart];
    drawn.push(spacer('space-before', groupTop(g0)));
    for (let g = g0; g <= g1; g++) {
      const group = groups[g];
      const from = Math.max(first, group.rowStart);
      const to = Math.min(last + 1, group.end);
      const header = group.header >= 0 ? (adsorptionDatas[group.header] as T) : undefined;
      drawn.push(
        <div
          key={header?.adsorptionKey ?? `rows-before-first-header-${g}`}
          className="adsorption-group"
          data-adsorption-group={g}
        >
          {header && entryBox(group.header, headChild(header), header)}
          {spacer('space-above', tops[from] - tops[group.rowStart])}
          {Array.from({ length: Math.max(0, to - from) }, (_, k) =>
            entryBox(from + k, itemBuilder(adsorptionDatas[from + k] as T)),
          )}
          {spacer('space-below', tops[group.end] - tops[Math.max(from, to)])}
        </div>,
      );
    }
    drawn.push(spacer('space-after', tops[tops.length - 1] - tops[groups[g1].end]));
  }

  return (
    <div
      ref={list}
      className={`adsorption-view${className ? ` ${className}` : ''}`}
      data-testid="adsorption-view"
      onScroll={onScroll}
      onTouchStart={stopScroll}
      onWheel={stopScroll}
    >
      {drawn}
    </div>
  );
}
