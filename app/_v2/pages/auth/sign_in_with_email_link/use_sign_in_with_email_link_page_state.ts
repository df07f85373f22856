/*
 * Keeps the state behind the sign-in link page and runs its one action from the check to the
 * closing message. The busy flag is set before the question and cleared at each end that finds the
 * page still shown. After each wait on a dialog or on the service the scope is asked again,
 * because the page may have been left meanwhile.
 */
import { useState } from 'react';
import { AuthRepository } from 'brenmoka_v3_repo';
import { showConfirmDialog } from '../../../components/dialog/confirm_dialog';
import { showLoadingDialog } from '../../../components/dialog/loading_dialog';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { useActionForm } from '../../../components/form_page/action_form';
import type { SpotlightItem } from '../../../components/spotlight_item';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { useViewContext } from '../../../providers/view_context';
import { handleExceptionAndShowDialog } from '../../../util/handle_exception';
import { pageScope } from '../../../util/page_scope';

/**
 * The key is also the `name` of the page's input, so the two have to change together.
 */
export interface SignInLinkFields {
  readonly email: string;
}

const emailGlyph = 0xf01ee;

/** The e-mail's text, the busy flag and the sending of the sign-in link. */
export function useSignInWithEmailLinkPageState() {
  const context = useViewContext();
  const form = useActionForm<SignInLinkFields>({ email: '' });
  const [busy, setBusy] = useState(false);

  /**
   * Checks the form, asks for confirmation with the e-mail as typed, has the link sent and says so; the
   * page stays, waiting for the mail's link.
   */
  const signInWithEmailLink = async (): Promise<void> => {
    // An invalid form ends here, before the busy flag is set, so the input stays open for
    // correction.
    if (!(await form.trigger())) return;
    // Read once and not trimmed: the question, the call and the closing message all use this same
    // text, even if the form changes later.
    const { email } = form.getValues();
    const scope = pageScope(context);
    const { msg } = context.i18n;
    const chip: SpotlightItem = { message: email, icon: emailGlyph };
    // Set before the question opens, so the address cannot be edited while it is being confirmed.
    if (scope.isShown()) setBusy(true);
    const confirmed = await showConfirmDialog(context, msg.signInLinkEmailHint2, {
      title: msg.labelSigninLink,
      confirmButtonText: msg.labelContinue,
      itemsToSpotlight: [chip],
    });
    // The page was left during the question: even a confirmed one sends nothing.
    if (!scope.isShown()) return;
    // Any other answer counts as cancelled and goes straight to the last line, which frees the
    // input.
    if (confirmed === true) {
      const loading = showLoadingDialog(msg.labelSendingSigninLink, context);
      try {
        await Environment.instance.get(AuthRepository).sendSignInLinkToEmail(email);
      } catch (failure) {
        // Comes before the check of the scope, so the loading dialog also closes when the page was
        // left, and is gone before the failure's dialog opens.
        loading.close();
        if (scope.isShown()) {
          // Not awaited, so the input is freed while the failure is still on screen.
          void handleExceptionAndShowDialog(context, failure, ServiceSpotlight.loginComLinkViaEmail(context));
          setBusy(false);
        }
        return;
      }
      loading.close();
      // The link has been sent, but there is no page left to say so on.
      if (!scope.isShown()) return;
      // Awaited, so the input stays locked until the message is closed.
      await showMessageDialog(context, msg.signInLinkEmailHint3, {
        itemsToSpotlight: [chip],
        bottomMessage: msg.signInLinkEmailHint4,
      });
    }
    if (scope.isShown()) setBusy(false);
  };

  return { context, form, busy, signInWithEmailLink };
}
