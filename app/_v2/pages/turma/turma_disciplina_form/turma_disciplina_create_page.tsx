/*
 * Shows the form for a new subject and stores it through the class's subjects holder. The form
 * hands its texts to save, together with the create call and the messages to show around it, while
 * `saving` flows back into the form. The form and the save hook are given the same `from`, so both
 * know one place to return to.
 */
import type { Turma } from 'brenmoka_v3_model';
import { classListArgs, TurmaDisciplinasBloc } from 'brenmoka_v3_bloc';
import {
  ClassItemForm,
  CONCLUIR_GLYPHS,
  useClassItemSave,
} from '../../../components/class_item_list/class_item_form_page';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';

export interface TurmaDisciplinaCreatePageProps {
  readonly turma: Turma;
  readonly from: string | null;
}

/** A new subject of the class; after it is saved, back to `from` (the subjects), or one page back. */
export function TurmaDisciplinaCreatePage({ turma, from }: TurmaDisciplinaCreatePageProps) {
  const bloc = useBloc(TurmaDisciplinasBloc);
  const { saving, save } = useClassItemSave({ from });

  return (
    <ClassItemForm
      texts={{
        title: 'Nova Disciplina',
        nomeHint: 'Digite um nome para a nova disciplina:',
        descricaoHint: 'Digite uma descrição para a nova disciplina:',
        concluirIcon: CONCLUIR_GLYPHS.create,
      }}
      initial={{ nome: '', descricao: '' }}
      from={from}
      saving={saving}
      onSubmit={({ nome, descricao }) =>
        save({
          loadingText: 'Criando Disciplina',
          // A function rather than a call: the create request begins when save runs it, not while
          // these arguments are built.
          start: () =>
            bloc.create({
              ...classListArgs(turma),
              nome,
              descricao,
            }),
          chip: ServiceSpotlight.criarTurmaDisciplina,
          successMessage: 'A disciplina foi criada com sucesso.',
        })
      }
    />
  );
}
