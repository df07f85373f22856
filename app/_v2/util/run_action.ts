import type { ChangeOutcome } from 'brenmoka_v3_bloc';
import { showLoadingDialog } from '../components/dialog/loading_dialog';
import { showMessageDialog, type MessageDialogOptions } from '../components/dialog/message_dialog';
import type { SpotlightItem } from '../components/spotlight_item';
import type { ViewContext } from '../providers/view_context';
import { handleExceptionAndShowDialog } from './handle_exception';
import type { PageScope } from './page_scope';

/** One screen action: the loading dialog's text, the one call, and what to say when it ends. */
export interface ScreenAction<T> {
  /** The loading dialog's text while the call runs. */
  readonly loadingText: string;
  /** The one call. */
  readonly call: () => Promise<T>;
  /** The chip of the operation, shown with a failure. */
  readonly chip: SpotlightItem | ((context: ViewContext) => SpotlightItem);
  /** The message once the call succeeded, with the page still shown; the flow ends when it is closed. */
  readonly successMessage?: string | ((answer: T) => string | null);
  readonly successOptions?: MessageDialogOptions<unknown> | ((answer: T) => MessageDialogOptions<unknown>);
  /** Runs once the call succeeded and the dialog has closed, with the page still shown, before the message. */
  readonly onSuccess?: (answer: T) => void;
  /** Sets and clears the page's busy flag, only while the page is shown. */
  readonly setBusy?: (busy: boolean) => void;
  /** Ends only once the user has closed the failure's dialog. */
  readonly waitsForFailureDialog?: boolean;
}

/**
 * A holder's change as an action's call: the change's own outcome, awaited; its failure handed on as it came
 * (the error handler tells its kinds apart).
 */
export async function changeCall<R>(change: Promise<ChangeOutcome<R>>): Promise<R> {
  const outcome = await change;
  if (outcome.ok) return outcome.value;
  throw outcome.error;
}

/** How an action ended. `shown` says whether the page that started it is still shown. */
export type ActionOutcome<T> =
  | { readonly ok: true; readonly value: T; readonly shown: boolean }
  | { readonly ok: false; readonly failure: unknown; readonly shown: boolean };

/**
 * The one flow of every screen action: busy flag and loading dialog, the call, then the dialog closed by its
 * own handle before anything else (whatever became of the page meanwhile); then, only while the page is still
 * shown, the success message or the failure through the error handler with the operation's chip.
 */
export async function runAction<T>(scope: PageScope, action: ScreenAction<T>): Promise<ActionOutcome<T>> {
  const { context } = scope;
  if (scope.isShown()) action.setBusy?.(true);
  const loading = showLoadingDialog(action.loadingText, context);
  let outcome: ActionOutcome<T>;
  try {
    const value = await action.call();
    outcome = { ok: true, value, shown: false };
  } catch (failure) {
    outcome = { ok: false, failure, shown: false };
  }
  loading.close();
  try {
    if (!scope.isShown()) return outcome;
    if (outcome.ok) {
      const { successMessage } = action;
      action.onSuccess?.(outcome.value);
      const text = typeof successMessage === 'function' ? successMessage(outcome.value) : successMessage;
      const { successOptions } = action;
      const options = typeof successOptions === 'function' ? successOptions(outcome.value) : successOptions;
      if (text != null) await showMessageDialog(context, text, options);
    } else {
      const chip = typeof action.chip === 'function' ? action.chip(context) : action.chip;
      const shownDialog = handleExceptionAndShowDialog(context, outcome.failure, chip);
      if (action.waitsForFailureDialog === true) await shownDialog;
    }
    return { ...outcome, shown: scope.isShown() };
  } finally {
    if (scope.isShown()) action.setBusy?.(false);
  }
}
