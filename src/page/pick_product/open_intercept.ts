import type { BuildContext } from '@/base_package/navigator';

/**
 * Opens the after-sales intercept list from the pick list's banner ("查看"), by a plain push;
 * nothing is awaited or refreshed on its return. The intercept list is not part of the app yet,
 * so for now the banner's button opens nothing.
 */
export function openPickInterceptList(_context: BuildContext | undefined): void {}
