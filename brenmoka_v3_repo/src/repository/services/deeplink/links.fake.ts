import type { LinkLayer, Unlisten } from './links';

/** An in-memory link platform for tests: the test plays the platform's part. */
export class FakeLinkLayer implements LinkLayer {
  initialLink: string | null = null;
  initialLinkError: unknown = null;
  private readonly listeners = new Set<(url: string) => void>();

  getInitialLink(): Promise<string | null> {
    if (this.initialLinkError !== null) return Promise.reject(this.initialLinkError as Error);
    return Promise.resolve(this.initialLink);
  }

  onLink(listener: (url: string) => void): Unlisten {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      return Promise.resolve();
    };
  }

  /** A link arrives while the app runs. */
  open(url: string): void {
    for (const listener of this.listeners) listener(url);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
