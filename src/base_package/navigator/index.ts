export { AppNavigator } from './app_navigator';
export type { AppNavigatorProps } from './app_navigator';
export { BuildContext, BuildContextReact, useBuildContext, useMaybeBuildContext } from './build_context';
export { GlobalKey } from './global_key';
export { closeRoute, openModal, showDialog, useCloseRoute } from './modal';
export { NavigateService } from './navigate_service';
export { NavigatorState } from './navigator_state';
export type { NavigatorObserver } from './navigator_state';
export { NavigatorUtil } from './navigator_utils';
export { ModalRoute, PageRoute, Route } from './route';
export type {
  ModalAlignment,
  ModalBuilder,
  ModalHandle,
  ModalRouteOptions,
  PageContent,
  RouteKind,
  Widget,
  WillPopCallback,
} from './route';
export { getIt, ServiceLocator, setupLocator } from './service_locator';
export { useWillPopScope, WillPopScope } from './will_pop_scope';
