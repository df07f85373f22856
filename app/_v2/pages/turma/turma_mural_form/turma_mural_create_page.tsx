/*
 * Shows the form for a new wall post and stores it through the murals holder. One instant, taken
 * when the page opens, supplies the first start, the first end and the reference of both date
 * pickers. The form keeps the chosen times and members itself and hands them over with the texts
 * on submit.
 */
import { useState } from 'react';
import type { Turma } from 'brenmoka_v3_model';
import { DateTime } from 'brenmoka_v3_model';
import { classListArgs, TurmaMuraisBloc } from 'brenmoka_v3_bloc';
import { CONCLUIR_GLYPHS, useClassItemSave } from '../../../components/class_item_list/class_item_form_page';
import { useBloc } from '../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { TurmaMuralForm } from './turma_mural_form';

/**
 * 60 minutes × 60 seconds × 1000 milliseconds.
 */
const ONE_HOUR_MS = 3_600_000;

export interface TurmaMuralCreatePageProps {
  readonly turma: Turma;
  readonly from: string | null;
}

/**
 * A new wall post, from the opening time to an hour later; back (and after the save) to `from`, the class
 * page's wall tab. No day before yesterday can be picked.
 */
export function TurmaMuralCreatePage({ turma, from }: TurmaMuralCreatePageProps) {
  const bloc = useBloc(TurmaMuraisBloc);
  const { saving, save, back } = useClassItemSave({ from });
  // Held in state so that later renders keep the same instant; calling now() on each render would
  // move the pickers' reference while the user types. The function form makes the clock be read
  // for the first value only.
  const [aberturaEm] = useState(() => DateTime.now());

  // Opened at 23:30, the form proposes an end at 00:30 the next day. Both pickers keep the opening
  // time as reference, so choosing a later start moves neither the end nor the days offered for
  // it.
  return (
    <TurmaMuralForm
      turma={turma}
      texts={{
        title: 'Novo Mural',
        nomeHint: 'Digite um nome para o mural:',
        descricaoHint: 'Digite uma descrição para o mural:',
        startDate: 'Selecionar Data de Início',
        startTime: 'Selecionar Hora de Início',
        endDate: 'Selecionar Data do Términio',
        endTime: 'Selecionar Hora do Términio',
        concluirIcon: CONCLUIR_GLYPHS.create,
      }}
      initial={{
        nome: '',
        descricao: '',
        inicio: aberturaEm,
        fim: aberturaEm.addMilliseconds(ONE_HOUR_MS),
        pessoasPermitidas: [],
      }}
      startReference={aberturaEm}
      endReference={aberturaEm}
      onBack={back}
      saving={saving}
      onSubmit={({ nome, descricao, inicio, fim, pessoasPermitidas }) =>
        save({
          loadingText: 'Criando Mural',
          // With no member chosen, pessoasPermitidas goes out as an empty list, not as null.
          start: () =>
            bloc.create({
              ...classListArgs(turma),
              nome,
              inicio,
              fim,
              descricao,
              pessoasPermitidas,
            }),
          chip: ServiceSpotlight.criarTurmaMural,
          successMessage: 'O mural foi criado com sucesso.',
        })
      }
    />
  );
}
