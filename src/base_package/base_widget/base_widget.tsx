import { useEffect, useReducer, type ReactNode } from 'react';
import { DialogUtils } from '@/base_package/dialog';
import { useBuildContext, type BuildContext, type GlobalKey, type Widget } from '@/base_package/navigator';
import './base_widget.css';

/**
 * A screen description. Each screen implements `getState()` with a new state of its own
 * class; the description keeps the state it made. Push it with
 * `NavigatorUtil.pushPage(context, new SomePage(args))`, or draw it inside another screen
 * with `widget.render()`. A `key` reaches the state and its route (`CommonUtils.isViewVisible`).
 */
export abstract class BaseWidget implements Widget {
  readonly key: GlobalKey<BaseWidgetState> | undefined;
  /** The state made by the last `createState()`. */
  state: BaseWidgetState | undefined;

  constructor(options: { key?: GlobalKey<BaseWidgetState> } = {}) {
    this.key = options.key;
  }

  abstract getState(): BaseWidgetState;

  createState(): BaseWidgetState {
    const state = this.getState();
    this.state = state;
    return state;
  }

  /** The page's name as the navigator's observers see it: the class name. */
  get pageName(): string {
    return this.constructor.name;
  }

  render(): ReactNode {
    return <BaseWidgetHost widget={this} />;
  }
}

const appBarSlot = { height: 50 } as const;

type Phase = 'created' | 'mounted' | 'removed';

/**
 * A screen's state: a plain class owning the screen's fields and logic. The host runs
 * `initView()` then `initData()` once, after the first frame; `invalidate()` redraws and does
 * nothing once the screen is gone. Before it is hosted (logic tests) `setState` runs the
 * change without a redraw.
 */
export abstract class BaseWidgetState<W extends BaseWidget = BaseWidget> {
  /** Page-level loading requests opened and not yet closed; may go below 0. */
  loadingCount = 0;
  widget!: W;
  /** The screen's context; set once the screen is hosted. */
  context!: BuildContext;

  private _phase: Phase = 'created';
  private _initialized = false;
  private _hostCount = 0;
  private _disposed = false;
  private _redraw: (() => void) | undefined;
  private readonly _postFrame: Array<() => void> = [];
  private readonly _kept = new Map<string, { deps: readonly unknown[]; element: ReactNode }>();

  /** The app bar, shown in a slot 50 high. */
  abstract getAppBar(): ReactNode;

  /** The body, drawn inside the safe area. */
  abstract getContentWidget(context: BuildContext): ReactNode;

  /** One-time set-up of view state, after the first frame. */
  initView(): void {}

  /** One-time start of data loading, after `initView()`. */
  initData(): void | Promise<void> {}

  /** Whether a back request (back key, browser back, app bar arrow) may leave the screen. */
  goBack(): Promise<boolean | undefined> {
    return Promise.resolve(true);
  }

  /**
   * First-time set-up, run once as the screen is first built. An override must call
   * `super.initState()` first: it registers the after-first-frame `initView()`/`initData()`.
   */
  initState(): void {
    this.addPostFrameCallback(() => {
      this.initView();
      void this.initData();
    });
  }

  /** Runs once the screen has left for good: stop subscriptions and timers here. */
  dispose(): void {}

  /** Runs `callback` once, after the next frame has been drawn. */
  addPostFrameCallback(callback: () => void): void {
    this._postFrame.push(callback);
  }

  /**
   * The part `build` draws, made again only when one of `deps` changed: until then a redraw of the
   * screen hands back the same element, so that part is not drawn again. Whatever the part shows
   * must be in `deps` (its callbacks may read the state's fields).
   */
  protected keep(key: string, deps: readonly unknown[], build: () => ReactNode): ReactNode {
    const kept = this._kept.get(key);
    if (kept && kept.deps.length === deps.length && kept.deps.every((dep, i) => Object.is(dep, deps[i])))
      return kept.element;
    const element = build();
    this._kept.set(key, { deps, element });
    return element;
  }

  get mounted(): boolean {
    return this._phase === 'mounted';
  }

  /** Applies `change` and redraws, only while the screen is shown; nothing once it is gone. */
  setState(change?: () => void): void {
    if (this._phase === 'removed') return;
    change?.();
    if (this._phase === 'mounted') this._redraw?.();
  }

  /** Redraws the screen after its fields changed; harmless after the screen has gone. */
  invalidate(): void {
    this.setState(() => {});
  }

  showLoadingDialog(): void {
    this.loadingCount += 1;
    DialogUtils.showLoadingDialog(this.context);
  }

  dismissLoadingDialog(): void {
    this.loadingCount -= 1;
    if (this.loadingCount <= 0) DialogUtils.dismissLoadingDialog(this.context);
  }

  /** The screen frame: app bar slot 50 high over the body in the safe area. */
  build(context: BuildContext): ReactNode {
    return (
      <div className="base-widget" data-page={this.widget?.pageName}>
        <div className="base-widget-app-bar">
          <div className="base-widget-app-bar-slot" data-testid="app-bar-slot" style={appBarSlot}>
            {this.getAppBar()}
          </div>
        </div>
        <div className="base-widget-body">{this.getContentWidget(context)}</div>
      </div>
    );
  }

  /** @internal whether the screen has been removed for good. */
  _phaseIsRemoved(): boolean {
    return this._phase === 'removed' && this._hostCount === 0 && this._initialized;
  }

  /** @internal the host's side. */
  _host(): {
    init(): void;
    mount(redraw: () => void): void;
    unmount(): void;
    flushPostFrame(): void;
  } {
    return {
      init: () => {
        if (this._initialized) return;
        this._initialized = true;
        this.initState();
      },
      mount: (redraw) => {
        this._hostCount += 1;
        this._redraw = redraw;
        this._phase = 'mounted';
      },
      unmount: () => {
        this._hostCount -= 1;
        if (this._hostCount > 0) return;
        this._phase = 'removed';
        this._redraw = undefined;
        // A development re-mount comes back at once; only a real removal disposes.
        queueMicrotask(() => {
          if (this._hostCount > 0 || this._disposed) return;
          this._disposed = true;
          this.dispose();
        });
      },
      flushPostFrame: () => {
        if (this._phase !== 'mounted') return;
        const callbacks = this._postFrame.splice(0);
        callbacks.forEach((callback) => callback());
      },
    };
  }
}

/** Hosts one `BaseWidget`: one state per description, made at the first draw. */
function BaseWidgetHost({ widget }: { widget: BaseWidget }) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  let state = widget.state;
  if (!state || state._phaseIsRemoved()) state = widget.createState();
  state.widget = widget;
  state.context = context;
  const host = state._host();
  host.init();

  useEffect(() => {
    host.mount(redraw);
    const detachKey = widget.key?.attach(state, context);
    const removeGuard = context.route.addScopedWillPopCallback(async () => (await state.goBack()) === true);
    return () => {
      removeGuard();
      detachKey?.();
      host.unmount();
    };
    // One subscription per state object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  useEffect(() => {
    host.flushPostFrame();
  });

  return <>{state.build(context)}</>;
}
