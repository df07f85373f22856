import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAppTheme } from '../theme/provider';
import { addPaddingOnEnd } from '../util/padding';

/** Stand-in frame until the app bars land. */
export function TempPageFrame({ title, children = [] }: { readonly title: string; readonly children?: readonly ReactNode[] }) {
  const theme = useAppTheme();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="sticky" elevation={2} sx={{ bgcolor: theme.appBarColor, color: '#fff', backgroundImage: 'none' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" variant="h6" noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', pt: '8px' }}>
        {addPaddingOnEnd(children)}
      </Box>
    </Box>
  );
}
