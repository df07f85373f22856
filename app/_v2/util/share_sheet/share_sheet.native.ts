import { Share } from '@capacitor/share';
import type { ShareOutcome, ShareSheet } from './share_sheet';

/** The device's share sheet (@capacitor/share); a dismissed sheet counts as shared. */
export const nativeShareSheet: ShareSheet = Object.freeze({
  async share(text: string): Promise<ShareOutcome> {
    if (!(await Share.canShare()).value) return 'unavailable';
    try {
      await Share.share({ text });
    } catch (failure) {
      // The plug-in rejects a sheet closed without a choice with "Share canceled".
      if (failure instanceof Error && /cancel/i.test(failure.message)) return 'shared';
      throw failure;
    }
    return 'shared';
  },
});
