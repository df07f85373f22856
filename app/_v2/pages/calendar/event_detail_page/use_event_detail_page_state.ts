/*
 * Holds the state of the event page and carries out its reads, the event's deletion and the
 * removal of a participant. Reads go through usePageRead, which passes each answer to showEvento;
 * deletion goes through the calendar bloc and removal straight to the repository. Both changes run
 * inside runAction, and their outcome decides whether the page navigates away or shortens its
 * list.
 */
import { useCallback, useState } from 'react';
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
import { pageScope } from '../../../util/page_scope';
import { changeCall, runAction } from '../../../util/run_action';
import { usePageRead } from '../../../util/use_page_read';

export interface EventDetailState {
  readonly evento: Evento | null;
  /**
   * Kept apart from the event so that a removal can shorten the list without rebuilding the event.
   * Until the next read, evento.participantes can therefore still contain someone already removed.
   */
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
  // loading is left out because usePageRead owns it; the two are merged into one state below.
  const [shown, setShown] = useState<Omit<EventDetailState, 'loading'>>({
    evento: null,
    participantes: null,
  });
  // The callback has no dependencies, so usePageRead receives the same function on each render.
  const showEvento = useCallback((evento: Evento | null) => {
    // No event in the answer: what is shown stays.
    if (evento === null) return;
    // A null or empty list is stored as null, which the page shows as having no participants;
    // otherwise the array is copied.
    const participantes = evento.participantes;
    setShown({
      evento,
      participantes: participantes && participantes.length > 0 ? [...participantes] : null,
    });
  }, []);
  // The read function is memoized on the two ids, so its identity changes when the page is given
  // another event and not on ordinary renders.
  const { loading, load } = usePageRead(
    useCallback(
      (fetchPolicy: FetchPolicy | null) =>
        Environment.instance.get(OrvoRepository).getEvento({ eventoId, redeId, fetchPolicy }),
      [eventoId, redeId],
    ),
    showEvento,
    ServiceSpotlight.getEvento,
  );
  const state: EventDetailState = { ...shown, loading };

  // Asks first, then deletes, then leaves. The scope is taken before the dialog opens and checked
  // after it closes, because the page may have gone away while the question was open; in that case
  // nothing is deleted.
  const deleteEvento = async () => {
    const evento = state.evento;
    if (evento === null) return;
    const scope = pageScope(context);
    if ((await showConfirmDialog(context, 'Você realmente deseja excluir o evento?')) !== true) return;
    if (!scope.isShown()) return;
    const outcome = await runAction(scope, {
      loadingText: 'Excluindo Evento',
      // Sends the version of the event on screen: if version 3 is displayed, 3 is the expected
      // version.
      call: () =>
        changeCall(
          bloc.delete({ redeId: evento.redeId, eventoId: evento.eventoId, expectedVersion: evento.version }),
        ),
      chip: ServiceSpotlight.excluirEvento,
      successMessage: 'O evento foi excluído com sucesso.',
    });
    // Navigation needs both a successful deletion and a page still shown, so a user who has
    // already moved on isn't pulled to the dashboard.
    if (outcome.ok && outcome.shown) goToFromOrPop(context, new DashboardRoute().location);
  };

  // Runs without a confirmation. The ids and the expected version come from the participant
  // itself, not from the event.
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
    // Works from the previous state rather than the one captured at the tap, since a read may have
    // replaced the list in the meantime. A list that is already null stays null.
    setShown((previous) => ({
      ...previous,
      participantes: previous.participantes?.filter((p) => !equals(p, participante)) ?? null,
    }));
    // Shown after the list has changed, so the participant is gone from the page behind the
    // message.
    await showMessageDialog(context, context.i18n.msg.getMsg(outcome.value));
  };

  return { state, load, delete: deleteEvento, removeParticipante };
}
