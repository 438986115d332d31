import { BaseWidgetState, type BaseWidget } from '@/base_package/base_widget';
import type { BuildContext } from '@/base_package/navigator';
import { MessageProvider, UserProvider, useMessageProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { MyGridView } from '@/common/widget/my_grid_view';
import { gridItemsFor, type TileSpec } from './job_tiles';
import { observeAppLifecycle, reqGetDeliveryInterceptQty, reqGetUserPermission } from './tab_refresh';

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

/**
 * What the job and view tabs share: the session looked up once as the page is set up, the
 * permission and intercept-count refresh after the first frame and on every return to the
 * foreground, and a grid of the tiles the worker may use.
 */
export abstract class TileTabState<W extends BaseWidget> extends BaseWidgetState<W> {
  userProvider: UserProvider | undefined;
  private stopObserving: (() => void) | undefined;

  /** The tab's tiles, in the order they are shown. */
  protected abstract readonly tiles: readonly TileSpec[];
  /** The name its lifecycle log lines carry. */
  protected abstract readonly tabName: string;

  override initState(): void {
    super.initState();
    this.userProvider = UserProvider.of(this.context);
    this.stopObserving = observeAppLifecycle(this.tabName, () => this.refresh());
  }

  override dispose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  override initData(): void {
    this.refresh();
  }

  private refresh(): void {
    this.reqGetUserPermission();
    this.reqGetDeliveryInterceptQty();
  }

  reqGetUserPermission(): void {
    reqGetUserPermission(this.userProvider, () => this.invalidate());
  }

  reqGetDeliveryInterceptQty(): void {
    reqGetDeliveryInterceptQty(this.userProvider, MessageProvider.of(this.context), () => this.mounted);
  }

  override getAppBar() {
    return <AppBar title="Stockmere" />;
  }

  override getContentWidget(context: BuildContext) {
    return <TileGrid specs={this.tiles} user={this.userProvider} context={context} />;
  }
}
