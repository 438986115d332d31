import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { NavigatorUtil, type BuildContext } from '@/base_package/navigator';
import { MessageProvider, UserProvider, useMessageProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { MyGridView } from '@/common/widget/my_grid_view';
import { reportFrameworkError } from '@/platform/crash_report';
import { gridItemsFor, jobTiles, type TileSpec } from './job_tiles';
import { observeAppLifecycle, reqGetDeliveryInterceptQty, reqGetUserPermission } from './tab_refresh';
import { readUnfinishedPick, restorePageFor } from './unpick_restore';

/** The job tab of the home page: a tile for every job the worker may do. */
export class FunctionListPage extends BaseWidget {
  override getState() {
    return new _FunctionListPageState();
  }
}

/** The tile grid, drawn again whenever the badge count changes. */
export function TileGrid({
  specs,
  user,
  context,
}: {
  specs: readonly TileSpec[];
  user: UserProvider | undefined;
  context: BuildContext;
}) {
  const message = useMessageProvider();
  return <MyGridView items={gridItemsFor(specs, user, message, context)} />;
}

export class _FunctionListPageState extends BaseWidgetState<FunctionListPage> {
  /** The session, looked up once as the page is set up. */
  userProvider: UserProvider | undefined;
  private stopObserving: (() => void) | undefined;

  override initState(): void {
    super.initState();
    this.userProvider = UserProvider.of(this.context);
    this.stopObserving = observeAppLifecycle('FunctionListPage', () => {
      this.reqGetUserPermission();
      this.reqGetDeliveryInterceptQty();
    });
    this.addPostFrameCallback(() => this.checkUnfinishedPick());
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  override initData(): void {
    this.reqGetUserPermission();
    this.reqGetDeliveryInterceptQty();
  }

  reqGetUserPermission(): void {
    reqGetUserPermission(this.userProvider, () => this.invalidate());
  }

  reqGetDeliveryInterceptQty(): void {
    reqGetDeliveryInterceptQty(this.userProvider, MessageProvider.of(this.context), () => this.mounted);
  }

  /** Offers to resume the pick this worker left unfinished; the stored record is left as it is. */
  checkUnfinishedPick(): void {
    let order;
    try {
      order = readUnfinishedPick(this.userProvider?.userInfo);
    } catch (error) {
      reportFrameworkError(error);
      return;
    }
    if (!order) return;
    const navigator = this.context.navigator;
    const resume = order;
    void CommonUtils.showCupertinoAlertDialog(
      this.context,
      '您还有一笔拣货单未处理',
      () => {
        if (dialog) navigator.removeRoute(dialog);
        const page = restorePageFor(resume);
        if (page) NavigatorUtil.pushPage(this.context, page);
      },
      { willPop: false },
    );
    const dialog = navigator.currentRoute;
  }

  override getAppBar() {
    return <AppBar title="Stockmere" />;
  }

  override getContentWidget(context: BuildContext) {
    return <TileGrid specs={jobTiles} user={this.userProvider} context={context} />;
  }
}
