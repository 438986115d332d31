/*
 * Compares posts to the simulated back end through two axios clients that differ only in the
 * attached interceptor, then times its two hooks in a loop without a network. Both parts share one
 * monitor built on stubbed device facts. After a warm-up whose times are dropped, the calls run
 * strictly one at a time, and the medians give the on/off ratio.
 */
import axios, { type AxiosInstance } from 'axios';
import { startSimServer } from '../sim/server';
// The classes themselves: the package entry also makes the process-wide monitor, which wants a page.
import { Config } from '../src/zerb_monitor_plugin/src/config';
import { PerformanceInterceptor } from '../src/zerb_monitor_plugin/src/performance_interceptor';
import { ZerbMonitorPlugin } from '../src/zerb_monitor_plugin/src/zerb_monitor_plugin';
import { median, type Benchmark, type Figure } from './harness';

// What the monitor's interceptor adds to a back-end call: the same calls against the simulated
// back end through a client without and with it, interleaved so both see the same conditions.
const CALLS = 400;
const WARM_UP = 40;
const path = 'bench/echo';

/**
 * The lifecycle stub never calls back and the facts are constants, so no real device lookup enters
 * the timings.
 */
function quietMonitor(): ZerbMonitorPlugin {
  const monitor = ZerbMonitorPlugin.createForTest({
    onLifecycle: () => () => {},
    factSources: {
      getAppVersion: async () => ({ versionName: '0.0.0', buildNumber: '0' }),
      getDeviceFacts: async () => ({
        platform: 'web',
        manufacturer: '',
        model: '',
        operatingSystem: 'unknown',
        osVersion: '',
        isVirtual: false,
      }),
      getDeviceId: async () => '',
      getConnectionType: async () => 'wifi',
      getBatteryFacts: async () => ({}),
    },
  });
  const config = new Config({ key: 'bench', url: 'http://127.0.0.1:9/r', performanceUrl: '', behaviorUrl: '' });
  config.enableLog = false;
  monitor.setConfig(config);
  return monitor;
}

function client(base: string): AxiosInstance {
  // The identity transform keeps the body as unparsed text, the same form the hook loop below
  // passes in.
  return axios.create({ baseURL: base, responseType: 'text', transformResponse: (d: unknown) => d });
}

async function timed(http: AxiosInstance): Promise<number> {
  const start = performance.now();
  await http.post(path, { WID: 1, Token: 't', UserId: 2 });
  return performance.now() - start;
}

const interceptorBench: Benchmark = async () => {
  const sim = await startSimServer({ routes: [] });
  try {
    // The script must outlast all calls: 40 warm-up and 400 timed rounds on two clients make 880,
    // far below this limit.
    sim.state.addScript({ path, code: 1001, data: { ok: true }, times: 1_000_000 });
    const base = `${sim.url}/api/e0/`;
    const off = client(base);
    const on = client(base);
    const monitor = quietMonitor();
    new PerformanceInterceptor('code', (c) => c === 1001, monitor).attach(on);

    for (let i = 0; i < WARM_UP; i += 1) {
      await timed(off);
      await timed(on);
    }
    const offTimes: number[] = [];
    const onTimes: number[] = [];
    for (let i = 0; i < CALLS; i += 1) {
      // The client that goes first alternates, 200 rounds each way, so neither gains from always
      // following the other.
      if (i % 2) {
        offTimes.push(await timed(off));
        onTimes.push(await timed(on));
      } else {
        onTimes.push(await timed(on));
        offTimes.push(await timed(off));
      }
    }
    const offMedian = median(offTimes);
    const onMedian = median(onTimes);

    // The hooks alone, without the network, on a reply the way the client hands it over.
    const hookRuns = 20_000;
    const config = { url: path, baseURL: base, data: { WID: 1 }, headers: {} } as never;
    const interceptor = new PerformanceInterceptor('code', (c) => c === 1001, monitor);
    const start = performance.now();
    for (let i = 0; i < hookRuns; i += 1) {
      // A fresh copy each run, so nothing a hook sets on the top level of the config carries over
      // to the next.
      const c = interceptor.onRequest({ ...(config as object) } as never);
      // The config returned by onRequest goes back in with the reply, as axios does with
      // response.config.
      interceptor.onResponse({ data: '{"code":1001,"data":{"ok":true}}', status: 200, config: c } as never);
    }
    // Milliseconds to microseconds per pair of hooks: 400 ms over 20,000 runs is 20 µs.
    const hookMicros = ((performance.now() - start) * 1000) / hookRuns;

    const figures: Figure[] = [
      { name: 'median call without the interceptor', value: offMedian, unit: 'ms', baseline: 5 },
      { name: 'median call with the interceptor', value: onMedian, unit: 'ms', baseline: 5 },
      { name: 'interceptor on/off ratio of the medians', value: onMedian / offMedian, unit: 'x', baseline: 1.1 },
      { name: 'interceptor hooks per call, no network', value: hookMicros, unit: 'µs', baseline: 50 },
    ];
    return figures;
  } finally {
    // Runs after a failed call too, so the server does not stay open.
    await sim.close();
  }
};

export default interceptorBench;
