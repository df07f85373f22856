import { TurmasBloc } from 'brenmoka_v3_bloc';
import type { Turma } from 'brenmoka_v3_model';
import { commonPageAppBar } from '../../../components/app_bar/page_app_bars';
import { useActionForm } from '../../../components/form_page/action_form';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { ClassForm, type ClassFormValues } from '../../../components/class_form/class_form';
import { useClassFormSubmit } from '../../../components/class_form/use_class_form_submit';

const FINISH_GLYPH = 0xf090c;

/**
 * The name and description of a class the user owns; filled once from the class first handed, while the
 * update sends the version of the class handed last.
 */
export function ClassUpdatePage({ turma }: { readonly turma: Turma }) {
  const bloc = useBloc(TurmasBloc);
  const form = useActionForm<ClassFormValues>({ nome: turma.nome, descricao: turma.descricao ?? '' });
  const { saving, submit } = useClassFormSubmit(form, {
    confirmText: 'Você realmente deseja concluir a edição da turma?',
    chip: ServiceSpotlight.editarTurma,
    loadingText: 'Atualizando Turma',
    successText: 'A turma foi atualizada com sucesso.',
    change: ({ nome, descricao }) =>
      bloc.update({
        redeId: turma.redeId,
        turmaId: turma.turmaId,
        expectedVersion: turma.version,
        nome,
        descricao,
      }),
    // Back one page: the class page, whose title then shows the new name.
    after: (context) => context.navigation.pop(),
  });

  return (
    <ClassForm
      appBar={commonPageAppBar({ title: 'Editar Turma' })}
      nomeHint="Edite o nome da turma:"
      nomeLabel="Nome"
      descricaoHint="Edite a descrição da turma:"
      control={form.control}
      saving={saving}
      finishIcon={FINISH_GLYPH}
      onFinish={submit}
    />
  );
}
