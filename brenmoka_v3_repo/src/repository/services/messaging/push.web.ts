import { getMessaging, getToken, isSupported, onMessage, type Messaging } from 'firebase/messaging';
import { remoteMessageFromMap, type RemoteMessage } from 'brenmoka_v3_model';
import type { NotificationSettings, PushLayer, PushListener, Unlisten } from './push';
import { browserSettings, permissionStatus, uniformSettings } from './push';
import {
  isPushOpenedPageMessage,
  payloadToMap,
  pushOpenedCacheKey,
  pushOpenedCacheName,
} from './push_payload';

export interface WebPushSettings {
  readonly app: Messaging['app'];
  /** The web-push public key of the project; null uses the SDK's default. */
  readonly vapidKey: string | null;
  /** Where the app serves the push service worker (see push_service_worker.ts), e.g. "/push-sw.js". */
  readonly serviceWorkerPath: string;
  /** Defaults to the worker's own folder. */
  readonly serviceWorkerScope?: string;
  /** How the worker file is built; a bundled classic script unless the app ships it as a module. */
  readonly serviceWorkerType?: WorkerType;
}

const noop: Unlisten = () => Promise.resolve();

/** Browsers without notifications (or without push) never allow them. */
const unsupported = uniformSettings('denied', {});

const hasNotifications = (): boolean => typeof Notification !== 'undefined';

/**
 * Push in the browser through the Firebase web SDK and a service worker of the app's own. The browser
 * has no token-refresh event (the SDK renews the token inside getToken) and no background handler in the
 * page: background messages reach the service worker, a task of their own, which shows the notification;
 * a tap comes back here as an opened message, or as the initial message when the worker had to open a
 * new window.
 */
export async function createWebPushLayer(settings: WebPushSettings): Promise<PushLayer> {
  const supported = hasNotifications() && 'serviceWorker' in navigator && (await isSupported());
  if (!supported) return unsupportedLayer();

  const messaging: Messaging = getMessaging(settings.app);
  const registration = navigator.serviceWorker.register(settings.serviceWorkerPath, {
    ...(settings.serviceWorkerScope === undefined ? {} : { scope: settings.serviceWorkerScope }),
    type: settings.serviceWorkerType ?? 'classic',
  });
  // A failed registration shows up where it matters, in getToken; it must not surface as unhandled here.
  registration.catch(() => undefined);

  return {
    getInitialMessage: takeOpenedFromCache,
    onForegroundMessage(listener: PushListener<RemoteMessage>): Unlisten {
      const unsubscribe = onMessage(messaging, {
        next: (payload) => deliver(listener, payloadToMap(payload)),
        error: (error) => listener.error(error),
        complete: () => undefined,
      });
      return () => Promise.resolve(unsubscribe());
    },
    onMessageOpenedApp(listener: PushListener<RemoteMessage>): Unlisten {
      const onPageMessage = (event: MessageEvent<unknown>): void => {
        if (isPushOpenedPageMessage(event.data)) deliver(listener, event.data.message);
      };
      navigator.serviceWorker.addEventListener('message', onPageMessage);
      return () => Promise.resolve(navigator.serviceWorker.removeEventListener('message', onPageMessage));
    },
    onTokenRefresh: () => noop,
    setBackgroundMessageHandler: () => undefined,
    async getToken(): Promise<string | null> {
      // Asking for a token would prompt for permission: that is requestPermission's job.
      if (Notification.permission !== 'granted') return null;
      const token = await getToken(messaging, {
        ...(settings.vapidKey === null ? {} : { vapidKey: settings.vapidKey }),
        serviceWorkerRegistration: await registration,
      });
      return token === '' ? null : token;
    },
    async requestPermission(): Promise<NotificationSettings> {
      return browserSettings(permissionStatus(await Notification.requestPermission()));
    },
    getNotificationSettings: () => Promise.resolve(browserSettings(permissionStatus(Notification.permission))),
  };
}

function deliver(listener: PushListener<RemoteMessage>, map: unknown): void {
  let message: RemoteMessage;
  try {
    message = remoteMessageFromMap(map);
  } catch (error) {
    listener.error(error);
    return;
  }
  listener.next(message);
}

/** The tapped message the worker left for this window, taken once; an unreadable one is dropped. */
async function takeOpenedFromCache(): Promise<RemoteMessage | null> {
  if (typeof caches === 'undefined') return null;
  try {
    const cache = await caches.open(pushOpenedCacheName);
    const response = await cache.match(pushOpenedCacheKey);
    if (response === undefined) return null;
    await cache.delete(pushOpenedCacheKey);
    return remoteMessageFromMap(await response.json());
  } catch {
    return null;
  }
}

function unsupportedLayer(): PushLayer {
  return {
    getInitialMessage: () => Promise.resolve(null),
    onForegroundMessage: () => noop,
    onMessageOpenedApp: () => noop,
    onTokenRefresh: () => noop,
    setBackgroundMessageHandler: () => undefined,
    getToken: () => Promise.resolve(null),
    requestPermission: () => Promise.resolve(unsupported),
    getNotificationSettings: () => Promise.resolve(unsupported),
  };
}
