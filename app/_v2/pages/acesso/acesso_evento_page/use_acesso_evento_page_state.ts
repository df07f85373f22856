/*
 * Connects the event screen to the repository through `useAcessoRecord`. `read` decodes the link's
 * key, the ids from it go to `fetch`, and the loaded record later gives `send` the ids to register
 * with. The answer to a registration is a status and not a new record, so success is kept apart in
 * the `finished` flag.
 */
import { useState } from 'react';
import { ConviteRepository } from 'brenmoka_v3_repo';
import type { EventoCadastroParticipante } from 'brenmoka_v3_model';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { lerChaveDeAcesso, type ChaveDeAcesso } from '../chave_de_acesso';
import { useAcessoRecord, type AcessoRecordState } from '../use_acesso_record';

export interface AcessoEventoPageState {
  readonly state: AcessoRecordState<EventoCadastroParticipante>;
  /** The server took the registration in this screen's lifetime; a failed re-read does not clear it. */
  readonly finished: boolean;
  readonly atualizar: () => void;
  readonly finalizar: () => void;
}

/**
 * Looked up at each call, so importing the module does not need an environment that is already set
 * up.
 */
const repository = () => Environment.instance.get(ConviteRepository);

/** The event registration screen: the event by the link's key, and registering for it. */
export function useAcessoEventoPageState(chave: string): AcessoEventoPageState {
  // Nothing here sets this back to false; it starts over because the page remounts on a new key.
  const [finished, setFinished] = useState(false);
  const acesso = useAcessoRecord<ChaveDeAcesso, EventoCadastroParticipante>({
    read: () => lerChaveDeAcesso(chave),
    fetch: ({ redeId, id }, fetchPolicy) =>
      repository().getEventoCadastroParticipante({ eventoId: id, redeId, fetchPolicy }),
    chip: ServiceSpotlight.eventoQrcode,
  });
  return {
    state: acesso.state,
    finished,
    atualizar: () => acesso.load('network-only'),
    finalizar: () =>
      acesso.finish({
        message: 'Realizando o cadastro',
        send: (evento) =>
          repository().createEventoCadastroParticipante({ eventoId: evento.eventoId, redeId: evento.redeId }),
        // The flag waits for the dialog's promise. A null status skips the dialog but still counts
        // as registered.
        after: async (status, step) => {
          if (status !== null) await showMessageDialog(step.context, step.context.i18n.msg.getMsg(status));
          setFinished(true);
        },
      }),
  };
}
