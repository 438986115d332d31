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
 * The login screen and the back-end client are not part of the start: they load while the splash
 * waits its two seconds, when nothing else runs, so that either next screen is ready when it ends.
 */
function warmUpNextPages(): void {
  void loadLoginPage().catch(() => {});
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
  private started = false;
  private disposed = false;

  constructor(private readonly context: BuildContext) {
    // The settings store starts opening with the screen; the first frame then waits for less.
    void SpUtil.getInstance();
  }

  /** Set when the countdown starts: the texts of the next screen may then be laid out unseen. */
  onCountdown: (() => void) | undefined;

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
    warmUpNextPages();
    this.onCountdown?.();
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
      const { LoginPage } = await loadLoginPage();
      if (this.disposed || !this.context.mounted) return;
      NavigatorUtil.pushReplacementPage(this.context, new LoginPage());
    }
  }

  /** The screen is shown (again: a development re-mount runs effects twice). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) appClock().clearTimeout(this.timer);
  }
}

function SplashView() {
  const context = useBuildContext();
  const [state] = useState(() => new SplashPageState(context));
  const [countingDown, setCountingDown] = useState(false);
  useEffect(() => {
    state.onCountdown = () => setCountingDown(true);
    state.attach();
    // After the first frame, as a screen's start-up work always is.
    const frame = requestAnimationFrame(() => void state.start());
    return () => {
      cancelAnimationFrame(frame);
      state.dispose();
    };
  }, [state]);
  return (
    <div className="splash-page" data-testid="splash-page" style={{ backgroundImage: `url(${loadingPage})` }}>
      {/* Laid out but never seen: the next screen's font is ready when the countdown ends. */}
      {countingDown && (
        <div className="splash-warm-up" aria-hidden="true">
          请输入账户 请输入登录密码 手机验证码登录 登录 忘记密码 FerrowinApp
        </div>
      )}
    </div>
  );
}
