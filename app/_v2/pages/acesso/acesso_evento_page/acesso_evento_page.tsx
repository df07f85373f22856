/*
 * Shows one event and lets the user register for it. The outer component remounts the inner one
 * for each new key, the hook there supplies the state and two callbacks, and the view hands these
 * to the shared `AcessoScreen` along with functions that turn a loaded record into tiles and an
 * action. The view depends on its props for all event data, so it can be rendered without the
 * hook.
 */
import type { EventoCadastroParticipante } from 'brenmoka_v3_model';
import { useI18n } from '../../../providers/i18n';
import { formatDateTime } from '../../../util/format_date_time';
import { AcessoScreen, FINALIZAR_GLYPH, ValorTile } from '../acesso_views';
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
  return (
    <AcessoEventoView
      state={page.state}
      finished={page.finished}
      onAtualizar={page.atualizar}
      onFinalizar={page.finalizar}
    />
  );
}

export interface AcessoEventoViewProps {
  readonly state: AcessoRecordState<EventoCadastroParticipante>;
  /** The registration went through in this screen's lifetime: nothing left to finish. */
  readonly finished?: boolean;
  readonly onAtualizar: () => void;
  readonly onFinalizar: () => void;
}

/**
 * After a registration the record may still hold `isCadastrado` false; with `finished` true the
 * action is null all the same, so the button does not come back. The description tile is left out
 * only for null, and both times are converted to local time before formatting.
 */
export function AcessoEventoView({
  state,
  finished = false,
  onAtualizar,
  onFinalizar,
}: AcessoEventoViewProps) {
  // Needed for the status tile: a status with no catalogue entry shows `statusNotFound` instead.
  const msg = useI18n().msg;
  return (
    <AcessoScreen
      title="Evento"
      state={state}
      texts={{ failed: 'Não foi possível recuperar o evento', notFound: 'Evento não encontrado' }}
      onAtualizar={onAtualizar}
      tiles={(evento) => [
        <ValorTile key="evento" valor={evento.eventoNome} legenda="Evento" />,
        ...(evento.eventoDescricao === null
          ? []
          : [<ValorTile key="descricao" valor={evento.eventoDescricao} legenda="Descrição" />]),
        <ValorTile key="usuario" valor={evento.usuarioNome} legenda="Usuário" />,
        <ValorTile key="inicio" valor={formatDateTime(evento.eventoInicio.toLocal())} legenda="Início" />,
        <ValorTile key="fim" valor={formatDateTime(evento.eventoFim.toLocal())} legenda="Fim" />,
        <ValorTile
          key="status"
          valor={msg.tryGetMsg(evento.status) ?? msg.statusNotFound}
          legenda="Status"
          status
        />,
      ]}
      acao={(evento) =>
        evento.isCadastrado || finished
          ? null
          : { title: 'Finalizar o cadastro', icon: FINALIZAR_GLYPH, onTap: onFinalizar }
      }
    />
  );
}
