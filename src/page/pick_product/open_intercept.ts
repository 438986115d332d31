import type { BuildContext } from '@/base_package/navigator';
import { openPage } from '@/common/utils/page_opener';

/**
 * Opens the after-sales intercept list from the pick list's banner ("查看"), by a plain push;
 * nothing is awaited or refreshed on its return. Its code loads on demand.
 */
export async function openPickInterceptList(context: BuildContext | undefined): Promise<void> {
  await openPage(
    context,
    async () => new (await import('@/page/pick_intercept/pick_intercept_page')).PickInterceptPage(),
  );
}
