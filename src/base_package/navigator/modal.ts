import type { BuildContext } from './build_context';
import { useBuildContext } from './build_context';
import { ModalRoute, type ModalBuilder, type ModalHandle, type ModalRouteOptions } from './route';

/**
 * Pushes a modal route (dialog, sheet, overlay) on the navigator of `context` and hands back
 * its handle. `handle.close(result)` pops exactly that route, wherever it is in the stack,
 * and does nothing once it is gone; `handle.result` completes when it leaves the stack.
 */
export function openModal<T = unknown>(
  context: BuildContext,
  builder: ModalBuilder<T>,
  options?: ModalRouteOptions,
): ModalHandle<T> {
  const route = new ModalRoute<T>(builder, options);
  void context.navigator.push(route);
  return route.handle;
}

/** `openModal`, answering the value the dialog is closed with (undefined for a plain back). */
export function showDialog<T = unknown>(
  context: BuildContext,
  builder: ModalBuilder<T>,
  options?: ModalRouteOptions,
): Promise<T | undefined> {
  return openModal(context, builder, options).result;
}

/**
 * Closes the route that `context` belongs to, exactly that one, with `result`. Does nothing
 * when the route is gone (or is the last route of its navigator).
 */
export function closeRoute<T>(context: BuildContext, result?: T): void {
  context.navigator.removeRoute(context.route as never, result as never);
}

/** For components inside a route: closes that route, as `closeRoute(useBuildContext())`. */
export function useCloseRoute(): <T>(result?: T) => void {
  const context = useBuildContext();
  return (result) => closeRoute(context, result);
}
