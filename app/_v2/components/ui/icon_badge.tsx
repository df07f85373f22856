import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { red } from '@mui/material/colors';
import { namedColors } from '../../theme/colors';

/** The badge text: "+99" above 99, the decimal count otherwise. */
export function badgeText(count: number): string {
  return count > 99 ? '+99' : String(count);
}

/** How far the badge reaches past the child's right edge: wider counts reach further. */
export function badgeRightOffset(count: number): number {
  if (count > 99) return 8;
  if (count >= 10) return 6;
  return 2;
}

/** A red count over `children`; a count of 0 shows the child alone. */
export function IconBadge({ count, children }: { readonly count: number; readonly children: ReactNode }) {
  if (count === 0) return <>{children}</>;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-flex', overflow: 'visible' }}>
      {children}
      <Box
        component="span"
        sx={{
          position: 'absolute',
          top: -8,
          right: -badgeRightOffset(count),
          p: '2px',
          borderRadius: '10px',
          bgcolor: red[500],
          color: namedColors.white,
          fontSize: 14,
          fontWeight: 700,
          lineHeight: 1.2,
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        {badgeText(count)}
      </Box>
    </Box>
  );
}
