/*
 * Fills the compact tile with an icon, a title and an action icon, leaving the card, the tap
 * handling and the tooltip to `TileViewBaseCompact`. The title stays on one line and ends in an
 * ellipsis when it is too long for the space between the two icons.
 */
import Box from '@mui/material/Box';
import { useAppTheme } from '../../theme/provider';
import type { Color } from '../../theme/colors';
import { Icon, type IconGlyph } from './icon';
import { defaultIconBuilder } from './tile_content';
import { TileViewBaseCompact } from './tile_view_base';

export interface TileViewButtonProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly onTap: () => void;
  /** An arrow to the right when absent. */
  readonly actionIcon?: IconGlyph;
  readonly tooltip: string;
  /** Card colour. */
  readonly color?: Color;
}

/** A compact one-line tappable tile. */
export function TileViewButton({ icon, title, onTap, actionIcon, tooltip, color }: TileViewButtonProps) {
  const { tileTheme } = useAppTheme();
  // One colour for icon, title and action. It comes from the theme even when `color` changes the
  // card behind them.
  const ink = tileTheme.titleColor;
  return (
    <TileViewBaseCompact
      tooltip={tooltip}
      color={color}
      onTap={onTap}
      leadingBuilder={() => <Icon icon={icon} size={20} color={ink} style={{ marginRight: 8 }} />}
      contentBuilder={() => (
        <Box
          component="span"
          sx={{
            display: 'block',
            fontSize: 16,
            fontWeight: 600,
            color: ink,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Box>
      )}
      actionBuilder={() => defaultIconBuilder(actionIcon, ink)}
    />
  );
}
