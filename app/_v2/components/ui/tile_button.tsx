import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useAppTheme } from '../../theme/provider';
import type { Color } from '../../theme/colors';
import type { BorderSide } from '../../theme/tile_button_theme';
import { Icon, type IconGlyph } from './icon';
import { IconCircle } from './icon_circle';
import { defaultContentTitleAndSubtitleBuilder, defaultIconBuilder } from './tile_content';
import { TileViewBase, type EdgeInsets } from './tile_view_base';

export interface TileButtonProps {
  readonly icon: IconGlyph;
  /** An extra glyph after the texts, in `trailingIconColor`. */
  readonly trailingIcon?: IconGlyph;
  readonly title: string;
  /** Absent: the tile shows its disabled look and does nothing. */
  readonly onTap?: () => void;
  /** An arrow to the right when absent. */
  readonly actionIcon?: IconGlyph;
  readonly padding?: EdgeInsets;
  readonly tooltip?: string;
  /** Outline when enabled; the theme's when absent. */
  readonly side?: BorderSide;
  readonly iconInCircle?: boolean;
  /** Colour of the leading icon and the title when enabled. */
  readonly color?: Color;
  readonly actionIconColor?: Color;
  /** Card colour when enabled. */
  readonly backgroundColor?: Color;
  readonly trailingIconColor?: Color;
  readonly subtitles?: readonly string[];
  /** A picture after the trailing icon. */
  readonly image?: ReactNode;
}

/** The standard tappable tile of forms and lists; without `onTap` it is drawn disabled, whatever its colours. */
export function TileButton({
  icon,
  trailingIcon,
  title,
  onTap,
  actionIcon,
  padding,
  tooltip,
  side,
  iconInCircle = false,
  color,
  actionIconColor,
  backgroundColor,
  trailingIconColor,
  subtitles,
  image,
}: TileButtonProps) {
  const theme = useAppTheme().tileButtonTheme;
  const enabled = onTap !== undefined;
  const foreground = enabled ? (color ?? theme.foregroundColor) : theme.disabledForegroundColor;
  const actionColor = enabled ? (actionIconColor ?? theme.actionIconColor) : theme.disabledActionIconColor;
  const cardColor = enabled ? (backgroundColor ?? theme.backgroundColor) : theme.disabledBackgroundColor;
  const outline = enabled ? (side ?? theme.side) : null;
  const subtitleColor = enabled ? theme.subtitleColor : theme.disabledSubtitleColor;

  const leading = () => (
    <Box sx={{ mr: '8px', display: 'flex' }}>
      {iconInCircle ? (
        <IconCircle
          size={36}
          iconSize={20}
          icon={icon}
          color={enabled ? theme.circleBackgroundColor : theme.disabledCircleBackgroundColor}
          iconColor={enabled ? theme.circleIconColor : theme.disabledCircleIconColor}
        />
      ) : (
        <Icon icon={icon} size={20} color={foreground} />
      )}
    </Box>
  );

  return (
    <TileViewBase
      padding={padding}
      tooltip={tooltip}
      color={cardColor}
      onTap={onTap}
      side={outline}
      elevation={theme.elevation}
      image={image}
      leadingBuilder={leading}
      contentBuilder={() => defaultContentTitleAndSubtitleBuilder(title, foreground, subtitles, subtitleColor)}
      trailingBuilder={trailingIcon === undefined ? undefined : () => defaultIconBuilder(trailingIcon, trailingIconColor)}
      actionBuilder={() => defaultIconBuilder(actionIcon, actionColor)}
    />
  );
}
