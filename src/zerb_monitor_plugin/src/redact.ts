/**
 * Secrets never leave the device in a report or a log line: values under these keys are
 * replaced at any depth, in maps and in JSON or form-encoded texts.
 */
const secretKeys = new Set(
  [
    'password',
    'newPassword',
    'oldPassword',
    'token',
    'dataId',
    'confirmLogin',
    'Authorization',
    'AuthorizationOld',
    'Cookie',
    'Set-Cookie',
    'validCode',
    'smsCode',
  ].map((k) => k.toLowerCase()),
);

export const redactedValue = '***';

/** Request paths whose body is never reported at all (they carry the password). */
const unreportedBodyPaths = ['watchdog/login', 'watchdog/changePassword'];

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return secretKeys.has(lower) || lower.includes('password');
}

/**
 * Whether any secret key could stand in `text`: a secret key's name, in any case, is part of
 * the text. A reply of thousands of records (a debug line holds it whole) mostly names none,
 * and is then passed on without reading it pair by pair. One case-folding search finds every
 * key `isSecretKey` knows, and more: a false alarm only costs the full reading.
 */
const anySecretKey = new RegExp(
  ['password', ...secretKeys].map((key) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
  'iu',
);

function mayNameSecret(text: string): boolean {
  return anySecretKey.test(text);
}

export function isUnreportedBodyAddress(address: string): boolean {
  const path = address.split('?')[0].replace(/\/+$/, '');
  return unreportedBodyPaths.some((p) => path === p || path.endsWith(`/${p}`));
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  if (value instanceof URLSearchParams) return redactForm(value.toString());
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? redactedValue : redactValue(v, seen);
  return out;
}

/** A copy of `value` with every secret replaced; texts holding JSON or form fields included. */
export function redactSecrets<T>(value: T): T {
  return redactValue(value, new WeakSet()) as T;
}

function hasSecret(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.some(hasSecret);
  return Object.entries(value).some(([k, v]) => isSecretKey(k) || hasSecret(v));
}

function redactForm(text: string): string {
  const params = new URLSearchParams(text);
  let changed = false;
  for (const key of new Set(params.keys())) {
    if (isSecretKey(key)) {
      params.set(key, redactedValue);
      changed = true;
    }
  }
  return changed ? params.toString() : text;
}

/** Secrets written inside a longer text: `"key":"value"` and `key=value` pairs. */
function redactEmbedded(text: string): string {
  return text
    .replace(/("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g, (whole, head: string, key: string) =>
      isSecretKey(key) ? `${head}"${redactedValue}"` : whole,
    )
    .replace(/(^|[?&\s;])([A-Za-z][\w-]*)=([^&\s;]*)/g, (whole, lead: string, key: string) =>
      isSecretKey(key) ? `${lead}${key}=${redactedValue}` : whole,
    );
}

/**
 * Redacts a text: a whole JSON object or array or form-field text is read and rewritten when
 * it holds a secret; secrets written inside any other text are replaced where they stand.
 * A text without secrets stays exactly as it was.
 */
export function redactText(text: string): string {
  if (!mayNameSecret(text)) return text;
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      // Untouched texts keep their own spelling (number kinds, spacing).
      return hasSecret(parsed) ? JSON.stringify(redactSecrets(parsed)) : text;
    } catch {
      return redactEmbedded(text);
    }
  }
  if (/^[^\s=&{}[\]"]+=[^\s]*$/.test(trimmed)) return redactForm(trimmed);
  return redactEmbedded(text);
}
