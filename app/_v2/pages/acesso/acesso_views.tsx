import type { ReactNode } from 'react';
import { lightGreen } from '@mui/material/colors';
import type { PopupMenuItemEntry } from '../../components/menu/popup_menu_item_entry';
import { InfoTile } from '../../components/ui/info_tile';
import { Section } from '../../components/ui/section';
import { TileButton } from '../../components/ui/tile_button';
import { TileView } from '../../components/ui/tile_view';
import type { IconGlyph } from '../../components/ui/icon';
import { DashboardRoute } from '../../routes';
import { useAppTheme } from '../../theme/provider';
import { addPaddingBetweenItems } from '../../util/padding';

export const ATUALIZAR = 'atualizar';
/** Where the access screens' back button leads, leaving no history entry. */
export const VOLTAR_AO_DASHBOARD = new DashboardRoute({ tab: 0 }).location;
const ATUALIZAR_GLYPH = 0xf0450;
export const FINALIZAR_GLYPH = 0xf00ed;

/** The lines of the details section when it shows no record. */
export interface DetalhesTexts {
  readonly failed: string;
  readonly notFound: string;
}

export interface AcessoDetalhesProps {
  readonly title: string;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly hasRecord: boolean;
  readonly texts: DetalhesTexts;
  /** The record's tiles; built only when there is a record to show. */
  readonly tiles: () => readonly ReactNode[];
  readonly onAtualizar: () => void;
}

/** The details section: a line while loading, after a failure or without a record, else the record's tiles. */
export function AcessoDetalhes({
  title,
  loading,
  failed,
  hasRecord,
  texts,
  tiles,
  onAtualizar,
}: AcessoDetalhesProps) {
  const menu = (): readonly PopupMenuItemEntry[] => [
    { value: ATUALIZAR, label: 'Atualizar', icon: ATUALIZAR_GLYPH, enabled: !loading },
  ];
  let content: ReactNode;
  if (loading) content = <InfoTile message="Recuperando os dados" />;
  else if (failed) content = <InfoTile message={texts.failed} />;
  else if (!hasRecord) content = <InfoTile message={texts.notFound} />;
  else content = addPaddingBetweenItems(tiles());
  return (
    <Section
      title={title}
      loading={loading}
      itemsBuilder={menu}
      onSelected={(key) => {
        if (key === ATUALIZAR) onAtualizar();
      }}
    >
      {content}
    </Section>
  );
}

/** A read-only tile: the value, with its caption under it; status tiles are tinted green. */
export function ValorTile({
  valor,
  legenda,
  status = false,
}: {
  readonly valor: string;
  readonly legenda: string;
  readonly status?: boolean;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness.name === 'dark';
  return (
    <TileView
      title={valor}
      subtitles={[legenda]}
      color={status ? (dark ? lightGreen[900] : lightGreen[100]) : undefined}
    />
  );
}

/** The actions section with its one action tile. */
export function AcaoSection({
  title,
  icon,
  onTap,
}: {
  readonly title: string;
  readonly icon: IconGlyph;
  readonly onTap: () => void;
}) {
  return (
    <Section title="Ações">
      <TileButton icon={icon} title={title} onTap={onTap} />
    </Section>
  );
}
