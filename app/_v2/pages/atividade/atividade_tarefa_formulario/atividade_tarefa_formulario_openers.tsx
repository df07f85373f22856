import type { AtividadeFormularioQuestao, TurmaAtividadeFormulario } from 'brenmoka_v3_model';
import type { ViewContext } from '../../../providers/view_context';
import { navigateTo } from '../../../util/navigation';

/**
 * The answering of `formulario`: settles with the answers, or undefined when it was left without them.
 * `dadas`: the answers to show again (a send that failed); none opens the page empty.
 */
export async function openAtividadeTarefaFormularioPage(
  context: ViewContext,
  formulario: TurmaAtividadeFormulario,
  dadas: readonly AtividadeFormularioQuestao[] | null = null,
): Promise<AtividadeFormularioQuestao[] | undefined> {
  const { AtividadeTarefaFormularioPage } = await import('./atividade_tarefa_formulario_page');
  return navigateTo<AtividadeFormularioQuestao[]>(
    context.overlays,
    (handle) => <AtividadeTarefaFormularioPage formulario={formulario} dadas={dadas} handle={handle} />,
    { modal: true },
  );
}

/**
 * The corrected quiz of a submission; settles when it closes. `paraAluno`: opened for the student who
 * answered, who sees the key only when the quiz shows it.
 */
export async function openAtividadeTarefaFormularioResultadoPage(
  context: ViewContext,
  formulario: TurmaAtividadeFormulario,
  paraAluno: boolean,
): Promise<void> {
  const { AtividadeTarefaFormularioResultadoPage } =
    await import('./atividade_tarefa_formulario_resultado_page');
  await navigateTo<never>(
    context.overlays,
    (handle) => (
      <AtividadeTarefaFormularioResultadoPage formulario={formulario} paraAluno={paraAluno} handle={handle} />
    ),
    { modal: true },
  );
}
