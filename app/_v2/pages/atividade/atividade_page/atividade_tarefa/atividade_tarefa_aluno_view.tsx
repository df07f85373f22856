import { useEffect, useState } from 'react';
import { MinhaTarefaBloc } from 'brenmoka_v3_bloc';
import type { AsyncData, Atividade, AtividadeTarefa } from 'brenmoka_v3_model';
import { InfoTile } from '../../../../components/ui/info_tile';
import { useBloc, useBlocListener, useBlocState } from '../../../../providers/bloc_providers';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useReadFailureDialog } from '../../../../util/held_state';
import { AtividadeTarefaCreateAlunoView } from './atividade_tarefa_create_aluno_view';
import { AtividadeTarefaUpdateAlunoView } from './atividade_tarefa_update_aluno_view';
import { escolherTarefa, type BuscaDaTarefa } from './tarefa_rules';

const ERROR_GLYPH = 0xf0028;

/** The student's assignment of the activity: fetched once, then the create or the update view. */
export function AtividadeTarefaAlunoView({ atividade }: { readonly atividade: Atividade }) {
  const holder = useBloc(MinhaTarefaBloc);
  const state: AsyncData<AtividadeTarefa> = useBlocState(MinhaTarefaBloc);
  const [busca, setBusca] = useState<BuscaDaTarefa>('lendo');
  useEffect(() => {
    void holder.get({
      appPerfilRedeId: atividade.perfilRedeId,
      turmaId: atividade.turmaId,
      turmaAtividadeId: atividade.turmaAtividadeId,
    });
    // Fetched once, as the view starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  // The read ends with the first state that is no longer loading.
  useBlocListener(
    MinhaTarefaBloc,
    (current: AsyncData<AtividadeTarefa>) => setBusca(current.error == null ? 'lida' : 'falhou'),
    {
      listenWhen: (previous: AsyncData<AtividadeTarefa>, current: AsyncData<AtividadeTarefa>) =>
        busca === 'lendo' && previous.isLoading && !current.isLoading,
    },
  );
  // A failed save, send or upload is told by its own action; only a failed read is told here.
  useReadFailureDialog(MinhaTarefaBloc, ServiceSpotlight.listarTurmaAtividadeTarefas);

  const escolha = escolherTarefa(state, atividade.turmaAtividadeId, busca);
  switch (escolha.kind) {
    case 'carregando':
      return <InfoTile message="Recuperando os dados" />;
    case 'erro':
      return <InfoTile message="Não foi possível recuperar a tarefa" icon={ERROR_GLYPH} />;
    case 'criar':
      return <AtividadeTarefaCreateAlunoView atividade={atividade} turmaPessoaId={atividade.turmaPessoaId} />;
    case 'atualizar':
      return (
        <AtividadeTarefaUpdateAlunoView
          key={escolha.tarefa.turmaAtividadeTarefaId}
          atividade={atividade}
          tarefa={escolha.tarefa}
          perfilRedeId={atividade.perfilRedeId}
          turmaId={atividade.turmaId}
        />
      );
  }
}
