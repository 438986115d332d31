import type { AppLifecycleState } from '@/platform/host';
import type { NavigatorObserver } from '@/base_package/navigator';
import type { ReportError } from './report_error';
import { Utils } from './utils';

/** What the observer reads of a navigator route. */
export interface ObservedRoute {
  /** "page" for full-screen pages; dialogs, sheets and overlays are other kinds. */
  kind?: string;
  /** A name the route was opened with; the screens of this app are opened without one. */
  routeName?: string | null;
}

const startPageName = '启动页';

/** An app-lifecycle observer that runs one callback on resume and one on pause or detach. */
export class LifecycleEventHandler {
  constructor(
    readonly resumeCallback?: () => Promise<void>,
    readonly suspendCallback?: () => Promise<void>,
  ) {}

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state === 'resumed') await this.resumeCallback?.();
    else if (state === 'paused' || state === 'detached') await this.suspendCallback?.();
  }
}

/**
 * Times page visits from the navigator's events and the app's moves to and from the
 * foreground; sends the performance report when the app goes to the background.
 */
export class RouteAnalyticsObserver implements NavigatorObserver {
  currentName: string | undefined = undefined;
  /** The navigator's first route carries the name "/", like the home route of any navigator. */
  private readonly firstRoutes = new WeakSet<ObservedRoute>();
  readonly lifecycle: LifecycleEventHandler;

  constructor(
    private readonly monitor: ReportError,
    onLifecycle: (listener: (state: AppLifecycleState) => void) => () => void,
  ) {
    this.lifecycle = new LifecycleEventHandler(
      async () => {
        this.monitor.performance.resumeAt = Utils.now();
        this.onLifecycleChanged({ isResume: true });
      },
      async () => {
        this.monitor.performance.pauseAt = Utils.now();
        this.onLifecycleChanged();
        await Promise.all([this.monitor.reportEvent(), this.monitor.reportPerformance()]);
      },
    );
    onLifecycle((state) => void this.lifecycle.didChangeAppLifecycleState(state));
  }

  /** The route's name, if it has one. */
  private nameOf(route: ObservedRoute | null | undefined): string | undefined {
    if (!route) return undefined;
    if (this.firstRoutes.has(route)) return '/';
    return route.routeName || undefined;
  }

  /** Named full-screen pages take part; other kinds and unnamed routes are ignored. */
  private takesPart(route: ObservedRoute | null | undefined): boolean {
    return !!route && route.kind === 'page' && this.nameOf(route) !== undefined;
  }

  private static trackedName(name: string): string {
    return name === '/' ? startPageName : name;
  }

  pageStartTracking(name: string | null | undefined): void {
    if (!name) return;
    this.currentName = RouteAnalyticsObserver.trackedName(name);
    this.monitor.addPpo({ route: this.currentName });
  }

  pageStopTracking(name: string | null | undefined): void {
    if (!name) return;
    this.monitor.performance.updateVisitDuration(RouteAnalyticsObserver.trackedName(name));
  }

  onLifecycleChanged(options: { isResume?: boolean } = {}): void {
    if (options.isResume) this.monitor.addPpo({ route: this.currentName });
    else this.monitor.performance.updateVisitDuration(this.currentName);
  }

  didPush(route: ObservedRoute, previous?: ObservedRoute | null): void {
    if (!previous && route.kind === 'page') this.firstRoutes.add(route);
    if (!this.nameOf(route)) return;
    if (this.takesPart(route)) this.pageStartTracking(this.nameOf(route));
    if (this.takesPart(previous)) this.pageStopTracking(this.nameOf(previous));
  }

  didPop(route: ObservedRoute, previous?: ObservedRoute | null): void {
    if (!this.nameOf(route)) return;
    if (this.takesPart(route)) this.pageStopTracking(this.nameOf(route));
    if (this.takesPart(previous)) {
      this.currentName = this.nameOf(previous);
      this.pageStartTracking(this.nameOf(previous));
    }
  }

  didReplace(newRoute?: ObservedRoute | null, oldRoute?: ObservedRoute | null): void {
    if (!this.nameOf(newRoute)) return;
    if (this.takesPart(newRoute)) this.pageStartTracking(this.nameOf(newRoute));
    if (this.takesPart(oldRoute)) this.pageStopTracking(this.nameOf(oldRoute));
  }

  didRemove(route: ObservedRoute, _previous?: ObservedRoute | null): void {
    if (this.takesPart(route) && this.nameOf(route) === '/') this.pageStopTracking('/');
  }
}
