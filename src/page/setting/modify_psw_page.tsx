/*
 * Takes a new password twice, checks the pair on the device and posts it with the identifiers of
 * the current user record. Text controllers hold what is typed and focus nodes let the page drop
 * the keyboard focus; the state owns all four and releases them in dispose. A tap on the button
 * runs the check first, and only a pair that passes reaches the request. The page closes itself on
 * a non-empty reply.
 */
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { NavigatorUtil } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import loginLogo from '@/assets/images/login_logo.png';
import { ApiAddress, httpManager } from '@/common/net';
import { UserProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { MirelButton, MirelPSWTextField } from '@/mirel_ui';
import { FocusNode, LengthLimitingTextInputFormatter, TextEditingController } from '@/zerb_common_utils/text_editing';
import { passwordProblem } from './password_check';

/** Sets a new password for the signed-in worker. */
export class ModifyPSWPage extends BaseWidget {
  override getState() {
    return new _ModifyPSWPageState();
  }
}

/**
 * One formatter list serves both fields. The limit applies to the raw text, before trimming, so
 * spaces use up the ten places: five letters and five spaces fill the field, yet count as five
 * characters in the check.
 */
const maxTen = [new LengthLimitingTextInputFormatter(10)];

export class _ModifyPSWPageState extends BaseWidgetState<ModifyPSWPage> {
  readonly passwordController = new TextEditingController();
  readonly confirmController = new TextEditingController();
  readonly passwordFocus = new FocusNode();
  readonly confirmFocus = new FocusNode();

  override dispose(): void {
    this.passwordController.dispose();
    this.confirmController.dispose();
    this.passwordFocus.dispose();
    this.confirmFocus.dispose();
  }

  private dropFocus(): void {
    this.passwordFocus.unfocus();
    this.confirmFocus.unfocus();
  }

  /**
   * A failed check returns before the focus is dropped, so the worker can go on typing in the same
   * field with the text intact.
   */
  onConfirmTap(): void {
    const problem = passwordProblem(this.passwordController.text, this.confirmController.text);
    if (problem) {
      ToastUtils.show(problem);
      return;
    }
    this.dropFocus();
    // The check compares trimmed values, so once it has passed, the trimmed confirmation equals
    // the trimmed password and either could be sent.
    this.reqModifyPassword(this.confirmController.text.trim());
  }

  reqModifyPassword(password: string): void {
    const user = UserProvider.of(this.context);
    if (!user) {
      ToastUtils.show('用户信息为空，无法修改密码。');
      return;
    }
    // The provider can exist without a record; the identifiers then go out as null rather than
    // being left out of the body.
    const record = user.userInfo;
    void httpManager
      .post<'string'>(ApiAddress.userChangePassword, {
        data: {
          password,
          sourceId: record?.sourceId ?? null,
          suid: record?.suid ?? null,
          userId: record?.userId ?? null,
          userName: record?.userName ?? null,
        },
        type: 'string',
        success: (text) => {
          // An empty reply is not taken as success: no message appears and the page stays open.
          if (!text) return;
          ToastUtils.show('修改成功');
          NavigatorUtil.goBack(this.context);
        },
      })
      .catch((error: unknown) => console.warn('password change failed:', error));
  }

  override getAppBar() {
    return <AppBar title="修改密码" context={this.context} />;
  }

  override getContentWidget() {
    return (
      <div
        style={{ flex: '1 1 auto', overflowY: 'auto', padding: '0 20px', background: '#fff' }}
        onPointerDown={(event) => {
          // A press on empty space drops the focus. Looking up with closest also spares presses on
          // elements nested inside a button, which would otherwise take the focus from a field.
          if (!(event.target as HTMLElement).closest('input, button')) this.dropFocus();
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: '22px 0' }}>
          <img src={loginLogo} alt="" width={100} height={100} />
        </div>
        <MirelPSWTextField
          controller={this.passwordController}
          focusNode={this.passwordFocus}
          hintText="设置密码"
          textInputAction="next"
          inputFormatters={maxTen}
        />
        <div style={{ height: 5 }} />
        <MirelPSWTextField
          controller={this.confirmController}
          focusNode={this.confirmFocus}
          hintText="确认密码"
          textInputAction="done"
          inputFormatters={maxTen}
        />
        <div style={{ height: 15 }} />
        <MirelButton
          text="确认修改"
          textColor={0xffffffff}
          bgColor={0xff2196f3}
          borderRadius={25}
          onPressed={() => this.onConfirmTap()}
        />
      </div>
    );
  }
}
