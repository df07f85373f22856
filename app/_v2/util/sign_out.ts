import { AuthRepository } from 'brenmoka_v3_repo';
import { showLoadingDialog } from '../components/dialog/loading_dialog';
import { showSignOutDialog } from '../components/dialog/sign_out_dialog';
import { Environment } from '../config/environment';
import type { ViewContext } from '../providers/view_context';
import { MainRoute } from '../routes/route_classes';

/**
 * Signs out after the user confirms: the loading dialog covers the screen until the sign-in service is
 * done, then goes and the app returns to "/". Signing out may replace the page that asked (its guard now
 * shows the signed-out page), so the dialog is closed by its own handle whatever became of that page; the
 * move to "/" is left out only when something else closed the dialog (a navigation did).
 */
export async function signOutAfterConfirm(context: ViewContext, isShown: () => boolean): Promise<void> {
  const answer = await showSignOutDialog(context);
  if (answer !== true || !isShown()) return;
  const loading = showLoadingDialog(context.i18n.msg.labelSigningOut, context);
  await Environment.instance.get(AuthRepository).signOut();
  if (!loading.isOpen) return;
  loading.close();
  new MainRoute().go(context);
}
