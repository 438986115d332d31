import { memo, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { isNativeHost, onHardwareBack } from '@/platform/host';
import { afterPaint } from '@/base_package/utils/after_paint_task';
import { ModalHostReact, type ModalHost } from '@/zerb_common_utils/modal_host';
import { BuildContext, BuildContextReact } from './build_context';
import { openModal } from './modal';
import { RouteFailureBoundary } from './route_failure';
import type { GlobalKey } from './global_key';
import { NavigatorState, type NavigatorObserver } from './navigator_state';
import { ModalRoute, PageRoute, type ModalRouteOptions, type PageContent, type Route } from './route';
import './navigator.css';

export interface AppNavigatorProps {
  /** The home page: the first route. */
  home: PageContent;
  /** The key the navigator's state is attached to (the app passes `NavigateService.key`). */
  navigatorKey?: GlobalKey<NavigatorState>;
  /** Observers added before the home page is pushed, so they see that push too. */
  observers?: readonly NavigatorObserver[];
  /**
   * Whether the browser's back and the device's back key go to this navigator (through the
   * top route's guards). Default true; test renders turn it off.
   */
  handleSystemBack?: boolean;
}

const GUARD_STATE = '__appNavigatorGuard';

/**
 * The host of one stack navigator. Every route stays mounted; routes covered by a page
 * above them are hidden, and every route but the top one is inert.
 */
export function AppNavigator({ home, navigatorKey, observers, handleSystemBack = true }: AppNavigatorProps) {
  const [navigator] = useState(() => new NavigatorState(navigatorKey?.debugLabel));
  const layers = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.layers,
  );

  useLayoutEffect(() => {
    const detach = navigatorKey?.attach(navigator, undefined);
    const removers = (observers ?? []).map((o) => navigator.addObserver(o));
    if (navigator.history.length === 0) navigator.push(new PageRoute(home));
    return () => {
      removers.forEach((remove) => remove());
      detach?.();
    };
    // The home page and the observers are taken once, as the navigator is made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigator]);

  useLayoutEffect(() => {
    if (!handleSystemBack) return;
    const back = () => void navigator.handleSystemBack();
    if (isNativeHost()) return onHardwareBack(back);
    // One extra history entry catches the browser's back; it is put back at once.
    const guard = () => window.history.pushState({ [GUARD_STATE]: true }, '');
    if (!(window.history.state as Record<string, unknown> | null)?.[GUARD_STATE]) guard();
    const onPop = () => {
      guard();
      back();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [navigator, handleSystemBack]);

  // A prepared page is drawn last, hidden and inert; pushing it keeps its layer and its tree.
  const stacked = navigator.history.length;
  let topPage = -1;
  for (let i = 0; i < stacked; i++) if (layers[i].isPage) topPage = i;
  return (
    <div className="app-navigator">
      {layers.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          navigator={navigator}
          covered={i < topPage || i >= stacked}
          inert={i < stacked - 1 || i >= stacked}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  route: Route;
  navigator: NavigatorState;
  covered: boolean;
  inert: boolean;
}

const coveredStyle = { visibility: 'hidden' } as const;

const RouteLayer = memo(function RouteLayer({ route, navigator, covered, inert }: RouteLayerProps) {
  const context = useMemo(() => new BuildContext(navigator, route), [navigator, route]);
  const host = useMemo<ModalHost>(
    () => ({
      open<T>(build: (close: (result?: T) => void) => ReactNode, options?: ModalRouteOptions) {
        const handle = openModal<T>(context, (_ctx, h) => build(h.close), options);
        return { result: handle.result, close: (result?: T) => handle.close(result) };
      },
      barrierTap: () => {
        if (route instanceof ModalRoute) tapBarrier(route);
      },
    }),
    [context, route],
  );
  // The content keeps its element while the route is covered, uncovered or shown after being
  // prepared: those change the layer, not what the page draws, so the page is not drawn again.
  const content = useMemo(
    () => (
      <BuildContextReact.Provider value={context}>
        <ModalHostReact.Provider value={host}>
          <RouteFailureBoundary context={context}>
            {route instanceof ModalRoute ? (
              <ModalFrame route={route}>
                <RouteContent route={route} context={context} />
              </ModalFrame>
            ) : (
              <RouteContent route={route} context={context} />
            )}
          </RouteFailureBoundary>
        </ModalHostReact.Provider>
      </BuildContextReact.Provider>
    ),
    [route, context, host],
  );
  const layer = useRef<HTMLDivElement>(null);
  // Making a route inert restyles everything it draws. Under a dialog the route stays on
  // screen behind the barrier, which takes every tap, so it turns inert once the dialog has
  // been drawn; the focus leaves it at once, as inert would take it. A route covered by a page
  // turns inert at once, and one on top again takes input at once.
  useLayoutEffect(() => {
    const element = layer.current;
    if (!element) return;
    if (!inert || covered) {
      element.toggleAttribute('inert', inert);
      return;
    }
    if (element.hasAttribute('inert')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && element.contains(focused)) focused.blur();
    return afterPaint(() => element.toggleAttribute('inert', true));
  }, [inert, covered]);
  return (
    <div
      ref={layer}
      className="app-navigator-route"
      data-route-kind={route.kind}
      data-route-name={route.pageName}
      data-covered={covered ? 'true' : undefined}
      style={covered ? coveredStyle : undefined}
      aria-hidden={inert || undefined}
    >
      {content}
    </div>
  );
});

/** Draws the route's content inside its failure boundary, so a throw there stays in the route. */
function RouteContent({ route, context }: { route: Route; context: BuildContext }) {
  return <>{route.buildContent(context)}</>;
}

/** A tap on the barrier: a dismissible route on top asks its guards and closes as back does. */
function tapBarrier(route: ModalRoute): void {
  if (!route.barrierDismissible || !route.isCurrent) return;
  void route.willPop().then((ok) => {
    if (ok) route.handle.close();
  });
}

/**
 * The barrier and the frame of a modal route. The frame carries no role: the dialog role and
 * its name sit on the box the content draws, the one a person sees.
 */
function ModalFrame({ route, children }: { route: ModalRoute; children: ReactNode }) {
  return (
    <>
      <div
        className="app-navigator-barrier"
        data-testid="modal-barrier"
        style={{ background: route.barrierColor }}
        onClick={() => tapBarrier(route)}
      />
      <div className="app-navigator-modal" data-align={route.alignment}>
        <div className="app-navigator-modal-content">{children}</div>
      </div>
    </>
  );
}
