import type { TurmaAtividadeFormulario } from 'brenmoka_v3_model';
import type { ViewContext } from '../../../providers/view_context';
import { openTurmaAtividadeFormularioPage } from '../turma_atividade_formulario';

/**
 * The quiz authoring form over the editor, which stays built beneath it: settles with the new quiz, or
 * nothing when it was left without one.
 */
export function openFormularioPage(
  context: ViewContext,
  formulario: TurmaAtividadeFormulario | null,
): Promise<TurmaAtividadeFormulario | null | undefined> {
  return openTurmaAtividadeFormularioPage(context, formulario);
}
