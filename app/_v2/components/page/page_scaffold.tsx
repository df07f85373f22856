import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { addPaddingOnEnd } from '../../util/padding';

export interface PageScaffoldProps {
  readonly appBar: ReactNode;
  /** The page's views, top to bottom; they scroll under the app bar and end with the end padding. */
  readonly children?: readonly ReactNode[];
  /** The views sit in the middle of the height the app bar leaves. */
  readonly centred?: boolean;
}

/** A routed screen: its app bar on top, then its views in one scrolling column. */
export function PageScaffold({ appBar, children = [], centred = false }: PageScaffoldProps) {
  return (
    <Box
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      {appBar}
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: centred ? 'center' : 'flex-start',
          pt: centred ? 0 : '8px',
        }}
      >
        {addPaddingOnEnd(children)}
      </Box>
    </Box>
  );
}
