import { showConfirmDialog } from '../components/dialog/confirm_dialog';
import type { SpotlightItem } from '../components/spotlight_item';
import type { ViewContext } from '../providers/view_context';
import type { PageScope } from './page_scope';
import { runAction } from './run_action';

/** A mail the sign-in service sends to an address: the texts of each step, the address and the call. */
export interface EmailRequest {
  /** The confirmation's title. */
  readonly title: string;
  /** The confirmation's question, above the address. */
  readonly confirmText: string;
  /** The loading dialog's text while the mail is sent. */
  readonly sendingText: string;
  /** The address's chip, in the confirmation and the message once sent. */
  readonly address: SpotlightItem;
  /** The one call to the sign-in service. */
  readonly send: () => Promise<unknown>;
  /** The chip of the operation, shown with a failure. */
  readonly chip: (context: ViewContext) => SpotlightItem;
  /** The message once sent, above the address, and its line below it. */
  readonly sentText: string;
  readonly sentBottomText: string;
  /** Sets and clears the page's busy flag; pages without inputs have none. */
  readonly setBusy?: (busy: boolean) => void;
}

/**
 * Asks for confirmation with the address, then sends the mail through `runAction` and says so, or shows the
 * failure with the operation's chip; the page stays as it was. Nothing touches a page that is no longer shown.
 */
export async function runEmailRequest(scope: PageScope, request: EmailRequest): Promise<void> {
  const { context } = scope;
  if (scope.isShown()) request.setBusy?.(true);
  const confirmed = await showConfirmDialog(context, request.confirmText, {
    title: request.title,
    confirmButtonText: context.i18n.msg.labelContinue,
    itemsToSpotlight: [request.address],
  });
  if (!scope.isShown()) return;
  if (confirmed !== true) {
    request.setBusy?.(false);
    return;
  }
  await runAction(scope, {
    loadingText: request.sendingText,
    call: request.send,
    chip: request.chip,
    successMessage: request.sentText,
    successOptions: { itemsToSpotlight: [request.address], bottomMessage: request.sentBottomText },
    setBusy: request.setBusy,
  });
}
