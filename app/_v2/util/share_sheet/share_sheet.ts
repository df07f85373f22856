import { Capacitor } from '@capacitor/core';
// The environment's default, so in the first load already.
import { webShareSheet } from './share_sheet.web';

/** How a share ended: handed to the sheet (sent or dismissed there), or no share sheet on this platform. */
export type ShareOutcome = 'shared' | 'unavailable';

/** The platform's share sheet for a text. */
export interface ShareSheet {
  share(text: string): Promise<ShareOutcome>;
}

/** What the page says when the platform has no share sheet. */
export const SHARE_UNAVAILABLE_TEXT = 'O compartilhamento não está disponível neste aparelho.';

/** The share sheet of the platform the app runs on. */
export async function platformShareSheet(): Promise<ShareSheet> {
  if (Capacitor.isNativePlatform()) {
    const { nativeShareSheet } = await import('./share_sheet.native');
    return nativeShareSheet;
  }
  return webShareSheet;
}
