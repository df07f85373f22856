import type { SpotlightItem } from '../components/spotlight_item';
import { Environment } from '../config/environment';
import { goToFromOrMain } from '../routes/router_navigation';
import type { PageScope } from './page_scope';
import { runAction } from './run_action';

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
 * The sign-in flavour of `runAction`: loading dialog, busy flag, the call, the dialog closed; then the login
 * recorded and the dashboard, or the failure shown with the operation's chip. After the call nothing touches
 * a page that is no longer shown.
 */
export async function runSignInAction(scope: PageScope, action: SignInAction): Promise<void> {
  const outcome = await runAction(scope, {
    loadingText: action.loadingText,
    call: action.call,
    chip: action.chip,
    setBusy: action.setBusy,
    waitsForFailureDialog: action.waitsForFailureDialog,
  });
  if (!outcome.ok) return;
  if (action.recordsLogin) recordLogin();
  if (outcome.shown) goToFromOrMain(scope.context, SIGNED_IN_LOCATION);
}
