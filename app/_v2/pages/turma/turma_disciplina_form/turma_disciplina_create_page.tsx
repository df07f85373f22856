import type { Turma } from 'brenmoka_v3_model';
import { TurmaDisciplinasBloc } from 'brenmoka_v3_bloc';
import { changeOf } from '../../../components/class_item_list/class_item_list';
import { CONCLUIR_GLYPHS, useClassItemSave } from '../../../components/class_item_list/class_item_form_page';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { goToFromOrPop } from '../../../routes/router_navigation';
import { pageScope } from '../../../util/page_scope';
import { TurmaDisciplinaForm, type DisciplinaFields } from './turma_disciplina_form';

export interface TurmaDisciplinaCreatePageProps {
  readonly turma: Turma;
  readonly from: string | null;
}

/** A new subject of the class; after it is saved, back to `from` (the subjects), or one page back. */
export function TurmaDisciplinaCreatePage({ turma, from }: TurmaDisciplinaCreatePageProps) {
  const context = useViewContext();
  const bloc = useBloc(TurmaDisciplinasBloc);
  const { saving, save } = useClassItemSave();

  const createTurmaDisciplina = async ({ nome, descricao }: DisciplinaFields) => {
    const scope = pageScope(context);
    const outcome = await save(context, {
      loadingText: 'Criando Disciplina',
      call: () =>
        changeOf((callbacks) =>
          bloc.create({
            appPerfilRedeId: turma.perfilRedeId,
            redeId: turma.redeId,
            turmaId: turma.turmaId,
            nome,
            descricao,
            ...callbacks,
          }),
        ),
      chip: ServiceSpotlight.criarTurmaDisciplina,
      successMessage: 'A disciplina foi criada com sucesso.',
    });
    if (outcome?.ok === true && scope.isShown()) goToFromOrPop(context, from);
  };

  return (
    <TurmaDisciplinaForm
      texts={{
        title: 'Nova Disciplina',
        nomeHint: 'Digite um nome para a nova disciplina:',
        descricaoHint: 'Digite uma descrição para a nova disciplina:',
        concluirIcon: CONCLUIR_GLYPHS.create,
      }}
      initial={{ nome: '', descricao: '' }}
      from={from}
      saving={saving}
      onSubmit={createTurmaDisciplina}
    />
  );
}
