import type { Turma, TurmaAtividade } from 'brenmoka_v3_model';
import type { ViewContext } from '../../../providers/view_context';
import { navigateTo } from '../../../util/navigation';

/**
 * Pushes the activity editor for the class, over the screen: a new activity, or `atividade` to edit or
 * resume. Its code loads on the first push.
 */
export async function openTurmaAtividadeEditPage(
  context: ViewContext,
  turma: Turma,
  atividade: TurmaAtividade | null = null,
): Promise<void> {
  const { TurmaAtividadeEditPage } = await import('./turma_atividade_edit_page');
  await navigateTo(context.overlays, (handle) => (
    <TurmaAtividadeEditPage turma={turma} atividade={atividade} handle={handle} />
  ));
}
