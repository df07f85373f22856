import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useAppTheme } from '../../theme/provider';
import type { Color } from '../../theme/colors';
import type { BorderSide } from '../../theme/tile_button_theme';
import { WithTooltip } from './with_tooltip';

/** Inner space of a row: one number for every side, or each side. */
export type EdgeInsets = number | { readonly top?: number; readonly right?: number; readonly bottom?: number; readonly left?: number };

export function edgeInsetsCss(insets: EdgeInsets): string {
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export interface TileViewBaseProps {
  /** 8 on every side when absent. */
  readonly padding?: EdgeInsets;
  /** Carried by the whole tile when present and not empty; the tile's name is its own text. */
  readonly tooltip?: string;
  /** Card colour; the tile theme's background when absent. */
  readonly color?: Color;
  /** The last element of the row (an action icon). */
  readonly actionBuilder?: () => ReactNode;
  readonly leadingBuilder: () => ReactNode;
  /** The middle element; it fills the free width. */
  readonly contentBuilder: () => ReactNode;
  readonly trailingBuilder?: () => ReactNode;
  /** Runs on a tap, when the tile also has an action element. */
  readonly onTap?: () => void;
  /** Outline of the card; none when absent. */
  readonly side?: BorderSide | null;
  /** Drawn at this opacity when greater than 0. */
  readonly opacity?: number;
  /** 1 when absent. */
  readonly elevation?: number;
  /** A picture after the trailing element. */
  readonly image?: ReactNode;
}

/** The general tile: leading, content, trailing, picture and action in one row on a card. */
export function TileViewBase({
  padding = 8,
  tooltip,
  color,
  actionBuilder,
  leadingBuilder,
  contentBuilder,
  trailingBuilder,
  onTap,
  side,
  opacity,
  elevation = 1,
  image,
}: TileViewBaseProps) {
  const theme = useAppTheme();
  const radius = theme.tileTheme.borderRadius;
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start', p: edgeInsetsCss(padding), width: '100%' }}>
      {leadingBuilder()}
      <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{contentBuilder()}</Box>
      {trailingBuilder?.()}
      {image}
      {actionBuilder?.()}
    </Box>
  );
  const tappable = onTap !== undefined && actionBuilder !== undefined;
  const body = tappable ? (
    <WithTooltip title={tooltip} describes>
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{ display: 'flex', width: '100%', textAlign: 'left', borderRadius: `${radius}px` }}
      >
        {row}
      </ButtonBase>
    </WithTooltip>
  ) : (
    row
  );
  const card = (
    <Card
      elevation={elevation}
      sx={{
        m: 0,
        bgcolor: color ?? theme.tileTheme.backgroundColor,
        backgroundImage: 'none',
        borderRadius: `${radius}px`,
        border: side ? `${side.width}px solid ${side.color}` : 'none',
        opacity: typeof opacity === 'number' && opacity > 0 ? opacity : undefined,
      }}
    >
      {body}
    </Card>
  );
  return tappable ? card : <WithTooltip title={tooltip} describes>{card}</WithTooltip>;
}

export interface TileViewBaseCompactProps {
  readonly tooltip: string;
  /** Card colour; MUI's card colour when absent. */
  readonly color?: Color;
  readonly actionBuilder: () => ReactNode;
  readonly leadingBuilder: () => ReactNode;
  readonly contentBuilder: () => ReactNode;
  readonly onTap: () => void;
}

/** The compact tile: always tappable, leading, content and action in one row with 8 of padding. */
export function TileViewBaseCompact({ tooltip, color, actionBuilder, leadingBuilder, contentBuilder, onTap }: TileViewBaseCompactProps) {
  return (
    <Card elevation={1} sx={{ m: 0, borderRadius: '4px', ...(color !== undefined && { bgcolor: color, backgroundImage: 'none' }) }}>
      <WithTooltip title={tooltip} describes>
        <ButtonBase component="div" onClick={onTap} sx={{ display: 'flex', width: '100%', textAlign: 'left', borderRadius: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', p: '8px', width: '100%' }}>
            {leadingBuilder()}
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>{contentBuilder()}</Box>
            {actionBuilder()}
          </Box>
        </ButtonBase>
      </WithTooltip>
    </Card>
  );
}
