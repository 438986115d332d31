/*
 * Checks the page base class through small probe pages drawn in a real navigator. The probes write
 * their life-cycle calls and draws to arrays, and the tests compare the order and number of
 * entries with what is on screen. Covered are start-up order, kept parts, the app bar slot,
 * covered and removed pages, the loading counter and the back guard.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogUtils } from '@/base_package/dialog';
import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { renderWithNavigator } from '@/base_package/navigator/test_render';
import { BaseWidget, BaseWidgetState } from './base_widget';

// Replaces the host module, so a back request that reaches `exitApp` only calls a mock.
vi.mock('@/platform/host', () => ({ exitApp: vi.fn(), openExternal: vi.fn(), isNativeHost: () => false }));

class ProbePage extends BaseWidget {
  constructor(
    readonly log: string[],
    readonly title = 'probe',
  ) {
    super();
  }
  override getState() {
    return new ProbeState();
  }
}

/**
 * Logs to the array held by its page, so a test can pass an array in and read it after the page is
 * gone.
 */
class ProbeState extends BaseWidgetState<ProbePage> {
  items = 0;
  getAppBar() {
    return <div style={{ height: 120 }}>{this.widget.title}</div>;
  }
  getContentWidget(_context: BuildContext) {
    // The value is logged with the draw, so draws before and after `initData` can be told apart.
    this.widget.log.push(`build items=${this.items}`);
    return <p data-testid="items">{this.items}</p>;
  }
  override initView() {
    this.widget.log.push('initView');
  }
  override dispose() {
    this.widget.log.push('dispose');
  }
  override initData() {
    this.widget.log.push('initData');
    this.items = 3;
    // Changing a field does not redraw by itself; without this call the page would go on showing
    // 0.
    this.invalidate();
  }
}

/** A page whose header is kept: drawn again only when its text changes, whatever else redraws. */
class KeptPage extends BaseWidget {
  override getState() {
    return new KeptState();
  }
}

class KeptState extends BaseWidgetState<KeptPage> {
  header = 'A';
  count = 0;
  /**
   * Filled by `Header` when React really runs it, not when `keep` is called, so it shows whether
   * the kept element was skipped.
   */
  readonly drawn: string[] = [];
  getAppBar() {
    return null;
  }
  getContentWidget(_context: BuildContext) {
    return (
      <div>
        {this.keep('header', [this.header], () => (
          <Header text={this.header} log={this.drawn} />
        ))}
        <p data-testid="count">{this.count}</p>
      </div>
    );
  }
}

function Header({ text, log }: { text: string; log: string[] }) {
  log.push(text);
  return <h2>{text}</h2>;
}

// `DialogUtils` holds its dialogs and loading flag statically, so what one test leaves open would
// carry over into the next.
afterEach(() => {
  DialogUtils.dict.clear();
  DialogUtils.loadingStatus = false;
});

describe('page base', () => {
  it('draws once before initView then initData, each run once under StrictMode', () => {
    const log: string[] = [];
    renderWithNavigator(new ProbePage(log));
    const first = log.indexOf('initView');
    // StrictMode may draw more than once before the effects run, so each earlier entry is checked
    // rather than their number.
    expect(log.slice(0, first).every((l) => l === 'build items=0')).toBe(true);
    expect(first).toBeGreaterThan(0);
    // StrictMode runs the effects twice, but the first flush empties the callback queue, so the
    // second finds nothing to run.
    expect(log.filter((l) => l === 'initView')).toHaveLength(1);
    expect(log.filter((l) => l === 'initData')).toHaveLength(1);
    expect(log.indexOf('initData')).toBe(first + 1);
    expect(log).not.toContain('dispose');
    expect(screen.getByTestId('items')).toHaveTextContent('3');
  });

  it('draws a kept part again only when what it shows changed', () => {
    const page = new KeptPage();
    renderWithNavigator(page);
    const state = page.state as KeptState;
    // Taken as a baseline because the first showing may draw the header more than once.
    const drawnAtFirst = state.drawn.length;
    // `count` is not among the kept part's `deps`, which stay `['A']`, so `keep` returns the same
    // element and React skips `Header`.
    act(() => state.setState(() => (state.count = 1)));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    expect(state.drawn).toHaveLength(drawnAtFirst);
    act(() => state.setState(() => (state.header = 'B')));
    expect(screen.getByRole('heading')).toHaveTextContent('B');
    expect(state.drawn.at(-1)).toBe('B');
  });

  it('puts the app bar in a 50-high slot', () => {
    renderWithNavigator(new ProbePage([]));
    expect(screen.getByTestId('app-bar-slot')).toHaveClass('base-widget-app-bar-slot');
    // The probe's app bar asks for a height of 120, so 50px shows that the slot sets the height,
    // not its content.
    expect(getComputedStyle(screen.getByTestId('app-bar-slot')).height).toBe('50px');
  });

  it('keeps a covered page mounted, hidden and inert, and ignores a late invalidate after pop', async () => {
    const log: string[] = [];
    // The home page gets an array of its own, so `log` holds entries of the second page only.
    const nav = renderWithNavigator(new ProbePage([], 'home'));
    const second = new ProbePage(log, 'second');
    act(() => NavigatorUtil.pushPage(nav.topContext(), second));
    const homeLayer = screen.getByText('home').closest('.app-navigator-route') as HTMLElement;
    expect(homeLayer).toHaveAttribute('inert');
    expect(homeLayer).not.toBeVisible();
    const state = second.state as ProbeState;
    act(() => NavigatorUtil.goBack(nav.topContext()));
    // `dispose` is queued as a microtask on unmount, to let a re-mount cancel it, so one turn has
    // to pass before it is counted.
    await Promise.resolve();
    expect(log.filter((l) => l === 'dispose')).toHaveLength(1);
    const builds = log.length;
    state.items = 99;
    expect(() => state.invalidate()).not.toThrow();
    expect(log.length).toBe(builds);
    expect(screen.getByText('home')).toBeVisible();
  });

  // The count may go below 0, and a dismissal closes the dialog whenever the new count is 0 or
  // less. `show, show, dismiss` runs 1, 2, 1 and stays open; `dismiss, show, dismiss` runs -1, 0,
  // -1, open at 0 and closed at the end.
  it.each([
    { steps: ['show', 'show', 'dismiss'], open: true, count: 1 },
    { steps: ['show', 'show', 'dismiss', 'dismiss'], open: false, count: 0 },
    { steps: ['dismiss'], open: false, count: -1 },
    { steps: ['dismiss', 'show'], open: true, count: 0 },
    { steps: ['dismiss', 'show', 'dismiss'], open: false, count: -1 },
  ])('loading counter $steps: dialog open = $open, count $count', ({ steps, open, count }) => {
    const nav = renderWithNavigator(new ProbePage([]));
    const state = (nav.navigator.currentRoute?.description as ProbePage).state as ProbeState;
    act(() => {
      for (const step of steps) {
        if (step === 'show') state.showLoadingDialog();
        else state.dismissLoadingDialog();
      }
    });
    expect(state.loadingCount).toBe(count);
    expect(screen.queryByText('努力加载中···') !== null).toBe(open);
    // The dialog is a route of its own above the page, and two `show` steps still add just one.
    expect(nav.navigator.history).toHaveLength(open ? 2 : 1);
  });

  it('asks the screen guard on back and reads an overridden goBack', async () => {
    const home = new ProbePage([], 'home');
    const nav = renderWithNavigator(home);
    const edit = new ProbePage([], 'edit');
    act(() => NavigatorUtil.pushPage(nav.topContext(), edit));
    const state = edit.state as ProbeState;
    // Replaced after the page is mounted: the guard looks up `state.goBack` at each back request,
    // so it picks up the new function. Only a result of exactly `true` lets the page go.
    state.goBack = async () => false;
    await act(() => nav.navigator.handleSystemBack());
    expect(nav.navigator.history).toHaveLength(2);
    state.goBack = async () => true;
    await act(() => nav.navigator.handleSystemBack());
    expect(nav.navigator.history).toHaveLength(1);
  });
});
