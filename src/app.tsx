/*
 * Sets up the app's services and mounts its React tree. `main` configures the monitor, the
 * locator, crash reporting and the login page first, and renders last, inside both
 * `monitor.catchRun` and `CrashReport.runGuarded`. `MyApp` asks `getIt` for the navigator key
 * while it draws, so `setupLocator()` has to come before the render.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppNavigator, getIt, NavigateService, setupLocator } from '@/base_package/navigator';
import { deployment } from '@/common/config';
import { productionMonitorConfig } from '@/common/config/monitor_configs';
import { setLoginPage } from '@/common/net/login_page_slot';
import { AppProviders, MessageProvider, UserProvider } from '@/common/provider';
import { SplashPage } from '@/page/splash/splash_page';
import { CrashReport, FrameworkErrorBoundary } from '@/platform/crash_report';
import { lockPortrait } from '@/platform/host';
import { monitor } from '@/zerb_monitor_plugin';
import './app.css';

/** The app root: the session and badge holders above the navigator that starts on the splash. */
export function MyApp() {
  // The initializer form keeps one instance for the life of the mounted root; a plain `new` in the
  // body would make another at each redraw.
  const [user] = useState(() => new UserProvider());
  const [message] = useState(() => new MessageProvider());
  const [home] = useState(() => new SplashPage());
  return (
    <AppProviders user={user} message={message}>
      <div className="app-root" lang="zh">
        <AppNavigator home={home} navigatorKey={getIt.get(NavigateService).key} observers={[monitor.routeObserver]} />
      </div>
    </AppProviders>
  );
}

/** The back-end client ends a session by showing the login screen alone. */
function wireBackEndClient(): void {
  setLoginPage({
    // The login module is imported only when a login page is asked for, so start-up does not load
    // it through this file.
    create: () => import('@/page/login/login_page').then(({ LoginPage }) => new LoginPage()),
    pageName: 'LoginPage',
  });
}

/** Start-up, in this order and without waiting for anything. */
export function main(container: HTMLElement): void {
  monitor.setConfig(productionMonitorConfig());
  monitor.setReportSystemOption({ locationInfo: deployment.locationText, frameVersion: deployment.toolkitVersionText });
  // Not awaited: the promise may stay pending without holding back the first draw.
  void lockPortrait();
  setupLocator();
  void CrashReport.start({
    androidAppId: deployment.crashReportAndroidAppId,
    iosAppId: deployment.crashReportIosAppId,
    uploadUrl: deployment.crashReportUploadUrl,
  });
  wireBackEndClient();
  document.title = 'Stockmere';
  monitor.catchRun(() => {
    CrashReport.runGuarded(() => {
      createRoot(container).render(
        <StrictMode>
          <FrameworkErrorBoundary>
            <MyApp />
          </FrameworkErrorBoundary>
        </StrictMode>,
      );
    });
  });
}
