import type { ReactElement } from 'react';
import { AppTooltip } from './app_tooltip';

/** `child` with `title` as its tooltip, or alone when the title is absent or empty. */
export function WithTooltip({ title, children }: { readonly title?: string | null; readonly children: ReactElement }) {
  if (title === undefined || title === null || title === '') return children;
  return <AppTooltip title={title}>{children}</AppTooltip>;
}
