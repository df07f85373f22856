import { useCallback, useEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import { DateTime, type Atividade } from 'brenmoka_v3_model';
import { TurmaAtividadeRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../../util/handle_exception';
import { chamadaAutomatica } from './chamada_automatica';

/** The page's four panels; the activity's material and the assignment's files open apart. */
export type AtividadePainel = 'links' | 'videos' | 'material' | 'tarefa';

export interface AtividadeState {
  readonly loading: boolean;
  readonly failed: boolean;
  /** The activity as the server prepared it for this viewer; none when it found none. */
  readonly atividade: Atividade | null;
  readonly abertos: ReadonlySet<AtividadePainel>;
}

export interface AtividadePageState {
  readonly state: AtividadeState;
  readonly atualizar: () => void;
  /** A panel's expand control, told whether the panel was open. */
  readonly alternar: (painel: AtividadePainel, estavaAberto: boolean) => void;
}

/**
 * One activity for the signed-in viewer: read as the page opens and again on "Atualizar". A student who
 * leaves after five minutes or more is recorded as present, counted from when the page opened.
 */
export function useAtividadePageState(turmaId: string, turmaAtividadeId: string): AtividadePageState {
  const context = useViewContext();
  const [aberta] = useState(() => DateTime.now());
  const [state, setState] = useState<AtividadeState>({
    // Read as the page opens: no "not found" line before that.
    loading: true,
    failed: false,
    atividade: null,
    abertos: new Set(),
  });
  const busy = useRef(false);
  const mounted = useRef(false);
  // What the leaving page reads: the activity last loaded.
  const carregada = useRef<Atividade | null>(null);

  const carregar = useCallback(
    (fetchPolicy: FetchPolicy | null = null) => {
      if (busy.current) return;
      busy.current = true;
      setState((previous) => ({ ...previous, loading: true }));
      Environment.instance
        .get(TurmaAtividadeRepository)
        .getTurmaAtividade({ fetchPolicy, turmaAtividadeId, turmaId })
        .then(
          (atividade) => {
            carregada.current = atividade;
            if (mounted.current)
              setState((previous) => ({ ...previous, atividade, failed: false, loading: false }));
          },
          (failure: unknown) => {
            if (!mounted.current) return;
            setState((previous) => ({ ...previous, failed: true, loading: false }));
            void handleExceptionAndShowDialog(context, failure, ServiceSpotlight.getTurmaAtividade(context));
          },
        )
        .finally(() => {
          busy.current = false;
        });
    },
    [context, turmaAtividadeId, turmaId],
  );

  // Once for the page's life: a later context (another language, say) neither reloads nor counts as leaving.
  const primeiraCarga = useRef(carregar);
  useEffect(() => {
    mounted.current = true;
    primeiraCarga.current();
    return () => {
      mounted.current = false;
      const pedido = chamadaAutomatica(carregada.current, aberta, DateTime.now());
      // Not awaited: the page is gone; a failure is not told and not retried.
      if (pedido !== null)
        Environment.instance
          .get(TurmaAtividadeRepository)
          .createTurmaAtividadeChamadaAutomatica(pedido)
          .catch(() => undefined);
    };
  }, [aberta]);

  return {
    state,
    atualizar: () => carregar('network-only'),
    alternar: (painel, estavaAberto) =>
      setState((previous) => {
        const abertos = new Set(previous.abertos);
        if (estavaAberto) abertos.delete(painel);
        else abertos.add(painel);
        return { ...previous, abertos };
      }),
  };
}
