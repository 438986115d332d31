import { useEffect, useRef, type ReactNode } from 'react';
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
  /** How far ahead of the view rows are built; every row is laid out here, so any value serves. */
  cacheExtent?: number;
  className?: string;
}

interface Group<T> {
  header?: T;
  rows: T[];
}

function groupsOf<T extends AdsorptionData>(entries: readonly T[]): Group<T>[] {
  const groups: Group<T>[] = [];
  for (const entry of entries) {
    if (entry.isHeader) groups.push({ header: entry, rows: [] });
    else if (groups.length === 0) groups.push({ rows: [entry] });
    else groups[groups.length - 1].rows.push(entry);
  }
  return groups;
}

const scrollDurationMs = 200;

/** Scrolls `el` to `target` linearly over 200 ms; a newer scroll replaces a running one. */
function animateScroll(el: HTMLElement, target: number, running: { current: number | undefined }): void {
  if (running.current !== undefined) cancelAnimationFrame(running.current);
  const max = Math.max(0, el.scrollHeight - el.clientHeight);
  const end = Math.min(max, Math.max(0, target));
  const start = el.scrollTop;
  if (Math.abs(end - start) < 0.5) return;
  const t0 = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / scrollDurationMs);
    el.scrollTop = start + (end - start) * t;
    running.current = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  running.current = requestAnimationFrame(step);
}

/**
 * A scrolling list of groups whose header stays pinned over the list's top edge while its rows
 * scroll under it; the next group's header pushes it out and takes its place. Rows may differ
 * in height. A tap on the pinned header scrolls back to the start of its group.
 */
export function AdsorptionView<T extends AdsorptionData>({
  adsorptionDatas,
  headChild,
  itemBuilder,
  itemWidth,
  className,
}: AdsorptionViewProps<T>) {
  const list = useRef<HTMLDivElement>(null);
  const running = useRef<number | undefined>(undefined);
  const groups = groupsOf(adsorptionDatas);
  const width = itemWidth ?? '100%';

  useEffect(
    () => () => {
      if (running.current !== undefined) cancelAnimationFrame(running.current);
    },
    [],
  );

  // The target is read from the layout at the moment of the tap, so it is right for whatever
  // entries the screen has drawn since: new entries, changed row heights, nothing measured yet.
  const onHeaderTap = (header: T, groupEl: HTMLElement, headerEl: HTMLElement) => {
    const el = list.current;
    if (!el) return;
    const listTop = el.getBoundingClientRect().top;
    // Only the pinned header reacts; a header further down is an ordinary row of the list.
    if (headerEl.getBoundingClientRect().top > listTop + 0.5) return;
    const position = el.scrollTop + groupEl.getBoundingClientRect().top - listTop - el.clientTop;
    header.headerPosition = position;
    animateScroll(el, position, running);
  };

  // A finger or wheel on the list takes over from a running tap scroll.
  const stopScroll = () => {
    if (running.current !== undefined) cancelAnimationFrame(running.current);
    running.current = undefined;
  };

  return (
    <div
      ref={list}
      className={`adsorption-view${className ? ` ${className}` : ''}`}
      data-testid="adsorption-view"
      onTouchStart={stopScroll}
      onWheel={stopScroll}
    >
      {groups.map((group, g) => (
        <div
          key={group.header?.adsorptionKey ?? `rows-before-first-header-${g}`}
          className="adsorption-group"
          data-adsorption-group={g}
        >
          {group.header && (
            <div
              className="adsorption-header"
              data-adsorption-key={group.header.adsorptionKey}
              style={{ width }}
              onClick={(e) => {
                const headerEl = e.currentTarget;
                onHeaderTap(group.header as T, headerEl.parentElement as HTMLElement, headerEl);
              }}
            >
              {headChild(group.header)}
            </div>
          )}
          {group.rows.map((row) => (
            <div key={row.adsorptionKey} data-adsorption-key={row.adsorptionKey} style={{ width }}>
              {itemBuilder(row)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
