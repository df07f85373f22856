import type { PushLayer } from './push';
import type { WebPushSettings } from './push.web';
import type { FirebaseMessagingPlugin } from './push.native';

export interface PushLayerSettings {
  /** Needed in the browser. */
  readonly web?: WebPushSettings;
  /** On devices; defaults to the plug-in through Capacitor's bridge. */
  readonly plugin?: FirebaseMessagingPlugin;
}

/**
 * The push layer for the platform the app runs on, chosen once at start-up. Each layer is loaded only on
 * its own platform: the Firebase web SDK is never loaded on a device, nor the plug-in bridge in the browser.
 */
export async function createPushLayer(
  platform: 'web' | 'native',
  settings: PushLayerSettings,
): Promise<PushLayer> {
  if (platform === 'native') {
    const { createNativePushLayer, loadFirebaseMessagingPlugin } = await import('./push.native');
    return createNativePushLayer(settings.plugin ?? (await loadFirebaseMessagingPlugin()));
  }
  if (settings.web === undefined) throw new Error('web push needs its settings');
  const { createWebPushLayer } = await import('./push.web');
  return createWebPushLayer(settings.web);
}
