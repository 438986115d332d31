import { appClock } from '@/common/utils/app_clock';
import { PullToRefresh } from 'antd-mobile';
import { baseTheme } from '@/base_package/widgets/base_theme';
import { Spinner } from '@/zerb_common_utils/loading/loading_indicators';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { MyConfigRefresh, type ClassicalFooter, type FooterState } from './my_config_refresh';
import { ScrollContainerContext } from './windowed_list';
import './pull_to_refresh_list.css';

/** The events the test drivers dispatch on a list; a worker's pull and scroll reach the same actions. */
const PULL_EVENT = 'pull-to-refresh:pull';
const END_EVENT = 'pull-to-refresh:end';
/** How close to the visible part the footer must come before the next page loads. */
const END_REACH_PX = 120;

export interface PullToRefreshListProps {
  /**
   * The pull-down: the load it runs, whose promise the spinner waits for. No loading dialog is
   * shown for it.
   */
  onRefresh?: () => Promise<unknown>;
  /**
   * Loads the next page when the end of the list comes into view (or the failed footer is
   * tapped). Answer false, or fail, for a load that failed: the footer then offers a retry.
   */
  onLoadMore?: () => Promise<boolean | void>;
  /** Whether more pages follow; false shows "没有更多数据" and stops loading more. */
  hasMore?: boolean;
  /** Whether the load-more footer shows; screens hide it while their list is empty. */
  showFooter?: boolean;
  /** The footer's texts; the app's classical footer when left out. */
  footer?: ClassicalFooter;
  /** The accessible name of the scrolling list region. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The material-style spinner header of the pull-down. */
function header(status: string): ReactNode {
  if (status === 'complete') return null;
  return (
    <span className="pull-to-refresh-spinner">
      <Spinner color={baseTheme.primaryColor} label="刷新" />
    </span>
  );
}

/**
 * The pull-down keeps its element while only the list inside it changes: the list's rows reach
 * it through a context, so a redraw of the rows does not run the pull-down's gesture and spring
 * set-up again.
 */
const PullDown = memo(PullToRefresh);
const ListRows = createContext<ReactNode>(null);
function ListRowsSlot() {
  return <>{useContext(ListRows)}</>;
}
const listRowsSlot = <ListRowsSlot />;

/**
 * The app's pull-to-refresh list: a scrolling box whose pull-down refreshes it and whose end loads
 * the next page with the classical footer's states and texts. Windowed lists inside it scroll with
 * it (`ScrollContainerContext`).
 */
export function PullToRefreshList({
  onRefresh,
  onLoadMore,
  hasMore = false,
  showFooter = onLoadMore !== undefined,
  footer,
  label,
  className,
  style,
  children,
}: PullToRefreshListProps) {
  const box = useRef<HTMLDivElement>(null);
  const texts = useMemo(() => footer ?? MyConfigRefresh.getClassicalFooter(), [footer]);
  const [state, setState] = useState<FooterState>('drag');
  const [lastLoad, setLastLoad] = useState<Date | undefined>(undefined);
  const [driven, setDriven] = useState(false);
  const loading = useRef(false);
  const sentinel = useRef<HTMLDivElement>(null);
  const stateRef = useRef(state);
  stateRef.current = state;
  const latest = useRef({ onRefresh, onLoadMore, hasMore, showFooter });
  latest.current = { onRefresh, onLoadMore, hasMore, showFooter };

  // A load counts as running until the list has been drawn with what it brought: until then
  // `hasMore` is the one from before it, and the end of the list, still in reach, would ask for
  // the same page again.
  const [loadsDrawn, loadDrawn] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (loadsDrawn > 0) loading.current = false;
  }, [loadsDrawn]);

  const loadMore = async (): Promise<void> => {
    const { onLoadMore: load, hasMore: more } = latest.current;
    if (!load || !more || loading.current) return;
    loading.current = true;
    setState('loading');
    let ok: boolean;
    try {
      ok = (await load()) !== false;
    } catch {
      ok = false;
    }
    setLastLoad(new Date(appClock().now()));
    setState(ok ? 'loaded' : 'failed');
    loadDrawn();
  };

  // Loading starts by itself when the footer comes within reach of the visible part, also when a
  // page was too short to fill the box. Without a layout (test doubles) only the drivers load.
  const checkEnd = () => {
    const el = box.current;
    const end = sentinel.current;
    const { hasMore: more, showFooter: shown } = latest.current;
    if (!el || !end || !more || !shown || loading.current || el.clientHeight === 0) return;
    if (stateRef.current === 'failed') return;
    if (end.getBoundingClientRect().top <= el.getBoundingClientRect().bottom + END_REACH_PX) void loadMore();
  };
  useEffect(() => {
    const frame = requestAnimationFrame(checkEnd);
    return () => cancelAnimationFrame(frame);
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onScroll = () => checkEnd();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A pull-down starts the paging afresh: a failed footer is offered again.
  const refresh = useCallback(async (): Promise<void> => {
    await latest.current.onRefresh?.();
    setState('drag');
  }, []);

  // The test drivers: a pull and the end of the list, as a worker's gesture would reach them.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const onPull = () => {
      setDriven(true);
      void Promise.resolve(refresh())
        .catch(() => undefined)
        .finally(() => setDriven(false));
    };
    const onEnd = () => {
      if (latest.current.showFooter) void loadMore();
    };
    el.addEventListener(PULL_EVENT, onPull);
    el.addEventListener(END_EVENT, onEnd);
    return () => {
      el.removeEventListener(PULL_EVENT, onPull);
      el.removeEventListener(END_EVENT, onEnd);
    };
  }, [refresh]);

  const footerState: FooterState = hasMore ? state : 'noMore';
  return (
    <div
      ref={box}
      className={['pull-to-refresh-list', className].filter(Boolean).join(' ')}
      style={style}
      data-pull-list=""
      role="region"
      aria-label={label}
      aria-busy={driven || state === 'loading'}
    >
      <ScrollContainerContext.Provider value={box}>
        {driven ? <div className="pull-to-refresh-driven">{header('refreshing')}</div> : null}
        <ListRows.Provider value={children}>
          <PullDown onRefresh={refresh} disabled={!onRefresh} renderText={header} headHeight={44} threshold={60}>
            {listRowsSlot}
          </PullDown>
        </ListRows.Provider>
        {showFooter && onLoadMore ? (
          <div ref={sentinel} className="pull-to-refresh-footer" aria-live="polite">
            {texts.render(footerState, {
              lastLoad,
              onRetry: footerState === 'failed' ? () => void loadMore() : undefined,
            })}
          </div>
        ) : null}
      </ScrollContainerContext.Provider>
    </div>
  );
}

/** Test driver: a worker's pull-down on the list `element` (the list itself or anything inside it). */
export function pullDown(element: Element): void {
  listOf(element).dispatchEvent(new Event(PULL_EVENT));
}

/** Test driver: the worker scrolled to the end of the list `element`. */
export function reachEnd(element: Element): void {
  listOf(element).dispatchEvent(new Event(END_EVENT));
}

function listOf(element: Element): Element {
  const list = element.closest('[data-pull-list]') ?? element.querySelector('[data-pull-list]');
  if (!list) throw new Error('No pull-to-refresh list at or around this element');
  return list;
}
