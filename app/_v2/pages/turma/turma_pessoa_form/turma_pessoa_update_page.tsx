/*
 * Edits a stored member using the same name input and flag boxes as the create page. The member's
 * values seed the form and the local flags, and the checked submit joins both into one update. The
 * save hook is given the page's `handle` and returns the way back.
 */
import { useState } from 'react';
import type { TurmaPessoa } from 'brenmoka_v3_model';
import { TurmaPessoasBloc } from 'brenmoka_v3_bloc';
import { NomeInput } from '../../../components/class_item_list/class_item_fields';
import {
  ClassItemFormPage,
  CONCLUIR_GLYPHS,
  useClassItemSave,
} from '../../../components/class_item_list/class_item_form_page';
import {
  storedItemKeys,
  type ClassItemUpdatePageProps,
} from '../../../components/class_item_list/class_item_list';
import { checkedSubmit, useActionForm } from '../../../components/form_page/action_form';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { AtivoAdminBoxes, type PessoaFlags, type PessoaNome } from './turma_pessoa_form';

/** Edits a member's name, active and administrator flags; its kind stays as created. */
export function TurmaPessoaUpdatePage({
  turma,
  item: pessoa,
  handle,
}: ClassItemUpdatePageProps<TurmaPessoa>) {
  const bloc = useBloc(TurmaPessoasBloc);
  const form = useActionForm<PessoaNome>({ nome: pessoa.nome });
  const { saving, save, back } = useClassItemSave({ handle });
  // The comparison with true turns an absent or null flag into an unticked box, so the checkboxes
  // get a real boolean from the first render.
  const [flags, setFlags] = useState<PessoaFlags>({
    ativo: pessoa.ativo === true,
    admin: pessoa.admin === true,
  });

  // Rebuilt on each render, so it closes over the latest `flags`; only the name arrives as an
  // argument.
  const updateTurmaPessoa = checkedSubmit(form, saving, ({ nome }) =>
    save({
      loadingText: 'Atualizando Pessoa',
      // The class and item keys together with `turmaPessoaId` say which member is changed. `tipo`
      // is left out of the request.
      start: () =>
        bloc.update({
          ...storedItemKeys(turma, pessoa),
          turmaPessoaId: pessoa.turmaPessoaId,
          nome,
          // The administrator right is sent as false when unticked (the repository's doing): an absent value
          // would keep the right.
          ...flags,
        }),
      chip: ServiceSpotlight.editarTurmaPessoa,
      successMessage: 'A pessoa foi atualizada com sucesso.',
    }),
  );

  return (
    <ClassItemFormPage
      title="Editar Pessoa"
      onBack={back}
      concluirIcon={CONCLUIR_GLYPHS.update}
      onConcluir={() => void updateTurmaPessoa()}
    >
      <NomeInput control={form.control} name="nome" hint="Edite o nome da pessoa:" enabled={!saving} />
      <AtivoAdminBoxes flags={flags} disabled={saving} onChange={setFlags} />
    </ClassItemFormPage>
  );
}
