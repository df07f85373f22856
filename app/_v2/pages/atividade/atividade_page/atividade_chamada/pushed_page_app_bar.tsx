/*
 * Draws a sticky app bar with a back button and a title, coloured by the app theme. It holds no
 * state; pressing back goes through `BackButtonConfirm` to the caller's `onBack`.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import { AppBarTitle } from '../../../../components/app_bar/app_bar_title';
import { BackButtonConfirm } from '../../../../components/ui/back_button_confirm';
import { namedColors } from '../../../../theme/colors';
import { useAppTheme } from '../../../../theme/provider';

export interface PushedPageAppBarProps {
  readonly title: string;
  /** The back button: closes the pushed page. */
  readonly onBack: () => void;
}

/** The app bar of a page pushed over the activity page: back closes it, the title in the middle. */
export function PushedPageAppBar({ title, onBack }: PushedPageAppBarProps) {
  const theme = useAppTheme();
  // A transparent theme colour would let content scrolling under the sticky bar show through, so
  // the page background is used, with a border in place of the shadow.
  const plain = theme.appBarColor === namedColors.transparent;
  // Equal `1fr` columns on both sides keep the title centred whatever the button's width, and
  // `minmax(0, …)` lets a long title shrink.
  return (
    <AppBar
      position="sticky"
      elevation={plain ? 0 : 4}
      sx={{
        bgcolor: plain ? 'background.default' : theme.appBarColor,
        color: namedColors.white,
        backgroundImage: 'none',
        borderBottom: plain ? 1 : 0,
        borderColor: 'divider',
      }}
    >
      <Toolbar
        disableGutters
        sx={{
          display: 'grid',
          gridTemplateColumns: '1fr minmax(0, max-content) 1fr',
          columnGap: '8px',
          pl: '16px',
        }}
      >
        <Box sx={{ justifySelf: 'start', display: 'flex', alignItems: 'center' }}>
          <BackButtonConfirm onPressed={onBack} />
        </Box>
        <Box sx={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          <AppBarTitle nome={title} />
        </Box>
        <Box />
      </Toolbar>
    </AppBar>
  );
}
