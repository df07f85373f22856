import Box from '@mui/material/Box';
import type { Turma, TurmaAtividade } from 'brenmoka_v3_model';
import { pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { useChooserLists } from './turma_atividade_fields';
import { ActivityForm } from './turma_atividade_form_view';
import { editorParts } from './turma_atividade_sections';
import { ActivityWizard } from './turma_atividade_wizard_view';
import { useTurmaAtividadeEditState, type TurmaAtividadeEditState } from './use_turma_atividade_edit_state';

export interface TurmaAtividadeEditPageProps {
  readonly turma: Turma;
  /** Absent: a new activity. With a `step`: a wizard left unfinished, resumed. */
  readonly atividade?: TurmaAtividade | null;
  /** The pushed page's own handle: back closes it. */
  readonly handle: OverlayHandle<unknown>;
}

/** The wizard's steps' contents, in the order of its list of steps. */
function wizardContents(s: TurmaAtividadeEditState, turma: Turma) {
  const p = editorParts(s, turma, 'wizard');
  return [
    p.dados,
    p.inicio,
    p.fim,
    p.agendamento,
    p.disciplina,
    p.pessoas,
    p.links,
    p.videos,
    p.material,
    p.tarefa,
    p.publicar,
  ];
}

/**
 * Creates an activity step by step, or changes one: the wizard for a new activity or one left unfinished,
 * the sectioned form for a finished one. Every update sends no step, so it finishes the activity.
 */
export function TurmaAtividadeEditPage({ turma, atividade = null, handle }: TurmaAtividadeEditPageProps) {
  useChooserLists(turma);
  const s = useTurmaAtividadeEditState(turma, atividade, handle);
  const body =
    s.face === 'wizard' ? (
      <ActivityWizard
        key="wizard"
        state={s.wizard}
        working={s.working !== null}
        busy={s.busy}
        onStep={s.goToStep}
        onContinue={() => void s.nextStep()}
        onCancel={s.cancelStep}
        contents={wizardContents(s, turma)}
      />
    ) : (
      <ActivityForm key="form" s={s} turma={turma} />
    );

  return (
    <PageScaffold
      appBar={pushedPageAppBar({
        title: atividade === null ? 'Nova Atividade' : 'Editar Atividade',
        onBack: () => handle.close(),
      })}
    >
      {[
        <Box key="body" sx={{ width: '100%', maxWidth: 840, mx: 'auto', px: '8px', boxSizing: 'border-box' }}>
          {body}
        </Box>,
      ]}
    </PageScaffold>
  );
}
