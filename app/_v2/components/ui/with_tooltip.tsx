import type { ReactElement } from 'react';
import Tooltip from '@mui/material/Tooltip';

/** `child` with `title` as its tooltip, or alone when the title is absent or empty. */
export function WithTooltip({ title, children }: { readonly title?: string | null; readonly children: ReactElement }) {
  if (title === undefined || title === null || title === '') return children;
  return <Tooltip title={title}>{children}</Tooltip>;
}
