import type { ReactNode } from 'react';
import type { OverlayHandle, OverlayOptions, OverlayStack } from '../providers/overlay/overlay_stack';

/**
 * Pushes `page` over the current screen; settles with what the page is closed with (undefined when it is
 * closed without a result, by back for one). A page covered by another pushed page is built anew when
 * uncovered, unless the page above is `modal`, which keeps the pages below it built. A page that closes itself
 * is given as a function of its handle.
 */
export function navigateTo<T>(
  overlays: OverlayStack,
  page: ReactNode | ((handle: OverlayHandle<T>) => ReactNode),
  options: Pick<OverlayOptions, 'closeOnBack' | 'modal'> = {},
): Promise<T | undefined> {
  const render = typeof page === 'function' ? page : () => page;
  return overlays.open<T>(({ handle }) => render(handle), { kind: 'page', ...options }).result;
}

/** Closes the top overlay (a dialog or a pushed page), handing it `result`. */
export function backNavigation(overlays: OverlayStack, result?: unknown): void {
  overlays.closeTop(result);
}
