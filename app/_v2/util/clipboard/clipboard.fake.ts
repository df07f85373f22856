import type { Clipboard } from './clipboard';

/** Keeps what was written last; refuses when told to. */
export class FakeClipboard implements Clipboard {
  readonly written: string[] = [];

  constructor(private readonly failure: Error | null = null) {}

  write(text: string): Promise<void> {
    if (this.failure !== null) return Promise.reject(this.failure);
    this.written.push(text);
    return Promise.resolve();
  }
}
