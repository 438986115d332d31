/*
 * Checks what the monitor times, when it posts, and how it follows routes, using a fake clock and
 * a fake collector that records each post. Reports are set off by lifecycle changes: a pause ends
 * the visit and may send a report. Tests that need a post to stay under way pass a gate, whose
 * promise they release by hand to see what happens to data added meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalRoute, NavigatorState, PageRoute } from '@/base_package/navigator';
import { makeMonitor, settle } from '../test/fakes';

beforeEach(() => {
  // A fixed start time makes costs and ages exact, since time moves only when a test advances it.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const page = (routeName: string) => ({ routeName, kind: 'page' });
const screen = (pageName: string) => new PageRoute({ pageName, render: () => pageName });

/**
 * Makes one call after another: each starts at the current time and is recorded once the clock has
 * moved on by its cost.
 */
function timedCalls(monitor: ReturnType<typeof makeMonitor>['monitor'], url: string, costs: number[]) {
  for (const cost of costs) {
    const at = Date.now();
    vi.advanceTimersByTime(cost);
    monitor.addRho({ url, executeAt: at });
  }
}

describe('performance report', () => {
  it('sums up the calls of one address: min, avg, max and the ages', async () => {
    const { monitor, posts, lifecycle } = makeMonitor();
    timedCalls(monitor, 'http://h/a', [100, 200, 400]);
    vi.advanceTimersByTime(1500);
    lifecycle('paused');
    await settle();
    expect(posts[0].url).toBe('http://collector.test/p');
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(posts[0].json)).toEqual(['fpr', 'ts', 'rho', 'ppo', 'rts', 't', 'l', 'u', 'g', 'key', 's']);
    // The average is 700 / 3 = 233.3, rounded to 233. The calls began 2200, 2100 and 1900 ms
    // before the report, so each age rounds to 2 seconds.
    expect(posts[0].json.rho).toEqual([['http://h/a', 100, 233, 400, [2, 2, 2]]]);
  });

  it('ends the visit on pause and sends the added-up duration and the foreground time', async () => {
    const { monitor, posts, lifecycle } = makeMonitor();
    lifecycle('resumed');
    const navigator = new NavigatorState();
    navigator.addObserver(monitor.routeObserver);
    void navigator.push(screen('SplashPage'));
    void navigator.pushReplacement(screen('LoginPage'));
    void navigator.push(screen('HomePage'));
    // Neither this dialog nor the two later pages add an entry: the start page stays the current
    // one and the only one listed.
    void navigator.push(new ModalRoute(() => null, { name: 'dialog' }));
    vi.advanceTimersByTime(4000);
    lifecycle('paused');
    await settle();
    expect(monitor.routeObserver.currentName).toBe('启动页');
    // The visit began 4000 ms before the pause, which gives an age of 4 in seconds but a duration
    // of 4000 in milliseconds.
    expect(posts[0].json.ppo).toEqual([['启动页', 0, 0, 0, [4], 4000]]);
    expect(posts[0].json.rts).toBe(4000);
    expect(monitor.pages).toEqual(['启动页']);
  });

  it('posts at most every 3 s after a success, at once after a failure, and nothing when idle', async () => {
    let status = 500;
    const { monitor, posts, lifecycle } = makeMonitor();
    // Notes the post before it may fail, so refused attempts count in the list too.
    monitor.client!.defaults.adapter = async (config) => {
      posts.push({
        url: String(config.url),
        contentType: '',
        body: String(config.data),
        json: JSON.parse(String(config.data)),
      });
      if (status !== 200) throw Object.assign(new Error('down'), { isAxiosError: true });
      return { data: 'ok', status, statusText: 'OK', headers: {}, config };
    };
    monitor.routeObserver.didPush(page('home'));
    timedCalls(monitor, 'http://h/a', [50]);
    lifecycle('paused');
    await settle();
    // The failed report has put its records back, ready for the next attempt.
    expect(monitor.performance.apiRecords.size).toBe(1);
    status = 200;
    // No time passes between the failure and this second pause, so the retry shows that a failure
    // starts no waiting time.
    lifecycle('resumed');
    lifecycle('paused');
    await settle();
    expect(posts).toHaveLength(2);
    expect(posts[1].json.rho).toEqual([['http://h/a', 50, 50, 50, [0]]]);
    expect(monitor.performance.apiRecords.size).toBe(0);
    lifecycle('resumed');
    vi.advanceTimersByTime(2000);
    // Only 2000 ms have passed since the success, so this pause posts nothing.
    lifecycle('paused');
    await settle();
    expect(posts).toHaveLength(2);
    // This brings the distance from the last success to 3500 ms, beyond the 3 second limit.
    vi.advanceTimersByTime(1500);
    lifecycle('paused');
    await settle();
    expect(posts).toHaveLength(3);
    // Time is no obstacle now, but no call or visit was added since the last post, so there is
    // nothing to send.
    vi.advanceTimersByTime(5000);
    lifecycle('paused');
    await settle();
    expect(posts).toHaveLength(3);
  });

  it('keeps what is timed while a report is under way', async () => {
    let release!: () => void;
    // The gate hands its resolver to the test, which holds the post open until release is called.
    const { monitor, posts, lifecycle } = makeMonitor({ gate: () => new Promise<void>((r) => (release = r)) });
    timedCalls(monitor, 'http://h/a', [10]);
    lifecycle('paused');
    await settle();
    // The report already took the record holding 10, so these timings start new records; after the
    // success just 20 and 30 remain.
    timedCalls(monitor, 'http://h/a', [20]);
    timedCalls(monitor, 'http://h/b', [30]);
    release();
    await settle();
    expect(posts).toHaveLength(1);
    expect([...monitor.performance.apiRecords.keys()]).toEqual(['http://h/a', 'http://h/b']);
    expect(monitor.performance.apiRecords.get('http://h/a')?.costs).toEqual([20]);
  });

  it('does not time a white-listed address', () => {
    const { monitor } = makeMonitor();
    // The entry has to equal the whole address that is timed.
    monitor.config!.pageWhiteList = ['http://h/skip'];
    timedCalls(monitor, 'http://h/skip', [10]);
    expect(monitor.performance.apiRecords.size).toBe(0);
  });
});

describe('behaviour events', () => {
  it('posts the event list as JSON once at a time and keeps events added meanwhile', async () => {
    let release!: () => void;
    const { monitor, posts } = makeMonitor({ gate: () => new Promise<void>((r) => (release = r)) });
    monitor.events.push({ a: 1 });
    const first = monitor.reportEvent();
    await settle();
    monitor.events.push({ a: 2 });
    // Comes back while the gate is still shut, because a second report does not start beside the
    // one under way.
    await monitor.reportEvent();
    release();
    await first;
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('http://collector.test/b');
    expect(posts[0].contentType).toBe('application/json;charset=utf-8');
    expect(Object.keys(posts[0].json)).toEqual(['el', 'sc', 't', 'l', 'u', 'g', 'key', 's']);
    // The success removes the event that was sent, not the one added during the post.
    expect(monitor.events).toEqual([{ a: 2 }]);
  });
});

describe('route tracking', () => {
  it('follows named pages only and moves a revisited page to the end', () => {
    const { monitor } = makeMonitor();
    const o = monitor.routeObserver;
    const first = page('list');
    o.didPush(first);
    o.didPush(page('detail'), first);
    // A modal route has a name here, yet its kind keeps it out of the page list.
    o.didPush({ routeName: 'dialog', kind: 'modal' }, page('detail'));
    // The first route of a navigator is "/", tracked as the start page.
    expect(monitor.pages).toEqual(['启动页', 'detail']);
    // Popping reveals the first route again, which counts as a new visit and moves it behind the
    // page just left.
    o.didPop(page('detail'), first);
    expect(monitor.pages).toEqual(['detail', '启动页']);
    expect(monitor.performance.pageRecords.get('启动页')?.visitTimes).toHaveLength(2);
    expect(monitor.currentPage).toBe('启动页');
    o.didReplace(page('other'), first);
    expect(monitor.currentPage).toBe('other');
  });
});
