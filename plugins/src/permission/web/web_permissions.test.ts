// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraPermission, NotificationPermission, PhotoPermission, StoragePermission } from '../permissions';
import { SystemSettings, SystemSettingsAction } from '../../system_settings/system_settings';

// Brings back jsdom's own `navigator` and removes the stubbed `Notification`, so the row without
// notifications does not inherit one from the row before.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** What the person in front of the browser does when the page opens the camera. */
type CameraUser = 'allows' | 'blocks' | 'dismisses' | 'has no camera';

/**
 * A browser whose camera permission is `state` (null: no Permissions API, or one that does not know the
 * camera), with or without `mediaDevices`.
 */
function cameraBrowser(state: PermissionState | null, user: CameraUser | 'no mediaDevices') {
  // Shared by the stubs and the test: `getUserMedia` changes `state`, the next permission query
  // reads it, and the counters show how often the camera was opened and tracks were stopped.
  const browser = { state, opened: 0, stopped: 0 };
  const failure = (name: string) => Object.assign(new Error(name), { name });
  const getUserMedia = (constraints: MediaStreamConstraints) => {
    expect(constraints).toEqual({ video: true });
    browser.opened += 1;
    switch (user) {
      case 'allows': {
        // A null state stays null, because such a browser cannot report the decision even after it
        // was made.
        if (browser.state !== null) browser.state = 'granted';
        const track = { stop: () => (browser.stopped += 1) };
        // Two tracks, so that stopping just the first one would be noticed.
        return Promise.resolve({ getTracks: () => [track, track] });
      }
      case 'blocks':
        if (browser.state !== null) browser.state = 'denied';
        return Promise.reject(failure('NotAllowedError'));
      // Fails with the same error name as a block but leaves the state alone. With state "prompt",
      // the query after the failure answers "prompt", and that outranks the error name.
      case 'dismisses':
        return Promise.reject(failure('NotAllowedError'));
      // Covers the missing camera. For 'no mediaDevices' this function is never reached, since the
      // stub below leaves `mediaDevices` out.
      default:
        return Promise.reject(failure('NotFoundError'));
    }
  };
  vi.stubGlobal('navigator', {
    permissions: {
      query: (descriptor: PermissionDescriptor) => {
        // A rejected query is how the code under test learns that the state is unknown; it then
        // has to judge by the outcome of opening the camera.
        if (browser.state === null || descriptor.name !== 'camera')
          return Promise.reject(new TypeError('camera is not a permission name'));
        return Promise.resolve({ state: browser.state });
      },
    },
    ...(user === 'no mediaDevices' ? {} : { mediaDevices: { getUserMedia } }),
  });
  return browser;
}

describe('camera in the browser', () => {
  // `isEnabled` follows `getUserMedia` alone, so it is true even for a denied permission. With a
  // null state the error name decides: a block (NotAllowedError) gives "denied", a missing camera
  // (NotFoundError) gives "prompt". Without `mediaDevices` the answer is "denied" although the
  // permission itself says "prompt".
  it.each<[PermissionState | null, CameraUser | 'no mediaDevices', boolean, string, string, boolean]>([
    // state before, user, isEnabled, query, request, camera opened
    ['granted', 'allows', true, 'granted', 'granted', false],
    ['denied', 'allows', true, 'denied', 'denied', false],
    ['prompt', 'allows', true, 'prompt', 'granted', true],
    ['prompt', 'blocks', true, 'prompt', 'denied', true],
    ['prompt', 'dismisses', true, 'prompt', 'prompt', true],
    ['prompt', 'has no camera', true, 'prompt', 'prompt', true],
    [null, 'allows', true, 'prompt', 'granted', true],
    [null, 'blocks', true, 'prompt', 'denied', true],
    [null, 'has no camera', true, 'prompt', 'prompt', true],
    ['prompt', 'no mediaDevices', false, 'denied', 'denied', false],
  ])(
    'permission %s, the user %s: isEnabled %s, query %s, request %s',
    async (state, user, enabled, queried, requested, opened) => {
      const browser = cameraBrowser(state, user);
      // The instance is kept in the map and reused from row to row. Each row still sees its own
      // browser because the web class reads `navigator` anew on every call.
      const camera = CameraPermission.instance;
      expect(await camera.isEnabled()).toBe(enabled);
      expect(await camera.query()).toBe(queried);
      expect(await camera.request()).toBe(requested);
      // All three methods have run by now, so a count of 1 means that only `request` opened the
      // camera. For "granted" and "denied" it stays 0, as `request` returns the known state first.
      expect(browser.opened).toBe(opened ? 1 : 0);
      // Every track of a camera that was opened is stopped again at once.
      expect(browser.stopped).toBe(opened && user === 'allows' ? 2 : 0);
    },
  );
});

describe('notifications in the browser', () => {
  // The stub's `permission` never changes, so the request column can come only from the promised
  // answer: "default" before and "granted" by the user reads "prompt", then "granted".
  it.each<[NotificationPermission | null, NotificationPermission, boolean, string, string]>([
    // permission, the user's answer, isEnabled, query, request
    ['default', 'granted', true, 'prompt', 'granted'],
    ['default', 'denied', true, 'prompt', 'denied'],
    ['default', 'default', true, 'prompt', 'prompt'],
    ['granted', 'granted', true, 'granted', 'granted'],
    ['denied', 'denied', true, 'denied', 'denied'],
    [null, 'granted', false, 'denied', 'denied'],
  ])(
    'permission %s, the user answers %s: isEnabled %s, query %s, request %s',
    async (permission, answer, enabled, queried, requested) => {
      const asked = vi.fn(() => Promise.resolve(answer));
      // jsdom has no Notification; a browser without it has no such name at all.
      if (permission !== null) vi.stubGlobal('Notification', { permission, requestPermission: asked });
      const notification = NotificationPermission.instance;
      expect(await notification.isEnabled()).toBe(enabled);
      expect(await notification.query()).toBe(queried);
      expect(await notification.request()).toBe(requested);
      // Unlike the camera, a decided permission is still passed to `requestPermission`, hence one
      // call in every row that has the API.
      expect(asked).toHaveBeenCalledTimes(permission === null ? 0 : 1);
    },
  );
});

describe('what the browser does not ask for', () => {
  it('has storage and photos granted and cannot open the system settings', async () => {
    for (const permission of [StoragePermission.instance, PhotoPermission.instance]) {
      // One web class answers for both kinds with fixed replies, so no browser stub is needed
      // here.
      expect([await permission.isEnabled(), await permission.query(), await permission.request()]).toEqual([
        true,
        'granted',
        'granted',
      ]);
    }
    expect(await SystemSettings.instance.open(SystemSettingsAction.APPLICATION_DETAILS)).toBe(false);
  });
});
