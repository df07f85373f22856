import { Capacitor } from '@capacitor/core';

/** The device's back button (Android); the browser's back reaches the overlays through history instead. */
export interface DeviceBackLayer {
  /** Calls `onBack` at each press; `canGoBack` tells whether the web view has history to go back to. */
  listen(onBack: (canGoBack: boolean) => void): () => void;
  /** Leaves the app (a back press with nothing left to go back to). */
  exit(): void;
}

/** In the browser there is no device back button to listen to. */
export const webDeviceBack: DeviceBackLayer = Object.freeze({
  listen: () => () => undefined,
  exit: () => undefined,
});

/** The layer of the platform the app runs on. */
export async function createDeviceBackLayer(): Promise<DeviceBackLayer> {
  if (!Capacitor.isNativePlatform()) return webDeviceBack;
  const { nativeDeviceBack } = await import('./device_back.native');
  return nativeDeviceBack();
}
