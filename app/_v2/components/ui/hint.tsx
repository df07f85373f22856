/*
 * Shows a message as a full-width paragraph inside a padded box.
 */
import Box from '@mui/material/Box';
import { edgeInsetsCss, type EdgeInsets } from './tile_view_base';

export interface HintProps {
  readonly message: string;
  /**
   * Around the message, turned into CSS by `edgeInsetsCss`; none when absent.
   */
  readonly padding?: EdgeInsets;
}

/** An explanatory line above an input. */
export function Hint({ message, padding = 0 }: HintProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: edgeInsetsCss(padding) }}>
      <Box component="p" sx={{ m: 0, width: '100%', fontSize: 16, lineHeight: 1.4 }}>
        {message}
      </Box>
    </Box>
  );
}
