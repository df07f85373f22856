import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useViewContext } from '../../providers/view_context';
import { backButton } from '../../routes/back_button';
import { useAppTheme } from '../../theme/provider';
import { app } from '../../config/commom';
import { Icon } from '../ui/icon';

/** The product's mark until the logo picture lands. */
const logoGlyph = 0xf0474;

/** The product's mark tinted in `color`. */
export function Logo({ size, color }: { readonly size: number; readonly color: string }) {
  return <Icon icon={logoGlyph} size={size} color={color} />;
}

/** The mark and the product name, centred, 204 wide at most. */
export function FullLogo() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: 204,
        px: '8px',
        minWidth: 0,
      }}
    >
      <Logo size={20} color="#fff" />
      <Typography component="span" noWrap sx={{ ml: '10px', fontSize: 17, fontWeight: 500, color: '#fff' }}>
        {app.appName}
      </Typography>
    </Box>
  );
}

export interface LogoPageAppBarProps {
  /** Where the back button leads. */
  readonly from?: string | null;
  readonly actions?: ReactNode;
}

/** The app bar with the product's logo as title and the back button that `backButton` makes. */
export function LogoPageAppBar({ from = null, actions }: LogoPageAppBarProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  return (
    <AppBar
      position="sticky"
      elevation={2}
      sx={{ bgcolor: theme.appBarColor, color: '#fff', backgroundImage: 'none' }}
    >
      <Toolbar sx={{ gap: 1, px: { xs: 1, sm: 2 } }}>
        <Box sx={{ width: 48, display: 'flex', justifyContent: 'flex-start' }}>
          {backButton(context, false, from)}
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
          <FullLogo />
        </Box>
        <Box sx={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
}

/** The whole area in the app bars' grey with the white logo in its centre, while the app waits. */
export function LogoLoading() {
  return (
    <Box
      role="progressbar"
      aria-label="Carregando"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: '#595959',
      }}
    >
      <Logo size={52} color="#fff" />
    </Box>
  );
}
