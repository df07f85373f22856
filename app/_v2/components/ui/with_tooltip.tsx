import type { ReactElement } from 'react';
import { AppTooltip } from './app_tooltip';

/**
 * `child` with `title` as its tooltip, or alone when the title is absent or empty. The tooltip names the child
 * (a control without text of its own), or with `describes` only describes it: the child keeps the name its own
 * text gives.
 */
export function WithTooltip({
  title,
  describes = false,
  children,
}: {
  readonly title?: string | null;
  readonly describes?: boolean;
  readonly children: ReactElement;
}) {
  if (title === undefined || title === null || title === '') return children;
  return (
    <AppTooltip title={title} describeChild={describes}>
      {children}
    </AppTooltip>
  );
}
