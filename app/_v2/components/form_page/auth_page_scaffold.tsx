import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useAppTheme } from '../../theme/provider';

/** The sign-in pages' frame: the logo app bar with `from` as back target, then the page's views. */
export function AuthPageScaffold({ from: _from, children }: { readonly from: string | null; readonly children?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="sticky" elevation={2} sx={{ bgcolor: theme.appBarColor, color: '#fff', backgroundImage: 'none' }}>
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="span" sx={{ fontSize: 17, fontWeight: 500 }}>
            Tavorilo
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column', pt: '8px', pb: '32px' }}>
        {children}
      </Box>
    </Box>
  );
}
