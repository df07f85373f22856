import type { ViewContext } from '../../providers/view_context';
import { ButtonType } from '../ui/button';
import { Hint } from '../ui/hint';
import { openExtendedDialog } from './extended_dialog';

/** Asks whether to sign out: true for yes, false for cancel, undefined when dismissed. Signs nobody out. */
export function showSignOutDialog(context: ViewContext): Promise<boolean | undefined> {
  const msg = context.i18n.msg;
  return openExtendedDialog<boolean>(
    context,
    {
      title: msg.signOutDialogTitle,
      body: () => [<Hint key="hint" message={msg.signOutDialogHint1} padding={0} />],
      cancelAction: { confirmButtonText: msg.labelCancel, buttonType: ButtonType.Text, onPressed: (close) => close(false) },
      confirmAction: { confirmButtonText: msg.labelYes, buttonType: ButtonType.Contained, onPressed: (close) => close(true) },
    },
    { barrierDismissible: false, closeOnBack: true },
  ).result;
}
