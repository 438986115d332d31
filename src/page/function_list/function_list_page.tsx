import { BaseWidget } from '@/base_package/base_widget';
import { CommonUtils } from '@/base_package/dialog';
import { openPage } from '@/common/utils/page_opener';
import { reportFrameworkError } from '@/platform/crash_report';
import { jobTiles } from './job_tiles';
import { TileTabState } from './tile_tab_state';
import { readUnfinishedPick, restorePageFor } from './unpick_restore';

/** The job tab of the home page: a tile for every job the worker may do. */
export class FunctionListPage extends BaseWidget {
  override getState() {
    return new _FunctionListPageState();
  }
}

export class _FunctionListPageState extends TileTabState<FunctionListPage> {
  protected readonly tiles = jobTiles;
  protected readonly tabName = 'FunctionListPage';

  override initState(): void {
    super.initState();
    this.addPostFrameCallback(() => this.checkUnfinishedPick());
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
        if (page) void openPage(this.context, () => page);
      },
      { willPop: false },
    );
    const dialog = navigator.currentRoute;
  }
}
