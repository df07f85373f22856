export * from './route_classes';
export {
  Route,
  queryKey,
  parseTab,
  type AnyRouteClass,
  type RouteClass,
  type RouteDefinition,
  type RouteFields,
  type RouteGuard,
  type RouteValues,
  type RouterState,
  type QueryKind,
  type QuerySpec,
} from './route';
export * from './areas';
export { matchLocation, type RouteMatch } from './match_location';
export { isPathEqual, isPathMainRoute } from './is_path_equal';
export { safeInternalPath } from './safe_internal_path';
export { encodePathParameter, encodeQueryComponent, readQuery, splitLocation } from './location_text';
export { backAction, backButton, type BackAction } from './back_button';
export { fromLocation, getRouterLocation, goToFromOrMain, goToFromOrPop } from './router_navigation';
export { useRecordedLocation } from './recorded_location';
export { RouteShownProvider, useRouteShown } from './route_shown';
export { SignedInRouteGuard, SignedOutRouteGuard } from './guards';
export { ClassResolution } from './class_resolution';
export { GlobalListener } from './global_listener';
export { buildRoute, routePages, type RoutePage, type RoutePages } from './route_builds';
export { AppRouter, browserRouterHistory, historyNavigation, type AppRouterProps, type RouterHistory } from './router';
