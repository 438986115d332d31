/*
 * Exercises the error monitor from report to posted batch: when a batch leaves, what its rows
 * hold, and how the configuration governs both. Each test builds its own monitor with makeMonitor
 * and reads the captured posts. Time is faked, so a test moves the clock by hand and then awaits
 * settle for the asynchronous post to finish. Counts and delays in the expectations rest on a
 * queue threshold of five, a repeat limit of five and a send delay of 5000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportType, ResponseFailException } from './report_error';
import { makeMonitor, settle, testConfig } from '../test/fakes';

beforeEach(() => {
  // The fake clock has to be in place before a report schedules its send, or that timer would run
  // in real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Rows are arrays without names. The positions are time, type, page, message, level, stack, api,
 * data and status code, so r[3] is the message.
 */
const rowsOf = (post: { json: Record<string, unknown> }) => post.json.e as unknown[][];

describe('error batches', () => {
  it('starts a 5 s timer for the first row and posts the queue when it fires', async () => {
    const { monitor, posts } = makeMonitor();
    monitor.reportError(new Error('first'));
    expect(monitor.errorQueue).toHaveLength(1);
    // One millisecond short of the delay nothing may have left; the next one fires the timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(posts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('http://collector.test/r');
    expect(rowsOf(posts[0])).toHaveLength(1);
    expect(monitor.errorQueue).toHaveLength(0);
  });

  it('posts at once, with every queued row, when a row makes the queue five long', async () => {
    const { monitor, posts } = makeMonitor();
    // Each of these four rows finds the queue shorter than five and starts a timer of its own
    // instead of posting.
    for (let i = 1; i <= 4; i += 1) monitor.reportError(`e${i}`);
    await settle();
    expect(posts).toHaveLength(0);
    monitor.reportError('e5');
    await settle();
    expect(posts).toHaveLength(1);
    expect(rowsOf(posts[0]).map((r) => r[3])).toEqual(['e1', 'e2', 'e3', 'e4', 'e5']);
    // The four timers still fire later and find nothing to send.
    await vi.advanceTimersByTimeAsync(5000);
    expect(posts).toHaveLength(1);
  });

  it('lets five rows of one message through and drops every later one instead of queuing it', async () => {
    const { monitor, posts } = makeMonitor();
    for (let i = 0; i < 8; i += 1) monitor.reportError('same');
    // Refused rows are still counted, so the count reaches 8. The fifth row posted the queue at
    // once and rows six to eight were not queued, which leaves it empty.
    expect(monitor.repeatCounts.get('same')).toBe(8);
    expect(monitor.errorQueue).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(posts.flatMap(rowsOf)).toHaveLength(5);
    for (let i = 0; i < 100; i += 1) monitor.reportError('same');
    expect(monitor.errorQueue).toHaveLength(0);
  });

  it('queues a white-listed row without a send; it leaves with the next batch', async () => {
    const { monitor, posts } = makeMonitor({ config: testConfig({ apiWhiteList: ['health'] }) });
    monitor.reportError('quiet', { type: ReportType.api, extra: { api: 'http://x/api/health' } });
    // A listed row starts no timer, so even 6000 ms, longer than the send delay, brings no post.
    await vi.advanceTimersByTimeAsync(6000);
    expect(posts).toHaveLength(0);
    monitor.reportError('loud');
    await vi.advanceTimersByTimeAsync(5000);
    expect(rowsOf(posts[0]).map((r) => r[3])).toEqual(['quiet', 'loud']);
  });

  it('keeps rows that arrive during a post for a later batch and never posts a row twice', async () => {
    // The gate holds each post open until release is called. Every post stores a new release,
    // which is why the test calls it once per post.
    let release!: () => void;
    const gate = () => new Promise<void>((r) => (release = r));
    const { monitor, posts } = makeMonitor({ gate });
    for (let i = 1; i <= 5; i += 1) monitor.reportError(`a${i}`);
    await settle();
    expect(posts).toHaveLength(1);
    monitor.reportError('late');
    expect(monitor.errorQueue.map((r) => r.msg)).toEqual(['late']);
    release();
    await settle();
    // The end of the first post does not send the late row; that row waits for the timer started
    // when it was reported.
    expect(monitor.errorQueue).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(5000);
    release();
    await settle();
    expect(posts.map((p) => rowsOf(p).map((r) => r[3]))).toEqual([['a1', 'a2', 'a3', 'a4', 'a5'], ['late']]);
  });

  it('drops the rows of a failed post', async () => {
    // Rows leave the queue before the post starts and are not put back, so a 500 reply loses them.
    const { monitor, posts } = makeMonitor({ status: 500 });
    for (let i = 1; i <= 5; i += 1) monitor.reportError(`f${i}`);
    await settle();
    expect(posts).toHaveLength(1);
    expect(monitor.errorQueue).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^上报请求出错了: /));
  });
});

describe('the posted batch', () => {
  it('is a JSON text of nine-value rows and the six common parameters, sent as a form type', async () => {
    const { monitor, posts } = makeMonitor();
    monitor.setUserId(42);
    monitor.setReportSystemOption({ locationInfo: '31.2,121.4', frameVersion: 'react 19.3' });
    monitor.reportError('boom', { stack: '#0 a (package:app/page/x.ts:1:2)\n#1 b' });
    monitor.reportError(new ResponseFailException('{"code":500}'), {
      level: 4,
      type: ReportType.api,
      extra: { api: 'http://h/api/e0/some/path', statusCode: 500, data: { Id: 7 } },
    });
    await vi.advanceTimersByTimeAsync(5000);
    const post = posts[0];
    expect(post.contentType).toBe('application/x-www-form-urlencoded');
    // The rows come first because the batch is built with e and then spreads the common parameters
    // after it.
    expect(Object.keys(post.json)).toEqual(['e', 't', 'l', 'u', 'g', 'key', 's']);
    expect(post.json).toMatchObject({ l: '31.2,121.4', u: 42, g: '', key: 'k'.repeat(24) });
    const [first, second] = rowsOf(post);
    expect(first).toEqual([
      expect.any(Number),
      'error',
      'package:app/page/x',
      'boom',
      0,
      '#0 a (package:app/page/x.ts:1:2)\\n#1 b',
      null,
      null,
      null,
    ]);
    // The page is empty because this report has neither a tracked page nor a stack to derive one
    // from.
    expect(second.slice(1, 5)).toEqual(['api-error', '', '{"code":500}', 4]);
    expect(second.slice(6)).toEqual(['http://h/api/e0/some/path', { Id: 7 }, 500]);
    // The line break of the stack travels as backslash-n, doubled in the JSON text.
    expect(post.body).toContain('x.ts:1:2)\\\\n#1 b');
  });

  // The cases follow the order of choice: the last tracked page, then the stack. A stack without a
  // usable frame gives "-", while a missing stack is not searched at all and leaves the page
  // empty.
  it.each([
    ['a tracked page wins', ['首页'], 'at x (http://h/src/page/a.tsx:1:1)', '首页'],
    [
      'the stack gives the page',
      [],
      '    at f (http://127.0.0.1/src/page/home/home_page.tsx?t=1:42:7)',
      'page/home/home_page',
    ],
    ['an unusable stack gives "-"', [], 'no frames here', '-'],
    ['no stack keeps ""', [], undefined, ''],
  ])('page: %s', (_name, pages, stack, page) => {
    const { monitor } = makeMonitor();
    monitor.pages.push(...pages);
    expect(monitor.reportError('x', { stack }).page).toBe(page);
  });

  it('renders empty messages and trims trailing blanks', () => {
    const { monitor } = makeMonitor();
    // The placeholder keeps its two leading blanks, since only the end of a real message is
    // trimmed.
    expect(monitor.reportError('').msg).toBe('  <no message available>');
    expect(monitor.reportError('msg \n ').msg).toBe('msg');
    // An exception without a body reads as "{}", which is not empty, so the placeholder is not
    // used.
    expect(monitor.reportError(new ResponseFailException()).msg).toBe('{}');
  });

  it('posts nothing for a parameter map without a key', async () => {
    const { monitor, posts } = makeMonitor();
    // The key is checked before the client is obtained, so the result is false without a request.
    expect(await monitor._request({ url: 'http://x', params: { key: '' } })).toBe(false);
    expect(posts).toHaveLength(0);
    expect(console.log).toHaveBeenCalledWith('error: please set app key!');
  });
});

describe('configuration', () => {
  it('refuses an invalid configuration and keeps the earlier one with its user id', () => {
    const { monitor } = makeMonitor();
    const first = monitor.config;
    monitor.setUserId(7);
    monitor.setConfig(testConfig({ key: '' }));
    // The identity check matters: the user id lives on the configuration object, so keeping the
    // same object is what preserves the 7.
    expect(monitor.config).toBe(first);
    expect(monitor.config?.userId).toBe(7);
    expect(console.log).toHaveBeenCalledWith('上报配置错误: please set app key!');
    monitor.setUserId();
    expect(monitor.config?.userId).toBe(-1);
  });

  it('ignores a user id before any configuration, and a new configuration brings its own', () => {
    const { monitor } = makeMonitor();
    // makeMonitor supplies a configuration, so it is removed by hand to reach the state before the
    // first setConfig.
    monitor.config = undefined;
    monitor.setUserId(5);
    expect(monitor.config).toBeUndefined();
    const first = testConfig();
    monitor.setConfig(first);
    monitor.setUserId(5);
    expect(first.userId).toBe(5);
    const second = testConfig();
    monitor.setConfig(second);
    expect(second.userId).toBe(-1);
  });

  it('prints nothing with the log switch off, the configuration error included', () => {
    const { monitor } = makeMonitor({ config: testConfig({ enableLog: false }) });
    // The refused configuration is not stored, so the earlier one, with logging off, also governs
    // the message about the refusal.
    monitor.setConfig(testConfig({ url: '' }));
    monitor.reportError('quiet');
    expect(console.log).not.toHaveBeenCalled();
  });
});
