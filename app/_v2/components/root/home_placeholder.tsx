/*
 * Fills the "/" screen with the logo app bar and one centred card that holds the logo, the app's
 * name and a line saying the app is ready.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useAppTheme } from '../../theme/provider';
import { logoPageAppBar } from '../app_bar/page_app_bars';
import { Logo } from '../logo/logo';

/** What "/" shows until the main screen takes its place. */
export function HomePlaceholder() {
  const theme = useAppTheme();
  // The column is at least as high as the screen, and `main` takes what the app bar leaves, so the
  // card is centred in that remainder and not in the whole window.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {logoPageAppBar()}
      <Box component="main" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Paper
          elevation={1}
          sx={{ width: '100%', maxWidth: 440, p: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
        >
          <Logo size={64} color={theme.muiTheme.palette.primary.main} />
          <Typography component="h1" variant="h4" sx={{ fontWeight: 500 }}>
            Tavorilo
          </Typography>
          <Typography variant="body1">O aplicativo está pronto.</Typography>
        </Paper>
      </Box>
    </Box>
  );
}
