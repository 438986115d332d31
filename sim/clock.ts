/**
 * The demo warehouse's clock. The warehouse keeps China time (UTC+8 all year, no daylight
 * saving) whatever zone the machine running the simulator is in, so every day and time the
 * simulator derives or stamps comes from here, never from the machine's own zone.
 *
 * `STOCKMERE_NOW` (an ISO instant such as 2026-12-27T03:00:00Z) starts the clock at that
 * instant instead of now; from there time flows as usual. The browser journeys start their
 * browser clock at the same instant, so a whole run sees one time.
 */

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const WAREHOUSE_OFFSET_MS = 8 * HOUR_MS;

/**
 * How far ahead of now each family of screens opens its default day: the picking screens,
 * intercepts, picking progress, anomaly tasks and balancing at 14 hours, the receiving screens,
 * their records and the receiving progress at 18, transfer stock-out at 12.
 */
export const DEFAULT_DAY_AHEAD_HOURS = { picking: 14, receiving: 18, transferOut: 12 } as const;

/**
 * Where the clock was started: the instant it showed then and the machine's time then; null
 * when it runs on the machine's time, undefined before its first start.
 */
let anchor: { shown: number; real: number } | null | undefined;

/** The instant `STOCKMERE_NOW` names, or none when it is unset or empty; anything else is refused. */
export function startInstant(value: string | undefined): number | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  // A zone is required: without one the instant would depend on the machine's zone again.
  const at = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text) ? Date.parse(text) : NaN;
  if (Number.isNaN(at)) {
    throw new Error(`STOCKMERE_NOW must be an ISO instant with its zone, such as 2026-12-27T03:00:00Z, not "${value}"`);
  }
  return at;
}

/** (Re)starts the clock at `start` (an ISO instant), or runs it on the machine's time when none is given. */
export function startSimClock(start: string | undefined = process.env.STOCKMERE_NOW): void {
  const shown = startInstant(start);
  anchor = shown === undefined ? null : { shown, real: Date.now() };
}

/** The simulator's current instant, in milliseconds since the epoch. */
export function simNow(): number {
  if (anchor === undefined) startSimClock();
  return anchor ? anchor.shown + (Date.now() - anchor.real) : Date.now();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The warehouse's calendar fields of an instant. */
function warehouseFields(at: number) {
  const d = new Date(at + WAREHOUSE_OFFSET_MS);
  return {
    day: `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`,
    time: `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`,
  };
}

/** The warehouse's date ("yyyy-MM-dd") `days` days from today. */
export function warehouseDay(days = 0, at = simNow()): string {
  return warehouseFields(at + days * DAY_MS).day;
}

/**
 * The default day ("yyyy-MM-dd") of a screen that opens on now plus `aheadHours` at the
 * warehouse, moved on by `days` days.
 */
export function screenDay(aheadHours: number, days = 0, at = simNow()): string {
  return warehouseDay(days, at + aheadHours * HOUR_MS);
}

/** The warehouse's date and time now, "yyyy-MM-dd HH:mm:ss". */
export function warehouseTime(at = simNow()): string {
  const { day, time } = warehouseFields(at);
  return `${day} ${time}`;
}
