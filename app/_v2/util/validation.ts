const UUID_RUN = /\b[0-9a-f]{8}\b-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-\b[0-9a-f]{12}\b/;

export const Validation = Object.freeze({
  /**
   * Whether the text contains a lower-case UUID anywhere; not anchored, because access keys carry ids that
   * contain a UUID among other text.
   */
  isUUID(text: string): boolean {
    return UUID_RUN.test(text);
  },
});
