import { useEffect, type ReactNode } from 'react';
import { ConsumePendingLink, DeepLinkBloc } from 'brenmoka_v3_bloc';
import type { DeepLinkState } from 'brenmoka_v3_model';
import { useBloc } from '../../providers/bloc_providers';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import { useRouteShown } from '../../routes/route_shown';
import { safeInternalPath } from '../../routes/safe_internal_path';

/**
 * Where a link leads inside the app: its path, then "?" and its query when that is not empty, as the link
 * writes them; none when that is no in-app location.
 */
export function pendingLinkLocation(link: string): string | null {
  if (!URL.canParse(link)) return null;
  const { pathname, search } = new URL(link);
  return safeInternalPath(search.length > 1 ? `${pathname}${search}` : pathname);
}

// Pending states already followed: a state is followed once, whichever listener sees it first.
const followed = new WeakSet<DeepLinkState>();

function follow(bloc: DeepLinkBloc, context: ViewContext, state: DeepLinkState): void {
  if (state.runtimeType !== 'linkPending' || followed.has(state)) return;
  followed.add(state);
  const location = pendingLinkLocation(state.link);
  if (location !== null) context.navigation.go(location, { data: { Uri: state.link } });
  bloc.add(ConsumePendingLink.instance);
}

/**
 * Opens a pending incoming link at its location, then marks it followed; a link already pending when the
 * screen is shown too. A screen kept built below the one shown follows nothing until it is shown again.
 */
export function usePendingLinkListener(): void {
  const bloc = useBloc(DeepLinkBloc);
  const context = useViewContext();
  const shown = useRouteShown();
  useEffect(() => {
    if (!shown) return;
    follow(bloc, context, bloc.state);
    const subscription = bloc.stream.subscribe((state) => follow(bloc, context, state));
    return () => subscription.unsubscribe();
  }, [bloc, context, shown]);
}

/** Stands around a screen's content and follows the incoming links while it is shown. */
export function PendingLinkListener({ children }: { readonly children?: ReactNode }) {
  usePendingLinkListener();
  return children;
}
