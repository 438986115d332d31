import type { CSSProperties } from 'react';

/** The text form of a value as both kits show it: a missing value shows "null". */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * How a kit text keeps to `maxLines`: unlimited wraps (long codes too), one line ends in an
 * ellipsis, more lines are clamped.
 */
export function lineLimitStyle(maxLines: number | undefined): CSSProperties {
  if (maxLines === undefined) return { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };
  if (maxLines <= 1) return { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
  };
}
