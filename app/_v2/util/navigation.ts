import type { ReactNode } from 'react';
import type { OverlayStack } from '../providers/overlay/overlay_stack';

/**
 * Pushes `page` over the current screen; settles with what the page is closed with (undefined when it is
 * closed without a result, by back for one). A page covered by another pushed page is built anew when
 * uncovered.
 */
export function navigateTo<T>(overlays: OverlayStack, page: ReactNode): Promise<T | undefined> {
  return overlays.open<T>(() => page, { kind: 'page' }).result;
}

/** Closes the top overlay (a dialog or a pushed page), handing it `result`. */
export function backNavigation(overlays: OverlayStack, result?: unknown): void {
  overlays.closeTop(result);
}
