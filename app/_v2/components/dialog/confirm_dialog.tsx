import type { ViewContext } from '../../providers/view_context';
import type { SpotlightItem } from '../spotlight_item';
import { ButtonType } from '../ui/button';
import { showMessageDialog } from './message_dialog';

export interface ConfirmDialogOptions {
  /** LABEL_CONFIRM when absent or empty. */
  readonly title?: string;
  /** LABEL_YES when absent or empty. */
  readonly confirmButtonText?: string;
  readonly itemsToSpotlight?: readonly SpotlightItem[];
}

/** Asks yes or no: true for yes, false for cancel, undefined when dismissed (callers take that as no). */
export function showConfirmDialog(
  context: ViewContext,
  message: string,
  { title, confirmButtonText, itemsToSpotlight = [] }: ConfirmDialogOptions = {},
): Promise<boolean | undefined> {
  const msg = context.i18n.msg;
  return showMessageDialog<boolean>(context, message, {
    title: title === undefined || title === '' ? msg.labelConfirm : title,
    itemsToSpotlight,
    cancelAction: { confirmButtonText: msg.labelCancel, buttonType: ButtonType.Text, onPressed: (close) => close(false) },
    confirmAction: {
      confirmButtonText: confirmButtonText === undefined || confirmButtonText === '' ? msg.labelYes : confirmButtonText,
      buttonType: ButtonType.Contained,
      onPressed: (close) => close(true),
    },
  });
}
