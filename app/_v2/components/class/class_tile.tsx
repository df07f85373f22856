import type { Turma } from 'brenmoka_v3_model';
import { redeLogoUrl } from 'brenmoka_v3_model';
import { Environment } from '../../config/environment';
import { capitalize } from '../../util/capitalize';
import { NetworkImage } from '../ui/network_image';
import { TileButton } from '../ui/tile_button';

const CLASS_GLYPH = 0xf02c0;
/** The trailing glyph of a membership that waits for activation. */
const WAITING_GLYPH = 0xf079b;
const LOGO_HEIGHT = 35;

/** The line under a class's name: network, member type with its mark, and the waiting text of an inactive one. */
export function classTileSubtitle(turma: Turma): string {
  const mark = turma.isOwner ? '/DONO' : turma.isAdmin ? '/ADMIN' : '';
  const suffix = turma.isAtivo ? '' : 'Aguardando ativação!';
  return turma.redeNome + ' (' + turma.perfilNome + mark + ') ' + suffix;
}

export interface ClassTileProps {
  readonly turma: Turma;
  /** Taken only for an active membership; an inactive one does not react. */
  readonly onTap?: () => void;
}

/** One class of the user's list, with its network's logo. */
export function ClassTile({ turma, onTap }: ClassTileProps) {
  const logo = redeLogoUrl(Environment.instance.pwaConfiguration, turma.redeId);
  return (
    <TileButton
      icon={CLASS_GLYPH}
      iconInCircle
      title={capitalize(turma.nome)}
      subtitles={[classTileSubtitle(turma)]}
      actionIcon={turma.isAtivo ? undefined : WAITING_GLYPH}
      onTap={turma.isAtivo ? onTap : undefined}
      image={
        <NetworkImage
          url={logo}
          boxSx={{ height: LOGO_HEIGHT, minWidth: LOGO_HEIGHT, ml: '8px' }}
          imageStyle={{ height: LOGO_HEIGHT, maxWidth: 3 * LOGO_HEIGHT, objectFit: 'contain' }}
        />
      }
    />
  );
}
