import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { I18n } from 'brenmoka_v3_i18n';
import { useI18n } from './i18n';
import { useOverlayStack } from './overlay/overlay_provider';
import type { OverlayStack } from './overlay/overlay_stack';

/** Goes to a location of the app by its text (path and query). */
export interface LocationNavigation {
  /** The current location: path, query and fragment. */
  readonly location: string;
  go(location: string): void;
}

/** The address bar's location, moved with the history API. */
export const browserLocationNavigation: LocationNavigation = Object.freeze({
  get location() {
    return `${window.location.pathname}${window.location.search}${window.location.hash}`;
  },
  go(location: string) {
    window.history.pushState(null, '', location);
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

/** A navigation that also closes what lies over the screen it leaves: pushed pages and dialogs. */
function closingOverlays(navigation: LocationNavigation, overlays: OverlayStack): LocationNavigation {
  return {
    get location() {
      return navigation.location;
    },
    go(location: string) {
      navigation.go(location);
      overlays.closeAll();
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
