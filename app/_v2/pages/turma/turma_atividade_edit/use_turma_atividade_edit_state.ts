/*
 * Holds what the activity editor knows and runs its create and update. Typed texts live in the
 * form, chosen values in separate state, and both are joined only when a request is built. In the
 * wizard, continuing asks the pure transition function what to do: it either stores the next state
 * or starts a create or an update, whose answer then moves things on. The activity being worked on
 * is kept apart from the one passed in, because a create supplies it later and an update may
 * replace it.
 */
import { useMemo, useRef, useState } from 'react';
import { TurmaAtividadesBloc } from 'brenmoka_v3_bloc';
import {
  DateTime,
  type Turma,
  type TurmaAtividade,
  type TurmaAtividadeFormulario,
  type TurmaAtividadeLink,
  type TurmaAtividadeVideo,
} from 'brenmoka_v3_model';
import type { DadosTexts } from '../../../components/editor_inputs/dados_inputs';
import { useActionForm } from '../../../components/form_page/action_form';
import { useBloc } from '../../../providers/bloc_providers';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import type { PageScope } from '../../../util/page_scope';
import { changeCall, runAction } from '../../../util/run_action';
import { remocoesNaoFeitas } from './kept_on_update';
import type { EditorFace } from './turma_atividade_fields';
import { openFormularioPage } from './turma_atividade_formulario_opener';
import {
  cancelFrom,
  continueFrom,
  created,
  goToStep,
  initialWizard,
  type WizardState,
} from './turma_atividade_wizard';

const HOUR_MS = 3600_000;

/** The typed fields, kept by the form. */
export interface EditorTexts extends DadosTexts {
  /**
   * Sent by an update only; a create leaves it out, as it does the three switches and the quiz.
   */
  orientacao: string;
}

/** The chosen fields, kept beside the form. */
export interface EditorChoices {
  readonly inicio: DateTime;
  readonly fim: DateTime;
  /**
   * Holds a time even while agendar is false, so switching scheduling on has a value to show; the
   * request then sends null instead.
   */
  readonly agendamento: DateTime;
  readonly agendar: boolean;
  readonly ativo: boolean;
  readonly interacao: boolean;
  readonly limiteTempo: boolean;
  readonly links: readonly TurmaAtividadeLink[];
  readonly videos: readonly TurmaAtividadeVideo[];
  readonly disciplina: string | null;
  readonly pessoas: readonly string[];
  readonly formulario: TurmaAtividadeFormulario | null;
}

/** Everything the editor holds of the activity: what a create or an update sends. */
export type EditorValue = EditorTexts & EditorChoices;

/** The values the editor starts from: the activity's, else now, an hour on and an hour before. */
function startValues(atividade: TurmaAtividade | null) {
  // Read once so that the defaults stay exactly an hour apart: opened at 14:00, a new activity
  // starts at 14:00, ends at 15:00 and has 13:00 ready as its scheduled time.
  const now = DateTime.now();
  const inicio = atividade?.inicio.toLocal() ?? now;
  const fim = atividade?.fim.toLocal() ?? now.addMilliseconds(HOUR_MS);
  const agendamento = atividade?.agendamento?.toLocal() ?? now.addMilliseconds(-HOUR_MS);
  return { inicio, fim, agendamento };
}

/**
 * Fills in the choices for both cases: without an activity the switches are off, the lists empty
 * and the rest null. Lists are copied, so the editor's arrays are not the activity's own, and
 * agendar is derived from whether a scheduled time exists.
 */
function startChoices(atividade: TurmaAtividade | null, old: ReturnType<typeof startValues>): EditorChoices {
  return {
    ...old,
    agendar: atividade?.agendamento != null,
    ativo: atividade?.ativo ?? false,
    interacao: atividade?.interacao ?? false,
    limiteTempo: atividade?.limiteTempo ?? false,
    links: [...(atividade?.links ?? [])],
    videos: [...(atividade?.videos ?? [])],
    disciplina: atividade?.turmaDisciplina?.turmaDisciplinaId ?? null,
    pessoas: [...(atividade?.pessoasPermitidas ?? [])],
    formulario: atividade?.formulario ?? null,
  };
}

/** The fields a create and an update both send. */
function sharedArgs(turma: Turma, value: EditorValue) {
  return {
    appPerfilRedeId: turma.perfilRedeId,
    nome: value.nome,
    descricao: value.descricao,
    linkVideoConferencia: value.linkVideoConferencia,
    inicio: value.inicio,
    fim: value.fim,
    agendamento: value.agendar ? value.agendamento : null,
    links: value.links,
    videos: value.videos,
    pessoasPermitidas: value.pessoas,
    turmaDisciplinaId: value.disciplina,
  };
}

/** A wizard's create, left at `step`. */
export function createArgs(turma: Turma, value: EditorValue, step: number) {
  // The step goes out as text, the form resumeStep reads. A create from step 2 sends "2", and an
  // activity stored with that reopens at step 3.
  return { ...sharedArgs(turma, value), redeId: turma.redeId, turmaId: turma.turmaId, step: String(step) };
}

/** An update of `target`; it sends no step, so it finishes the activity. */
export function updateArgs(turma: Turma, target: TurmaAtividade, value: EditorValue) {
  // Identity and version come from the target rather than the class passed in. After a save that
  // keeps the editor open, the target must therefore be replaced by the saved activity, or the
  // next update would carry the earlier version.
  return {
    ...sharedArgs(turma, value),
    redeId: target.redeId,
    turmaId: target.turmaId,
    turmaAtividadeId: target.turmaAtividadeId,
    expectedVersion: target.version,
    orientacao: value.orientacao,
    ativo: value.ativo,
    interacao: value.interacao,
    limiteTempo: value.limiteTempo,
    formulario: value.formulario,
  };
}

/** The editor's state: the wizard's, the form's and the choices beside it, with its create and update. */
export function useTurmaAtividadeEditState(
  turma: Turma,
  atividade: TurmaAtividade | null,
  handle: OverlayHandle<unknown>,
) {
  const context = useViewContext();
  const bloc = useBloc(TurmaAtividadesBloc);
  // Computed on the first render only, so these starting times do not drift with the clock on
  // later renders.
  const [old] = useState(() => startValues(atividade));
  const form = useActionForm<EditorTexts>({
    nome: atividade?.nome ?? '',
    descricao: atividade?.descricao ?? '',
    linkVideoConferencia: atividade?.linkVideoConferencia ?? '',
    orientacao: atividade?.orientacao ?? '',
  });
  const [choices, setChoices] = useState<EditorChoices>(() => startChoices(atividade, old));
  const [linksOpen, setLinksOpen] = useState(false);
  const [videosOpen, setVideosOpen] = useState(false);
  // Null until an activity exists. The wizard reads it as "created": once set, the steps after the
  // first three open up and cancelling stops undoing flags.
  const [working, setWorking] = useState<TurmaAtividade | null>(atividade);
  const [wizard, setWizard] = useState<WizardState>(() => initialWizard(atividade));
  const [busy, setBusyState] = useState(false);
  // Mirrors the busy state for immediate reads. A second tap before the next render would still
  // see the old state value in its closure, while the ref already holds true.
  const busyRef = useRef(false);
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };
  const scope: PageScope = useMemo(() => ({ context, isShown: () => handle.isOpen }), [context, handle]);
  // The face comes from the input: a wizard that created its activity stays a wizard.
  const face: EditorFace = atividade === null || atividade.step != null ? 'wizard' : 'form';

  // Returns a setter for one field. It updates from the latest state, so two choices made before a
  // render do not overwrite each other.
  const choose =
    <K extends keyof EditorChoices>(key: K) =>
    (value: EditorChoices[K]) =>
      setChoices((state) => ({ ...state, [key]: value }));
  // Reads the texts at the moment of the call and adds the choices of the current render. The two
  // share no field names, so neither hides the other.
  const value = (): EditorValue => ({ ...form.getValues(), ...choices });

  const createTurmaAtividade = async (step: number) => {
    if (busyRef.current) return;
    const args = createArgs(turma, value(), step);
    const outcome = await runAction(scope, {
      loadingText: 'Criando Atividade',
      call: () => changeCall(bloc.create(args)),
      chip: ServiceSpotlight.criarTurmaAtividade,
      setBusy,
    });
    // The wizard moves on only for a successful outcome that is still shown; otherwise it stays on
    // step 2 with its values, and continuing again repeats the create.
    if (outcome.ok && outcome.shown) {
      setWorking(outcome.value);
      setWizard((state) => created(state));
    }
  };

  const updateTurmaAtividade = async (skipValidation: boolean) => {
    // In the wizard this is false without running the form's checks, so an update there gets
    // through only with skipValidation, which nextStep passes.
    const valid = face === 'form' ? await form.trigger() : false;
    const target = working;
    // Busy is checked after the wait for validation, so a save that began meanwhile also stops
    // this one.
    if (target === null || busyRef.current || (!skipValidation && !valid)) return;
    const current = value();
    const args = updateArgs(turma, target, current);
    // Marks what this save asks to remove: the quiz when none is chosen, the schedule when agendar
    // is off. Comparing these with the answer tells whether a removal did not take effect.
    const pedidas = { formulario: current.formulario === null, agendamento: !current.agendar };
    const outcome = await runAction(scope, {
      loadingText: 'Atualizando Atividade',
      call: () => changeCall(bloc.update(args)),
      chip: ServiceSpotlight.editarTurmaAtividade,
      // What the server kept stays on the form, which stays open with it.
      onSuccess: (salva) => {
        if (remocoesNaoFeitas(pedidas, salva) === null) return;
        // Takes over the saved activity, and with it the version the next update must send.
        setWorking(salva);
        setChoices((state) => ({
          ...state,
          formulario: salva.formulario,
          ...(salva.agendamento === null ? {} : { agendar: true, agendamento: salva.agendamento.toLocal() }),
        }));
      },
      successMessage: (salva) =>
        remocoesNaoFeitas(pedidas, salva) ?? 'A atividade foi atualizada com sucesso.',
      setBusy,
    });
    // Closes only if each requested removal went through. The open check matters because the page
    // may have been left while the call ran.
    if (outcome.ok && remocoesNaoFeitas(pedidas, outcome.value) === null && handle.isOpen) handle.close();
  };

  const nextStep = async () => {
    const hasWorking = working !== null;
    // The title is checked just for step 0 of an activity not yet created; elsewhere true is
    // passed because continueFrom does not use it.
    const titleValid = wizard.step === 0 && !hasWorking ? await form.trigger('nome') : true;
    const next = continueFrom(wizard, hasWorking, titleValid);
    // The wizard state is not set for a create or an update: created() advances it after a good
    // answer, and an update ends by closing or staying put.
    if (next.effect === 'create') await createTurmaAtividade(wizard.step);
    else if (next.effect === 'update') await updateTurmaAtividade(true);
    else setWizard(next.state);
  };

  const openFormulario = () => {
    // Leaving the quiz page without a result keeps the present quiz, and a result that arrives
    // after the editor has closed is dropped.
    void openFormularioPage(context, choices.formulario).then((quiz) => {
      if (quiz != null && handle.isOpen) setChoices((state) => ({ ...state, formulario: quiz }));
    });
  };

  return {
    old,
    form,
    choices,
    choose,
    linksOpen,
    toggleLinks: () => setLinksOpen((open) => !open),
    videosOpen,
    toggleVideos: () => setVideosOpen((open) => !open),
    working,
    wizard,
    busy,
    face,
    nextStep,
    save: () => void updateTurmaAtividade(false),
    // The index is checked against the step states, so a jump to a disabled step leaves the wizard
    // unchanged.
    goToStep: (index: number) => setWizard((state) => goToStep(state, working !== null, index)),
    cancelStep: () => setWizard((state) => cancelFrom(state, working !== null)),
    openFormulario,
  };
}

export type TurmaAtividadeEditState = ReturnType<typeof useTurmaAtividadeEditState>;
