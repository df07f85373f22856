/*
 * Holds the roll call of one activity for the teacher's page: it reads the stored records, takes
 * marks locally, and saves or deletes records after a confirmation. A read replaces the local roll
 * through chamadaDaLista, while marks, saves and deletes fold their change into the current one.
 * Two refs tell the handlers at once whether a change or a read is running; the loading flag given
 * to the page is derived from render state instead. When a batched change fails midway, the part
 * already stored is folded in before the error travels on to runAction.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import type { Atividade, AtividadeChamada } from 'brenmoka_v3_model';
import { ChamadaBatchError, TurmaAtividadeRepository } from 'brenmoka_v3_repo';
import { showConfirmDialog } from '../../../../components/dialog/confirm_dialog';
import { showMessageDialog } from '../../../../components/dialog/message_dialog';
import { Environment } from '../../../../config/environment';
import { ServiceSpotlight } from '../../../../providers/spotlights/service';
import { useViewContext } from '../../../../providers/view_context';
import { pageScope } from '../../../../util/page_scope';
import { runAction } from '../../../../util/run_action';
import { usePageRead } from '../../../../util/use_page_read';
import {
  CHAMADA_VAZIA,
  chamadaDaLista,
  comExcluidos,
  comSalvos,
  marcar,
  type ChamadaState,
  type ChamadaStatus,
} from './chamada_state';
import { useMounted } from '../../../../util/use_mounted';

/** The server answered a save or a delete of the roll call with no record: nothing is known to be stored. */
export class ChamadaSemRetorno extends Error {
  constructor(readonly operacao: 'salvar' | 'excluir') {
    super(
      operacao === 'salvar'
        ? 'O servidor não devolveu nenhum registro da chamada salva.'
        : 'O servidor não devolveu nenhum registro da chamada excluída.',
    );
    // Without this assignment the inherited name would be plain "Error".
    this.name = 'ChamadaSemRetorno';
  }
}

/**
 * Shared by both refusals: a save without pending marks and a delete without stored records.
 */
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
  const [chamada, setChamadaState] = useState<ChamadaState>(CHAMADA_VAZIA);
  // A save or a delete running; a read is the page read's own.
  const [alterando, setAlterando] = useState(false);
  // A ref rather than state, because a handler from an older render must see the new value at
  // once; alterando reaches handlers only after another render.
  const busy = useRef(false);
  const mounted = useMounted();
  const { perfilRedeId, redeId, turmaAtividadeId, turmaId } = atividade;

  // The change function gets the latest state and its result is spread over it. A save can outlive
  // the page, so a change arriving after unmount is dropped.
  const setChamada = useCallback(
    (change: (before: ChamadaState) => ChamadaState) => {
      if (mounted.current) setChamadaState((before) => ({ ...before, ...change(before) }));
    },
    [mounted],
  );
  const setLoading = useCallback(
    (loading: boolean) => {
      if (mounted.current) setAlterando(loading);
    },
    [mounted],
  );

  // Both callbacks are memoised: the reader changes identity only when one of the three ids does,
  // and the receiver never does.
  const page = usePageRead(
    useCallback(
      (fetchPolicy: FetchPolicy | null) =>
        Environment.instance.get(TurmaAtividadeRepository).listTurmaAtividadeChamadas({
          appPerfilRedeId: perfilRedeId,
          fetchPolicy,
          turmaAtividadeId,
          turmaId,
        }),
      [perfilRedeId, turmaAtividadeId, turmaId],
    ),
    useCallback((lista: Parameters<typeof chamadaDaLista>[0]) => setChamadaState(chamadaDaLista(lista)), []),
    ServiceSpotlight.getTurmaAtividadeChamada,
  );
  // Mirrors page.loading for handlers. The layout effect has no dependency list, so it refreshes
  // the ref after each commit and before the browser paints.
  const reading = useRef(page.loading);
  useLayoutEffect(() => {
    reading.current = page.loading;
  });
  /** A read, a save or a delete runs: nothing else starts. */
  const ocupado = () => busy.current || reading.current;
  const load = page.load;
  const listar = useCallback(
    (fetchPolicy: FetchPolicy | null = null) => {
      // A reload is dropped while a save or delete runs, since its answer replaces the whole roll
      // and could overwrite what that change folds in.
      if (!busy.current) void load(fetchPolicy);
    },
    [load],
  );
  const state: AtividadeChamadaView = { ...chamada, loading: page.loading || alterando, failed: page.failed };

  /** Asks, then runs one change of the stored roll call; a change that came back empty reloads the roll. */
  const alterar = useCallback(
    async (pergunta: string, action: Parameters<typeof runAction<unknown>>[1]) => {
      if (ocupado()) return;
      // The dialog stays open as long as the user likes, so the guard is repeated after the
      // answer. Anything but a strict true, such as a dismissed dialog, counts as no.
      if ((await showConfirmDialog(context, pergunta)) !== true || ocupado()) return;
      busy.current = true;
      let outcome;
      try {
        outcome = await runAction(pageScope(context), { ...action, setBusy: setLoading });
      } finally {
        // Cleared before the reload below, because listar refuses to start while this is set. The
        // finally also frees the page if runAction throws.
        busy.current = false;
      }
      // An empty answer leaves unknown what the server holds, so there is nothing to fold in and
      // the roll is read again past the cache. A partial batch failure needs no reload here: its
      // stored part is already in the state.
      if (!outcome.ok && outcome.failure instanceof ChamadaSemRetorno) listar('network-only');
    },
    [context, listar, setLoading],
  );

  const repository = () => Environment.instance.get(TurmaAtividadeRepository);

  const salvar = () => {
    if (ocupado()) return;
    // Taken from the render whose button was pressed; the confirmation and the request both work
    // on this same map.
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
        // Null differs from an empty list: null ends as a failure and triggers the reload in
        // alterar, while an empty list counts as success and folds in nothing.
        if (salvos === null) throw new ChamadaSemRetorno('salvar');
        // A const carries the non-null type into the updater closure, which runs later.
        const gravados = salvos;
        setChamada((before) => comSalvos(before, gravados));
        return gravados;
      },
    });
  };

  const excluir = () => {
    if (ocupado()) return;
    // A delete starts from the stored records, not from the pending marks, so a roll that is
    // marked but was never saved has nothing to delete.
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
          // The cause is thrown instead of the batch wrapper, so runAction reports the underlying
          // error, as for a save.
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
    // Changes local state and sends nothing. Going through the functional update lets quick
    // successive marks build on one another.
    marcar: (turmaPessoaId, status) => setChamada((before) => marcar(before, turmaPessoaId, status)),
    salvar,
    excluir,
  };
}
