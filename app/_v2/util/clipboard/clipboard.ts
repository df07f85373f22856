import { Capacitor } from '@capacitor/core';
// The environment's default, so in the first load already.
import { webClipboard } from './clipboard.web';

/** The platform's clipboard, for a text. */
export interface Clipboard {
  /** Puts exactly `text` on the clipboard; fails when the platform refuses. */
  write(text: string): Promise<void>;
}

/** What the page says when the clipboard refused the text. */
export const COPY_FAILED_TEXT = 'Não foi possível copiar o link.';

/** The clipboard of the platform the app runs on. */
export async function platformClipboard(): Promise<Clipboard> {
  if (Capacitor.isNativePlatform()) {
    const { nativeClipboard } = await import('./clipboard.native');
    return nativeClipboard;
  }
  return webClipboard;
}
