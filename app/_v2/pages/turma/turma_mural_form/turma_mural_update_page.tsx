/*
 * Wires the shared wall-post form to an edit. The stored post seeds the form's fields, and the
 * submit handler hands the entered values to the bloc's update through the save hook. That hook
 * also supplies the `saving` flag and the way back, so the form holds no request logic of its own.
 */
import { useState } from 'react';
import type { TurmaMural } from 'brenmoka_v3_model';
import { TurmaMuraisBloc } from 'brenmoka_v3_bloc';
import {
  storedItemKeys,
  type ClassItemUpdatePageProps,
} from '../../../components/class_item_list/class_item_list';
import { CONCLUIR_GLYPHS, useClassItemSave } from '../../../components/class_item_list/class_item_form_page';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { TurmaMuralForm } from './turma_mural_form';

/**
 * Edits a wall post; pushed over the class page, it closes itself after the save. An emptied description
 * and an emptied selection clear the stored ones.
 */
export function TurmaMuralUpdatePage({ turma, item: mural, handle }: ClassItemUpdatePageProps<TurmaMural>) {
  const bloc = useBloc(TurmaMuraisBloc);
  const { saving, save, back } = useClassItemSave({ handle });
  // The lazy initializer converts the dates once per mount. A re-render, such as the one when
  // `saving` changes, therefore hands the form the same two values, both as initial dates and as
  // references.
  const [stored] = useState(() => ({ inicio: mural.inicio.toLocal(), fim: mural.fim.toLocal() }));

  return (
    <TurmaMuralForm
      turma={turma}
      texts={{
        title: 'Editar Mural',
        nomeHint: 'Edite o nome do mural:',
        descricaoHint: 'Edite a descrição do mural:',
        startDate: 'Mudar Data de Início',
        startTime: 'Mudar Hora de Início',
        endDate: 'Mudar Data do Términio',
        endTime: 'Mudar Hora do Términio',
        concluirIcon: CONCLUIR_GLYPHS.update,
      }}
      initial={{
        nome: mural.nome,
        descricao: mural.descricao ?? '',
        inicio: stored.inicio,
        fim: stored.fim,
        pessoasPermitidas: [...(mural.pessoasPermitidas ?? [])],
      }}
      startReference={stored.inicio}
      endReference={stored.fim}
      onBack={back}
      saving={saving}
      onSubmit={({ nome, descricao, inicio, fim, pessoasPermitidas }) =>
        save({
          loadingText: 'Atualizando Mural',
          // A function rather than a started request, so the hook decides when the update begins.
          // The five edited fields are sent even if untouched.
          start: () =>
            bloc.update({
              ...storedItemKeys(turma, mural),
              turmaMuralId: mural.turmaMuralId,
              nome,
              inicio,
              fim,
              descricao,
              pessoasPermitidas,
            }),
          chip: ServiceSpotlight.editarTurmaMural,
          successMessage: 'O mural foi atualizado com sucesso.',
        })
      }
    />
  );
}
