import type { PageContent } from '@/base_package/navigator';

/**
 * The home page and everything under it (tabs, kits, job screens) load when a worker is signed
 * in, so the start of the app carries only the splash and the login screen.
 */
export async function loadHomePage(): Promise<PageContent> {
  const { HomePage } = await import('./home_page');
  return new HomePage();
}
