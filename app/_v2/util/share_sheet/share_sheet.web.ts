import type { ShareOutcome, ShareSheet } from './share_sheet';

/** The user closed the sheet without choosing: a share that ended, not a failure. */
const isDismissal = (failure: unknown) => failure instanceof DOMException && failure.name === 'AbortError';

/** The browser's Web Share; a browser without it has no share sheet. */
export const webShareSheet: ShareSheet = Object.freeze({
  async share(text: string): Promise<ShareOutcome> {
    const data = { text };
    if (typeof navigator.share !== 'function' || (navigator.canShare?.(data) ?? true) === false)
      return 'unavailable';
    try {
      await navigator.share(data);
    } catch (failure) {
      if (isDismissal(failure)) return 'shared';
      // Refused by the browser (no user gesture, not allowed here): as if there were no sheet.
      if (failure instanceof DOMException && failure.name === 'NotAllowedError') return 'unavailable';
      throw failure;
    }
    return 'shared';
  },
});
