import { GlobalKey } from './global_key';
import type { NavigatorState } from './navigator_state';
import { PageRoute, type PageContent } from './route';

/** Navigation for code without a screen context (the HTTP client on session expiry). */
export class NavigateService {
  constructor(readonly key: GlobalKey<NavigatorState> = new GlobalKey<NavigatorState>('navigate_key')) {}

  /** The navigator attached to `key`, or undefined before the app's navigator exists. */
  get navigator(): NavigatorState | undefined {
    return this.key.currentState;
  }

  /** Pushes `page` and removes every route below it; does nothing without a navigator. */
  pushAndRemoveUntil(page: PageContent): void {
    void this.navigator?.pushAndRemoveUntil(new PageRoute(page), () => false);
  }
}
