/*
 * Supplies the shared event form with what turns it into a creation form: hints, starting values,
 * the bloc call that saves and the navigation that follows. The page builds this setup once and
 * hands it to the form, which receives saving and leaving as callbacks. The from value serves both
 * the app bar and the navigation after a save.
 */
import { useState } from 'react';
import { DateTime } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { EventForm, type EventFormSetup } from '../../../components/calendar/event_form';
import { PageScaffold } from '../../../components/page/page_scaffold';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { goToFromOrPop } from '../../../routes/router_navigation';
import { pageScope } from '../../../util/page_scope';

const HOUR_MS = 3_600_000;

/** The setup of a new event's form: empty texts, from now to an hour later. */
export function eventCreateSetup(openedAt: DateTime, from: string | null): EventFormSetup {
  return {
    nameHint: 'Digite um nome para o evento:',
    descriptionHint: 'Digite uma descrição para o evento:',
    startDateText: 'Selecionar Data de Início',
    startTimeText: 'Selecionar Hora de Início',
    endDateText: 'Selecionar Data do Términio',
    endTimeText: 'Selecionar Hora do Términio',
    startReference: openedAt,
    endReference: openedAt,
    initial: {
      nome: '',
      descricao: '',
      linkVideoConferencia: '',
      inicio: openedAt,
      fim: openedAt.addMilliseconds(HOUR_MS),
      links: [],
      videos: [],
    },
    loadingText: 'Criando Evento',
    successMessage: 'O evento foi criado com sucesso.',
    chip: ServiceSpotlight.criarEvento,
    canSave: true,
    save: (bloc, values) => bloc.create(values),
    scope: pageScope,
    onSaved: (context) => goToFromOrPop(context, from),
  };
}

export interface EventCreatePageProps {
  readonly from?: string | null;
}

/** A new event of the signed-in user. */
export function EventCreatePage({ from = null }: EventCreatePageProps) {
  // The lazy initializer runs on the first render alone, so the opening instant stays fixed while
  // the page re-renders. Opened at 14:00, the form starts with 14:00 to 15:00, as HOUR_MS adds
  // 3,600,000 ms; calling DateTime.now() in the body would shift both on later renders.
  const [setup] = useState(() => eventCreateSetup(DateTime.now(), from));
  return (
    <PageScaffold appBar={commonPageAppBar({ from, title: 'Novo Evento' })}>
      {[<EventForm key="form" setup={setup} />]}
    </PageScaffold>
  );
}
