import type { ReactNode } from 'react';
import { Environment } from '../../config/environment';

/** Shows its child unchanged; below it the run's environment is published (reading it fails otherwise). */
export function EnvironmentBanner({ children }: { readonly children?: ReactNode }) {
  // Throws `EnvironmentNotReady` when the tree was started without an environment.
  void Environment.instance;
  return children;
}
