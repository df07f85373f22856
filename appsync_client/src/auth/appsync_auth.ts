import type { HeaderMap } from '../headers/headers';

/** Yields further request headers for one request; called once per request, before anything is sent. */
export type HeadersBuilder = () => Promise<HeaderMap | null | undefined>;

/** How requests authenticate: one variant, an API key plus optional per-request headers. */
export class AppsyncAuth {
  private constructor(
    readonly apiKey: string,
    readonly headersBuilder: HeadersBuilder | null,
  ) {
    Object.freeze(this);
  }

  static apiKey(apiKey: string, headersBuilder: HeadersBuilder | null = null): AppsyncAuth {
    return new AppsyncAuth(apiKey, headersBuilder);
  }

  when<R>(branches: { apiKey: (apiKey: string, headersBuilder: HeadersBuilder | null) => R }): R {
    return branches.apiKey(this.apiKey, this.headersBuilder);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppsyncAuth &&
      other.apiKey === this.apiKey &&
      other.headersBuilder === this.headersBuilder
    );
  }

  /** Leaves the key out: the text form may end up in logs. */
  toString(): string {
    const builder = this.headersBuilder ? this.headersBuilder.name || 'anonymous' : 'null';
    return `AppsyncAuth.apiKey(headersBuilder: ${builder})`;
  }
}
