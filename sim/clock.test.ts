// @vitest-environment node
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenDay, simNow, startInstant, startSimClock, warehouseDay, warehouseTime } from './clock';
import { findRoute, loadRoutes } from './routes';
import { SimState } from './state';

/**
 * Loaded once and shared by every test here; what differs between cases lives in the SimState
 * handed to reply.
 */
const routes = await loadRoutes(join(import.meta.dirname, 'routes'));

afterEach(() => {
  // The stub has to go first: startSimClock without an argument reads STOCKMERE_NOW, so restarting
  // before this would pin the clock to the finished test's instant and carry it into the next one.
  vi.unstubAllEnvs();
  startSimClock();
});

/** The day a screen opening at `at` with its date `aheadHours` on shows, as a handheld in China reads it. */
const chinaDay = (at: number, aheadHours: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(at + aheadHours * 3_600_000);

/**
 * Calls the route's handler directly, with no server in between, giving it the body both parsed
 * and as raw JSON text. An unknown path throws with its name, so a mistyped route is not mistaken
 * for an area without rows.
 */
async function reply(state: SimState, path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const route = findRoute(routes, 'api', 'POST', path);
  if (!route) throw new Error(`no route for ${path}`);
  const answer = await route.handle(
    { method: 'POST', path, query: new URLSearchParams(), headers: {}, rawBody: JSON.stringify(body), body },
    state,
  );
  return JSON.parse(answer.body) as Record<string, unknown>;
}

/**
 * Counts the data itself, or the list under `key` when the answer wraps it. The casts check
 * nothing at run time: a missing list throws on `.length` rather than counting as zero.
 */
const count = (data: unknown, key?: string) =>
  ((key ? (data as Record<string, unknown>)[key] : data) as unknown[]).length;

/** Each area's screen: the hours its default day lies ahead, and how many demo rows that day holds. */
const AREAS: Array<[area: string, aheadHours: number, rows: (state: SimState, day: string) => Promise<number>]> = [
  [
    'picked-order records',
    14,
    async (s, day) =>
      count((await reply(s, 'PickApi/AppPickOrder/GetHisAppProductPickOrderAllList', { DeliveryTime: day })).data),
  ],
  [
    'intercepts',
    14,
    async (s, day) => count((await reply(s, 'PickApi/Intercept/GetDeliveryInterceptlist', { DeliveryTime: day })).data),
  ],
  [
    'balancing records',
    14,
    async (s, day) =>
      count(
        (await reply(s, 'stockout/api/front/balance/list', { deliveryTimeStart: day, deliveryTimeEnd: day })).data,
        'data',
      ),
  ],
  [
    'vendor receiving records',
    18,
    async (s, day) =>
      count((await reply(s, 'recvgoods/api/front/adaptor/stockin/list', { DeliveryDate: day })).data, 'Items'),
  ],
  [
    'truck-load records',
    18,
    async (s, day) =>
      count(
        (await reply(s, 'recvgoods/api/front/adaptor/stockin/list', { DeliveryDate: day, ReceiveReceiptType: 21 }))
          .data,
        'Items',
      ),
  ],
  [
    'transfer stock-in records',
    18,
    async (s, day) =>
      count(
        (
          await reply(s, 'recvgoods/api/front/adaptor/stockin-allot/list', {
            deliveryDateStart: day,
            deliveryDateEnd: day,
          })
        ).data,
        'list',
      ),
  ],
];

const HOURS = Array.from({ length: 24 }, (_, h) => h);

describe('the warehouse clock', () => {
  // Every hour of one day on a machine whose zone is whatever it is: the demo day of each area is
  // the day its screen opens on in China, on the hour and a minute before the next.
  it.each(HOURS)('at %i:00 UTC each area holds its demo rows on the day its screen opens on', async (hour) => {
    // Both ends of the hour are tried because the day turns on a full hour. With 14 hours ahead,
    // 01:59 UTC on the 27th is 23:59 on the 27th in China, and 02:00 UTC is already the 28th; with
    // 18 hours ahead the turn comes at 22:00 UTC.
    for (const minute of [0, 59]) {
      const at = Date.UTC(2026, 11, 27, hour, minute);
      // The variable is read when the clock starts, not on each simNow call, so it is set before
      // the state is built and before a day is derived.
      vi.stubEnv('STOCKMERE_NOW', new Date(at).toISOString());
      const state = new SimState();
      for (const [area, ahead, rows] of AREAS) {
        // Worked out by Intl from the time zone's name, independently of the fixed eight-hour
        // offset in the clock, so the next check compares two separate calculations.
        const day = chinaDay(at, ahead);
        expect(screenDay(ahead), area).toBe(day);
        expect(await rows(state, day), `${area} on ${day} at ${hour}:${minute} UTC`).toBeGreaterThan(0);
      }
    }
  });

  it('reads dates and times in China time, from the instant it was started at, flowing on', () => {
    // Only Date is faked. The machine's year, 2030, is far from the started instant, so a reading
    // taken from the machine's time would show at once.
    vi.useFakeTimers({ now: Date.UTC(2030, 0, 1, 12, 0), toFake: ['Date'] });
    try {
      startSimClock('2026-12-27T16:30:00Z');
      // 16:30 UTC plus eight hours crosses midnight, so today is the 28th and one day back is the
      // 27th.
      expect(warehouseTime()).toBe('2026-12-28 00:30:00');
      expect(warehouseDay(-1)).toBe('2026-12-27');
      vi.advanceTimersByTime(90_000);
      expect(warehouseTime()).toBe('2026-12-28 00:31:30');
      startSimClock('2026-12-27T08:00:00+08:00');
      expect(warehouseTime()).toBe('2026-12-27 08:00:00');
      startSimClock('');
      // Exact equality works because the faked Date stands still between the two reads.
      expect(simNow()).toBe(Date.now());
    } finally {
      // Needed even when an expectation throws, since afterEach restores the environment and the
      // clock but not the timers.
      vi.useRealTimers();
    }
  });

  it('takes only an instant with its zone', () => {
    expect(startInstant('2026-12-27T03:00:00Z')).toBe(Date.UTC(2026, 11, 27, 3));
    expect(startInstant('2026-12-27T03:00:00.250+01:00')).toBe(Date.UTC(2026, 11, 27, 2, 0, 0, 250));
    expect(startInstant('')).toBeUndefined();
    expect(startInstant(undefined)).toBeUndefined();
    // The first two lack a zone; the last has the right shape but names month 13, so it gets past
    // the pattern and is refused because Date.parse yields NaN.
    for (const bad of ['2026-12-27T03:00:00', '2026-12-27', 'tomorrow', '2026-13-40T03:00:00Z']) {
      expect(() => startInstant(bad), bad).toThrow(/STOCKMERE_NOW must be an ISO instant/);
    }
  });
});
