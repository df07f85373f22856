/*
 * Supplies the invitation screen with its record, its commands and the `finished` flag.
 * `useAcessoRecord` runs the loading and the sending; this hook tells it how to read the key,
 * which calls to make and what to do with the answer. `finished` starts false and is never reset
 * here, so a fresh screen needs a fresh mount.
 */
import { useState } from 'react';
import { ConviteRepository } from 'brenmoka_v3_repo';
import type { Convite } from 'brenmoka_v3_model';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { Environment } from '../../../config/environment';
import { useViewContext } from '../../../providers/view_context';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { MeusPerfisRoute } from '../../../routes/route_classes';
import { lerChaveDeAcesso, type ChaveDeAcesso } from '../chave_de_acesso';
import { useAcessoRecord, type AcessoRecordState } from '../use_acesso_record';

export const CONVITE_CONCLUIDO = 'C';
export const CONVITE_DE_REDE = 'REDE_CONVITE';

export interface AcessoConvitePageState {
  readonly state: AcessoRecordState<Convite>;
  /** The server concluded the invitation in this screen's lifetime. */
  readonly finished: boolean;
  readonly atualizar: () => void;
  readonly finalizar: () => void;
  readonly carregarPerfis: () => void;
}

/**
 * Looked up at each call, so the environment need only be ready by then, not when the module is
 * imported.
 */
const repository = () => Environment.instance.get(ConviteRepository);

/** The invitation screen: its summary by the link's key, and accepting it. */
export function useAcessoConvitePageState(chave: string): AcessoConvitePageState {
  const context = useViewContext();
  const [finished, setFinished] = useState(false);
  const acesso = useAcessoRecord<ChaveDeAcesso, Convite>({
    read: () => lerChaveDeAcesso(chave),
    // The key's second part, `id`, is the invitation's id.
    fetch: ({ redeId, id }, fetchPolicy) => repository().getConvite({ conviteId: id, redeId, fetchPolicy }),
    chip: ServiceSpotlight.conviteQrcode,
  });
  return {
    state: acesso.state,
    finished,
    atualizar: () => acesso.load('network-only'),
    finalizar: () =>
      acesso.finish({
        message: 'Realizando o cadastro',
        // The ids come from the loaded record, not from the key again.
        send: (convite) =>
          repository().updateConvite({ conviteId: convite.conviteId, redeId: convite.redeId }),
        after: async (status, step) => {
          // Only a concluded invitation is finished; any other answer leaves it to be tried again.
          if (status !== CONVITE_CONCLUIDO) return;
          // Awaited, so "Concluído" and the next action appear only once the message is closed.
          await showMessageDialog(
            step.context,
            'Solicitação processada com sucesso, clique em voltar para acessar o Dashboard!',
          );
          setFinished(true);
        },
      }),
    carregarPerfis: () => new MeusPerfisRoute().go(context),
  };
}
