import type { AppLifecycleState } from '@/platform/host';
import type { ReportError } from './report_error';
import { Utils } from './utils';

/** What the observer reads of a navigator route. */
export interface ObservedRoute {
  /** The route's name; the navigator's first route is "/", screens opened by the helpers have none. */
  name?: string | null;
  /** "page" for full-screen pages; dialogs, sheets and overlays are other kinds. */
  kind?: string;
}

const startPageName = '启动页';

function takesPart(route: ObservedRoute | null | undefined): route is ObservedRoute & { name: string } {
  return !!route && route.kind === 'page' && typeof route.name === 'string' && route.name !== '';
}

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
export class RouteAnalyticsObserver {
  currentName: string | undefined = undefined;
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
    if (!route.name) return;
    if (takesPart(route)) this.pageStartTracking(route.name);
    if (takesPart(previous)) this.pageStopTracking(previous.name);
  }

  didPop(route: ObservedRoute, previous?: ObservedRoute | null): void {
    if (!route.name) return;
    if (takesPart(route)) this.pageStopTracking(route.name);
    if (takesPart(previous)) {
      this.currentName = previous.name;
      this.pageStartTracking(previous.name);
    }
  }

  didReplace(newRoute?: ObservedRoute | null, oldRoute?: ObservedRoute | null): void {
    if (!newRoute?.name) return;
    if (takesPart(newRoute)) this.pageStartTracking(newRoute.name);
    if (takesPart(oldRoute)) this.pageStopTracking(oldRoute.name);
  }

  didRemove(route: ObservedRoute, _previous?: ObservedRoute | null): void {
    if (takesPart(route) && route.name === '/') this.pageStopTracking(route.name);
  }
}
