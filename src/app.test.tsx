import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];

vi.mock('@/zerb_monitor_plugin', async (original) => {
  const real = await original<typeof import('@/zerb_monitor_plugin')>();
  const monitor = real.monitor;
  vi.spyOn(monitor, 'setConfig').mockImplementation(() => void calls.push('monitor config'));
  vi.spyOn(monitor, 'setReportSystemOption').mockImplementation((() => calls.push('report options')) as never);
  vi.spyOn(monitor, 'catchRun').mockImplementation((body) => {
    calls.push('catchRun');
    body();
  });
  return { ...real, monitor };
});
vi.mock('@/platform/host', async (original) => ({
  ...(await original<typeof import('@/platform/host')>()),
  lockPortrait: () => {
    calls.push('portrait');
    return new Promise<void>(() => {});
  },
}));
vi.mock('@/base_package/navigator', async (original) => {
  const real = await original<typeof import('@/base_package/navigator')>();
  return {
    ...real,
    setupLocator: () => {
      calls.push('locator');
      real.setupLocator();
    },
  };
});
vi.mock('@/platform/crash_report', async (original) => {
  const real = await original<typeof import('@/platform/crash_report')>();
  return {
    ...real,
    CrashReport: {
      ...real.CrashReport,
      start: () => {
        calls.push('crash report start');
        return new Promise<void>(() => {});
      },
      runGuarded: (body: () => void) => {
        calls.push('crash report run');
        body();
      },
    },
  };
});
vi.mock('react-dom/client', () => ({ createRoot: () => ({ render: () => calls.push('render') }) }));

describe('start-up', () => {
  it('runs in its fixed order, waiting for neither the orientation lock nor the crash-report start', async () => {
    const { main } = await import('./app');
    const { productionMonitorConfig } = await import('@/common/config/monitor_configs');
    const { monitor } = await import('@/zerb_monitor_plugin');
    main(document.createElement('div'));
    expect(calls).toEqual([
      'monitor config',
      'report options',
      'portrait',
      'locator',
      'crash report start',
      'catchRun',
      'crash report run',
      'render',
    ]);
    expect(vi.mocked(monitor.setConfig).mock.calls[0][0].key).toBe(productionMonitorConfig().key);
    expect(document.title).toBe('Stockmere');
  });
});
