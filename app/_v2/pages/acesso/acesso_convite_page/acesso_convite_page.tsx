import type { Convite } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import {
  AcaoSection,
  AcessoDetalhes,
  FINALIZAR_GLYPH,
  ValorTile,
  VOLTAR_AO_DASHBOARD,
} from '../acesso_views';
import type { AcessoRecordState } from '../use_acesso_record';
import {
  CONVITE_CONCLUIDO,
  CONVITE_DE_REDE,
  useAcessoConvitePageState,
} from './use_acesso_convite_page_state';

const CARREGAR_PERFIS_GLYPH = 0xf0849;

export interface AcessoConvitePageProps {
  /** The access key of the link, as the route hands it over. */
  readonly chave: string;
}

/** Accepting an invitation into a school network. */
export function AcessoConvitePage({ chave }: AcessoConvitePageProps) {
  // Another link is another screen: nothing of the last one's state is kept.
  return <AcessoConvite key={chave} chave={chave} />;
}

function AcessoConvite({ chave }: AcessoConvitePageProps) {
  const page = useAcessoConvitePageState(chave);
  return (
    <AcessoConviteView
      state={page.state}
      finished={page.finished}
      onAtualizar={page.atualizar}
      onFinalizar={page.finalizar}
      onCarregarPerfis={page.carregarPerfis}
    />
  );
}

/** The status an invitation is shown with. */
export function conviteStatusText(convite: Convite, finished: boolean): string {
  if (finished || convite.status === CONVITE_CONCLUIDO) return 'Concluído';
  if (convite.status === 'I') return 'Inicial';
  return 'Status não encontrado';
}

export interface AcessoConviteViewProps {
  readonly state: AcessoRecordState<Convite>;
  readonly finished: boolean;
  readonly onAtualizar: () => void;
  readonly onFinalizar: () => void;
  readonly onCarregarPerfis: () => void;
}

export function AcessoConviteView({
  state,
  finished,
  onAtualizar,
  onFinalizar,
  onCarregarPerfis,
}: AcessoConviteViewProps) {
  const { loading, failed, record } = state;
  const sections = [
    <AcessoDetalhes
      key="detalhes"
      title="Detalhes"
      loading={loading}
      failed={failed}
      hasRecord={record !== null}
      texts={{ failed: 'Não foi possível recuperar o convite', notFound: 'Convite não encontrado' }}
      onAtualizar={onAtualizar}
      tiles={() => {
        if (record === null) return [];
        return [
          <ValorTile key="nome" valor={record.nome} legenda="Convite" />,
          <ValorTile key="perfil" valor={record.perfilNome} legenda="Perfil" />,
          ...(record.descricao === null
            ? []
            : [<ValorTile key="descricao" valor={record.descricao} legenda="Descrição" />]),
          <ValorTile key="status" valor={conviteStatusText(record, finished)} legenda="Status" status />,
        ];
      }}
    />,
  ];
  if (!loading && record !== null) {
    if (record.status !== CONVITE_CONCLUIDO && !finished) {
      sections.push(
        <AcaoSection key="acoes" title="Finalizar o cadastro" icon={FINALIZAR_GLYPH} onTap={onFinalizar} />,
      );
    } else if (record.tipoOrigem === CONVITE_DE_REDE && finished) {
      sections.push(
        <AcaoSection
          key="acoes"
          title="Carregar Perfis"
          icon={CARREGAR_PERFIS_GLYPH}
          onTap={onCarregarPerfis}
        />,
      );
    }
  }
  return (
    <PageScaffold appBar={commonPageAppBar({ from: VOLTAR_AO_DASHBOARD, title: 'Convite', neglect: true })}>
      {sections}
    </PageScaffold>
  );
}
