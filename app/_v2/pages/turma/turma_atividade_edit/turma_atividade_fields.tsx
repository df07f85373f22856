/*
 * Provides the editor's small shared controls and its two choosers, one for the subject and one
 * for the people who may see the activity. `useChooserLists` asks the holders for both lists when
 * the editor opens; the choosers ask for nothing and draw whatever the holders contain for this
 * class. Each chooser goes through the same cases: first load, failed read, empty list and filled
 * list. They keep no selection of their own: the choice comes in as a prop and a change goes out
 * through `onChange`. `face` sets the wording and whether the chooser wraps itself in a section.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { TurmaDisciplinasBloc, TurmaPessoasBloc } from 'brenmoka_v3_bloc';
import type { AsyncData, Turma, TurmaDisciplina, TurmaPessoa } from 'brenmoka_v3_model';
import { ofThisClass, sortedByNome } from '../../../components/class_item_list/class_item_list';
import { openPessoasDialog } from '../../../components/editor_inputs/pessoas_dialog';
import { SelectSingleDialogButton } from '../../../components/dialog/select_dialog';
import { Button } from '../../../components/ui/button';
import { Hint } from '../../../components/ui/hint';
import { InfoTile } from '../../../components/ui/info_tile';
import { Section } from '../../../components/ui/section';
import { useBloc, useBlocState, type BlocType } from '../../../providers/bloc_providers';
import type { SpotlightItem as Chip } from '../../../components/spotlight_item';
import { TurmaAtividadePessoasMultiSelect } from './turma_atividade_pessoas_multi_select';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext, type ViewContext } from '../../../providers/view_context';
import { readFailed, useReadFailureDialog } from '../../../util/held_state';
import { useAskOnce } from '../../../util/use_ask_once';
import { pessoasPermitidasLabel } from '../../../components/turma_mural_pessoas_multi_select/turma_mural_pessoas_multi_select';

const PESSOAS_GLYPH = 0xf0849;
const DISCIPLINA_GLYPH = 0xf0824;
const LOADING_GLYPH = 0xf02da;
const ERROR_GLYPH = 0xf06bd;

/** Which face the block is drawn in: the wizard's steps or the sectioned form. */
export type EditorFace = 'wizard' | 'form';

/** A box first, its title after it. */
export function CheckboxRow({
  title,
  checked,
  onChange,
  disabled = false,
}: {
  readonly title: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
}) {
  // Fully controlled: a tap only reports the new state, and the box changes when the parent passes
  // it back in `checked`.
  return (
    <FormControlLabel
      label={title}
      disabled={disabled}
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
    />
  );
}

/** Reports each new failed read of a holder once, with the operation's chip, while in sight. */
function useFailureReport(
  type: BlocType<TurmaPessoasBloc> | BlocType<TurmaDisciplinasBloc>,
  chip: (context: ViewContext) => Chip,
): void {
  // The cast satisfies the type checker only, as the hook's type parameter does not accept the
  // union. The class passed in is still the one the hook looks up.
  useReadFailureDialog(type as BlocType<TurmaPessoasBloc>, chip);
}

/** The lines of a chooser: a `Hint` in the wizard, an `InfoTile` in the form. */
function Line({
  face,
  message,
  icon,
}: {
  readonly face: EditorFace;
  readonly message: string;
  readonly icon?: number;
}) {
  // The wizard's line has no icon, so `icon` has an effect only in the form.
  return face === 'wizard' ? (
    <Hint message={message} padding={{ top: 4, bottom: 4 }} />
  ) : (
    <InfoTile message={message} icon={icon} />
  );
}

/** Asks the class's members and subjects once, as the editor opens. */
export function useChooserLists(turma: Turma): void {
  const pessoas = useBloc(TurmaPessoasBloc);
  const disciplinas = useBloc(TurmaDisciplinasBloc);
  // The two reads run independently and neither is awaited, so one slow list does not hold back
  // the other. The choosers learn the outcome from the holders' state.
  useAskOnce(() => {
    void pessoas.list(turma);
    void disciplinas.list(turma);
  });
}

/**
 * The subject chooser: the class's subjects by name. A chosen subject can be changed, not cleared; one no
 * longer listed stays chosen and is sent.
 */
export function DisciplinasChooser({
  face,
  turma,
  chosen,
  onChange,
}: {
  readonly face: EditorFace;
  readonly turma: Turma;
  readonly chosen: string | null;
  readonly onChange: (turmaDisciplinaId: string | null) => void;
}) {
  useFailureReport(TurmaDisciplinasBloc, ServiceSpotlight.listarTurmaDisciplinas);
  const state: AsyncData<readonly TurmaDisciplina[]> = useBlocState(TurmaDisciplinasBloc);
  // The holder keeps the subjects of the class listed last: another class's never show.
  const shown = ofThisClass(state, turma.turmaId);
  // The order of the cases matters. The loading line needs both a running read and no data, so a
  // reload over three held subjects keeps the chooser on screen, and in the form only the
  // section's loading mark shows.
  let body: ReactNode;
  if (shown.isLoading && shown.data === null)
    body = <Line face={face} message="Recuperando as disciplinas" icon={LOADING_GLYPH} />;
  else if (!readFailed(shown)) {
    // Null data that is neither loading nor failed gets the same line as an empty list.
    if (shown.data === null || shown.data.length === 0)
      body = <Line face={face} message="Não possuem disciplinas cadastradas na turma!" />;
    else {
      const disciplinas = sortedByNome(shown.data, (item) => item.nome);
      // Null when nothing is chosen or when the chosen subject has left the list. The button then
      // reads "Selecione Disciplina", while `chosen` itself stays as it was in the parent.
      const current = disciplinas.find((item) => item.turmaDisciplinaId === chosen) ?? null;
      // If the dialog reports null, `chosen` is handed back in its place, so an existing choice is
      // not wiped.
      body = (
        <SelectSingleDialogButton<TurmaDisciplina | null>
          // A new list is a new chooser, so it shows the value it is given.
          key={disciplinas.map((item) => item.turmaDisciplinaId).join('|')}
          items={disciplinas.map((item) => ({ value: item, label: () => item.nome }))}
          label={(_context, value) => (value === null ? 'Selecione Disciplina' : value.nome)}
          icon={DISCIPLINA_GLYPH}
          value={current}
          onChanged={(value) => onChange(value === null ? chosen : value.turmaDisciplinaId)}
        />
      );
    }
  } else body = <Line face={face} message="Não foi possível recuperar as disciplinas" icon={ERROR_GLYPH} />;
  // The wizard's step already carries the title. In the form the section is added here, so the
  // caller must not wrap this chooser in another one.
  if (face === 'wizard') return body;
  return (
    <Section title="Adicionar Disciplina" loading={shown.isLoading}>
      {body}
    </Section>
  );
}

/** The people the activity is shown to; none chosen: the whole class. */
export function PessoasPermitidasChooser({
  face,
  turma,
  selecionadas,
  onChange,
}: {
  readonly face: EditorFace;
  readonly turma: Turma;
  readonly selecionadas: readonly string[];
  readonly onChange: (selecionadas: readonly string[]) => void;
}) {
  const context = useViewContext();
  useFailureReport(TurmaPessoasBloc, ServiceSpotlight.listarTurmaPessoas);
  const state: AsyncData<readonly TurmaPessoa[]> = useBlocState(TurmaPessoasBloc);
  // Narrowed to this class, so members still held from another class are not offered or used to
  // name the selection.
  const shown = ofThisClass(state, turma.turmaId);
  let body: ReactNode;
  // As with the subjects, a reload over members already held keeps them on screen.
  if (shown.isLoading && shown.data === null)
    body = <Line face={face} message="Recuperando as pessoas" icon={LOADING_GLYPH} />;
  else if (!readFailed(shown)) {
    if (shown.data === null || shown.data.length === 0)
      body = <Line face={face} message="Não possuem pessoas matriculadas na turma!" />;
    else {
      // The same sorted list feeds the summary line and the dialog, so both resolve ids against
      // the same members.
      const pessoas = sortedByNome(shown.data, (pessoa) => pessoa.nome);
      // Ends in a space because the names follow directly; with nobody chosen the line may be the
      // prefix alone.
      const prefix = face === 'wizard' ? 'Somente os alunos selecionados: ' : 'Pessoas selecionadas: ';
      body = (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: '8px' }}>
          <Box sx={{ textAlign: 'center' }}>
            <Hint message={`${prefix}${pessoasPermitidasLabel(selecionadas, pessoas)}`} />
          </Box>
          <Button
            label={face === 'wizard' ? 'Selecionar alunos' : 'Selecionar pessoas'}
            icon={PESSOAS_GLYPH}
            onPressed={() =>
              openPessoasDialog(
                context,
                'Alunos na Turma',
                pessoas,
                selecionadas,
                onChange,
                TurmaAtividadePessoasMultiSelect,
              )
            }
          />
        </Box>
      );
    }
  } else body = <Line face={face} message="Não foi possível recuperar as pessoas" icon={ERROR_GLYPH} />;
  // Same split as in the subject chooser: bare in the wizard, with its own section in the form.
  if (face === 'wizard') return body;
  return (
    <Section title="Restringir visualização para pessoas" loading={shown.isLoading}>
      {body}
    </Section>
  );
}
