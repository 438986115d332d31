/*
 * Sets up monitoring and crash reporting once, then draws a page of buttons that send requests or
 * fail on purpose. The ref callback of `MonitorHarness` calls `start`, which configures the
 * monitor first and then renders `HarnessApp` in a second React root inside both guarded runs. The
 * module-level `started` and `outerWork` link these steps: one prevents a second start, the other
 * carries a function bound during start-up to a button.
 */
import axios from 'axios';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, useBuildContext } from '@/base_package/navigator';
import { deployment } from '@/common/config';
import { CrashReport, FrameworkErrorBoundary, bindToErrorScope } from '@/platform/crash_report';
import { Config, PerformanceInterceptor, monitor } from '@/zerb_monitor_plugin';
import { ZerbLoadingDialog } from '@/zerb_loading_dialog';

/**
 * Test-only stand-in for the app's start-up: the monitor and the crash-report run set up as
 * start-up does, a client carrying the monitor's interceptor, and buttons that fail in the
 * ways the journeys check.
 */
let started = false;
/**
 * Does nothing until `start` replaces it. The button calls it through an arrow function, so it
 * picks up the replacement at click time.
 */
let outerWork: () => void = () => {};

const http = axios.create({
  baseURL: deployment.environments[0].apiBaseUrl,
  timeout: 30000,
  responseType: 'text',
  // Replaces axios's default transform, which would try to parse JSON, so the reply body stays the
  // text that was received.
  transformResponse: (d: unknown) => d,
});
// Attached when the module loads, while the monitor gets its settings in `start`. That order holds
// because requests come only from `HarnessApp`, which is rendered after `setConfig`.
new PerformanceInterceptor('code', (code) => code === 1001).attach(http);

/**
 * Throws while rendering, the kind of failure an error boundary catches, so the fallback appears
 * in its place.
 */
function Broken(): never {
  throw new Error('画面绘制失败');
}

function HarnessApp() {
  const context = useBuildContext();
  // Hands the loading dialog this page's context after mounting, before a button can call
  // `showLoadingDialog`.
  useEffect(() => {
    ZerbLoadingDialog.ctx = context;
  }, [context]);
  const [broken, setBroken] = useState(false);
  const [status, setStatus] = useState('ready');
  const call = async (path: string, body: unknown) => {
    // The path names the loading dialog, so the same string must be used to dismiss it in
    // `finally`, which runs on success and failure alike.
    ZerbLoadingDialog.showLoadingDialog(path);
    try {
      const reply = await http.post<string>(path, body);
      setStatus(`reply ${reply.status}`);
    } catch (error) {
      // By default axios rejects on a status outside 200 to 299, so a 500 reply is shown as
      // failed, not as `reply 500`.
      setStatus(`failed ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      ZerbLoadingDialog.dismissLoadingDialog(path);
    }
  };
  return (
    <div style={{ display: 'grid', gap: 8, padding: 8 }}>
      <p data-testid="harness-status">{status}</p>
      <button onClick={() => void call('watchdog/login', { userName: 'worker', password: 'hunter2' })}>登录请求</button>
      <button onClick={() => void call('PickApi/AppPickOrder/GetProductList', { WID: 1, Token: 'session-token' })}>
        业务请求
      </button>
      <button onClick={() => setBroken(true)}>画面出错</button>
      <button
        onClick={() => {
          // Thrown in an event handler, so React error boundaries do not catch it, unlike the
          // error from `Broken`.
          throw new Error('按钮动作失败');
        }}
      >
        按钮出错
      </button>
      <button onClick={() => outerWork()}>外层出错</button>
      {broken && (
        <FrameworkErrorBoundary fallback={<p data-testid="harness-fallback">-</p>}>
          <Broken />
        </FrameworkErrorBoundary>
      )}
    </div>
  );
}

function start(host: HTMLElement): void {
  const params = new URLSearchParams(window.location.search);
  const config = new Config({
    key: deployment.monitorProductionKey,
    url: deployment.monitorProductionErrorUrl,
    performanceUrl: deployment.monitorProductionPerformanceUrl,
    behaviorUrl: deployment.monitorBehaviorUrl,
  });
  // A missing parameter becomes 0 and unreadable text becomes NaN; neither is above 0, so the
  // default delay stays. `?delay=500` sets 500.
  const delay = Number(params.get('delay'));
  if (delay > 0) config.sendDelay = delay;
  monitor.setConfig(config);
  monitor.setReportSystemOption({
    locationInfo: deployment.locationText,
    frameVersion: deployment.toolkitVersionText,
  });
  void CrashReport.start({
    androidAppId: deployment.crashReportAndroidAppId,
    iosAppId: deployment.crashReportIosAppId,
    uploadUrl: deployment.crashReportUploadUrl,
  });
  monitor.catchRun(() => {
    // Bound inside the monitor's run but before `runGuarded` starts, so this failure belongs to
    // the outer scope alone. Moving it into the inner callback would change which scope it is
    // bound to.
    outerWork = bindToErrorScope(() => {
      throw new Error('外层任务失败');
    });
    CrashReport.runGuarded(() => {
      createRoot(host).render(
        <FrameworkErrorBoundary>
          <AppNavigator home={() => <HarnessApp />} observers={[monitor.routeObserver]} />
        </FrameworkErrorBoundary>,
      );
    });
  });
}

/** Mounts the harness once, on its own root inside the guarded runs. */
export function MonitorHarness() {
  return (
    <div
      data-testid="monitor-harness"
      style={{ height: '100vh' }}
      ref={(el) => {
        // The inline ref is a new function on each render, so React may call it again with the
        // same element. The flag keeps that from creating another root and repeating the start-up.
        if (el && !started) {
          started = true;
          start(el);
        }
      }}
    />
  );
}
