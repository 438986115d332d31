import { exitApp } from '@/platform/host';
import type { PageContent, PageRoute, Route } from './route';

/** Sees every change of a navigator's stack (the monitor's route observer is one). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route | undefined, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

/**
 * A stack of routes: pages and modal routes alike. Direct operations (`push`, `pop`,
 * `removeRoute`...) act at once; `maybePop` asks the top route's guards first and is what
 * the back key, the browser's back and the app bar's arrow use.
 */
export class NavigatorState {
  private _history: Route[] = [];
  private readonly _observers = new Set<NavigatorObserver>();
  private readonly _listeners = new Set<() => void>();
  private _snapshot: readonly Route[] = [];
  private _prepared: PageRoute | undefined;
  private _layers: readonly Route[] = [];

  constructor(readonly debugLabel?: string) {}

  /** The routes from the bottom up. */
  get history(): readonly Route[] {
    return this._snapshot;
  }

  /** What the host draws: the stack from the bottom up, then the page being prepared, if any. */
  get layers(): readonly Route[] {
    return this._layers;
  }

  /** The page drawn unseen, not yet on the stack (see `prepare`). */
  get prepared(): PageRoute | undefined {
    return this._prepared;
  }

  /**
   * Draws `route` unseen and inert above the stack, so that pushing it later shows a page that
   * is already drawn and laid out. It is not on the stack and observers are not told: until it
   * is pushed, its context is not mounted. A page prepared before is dropped.
   */
  prepare(route: PageRoute): void {
    if (route.isActive || route === this._prepared) return;
    this._prepared = route;
    this._changed();
  }

  /** The prepared route when it shows `content` (pushing it takes it off); else undefined. */
  preparedShowing(content: PageContent): PageRoute | undefined {
    return this._prepared?.content === content ? this._prepared : undefined;
  }

  /** Drops the prepared page when `content` is what it shows. */
  discardPrepared(content: PageContent): void {
    if (this._prepared?.content !== content) return;
    this._prepared = undefined;
    this._changed();
  }

  get currentRoute(): Route | undefined {
    return this._history[this._history.length - 1];
  }

  /** Whether a pop would leave a route behind. */
  canPop(): boolean {
    return this._history.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this._observers.add(observer);
    return () => {
      this._observers.delete(observer);
    };
  }

  /** For the host: called after every change of the stack. */
  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Pushes `route`; the result completes with the value the route is popped with. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    if (route === this._prepared) this._prepared = undefined;
    const previous = this.currentRoute;
    route._activate(this);
    this._history.push(route as Route);
    this._changed();
    this._notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /**
   * Pops the top route with `result`, without asking its guards. The last route is never
   * popped (an empty navigator would show nothing); answers whether a route was popped.
   */
  pop<T>(result?: T): boolean {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    this._history.pop();
    top._finish(result);
    this._changed();
    this._notify((o) => o.didPop?.(top, this.currentRoute));
    return true;
  }

  /**
   * Asks the top route's guards and pops it when they all agree. Answers true when the
   * request was handled here (popped, or the top changed meanwhile), false when it was
   * refused or there is nothing below the top route to go back to.
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.currentRoute;
    if (!top) return false;
    const allowed = await top.willPop();
    if (this.currentRoute !== top || !top.isActive) return true;
    if (!allowed || !this.canPop()) return false;
    return this.pop(result);
  }

  /**
   * A system back request (back key, browser back): the top route's guards decide; when they
   * agree and the top route is the last one, the app is left.
   */
  async handleSystemBack(): Promise<void> {
    const top = this.currentRoute;
    if (!top) return;
    if (this.canPop()) {
      await this.maybePop();
      return;
    }
    if ((await top.willPop()) && this.currentRoute === top) await exitApp();
  }

  /** Pops routes until `predicate` accepts the top one (the bottom route always stays). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.currentRoute && !predicate(this.currentRoute) && this.pop()) {
      // keep popping
    }
  }

  /**
   * Puts `route` in place of the top route; the old route's result completes with `result`
   * (undefined by default).
   */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    if (route === this._prepared) this._prepared = undefined;
    const old = this.currentRoute;
    route._activate(this);
    if (old) this._history.pop();
    this._history.push(route as Route);
    old?._finish(result);
    this._changed();
    this._notify((o) => o.didReplace?.(route as Route, old));
    return route.popped;
  }

  /**
   * Pushes `route`, then removes the routes below it, from the top down, until `predicate`
   * accepts one; a predicate that rejects every route leaves `route` alone on the stack.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route) => boolean = () => false): Promise<T | undefined> {
    const result = this.push(route);
    const removed: Array<[Route, Route | undefined]> = [];
    for (let i = this._history.length - 2; i >= 0; i--) {
      const candidate = this._history[i];
      if (predicate(candidate)) break;
      this._history.splice(i, 1);
      removed.push([candidate, this._history[i - 1]]);
    }
    for (const [gone] of removed) gone._finish(undefined);
    if (removed.length) this._changed();
    for (const [gone, below] of removed) this._notify((o) => o.didRemove?.(gone, below));
    return result;
  }

  /**
   * Takes exactly `route` out of the stack with `result`: a pop when it is on top, else a
   * removal. Does nothing when the route is not in this navigator any more.
   */
  removeRoute<T>(route: Route<T>, result?: T): void {
    const index = this._history.indexOf(route as Route);
    if (index < 0) return;
    if (index === this._history.length - 1) {
      if (this._history.length === 1) return;
      this.pop(result);
      return;
    }
    this._history.splice(index, 1);
    route._finish(result);
    this._changed();
    this._notify((o) => o.didRemove?.(route as Route, this._history[index - 1]));
  }

  private _changed(): void {
    this._snapshot = [...this._history];
    this._layers = this._prepared ? [...this._history, this._prepared] : this._snapshot;
    for (const listener of [...this._listeners]) listener();
  }

  private _notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this._observers]) call(observer);
  }
}
