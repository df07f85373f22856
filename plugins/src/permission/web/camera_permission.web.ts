import { WebPlugin } from '@capacitor/core';
import type { ChannelReply } from '../../channel/channel_plugin';
import type { PermissionPlugin } from '../permission_plugin';

// Outside a secure context the browser has no `mediaDevices`, and not every browser knows the camera permission.
type BrowserNavigator = Partial<Pick<Navigator, 'mediaDevices' | 'permissions'>>;
const browser = (): BrowserNavigator => (typeof navigator === 'undefined' ? {} : navigator);

const canOpenCamera = (): boolean => typeof browser().mediaDevices?.getUserMedia === 'function';

/** The browser's camera permission, or null when it cannot tell. */
async function cameraPermissionState(): Promise<PermissionState | null> {
  try {
    const status = await browser().permissions?.query({ name: 'camera' });
    return status?.state ?? null;
  } catch {
    // Browsers that do not know the name reject the query.
    return null;
  }
}

const isRefusal = (error: unknown): boolean => {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
};

/**
 * The camera in the browser: the Permissions API tells the state; the browser asks only when a page opens the
 * camera, so "request" opens it and closes it again at once.
 */
export class CameraPermissionWeb extends WebPlugin implements PermissionPlugin {
  isEnabled(): Promise<ChannelReply<boolean>> {
    return Promise.resolve({ value: canOpenCamera() });
  }

  async query(): Promise<ChannelReply<string>> {
    if (!canOpenCamera()) return { value: 'denied' };
    return { value: (await cameraPermissionState()) ?? 'prompt' };
  }

  async request(): Promise<ChannelReply<string>> {
    const devices = browser().mediaDevices;
    if (devices === undefined || typeof devices.getUserMedia !== 'function') return { value: 'denied' };
    const before = await cameraPermissionState();
    // A decided permission needs no camera light: the browser would not ask anyway.
    if (before === 'granted' || before === 'denied') return { value: before };
    try {
      const stream = await devices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return { value: 'granted' };
    } catch (error) {
      // A dismissed question leaves the permission undecided; no camera or a busy one says nothing about it.
      const after = await cameraPermissionState();
      return { value: after ?? (isRefusal(error) ? 'denied' : 'prompt') };
    }
  }
}
