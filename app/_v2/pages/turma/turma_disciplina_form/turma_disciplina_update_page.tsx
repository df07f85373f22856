/*
 * Shows the subject form filled from a stored subject and sends the edited texts as an update
 * through the subjects holder. The page gets a handle from whoever pushed it, not a location to
 * return to. The save hook takes that handle and gives the `back` that the form uses, so leaving
 * and saving work on the same pushed page.
 */
import type { TurmaDisciplina } from 'brenmoka_v3_model';
import { TurmaDisciplinasBloc } from 'brenmoka_v3_bloc';
import {
  storedItemKeys,
  type ClassItemUpdatePageProps,
} from '../../../components/class_item_list/class_item_list';
import {
  ClassItemForm,
  CONCLUIR_GLYPHS,
  useClassItemSave,
} from '../../../components/class_item_list/class_item_form_page';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';

/** Edits a subject; pushed over the list, it closes itself after the save. */
export function TurmaDisciplinaUpdatePage({
  turma,
  item: disciplina,
  handle,
}: ClassItemUpdatePageProps<TurmaDisciplina>) {
  const bloc = useBloc(TurmaDisciplinasBloc);
  const { saving, save, back } = useClassItemSave({ handle });

  // A stored description of null enters the form as '', since the field works on text. On submit
  // the text goes on as the form hands it over; '' is not turned back into null.
  return (
    <ClassItemForm
      texts={{
        title: 'Editar Disciplina',
        nomeHint: 'Edite o nome da disciplina:',
        descricaoHint: 'Edite a descrição da disciplina:',
        concluirIcon: CONCLUIR_GLYPHS.update,
      }}
      initial={{ nome: disciplina.nome, descricao: disciplina.descricao ?? '' }}
      onBack={back}
      saving={saving}
      onSubmit={({ nome, descricao }) =>
        save({
          loadingText: 'Atualizando Disciplina',
          // The keys and the id come from the stored item, the name and description from the form.
          start: () =>
            bloc.update({
              ...storedItemKeys(turma, disciplina),
              turmaDisciplinaId: disciplina.turmaDisciplinaId,
              nome,
              descricao,
            }),
          chip: ServiceSpotlight.editarTurmaDisciplina,
          successMessage: 'A disciplina foi atualizada com sucesso.',
        })
      }
    />
  );
}
