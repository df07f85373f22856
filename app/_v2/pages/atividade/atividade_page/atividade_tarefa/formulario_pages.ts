import type { AtividadeFormularioQuestao, TurmaAtividadeFormulario } from 'brenmoka_v3_model';
import type { ViewContext } from '../../../../providers/view_context';

// The quiz pages (answering and the result) open here over the activity page once they are built; until
// then answering stores nothing and the result opens nothing.

/** The student's answers once confirmed on the answering page; null when the page was left otherwise. */
export function abrirFormulario(
  _context: ViewContext,
  _formulario: TurmaAtividadeFormulario,
): Promise<readonly AtividadeFormularioQuestao[] | null> {
  return Promise.resolve(null);
}

/** The answered quiz with its grading, for the student or the teacher. */
export function abrirResultado(_context: ViewContext, _formulario: TurmaAtividadeFormulario): Promise<void> {
  return Promise.resolve();
}
