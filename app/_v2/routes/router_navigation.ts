import type { ViewContext } from '../providers/view_context';
import { isPathMainRoute } from './is_path_equal';
import { MainRoute } from './route_classes';
import { safeInternalPath } from './safe_internal_path';

/** The router's current location: path, query and fragment. */
export function getRouterLocation(context: ViewContext): string {
  return context.navigation.location;
}

/** A location handed on as `from`: none when its path is "/" or it is no in-app location. */
export function fromLocation(location: string): string | null {
  const safe = safeInternalPath(location);
  return safe === null || isPathMainRoute(safe) ? null : safe;
}

/** After an action: to `from` when it is an in-app location, else to "/". */
export function goToFromOrMain(context: ViewContext, from: string | null | undefined): void {
  const target = safeInternalPath(from);
  if (target === null) new MainRoute().go(context);
  else context.navigation.go(target);
}

/**
 * After an action: to `from` when it is an in-app location, else back to the view below; with nothing
 * below (the page was opened at its own address), to "/".
 */
export function goToFromOrPop(context: ViewContext, from: string | null | undefined): void {
  const target = safeInternalPath(from);
  if (target !== null) context.navigation.go(target);
  else if (context.navigation.canPop) context.navigation.pop();
  else new MainRoute().go(context);
}
