import { AuthRepository, type IdentityUser } from 'brenmoka_v3_repo';
import type { SpotlightItem } from '../../../components/spotlight_item';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { runEmailRequest } from '../../../util/email_request';
import { pageScope } from '../../../util/page_scope';

/** Sending the verification e-mail again, once the user has confirmed the address it goes to. */
export function useEmailIsNotVerifiedPageState(user: IdentityUser, chip: SpotlightItem) {
  const context = useViewContext();

  const requestEmailVerification = async (): Promise<void> => {
    const { msg } = context.i18n;
    await runEmailRequest(pageScope(context), {
      title: msg.labelRequestVerify,
      confirmText: msg.emailIsNotVerifiedHint1,
      sendingText: msg.labelRequestingVerifyEmail,
      address: chip,
      send: () => Environment.instance.get(AuthRepository).sendEmailVerification(user),
      chip: ServiceSpotlight.solicitarVerificacaoDeEmail,
      sentText: msg.emailIsNotVerifiedHint2,
      sentBottomText: msg.emailIsNotVerifiedHint3,
    });
  };

  return { context, requestEmailVerification };
}
