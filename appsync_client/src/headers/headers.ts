import type { AppsyncAuth } from '../auth/appsync_auth';

/** Header name -> value; insertion order is the order sent, names compared exactly. */
export type HeaderMap = Readonly<Record<string, string>>;

abstract class HeaderValue {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HeaderValue &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.value === this.value
    );
  }
}

export class AmzUserAgentHeader extends HeaderValue {
  static build(value: string): AmzUserAgentHeader {
    return new AmzUserAgentHeader('X-Amz-User-Agent', value);
  }

  override toString(): string {
    return `AmzUserAgentHeader(${this.value})`;
  }
}

export class AmzApiKeyHeader extends HeaderValue {
  static build(value: string): AmzApiKeyHeader {
    return new AmzApiKeyHeader('X-Api-Key', value);
  }

  /** The key stays out of text forms. */
  override toString(): string {
    return 'AmzApiKeyHeader(X-Api-Key)';
  }
}

export class CustomAuthHeader extends HeaderValue {
  static build(token: string): CustomAuthHeader {
    return new CustomAuthHeader('Authorization', token);
  }

  override toString(): string {
    return 'CustomAuthHeader(Authorization)';
  }
}

/** Adds entries in order; a name already present keeps its place and takes the new value. */
function withEntries(base: HeaderMap, added: HeaderMap): Record<string, string> {
  const out: Record<string, string> = { ...base };
  for (const [name, value] of Object.entries(added)) out[name] = value;
  return out;
}

/** The raw identity token as the "Authorization" header, no scheme word in front. */
export function createCustomAuthHeader(token: string): HeaderMap {
  const header = CustomAuthHeader.build(token);
  return { [header.name]: header.value };
}

/** The headers one request carries: user agent, API key, then the builder's (which win on a clash). */
export async function createAppsyncRequestHeaders(
  auth: AppsyncAuth,
  userAgent: AmzUserAgentHeader,
): Promise<HeaderMap> {
  const authHeaders = await auth.when({
    apiKey: async (apiKey, headersBuilder) => {
      const key = AmzApiKeyHeader.build(apiKey);
      const built = headersBuilder ? await headersBuilder() : null;
      return withEntries({ [key.name]: key.value }, built ?? {});
    },
  });
  return withEntries({ [userAgent.name]: userAgent.value }, authHeaders);
}

/** The context entry the HTTP link reads its headers from. */
export interface RequestHeadersContext {
  readonly headers?: HeaderMap | null;
}

/** A copy of the request context whose headers hold the new ones after (or in place of) the old. */
export function mergeRequestHeaders<C extends RequestHeadersContext>(context: C, headers: HeaderMap): C {
  return { ...context, headers: withEntries(context.headers ?? {}, headers) };
}
