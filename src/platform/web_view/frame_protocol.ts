/**
 * Messages between the web view and a page of another origin, which cannot be reached
 * directly and talks through `postMessage` (with the small page-side bridge script). Every
 * message carries the channel name, so unrelated `postMessage` traffic is left alone.
 */
export type FrameMessage =
  // page -> app
  | { channel: string; kind: 'hello'; href: string; title: string }
  | { channel: string; kind: 'post'; text: string }
  | { channel: string; kind: 'navigate'; url: string }
  | { channel: string; kind: 'answer'; id: number; value: unknown }
  // app -> page
  | { channel: string; kind: 'receive'; json: string }
  | { channel: string; kind: 'call'; name: string }
  | { channel: string; kind: 'ask'; id: number; what: 'title' | 'canGoBack' }
  | { channel: string; kind: 'goBack' }
  | { channel: string; kind: 'navigation'; url: string; verdict: 'inside' | 'outside' | 'refused' };

export function isFrameMessage(value: unknown, channel: string): value is FrameMessage {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { channel?: unknown }).channel === channel &&
    typeof (value as { kind?: unknown }).kind === 'string'
  );
}
