import type { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard (secure pages only). */
export const webClipboard: Clipboard = Object.freeze({
  async write(text: string): Promise<void> {
    if (typeof navigator.clipboard?.writeText !== 'function')
      throw new Error('The browser has no clipboard here.');
    await navigator.clipboard.writeText(text);
  },
});
