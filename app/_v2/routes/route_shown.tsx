import { createContext, useContext, type ReactNode } from 'react';
import { ViewShownProvider } from '../providers/view_shown';

const RouteShownContext = createContext(true);

/** Tells the views of one route of the stack whether theirs is the route shown on top. */
export function RouteShownProvider({ shown, children }: { readonly shown: boolean; readonly children?: ReactNode }) {
  return (
    <RouteShownContext value={shown}>
      <ViewShownProvider shown={shown}>{children}</ViewShownProvider>
    </RouteShownContext>
  );
}

/**
 * Whether this view's route is the one shown: false below the top of the stack, where the router keeps a
 * parent route's view built but hidden. Views outside the router count as shown.
 */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}
