import Box from '@mui/material/Box';
import { useAppTheme } from '../../theme/provider';
import type { Color } from '../../theme/colors';
import { glyphs, Icon, type IconGlyph } from './icon';

export interface TileTitleAndSubtitlesProps {
  readonly title: string;
  /** The tile theme's title colour when absent. */
  readonly titleColor?: Color;
  readonly subtitles?: readonly string[];
  /** The tile theme's subtitle colour when absent. */
  readonly subtitleColor?: Color;
}

/** The standard middle of a tile: the title, then each subtitle as a block of its own. */
export function TileTitleAndSubtitles({ title, titleColor, subtitles = [], subtitleColor }: TileTitleAndSubtitlesProps) {
  const { tileTheme } = useAppTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'center', width: '100%' }}>
      <Box
        component="span"
        sx={{
          fontSize: tileTheme.titleFontSize,
          fontWeight: tileTheme.titleFontWeight,
          lineHeight: 1.35,
          color: titleColor ?? tileTheme.titleColor,
          overflowWrap: 'anywhere',
        }}
      >
        {title}
      </Box>
      {subtitles.map((subtitle, index) => (
        <Box
          component="span"
          // Subtitles are plain texts that may repeat; their place is their identity.
          key={index}
          sx={{
            display: 'block',
            mt: index === 0 ? '4px' : '2px',
            fontSize: tileTheme.subtitleFontSize,
            fontWeight: tileTheme.subtitleFontWeight,
            lineHeight: 1.4,
            color: subtitleColor ?? tileTheme.subtitleColor,
            overflowWrap: 'anywhere',
          }}
        >
          {subtitle}
        </Box>
      ))}
    </Box>
  );
}

/** The standard middle part of a tile, for the builders of `TileViewBase`. */
export function defaultContentTitleAndSubtitleBuilder(
  title: string,
  titleColor?: Color,
  subtitles?: readonly string[],
  subtitleColor?: Color,
) {
  return <TileTitleAndSubtitles title={title} titleColor={titleColor} subtitles={subtitles} subtitleColor={subtitleColor} />;
}

/** The standard action or trailing icon: the glyph (an arrow to the right when absent) at 20, 8 on its left. */
export function defaultIconBuilder(icon: IconGlyph | undefined, color: Color | undefined) {
  return <Icon icon={icon ?? glyphs.arrowRight} size={20} color={color} style={{ marginLeft: 8 }} />;
}
