import { createContext, useContext, type ReactNode } from 'react';

const ViewShownContext = createContext(true);

/**
 * Tells the views below whether they are in sight: false inside a route kept under the one shown, under a
 * pushed page, or in a kept tab body while another tab is shown. Hidden once, hidden below.
 */
export function ViewShownProvider({ shown, children }: { readonly shown: boolean; readonly children?: ReactNode }) {
  const parent = useContext(ViewShownContext);
  return <ViewShownContext value={parent && shown}>{children}</ViewShownContext>;
}

/** Whether this view is in sight; a hidden view shows no dialog of its own (the view in sight says it). */
export function useViewShown(): boolean {
  return useContext(ViewShownContext);
}
