import { remoteMessageFromMap, type RemoteMessage } from 'brenmoka_v3_model';
import type { AuthorizationStatus, NotificationSettings, PushLayer, PushListener, Unlisten } from './push';
import { uniformSettings } from './push';

/*
 * The slice of the Capacitor Firebase messaging plug-in (registered natively as "FirebaseMessaging") that
 * the app uses, written out here so that nothing of the plug-in is imported in browser or Node builds.
 */
export type PluginPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface PluginNotification {
  readonly id: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly body?: string;
  readonly data?: unknown;
  readonly image?: string;
  readonly tag?: string;
  readonly badge?: number;
  readonly click_action?: string;
  readonly link?: string;
}

export interface PluginListenerHandle {
  remove(): Promise<void>;
}

export interface FirebaseMessagingPlugin {
  checkPermissions(): Promise<{ receive: PluginPermissionState }>;
  requestPermissions(): Promise<{ receive: PluginPermissionState }>;
  getToken(): Promise<{ token: string }>;
  addListener(
    event: 'tokenReceived',
    listener: (event: { token: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationReceived',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'notificationActionPerformed',
    listener: (event: { actionId: string; inputValue?: string; notification: PluginNotification }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The plug-in through Capacitor's bridge; its native half must be installed in the app's projects. */
export async function loadFirebaseMessagingPlugin(): Promise<FirebaseMessagingPlugin> {
  const { registerPlugin } = await import('@capacitor/core');
  return registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
}

function statusOf(state: PluginPermissionState): AuthorizationStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/** The plug-in reports one permission; features it cannot tell apart follow it, the rest are unsupported. */
function settingsOf(state: PluginPermissionState): NotificationSettings {
  const status = statusOf(state);
  const feature = status === 'authorized' ? 'enabled' : 'disabled';
  return uniformSettings(status, { alert: feature, badge: feature, sound: feature, lockScreen: feature });
}

/** The plug-in's notification in the platform's map form. */
export function notificationToMap(notification: PluginNotification): Record<string, unknown> {
  const data = notification.data;
  return {
    senderId: null,
    category: notification.click_action ?? null,
    collapseKey: notification.tag ?? null,
    contentAvailable: false,
    data: typeof data === 'object' && data !== null ? data : {},
    from: null,
    messageId: notification.id,
    messageType: null,
    mutableContent: false,
    notification: {
      title: notification.title ?? null,
      body: notification.body ?? null,
      ...(notification.subtitle === undefined ? {} : { subtitle: notification.subtitle }),
      ...(notification.image === undefined ? {} : { image: notification.image }),
    },
    sentTime: null,
    threadId: null,
    ttl: null,
  };
}

function listen(handle: Promise<PluginListenerHandle>, listener: PushListener<never>): Unlisten {
  // A listener the bridge refused is a platform error on that stream.
  handle.catch((error: unknown) => listener.error(error));
  return async () => {
    try {
      await (await handle).remove();
    } catch {
      // Nothing left to remove.
    }
  };
}

function deliver(listener: PushListener<RemoteMessage>, notification: PluginNotification): void {
  let message: RemoteMessage;
  try {
    message = remoteMessageFromMap(notificationToMap(notification));
  } catch (error) {
    listener.error(error);
    return;
  }
  listener.next(message);
}

/**
 * Push on devices. The plug-in has no initial-message call: it keeps the tap that launched the app until a
 * listener of tapped notifications is added, so that tap arrives as an opened message right after start-up.
 * It runs no JavaScript for messages in the background (the system shows their notification), so the
 * background handler is never called here.
 */
export function createNativePushLayer(plugin: FirebaseMessagingPlugin): PushLayer {
  return {
    getInitialMessage: () => Promise.resolve(null),
    onForegroundMessage: (listener) =>
      listen(
        plugin.addListener('notificationReceived', (event) => deliver(listener, event.notification)),
        listener,
      ),
    onMessageOpenedApp: (listener) =>
      listen(
        plugin.addListener('notificationActionPerformed', (event) => deliver(listener, event.notification)),
        listener,
      ),
    onTokenRefresh: (listener) =>
      listen(
        plugin.addListener('tokenReceived', (event) => listener.next(event.token)),
        listener,
      ),
    setBackgroundMessageHandler: () => undefined,
    async getToken(): Promise<string | null> {
      const { token } = await plugin.getToken();
      return token === '' ? null : token;
    },
    async requestPermission(): Promise<NotificationSettings> {
      return settingsOf((await plugin.requestPermissions()).receive);
    },
    async getNotificationSettings(): Promise<NotificationSettings> {
      return settingsOf((await plugin.checkPermissions()).receive);
    },
  };
}
