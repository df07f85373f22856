import { useState } from 'react';
import type { Evento } from 'brenmoka_v3_model';
import { pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import { EventForm, type EventFormSetup } from '../../../components/calendar/event_form';
import { PageScaffold } from '../../../components/page/page_scaffold';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { pageScope } from '../../../util/page_scope';

/** The setup of an event's form: its values in local time, bounded by its stored start and end. */
export function eventUpdateSetup(evento: Evento, close: () => void, isOpen: () => boolean): EventFormSetup {
  const oldStartDate = evento.inicio.toLocal();
  const oldEndDate = evento.fim.toLocal();
  return {
    nameHint: 'Edite o nome do evento:',
    descriptionHint: 'Edite a descrição do evento:',
    startDateText: 'Mudar Data de Início',
    startTimeText: 'Mudar Hora de Início',
    endDateText: 'Mudar Data do Términio',
    endTimeText: 'Mudar Hora do Términio',
    startReference: oldStartDate,
    endReference: oldEndDate,
    initial: {
      nome: evento.nome,
      descricao: evento.descricao ?? '',
      linkVideoConferencia: evento.linkVideoConferencia ?? '',
      inicio: oldStartDate,
      fim: oldEndDate,
      links: [...(evento.links ?? [])],
      videos: [...(evento.videos ?? [])],
    },
    loadingText: 'Atualizando Evento',
    successMessage: 'O evento foi atualizado com sucesso.',
    chip: ServiceSpotlight.editarEvento,
    // Without both rights read from the server the update cannot say what the item may do.
    canSave: evento.eventoOwner !== null && evento.eventoWrite !== null,
    save: (bloc, values) =>
      bloc.update({
        ...values,
        redeId: evento.redeId,
        eventoId: evento.eventoId,
        expectedVersion: evento.version,
        eventoOwner: evento.eventoOwner,
        eventoWrite: evento.eventoWrite,
      }),
    scope: (context) => {
      const page = pageScope(context);
      return { context, isShown: () => page.isShown() && isOpen() };
    },
    onSaved: close,
  };
}

export interface EventUpdatePageProps {
  readonly evento: Evento;
  /** The pushed page's own handle: it closes itself after a save. */
  readonly handle: OverlayHandle<unknown>;
}

/** Changes an event; pushed over its page, which reads it again once this closes. */
export function EventUpdatePage({ evento, handle }: EventUpdatePageProps) {
  const [setup] = useState(() =>
    eventUpdateSetup(
      evento,
      () => handle.close(),
      () => handle.isOpen,
    ),
  );
  return (
    <PageScaffold appBar={pushedPageAppBar({ title: 'Atualizar Evento', onBack: () => handle.close() })}>
      {[<EventForm key="form" setup={setup} />]}
    </PageScaffold>
  );
}
