import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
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
import { useViewContext } from '../../../providers/view_context';
import { DashboardRoute } from '../../../routes/route_classes';
import { formatDateTime } from '../../../util/format_date_time';
import { handleExceptionAndShowDialog } from '../../../util/handle_exception';
import { addPaddingBetweenItems } from '../../../util/padding';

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
  const context = useViewContext();
  const [backTo] = useState(() => from ?? new DashboardRoute({}).location);
  const [mural, setMural] = useState<Mural | null>(null);
  // The post is read as the page opens.
  const [loading, setLoading] = useState(true);
  const loadingNow = useRef(false);
  const mounted = useRef(false);

  /** One read of the post, with the loading flag already set; the post shown before stays on a failure. */
  const read = useCallback(
    async (fetchPolicy: FetchPolicy | null) => {
      try {
        const answer = await Environment.instance
          .get(TurmaMuralRepository)
          .getTurmaMural({ appPerfilRedeId: perfilRedeId, turmaId, turmaMuralId, fetchPolicy });
        if (!mounted.current) return;
        setMural(answer);
        setLoading(false);
      } catch (failure) {
        if (!mounted.current) return;
        setLoading(false);
        void handleExceptionAndShowDialog(context, failure, ServiceSpotlight.getMural(context));
      } finally {
        loadingNow.current = false;
      }
    },
    [context, perfilRedeId, turmaId, turmaMuralId],
  );

  const getMural = (fetchPolicy: FetchPolicy | null) => {
    if (loadingNow.current) return;
    loadingNow.current = true;
    setLoading(true);
    void read(fetchPolicy);
  };

  useEffect(() => {
    mounted.current = true;
    if (!loadingNow.current) {
      loadingNow.current = true;
      void read(null);
    }
    return () => {
      mounted.current = false;
    };
  }, [read]);

  let detalhes: ReactNode = null;
  let descricao: ReactNode = null;
  if (mural !== null) {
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
            if (value === PopupMenuItemReload.value) getMural('network-only');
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
