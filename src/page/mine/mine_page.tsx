/*
 * Shows the tab of the signed-in user and carries out the logout. Setting up the tab requests the
 * user's permissions and looks up the version text; the lifecycle observer repeats the permission
 * request later. MineList draws from the user provider and from the version text kept on the
 * widget, so the state calls invalidate() after filling it in. Logout runs from the confirm dialog
 * through the request to its success handler, which clears the session before showing the login
 * page.
 */
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { SystemUtil } from '@/base_package/utils/system_util';
import { RoundButton } from '@/base_package/widgets/round_button';
import { baseTheme } from '@/base_package/widgets/base_theme';
import loginLogo from '@/assets/images/login_logo.png';
import { ApiAddress, httpManager } from '@/common/net';
import { MessageProvider, UserProvider, useUserProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { checkAppVersion } from '@/common/widget/updater_page';
import { MirelCell } from '@/mirel_ui';
import { LoginPage } from '@/page/login/login_page';
import { observeAppLifecycle, reqGetUserPermission } from '@/page/function_list/tab_refresh';
import { LockOpenIcon, NavigateNextIcon, PermDeviceInfoIcon, SettingsIcon } from '@/page/home/shell_icons';
import { ModifyPSWPage } from '@/page/setting/modify_psw_page';
import { UserSettingPage } from '@/page/setting/user_setting_page';
import { monitor } from '@/zerb_monitor_plugin';
import { openPage } from '@/common/utils/page_opener';
import './mine_page.css';

/** The user tab of the home page: who is signed in, password, settings, version, logout. */
export class MinePage extends BaseWidget {
  /** The app's version text; filled the first time the tab is set up and kept with the page. */
  versionCode: string;

  constructor(versionCode = '') {
    super();
    this.versionCode = versionCode;
  }

  override getState() {
    return new _MinePageState();
  }
}

const iconColor = 'rgba(0, 0, 0, 0.54)';

/**
 * Reads the user through the provider hook, while version and actions come from the page's state.
 * Missing user fields are drawn as empty text.
 */
function MineList({ state, context }: { state: _MinePageState; context: BuildContext }) {
  const info = useUserProvider().userInfo;
  return (
    <div className="mine-list">
      <div className="mine-header">
        <img className="mine-avatar" src={loginLogo} alt="" />
        <div className="mine-names">
          <div>用户名称：{info?.realName ?? ''}</div>
          <div>仓库名称：{info?.sourceName ?? ''}</div>
        </div>
      </div>
      <MirelCell
        leading={<LockOpenIcon color={iconColor} />}
        title="修改密码"
        icon={<NavigateNextIcon color={iconColor} />}
        onTap={() => void openPage(context, () => new ModifyPSWPage())}
      />
      <MirelCell
        leading={<SettingsIcon color={iconColor} />}
        title="个性化设置"
        icon={<NavigateNextIcon color={iconColor} />}
        onTap={() => void openPage(context, () => new UserSettingPage())}
      />
      <MirelCell
        leading={<PermDeviceInfoIcon color={iconColor} />}
        title="版本号"
        value={state.widget.versionCode}
        icon={<NavigateNextIcon color={iconColor} />}
        onTap={() => state.checkVersion()}
      />
      <div style={{ height: 15 }} />
      <RoundButton
        text="退出登录"
        color={baseTheme.primaryColor}
        margin={{ left: 20, top: 20, right: 20, bottom: 20 }}
        onPressed={() => state.showLoginOutDialog(context)}
      />
    </div>
  );
}

export class _MinePageState extends BaseWidgetState<MinePage> {
  private stopObserving: (() => void) | undefined;

  override initState(): void {
    super.initState();
    // The returned function ends the observation; it is kept so that dispose can call it.
    this.stopObserving = observeAppLifecycle('MinePage', () => this.reqGetUserPermission());
  }

  override dispose(): void {
    this.stopObserving?.();
    // Clearing the reference makes a second dispose do nothing.
    this.stopObserving = undefined;
  }

  /**
   * The permission request is started without waiting, so the version lookup does not depend on
   * its reply.
   */
  override async initData(): Promise<void> {
    this.reqGetUserPermission();
    await this.getVersionCode();
  }

  reqGetUserPermission(): void {
    // The provider is looked up on each call, because this also runs from the lifecycle observer,
    // long after the first setup.
    reqGetUserPermission(UserProvider.of(this.context), () => this.invalidate());
  }

  async getVersionCode(): Promise<void> {
    // An empty text means "not loaded". As the value lives on the widget and not in this state, a
    // new state for the same page finds it filled and skips the lookup.
    if (this.widget.versionCode !== '') return;
    const version = await SystemUtil.getVersionCode();
    this.widget.versionCode = version;
    this.invalidate();
  }

  checkVersion(): void {
    void checkAppVersion(this.context, true);
  }

  showLoginOutDialog(context: BuildContext): void {
    // Nothing is sent before the worker confirms; cancelling leaves the session as it is.
    void CommonUtils.showConfirmDialog(context, '您确定要退出登录吗？', () => this.reqLoginOut(context), {
      title: '提示',
    });
  }

  /**
   * Asks the back end to end the session and clears the local one only after its consent. Without
   * a provider there is nothing to log out, so a toast is shown and no request is sent.
   */
  reqLoginOut(context: BuildContext): void {
    const user = UserProvider.of(context);
    if (!user) {
      ToastUtils.show('用户信息为空，无法登出。');
      return;
    }
    // Taken before the request, so the ids sent are those of the user who confirmed. A missing
    // record sends null for both.
    const record = user.userInfo;
    void httpManager
      .post<'boolean'>(ApiAddress.logout, {
        data: { sourceId: record?.sourceId ?? null, suid: record?.suid ?? null },
        type: 'boolean',
        success: (ok) => {
          // Any reply but true keeps the worker signed in, with cookie and user record untouched.
          if (ok !== true) return;
          httpManager.setCookie('');
          monitor.setUserId(-1);
          void user.clearUserInfo();
          // The badge belongs to the session that has ended.
          MessageProvider.of(context)?.setInterceptableCount(0);
          // Comes last, so the login page opens after the cookie, the monitor's user id and the
          // badge have been reset.
          NavigatorUtil.pushAndRemoveUntil(context, new LoginPage());
        },
      })
      .catch((error: unknown) => console.warn('logout failed:', error));
  }

  override getAppBar() {
    return <AppBar title="关于我" />;
  }

  override getContentWidget(context: BuildContext) {
    return <MineList state={this} context={context} />;
  }
}
