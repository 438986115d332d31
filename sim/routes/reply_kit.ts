import { envelopeText, fail, ok } from '../envelope';
import type { JsonValue } from '../json_writer';
import type { SimReply, SimRequest } from '../types';

/** Small helpers the route families share; this file serves no path itself. */

export function okReply(data: JsonValue = null, headers?: Record<string, string>): SimReply {
  return { body: envelopeText(ok(data)), headers };
}

export function failReply(code: number, message: string, data: JsonValue = null): SimReply {
  return { body: envelopeText(fail(code, message, data)) };
}

/** The request body as a key-value object; {} when it was neither JSON nor a form. */
export function bodyOf(req: SimRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return value === undefined || value === null ? '' : String(value);
}

export function int(body: Record<string, unknown>, key: string, fallback = 0): number {
  const n = Number.parseInt(text(body, key), 10);
  return Number.isNaN(n) ? fallback : n;
}

/** A texts array of the body, also when a form sent it as one comma-separated or JSON text. */
export function texts(body: Record<string, unknown>, key: string): string[] {
  const value = body[key];
  if (Array.isArray(value)) return value.map(String);
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed = JSON.parse(value) as unknown;
    if (Array.isArray(parsed)) return parsed.map(String);
  } catch {
    // Not JSON: a comma-separated list.
  }
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Case-insensitive "contains", empty needle matches everything. */
export function matches(haystack: string, needle: string): boolean {
  return needle === '' || haystack.toLowerCase().includes(needle.toLowerCase());
}
