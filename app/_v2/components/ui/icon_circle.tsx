import Box from '@mui/material/Box';
import { useAppTheme } from '../../theme/provider';
import { namedColors, type Color } from '../../theme/colors';
import { glyphs, Icon, type IconGlyph } from './icon';

export interface IconCircleProps {
  /** Side of the circle; 36 when absent, zero, negative or not a number. */
  readonly size?: number;
  /** Size of the glyph; 20 under the same rule. */
  readonly iconSize?: number;
  /** The account glyph when absent. */
  readonly icon?: IconGlyph;
  /** White when absent. */
  readonly iconColor?: Color;
  /** The tile theme's circle colour when absent. */
  readonly color?: Color;
}

function positiveOr(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** A glyph centred in a filled circle. */
export function IconCircle({ size, iconSize, icon, iconColor, color }: IconCircleProps) {
  const theme = useAppTheme();
  const side = positiveOr(size, 36);
  return (
    <Box
      aria-hidden
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: side,
        height: side,
        borderRadius: '50%',
        bgcolor: color ?? theme.tileTheme.circleColor,
      }}
    >
      <Icon icon={icon ?? glyphs.account} size={positiveOr(iconSize, 20)} color={iconColor ?? namedColors.white} />
    </Box>
  );
}
