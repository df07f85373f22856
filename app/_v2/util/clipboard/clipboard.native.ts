import { Clipboard as DeviceClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

/** The device's clipboard (@capacitor/clipboard). */
export const nativeClipboard: Clipboard = Object.freeze({
  write: (text: string) => DeviceClipboard.write({ string: text }),
});
