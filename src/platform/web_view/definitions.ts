/** What the web view screen can ask of the page it shows. */
export interface WebPageController {
  /**
   * Hands one message to the page's `window.<bridge>.receiveMessage`. The message travels as
   * JSON only: it is encoded with the JSON encoder and never joined into script text.
   */
  sendBridgeMessage(message: unknown): Promise<void>;
  /** Calls `window.<bridge>.<name>()` in the page, without arguments (e.g. "reloadPage"). */
  callBridge(name: string): Promise<void>;
  /** The page's document title, or null when it cannot be read. */
  getTitle(): Promise<string | null>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** The address of the page shown now, when known. */
  currentUrl(): string | null;
}

export interface PlatformWebViewOptions {
  url: string;
  /** Name of the JavaScript channel the page posts its messages on ("Quarn"). */
  channelName: string;
  /** Name of the page's bridge object that receives replies ("quarnBridge"). */
  bridgeObject: string;
  /**
   * Origins whose pages may talk over the channel and be navigated to inside the view.
   * Messages from any other page are dropped; navigations to another origin open outside.
   */
  allowedOrigins: readonly string[];
  /** Text a page of an allowed origin posted on the channel. */
  onMessage(text: string): void;
  onPageFinished(url: string): void;
  /** Asked before the page navigates; true lets it go ahead. */
  onNavigationRequest(url: string): boolean;
  /** Where an allowed navigation to another origin goes: the system browser by default. */
  openOutside?(url: string): void;
}

export interface PlatformWebView {
  readonly controller: WebPageController;
  dispose(): void;
}

/** The two commands of the platform's text-input service that the bridge sends. */
export type TextInputCommand = 'TextInput.show' | 'TextInput.hide';

/** Origin of an address, or null for an address without one (custom schemes, bad text). */
export function originOf(url: string, base?: string): string | null {
  try {
    const parsed = new URL(url, base);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Normalises configured addresses or origins to bare origins; unusable entries are left out. */
export function normaliseOrigins(entries: readonly string[]): string[] {
  return [...new Set(entries.map((e) => originOf(e)).filter((o): o is string => o !== null))];
}

export type NavigationVerdict = 'inside' | 'outside' | 'refused';

/**
 * Where a navigation the owner let through may go: inside the view only to an allowed origin;
 * an ordinary web address of another origin opens outside; anything else is refused.
 */
export function navigationVerdict(
  url: string,
  allowedOrigins: readonly string[],
  ownerAllows: boolean,
): NavigationVerdict {
  if (!ownerAllows) return 'refused';
  const origin = originOf(url);
  if (origin === null) return 'refused';
  return allowedOrigins.includes(origin) ? 'inside' : 'outside';
}
