/*
 * Shows the timetable form filled from a stored entry and sends the changes as an update through
 * the grades holder. Values are turned into text on the way in and the order is turned back on the
 * way out. Going back and closing after the save both work through the handle the page was pushed
 * with.
 */
import type { TurmaGrade } from 'brenmoka_v3_model';
import { TurmaGradesBloc } from 'brenmoka_v3_bloc';
import {
  storedItemKeys,
  type ClassItemUpdatePageProps,
} from '../../../components/class_item_list/class_item_list';
import { CONCLUIR_GLYPHS, useClassItemSave } from '../../../components/class_item_list/class_item_form_page';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { ordemOf } from './ordem';
import { TurmaGradeForm } from './turma_grade_form';

/** Edits a timetable entry; pushed over the class page, it closes itself after the save. */
export function TurmaGradeUpdatePage({ turma, item: grade, handle }: ClassItemUpdatePageProps<TurmaGrade>) {
  const bloc = useBloc(TurmaGradesBloc);
  const { saving, save, back } = useClassItemSave({ handle });

  // An order of 5 is shown as '5' and read back as 5; null is shown as '' and read back as null.
  // Without the null test, String would put 'null' in the field, which ordemValidator refuses.
  return (
    <TurmaGradeForm
      texts={{
        title: 'Editar Grade',
        nomeHint: 'Edite o nome da grade:',
        descricaoHint: 'Edite a descrição da grade:',
        concluirIcon: CONCLUIR_GLYPHS.update,
      }}
      initial={{
        nome: grade.nome,
        ordem: grade.ordem === null ? '' : String(grade.ordem),
        descricao: grade.descricao ?? '',
      }}
      onBack={back}
      saving={saving}
      onSubmit={({ nome, ordem, descricao }) =>
        save({
          loadingText: 'Atualizando Grade',
          // The keys and the id are taken from the stored entry, so edits in the form cannot
          // change which entry is updated.
          start: () =>
            bloc.update({
              ...storedItemKeys(turma, grade),
              turmaGradeId: grade.turmaGradeId,
              nome,
              descricao,
              // An emptied order sends none: the stored one stays.
              ordem: ordemOf(ordem),
            }),
          chip: ServiceSpotlight.editarTurmaGrade,
          successMessage: 'A grade foi atualizada com sucesso.',
        })
      }
    />
  );
}
