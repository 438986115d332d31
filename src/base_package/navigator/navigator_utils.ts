import { exitApp as hostExitApp, openExternal } from '@/platform/host';
import type { BuildContext } from './build_context';
import { PageRoute, type PageContent } from './route';

type MaybeContext = BuildContext | null | undefined;

/** Addresses that may leave the app for the system browser. */
function canLaunch(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Takes the keyboard focus away (the on-screen keyboard closes). */
function dropFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** Screen changes, on the navigator that holds `context`. */
export class NavigatorUtil {
  /** Pushes a page; does nothing without a context. */
  static pushPage(context: MaybeContext, page: PageContent): void {
    if (!context) return;
    void context.navigator.push(new PageRoute(page));
  }

  /**
   * Pushes a page and answers the value it is popped with (`goBackWithParams`), or undefined
   * after a plain back. Without a context the answer has already failed.
   */
  static pushPageForResult<T = unknown>(context: MaybeContext, page: PageContent): Promise<T | undefined> {
    if (!context) return Promise.reject(new TypeError('Throw of null.'));
    return context.navigator.push(new PageRoute<T>(page));
  }

  /**
   * Draws `page` unseen while the top route shows, so that a later `pushReplacementPage` of
   * this same page shows it at once.
   */
  static preparePage(context: MaybeContext, page: PageContent): void {
    if (!context) return;
    context.navigator.prepare(new PageRoute(page));
  }

  /**
   * Puts a page in place of the top route (the page drawn by `preparePage`, when it is this
   * one); the old route's result completes with nothing.
   */
  static pushReplacementPage(context: MaybeContext, page: PageContent): void {
    if (!context) return;
    void context.navigator.pushReplacement(context.navigator.preparedShowing(page) ?? new PageRoute<unknown>(page));
  }

  /** Pushes a page and removes every route below it: the page is left alone on the stack. */
  static pushAndRemoveUntil(context: MaybeContext, page: PageContent): void {
    if (!context) return;
    void context.navigator.pushAndRemoveUntil(new PageRoute(page), () => false);
  }

  /** Drops the keyboard focus, then pops the top route with no result (guards not asked). */
  static goBack(context: MaybeContext): void {
    if (!context) return;
    dropFocus();
    context.navigator.pop();
  }

  /** Drops the keyboard focus, then pops the top route with `result` (guards not asked). */
  static goBackWithParams<T>(context: MaybeContext, result: T): void {
    if (!context) return;
    dropFocus();
    context.navigator.pop(result);
  }

  /** Leaves the app. */
  static exitApp(): Promise<void> {
    return hostExitApp();
  }

  /**
   * Opens an http or https address in the system browser. Any other address fails with
   * "Could not launch " + the address and opens nothing.
   */
  static async launchInBrowser(url: string): Promise<void> {
    if (!canLaunch(url) || !(await openExternal(url))) throw new Error(`Could not launch ${url}`);
  }
}
