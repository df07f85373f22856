/*
 * Checks when the push layers for builds without a push service give a device token. A stubbed
 * global Notification supplies the browser's permission and an in-memory storage stands for the
 * browser's, so each test picks both. The stub must be in place before a layer is asked for
 * anything, because the permission is read anew on each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localPushLayer, standInPushLayer, STAND_IN_TOKEN_KEY, type TokenStorage } from './push.local';

/** The browser's notification permission, as the page reads it, and what the user answers when asked. */
function browser(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const notification = {
    permission,
    requestPermission: vi.fn(() => {
      // The answer is written back because the layer reads Notification.permission again after
      // asking and ignores the returned value.
      notification.permission = answer;
      return Promise.resolve(answer);
    }),
  };
  vi.stubGlobal('Notification', notification);
  return notification;
}

function memoryStorage(): TokenStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

// Removes the stubbed Notification so that one test's permission does not carry over to the next.
afterEach(() => vi.unstubAllGlobals());

describe('the stand-in push layer', () => {
  it('gives no token until the browser lets the app notify, then one token, kept for later runs', async () => {
    const notification = browser('default', 'granted');
    const storage = memoryStorage();
    const push = standInPushLayer(storage);
    expect(await push.getToken()).toBeNull();
    expect(storage.items.size).toBe(0);

    expect((await push.requestPermission({} as never)).authorizationStatus).toBe('authorized');
    expect(notification.requestPermission).toHaveBeenCalledTimes(1);
    const token = await push.getToken();
    expect(token).toMatch(/^stand-in-[0-9a-f-]{36}$/);
    expect(await push.getToken()).toBe(token);
    // A second layer over the same storage acts as a later run: it has nothing in memory, so it
    // must find the stored token.
    expect(await standInPushLayer(storage).getToken()).toBe(token);
    expect(storage.items.get(STAND_IN_TOKEN_KEY)).toBe(token);
  });

  it.each<[string, NotificationPermission]>([
    ['refused', 'denied'],
    ['not yet answered', 'default'],
  ])('gives no token while notifications are %s', async (_, permission) => {
    browser(permission);
    expect(await standInPushLayer(memoryStorage()).getToken()).toBeNull();
  });

  it('keeps one token for the run when the browser refuses storage', async () => {
    browser('granted');
    const refusing: TokenStorage = {
      getItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    const push = standInPushLayer(refusing);
    const token = await push.getToken();
    expect(token).not.toBeNull();
    // Both storage calls throw, so the equal token can only come from the layer's own memory.
    expect(await push.getToken()).toBe(token);
  });

  it('is not the layer of builds without stand-ins, which never give a token', async () => {
    // Permission is granted here, so the null comes from the layer itself and not from a refusal.
    browser('granted');
    expect(await localPushLayer().getToken()).toBeNull();
  });
});
