import { MessagingRepository } from 'brenmoka_v3_repo';
import { showMessageDialog } from '../../../components/dialog/message_dialog';
import { Environment } from '../../../config/environment';
import { ServiceSpotlight } from '../../../providers/spotlights/service';
import { allowsNotifications } from '../../../util/notification_status';
import type { PageScope } from '../../../util/page_scope';

const NOTIFICATION_DENIED_IN_BROWSER =
  'Notificação negada pelo usuário, necessário autorizar notificação no navegador!';
const NOTIFICATION_ALLOWED = 'Notificação autorizada pelo usuário';
const NOTIFICATION_DENIED = 'Notificação negada pelo usuário';

/**
 * The notification tile's action for a signed-in user: asks for the permission while it is undecided,
 * fetches the device's push token once it is allowed (the token holder hands it to the push-token
 * listener), and tells the outcome while the page is still shown. A failure ends it silently.
 */
export async function notificationAction(scope: PageScope): Promise<void> {
  const { context } = scope;
  const tell = async (message: string) => {
    if (!scope.isShown()) return;
    await showMessageDialog(context, message, {
      title: context.i18n.msg.labelNotification,
      itemsToSpotlight: [ServiceSpotlight.alertasEEventos(context)],
    });
  };
  try {
    const messaging = Environment.instance.get(MessagingRepository);
    const settings = await messaging.getNotificationSettings();
    switch (settings.authorizationStatus) {
      case 'denied':
        await tell(NOTIFICATION_DENIED_IN_BROWSER);
        break;
      case 'notDetermined':
        if (allowsNotifications(await messaging.requestPermission())) {
          await messaging.getToken();
          await tell(NOTIFICATION_ALLOWED);
        } else {
          await tell(NOTIFICATION_DENIED);
        }
        break;
      case 'authorized':
      case 'provisional':
        await messaging.getToken();
        await tell(NOTIFICATION_ALLOWED);
        break;
    }
  } catch {
    // Nothing to tell: the tile still offers the action.
  }
}
