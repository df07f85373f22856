import type { ReactNode } from 'react';

export interface GlobalListenerProps {
  /** The route's `from`. */
  readonly from?: string | null;
  readonly children?: ReactNode;
}

/** What every route's view stands in: it shows its child unchanged. */
export function GlobalListener({ children }: GlobalListenerProps) {
  return children;
}
