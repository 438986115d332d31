import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';
import type { NavigatorState } from './navigator_state';

/**
 * A screen description that a page route shows: `BaseWidget` is one; anything with a
 * `render()` is. The same object is asked every time the route draws.
 */
export interface Widget {
  render(): ReactNode;
  /** The page's name (its class name for a `BaseWidget`), as observers see it. */
  readonly pageName?: string;
}

/** What a page route can show: a screen description, or a plain function drawing the page. */
export type PageContent = Widget | (() => ReactNode);

export type RouteKind = 'page' | 'modal';

/** A back guard: an answer other than true keeps the route. */
export type WillPopCallback = () => boolean | undefined | void | Promise<boolean | undefined | void>;

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. `popped` completes with the value the route is popped
 * with, or undefined when it is popped plainly, replaced or removed.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  readonly popped: Promise<T | undefined>;
  /** Set when the route is pushed. */
  navigator: NavigatorState | undefined;

  private _state: 'new' | 'active' | 'gone' = 'new';
  private _resolve!: (value: T | undefined) => void;
  private readonly _scopedWillPop = new Set<{ callback: WillPopCallback }>();

  protected constructor() {
    this.popped = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  get isModal(): boolean {
    return this.kind === 'modal';
  }

  /** True from the push until the route leaves its navigator. */
  get isActive(): boolean {
    return this._state === 'active';
  }

  /** True while this is the top route of its navigator. */
  get isCurrent(): boolean {
    return this.isActive && this.navigator?.currentRoute === this;
  }

  /** The page's name for page routes (class name of the description), else the given name. */
  abstract get pageName(): string | undefined;

  /** The screen description of a page route; undefined for modal routes and plain builders. */
  get description(): Widget | undefined {
    return undefined;
  }

  /** Draws the route's content; called by the navigator's host inside the route's context. */
  abstract buildContent(context: BuildContext): ReactNode;

  /**
   * Adds a back guard while a part of the route is showing (the page base adds the screen's
   * `goBack`); returns the removal.
   */
  addScopedWillPopCallback(callback: WillPopCallback): () => void {
    const entry = { callback };
    this._scopedWillPop.add(entry);
    return () => {
      this._scopedWillPop.delete(entry);
    };
  }

  /** Whether a back request may pop this route: every guard must answer true. */
  async willPop(): Promise<boolean> {
    if (!(await this.routeWillPop())) return false;
    for (const entry of [...this._scopedWillPop]) {
      if ((await entry.callback()) !== true) return false;
    }
    return true;
  }

  /** The route's own answer, before the scoped guards; pages answer yes. */
  protected async routeWillPop(): Promise<boolean> {
    return true;
  }

  /** @internal called by the navigator. */
  _activate(navigator: NavigatorState): void {
    if (this._state !== 'new') throw new Error(`Route ${this.id} was pushed before`);
    this.navigator = navigator;
    this._state = 'active';
  }

  /** @internal called by the navigator when the route leaves the stack. */
  _finish(result: T | undefined): void {
    if (this._state === 'gone') return;
    this._state = 'gone';
    this._resolve(result);
  }
}

/** A full-screen page; it keeps its state while covered. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;

  constructor(
    readonly content: PageContent,
    private readonly name?: string,
  ) {
    super();
  }

  get pageName(): string | undefined {
    if (this.name !== undefined) return this.name;
    return typeof this.content === 'function' ? undefined : this.content.pageName;
  }

  override get description(): Widget | undefined {
    return typeof this.content === 'function' ? undefined : this.content;
  }

  buildContent(): ReactNode {
    return typeof this.content === 'function' ? this.content() : this.content.render();
  }
}

/** How a modal route's content sits on the screen. */
export type ModalAlignment = 'center' | 'bottom' | 'top' | 'fill';

export interface ModalRouteOptions {
  /** Whether a tap on the barrier asks to close the route (through its guards). Default true. */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier; default black at 54 %. "transparent" for none. */
  barrierColor?: string;
  /** Where the content sits; default centred. "fill" gives the content the whole screen. */
  alignment?: ModalAlignment;
  /** Whether the back key may close the route: a fixed answer or a guard. Default yes. */
  willPop?: boolean | WillPopCallback;
  /** Alias of `willPop` as a guard. */
  onWillPop?: WillPopCallback;
  /** The name observers see. */
  name?: string;
}

/** Closes one modal route; does nothing once the route is gone. */
export interface ModalHandle<T = unknown> {
  readonly route: ModalRoute<T>;
  /** Completes when the route leaves the stack, with the value it was closed with. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export type ModalBuilder<T> = (context: BuildContext, handle: ModalHandle<T>) => ReactNode;

/** Dialogs, sheets and overlays: drawn over the routes below, which stay visible. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly kind = 'modal' as const;
  readonly handle: ModalHandle<T>;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly alignment: ModalAlignment;

  constructor(
    private readonly builder: ModalBuilder<T>,
    private readonly options: ModalRouteOptions = {},
  ) {
    super();
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.alignment = options.alignment ?? 'center';
    this.handle = handleOf(this);
  }

  get pageName(): string | undefined {
    return this.options.name;
  }

  buildContent(context: BuildContext): ReactNode {
    return this.builder(context, this.handle);
  }

  protected override async routeWillPop(): Promise<boolean> {
    const { willPop, onWillPop } = this.options;
    if (willPop === false) return false;
    if (typeof willPop === 'function' && (await willPop()) !== true) return false;
    if (onWillPop && (await onWillPop()) !== true) return false;
    return true;
  }
}

function handleOf<T>(route: ModalRoute<T>): ModalHandle<T> {
  return {
    route,
    result: route.popped,
    get isOpen() {
      return route.isActive;
    },
    close(result?: T) {
      if (route.isActive) route.navigator?.removeRoute(route, result);
    },
  };
}
