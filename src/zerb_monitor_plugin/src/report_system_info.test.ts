/*
 * Checks how device facts read asynchronously end up in the monitor's text of parts joined by "|",
 * and what an unanswered or failed read leaves behind. The fact sources are plain objects of async
 * functions, so a case can make one read answer, hang or throw by itself. Cases that need the
 * facts wait for the info object's ready promise before looking; the first looks while the reads
 * still hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReportSystemInfo, type SystemFactSources } from './report_system_info';
import { makeMonitor, quietFacts } from '../test/fakes';

/**
 * Never settles, so the fields keep their initial values; awaiting ready on such sources would
 * hang the test.
 */
const never = () => new Promise<never>(() => {});
const pending: SystemFactSources = {
  getAppVersion: never,
  getDeviceFacts: never,
  getDeviceId: never,
  getConnectionType: never,
  getBatteryFacts: never,
};

function device(platform: string, model: string, osVersion: string, androidSdkVersion?: number): SystemFactSources {
  return {
    ...quietFacts,
    getDeviceFacts: async () => ({
      platform,
      manufacturer: 'Zebra',
      model,
      operatingSystem: platform,
      osVersion,
      androidSdkVersion,
      isVirtual: false,
    }),
    getDeviceId: async () => 'dev-1',
    getConnectionType: async () => 'cellular',
    // A fraction of full charge: Math.round(0.83 * 100) gives the 83 seen in the expected texts.
    getBatteryFacts: async () => ({ batteryLevel: 0.83 }),
  };
}

async function infoOf(sources: SystemFactSources) {
  const info = new ReportSystemInfo(sources);
  await info.ready;
  return info;
}

describe('the "s" text', () => {
  it('has eight parts and only the three defaults before any read has answered', () => {
    const { monitor } = makeMonitor();
    monitor.reportSystemInfo = new ReportSystemInfo(pending);
    expect(monitor.systemInfo).toBe('||0.0.0|-1||||null');
    monitor.setReportSystemOption({ frameVersion: 'react 19.3' });
    expect(monitor.systemInfo).toBe('||react 19.3|-1||||null');
  });

  // Android ends with the SDK number 29 rather than release 10, while iOS repeats its version
  // there. The browser matches neither platform, so brand, model and version stay unset.
  it.each([
    [
      'iOS with a known identifier',
      device('ios', 'iPhone10,4', '16.1'),
      '1.2.3+45|4G|0.0.0|83|Apple|iPhone 8|iOS 16.1|16.1',
    ],
    [
      'iOS with an unknown identifier',
      device('ios', 'iPhone99,9', '17'),
      '1.2.3+45|4G|0.0.0|83|Apple|iPhone99,9|iOS 17|17',
    ],
    ['the simulator', device('ios', 'x86_64', '17'), '1.2.3+45|4G|0.0.0|83|Apple|iPhone Simulator|iOS 17|17'],
    ['Android', device('android', 'TC21', '10', 29), '1.2.3+45|4G|0.0.0|83|Zebra|TC21|Android 10|29'],
    ['a browser', quietFacts, '1.2.3+45|wifi|0.0.0|-1||||null'],
  ])('on %s', async (_n, sources, text) => {
    const { monitor } = makeMonitor();
    monitor.reportSystemInfo = await infoOf(sources);
    expect(monitor.systemInfo).toBe(text);
    expect(monitor.deviceId).toBe(sources === quietFacts ? '' : 'dev-1');
  });

  it.each([
    ['none', 'none'],
    ['unknown', 'none'],
    ['wifi', 'wifi'],
  ] as const)('maps the connection %s to %s', async (type, text) => {
    expect((await infoOf({ ...quietFacts, getConnectionType: async () => type })).netType).toBe(text);
  });

  it('leaves the fields of a failed read as they were and prints one line for it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const info = await infoOf({
      ...device('android', 'TC21', '10', 29),
      // Placed after the spread so that it replaces the working battery read; the other three
      // reads still succeed.
      getBatteryFacts: async () => {
        throw new Error('no battery');
      },
    });
    expect(info.battery).toBe('-1');
    expect(info.deviceModel).toBe('TC21');
    expect(log).toHaveBeenCalledWith('_batteryInit error:Error: no battery');
  });
});
