/*
 * Shows the form for a new timetable entry and stores it through the grades holder. The order
 * travels as text in the form and becomes a number or null just before the create call. The hook
 * that saves also gives the `back` used by the form, so both follow the same `from`.
 */
import type { Turma } from 'brenmoka_v3_model';
import { classListArgs, TurmaGradesBloc } from 'brenmoka_v3_bloc';
import { CONCLUIR_GLYPHS, useClassItemSave } from '../../../components/class_item_list/class_item_form_page';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { ordemOf } from './ordem';
import { TurmaGradeForm } from './turma_grade_form';

export interface TurmaGradeCreatePageProps {
  readonly turma: Turma;
  readonly from: string | null;
}

/** A new timetable entry; back (and after the save) to `from`, the class page's timetable tab. */
export function TurmaGradeCreatePage({ turma, from }: TurmaGradeCreatePageProps) {
  const bloc = useBloc(TurmaGradesBloc);
  const { saving, save, back } = useClassItemSave({ from });

  // The order starts as '0', so an untouched field sends 0; the user has to empty it to send null.
  return (
    <TurmaGradeForm
      texts={{
        title: 'Nova Grade',
        nomeHint: 'Digite um nome para a nova grade:',
        descricaoHint: 'Digite uma descrição para a nova grade:',
        concluirIcon: CONCLUIR_GLYPHS.create,
      }}
      initial={{ nome: '', ordem: '0', descricao: '' }}
      onBack={back}
      saving={saving}
      onSubmit={({ nome, ordem, descricao }) =>
        save({
          loadingText: 'Criando Grade',
          // ordemOf relies on the form's validator having passed the text: '007' becomes 7 and ''
          // becomes null.
          start: () =>
            bloc.create({
              ...classListArgs(turma),
              nome,
              descricao,
              ordem: ordemOf(ordem),
            }),
          chip: ServiceSpotlight.criarTurmaGrade,
          successMessage: 'A grade foi criada com sucesso.',
        })
      }
    />
  );
}
