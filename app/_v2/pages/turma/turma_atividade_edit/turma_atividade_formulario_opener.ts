import type { TurmaAtividadeFormulario } from 'brenmoka_v3_model';
import type { ViewContext } from '../../../providers/view_context';

/**
 * The quiz authoring form over the editor: settles with the new quiz, or nothing when it was left without
 * one. The form is not part of the app yet, so nothing opens and the quiz stays as it is.
 */
export function openFormularioPage(
  _context: ViewContext,
  _formulario: TurmaAtividadeFormulario | null,
): Promise<TurmaAtividadeFormulario | null | undefined> {
  // The quiz form's place: open TurmaAtividadeFormularioPage here (a dialog on the nearest navigator that a
  // tap outside does not close, transparent barrier), given `_formulario`, and settle with what it returns.
  return Promise.resolve(undefined);
}
