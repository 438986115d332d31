import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

/**
 * Where a call comes from: the route a screen or dialog lives in and the navigator that holds
 * it. Screens get it in `getContentWidget(context)` and as `state.context`; the content of a
 * modal route gets the context of that route; function components inside a route read it
 * with `useBuildContext()`.
 */
export class BuildContext {
  constructor(
    readonly navigator: NavigatorState,
    readonly route: Route,
  ) {}

  /** True while the route is still in its navigator. */
  get mounted(): boolean {
    return this.route.isActive;
  }

  /** A number that names this place in debug output. */
  get id(): number {
    return this.route.id;
  }
}

export const BuildContextReact = createContext<BuildContext | null>(null);

/** The context of the route the calling component is drawn in. Throws outside a navigator. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextReact);
  if (!context) throw new Error('useBuildContext() used outside a route of an AppNavigator');
  return context;
}

/** Like `useBuildContext()`, but undefined outside a navigator. */
export function useMaybeBuildContext(): BuildContext | undefined {
  return useContext(BuildContextReact) ?? undefined;
}
