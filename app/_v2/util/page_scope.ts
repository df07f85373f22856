import type { ViewContext } from '../providers/view_context';

/** What an action needs of the page that started it. */
export interface PageScope {
  readonly context: ViewContext;
  /** Whether the page is still shown: the router still shows the location where the action began. */
  isShown(): boolean;
}

/**
 * The scope of an action that starts now. A page that the sign-in guard replaces in place still counts as
 * shown; a page the user left does not.
 */
export function pageScope(context: ViewContext): PageScope {
  const location = context.navigation.location;
  return { context, isShown: () => context.navigation.location === location };
}
