import { Component, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import {
  createPath,
  UNSAFE_createBrowserHistory as createBrowserHistory,
  unstable_HistoryRouter as HistoryRouter,
  useLocation,
  type HistoryRouterProps,
} from 'react-router';
import { NotFoundPage } from '../pages/shell/not_found/not_found_page';
import { useOverlayStackIfAny } from '../providers/overlay/overlay_provider';
import {
  LocationNavigationProvider,
  type LocationNavigation,
  type NavigationOptions,
  type RouteData,
} from '../providers/view_context';
import { isPathEqual } from './is_path_equal';
import { matchLocation, type RouteMatch } from './match_location';
import { buildRoute } from './route_builds';
import { RouteShownProvider } from './route_shown';

/** Where the router keeps its locations: the browser's history in the app, a memory one in tests. */
export type RouterHistory = HistoryRouterProps['history'];

/** The browser's history, telling the router of its own moves as well as of the user's. */
export function browserRouterHistory(): RouterHistory {
  return createBrowserHistory({ v5Compat: true });
}

/** The route data of a history entry; anything else found there (an entry of another run) counts as none. */
function routeDataOf(state: unknown): RouteData | null {
  if (state === null || typeof state !== 'object') return null;
  const uri = (state as Record<string, unknown>).Uri;
  return typeof uri === 'string' ? { Uri: uri } : null;
}

function locationOf(history: RouterHistory): string {
  return createPath(history.location);
}

/** The location of the view below the top one: the parent route's own, from the same router state. */
function parentLocation(match: RouteMatch): string | null {
  const parent = match.nodes.at(-2);
  return parent === undefined ? null : parent.route._fromState(match.state).location;
}

/** The entry a history entry was pushed over, as far as this navigation saw it. */
interface EntryBelow {
  readonly key: string;
  readonly location: string;
}

/**
 * The router's navigation, read live from `history`: going to a location pushes an entry (replaces it with
 * `neglect`); popping goes to the view below and leaves the closed page behind, out of the back button's
 * reach: it steps back when the entry below (one this navigation pushed over) is the parent's, and replaces
 * the entry with the parent's location otherwise.
 */
export function historyNavigation(
  history: RouterHistory,
  stepBack: (move: () => void) => void = (move) => move(),
): LocationNavigation {
  // By entry key: the entry each pushed one lies over. Entries of an earlier load are not known.
  const below = new Map<string, EntryBelow>();
  const current = (): EntryBelow => ({ key: history.location.key, location: locationOf(history) });
  const replace = (location: string, state: RouteData | null) => {
    const before = current();
    history.replace(location, state);
    const after = current();
    const under = below.get(before.key);
    if (under !== undefined) below.set(after.key, under);
    // An entry pushed over the replaced one now lies over its successor.
    for (const [key, entry] of below) if (entry.key === before.key) below.set(key, after);
  };
  return Object.freeze({
    get location() {
      return locationOf(history);
    },
    get canPop() {
      return (matchLocation(locationOf(history))?.nodes.length ?? 0) > 1;
    },
    go(location: string, options: NavigationOptions = {}) {
      const state = options.data ? { Uri: options.data.Uri } : null;
      if (options.neglect === true) {
        replace(location, state);
        return;
      }
      const before = current();
      history.push(location, state);
      below.set(history.location.key, before);
    },
    pop() {
      const match = matchLocation(locationOf(history));
      const parent = match === null ? null : parentLocation(match);
      if (parent === null) return;
      const under = below.get(history.location.key);
      if (under !== undefined && isPathEqual(under.location, parent)) stepBack(() => history.go(-1));
      else replace(parent, null);
    },
  });
}

interface BoundaryProps {
  readonly location: string;
  readonly children?: ReactNode;
}

/** A view that fails while it is built shows the router's error view; the next location is tried afresh. */
class RouteErrorBoundary extends Component<
  BoundaryProps,
  { readonly failed: boolean; readonly location: string }
> {
  override state = { failed: false, location: this.props.location };

  static getDerivedStateFromProps(props: BoundaryProps, state: { failed: boolean; location: string }) {
    return props.location === state.location ? null : { failed: false, location: props.location };
  }

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('A route view failed', error, info.componentStack);
  }

  override render() {
    return this.state.failed ? <NotFoundPage /> : this.props.children;
  }
}

/** A page's identity in the stack: the path it matched up to its own level, as go_router keys its pages. */
function pageKey(match: RouteMatch, index: number): string {
  const node = match.nodes[index];
  if (node === undefined) return String(index);
  return node.route._fromState({ pathParameters: match.state.pathParameters, queryParameters: {} }).location;
}

/**
 * The views of the matched route and its ancestors, ancestors first; only the top one is shown, the others
 * stay built below it so that a pop returns to them as they were.
 */
function RouteStack({ match, data }: { readonly match: RouteMatch; readonly data: RouteData | null }) {
  const top = match.nodes.length - 1;
  return match.nodes.map((node, index) => {
    const shown = index === top;
    const route = shown ? match.route : node.route._fromState(match.state);
    const key = pageKey(match, index);
    return (
      <div key={key} data-route={key} hidden={!shown} inert={!shown} aria-hidden={shown ? undefined : true}>
        <RouteShownProvider shown={shown}>{buildRoute(route, shown ? data : null)}</RouteShownProvider>
      </div>
    );
  });
}

/** The router's one view: the stack of the location, or the not-found page when nothing matches. */
function MatchedLocation() {
  const routerLocation = useLocation();
  const location = createPath(routerLocation);
  const match = useMemo(() => matchLocation(location), [location]);
  const data = routeDataOf(routerLocation.state);
  return (
    <RouteErrorBoundary location={location}>
      {match === null ? <NotFoundPage /> : <RouteStack match={match} data={data} />}
    </RouteErrorBoundary>
  );
}

export interface AppRouterProps {
  /** The browser's history when absent. */
  readonly history?: RouterHistory;
}

/**
 * The app's router. It hands every location to the app's own matcher, which tries the
 * route trees in their order ("create" before ":turmaId", paths compared exactly). Its navigation is the
 * views' `ViewContext.navigation`, so every move goes through it and closes what lies over the screen.
 */
export function AppRouter({ history }: AppRouterProps) {
  const [own] = useState(() => history ?? browserRouterHistory());
  const overlays = useOverlayStackIfAny();
  // The overlays keep their entries in the browser's history: a step back of the router's there is told to them.
  const shared = history === undefined ? overlays : null;
  const navigation = useMemo(
    () => historyNavigation(own, shared === null ? undefined : (move) => shared.ownHistoryMove(move)),
    [own, shared],
  );
  return (
    <HistoryRouter history={own}>
      <LocationNavigationProvider navigation={navigation}>
        {/* No route table of the router's: its catch-all matches no path holding a line break (a blank page). */}
        <MatchedLocation />
      </LocationNavigationProvider>
    </HistoryRouter>
  );
}
