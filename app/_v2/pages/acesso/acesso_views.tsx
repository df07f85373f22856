import type { ReactNode } from 'react';
import { lightGreen } from '@mui/material/colors';
import { commonPageAppBar } from '../../components/app_bar/page_app_bars';
import type { PopupMenuItemEntry } from '../../components/menu/popup_menu_item_entry';
import { PopupMenuItemReload } from '../../components/menu/popup_menu_items';
import { PageScaffold } from '../../components/page/page_scaffold';
import { InfoTile } from '../../components/ui/info_tile';
import { Section } from '../../components/ui/section';
import { TileButton } from '../../components/ui/tile_button';
import { TileView } from '../../components/ui/tile_view';
import type { IconGlyph } from '../../components/ui/icon';
import { DashboardRoute } from '../../routes/route_classes';
import { useAppTheme } from '../../theme/provider';
import type { ViewContext } from '../../providers/view_context';
import { addPaddingBetweenItems } from '../../util/padding';
import type { AcessoRecordState } from './use_acesso_record';

/** Where the access screens' back button leads, leaving no history entry. */
const VOLTAR_AO_DASHBOARD = new DashboardRoute({ tab: 0 }).location;
export const FINALIZAR_GLYPH = 0xf00ed;

/** The lines of the details section when it shows no record. */
export interface DetalhesTexts {
  readonly failed: string;
  readonly notFound: string;
}

/** The one action a loaded record allows, as a tile of its own section. */
export interface Acao {
  readonly title: string;
  readonly icon: IconGlyph;
  readonly onTap: () => void;
}

export interface AcessoScreenProps<T> {
  /** The app bar's title. */
  readonly title: string;
  /** The details section's title; "Detalhes" when absent. */
  readonly detalhesTitle?: string;
  readonly state: AcessoRecordState<T>;
  readonly texts: DetalhesTexts;
  /** The record's tiles in the details section. */
  readonly tiles: (record: T) => readonly ReactNode[];
  /** The action the loaded record allows, or null for none. */
  readonly acao: (record: T) => Acao | null;
  readonly onAtualizar: () => void;
}

/**
 * The frame of the access screens: the details section of the record, then the section of the action it
 * allows once loaded; the back button leads to the dashboard.
 */
export function AcessoScreen<T>({
  title,
  detalhesTitle = 'Detalhes',
  state,
  texts,
  tiles,
  acao,
  onAtualizar,
}: AcessoScreenProps<T>) {
  const { loading, record } = state;
  const action = !loading && record !== null ? acao(record) : null;
  return (
    <PageScaffold appBar={commonPageAppBar({ from: VOLTAR_AO_DASHBOARD, title, neglect: true })}>
      {[
        <AcessoDetalhes
          key="detalhes"
          title={detalhesTitle}
          state={state}
          texts={texts}
          tiles={tiles}
          onAtualizar={onAtualizar}
        />,
        ...(action === null ? [] : [<AcaoSection key="acoes" acao={action} />]),
      ]}
    </PageScaffold>
  );
}

/** The details section: a line while loading, after a failure or without a record, else the record's tiles. */
function AcessoDetalhes<T>({
  title,
  state: { loading, failed, record },
  texts,
  tiles,
  onAtualizar,
}: Pick<AcessoScreenProps<T>, 'state' | 'texts' | 'tiles' | 'onAtualizar'> & { readonly title: string }) {
  const menu = (context: ViewContext): readonly PopupMenuItemEntry[] => [
    PopupMenuItemReload.build(context, { enabled: !loading }),
  ];
  let content: ReactNode;
  if (loading) content = <InfoTile message="Recuperando os dados" />;
  else if (failed) content = <InfoTile message={texts.failed} />;
  else if (record === null) content = <InfoTile message={texts.notFound} />;
  else content = addPaddingBetweenItems(tiles(record));
  return (
    <Section
      title={title}
      loading={loading}
      itemsBuilder={menu}
      onSelected={(key) => {
        if (key === PopupMenuItemReload.value) onAtualizar();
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
function AcaoSection({ acao: { title, icon, onTap } }: { readonly acao: Acao }) {
  return (
    <Section title="Ações">
      <TileButton icon={icon} title={title} onTap={onTap} />
    </Section>
  );
}
