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
export { hiddenAdminPaths, HiddenPathSettingError, type HiddenAdminPaths } from './hidden_admin_paths';
