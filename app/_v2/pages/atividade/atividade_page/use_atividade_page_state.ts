import { useCallback, useEffect, useRef, useState } from 'react';
import type { FetchPolicy } from 'appsync_client';
import { DateTime, type Atividade } from 'brenmoka_v3_model';
import { TurmaAtividadeRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { usePageRead } from '../../../util/use_page_read';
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
  const [aberta] = useState(() => DateTime.now());
  const [atividade, setAtividade] = useState<Atividade | null>(null);
  const [abertos, setAbertos] = useState<ReadonlySet<AtividadePainel>>(() => new Set());
  // What the leaving page reads: the activity last loaded.
  const carregada = useRef<Atividade | null>(null);
  const mostrar = useCallback((lida: Atividade | null) => {
    carregada.current = lida;
    setAtividade(lida);
  }, []);
  const { loading, failed, load } = usePageRead(
    useCallback(
      (fetchPolicy: FetchPolicy | null) =>
        Environment.instance
          .get(TurmaAtividadeRepository)
          .getTurmaAtividade({ fetchPolicy, turmaAtividadeId, turmaId }),
      [turmaAtividadeId, turmaId],
    ),
    mostrar,
    ServiceSpotlight.getTurmaAtividade,
  );

  // Once for the page's life: a later context (another language, say) does not count as leaving.
  useEffect(
    () => () => {
      const pedido = chamadaAutomatica(carregada.current, aberta, DateTime.now());
      // Not awaited: the page is gone; a failure is not told and not retried.
      if (pedido !== null)
        Environment.instance
          .get(TurmaAtividadeRepository)
          .createTurmaAtividadeChamadaAutomatica(pedido)
          .catch(() => undefined);
    },
    [aberta],
  );

  return {
    state: { loading, failed, atividade, abertos },
    atualizar: () => void load('network-only'),
    alternar: (painel, estavaAberto) =>
      setAbertos((previous) => {
        const next = new Set(previous);
        if (estavaAberto) next.delete(painel);
        else next.add(painel);
        return next;
      }),
  };
}
