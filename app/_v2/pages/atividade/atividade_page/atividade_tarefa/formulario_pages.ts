import type { AtividadeFormularioQuestao, TurmaAtividadeFormulario } from 'brenmoka_v3_model';
import type { ViewContext } from '../../../../providers/view_context';
import {
  openAtividadeTarefaFormularioPage,
  openAtividadeTarefaFormularioResultadoPage,
} from '../../atividade_tarefa_formulario';

/**
 * The student's answers once confirmed on the answering page; null when the page was left otherwise.
 * `dadas`: answers confirmed before whose send failed, shown again; none for a first answering.
 */
export async function abrirFormulario(
  context: ViewContext,
  formulario: TurmaAtividadeFormulario,
  dadas: readonly AtividadeFormularioQuestao[] | null = null,
): Promise<readonly AtividadeFormularioQuestao[] | null> {
  return (await openAtividadeTarefaFormularioPage(context, formulario, dadas)) ?? null;
}

/** The answered quiz with its grading; the student sees the key only when the quiz shows it. */
export function abrirResultado(
  context: ViewContext,
  formulario: TurmaAtividadeFormulario,
  paraAluno: boolean,
): Promise<void> {
  return openAtividadeTarefaFormularioResultadoPage(context, formulario, paraAluno);
}
