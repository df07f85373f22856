/*
 * Frames a page with a sticky, theme-coloured app bar holding a back button and a title, above a
 * PageScaffold with the children.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../components/page/page_scaffold';
import { useViewContext } from '../providers/view_context';
import { backButton } from '../routes/back_button';
import { useAppTheme } from '../theme/provider';

/** Stand-in frame until the app bars land. */
export function TempPageFrame({
  title,
  from = null,
  neglect = false,
  children = [],
}: {
  readonly title: string;
  readonly from?: string | null;
  readonly neglect?: boolean;
  readonly children?: readonly ReactNode[];
}) {
  const theme = useAppTheme();
  const context = useViewContext();
  // The empty 48-wide box on the right balances the one around the back button. With equal sides
  // the title, which takes the remaining width, is centred on the bar itself; removing the empty
  // box would shift it to the right. noWrap cuts a long title with an ellipsis instead of growing
  // the bar.
  return (
    <PageScaffold
      appBar={
        <AppBar position="sticky" elevation={2} sx={{ bgcolor: theme.appBarColor, color: '#fff', backgroundImage: 'none' }}>
          <Toolbar sx={{ gap: 1 }}>
            <Box sx={{ width: 48 }}>{backButton(context, neglect, from)}</Box>
            <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, textAlign: 'center' }}>
              {title}
            </Typography>
            <Box sx={{ width: 48 }} />
          </Toolbar>
        </AppBar>
      }
    >
      {children}
    </PageScaffold>
  );
}
