import { safeInternalPath } from '../routes/safe_internal_path';

/** The parts of the browser's history the report needs. */
export interface RouteInformationHistory {
  readonly state: unknown;
  replaceState(state: unknown, unused: string, url: string): void;
}

/**
 * Shows `location` in the address bar in place of the current entry, without a navigation: the router is not
 * told and the entry keeps the state the router and the overlay stack keep in it. A location that is not
 * in-app is ignored.
 */
export function reportRouteInformation(
  location: string,
  history: RouteInformationHistory = window.history,
): void {
  const target = safeInternalPath(location);
  if (target === null) return;
  history.replaceState(history.state, '', target);
}
