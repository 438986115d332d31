/*
 * Collects call timings and page visits and turns them into the rows of a performance report.
 * Finished calls and page changes add to two maps, keyed by address and by page name. For a report
 * the maps are taken out whole and new ones put in their place; if sending fails, `restore` merges
 * both sets. The page list belongs to the monitor and is changed in place, so both see the same
 * order.
 */
import type { Config } from './config';
import { Utils, roundHalfAway } from './utils';

/** The timings of one API address. */
export class APIRecord {
  /**
   * Both lists grow together: entry i of each belongs to the same call. A record starts with one
   * call, so the figures below have at least one cost to work on.
   */
  constructor(
    readonly executeTimes: number[],
    readonly costs: number[],
  ) {}

  get min(): number {
    return Math.min(...this.costs);
  }

  get max(): number {
    return Math.max(...this.costs);
  }

  /**
   * Costs of 100, 200 and 400 give 233.3, which becomes 233.
   */
  get avg(): number {
    return roundHalfAway(this.costs.reduce((a, b) => a + b, 0) / this.costs.length);
  }
}

/** The visits of one page. */
export class PageRecord {
  /**
   * Start times in order of visit; the last one is the start of the latest visit.
   */
  readonly visitTimes: number[];
  /**
   * Milliseconds added up over the visits that have ended.
   */
  duration = 0;

  constructor(visitAt: number) {
    this.visitTimes = [visitAt];
  }
}

function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/** Call timings, page visits and foreground time, kept until a performance report succeeds. */
export class Performance {
  lastReportAt: number | undefined = undefined;
  resumeAt: number | undefined = Utils.now();
  pauseAt: number | undefined = undefined;
  apiRecords = new Map<string, APIRecord>();
  pageRecords = new Map<string, PageRecord>();

  /**
   * The configuration is fetched through a function at each use, so one set later still takes
   * effect.
   */
  constructor(
    private readonly config: () => Config | undefined,
    /** The monitor's page list, last entry the current page. */
    private readonly pages: string[],
  ) {}

  addRho(url: string, executeAt: number): void {
    // Entries are compared with the whole address; without a configuration nothing is left out.
    if (this.config()?.pageWhiteList.some((entry) => entry === url)) return;
    const cost = Utils.now() - executeAt;
    const record = this.apiRecords.get(url);
    if (!record) {
      this.apiRecords.set(url, new APIRecord([executeAt], [cost]));
    } else {
      record.executeTimes.push(executeAt);
      record.costs.push(cost);
    }
  }

  /**
   * Starts a visit and makes the page the last, and so the current, entry of the list. The old
   * entry is removed first, so a page stands there once: list, detail and then list again gives
   * detail, list.
   */
  addPpo(route: string | undefined | null): void {
    if (!route) return;
    const now = Utils.now();
    const record = this.pageRecords.get(route);
    if (record) {
      record.visitTimes.push(now);
      Utils.log(`<<<<<<: 再次浏览 ${route} 当前时间: ${dateTimeText(now)}`);
      const at = this.pages.indexOf(route);
      if (at >= 0) this.pages.splice(at, 1);
      this.pages.push(route);
    } else {
      this.pageRecords.set(route, new PageRecord(now));
      Utils.log(`<<<<<<: 开始浏览 ${route} 当前时间: ${dateTimeText(now)}`);
      // A page already listed (its record went out with a report) moves to the end.
      const at = this.pages.indexOf(route);
      if (at >= 0) this.pages.splice(at, 1);
      this.pages.push(route);
    }
  }

  /**
   * Ends the latest visit by adding the time since its start. Call it once per visit: a second
   * call without `addPpo` in between would add the same stretch again. A page whose record went
   * out with a report is passed over.
   */
  updateVisitDuration(route: string | undefined | null): void {
    if (!route) return;
    const record = this.pageRecords.get(route);
    if (!record) return;
    record.duration += Utils.now() - record.visitTimes[record.visitTimes.length - 1];
    Utils.log(`<<<<<<: 停止浏览 ${route} 总时长: ${record.duration / 1000}s`);
  }

  /**
   * One row per address: lowest, average and highest cost in milliseconds, then the age of each
   * call in whole seconds.
   */
  rho(records: Map<string, APIRecord> = this.apiRecords): unknown[] {
    const now = Utils.now();
    return [...records].map(([url, r]) => [
      url,
      r.min,
      r.avg,
      r.max,
      r.executeTimes.map((t) => roundHalfAway((now - t) / 1000)),
    ]);
  }

  ppo(records: Map<string, PageRecord> = this.pageRecords): unknown[] {
    const now = Utils.now();
    return [...records].map(([name, r]) => {
      const last = r.visitTimes[r.visitTimes.length - 1];
      // With no ended visit to count, the latest one is measured up to the pause, or up to now if
      // there was none. A visit begun at 1000 and paused at 5000 gives 4000.
      const visit = r.duration !== 0 ? r.duration : (this.pauseAt ?? now) - last;
      return [name, 0, 0, 0, r.visitTimes.map((t) => roundHalfAway((now - t) / 1000)), visit];
    });
  }

  /**
   * Foreground time in milliseconds from resume to pause, or 0 while either moment is missing.
   */
  rts(): number {
    return this.pauseAt !== undefined && this.resumeAt !== undefined ? this.pauseAt - this.resumeAt : 0;
  }

  /**
   * Takes the records out for a report, so what is timed while the report is under way starts
   * new records; `restore` puts a failed report's records back in front of those.
   */
  takeRecords(): { api: Map<string, APIRecord>; pages: Map<string, PageRecord> } {
    const taken = { api: this.apiRecords, pages: this.pageRecords };
    // New maps are assigned instead of clearing the old ones, which the report still holds.
    this.apiRecords = new Map();
    this.pageRecords = new Map();
    return taken;
  }

  /**
   * Merges into the maps that were taken, which become the live ones again, so the caller should
   * not go on using them separately.
   */
  restore(taken: { api: Map<string, APIRecord>; pages: Map<string, PageRecord> }): void {
    const api = taken.api;
    for (const [url, later] of this.apiRecords) {
      const kept = api.get(url);
      if (kept) {
        // Later entries go behind the kept ones, so costs [10] and [20] become [10, 20] and the
        // last visit time stays the latest.
        kept.executeTimes.push(...later.executeTimes);
        kept.costs.push(...later.costs);
      } else api.set(url, later);
    }
    const pages = taken.pages;
    for (const [name, later] of this.pageRecords) {
      const kept = pages.get(name);
      if (kept) {
        kept.visitTimes.push(...later.visitTimes);
        kept.duration += later.duration;
      } else pages.set(name, later);
    }
    this.apiRecords = api;
    this.pageRecords = pages;
  }
}
