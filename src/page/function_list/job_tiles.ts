import type { BuildContext, PageContent } from '@/base_package/navigator';
import { openPage } from '@/common/utils/page_opener';
import { GridItem } from '@/common/widget/my_grid_view';
import type { MessageProvider, UserProvider } from '@/common/provider';
import {
  AssignmentLateIcon,
  AssignmentReturnedIcon,
  AssignmentReturnIcon,
  InputIcon,
  KeyboardTabIcon,
  SwapCallsIcon,
  SwapHorizIcon,
  type ShellIcon,
} from '@/page/home/shell_icons';

/**
 * One tile of a home tab: shown while `allowed` holds, opening `target` (none: a screen still to come).
 * A job screen's target loads its module on demand, so it may answer a promise of the page.
 */
export interface TileSpec {
  title: string;
  icon: ShellIcon;
  allowed: (user: UserProvider) => boolean;
  /** The badge count; none is 0. */
  badge?: (message: MessageProvider | undefined) => number;
  target: ((user: UserProvider) => PageContent | Promise<PageContent>) | null;
}

/** The job tiles, in the order they are shown. */
export const jobTiles: TileSpec[] = [
  {
    title: '拣货',
    icon: InputIcon,
    allowed: (u) => u.isJOProductPic,
    target: async () => new (await import('@/page/pick_product/digital_assort_list_page')).DigitalAssortListPage(),
  },
  {
    title: '售后拦截',
    icon: KeyboardTabIcon,
    allowed: (u) => u.isAfterSaleIntercept,
    badge: (m) => m?.interceptableCount ?? 0,
    target: async () => new (await import('@/page/pick_intercept/pick_intercept_page')).PickInterceptPage(),
  },
  {
    title: '供应商直送',
    icon: AssignmentReturnedIcon,
    allowed: (u) => u.isJOVendorDelivery,
    target: async () => new (await import('@/page/receive_vendor/receive_page')).ReceivePage(),
  },
  {
    title: '共享仓直送',
    icon: AssignmentReturnIcon,
    allowed: (u) => u.isJOShareDelivery,
    target: async () => new (await import('@/page/receive_shared_warehouse/dispatch_put_page')).DispatchPutPage(),
  },
  {
    title: '调拨出库',
    icon: SwapCallsIcon,
    allowed: (u) => u.isJOStockOut,
    target: async () => new (await import('@/page/dispatch/dispatch_out_storage_page')).DispatchOutStoragePage(),
  },
  {
    title: '异常领货',
    icon: AssignmentLateIcon,
    allowed: (u) => u.isJOAbnormalReceive,
    target: async () => new (await import('@/page/receive_anomaly/anomaly_receive_page')).AnomalyReceivePage(),
  },
  {
    title: '平账出库',
    icon: SwapHorizIcon,
    allowed: (u) => u.isAccountBalanceStockOut,
    target: async () =>
      new (
        await import('@/page/account_balance_stock_out_page/account_balance_stock_out_page')
      ).AccountBalanceStockOutPage(),
  },
];

/** The grid tiles of `specs` this user may see, in table order; a tap opens the tile's screen over the home page. */
export function gridItemsFor(
  specs: readonly TileSpec[],
  user: UserProvider | undefined,
  message: MessageProvider | undefined,
  context: BuildContext | undefined,
): GridItem[] {
  if (!user) return [];
  return specs
    .filter((spec) => spec.allowed(user))
    .map(
      (spec) =>
        new GridItem(spec.title, spec.icon, spec.badge?.(message) ?? 0, () => {
          const target = spec.target;
          if (target) void openPage(context, () => target(user));
        }),
    );
}
