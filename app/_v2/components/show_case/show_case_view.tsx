import type { ReactNode } from 'react';

/** How a tour target is cut out of the dimmed screen. */
export type ShowCaseShape = 'circle' | 'rectangle';

export interface ShowCaseViewProps {
  readonly showcaseKey: string;
  readonly title: string;
  readonly description: string;
  readonly shape?: ShowCaseShape;
  readonly children: ReactNode;
}

/**
 * Marks `children` as a step of the guided tour under a `ShowCaseHost`. The app never starts a tour, so the
 * target shows its children unchanged.
 */
export function ShowCaseView({ children }: ShowCaseViewProps) {
  return children;
}

/** The root of a guided tour, above the views that mark its steps; no tour is ever started. */
export function ShowCaseHost({ children }: { readonly children: ReactNode }) {
  return children;
}
