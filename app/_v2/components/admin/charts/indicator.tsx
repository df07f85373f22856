/*
 * Renders one legend row from its props alone, without state.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/**
 * Colours are CSS strings, so an `Argb` number must go through `cssColor` first. `size` is the
 * swatch's width and height in pixels and does not affect the text.
 */
export interface IndicatorProps {
  readonly color: string;
  readonly text: string;
  readonly isSquare?: boolean;
  readonly size?: number;
  readonly textColor?: string;
}

/** A legend entry: a filled square (or circle) of the colour, then its text. */
export function Indicator({ color, text, isSquare = true, size = 16, textColor = '#fff' }: IndicatorProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
      <Box
        aria-hidden
        sx={{ width: size, height: size, bgcolor: color, borderRadius: isSquare ? 0 : '50%', flexShrink: 0 }}
      />
      <Typography component="span" sx={{ fontSize: 16, fontWeight: 700, color: textColor }}>
        {text}
      </Typography>
    </Box>
  );
}
