import { act, render, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { AppNavigator } from './app_navigator';
import { BuildContext } from './build_context';
import { GlobalKey } from './global_key';
import type { NavigatorObserver, NavigatorState } from './navigator_state';
import type { PageContent } from './route';

export interface NavigatorRender extends RenderResult {
  navigator: NavigatorState;
  /** The context of the route now on top. */
  topContext(): BuildContext;
}

/**
 * Test helper: renders `home` in a navigator (in StrictMode, without the browser's back)
 * and hands back the navigator. Use `act()` around navigation done outside event handlers.
 */
export function renderWithNavigator(
  home: PageContent,
  options: { observers?: NavigatorObserver[]; strict?: boolean; navigatorKey?: GlobalKey<NavigatorState> } = {},
): NavigatorRender {
  const key = options.navigatorKey ?? new GlobalKey<NavigatorState>('test_navigator');
  const tree = <AppNavigator home={home} navigatorKey={key} observers={options.observers} handleSystemBack={false} />;
  const result = render(options.strict === false ? tree : <StrictMode>{tree}</StrictMode>);
  const navigator = key.currentState;
  if (!navigator) throw new Error('The navigator did not attach');
  return {
    ...result,
    navigator,
    topContext() {
      const route = navigator.currentRoute;
      if (!route) throw new Error('The navigator is empty');
      return new BuildContext(navigator, route);
    },
  };
}

/** Runs `step` inside act() and lets the promises it started settle. */
export async function actAndSettle(step: () => unknown): Promise<void> {
  await act(async () => {
    await step();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
