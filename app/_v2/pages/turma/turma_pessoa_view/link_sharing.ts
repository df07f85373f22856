/**
 * Sharing and copying a member's enrolment link, in the browser. A stand-in until the app's share-sheet and
 * clipboard layers are here: the members view calls only these two.
 */
export interface LinkSharing {
  share(text: string): Promise<void>;
  copy(text: string): Promise<void>;
}

export const browserLinkSharing: LinkSharing = Object.freeze({
  async share(text: string) {
    // Without a share sheet (most desktop browsers) the text goes to the clipboard instead.
    if (typeof navigator.share === 'function') await navigator.share({ text });
    else await navigator.clipboard.writeText(text);
  },
  async copy(text: string) {
    await navigator.clipboard.writeText(text);
  },
});
