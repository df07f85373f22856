import type { ReactNode } from 'react';
import { BackButtonConfirm } from '../components/ui/back_button_confirm';
import type { ViewContext } from '../providers/view_context';
import { isPathEqual, isPathMainRoute } from './is_path_equal';
import { safeInternalPath } from './safe_internal_path';

/** What a back button does: show the view below, or go to a location (without a history entry: neglect). */
export type BackAction =
  { readonly kind: 'pop' } | { readonly kind: 'go'; readonly location: string; readonly neglect: boolean };

/**
 * The back action on `location`: none on "/"; to `from` when it is an in-app location of another path;
 * else the view below when there is one, or "/".
 */
export function backAction(
  location: string,
  canPop: boolean,
  from: string | null | undefined,
  neglect = false,
): BackAction | null {
  if (isPathMainRoute(location)) return null;
  let target = safeInternalPath(from);
  if (target !== null && isPathEqual(target, location)) target = null;
  if (target === null && canPop) return { kind: 'pop' };
  return { kind: 'go', location: target ?? '/', neglect };
}

/** The app bars' back button for the router's current location, or none on "/". */
export function backButton(
  context: ViewContext,
  neglect: boolean | undefined,
  from: string | null | undefined,
): ReactNode {
  const { navigation } = context;
  const action = backAction(navigation.location, navigation.canPop, from, neglect === true);
  if (action === null) return null;
  return (
    <BackButtonConfirm
      onPressed={() => {
        if (action.kind === 'pop') navigation.pop();
        else navigation.go(action.location, { neglect: action.neglect });
      }}
    />
  );
}
