import { appClock } from '@/common/utils/app_clock';
import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { ToastUtils } from '@/base_package/toast';
import { UpdaterPage } from '@/common/widget/updater_page';
import { ConsultListPage } from '@/page/consult_list/consult_list_page';
import { FunctionListPage } from '@/page/function_list/function_list_page';
import { MinePage } from '@/page/mine/mine_page';
import { allowSleep, keepAwake } from '@/platform/host';
import { ZerbLoadingDialog } from '@/zerb_loading_dialog';
import { AccountBalanceWalletIcon, AccountBoxIcon, type ShellIcon } from './shell_icons';
import './home_page.css';

/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 1500;

interface HomeTab {
  label: string;
  icon: ShellIcon;
  page: BaseWidget;
}

/** The signed-in worker's home: the job, view and user tabs over a bottom navigation bar. */
export class HomePage extends BaseWidget {
  override getState() {
    return new _HomePageState();
  }
}

export class _HomePageState extends BaseWidgetState<HomePage> {
  currentIndex = 0;
  /** Made once with the state; each tab's own state is made afresh whenever its tab is shown. */
  readonly tabs: readonly HomeTab[] = [
    { label: '作业操作', icon: AccountBalanceWalletIcon, page: new FunctionListPage() },
    { label: '作业查看', icon: AccountBalanceWalletIcon, page: new ConsultListPage() },
    { label: '我', icon: AccountBoxIcon, page: new MinePage('') },
  ];
  /** When the last back press that did not leave the app came (ms since the epoch). */
  lastPressedAt: number | undefined;

  override initState(): void {
    super.initState();
    this.addPostFrameCallback(() => {
      ZerbLoadingDialog.ctx = this.context;
      void keepAwake().catch((error: unknown) => console.warn('wake lock:', error));
    });
  }

  override dispose(): void {
    if (ZerbLoadingDialog.ctx === this.context) ZerbLoadingDialog.ctx = undefined;
    void allowSleep().catch((error: unknown) => console.warn('wake lock:', error));
  }

  onTabTapped(index: number): void {
    this.currentIndex = index;
    this.invalidate();
  }

  /** The first back press only warns; a second one within 1.5 s leaves the app. */
  override goBack(): Promise<boolean> {
    const now = appClock().now();
    if (this.lastPressedAt !== undefined && now - this.lastPressedAt <= EXIT_WINDOW_MS) {
      void NavigatorUtil.exitApp();
      return Promise.resolve(false);
    }
    this.lastPressedAt = now;
    ToastUtils.show('再按一次退出程序');
    return Promise.resolve(false);
  }

  override getAppBar() {
    return null;
  }

  override getContentWidget() {
    const tab = this.tabs[this.currentIndex];
    return (
      <div className="home-frame">
        <div className="home-body" key={this.currentIndex}>
          {tab.page.render()}
        </div>
        <nav className="home-nav" data-testid="home-nav">
          {this.tabs.map((item, index) => {
            const selected = index === this.currentIndex;
            const Icon = item.icon;
            return (
              <button
                key={item.label}
                type="button"
                className={selected ? 'home-nav-item home-nav-item-selected' : 'home-nav-item'}
                aria-pressed={selected}
                onClick={() => this.onTabTapped(index)}
              >
                <Icon size={24} />
                <span className="home-nav-label">{item.label}</span>
              </button>
            );
          })}
        </nav>
      </div>
    );
  }

  /** No app bar of its own (each tab brings one); the version check wraps the whole frame. */
  override build(_context: BuildContext) {
    return (
      <div className="base-widget home-page" data-page={this.widget?.pageName}>
        <UpdaterPage child={this.getContentWidget()} />
      </div>
    );
  }
}
