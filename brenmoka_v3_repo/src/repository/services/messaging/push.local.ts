import type { AuthorizationStatus, NotificationSettings, PushLayer, Unlisten } from './push';
import { browserSettings, permissionStatus } from './push';

const noop: Unlisten = () => Promise.resolve();

function browserStatus(): AuthorizationStatus {
  return typeof Notification === 'undefined' ? 'denied' : permissionStatus(Notification.permission);
}

/**
 * Push without a push service: no messages ever arrive, and nothing is asked of a server. The
 * notification permission is the browser's own; `getToken` gives what `token` makes, or none.
 */
function offlinePushLayer(token: () => string | null): PushLayer {
  return {
    getInitialMessage: () => Promise.resolve(null),
    onForegroundMessage: () => noop,
    onMessageOpenedApp: () => noop,
    onTokenRefresh: () => noop,
    setBackgroundMessageHandler: () => undefined,
    getToken: () => Promise.resolve(token()),
    async requestPermission(): Promise<NotificationSettings> {
      if (typeof Notification !== 'undefined' && Notification.permission === 'default')
        await Notification.requestPermission();
      return browserSettings(browserStatus());
    },
    getNotificationSettings: () => Promise.resolve(browserSettings(browserStatus())),
  };
}

/** Push for a build that has no push service at all: no device token either. */
export function localPushLayer(): PushLayer {
  return offlinePushLayer(() => null);
}

/** Where the stand-in keeps this browser's token. */
export const STAND_IN_TOKEN_KEY = 'stand-in-push-token';

/** The part of the browser's storage the stand-in keeps its token in. */
export type TokenStorage = Pick<Storage, 'getItem' | 'setItem'>;

function browserStorage(): TokenStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Push for local builds, which talk to the local stand-ins: as `localPushLayer`, but once the browser lets
 * the app notify, `getToken` gives this browser's token, made once and kept in its storage (for the run
 * alone when storage is refused), so the token hand-over to the server can be followed end to end.
 */
export function standInPushLayer(storage: TokenStorage | null = browserStorage()): PushLayer {
  let kept: string | null = null;
  const token = (): string => {
    if (kept !== null) return kept;
    try {
      kept = storage?.getItem(STAND_IN_TOKEN_KEY) ?? null;
    } catch {
      kept = null;
    }
    if (kept === null || kept === '') {
      kept = `stand-in-${crypto.randomUUID()}`;
      try {
        storage?.setItem(STAND_IN_TOKEN_KEY, kept);
      } catch {
        // Kept for this run only.
      }
    }
    return kept;
  };
  return offlinePushLayer(() => (browserStatus() === 'authorized' ? token() : null));
}
