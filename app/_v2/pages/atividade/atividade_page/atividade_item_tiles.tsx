import type { AtividadeLink, AtividadeVideo } from 'brenmoka_v3_model';
import { TileButton } from '../../../components/ui/tile_button';
import { namedColors } from '../../../theme/colors';
import { capitalize } from '../../../util/capitalize';

const LINK_GLYPH = 0xf0339;
const VIDEO_GLYPH = 0xf0567;
const thinWhite = { width: 1, color: namedColors.white };

export interface AtividadeItemLinkTileProps {
  readonly item: AtividadeLink;
  readonly onTap: () => void;
}

/** One link of an activity; the tap opens it once the user confirms. */
export function AtividadeItemLinkTile({ item, onTap }: AtividadeItemLinkTileProps) {
  return (
    <TileButton
      icon={LINK_GLYPH}
      title={capitalize(item.titulo)}
      subtitles={['Link - Clique']}
      side={thinWhite}
      tooltip={item.url}
      onTap={onTap}
    />
  );
}

export interface AtividadeItemVideoTileProps {
  readonly item: AtividadeVideo;
  readonly onTap: () => void;
}

/** One video of an activity; the tap opens it once the user confirms. */
export function AtividadeItemVideoTile({ item, onTap }: AtividadeItemVideoTileProps) {
  return (
    <TileButton
      icon={VIDEO_GLYPH}
      title={capitalize(item.titulo)}
      subtitles={['Vídeo - Clique']}
      side={thinWhite}
      tooltip={item.url}
      onTap={onTap}
    />
  );
}
