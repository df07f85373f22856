import { useState } from 'react';
import type { TermoUso } from 'brenmoka_v3_model';
import { AuthRepository, OrvoRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../../config/environment';
import { productLinksProd } from '../../../config/prod/links_prod';
import { AplicationException } from '../../../providers/analytics/exceptions';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { goToFromOrMain } from '../../../routes/router_navigation';
import { pageScope } from '../../../util/page_scope';
import { runAction } from '../../../util/run_action';

const PRIVACY_POLICY_DESCRIPTION = 'Vc será redirecionado para uma nova janela, deseja continuar?';

/** The checkbox, the privacy policy and the answer sent to the server. */
export function useTermoUsoVerificationPageState(from: string | null) {
  const context = useViewContext();
  const [confirmado, setConfirmado] = useState(false);

  const openTermoServico = (): void => {
    void Environment.instance.openRemoteUrlWithDescription(
      context,
      productLinksProd.privacyPolicyUrl,
      PRIVACY_POLICY_DESCRIPTION,
    );
  };

  /**
   * Sends the box's value, refreshes the account so that its token carries the server's answer, shows the
   * server's message and returns to `from`; an answer without a record is a failure and goes nowhere.
   */
  const confirmVerification = async (): Promise<void> => {
    const outcome = await runAction(pageScope(context), {
      loadingText: 'Confirmando o Termo de Serviço',
      call: async (): Promise<TermoUso> => {
        const termo = await Environment.instance.get(OrvoRepository).updateTermoUso({ confirmado });
        await Environment.instance.get(AuthRepository).refresh();
        // An answer without a record is a failure.
        if (termo === null) throw new AplicationException('UNKNOWN');
        return termo;
      },
      chip: ServiceSpotlight.updateTermoUso,
      successMessage: (termo) => context.i18n.msg.getMsg(termo.mensagem),
    });
    if (outcome.ok && outcome.shown) goToFromOrMain(context, from);
  };

  return { context, confirmado, setConfirmado, openTermoServico, confirmVerification };
}
