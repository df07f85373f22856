import Box from '@mui/material/Box';
import { glyphs, Icon, type IconGlyph } from './icon';

export interface InfoTileProps {
  readonly message: string;
  /** The information glyph when absent; none with null. */
  readonly icon?: IconGlyph | null;
}

/** A centred status line for loading, empty and error states. */
export function InfoTile({ message, icon = glyphs.information }: InfoTileProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: '8px', pt: '10px', pb: '16px' }}>
      <Box role="status" sx={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
        {icon !== null && <Icon icon={icon} size={20} style={{ marginRight: 8 }} />}
        <Box component="span" sx={{ fontSize: 16, minWidth: 0, overflowWrap: 'anywhere' }}>
          {message}
        </Box>
      </Box>
    </Box>
  );
}
