import { BaseWidget, BaseWidgetState } from '@/base_package/base_widget';
import type { BuildContext } from '@/base_package/navigator';
import { MessageProvider, UserProvider } from '@/common/provider';
import { AppBar } from '@/common/widget/app_bar';
import { TileGrid } from '@/page/function_list/function_list_page';
import type { TileSpec } from '@/page/function_list/job_tiles';
import {
  observeAppLifecycle,
  reqGetDeliveryInterceptQty,
  reqGetUserPermission,
} from '@/page/function_list/tab_refresh';
import { Rotate90DegreesCcwIcon, RotateLeftIcon } from '@/page/home/shell_icons';

/** The view tiles, in the order they are shown; none carries a badge. */
export const viewTiles: TileSpec[] = [
  { title: '来货中转进度', icon: Rotate90DegreesCcwIcon, allowed: (u) => u.isDVReceiveGoodsSchedule, target: null },
  { title: '货区分拣进度', icon: Rotate90DegreesCcwIcon, allowed: (u) => u.isDVShelfareaPickSchedule, target: null },
  { title: '线路分拣进度', icon: RotateLeftIcon, allowed: (u) => u.isDVLinePickSchedule, target: null },
  { title: '工位拣货清单', icon: RotateLeftIcon, allowed: (u) => u.isDVStationPickList, target: null },
];

/** The view tab of the home page: progress views and the station pick list. */
export class ConsultListPage extends BaseWidget {
  override getState() {
    return new _ConsultListPageState();
  }
}

export class _ConsultListPageState extends BaseWidgetState<ConsultListPage> {
  /** The session, looked up once as the page is set up. */
  userProvider: UserProvider | undefined;
  private stopObserving: (() => void) | undefined;

  override initState(): void {
    super.initState();
    this.userProvider = UserProvider.of(this.context);
    this.stopObserving = observeAppLifecycle('ConsultListPage', () => {
      this.reqGetUserPermission();
      this.reqGetDeliveryInterceptQty();
    });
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
    reqGetDeliveryInterceptQty(UserProvider.of(this.context), MessageProvider.of(this.context), () => this.mounted);
  }

  override getAppBar() {
    return <AppBar title="Stockmere" />;
  }

  override getContentWidget(context: BuildContext) {
    return <TileGrid specs={viewTiles} user={this.userProvider} context={context} />;
  }
}
