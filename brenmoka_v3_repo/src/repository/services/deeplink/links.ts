/** Stops a listener; the platform may need a round trip for it. */
export type Unlisten = () => Promise<void>;

/** Where incoming links come from on this platform, as raw URL texts. */
export interface LinkLayer {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; the platform's stream does not end on its own. */
  onLink(listener: (url: string) => void): Unlisten;
}
