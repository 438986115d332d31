import type { PageContent } from '@/base_package/navigator';

/**
 * The login screen lives above the back-end client: the app root registers how to make one. The
 * slot stands apart from the client so that registering it loads neither the client nor the screen.
 */
export interface LoginPageRegistration {
  /** A new login screen, or a promise of one while its code loads. */
  create(): PageContent | Promise<PageContent>;
  /** Page name of the login screen ("LoginPage" when left out); while it is the only page a second expiry leaves it be. */
  pageName?: string;
  /** Overrides the navigator check of whether a login screen is already the only page. */
  isShownAlone?(): boolean;
}

let registration: LoginPageRegistration | undefined;

export function setLoginPage(next: LoginPageRegistration | undefined): void {
  registration = next;
}

export function registeredLoginPage(): LoginPageRegistration | undefined {
  return registration;
}
