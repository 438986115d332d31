/*
 * Draws the sign-in screen and keeps the settings that depend on the chosen environment in step.
 * LoginBody holds one LoginBodyState, redraws whenever that state reports a change, and gives it
 * the routes to the home page and to the portal's password page. The portal's address and client
 * id are cached statically on LoginPage: computed from the stored environment index on first read,
 * then overwritten by onEnvironmentSwitched. modifyPswOrrin therefore builds its address for the
 * environment chosen last.
 */
import { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useBuildContext, type BuildContext, type Widget } from '@/base_package/navigator';
import { SpKeys, SpUtil } from '@/base_package/utils/shared_preferences';
import { FilteringTextInputFormatter, loginInputPattern } from '@/base_package/utils/input_formatters';
import { LengthLimitingTextInputFormatter } from '@/zerb_common_utils/text_editing';
import { SystemUtil } from '@/base_package/utils/system_util';
import { PersonIcon } from '@/base_package/widgets/icons';
import { LoginEditItem } from '@/base_package/widgets/login_edit_item';
import { RoundButton } from '@/base_package/widgets/round_button';
import { baseTheme } from '@/base_package/widgets/base_theme';
import { Config } from '@/common/config';
import { productionMonitorConfig, switchTestMonitorConfig } from '@/common/config/monitor_configs';
import { HttpManager, httpManager } from '@/common/net';
import { useUserProvider, type UserProvider } from '@/common/provider';
import { EnvSwitchDetector, PoxySwitchDetector } from '@/common/widget/env_switch_detector';
import { loadHomePage } from '@/page/home/load_home_page';
import { monitor } from '@/zerb_monitor_plugin';
import { ZerbLoadingDialog } from '@/zerb_loading_dialog';
import loginLogo from '@/assets/images/login_logo.png';
import { LoginBodyState, type LoginRoutes } from './login_body_state';
import { orrinPageAddress } from './orrin_address';
import { openPage } from '@/common/utils/page_opener';
import './login_page.css';

/**
 * Both fields share this list in both login modes, so an account, a password, a phone number and
 * an SMS code all keep to the same permitted characters and the limit of 20.
 */
const inputFormatters = [
  FilteringTextInputFormatter.allow(loginInputPattern),
  new LengthLimitingTextInputFormatter(20),
];
const linkBlue = '#2196f3';

/** Where a worker signs in: account and password, or phone number and SMS code. */
export class LoginPage implements Widget {
  readonly pageName = 'LoginPage';
  /**
   * Undefined means "not read yet". These two fields are static so that code outside the page's
   * instance, such as modifyPswOrrin, can reach them.
   */
  private static _clientId: string | undefined;
  private static _orrinUrl: string | undefined;

  /**
   * With no environment stored, index 0 applies.
   */
  private static storedPortalIndex(): number {
    return SpUtil.getInt(SpKeys.orrinUrl) ?? 0;
  }

  /** The account portal's client id for the chosen environment. */
  static get clientId(): string {
    // The stored index is looked up only while the cache is undefined. A later change of the
    // stored index alone is not noticed here; the setter has to be called as well.
    LoginPage._clientId ??= Config.getOrrinModifyPsw(LoginPage.storedPortalIndex());
    return LoginPage._clientId;
  }

  static set clientId(value: string) {
    LoginPage._clientId = value;
  }

  /** The account portal's base address for the chosen environment. */
  static get orrinUrl(): string {
    LoginPage._orrinUrl ??= Config.getOrrinUrl(LoginPage.storedPortalIndex());
    return LoginPage._orrinUrl;
  }

  static set orrinUrl(value: string) {
    LoginPage._orrinUrl = value;
  }

  render() {
    return <LoginView />;
  }
}

/** What the login screen does after a successful environment switch. */
export function onEnvironmentSwitched(index: number): void {
  // Indexes 0 and 1 take the test monitor configuration, higher ones the production one: 1 gives
  // test, 2 gives production.
  monitor.setConfig(index <= 1 ? switchTestMonitorConfig() : productionMonitorConfig());
  httpManager.setBaseUrl(Config.getBaseUrl(index));
  // Storing the index serves the next start, when the static caches are empty and are filled from
  // it.
  SpUtil.putInt(SpKeys.orrinUrl, index);
  // The caches must be replaced explicitly. Once the getters have been read, they would otherwise
  // go on answering with the former portal until the app restarts.
  LoginPage.clientId = Config.getOrrinModifyPsw(index);
  LoginPage.orrinUrl = Config.getOrrinUrl(index);
}

/** What the login screen does after a proxy was stored or cleared. */
export function onProxySwitched(_proxy: string): void {
  // The proxy text is not used here; the only effect is that the HTTP client is reset.
  HttpManager.resetClient();
}

/**
 * Opens the portal's password page. isForget decides both the address and the title: true gives
 * change type 1 and "修改密码", false gives change type 2 and "授权过期". A missing user id is sent as an
 * empty value.
 */
export async function modifyPswOrrin(context: BuildContext, isForget: boolean, userId?: string | null): Promise<void> {
  // The address is fixed before the page module is loaded, so an environment switch during the
  // import does not alter it.
  const address = orrinPageAddress(LoginPage.orrinUrl, LoginPage.clientId, isForget, userId);
  // The web view is loaded when a worker first needs it, not with the start of the app.
  await openPage(context, async () => {
    const { OrrinModifyPswPage } = await import('./orrin_modify_psw_page');
    return new OrrinModifyPswPage(isForget ? '修改密码' : '授权过期', address);
  });
}

const routes: LoginRoutes = {
  home: loadHomePage,
  // The promise is discarded, so whoever calls this route does not wait for the page to open.
  openPortal: (context, isForget, userId) => void modifyPswOrrin(context, isForget, userId),
};

/**
 * The two switch detectors sit beside the form, not inside it. Their callbacks change shared
 * settings directly and pass nothing through LoginBody.
 */
function LoginView() {
  const userProvider = useUserProvider();
  const context = useBuildContext();
  useEffect(() => {
    // The request loading dialog opens over the login screen while it is shown.
    const frame = requestAnimationFrame(() => {
      ZerbLoadingDialog.ctx = context;
    });
    // Cancels a frame that has not run yet, so a screen removed at once does not register its
    // context with the dialog.
    return () => cancelAnimationFrame(frame);
  }, [context]);
  return (
    <div className="login-page" data-testid="login-page">
      <LoginBody userProvider={userProvider} />
      <EnvSwitchDetector onSwitchSuccess={onEnvironmentSwitched} />
      <PoxySwitchDetector onSwitchSuccess={onProxySwitched} />
    </div>
  );
}

/**
 * Answers undefined until the version has been read; the footer then shows the app name alone.
 */
function useVersionName(): string | undefined {
  const [version, setVersion] = useState<string>();
  useEffect(() => {
    // The lookup cannot be cancelled, so the cleanup clears this flag and a late answer no longer
    // sets state on a removed component.
    let live = true;
    void SystemUtil.getVersionCode().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);
  return version;
}

function Link({ text, onTap, testId }: { text: string; onTap?: () => void; testId?: string }) {
  return (
    <button type="button" className="login-link" style={{ color: linkBlue }} onClick={onTap} data-testid={testId}>
      {text}
    </button>
  );
}

export function LoginBody({ userProvider }: { userProvider: UserProvider }) {
  const context = useBuildContext();
  // The function form keeps one state object while the component stays mounted, so typed text and
  // login mode survive redraws. It holds the provider and context of the first render.
  const [state] = useState(() => new LoginBodyState(userProvider, context, routes));
  // LoginBodyState changes in place, which React cannot see. Counting up gives a new value each
  // time and so forces a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const version = useVersionName();
  useLayoutEffect(() => {
    state.attach();
    const stop = state.onChange(redraw);
    return () => {
      // The listener goes first, so a change reported during dispose cannot redraw a component
      // that is being removed.
      stop();
      state.dispose();
    };
  }, [state]);

  // Mode 0 is account and password, mode 1 phone number and SMS code. The same two controllers
  // serve both modes; only the hints and the links or button around them differ.
  const mode = state.loginMode;
  const code = state.codeButtonLabel;
  return (
    <div className="login-form">
      <div className="login-block">
        <img className="login-logo" src={loginLogo} width={100} height={100} alt="" />
        <LoginEditItem
          icon={<PersonIcon />}
          content={mode === 0 ? '请输入账户' : '请输入手机号'}
          controller={state.accountController}
          inputFormatters={inputFormatters}
        />
        <div style={{ height: 10 }} />
        <LoginEditItem
          icon={<PersonIcon />}
          content={mode === 0 ? '请输入登录密码' : '请输入验证码'}
          controller={state.secretController}
          inputFormatters={inputFormatters}
          hasSuffixIcon
        />
        <div style={{ height: 15 }} />
        <div className="login-row-end">
          {mode === 1 ? (
            <button
              type="button"
              className="login-code-button"
              style={{ color: code.highlighted ? linkBlue : undefined }}
              onClick={() => state.onCodeButtonTap()}
              data-testid="code-button"
            >
              {code.text}
            </button>
          ) : (
            <Link text="手机验证码登录" onTap={() => state.setLoginMode(1)} />
          )}
        </div>
        <RoundButton
          text="登录"
          height={36}
          margin={{ left: 20, top: 20, right: 20, bottom: 10 }}
          color={baseTheme.primaryColor}
          disabledColor={baseTheme.primaryColorLight}
          onPressed={state.loginEnabled ? () => void state.reqLogin() : null}
        />
        <div style={{ height: 10 }} />
        <div className="login-links">
          {mode === 1 ? <Link text="账号密码登录" onTap={() => state.setLoginMode(0)} /> : <span />}
          <span style={{ flex: 1 }} />
          <Link text="忘记密码" onTap={() => void modifyPswOrrin(context, true)} />
        </div>
      </div>
      <div className="login-footer">FerrowinApp {version ?? ''}</div>
    </div>
  );
}
