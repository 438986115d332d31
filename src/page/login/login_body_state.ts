/*
 * Holds the state and rules of the sign-in form and tells subscribed views when to redraw. Typing
 * updates the controllers, whose listeners decide whether login is enabled. In code mode, a
 * successful code request stores a request id and starts the countdown, and the login request
 * sends that id back. A successful login saves the account name, sets the cookie and fetches
 * permissions; the home page replaces the form only once a non-empty permission list arrives. Two
 * reply codes branch off instead, to a confirmation dialog or to the account portal.
 */
import { CommonUtils } from '@/base_package/dialog';
import { NavigatorUtil, type BuildContext, type PageContent } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { InputUtils } from '@/base_package/utils/input_utils';
import { SystemUtil } from '@/base_package/utils/system_util';
import { TextEditingController } from '@/zerb_common_utils/text_editing';
import type { UserInfoEntity } from '@/common/model/user_info_entity';
import type { UserPermissionEntity } from '@/common/model/user_permission_entity';
import { ApiAddress, httpManager } from '@/common/net';
import { toastTransportFailure } from '@/common/net/request_guards';
import type { UserProvider } from '@/common/provider';
import { appClock } from '@/common/utils/app_clock';
import { monitor } from '@/zerb_monitor_plugin';

export const countdownSeconds = 60;

/** Where the form goes next; the screen supplies them so the form's logic has no screen imports. */
export interface LoginRoutes {
  /** The home page, loaded on demand. */
  home(): Promise<PageContent>;
  /** Opens the account portal's password page (forgotten password, or expired authorisation). */
  openPortal(context: BuildContext, isForget: boolean, userId?: string | null): void;
}

/**
 * The sign-in form: account and password (mode 0) or phone number and SMS code (mode 1).
 * A plain class so its rules run without a screen; the view redraws on `onChange`.
 */
export class LoginBodyState {
  readonly accountController: TextEditingController;
  readonly secretController = new TextEditingController();
  /**
   * Derived by _verify; it starts false because the secret is empty even when the account is
   * prefilled.
   */
  loginEnabled = false;
  /**
   * Set when the user accepts the confirmation dialog; it adds confirmLogin to the login body.
   */
  confirmed = false;
  loginMode: 0 | 1 = 0;
  /**
   * Taken from the latest accepted code reply, and empty until there is one.
   */
  dataId = '';
  /**
   * Also selects the idle label: 0 means a countdown has run out, any other value that none has
   * finished.
   */
  secondsLeft = countdownSeconds;
  counting = false;
  private countdownTimer: unknown;
  /**
   * Pending only until the interval starts, so at most one of the two timers is set at a time.
   */
  private startTimer: unknown;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly userProvider: UserProvider,
    readonly context: BuildContext,
    private readonly routes: LoginRoutes,
  ) {
    this.accountController = new TextEditingController(userProvider.accountName ?? '');
    this.accountController.addListener(() => this._verify());
    this.secretController.addListener(() => this._verify());
  }

  /**
   * Returns the function that unsubscribes the listener.
   */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private redraw(): void {
    if (this.disposed) return;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Compares untrimmed text, so a single space counts as filled. Views are told only when the
   * result flips, not on each keystroke.
   */
  _verify(): void {
    const enabled = this.accountController.text !== '' && this.secretController.text !== '';
    if (enabled === this.loginEnabled) return;
    this.loginEnabled = enabled;
    this.redraw();
  }

  setLoginMode(mode: 0 | 1): void {
    this.loginMode = mode;
    this.redraw();
  }

  /** The code button's label and whether it shows in the link colour. */
  get codeButtonLabel(): { text: string; highlighted: boolean } {
    // While counting, the number wins, for example 59; afterwards 0 gives the resend label and the
    // initial 60 the first-time label.
    if (this.counting) return { text: `${this.secondsLeft}秒后重新获取`, highlighted: false };
    if (this.secondsLeft !== 0) return { text: '发送验证码', highlighted: true };
    return { text: '重新获取验证码', highlighted: true };
  }

  onCodeButtonTap(): void {
    if (this.counting) return;
    const phone = this.accountController.text.trim();
    if (phone === '') {
      ToastUtils.show('请输入手机号');
      return;
    }
    if (!InputUtils.phoneRegex(phone)) {
      ToastUtils.show('手机号输入有误');
      return;
    }
    void this.getValidCode();
  }

  async getValidCode(): Promise<void> {
    const deviceCode = await SystemUtil.getDeviceIdentifier();
    await toastTransportFailure(
      httpManager.post(ApiAddress.getValidCode, {
        data: { deviceCode, phoneNo: this.accountController.text.trim() },
        success: (data) => {
          const reply = data as Record<string, unknown> | null | undefined;
          const dataId = reply && typeof reply === 'object' ? reply.dataId : undefined;
          // A missing, null or empty id, or a reply that is not an object, takes the failure
          // branch. A numeric id such as 123 passes and is stored as '123'.
          if (reply && Object.keys(reply).length > 0 && dataId !== undefined && dataId !== null && dataId !== '') {
            this.dataId = String(dataId);
            // Set before startCountDown, which redraws at once and does not set this flag itself.
            this.counting = true;
            this.startCountDown();
          } else {
            ToastUtils.show('获取验证码失败，请重新获取');
            this.counting = false;
            this.redraw();
          }
        },
        error: () => {
          this.counting = false;
          this.redraw();
        },
      }),
    );
  }

  startCountDown(): void {
    this.secondsLeft = countdownSeconds;
    // Clears any earlier timers first, so two intervals never count down together.
    this.stopCountDown();
    // On the next turn of the event loop, as the label's first change is one second after the reply.
    this.startTimer = appClock().setTimeout(() => {
      this.startTimer = undefined;
      this.countdownTimer = appClock().setInterval(() => {
        this.secondsLeft -= 1;
        // The 60th tick reaches 0 and stops the timer before the redraw below, so views see the
        // finished state.
        if (this.secondsLeft <= 0) {
          this.secondsLeft = 0;
          this.counting = false;
          this.stopCountDown();
        }
        this.redraw();
      }, 1000);
    }, 0);
    this.redraw();
  }

  private stopCountDown(): void {
    // Both timers are checked because dispose can come before the start timer has fired.
    if (this.startTimer !== undefined) appClock().clearTimeout(this.startTimer);
    if (this.countdownTimer !== undefined) appClock().clearInterval(this.countdownTimer);
    this.startTimer = undefined;
    this.countdownTimer = undefined;
  }

  async reqLogin(): Promise<void> {
    const deviceCode = await SystemUtil.getDeviceIdentifier();
    const versionName = await SystemUtil.getVersionCode();
    const phoneModel = await SystemUtil.getTypeIdentifier();
    const body: Record<string, unknown> = {
      deviceCode,
      lastLoginAppVersion: versionName,
      lastLoginPhoneModel: phoneModel,
      password: this.secretController.text.trim(),
      userName: this.accountController.text.trim(),
    };
    // Optional keys are added last, which keeps the body's key order fixed.
    if (this.loginMode === 1) body.dataId = this.dataId;
    if (this.confirmed) body.confirmLogin = '1';

    const envelope = await toastTransportFailure(
      httpManager.post(ApiAddress.login, {
        data: body,
        type: 'UserInfoEntity',
        success: (record) => {
          if (!record) return;
          const user = record as UserInfoEntity;
          this.userProvider.saveAccountName(this.accountController.text.trim());
          // The cookie is set before the permission request goes out.
          httpManager.setCookie(user.token, user.suid, user.sourceId);
          monitor.setUserId(user.suid);
          void this.reqGetUserPermission(user);
        },
      }),
    );
    // A failed request gives no envelope, and a disposed form must not open a dialog or the
    // portal.
    if (!envelope || this.disposed) return;
    // Accepting the dialog goes back, sets confirmed and sends the login again, this time with
    // confirmLogin '1'.
    if (envelope.code === 1404) {
      void CommonUtils.showConfirmDialog(
        this.context,
        envelope.message ?? '',
        () => {
          NavigatorUtil.goBack(this.context);
          this.confirmed = true;
          void this.reqLogin();
        },
        { title: '是否继续登陆' },
      );
    } else if (envelope.code === -1002) {
      const record = envelope.data as UserInfoEntity | null | undefined;
      this.routes.openPortal(this.context, false, record?.userId ?? null);
    }
  }

  async reqGetUserPermission(record: UserInfoEntity): Promise<void> {
    const body = { token: record.token, userId: record.userId, suid: record.suid };
    const earlier = this.userProvider.userInfo;
    // Empties the earlier session's permissions before asking, so they do not outlast a failed or
    // empty reply.
    if (earlier) earlier.userPermissionList = [];
    await toastTransportFailure(
      httpManager.post(ApiAddress.getUserPermission, {
        data: body,
        isList: true,
        type: 'UserPermissionEntity',
        successList: (list) => {
          // With an empty list nothing is saved and the form stays on screen.
          if (!list || list.length === 0) return;
          // Attached before saving, so the record handed to saveUserInfo already carries its
          // permissions.
          record.userPermissionList = list as UserPermissionEntity[];
          void this.userProvider.saveUserInfo(record);
          void this.routes.home().then((home) => NavigatorUtil.pushReplacementPage(this.context, home));
        },
      }),
    );
  }

  /**
   * Stops the timers and drops the listeners; a reply that arrives later no longer redraws.
   */
  dispose(): void {
    this.disposed = true;
    this.stopCountDown();
    this.listeners.clear();
  }

  /** Shown again after a development re-mount. */
  attach(): void {
    // Only lifts the flag; dispose cleared the listeners, so a view must subscribe again through
    // onChange.
    this.disposed = false;
  }
}
