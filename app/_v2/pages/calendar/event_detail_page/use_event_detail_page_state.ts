import { useCallback, useEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import { CalendarItemsBloc } from 'brenmoka_v3_bloc';
import { equals, type Evento, type EventoParticipante } from 'brenmoka_v3_model';
import { OrvoRepository } from 'brenmoka_v3_repo';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { Environment } from '../../../config/environment';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { DashboardRoute } from '../../../routes/route_classes';
import { goToFromOrPop } from '../../../routes/router_navigation';
import { handleExceptionAndShowDialog } from '../../../util/handle_exception';
import { pageScope } from '../../../util/page_scope';
import { runAction } from '../../../util/run_action';

export interface EventDetailState {
  readonly evento: Evento | null;
  readonly participantes: readonly EventoParticipante[] | null;
  readonly loading: boolean;
}

export interface EventDetailPageState {
  readonly state: EventDetailState;
  /** Reads the event again (network only when told); nothing while a read runs. */
  readonly load: (fetchPolicy?: FetchPolicy | null) => Promise<void>;
  readonly delete: () => Promise<void>;
  readonly removeParticipante: (participante: EventoParticipante) => Promise<void>;
}

/** The event page's reads and actions: the event, its deletion and the removal of a participant. */
export function useEventDetailPageState(redeId: string, eventoId: string): EventDetailPageState {
  const context = useViewContext();
  const bloc = useBloc(CalendarItemsBloc);
  const [state, setState] = useState<EventDetailState>({
    evento: null,
    participantes: null,
    // The event is read as the page opens.
    loading: true,
  });
  const loadingNow = useRef(false);
  const mounted = useRef(false);

  /** One read of the event, with the loading flag already set. */
  const read = useCallback(
    async (fetchPolicy: FetchPolicy | null) => {
      try {
        const evento = await Environment.instance
          .get(OrvoRepository)
          .getEvento({ eventoId, redeId, fetchPolicy });
        if (!mounted.current) return;
        if (evento === null) setState((previous) => ({ ...previous, loading: false }));
        else {
          const participantes = evento.participantes;
          setState({
            evento,
            participantes: participantes && participantes.length > 0 ? [...participantes] : null,
            loading: false,
          });
        }
      } catch (failure) {
        if (!mounted.current) return;
        setState((previous) => ({ ...previous, loading: false }));
        void handleExceptionAndShowDialog(context, failure, ServiceSpotlight.getEvento(context));
      } finally {
        loadingNow.current = false;
      }
    },
    [context, eventoId, redeId],
  );

  const load = useCallback(
    async (fetchPolicy: FetchPolicy | null = null) => {
      if (loadingNow.current) return;
      loadingNow.current = true;
      setState((previous) => ({ ...previous, loading: true }));
      await read(fetchPolicy);
    },
    [read],
  );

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
  const deleteEvento = async () => {
    const evento = state.evento;
    if (evento === null) return;
    const scope = pageScope(context);
    if ((await showConfirmDialog(context, 'Você realmente deseja excluir o evento?')) !== true) return;
    if (!scope.isShown()) return;
    const outcome = await runAction(scope, {
      loadingText: 'Excluindo Evento',
      call: () =>
        new Promise<void>(
          (resolve, reject) =>
            void bloc.delete({
              redeId: evento.redeId,
              eventoId: evento.eventoId,
              expectedVersion: evento.version,
              onSuccess: resolve,
              onError: reject,
            }),
        ),
      chip: ServiceSpotlight.excluirEvento,
      successMessage: 'O evento foi excluído com sucesso.',
    });
    if (outcome.ok && outcome.shown) goToFromOrPop(context, new DashboardRoute().location);
  };

  const removeParticipante = async (participante: EventoParticipante) => {
    const outcome = await runAction(pageScope(context), {
      loadingText: 'Realizando a exclusão',
      call: () =>
        Environment.instance.get(OrvoRepository).deleteEventoParticipante({
          eventoId: participante.eventoId,
          eventoParticipanteId: participante.eventoParticipanteId,
          expectedVersion: participante.version,
          redeId: participante.redeId,
        }),
      chip: ServiceSpotlight.excluirEventoParticipante,
    });
    // The status is a catalogue key; without one nothing changes.
    if (!outcome.ok || !outcome.shown || outcome.value === null) return;
    setState((previous) => ({
      ...previous,
      participantes: previous.participantes?.filter((p) => !equals(p, participante)) ?? null,
    }));
    await showMessageDialog(context, context.i18n.msg.getMsg(outcome.value));
  };

  return { state, load, delete: deleteEvento, removeParticipante };
}
