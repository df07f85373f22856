import type { NotificationSettings } from 'brenmoka_v3_repo';

/** Whether the settings let the app show notifications: authorised, provisionally too. */
export function allowsNotifications(settings: NotificationSettings): boolean {
  return settings.authorizationStatus === 'authorized' || settings.authorizationStatus === 'provisional';
}
