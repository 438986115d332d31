/*
 * Declares the tiles of the view tab and hands them to the shared tile-tab state, which takes the
 * list and a tab name from its subclass. Each tile pairs a permission flag of the user with a
 * target that imports its page module only when called, so declaring the tiles loads none of those
 * pages.
 */
import { BaseWidget } from '@/base_package/base_widget';
import type { TileSpec } from '@/page/function_list/job_tiles';
import { TileTabState } from '@/page/function_list/tile_tab_state';
import { Rotate90DegreesCcwIcon, RotateLeftIcon } from '@/page/home/shell_icons';

/** The view tiles, in the order they are shown; none carries a badge. */
export const viewTiles: TileSpec[] = [
  {
    title: '来货中转进度',
    icon: Rotate90DegreesCcwIcon,
    allowed: (u) => u.isDVReceiveGoodsSchedule,
    target: async () => new (await import('@/page/receive_progress/receive_progres_page')).ReceiveProgresPage(),
  },
  {
    title: '货区分拣进度',
    icon: Rotate90DegreesCcwIcon,
    allowed: (u) => u.isDVShelfareaPickSchedule,
    target: async () =>
      new (await import('@/page/pick_progress/pick_progress_shelf_area_page')).PIckProgressShelfAreaPage(),
  },
  {
    title: '线路分拣进度',
    icon: RotateLeftIcon,
    allowed: (u) => u.isDVLinePickSchedule,
    target: async () => new (await import('@/page/pick_progress/pick_progress_line_page')).PIckProgressLinePage(),
  },
  {
    title: '工位拣货清单',
    icon: RotateLeftIcon,
    allowed: (u) => u.isDVStationPickList,
    // Unlike the other targets, this one needs the user, whose info the page takes in its
    // constructor.
    target: async (user) =>
      new (await import('@/page/station_pick_bill/station_pick_bill_page')).StationPickBillPage(user.userInfo),
  },
];

/** The view tab of the home page: progress views and the station pick list. */
export class ConsultListPage extends BaseWidget {
  override getState() {
    return new _ConsultListPageState();
  }
}

/**
 * Supplies only the data; the behaviour comes from the base class.
 */
export class _ConsultListPageState extends TileTabState<ConsultListPage> {
  protected readonly tiles = viewTiles;
  protected readonly tabName = 'ConsultListPage';
}
