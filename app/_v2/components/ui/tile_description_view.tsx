/*
 * Lays out one paragraph inside a full-width flex row. It grows from a zero basis to fill the row,
 * keeps the newlines in `text`, and breaks overlong words instead of overflowing.
 */
import Box from '@mui/material/Box';

export interface TileDescriptionViewProps {
  readonly text: string;
  readonly textAlign?: 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
}

/** A block of running text filling the width. */
export function TileDescriptionView({ text, textAlign = 'justify' }: TileDescriptionViewProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <Box component="p" sx={{ m: 0, flex: '1 1 0', textAlign, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {text}
      </Box>
    </Box>
  );
}
