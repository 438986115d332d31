/*
 * Builds a monitor that tests can drive without a network or a device. Posts go through an axios
 * client whose adapter records them and answers with a chosen status, device facts come from fixed
 * sources, and lifecycle changes are triggered by hand. Because the monitor reports
 * asynchronously, tests can let queued promise work run before they inspect the recorded posts.
 */
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { ZerbMonitorPlugin } from '../src/zerb_monitor_plugin';
import { Config } from '../src/config';
import type { SystemFactSources } from '../src/report_system_info';

export interface Post {
  url: string;
  contentType: string;
  body: string;
  json: Record<string, unknown>;
}

/** An axios adapter that answers from `reply`; a status outside 200..299 fails like the real one. */
export function adapterFrom(
  reply: (
    config: InternalAxiosRequestConfig,
  ) => { status: number; data?: unknown } | Promise<{ status: number; data?: unknown }>,
): AxiosAdapter {
  return async (config) => {
    const r = await reply(config);
    const response = { data: r.data ?? '', status: r.status, statusText: String(r.status), headers: {}, config };
    if (r.status >= 200 && r.status < 300) return response;
    throw new AxiosError(`Request failed with status code ${r.status}`, 'ERR_BAD_RESPONSE', config, null, response);
  };
}

/**
 * The facts of a browser: platform "web" fills no device fields, and the missing battery level
 * leaves the battery text at "-1".
 */
export const quietFacts: SystemFactSources = {
  getAppVersion: async () => ({ versionName: '1.2.3', buildNumber: '45' }),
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
};

export function testConfig(overrides: Partial<Config> = {}): Config {
  const config = new Config({
    key: 'k'.repeat(24),
    url: 'http://collector.test/r',
    performanceUrl: 'http://collector.test/p',
    behaviorUrl: 'http://collector.test/b',
  });
  // Overrides are assigned after construction, so they replace whatever the constructor set, as
  // catchRate: 0 does.
  return Object.assign(config, overrides);
}

/** A monitor apart from the process-wide one, posting to a recorder; `gate` can hold posts back. */
export function makeMonitor(options: { status?: number; gate?: () => Promise<void>; config?: Config } = {}) {
  const posts: Post[] = [];
  const client = axios.create();
  client.defaults.adapter = adapterFrom(async (config) => {
    // Brings string and object payloads to the same JSON text; a body that is not valid JSON makes
    // the parse below throw and fails the post.
    const body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
    posts.push({
      url: config.url ?? '',
      contentType: String(config.headers['Content-Type']),
      body,
      json: JSON.parse(body) as Record<string, unknown>,
    });
    // The post is already recorded here, so a test can see it while the gate still holds back its
    // answer.
    await options.gate?.();
    return { status: options.status ?? 200, data: '{"ok":true}' };
  });
  let lifecycle: (state: 'resumed' | 'inactive' | 'paused' | 'detached') => void = () => {};
  const monitor = ZerbMonitorPlugin.createForTest({
    client,
    factSources: quietFacts,
    onLifecycle: (listener) => {
      lifecycle = listener;
      return () => {};
    },
  });
  monitor.setConfig(options.config ?? testConfig());
  // The wrapper reads the variable at call time, so it reaches the listener registered through
  // onLifecycle rather than the initial no-op.
  return { monitor, posts, lifecycle: (state: Parameters<typeof lifecycle>[0]) => lifecycle(state) };
}

/** Lets queued promise work (posts, adapters) run. */
export async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run, up to 50; timers do not advance.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}
