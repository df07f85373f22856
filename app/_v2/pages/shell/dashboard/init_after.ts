import { MessagingRepository } from 'brenmoka_v3_repo';
import { Environment } from '../../../config/environment';
import { allowsNotifications } from '../../../util/notification_status';

/** How long after the dashboard opens the notification permission is looked at. */
const INIT_AFTER_DELAY_MS = 2000;

/**
 * Asks for the notification permission while it is still undecided and, once allowed, for the device's
 * push token, which the token holder then hands to the push-token listener. It runs to its end whether or
 * not the dashboard is still shown; a failure ends it silently.
 */
export async function initAfter(delayMs: number = INIT_AFTER_DELAY_MS): Promise<void> {
  try {
    const messaging = Environment.instance.get(MessagingRepository);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    const settings = await messaging.getNotificationSettings();
    if (settings.authorizationStatus !== 'notDetermined') return;
    if (allowsNotifications(await messaging.requestPermission())) await messaging.getToken();
  } catch {
    // Nothing to tell: the settings screen offers the permission again.
  }
}
