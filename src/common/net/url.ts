/**
 * The address of a request: a path that starts with "http:" or "https:" is used as it is;
 * any other path follows the base URL, and every run of slashes behind the scheme's ":/" is
 * collapsed to one, so a path with a leading "/" does not give a doubled slash.
 */
export function joinUrl(baseUrl: string, path: string): string {
  if (/^https?:/i.test(path)) return path;
  const full = baseUrl + path;
  const at = full.indexOf(':/');
  if (at < 0) return full.replace(/\/{2,}/g, '/');
  return full.slice(0, at + 2) + full.slice(at + 2).replace(/\/{2,}/g, '/');
}

/**
 * Whether `path` is a relative path that stays under `baseUrl` once joined: no scheme, no
 * host of its own, and no dot segments that climb out of the base path. An encoded dot, slash,
 * backslash or percent sign in the path is refused too: a gateway that decodes it before it
 * resolves dot segments would climb out where this check saw none.
 */
export function isPathUnderBase(baseUrl: string, path: string): boolean {
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.startsWith('\\')) {
    return false;
  }
  if (path.includes('\\') || [...path].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  let base: URL;
  let joined: URL;
  try {
    base = new URL(baseUrl);
    joined = new URL(joinUrl(baseUrl, path));
  } catch {
    return false;
  }
  const pathOnly = path.split(/[?#]/, 1)[0];
  if (/(^|\/)\.{1,2}(\/|$)/.test(pathOnly) || /%(2e|2f|5c|25)/i.test(pathOnly)) return false;
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return joined.origin === base.origin && joined.pathname.startsWith(basePath);
}

/**
 * Whether a page may reach `url` with the session's authorisation: a relative path under the
 * base, or a full address of the back end's own origin whose path, as written, lies under the
 * base path by the same rule.
 */
export function isBackEndAddress(baseUrl: string, url: string): boolean {
  const scheme = /^https?:\/\//i.exec(url);
  if (!scheme) return isPathUnderBase(baseUrl, url);
  if ([...url].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  let base: URL;
  let full: URL;
  try {
    base = new URL(baseUrl);
    full = new URL(url);
  } catch {
    return false;
  }
  if (full.origin !== base.origin || full.username !== '' || full.password !== '') return false;
  // The path as the page wrote it: the parser would already have resolved dot segments.
  const rest = url.slice(scheme[0].length);
  const pathAt = rest.search(/[/?#\\]/);
  if (pathAt < 0 || rest[pathAt] !== '/') return false;
  const path = rest.slice(pathAt);
  const basePath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return path.startsWith(basePath) && isPathUnderBase(baseUrl, path.slice(basePath.length));
}
