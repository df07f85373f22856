import { App } from '@capacitor/app';
import type { DeviceBackLayer } from './device_back';

/** Android's back button through @capacitor/app; listening replaces the web view's own back handling. */
export function nativeDeviceBack(): DeviceBackLayer {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', (event) => onBack(event.canGoBack));
      handle.catch(() => undefined);
      return () => {
        void handle.then((listener) => listener.remove()).catch(() => undefined);
      };
    },
    exit() {
      void App.exitApp().catch(() => undefined);
    },
  };
}
