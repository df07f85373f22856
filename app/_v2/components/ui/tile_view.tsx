/*
 * Builds an information tile by handing a leading element and a title block to `TileViewBase`. It
 * passes neither a tap handler nor an action element, so the row is never wrapped in a button.
 * When a picture is given, its load events decide whether the picture or the icon ends up in the
 * leading place.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Color } from '../../theme/colors';
import type { IconGlyph } from './icon';
import { IconCircle } from './icon_circle';
import { defaultContentTitleAndSubtitleBuilder } from './tile_content';
import { TileViewBase } from './tile_view_base';

export interface TileViewProps {
  readonly icon?: IconGlyph;
  readonly title: string;
  readonly subtitles?: readonly string[];
  /** Card colour. */
  readonly color?: Color;
  /** A round picture in place of the icon; the icon shows when it cannot load. */
  readonly imageUrl?: string;
}

/** A read-only information tile. */
export function TileView({ icon, title, subtitles = [], color, imageUrl }: TileViewProps) {
  // A picture wins over the icon, which is then just its fallback. With neither, null leaves no
  // element and no 8px margin before the title.
  const leading = () => {
    if (imageUrl !== undefined) return <RoundPicture url={imageUrl} fallbackIcon={icon} />;
    if (icon === undefined) return null;
    return (
      <Box sx={{ mr: '8px', display: 'flex' }}>
        <IconCircle icon={icon} />
      </Box>
    );
  };
  return (
    <TileViewBase
      color={color}
      leadingBuilder={leading}
      contentBuilder={() => defaultContentTitleAndSubtitleBuilder(title, undefined, subtitles)}
    />
  );
}

function RoundPicture({ url, fallbackIcon }: { readonly url: string; readonly fallbackIcon?: IconGlyph }) {
  // Starts hidden under a spinner, since the `img` must be mounted for its load events to fire. A
  // failure swaps it for the icon circle. The outer box stays 50 by 50 throughout, so the title
  // does not shift.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <Box sx={{ position: 'relative', width: 50, height: 50, mr: '8px', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {status === 'failed' ? (
        <IconCircle icon={fallbackIcon} />
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          sx={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover', visibility: status === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {status === 'loading' && <CircularProgress size={24} sx={{ position: 'absolute' }} aria-label="Carregando" />}
    </Box>
  );
}
