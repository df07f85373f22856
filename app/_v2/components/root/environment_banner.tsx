import type { ReactNode } from 'react';

/** Shows its child unchanged; it stands where the run's environment must already be published. */
export function EnvironmentBanner({ children }: { readonly children?: ReactNode }) {
  return children;
}
