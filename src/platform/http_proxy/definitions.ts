/**
 * The host's HTTP proxy hook. A rule is "PROXY host:port" for every address, or none for direct
 * connections. A native host routes the app's HTTP traffic through it; a browser cannot set a
 * proxy for a page, so there the rule is only recorded.
 */
export interface HttpProxyHook {
  /** Installs the rule (none clears it); answers whether the host applied it. */
  setProxyRule(rule: string | null): Promise<{ applied: boolean }>;
  /** The rule last handed in, none when cleared. */
  currentRule(): string | null;
}

export const HTTP_PROXY_CHANNEL = 'stockmere_http_proxy';
