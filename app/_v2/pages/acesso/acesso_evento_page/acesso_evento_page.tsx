import type { EventoCadastroParticipante } from 'brenmoka_v3_model';
import { useI18n } from '../../../providers/i18n';
import { formatDateTime } from '../../../util/format_date_time';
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
import { useAcessoEventoPageState } from './use_acesso_evento_page_state';

export interface AcessoEventoPageProps {
  /** The access key of the link, as the route hands it over. */
  readonly chave: string;
}

/** Registering as a participant of an event. */
export function AcessoEventoPage({ chave }: AcessoEventoPageProps) {
  // Another link is another screen: nothing of the last one's state is kept.
  return <AcessoEvento key={chave} chave={chave} />;
}

function AcessoEvento({ chave }: AcessoEventoPageProps) {
  const page = useAcessoEventoPageState(chave);
  return <AcessoEventoView state={page.state} onAtualizar={page.atualizar} onFinalizar={page.finalizar} />;
}

export interface AcessoEventoViewProps {
  readonly state: AcessoRecordState<EventoCadastroParticipante>;
  readonly onAtualizar: () => void;
  readonly onFinalizar: () => void;
}

export function AcessoEventoView({ state, onAtualizar, onFinalizar }: AcessoEventoViewProps) {
  const msg = useI18n().msg;
  const { loading, failed, record } = state;
  const sections = [
    <AcessoDetalhes
      key="detalhes"
      title="Detalhes"
      loading={loading}
      failed={failed}
      hasRecord={record !== null}
      texts={{ failed: 'Não foi possível recuperar o evento', notFound: 'Evento não encontrado' }}
      onAtualizar={onAtualizar}
      tiles={() => {
        if (record === null) return [];
        return [
          <ValorTile key="evento" valor={record.eventoNome} legenda="Evento" />,
          ...(record.eventoDescricao === null
            ? []
            : [<ValorTile key="descricao" valor={record.eventoDescricao} legenda="Descrição" />]),
          <ValorTile key="usuario" valor={record.usuarioNome} legenda="Usuário" />,
          <ValorTile key="inicio" valor={formatDateTime(record.eventoInicio.toLocal())} legenda="Início" />,
          <ValorTile key="fim" valor={formatDateTime(record.eventoFim.toLocal())} legenda="Fim" />,
          <ValorTile
            key="status"
            valor={msg.tryGetMsg(record.status) ?? msg.statusNotFound}
            legenda="Status"
            status
          />,
        ];
      }}
    />,
  ];
  if (!loading && record !== null && !record.isCadastrado) {
    sections.push(
      <AcaoSection key="acoes" title="Finalizar o cadastro" icon={FINALIZAR_GLYPH} onTap={onFinalizar} />,
    );
  }
  return (
    <PageScaffold appBar={commonPageAppBar({ from: VOLTAR_AO_DASHBOARD, title: 'Evento', neglect: true })}>
      {sections}
    </PageScaffold>
  );
}
