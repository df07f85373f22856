import Box from '@mui/material/Box';
import type { Turma, TurmaAtividade } from 'brenmoka_v3_model';
import { pushedPageAppBar } from '../../../components/app_bar/page_app_bars';
import { PageScaffold } from '../../../components/page/page_scaffold';
import type { OverlayHandle } from '../../../providers/overlay/overlay_stack';
import { DisciplinasChooser, PessoasPermitidasChooser, useChooserLists } from './turma_atividade_fields';
import { ActivityForm } from './turma_atividade_form_view';
import {
  AgendamentoSection,
  arquivosSection,
  DadosSection,
  FimSection,
  InicioSection,
  LinksSection,
  PublicarSection,
  TarefaSection,
  VideosSection,
} from './turma_atividade_sections';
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
  return [
    <DadosSection
      key="dados"
      s={s}
      nomeHint="Título da atividade:"
      descricaoHint="Descrição da atividade:"
    />,
    <InicioSection key="inicio" s={s} />,
    <FimSection key="fim" s={s} />,
    <AgendamentoSection key="agendamento" s={s} />,
    <DisciplinasChooser
      key="d"
      face="wizard"
      turma={turma}
      chosen={s.choices.disciplina}
      onChange={s.choose('disciplina')}
    />,
    <PessoasPermitidasChooser
      key="p"
      face="wizard"
      turma={turma}
      selecionadas={s.choices.pessoas}
      onChange={s.choose('pessoas')}
    />,
    <LinksSection key="links" s={s} />,
    <VideosSection key="videos" s={s} />,
    arquivosSection(s, turma, 'MATERIALDIGITAL'),
    <TarefaSection key="tarefa" s={s} turma={turma} />,
    <PublicarSection key="publicar" s={s} />,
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
