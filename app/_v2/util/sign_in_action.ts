import { showLoadingDialog } from '../components/dialog/loading_dialog';
import type { SpotlightItem } from '../components/spotlight_item';
import { Environment } from '../config/environment';
import { goToFromOrMain } from '../routes/router_navigation';
import { handleExceptionAndShowDialog } from './handle_exception';
import type { PageScope } from './page_scope';

/** Where every sign-in and account creation leads, whatever `from` says. */
export const SIGNED_IN_LOCATION = '/dashboard';

export interface SignInAction {
  /** The loading dialog's text, naming the step. */
  readonly loadingText: string;
  /** The one call to the sign-in service. */
  readonly call: () => Promise<unknown>;
  /** The chip of the operation, shown with a failure. */
  readonly chip: SpotlightItem;
  /** Records the analytics login event on success: sign-ins do, account creation does not. */
  readonly recordsLogin: boolean;
  /** Sets and clears the page's busy flag; pages without inputs have none. */
  readonly setBusy?: (busy: boolean) => void;
  /** Ends only once the user has closed the failure's dialog. */
  readonly waitsForFailureDialog?: boolean;
}

function recordLogin(): void {
  try {
    Environment.instance.analytics.login().catch(() => undefined);
  } catch {
    // Without an environment there is nothing to record to.
  }
}

/**
 * Loading dialog, busy flag, the call; then the dashboard (the navigation takes the loading dialog along),
 * or the dialog closed and the failure shown with the operation's chip. After the call nothing touches a
 * page that is no longer shown.
 */
export async function runSignInAction(scope: PageScope, action: SignInAction): Promise<void> {
  const { context } = scope;
  const loading = showLoadingDialog(action.loadingText, context);
  if (scope.isShown()) action.setBusy?.(true);
  try {
    try {
      await action.call();
    } catch (failure) {
      loading.close();
      if (!scope.isShown()) return;
      const shown = handleExceptionAndShowDialog(context, failure, action.chip);
      if (action.waitsForFailureDialog === true) await shown;
      return;
    }
    if (action.recordsLogin) recordLogin();
    if (!scope.isShown()) {
      loading.close();
      return;
    }
    goToFromOrMain(context, SIGNED_IN_LOCATION);
  } finally {
    if (scope.isShown()) action.setBusy?.(false);
  }
}
