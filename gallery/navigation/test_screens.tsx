/*
 * Gives the navigation journey three pages: a home page full of triggers, a page that returns a
 * choice, and a login page. Each page is a widget whose `getState` creates the object that holds
 * its data and draws its content. Home pushes the choice page or opens a dialog, awaits the value
 * it closes with, stores that in a plain field and calls `invalidate` to redraw. The
 * session-expiry button instead reaches the navigator through the service locator and replaces the
 * pages with the login page.
 */
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { getIt, NavigateService, NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';

// Test-only screens for the navigation journey.

function AppBar({ title, context }: { title: string; context?: BuildContext }) {
  // The back button is drawn only when a context is passed, so the home and login bars have none.
  // It uses `maybePop`, which lets the page refuse, instead of popping outright.
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#4688FA', color: '#fff', padding: '0 8px' }}>
      {context && (
        <button type="button" aria-label="返回" onClick={() => void context.navigator.maybePop()}>
          ←
        </button>
      )}
      <span style={{ marginLeft: 8, fontSize: 18 }} data-testid="app-bar-title">
        {title}
      </span>
    </div>
  );
}

/** A version note of 30 lines, taller than the screen. */
const longNote = Array.from({ length: 30 }, (_, i) => `${i + 1}. 修复拣货、收货与调拨中的已知问题`).join('\n');

/**
 * `as const` keeps `'column'` a literal type; widened to string it would not fit React's style
 * type.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 8, padding: 16 } as const;

export class NavHomePage extends BaseWidget {
  override getState() {
    return new NavHomeState();
  }
}

/**
 * These are ordinary fields, not React state, so a change shows only after `invalidate`.
 */
class NavHomeState extends BaseWidgetState<NavHomePage> {
  result = '—';
  confirmed = '—';
  starts = 0;

  /**
   * Counts its own runs, so the page shows whether returning from another page or dialog started
   * this state again.
   */
  override initData() {
    this.starts += 1;
    this.invalidate();
  }

  getAppBar() {
    return <AppBar title="导航首页" />;
  }

  getContentWidget(context: BuildContext) {
    return (
      <div style={column}>
        <p data-testid="home-starts">initData: {this.starts}</p>
        <button
          type="button"
          onClick={async () => {
            // Resolves when the pushed page closes: 选 A gives `'A'`, while leaving without a value
            // gives undefined and shows 无.
            const value = await NavigatorUtil.pushPageForResult<string>(context, new ChoosePage());
            this.result = value ?? '无';
            this.invalidate();
          }}
        >
          打开选择页
        </button>
        <p data-testid="choose-result">结果: {this.result}</p>
        <button
          type="button"
          onClick={async () => {
            // The confirm callback closes the dialog itself by going back with `true`, and that
            // becomes the awaited value. Any other ending fails the `=== true` test below and
            // shows 无.
            const value = await CommonUtils.showConfirmDialog<boolean>(context, '确认提交吗？', () =>
              NavigatorUtil.goBackWithParams(context, true),
            );
            this.confirmed = value === true ? '是' : '无';
            this.invalidate();
          }}
        >
          显示确认框
        </button>
        <p data-testid="confirm-result">确认: {this.confirmed}</p>
        <button
          type="button"
          onClick={() =>
            void CommonUtils.showAlertDialog(
              context,
              '1. 修复已知问题\n2. 提升扫码速度',
              false,
              () => ToastUtils.show('已取消'),
              () => ToastUtils.show('开始下载'),
              '发现新版本',
            )
          }
        >
          新版本对话框
        </button>
        <button
          type="button"
          onClick={() =>
            void CommonUtils.showOptionDialog(context, '选择仓库', ['一号仓', '二号仓', '三号仓'], (i) =>
              ToastUtils.show(`选择了第${i + 1}项`),
            )
          }
        >
          选项对话框
        </button>
        <button
          type="button"
          onClick={() => void CommonUtils.showConfirmDialog(context, longNote, () => NavigatorUtil.goBack(context))}
        >
          长确认框
        </button>
        <button
          type="button"
          onClick={() =>
            void CommonUtils.showAlertDialog(
              context,
              longNote,
              false,
              () => ToastUtils.show('已取消'),
              () => ToastUtils.show('开始下载'),
              '发现新版本',
            )
          }
        >
          长新版本对话框
        </button>
        <button
          type="button"
          onClick={() =>
            void CommonUtils.showOptionDialog(
              context,
              '选择仓库',
              Array.from({ length: 40 }, (_, i) => `${i + 1}号仓`),
              (i) => ToastUtils.show(`选择了第${i + 1}项`),
            )
          }
        >
          长选项对话框
        </button>
        <button
          type="button"
          onClick={() => {
            this.showLoadingDialog();
            setTimeout(() => this.dismissLoadingDialog(), 1500);
          }}
        >
          加载框
        </button>
        <button type="button" onClick={() => ToastUtils.show('已保存')}>
          显示提示
        </button>
        <button type="button" onClick={() => ToastUtils.show('本账号已在其他终端登录')}>
          长提示
        </button>
        <button
          type="button"
          onClick={() => {
            // Three steps overlap on purpose: the loading dialog opens at once, the login page
            // replaces the stack at 300 ms, and the dismissal comes at 600 ms from a state whose
            // page is already gone. The dismissal must therefore leave the login page standing.
            this.showLoadingDialog();
            // Goes through the registered service, so the timer needs no page context.
            setTimeout(() => getIt.get(NavigateService).pushAndRemoveUntil(new NavLoginPage()), 300);
            setTimeout(() => this.dismissLoadingDialog(), 600);
          }}
        >
          加载后会话过期
        </button>
      </div>
    );
  }
}

export class ChoosePage extends BaseWidget {
  override getState() {
    return new ChooseState();
  }
}

class ChooseState extends BaseWidgetState<ChoosePage> {
  getAppBar() {
    return <AppBar title="选择页" context={this.context} />;
  }

  /**
   * Asks before leaving and resolves to a strict boolean. Confirming closes the question with
   * `true`, so the result is true; closing it without a value gives undefined, which becomes
   * false. The `true` here answers the dialog and is not the page's own result, which stays
   * separate from the `'A'` sent by the button.
   */
  override goBack() {
    return CommonUtils.showConfirmDialog<boolean>(this.context, '确定离开吗？', () =>
      NavigatorUtil.goBackWithParams(this.context, true),
    ).then((value) => value === true);
  }

  /**
   * The input gives the page something to focus and type into. The button skips the question in
   * its handler and goes straight back with `'A'`, which home shows as 结果: A.
   */
  getContentWidget(context: BuildContext) {
    return (
      <div style={column}>
        <input aria-label="备注" />
        <button type="button" onClick={() => NavigatorUtil.goBackWithParams(context, 'A')}>
          选 A
        </button>
      </div>
    );
  }
}

/**
 * Serves as the end of the expired-session path, where home pushes it while removing the earlier
 * pages.
 */
export class NavLoginPage extends BaseWidget {
  override getState() {
    return new NavLoginState();
  }
}

class NavLoginState extends BaseWidgetState<NavLoginPage> {
  /**
   * Without a context the bar has no back arrow, so the page offers no way back to the removed
   * pages.
   */
  getAppBar() {
    return <AppBar title="登录" />;
  }
  getContentWidget() {
    return <p data-testid="login-page">请登录</p>;
  }
}
