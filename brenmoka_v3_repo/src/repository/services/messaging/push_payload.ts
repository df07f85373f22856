import type { MessagePayload } from 'firebase/messaging';

/** Kind of the page message the service worker posts when the user taps one of its notifications. */
export const pushOpenedMessageType = 'brenmoka:push-opened';

/** Where the service worker leaves a tapped message for a window it has to open itself. */
export const pushOpenedCacheName = 'brenmoka-push-opened';
export const pushOpenedCacheKey = '/__push/opened';

/** What the service worker posts to a window for a tapped notification. */
export interface PushOpenedPageMessage {
  readonly type: typeof pushOpenedMessageType;
  /** The push message in its map form. */
  readonly message: Record<string, unknown>;
}

export function isPushOpenedPageMessage(value: unknown): value is PushOpenedPageMessage {
  if (typeof value !== 'object' || value === null) return false;
  const { type, message } = value as Record<string, unknown>;
  return type === pushOpenedMessageType && typeof message === 'object' && message !== null;
}

/** The web SDK's payload in the platform's map form; keys the web does not know stay null. */
export function payloadToMap(payload: MessagePayload): Record<string, unknown> {
  const notification = payload.notification;
  return {
    senderId: null,
    category: null,
    collapseKey: payload.collapseKey ?? null,
    contentAvailable: false,
    data: { ...(payload.data ?? {}) },
    from: payload.from ?? null,
    messageId: payload.messageId ?? null,
    messageType: null,
    mutableContent: false,
    notification:
      notification === undefined
        ? null
        : {
            title: notification.title ?? null,
            body: notification.body ?? null,
            ...(notification.image === undefined ? {} : { image: notification.image }),
            ...(notification.icon === undefined ? {} : { icon: notification.icon }),
          },
    sentTime: null,
    threadId: null,
    ttl: null,
  };
}
