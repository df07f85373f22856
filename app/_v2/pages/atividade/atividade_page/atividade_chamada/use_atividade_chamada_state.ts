import { useCallback, useEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { Atividade, AtividadeChamada } from 'brenmoka_v3_model';
import { ChamadaBatchError, TurmaAtividadeRepository } from 'brenmoka_v3_repo';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { showMessageDialog } from '../../../../components/dialog/message_dialog';
import { Environment } from '../../../../config/environment';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../../../util/handle_exception';
import { pageScope } from '../../../../util/page_scope';
import { runAction } from '../../../../util/run_action';
import {
  CHAMADA_VAZIA,
  chamadaDaLista,
  comExcluidos,
  comSalvos,
  marcar,
  type ChamadaState,
  type ChamadaStatus,
} from './chamada_state';

/** The server answered a save or a delete of the roll call with no record: nothing is known to be stored. */
export class ChamadaSemRetorno extends Error {
  constructor(readonly operacao: 'salvar' | 'excluir') {
    super(
      operacao === 'salvar'
        ? 'O servidor não devolveu nenhum registro da chamada salva.'
        : 'O servidor não devolveu nenhum registro da chamada excluída.',
    );
    this.name = 'ChamadaSemRetorno';
  }
}

const NADA_A_FAZER = 'Não existem marcação para chamada!';

export interface AtividadeChamadaView extends ChamadaState {
  /** One flag for load, save and delete: while set, the list is not shown and nothing else starts. */
  readonly loading: boolean;
  /** The last load failed. */
  readonly failed: boolean;
}

export interface AtividadeChamadaPageState {
  readonly state: AtividadeChamadaView;
  readonly atualizar: () => void;
  readonly marcar: (turmaPessoaId: string, status: ChamadaStatus) => void;
  readonly salvar: () => void;
  readonly excluir: () => void;
}

/**
 * The teacher's roll call of one activity: every student with a status, saved in batches; a save or a
 * delete that stored only part keeps what was stored, so only the rest stays pending.
 */
export function useAtividadeChamadaState(atividade: Atividade): AtividadeChamadaPageState {
  const context = useViewContext();
  const [state, setState] = useState<AtividadeChamadaView>({
    ...CHAMADA_VAZIA,
    loading: true,
    failed: false,
  });
  const busy = useRef(false);
  const mounted = useRef(false);
  const { perfilRedeId, redeId, turmaAtividadeId, turmaId } = atividade;

  const setChamada = useCallback((change: (before: ChamadaState) => ChamadaState) => {
    if (mounted.current) setState((before) => ({ ...before, ...change(before) }));
  }, []);
  const setLoading = useCallback((loading: boolean) => {
    if (mounted.current) setState((before) => ({ ...before, loading }));
  }, []);

  const listar = useCallback(
    (fetchPolicy: FetchPolicy | null = null) => {
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      Environment.instance
        .get(TurmaAtividadeRepository)
        .listTurmaAtividadeChamadas({ appPerfilRedeId: perfilRedeId, fetchPolicy, turmaAtividadeId, turmaId })
        .then(
          (lista) => {
            if (mounted.current) setState({ ...chamadaDaLista(lista), loading: false, failed: false });
          },
          (failure: unknown) => {
            if (!mounted.current) return;
            setState((before) => ({ ...before, loading: false, failed: true }));
            void handleExceptionAndShowDialog(
              context,
              failure,
              ServiceSpotlight.getTurmaAtividadeChamada(context),
            );
          },
        )
        .finally(() => {
          busy.current = false;
        });
    },
    [context, perfilRedeId, turmaAtividadeId, turmaId, setLoading],
  );

  const primeiraCarga = useRef(listar);
  useEffect(() => {
    mounted.current = true;
    primeiraCarga.current();
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks, then runs one change of the stored roll call; a change that came back empty reloads the roll. */
  const alterar = useCallback(
    async (pergunta: string, action: Parameters<typeof runAction<unknown>>[1]) => {
      if (busy.current) return;
      if ((await showConfirmDialog(context, pergunta)) !== true || busy.current) return;
      busy.current = true;
      let outcome;
      try {
        outcome = await runAction(pageScope(context), { ...action, setBusy: setLoading });
      } finally {
        busy.current = false;
      }
      if (!outcome.ok && outcome.failure instanceof ChamadaSemRetorno) listar('network-only');
    },
    [context, listar, setLoading],
  );

  const repository = () => Environment.instance.get(TurmaAtividadeRepository);

  const salvar = () => {
    if (busy.current) return;
    const pendentes = state.pendentes;
    if (pendentes.size === 0) {
      void showMessageDialog(context, NADA_A_FAZER);
      return;
    }
    void alterar('Você realmente deseja salvar a chamada?', {
      loadingText: 'Salvando Chamada',
      chip: ServiceSpotlight.salvarTurmaAtividadeChamada,
      successMessage: 'Chamada realizada com sucesso.',
      call: async () => {
        let salvos: AtividadeChamada[] | null;
        try {
          salvos = await repository().createTurmaAtividadeChamada({
            appPerfilRedeId: perfilRedeId,
            redeId,
            statusPorPessoa: pendentes,
            turmaAtividadeId,
            turmaId,
          });
        } catch (failure) {
          if (!(failure instanceof ChamadaBatchError)) throw failure;
          // The batches before the failing one are stored: they leave the pending marks.
          const parte = failure.saved as readonly AtividadeChamada[];
          setChamada((before) => comSalvos(before, parte));
          throw failure.cause;
        }
        if (salvos === null) throw new ChamadaSemRetorno('salvar');
        const gravados = salvos;
        setChamada((before) => comSalvos(before, gravados));
        return gravados;
      },
    });
  };

  const excluir = () => {
    if (busy.current) return;
    const registros = state.registros;
    if (registros.size === 0) {
      void showMessageDialog(context, NADA_A_FAZER);
      return;
    }
    void alterar('Você realmente deseja excluir a chamada?', {
      loadingText: 'Excluindo Chamada',
      chip: ServiceSpotlight.excluirTurmaAtividadeChamada,
      successMessage: 'Chamada excluída com sucesso.',
      call: async () => {
        type Par = { readonly turmaAtividadeCargaHorariaId: string };
        let excluidos: readonly Par[] | null;
        try {
          excluidos = await repository().deleteTurmaAtividadeChamada({
            appPerfilRedeId: perfilRedeId,
            chamadasPorPessoa: registros,
            redeId,
            turmaAtividadeId,
            turmaId,
          });
        } catch (failure) {
          if (!(failure instanceof ChamadaBatchError)) throw failure;
          const parte = failure.saved as readonly Par[];
          setChamada((before) => comExcluidos(before, parte));
          throw failure.cause;
        }
        if (excluidos === null) throw new ChamadaSemRetorno('excluir');
        const feitos = excluidos;
        setChamada((before) => comExcluidos(before, feitos));
        return feitos;
      },
    });
  };

  return {
    state,
    atualizar: () => listar('network-only'),
    marcar: (turmaPessoaId, status) => setChamada((before) => marcar(before, turmaPessoaId, status)),
    salvar,
    excluir,
  };
}
