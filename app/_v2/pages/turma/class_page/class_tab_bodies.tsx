import type { ComponentType } from 'react';
import type { Turma } from 'brenmoka_v3_model';
import type { ViewContext } from '../../../providers/view_context';
import { openTurmaAtividadeEditPage } from '../../turma/turma_atividade_edit';
import { TurmaAtividadeView } from '../../turma/turma_atividade_view';
import { TurmaMuralView } from '../../turma/turma_mural_view';
import { TurmaGradeView } from '../../turma/turma_grade_view';
import { TurmaPessoaView } from '../../turma/turma_pessoa_view';

/** What every tab body of the class page is given. */
export interface ClassTabBodyProps {
  readonly turma: Turma;
}

/**
 * The class page's four tab bodies, by tab index; each is made for the class shown and stays alive across
 * tab switches.
 */
export const classTabBodies: Readonly<Record<0 | 1 | 2 | 3, ComponentType<ClassTabBodyProps>>> = {
  0: TurmaAtividadeView,
  1: TurmaMuralView,
  2: TurmaPessoaView,
  3: TurmaGradeView,
};

/** "Criar Nova Atividade": pushes the activity editor for the class. */
export function openActivityEditor(context: ViewContext, turma: Turma): void {
  void openTurmaAtividadeEditPage(context, turma);
}
