/*
 * Turns errors into redacted rows, queues them and posts them in batches, and sends call timings,
 * page visits and behaviour events through the same post routine. A report is logged, given a
 * page, judged by the filter and queued; the verdict decides whether a post follows at once, after
 * a delay or with a later batch. Configuration must be set before anything is posted, though
 * errors reported earlier wait in the queue. Failed error batches are lost, whereas performance
 * records and events are kept for another attempt.
 */
import type { AxiosInstance } from 'axios';
import { onAppLifecycle, type AppLifecycleState } from '@/platform/host';
import { errorText } from '@/platform/crash_report';
import { Config } from './config';
import { Performance } from './performance';
import { isUnreportedBodyAddress, redactSecrets, redactText } from './redact';
import { ReportSystemInfo, type SystemFactSources } from './report_system_info';
import { RouteAnalyticsObserver } from './route_observer';
import { Utils, bindLogSwitch } from './utils';

/**
 * The constant and the type share one name, so ReportType.api works as a value and ReportType as
 * the union 'api' | 'error'.
 */
export const ReportType = { api: 'api', error: 'error' } as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];

/** The error object of a failed back-end call: the reply body as received, or a failure text. */
export class ResponseFailException {
  constructor(readonly body?: unknown) {}

  /**
   * A missing body reads as "{}", but an empty string stays empty, and reportError then shows its
   * placeholder.
   */
  get message(): string {
    if (this.body === undefined || this.body === null) return '{}';
    return typeof this.body === 'string' ? this.body : errorText(this.body);
  }

  toString(): string {
    return this.message;
  }
}

export type ErrorRow = Record<string, unknown>;

export interface ErrorDetail {
  exception: unknown;
  stack: string | undefined;
  /** The error's text, the row's "msg". */
  exceptionText: string;
  toString(): string;
}

export interface ReportErrorOptions {
  stack?: string | null;
  level?: number;
  type?: ReportType;
  extra?: Record<string, unknown> | null;
}

export interface BehaviorEvent {
  [key: string]: unknown;
}

/** What the monitor needs of its surroundings; the host device and a real HTTP client by default. */
export interface MonitorDependencies {
  client?: AxiosInstance;
  factSources?: SystemFactSources;
  onLifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
}

const noMessage = '  <no message available>';

/**
 * Redaction happens here because this one text becomes the row's message, part of the log line and
 * the key of the repeat count.
 */
function messageOf(err: unknown): string {
  const text = err instanceof ResponseFailException ? err.message : errorText(err);
  return redactText(text).replace(/\s+$/, '');
}

/**
 * The monitor's core: the error queue and its batches, the common parameters, the one post
 * routine, and the performance and behaviour reports built on them.
 */
export class ReportError {
  errorQueue: ErrorRow[] = [];
  /**
   * Counts by redacted message. Nothing in this class resets them, so a message past the limit
   * stays refused for the life of the monitor.
   */
  repeatCounts = new Map<string, number>();
  events: BehaviorEvent[] = [];
  /**
   * The constructor hands this same array to Performance, so change it in place; assigning a new
   * array here would separate the two.
   */
  pages: string[] = [];
  routeObserver: RouteAnalyticsObserver;
  config: Config | undefined = undefined;
  reportSystemInfo: ReportSystemInfo;
  performance: Performance;
  isSendingEvents = false;
  /** The HTTP client of the reports; made with the first report, so that it does not load with the app. */
  client: AxiosInstance | undefined;

  constructor(deps: MonitorDependencies = {}) {
    // The observer receives this monitor before the fields assigned below are set. The queues and
    // the page list already exist, as field initialisers run ahead of the constructor body.
    this.routeObserver = new RouteAnalyticsObserver(this, deps.onLifecycle ?? onAppLifecycle);
    this.reportSystemInfo = new ReportSystemInfo(deps.factSources);
    // The configuration is passed as a function because setConfig replaces the object later; at
    // this point it is still undefined.
    this.performance = new Performance(() => this.config, this.pages);
    this.client = deps.client;
    bindLogSwitch(() => this.config);
  }

  setConfig(config: Config): void {
    if (config.isValid) {
      this.config = config;
      return;
    }
    Utils.log('上报配置错误: please set app key!');
  }

  setUserId(id?: number | null): void {
    // The id is stored on the configuration itself, so without one it is dropped, and a later
    // setConfig brings the new object's own id.
    if (!this.config) return;
    this.config.userId = id ?? -1;
  }

  setReportSystemOption(options: { locationInfo?: string; frameVersion?: string }): ReportSystemInfo {
    // Only undefined means "leave as it is"; an empty string is passed on.
    if (options.locationInfo !== undefined) this.reportSystemInfo.setLocationInfo(options.locationInfo);
    if (options.frameVersion !== undefined) this.reportSystemInfo.setFrameVersion(options.frameVersion);
    return this.reportSystemInfo;
  }

  get currentPage(): string {
    return this.pages.length ? this.pages[this.pages.length - 1] : '';
  }

  get deviceId(): string {
    return this.reportSystemInfo.deviceId ?? '';
  }

  get systemInfo(): string {
    // The eight positions are fixed. join writes null or undefined as an empty part, so a missing
    // fact does not shift the others.
    const f = this.reportSystemInfo;
    return [f.appVersion, f.netType, f.frameVersion, f.battery, f.brand, f.deviceModel, f.osInfo, f.weChatVersion].join(
      '|',
    );
  }

  get commonParams(): Record<string, unknown> {
    return {
      t: Utils.now(),
      l: this.reportSystemInfo.locationInfo,
      u: this.config?.userId ?? -1,
      g: this.deviceId,
      key: this.config?.key ?? '',
      s: this.systemInfo,
    };
  }

  makeErrorDetail(err: unknown, stack?: string | null): ErrorDetail {
    const exceptionText = messageOf(err);
    return {
      exception: err,
      stack: stack ?? undefined,
      exceptionText,
      toString: () => (stack ? `${exceptionText}\n${stack}` : exceptionText),
    };
  }

  /** Builds a row for the error, queues it and may schedule a send; never throws, never waits. */
  reportError(err: unknown, options: ReportErrorOptions = {}): ErrorRow {
    const { level = 0, type = ReportType.error, extra } = options;
    // A stack's first line repeats the error's message, so it is redacted like the message.
    const stackText = options.stack == null ? undefined : redactText(options.stack);
    const detail = this.makeErrorDetail(err, stackText);
    Utils.log(`上传错误信息日志:${detail.toString()}`);
    // A tracked page wins over the stack. "-" marks a stack that yielded no page; an empty page
    // means there was no stack either.
    let page = this.currentPage;
    if (page === '' && stackText) page = Utils.getStackPage(stackText) ?? '-';
    const row: ErrorRow = {
      msg: detail.exceptionText === '' ? noMessage : detail.exceptionText,
      stack: stackText === undefined ? null : stackText.replace(/\r?\n/g, '\\n'),
      type: type === ReportType.api ? 'api-error' : 'error',
      level,
      page,
      ts: Utils.now(),
    };
    if (extra) {
      // redactSecrets works on a copy, so the caller's object keeps its values. The copied keys
      // land directly on the row, where api, data and statusCode become columns of the batch, and
      // a key such as msg would replace the value set above.
      const safe = redactSecrets(extra);
      for (const [k, v] of Object.entries(safe)) row[k] = v;
      // For these addresses the whole body goes, not just its secret keys. The 'data' test avoids
      // adding the field to a row that had none.
      if (typeof row.api === 'string' && isUnreportedBodyAddress(row.api) && 'data' in row) row.data = null;
    }
    // Without a configuration the row is queued but schedules nothing; it leaves with the first
    // batch sent after one is set.
    const verdict = this.config ? this._filterError(row, this.config) : 'held';
    // A row refused by the repeat limit is dropped, so a repeating error cannot grow the queue.
    if (verdict !== 'repeated') this.errorQueue.push(row);
    // The length already includes this row. With a threshold of 5, the fourth row gives 4 < 5 and
    // waits, while the fifth gives 5 < 5, which is false, and posts at once.
    if (verdict === 'send' && this.config) this._delayedSend(this.errorQueue.length < this.config.queueThreshold);
    return row;
  }

  /**
   * Only 'send' schedules a post and only 'repeated' keeps a row out of the queue. The order
   * counts: a sampled row does not add to the repeat count, whereas a white-listed one does.
   */
  _filterError(row: ErrorRow, config: Config): 'send' | 'sampled' | 'repeated' | 'listed' {
    if (Utils.getRandom() >= config.errorRate) return 'sampled';
    const msg = String(row.msg);
    const count = (this.repeatCounts.get(msg) ?? 0) + 1;
    this.repeatCounts.set(msg, count);
    // With a limit of 5 the fifth row of a message passes and the sixth is refused.
    if (count > config.repeatLimit) return 'repeated';
    const page = typeof row.page === 'string' ? row.page : '';
    if (page !== '' && config.pageWhiteList.some((e) => page.includes(e))) return 'listed';
    const api = typeof row.api === 'string' ? row.api : '';
    if (api !== '' && config.apiWhiteList.some((e) => api.includes(e))) return 'listed';
    return 'send';
  }

  /**
   * Every delayed call starts its own timer and none is cancelled. A timer that fires after the
   * queue was posted finds it empty and does nothing.
   */
  _delayedSend(condition: boolean): void {
    if (condition) {
      setTimeout(() => void this._reportError(), this.config?.sendDelay ?? 5000);
    } else {
      void this._reportError();
    }
  }

  /** Posts every queued row as one batch; the rows leave the queue when the post starts. */
  async _reportError(): Promise<void> {
    const config = this.config;
    if (this.errorQueue.length === 0 || !config) return;
    // No await stands between the length check and this line, so overlapping sends cannot take the
    // same row. Rows reported during the post collect in the emptied queue.
    const rows = this.errorQueue.splice(0);
    const batch = {
      e: rows.map((r) =>
        ['ts', 'type', 'page', 'msg', 'level', 'stack', 'api', 'data', 'statusCode'].map((k) => r[k] ?? null),
      ),
      ...this.commonParams,
    };
    Utils.log(JSON.stringify(batch));
    await this._request({ url: config.url, params: batch });
  }

  /** Posts one report; true when the service accepted it (status 200 to 299). */
  async _request(options: { url: string; params: Record<string, unknown>; contentType?: string }): Promise<boolean> {
    const { url, params, contentType = 'application/x-www-form-urlencoded' } = options;
    try {
      const key = params.key;
      // The key is read from the parameters, not from the configuration, so every caller has to
      // spread commonParams into its report.
      if (typeof key !== 'string' || key === '') {
        Utils.log('error: please set app key!');
        return false;
      }
      const json = JSON.stringify(params);
      Utils.log(`上报请求完整参数:${url}`);
      Utils.log(json);
      // With jsonBody off, axios receives the object and encodes it according to the content type.
      const body = (this.config?.jsonBody ?? true) ? json : params;
      const reply = await (
        await this.httpClient()
      ).post(url, body, {
        headers: { 'Content-Type': contentType },
        responseType: 'text',
        // Keeps the reply as received; axios would otherwise try to parse it as JSON.
        transformResponse: (d: unknown) => d,
      });
      Utils.log(`上报请求成功:${typeof reply.data === 'string' ? reply.data : errorText(reply.data)}`);
      return true;
    } catch (error) {
      // Failures, a status outside 200 to 299 included, end here as false, so callers test the
      // result and need no catch.
      Utils.log(`上报请求出错了: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Two first reports may both wait for the import; the ??= below lets the earlier one create the
   * client and the other reuse it.
   */
  private async httpClient(): Promise<AxiosInstance> {
    if (this.client) return this.client;
    const { default: axios } = await import('axios');
    // The browser cannot tell connecting from waiting for the reply: one limit covers both.
    this.client ??= axios.create({ timeout: 10000 + 3000 });
    return this.client;
  }

  addRho(options: { url: string; executeAt: number }): void {
    this.performance.addRho(options.url, options.executeAt);
  }

  addPpo(options: { route: string | undefined | null }): void {
    this.performance.addPpo(options.route);
  }

  /** Posts the call timings and page visits; at most one successful post every 3 seconds. */
  async reportPerformance(): Promise<void> {
    const perf = this.performance;
    const config = this.config;
    if (!config) return;
    if (perf.apiRecords.size === 0 && perf.pageRecords.size === 0) return;
    // After a success at 10000, a call at 12999 is skipped and one at 13000 goes through.
    if (perf.lastReportAt !== undefined && perf.lastReportAt + 3000 > Utils.now()) return;
    // Records are taken out before the post, so those that arrive while it runs belong to the next
    // report; a failure puts the taken ones back.
    const taken = perf.takeRecords();
    const report = {
      fpr: 0,
      ts: Utils.now(),
      rho: perf.rho(taken.api),
      ppo: perf.ppo(taken.pages),
      rts: perf.rts(),
      ...this.commonParams,
    };
    const ok = await this._request({ url: config.performanceUrl, params: report });
    if (ok) {
      // Keeps only the last page, so ['a', 'b', 'c'] becomes ['c'] and currentPage still answers
      // the same.
      if (this.pages.length > 1) this.pages.splice(0, this.pages.length - 1);
      // Only a success moves this time, so after a failure the next call may try again without the
      // wait.
      perf.lastReportAt = Utils.now();
    } else {
      perf.restore(taken);
    }
  }

  async reportEvent(): Promise<void> {
    const config = this.config;
    // One post at a time: a second call during a post would send the same events again, as they
    // stay in the list until it succeeds.
    if (!config || this.isSendingEvents || this.events.length === 0) return;
    const sent = [...this.events];
    const params = { el: sent, sc: null, ...this.commonParams };
    this.isSendingEvents = true;
    const ok = await this._request({
      url: config.behaviorUrl,
      params,
      contentType: 'application/json;charset=utf-8',
    });
    this.isSendingEvents = false;
    // Removes by identity just the events that were sent. If a and b were posted and c arrived
    // meanwhile, c remains; after a failure all three do.
    if (ok) this.events = this.events.filter((e) => !sent.includes(e));
  }
}
