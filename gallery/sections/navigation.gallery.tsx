/*
 * Mounts the navigator with the key owned by the registered `NavigateService`, so calls made
 * through that service act on this navigator.
 */
import { getIt, NavigateService, setupLocator, AppNavigator } from '@/base_package/navigator';
import type { GallerySection } from '../gallery_section';
import { NavHomePage } from '../navigation/test_screens';

function NavigationJourney() {
  // This runs on every render; the check prevents a second registration, and it must come before
  // the lookup below.
  if (!getIt.isRegistered(NavigateService)) setupLocator();
  return (
    <div style={{ height: '100vh' }}>
      <AppNavigator navigatorKey={getIt.get(NavigateService).key} home={new NavHomePage()} />
    </div>
  );
}

const sections: GallerySection[] = [
  { id: 'navigation', title: '导航与对话框', render: () => <NavigationJourney />, alone: true },
];
export default sections;
