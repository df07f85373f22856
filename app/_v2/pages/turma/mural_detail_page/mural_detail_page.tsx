/*
 * Reads one wall post and shows it in two sections, details and description. usePageRead runs the
 * read callback and hands the post to setMural, and each render derives both sections from that
 * state. The callback keeps its identity until the profile, class or post id changes. The reload
 * entry in the details menu runs the same read again through load.
 */
import { useCallback, useState, type ReactNode } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { Mural } from 'brenmoka_v3_model';
import { TurmaMuralRepository } from 'brenmoka_v3_repo';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PopupMenuItemReload } from '../../../components/menu/popup_menu_items';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { TileDescriptionView } from '../../../components/ui/tile_description_view';
import { TileView } from '../../../components/ui/tile_view';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { DashboardRoute } from '../../../routes/route_classes';
import { formatDateTime } from '../../../util/format_date_time';
import { addPaddingBetweenItems } from '../../../util/padding';
import { usePageRead } from '../../../util/use_page_read';

const CALENDAR_GLYPH = 0xf00f0;
const TURMA_GLYPH = 0xf0474;
const NOME_GLYPH = 0xf0a31;

export interface MuralDetailPageProps {
  readonly turmaId: string;
  readonly turmaMuralId: string;
  /** The acting profile; the calendar gives none, and the read then goes without one. */
  readonly perfilRedeId: string | null;
  readonly from: string | null;
}

/** One wall post, read-only: its class, name, start, end and description. Back to `from`, else the dashboard. */
export function MuralDetailPage({ turmaId, turmaMuralId, perfilRedeId, from }: MuralDetailPageProps) {
  // The lazy initialiser fixes the way back at the first render; a from that changes later does
  // not move it while the page stays mounted.
  const [backTo] = useState(() => from ?? new DashboardRoute({}).location);
  // Null means that no post has been received yet, not that the post is empty.
  const [mural, setMural] = useState<Mural | null>(null);
  // The post is read as the page opens; the post shown before stays on a failure.
  const { loading, load } = usePageRead(
    useCallback(
      (fetchPolicy: FetchPolicy | null) =>
        Environment.instance
          .get(TurmaMuralRepository)
          .getTurmaMural({ appPerfilRedeId: perfilRedeId, turmaId, turmaMuralId, fetchPolicy }),
      [perfilRedeId, turmaId, turmaMuralId],
    ),
    setMural,
    ServiceSpotlight.getMural,
  );

  // Both stay null while no post is held, so the sections keep their titles, and the details menu
  // its reload entry, with no content below.
  let detalhes: ReactNode = null;
  let descricao: ReactNode = null;
  if (mural !== null) {
    // Start and end are turned into local time before formatting, so the hours shown follow the
    // device's time zone.
    const tiles = [
      <TileView key="turma" icon={TURMA_GLYPH} title={mural.turmaNome} subtitles={['Turma']} />,
      <TileView key="nome" icon={NOME_GLYPH} title={mural.nome} subtitles={['Nome']} />,
      <TileView
        key="inicio"
        icon={CALENDAR_GLYPH}
        title={formatDateTime(mural.inicio.toLocal())}
        subtitles={['Início']}
      />,
      <TileView
        key="fim"
        icon={CALENDAR_GLYPH}
        title={formatDateTime(mural.fim.toLocal())}
        subtitles={['Fim']}
      />,
    ];
    detalhes = addPaddingBetweenItems(tiles);
    // Null and the empty string are treated alike; a text of spaces alone still goes to
    // TileDescriptionView.
    descricao =
      mural.descricao !== null && mural.descricao !== '' ? (
        <TileDescriptionView text={mural.descricao} />
      ) : (
        <InfoTile message="Sem descrição" />
      );
  }

  return (
    <PageScaffold appBar={commonPageAppBar({ from: backTo, title: 'Mural', neglect: true })}>
      {[
        <Section
          key="detalhes"
          title="Detalhes"
          loading={loading}
          itemsBuilder={(ctx) => [PopupMenuItemReload.build(ctx, { enabled: !loading })]}
          onSelected={(value) => {
            // Asks the network instead of accepting a cached post. The entry is built disabled
            // while a read runs, which keeps the menu from starting a second one on top.
            if (value === PopupMenuItemReload.value) void load('network-only');
          }}
        >
          {detalhes}
        </Section>,
        <Section key="descricao" title="Descrição">
          {descricao}
        </Section>,
      ]}
    </PageScaffold>
  );
}
