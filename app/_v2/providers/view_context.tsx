import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { I18n } from 'brenmoka_v3_i18n';
import { useI18n } from './i18n';
import { useOverlayStack } from './overlay/overlay_provider';
import type { OverlayStack } from './overlay/overlay_stack';

/** What a navigation may hand the route it opens: the link being followed. */
export interface RouteData {
  readonly Uri: string;
}

export interface NavigationOptions {
  /** Leave no history entry: the current one is replaced. */
  readonly neglect?: boolean;
  readonly data?: RouteData | null;
}

/** Goes to a location of the app by its text (path and query). */
export interface LocationNavigation {
  /** The current location: path, query and fragment. */
  readonly location: string;
  /** Whether the shown stack has a view below the top one. */
  readonly canPop: boolean;
  go(location: string, options?: NavigationOptions): void;
  /** Shows the view below the top one. */
  pop(): void;
}

/** The address bar's location, moved with the history API; it shows one view, so there is nothing to pop. */
export const browserLocationNavigation: LocationNavigation = Object.freeze({
  get location() {
    return `${window.location.pathname}${window.location.search}${window.location.hash}`;
  },
  canPop: false,
  go(location: string, options: NavigationOptions = {}) {
    if (options.neglect === true) window.history.replaceState(null, '', location);
    else window.history.pushState(null, '', location);
  },
  pop() {
    // A single view: nothing lies below it.
  },
});

const NavigationContext = createContext<LocationNavigation>(browserLocationNavigation);

/** Puts the router's navigation in force below; without one, views move the address bar themselves. */
export function LocationNavigationProvider({
  navigation,
  children,
}: {
  readonly navigation: LocationNavigation;
  readonly children?: ReactNode;
}) {
  return <NavigationContext value={navigation}>{children}</NavigationContext>;
}

/**
 * What functions outside the view tree (dialogs, openers, the error handler) need of the view that calls
 * them: the root overlay stack, the catalogue and the navigation.
 */
export interface ViewContext {
  readonly overlays: OverlayStack;
  readonly i18n: I18n;
  readonly navigation: LocationNavigation;
}

/**
 * A navigation that also closes what lies over the screen it leaves: pushed pages and dialogs. It moves
 * once the overlays' own history moves have landed, so a location gone to right after a menu or a dialog
 * closed is not undone by that close.
 */
function closingOverlays(navigation: LocationNavigation, overlays: OverlayStack): LocationNavigation {
  return {
    get location() {
      return navigation.location;
    },
    get canPop() {
      return navigation.canPop;
    },
    go(location: string, options?: NavigationOptions) {
      overlays.afterOwnHistoryMoves(() => {
        navigation.go(location, options);
        overlays.closeAll();
      });
    },
    pop() {
      // The overlays' entries go first, so the pop sees the screen's own entry and what lies below it.
      overlays.afterOwnHistoryMoves(() => {
        overlays.closeAll();
        overlays.afterOwnHistoryMoves(() => navigation.pop());
      });
    },
  };
}

/** This view's context; the same object while the stack, catalogue and navigation stay the same. */
export function useViewContext(): ViewContext {
  const overlays = useOverlayStack();
  const i18n = useI18n();
  const navigation = useContext(NavigationContext);
  return useMemo(
    () => Object.freeze({ overlays, i18n, navigation: closingOverlays(navigation, overlays) }),
    [overlays, i18n, navigation],
  );
}
