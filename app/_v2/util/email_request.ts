import { emailChip } from '../components/auth/email_chip';
import { showConfirmDialog } from '../components/dialog/confirm_dialog';
import { showLoadingDialog } from '../components/dialog/loading_dialog';
import { showMessageDialog } from '../components/dialog/message_dialog';
import type { SpotlightItem } from '../components/spotlight_item';
import type { ViewContext } from '../providers/view_context';
import { handleExceptionAndShowDialog } from './handle_exception';
import type { PageScope } from './page_scope';

/** A mail the sign-in service sends to an address the user typed: the texts of each step and the call. */
export interface EmailRequest {
  /** The confirmation's title. */
  readonly title: string;
  /** The confirmation's question, above the address. */
  readonly confirmText: string;
  /** The loading dialog's text while the mail is sent. */
  readonly sendingText: string;
  /** The one call to the sign-in service. */
  readonly send: (email: string) => Promise<unknown>;
  /** The chip of the operation, shown with a failure. */
  readonly chip: (context: ViewContext) => SpotlightItem;
  /** The message once sent, above the address, and its line below it. */
  readonly sentText: string;
  readonly sentBottomText: string;
  /** Sets and clears the page's busy flag. */
  readonly setBusy: (busy: boolean) => void;
}

/**
 * Asks for confirmation with the e-mail as typed, sends the mail under the loading dialog and says so, or
 * shows the failure with the operation's chip; the page stays, e-mail and all. Nothing touches a page that
 * is no longer shown.
 */
export async function runEmailRequest(scope: PageScope, email: string, request: EmailRequest): Promise<void> {
  const { context } = scope;
  const { setBusy } = request;
  const chip = emailChip(email);
  if (scope.isShown()) setBusy(true);
  const confirmed = await showConfirmDialog(context, request.confirmText, {
    title: request.title,
    confirmButtonText: context.i18n.msg.labelContinue,
    itemsToSpotlight: [chip],
  });
  if (!scope.isShown()) return;
  if (confirmed === true) {
    const loading = showLoadingDialog(request.sendingText, context);
    try {
      await request.send(email);
    } catch (failure) {
      loading.close();
      if (scope.isShown()) {
        void handleExceptionAndShowDialog(context, failure, request.chip(context));
        setBusy(false);
      }
      return;
    }
    loading.close();
    if (!scope.isShown()) return;
    await showMessageDialog(context, request.sentText, {
      itemsToSpotlight: [chip],
      bottomMessage: request.sentBottomText,
    });
  }
  if (scope.isShown()) setBusy(false);
}
