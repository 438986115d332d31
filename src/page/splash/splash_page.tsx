import { useEffect, useState } from 'react';
import { NavigatorUtil, useBuildContext, type BuildContext, type Widget } from '@/base_package/navigator';
import { SpKeys, SpUtil } from '@/base_package/utils/shared_preferences';
import { productionMonitorConfig, splashTestMonitorConfig } from '@/common/config/monitor_configs';
import { UserProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { loadHomePage } from '@/page/home/load_home_page';
import { monitor } from '@/zerb_monitor_plugin';
import loadingPage from '@/assets/images/loading_page.png';
import './splash_page.css';

export const splashDelayMs = 2000;

const loadLoginPage = () => import('@/page/login/login_page');
const loadBackEndClient = () => import('@/common/net');

/**
 * The back-end client is not part of the start: it loads while the splash waits its two seconds,
 * when nothing else runs, so that either next screen is ready when it ends.
 */
function warmUpBackEndClient(): void {
  void loadBackEndClient()
    .then(({ httpManager }) => httpManager.warmUp())
    .catch(() => {});
}

/** The first screen of every start: restores the session, waits two seconds, then gives way for good. */
export class SplashPage implements Widget {
  readonly pageName = 'SplashPage';

  render() {
    return <SplashView />;
  }
}

/** The splash's work, apart from its picture so it can be driven without a screen. */
export class SplashPageState {
  userProvider: UserProvider | undefined;
  private timer: unknown;
  private loginPage: Promise<Widget | undefined> | undefined;
  private started = false;
  private disposed = false;

  constructor(private readonly context: BuildContext) {
    // The settings store starts opening with the screen; the first frame then waits for less.
    void SpUtil.getInstance();
  }

  /** After the first frame: the settings store, the stored session, then the delay. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await SpUtil.getInstance();
    const user = UserProvider.of();
    await user?.syncUserInfo();
    // A stored record that no longer reads as a user record is dropped; the worker signs in again.
    if (user && !user.isLogin && SpUtil.getString(SpKeys.userInfo)) await user.clearUserInfo();
    if (this.disposed) return;
    this._initSplash();
  }

  _initSplash(): void {
    this._doCountDown();
  }

  _doCountDown(): void {
    this.timer = appClock().setTimeout(() => void this._goNextPage(), splashDelayMs);
    warmUpBackEndClient();
    this.prepareLoginPage();
  }

  /**
   * Without a session the next screen is the login: it loads and is drawn, unseen, while the
   * splash waits, so that it shows and takes input as soon as the wait ends.
   */
  private prepareLoginPage(): void {
    if (UserProvider.of()?.isLogin) return;
    this.loginPage = loadLoginPage()
      .then(({ LoginPage }) => {
        const page = new LoginPage();
        if (!this.disposed && this.context.mounted) NavigatorUtil.preparePage(this.context, page);
        return page;
      })
      .catch(() => undefined);
  }

  async _goNextPage(): Promise<void> {
    if (this.disposed || !this.context.mounted) return;
    const index = SpUtil.getInt(SpKeys.environment) ?? 0;
    monitor.setConfig(index === 0 ? productionMonitorConfig() : splashTestMonitorConfig());
    this.userProvider = UserProvider.of();
    const record = this.userProvider?.userInfo;
    if (this.userProvider?.isLogin && record) {
      const { httpManager } = await loadBackEndClient();
      httpManager.setCookie(record.token, record.suid, record.sourceId);
      const home = await loadHomePage();
      if (this.disposed || !this.context.mounted) return;
      NavigatorUtil.pushReplacementPage(this.context, home);
    } else {
      const page = (await this.loginPage) ?? new (await loadLoginPage()).LoginPage();
      if (this.disposed || !this.context.mounted) return;
      NavigatorUtil.pushReplacementPage(this.context, page);
    }
  }

  /** The screen is shown (again: a development re-mount runs effects twice). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) appClock().clearTimeout(this.timer);
    void this.loginPage?.then((page) => page && this.context.navigator?.discardPrepared(page));
  }
}

function SplashView() {
  const context = useBuildContext();
  const [state] = useState(() => new SplashPageState(context));
  useEffect(() => {
    state.attach();
    // After the first frame, as a screen's start-up work always is.
    const frame = requestAnimationFrame(() => void state.start());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return <div className="splash-page" data-testid="splash-page" style={{ backgroundImage: `url(${loadingPage})` }} />;
}
