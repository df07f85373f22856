import type { AuthorizationStatus, NotificationSettings, PushLayer, Unlisten } from './push';
import { uniformSettings } from './push';

const noop: Unlisten = () => Promise.resolve();

function settingsOf(status: AuthorizationStatus): NotificationSettings {
  const feature = status === 'authorized' ? 'enabled' : 'disabled';
  return uniformSettings(status, { alert: feature, sound: feature });
}

function browserStatus(): AuthorizationStatus {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  if (Notification.permission === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * Push for local builds, which have no push service: no device token and no messages ever arrive, and
 * nothing is asked of a server. The notification permission is the browser's own.
 */
export function localPushLayer(): PushLayer {
  return {
    getInitialMessage: () => Promise.resolve(null),
    onForegroundMessage: () => noop,
    onMessageOpenedApp: () => noop,
    onTokenRefresh: () => noop,
    setBackgroundMessageHandler: () => undefined,
    getToken: () => Promise.resolve(null),
    async requestPermission(): Promise<NotificationSettings> {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default')
        await Notification.requestPermission();
      return settingsOf(browserStatus());
    },
    getNotificationSettings: () => Promise.resolve(settingsOf(browserStatus())),
  };
}
