/*
 * The push service worker's source. The app builds it into the file it serves at the path given to
 * createWebPushLayer, as an entry of its own that only calls startPushServiceWorker:
 *
 *   import { initializeApp } from 'firebase/app';
 *   import { startPushServiceWorker } from '<this file>';
 *   startPushServiceWorker(initializeApp(firebaseOptions));
 *
 * What it does: lets the Firebase SDK receive pushes and show the notifications of messages that carry
 * one; when the user taps such a notification it brings an open window of the app forward and posts the
 * message to it (the page hears it as an opened message), or, with no window open, leaves the message in
 * Cache Storage and opens the app, whose push layer takes it as the initial message. Data-only messages
 * that arrive in the background stay in the worker, a task of its own: nothing in the page hears of them.
 */
import { getMessaging, onBackgroundMessage } from 'firebase/messaging/sw';
import type { MessagePayload, Messaging } from 'firebase/messaging';
import {
  payloadToMap,
  pushOpenedCacheKey,
  pushOpenedCacheName,
  pushOpenedMessageType,
  type PushOpenedPageMessage,
} from './push_payload';

/** The little of the worker's global scope used here (the DOM library has no worker types). */
export interface PushWorkerScope {
  readonly registration: { readonly scope: string };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly PushWorkerWindow[]>;
    openWindow(url: string): Promise<unknown>;
  };
  readonly caches: CacheStorage;
  addEventListener(type: 'notificationclick', listener: (event: PushWorkerClickEvent) => void): void;
}

export interface PushWorkerWindow {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface PushWorkerClickEvent {
  readonly action: string;
  readonly notification: { readonly data: unknown; close(): void };
  stopImmediatePropagation(): void;
  waitUntil(work: Promise<unknown>): void;
}

/** The SDK keeps the raw message of a notification it showed under this key of the notification's data. */
const sdkMessageKey = 'FCM_MSG';

/** The SDK's raw message in the shape its page API uses. */
function payloadOf(raw: unknown): MessagePayload | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const message = raw as Record<string, unknown>;
  const text = (key: string): string | undefined => {
    const value = message[key];
    return typeof value === 'string' ? value : undefined;
  };
  const data = message['data'];
  const notification = message['notification'];
  return {
    from: text('from') ?? '',
    collapseKey: text('collapse_key') ?? '',
    messageId: text('fcmMessageId') ?? '',
    ...(typeof data === 'object' && data !== null ? { data: data as Record<string, string> } : {}),
    ...(typeof notification === 'object' && notification !== null ? { notification } : {}),
  };
}

export async function openTappedMessage(scope: PushWorkerScope, payload: MessagePayload): Promise<void> {
  const page: PushOpenedPageMessage = { type: pushOpenedMessageType, message: payloadToMap(payload) };
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open !== undefined) {
    // Posted first: a window that refuses the focus still gets the message.
    open.postMessage(page);
    await open.focus().catch(() => undefined);
    return;
  }
  const cache = await scope.caches.open(pushOpenedCacheName);
  await cache.put(pushOpenedCacheKey, new Response(JSON.stringify(page.message)));
  await scope.clients.openWindow(scope.registration.scope);
}

export function startPushServiceWorker(
  app: Messaging['app'],
  scope: PushWorkerScope = globalThis as unknown as PushWorkerScope,
): void {
  // Registered before the SDK's own listener, which would otherwise swallow taps on messages without a link.
  scope.addEventListener('notificationclick', (event) => {
    const data = event.notification.data;
    const raw =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[sdkMessageKey] : null;
    const payload = payloadOf(raw);
    if (payload === null || event.action !== '') return;
    event.stopImmediatePropagation();
    event.notification.close();
    event.waitUntil(openTappedMessage(scope, payload));
  });
  const messaging = getMessaging(app);
  // The SDK shows messages that carry a notification by itself; data-only messages need nothing shown.
  onBackgroundMessage(messaging, () => undefined);
}
