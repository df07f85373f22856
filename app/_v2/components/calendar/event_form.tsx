/*
 * Renders the event form and runs its save; what differs between the pages that use it comes in
 * through `setup`. The texts live in the form made by `useActionForm`, while the two times, the
 * two lists and the open state of their blocks are React state. Pressing the button gathers all
 * values into one `EventFormValues`, passes it with the bloc to `setup.save` inside `runAction`,
 * and calls `setup.onSaved` when the outcome is both ok and shown. An empty name stops this before
 * anything is sent.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { red } from '@mui/material/colors';
import { CalendarItemsBloc, type ChangeOutcome } from 'brenmoka_v3_bloc';
import { EventoLink, EventoVideo, type DateTime } from 'brenmoka_v3_model';
import { useBloc } from '../../providers/bloc_providers';
import type { SpotlightItem as SpotlightItemValue } from '../spotlight_item';
import { useViewContext, type ViewContext } from '../../providers/view_context';
import type { PageScope } from '../../util/page_scope';
import { changeCall, runAction, type ActionOutcome } from '../../util/run_action';
import { DadosInputs, type DadosTexts } from '../editor_inputs/dados_inputs';
import { DateTimeSection } from '../editor_inputs/date_time_section';
import { TituloUrlListBlock } from '../editor_inputs/titulo_url_list_block';
import { linkTexts, videoTexts } from '../editor_inputs/titulo_url_popup';
import { useActionForm } from '../form_page/action_form';
import { FormBox } from '../form_page/form_page';
import { REQUIRED_FIELD_TEXT } from '../form_page/required_validator';
import { Button } from '../ui/button';
import { Section } from '../ui/section';

const DONE_GLYPH = 0xf012c;

/** What an event form sends: the texts as typed, the two times, the lists in the user's order. */
export interface EventFormValues extends Readonly<DadosTexts> {
  readonly inicio: DateTime;
  readonly fim: DateTime;
  readonly links: readonly EventoLink[];
  readonly videos: readonly EventoVideo[];
}

/** The texts and bounds where the create and update pages differ. */
export interface EventFormSetup {
  readonly nameHint: string;
  readonly descriptionHint: string;
  readonly startDateText: string;
  readonly startTimeText: string;
  readonly endDateText: string;
  readonly endTimeText: string;
  /** The date pickers offer days from the day before these. */
  readonly startReference: DateTime;
  readonly endReference: DateTime;
  readonly initial: EventFormValues;
  readonly loadingText: string;
  readonly successMessage: string;
  readonly chip: (context: ViewContext) => SpotlightItemValue;
  /** False: "Concluir" does nothing. */
  readonly canSave: boolean;
  /** The holder's call; its outcome ends the action. */
  readonly save: (bloc: CalendarItemsBloc, values: EventFormValues) => Promise<ChangeOutcome>;
  readonly scope: (context: ViewContext) => PageScope;
  /** After the success message, with the page still shown. */
  readonly onSaved: (context: ViewContext) => void;
}

/** The event form shared by the create and update pages: data, start, end, links, videos and "Concluir". */
export function EventForm({ setup }: { readonly setup: EventFormSetup }) {
  const context = useViewContext();
  const bloc = useBloc(CalendarItemsBloc);
  const { initial } = setup;
  const form = useActionForm<DadosTexts>({
    nome: initial.nome,
    descricao: initial.descricao,
    linkVideoConferencia: initial.linkVideoConferencia,
  });
  // `initial` only seeds the times and lists when the form is mounted; a later `setup` with other
  // initial values does not replace what is held here.
  const [inicio, setInicio] = useState(initial.inicio);
  const [fim, setFim] = useState(initial.fim);
  const [links, setLinks] = useState<readonly EventoLink[]>(initial.links);
  const [videos, setVideos] = useState<readonly EventoVideo[]>(initial.videos);
  const [linksOpen, setLinksOpen] = useState(false);
  const [videosOpen, setVideosOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [nameMissing, setNameMissing] = useState(false);
  // A ref changes at once, while `busy` shows its new value only after the next render. Two quick
  // presses could both see `busy` as false; the second one finds this true and stops.
  const busyNow = useRef(false);
  const nameRef = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  const concluir = async () => {
    if (!setup.canSave) return;
    const texts = form.getValues();
    if (texts.nome.length === 0) {
      // The alert stays until a later press finds a name: typing alone does not clear it.
      nameRef.current?.focus();
      setNameMissing(true);
      return;
    }
    setNameMissing(false);
    if (busyNow.current) return;
    busyNow.current = true;
    // A snapshot: the texts are read at the press, the times and lists come from the render whose
    // button was pressed, so edits made while the save runs are not in what is sent.
    const values: EventFormValues = { ...texts, inicio, fim, links, videos };
    let outcome: ActionOutcome<void>;
    try {
      outcome = await runAction(setup.scope(context), {
        loadingText: setup.loadingText,
        // Passed as a function, so `setup.save` starts when `runAction` calls it, not while these
        // arguments are being built.
        call: () => changeCall(setup.save(bloc, values)),
        chip: setup.chip,
        successMessage: setup.successMessage,
        setBusy,
      });
    } finally {
      // Released on a throw as well; otherwise the button would do nothing until the form is
      // mounted again. A throw also leaves this function before `onSaved` is reached.
      busyNow.current = false;
    }
    // A save that succeeds after the page has gone out of view ends here, without `onSaved`.
    if (outcome.ok && outcome.shown) setup.onSaved(context);
  };

  // The alert is handed to `DadosInputs` as a prop, which is `false` while no name is missing. Its
  // alert role lets a screen reader announce the message when it appears.
  const dados = (
    <Section key="dados" title="Dados" card>
      <DadosInputs
        face="event"
        control={form.control}
        enabled={!busy}
        nomeHint={setup.nameHint}
        descricaoHint={setup.descriptionHint}
        nomeRef={nameRef}
        nomeAlert={
          nameMissing && (
            <Box
              component="p"
              role="alert"
              sx={{ m: 0, pt: '4px', pl: '12px', fontSize: 12, color: red[700] }}
            >
              {REQUIRED_FIELD_TEXT}
            </Box>
          )
        }
      />
    </Section>
  );
  // Start and end are independent: changing one does not move the other, and each section has its
  // own reference day. The lists are replaced as a whole through their setters, never changed in
  // place here.
  return (
    <FormBox sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      {dados}
      <DateTimeSection
        title="Dia e Hora de Início"
        hint="O início do evento será marcado para dia e hora:"
        value={inicio}
        onChange={setInicio}
        reference={setup.startReference}
        dateText={setup.startDateText}
        timeText={setup.startTimeText}
      />
      <DateTimeSection
        title="Dia e Hora do Términio"
        hint="O fim do evento será marcado para dia e hora:"
        value={fim}
        onChange={setFim}
        reference={setup.endReference}
        dateText={setup.endDateText}
        timeText={setup.endTimeText}
      />
      <Divider sx={{ my: '8px' }} />
      <Section title="Adicionar Links">
        <TituloUrlListBlock
          texts={linkTexts}
          items={links}
          onChange={setLinks}
          make={(item) => EventoLink.make(item)}
          open={linksOpen}
          onToggle={() => setLinksOpen((open) => !open)}
        />
      </Section>
      <Section title="Adicionar Vídeos">
        <TituloUrlListBlock
          texts={videoTexts}
          items={videos}
          onChange={setVideos}
          make={(item) => EventoVideo.make(item)}
          open={videosOpen}
          onToggle={() => setVideosOpen((open) => !open)}
        />
      </Section>
      <Section title="Ações">
        <Button label="Concluir" icon={DONE_GLYPH} scale={1.3} onPressed={() => void concluir()} />
      </Section>
    </FormBox>
  );
}
