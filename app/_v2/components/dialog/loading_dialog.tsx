import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ViewContext } from '../../providers/view_context';
import { openExtendedDialog } from './extended_dialog';

/** An open loading dialog. */
export interface LoadingDialog {
  readonly isOpen: boolean;
  /** Closes this loading dialog, and no other; nothing once it is closed. */
  close(): void;
}

/**
 * Covers the screen while an operation runs: neither a tap beside it nor the back gesture closes it. The
 * caller closes it with the handle once the operation has ended; a navigation to another location closes it
 * as well.
 */
export function showLoadingDialog(message: string, context: ViewContext): LoadingDialog {
  const wait = context.i18n.msg.loadingLabelAguarde;
  const handle = openExtendedDialog<never>(
    context,
    {
      maxWidth: 200,
      label: message,
      body: () => [
        <Box key="wait" sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <CircularProgress size={14} thickness={(3 / 14) * 44} aria-label={wait} />
          <Box component="span" sx={{ mx: '10px', fontSize: 14 }}>
            {wait}
          </Box>
        </Box>,
        <Box key="message" component="p" sx={{ alignSelf: 'stretch', m: 0, mt: 1, textAlign: 'center', fontSize: 18, fontWeight: 500, lineHeight: 1.3 }}>
          {message}
        </Box>,
      ],
    },
    { barrierDismissible: false, closeOnBack: false },
  );
  return {
    get isOpen() {
      return handle.isOpen;
    },
    close: () => handle.close(),
  };
}
