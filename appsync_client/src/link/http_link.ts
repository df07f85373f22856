import { ApolloLink } from '@apollo/client';
import { print, type DocumentNode } from 'graphql';
import { Observable } from 'rxjs';
import {
  ClientSideException,
  ResponseParserException,
  ServerException,
  type ParsedResponse,
} from '../client/exceptions';
import type { HeaderMap, RequestHeadersContext } from '../headers/headers';
import { parseReply } from './reply';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** How long a request may take, from sending it to the last byte of the reply. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;

/** No complete reply came within the time limit; the request was aborted. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No complete reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

const texts = new WeakMap<DocumentNode, string>();

/** The document's text; the client hands the same document over for every request of an operation. */
function printed(document: DocumentNode): string {
  let text = texts.get(document);
  if (text === undefined) {
    text = print(document);
    texts.set(document, text);
  }
  return text;
}

/** The exact body the server expects: these three keys, in this order, compact. */
export function requestBody(variables: Record<string, unknown> | undefined, query: string): string {
  return `{"operationName":null,"variables":${JSON.stringify(variables ?? {})},"query":${JSON.stringify(query)}}`;
}

/** A header the platform refuses to send; names the header only, since its value may be a key or a token. */
class UnsendableHeaderError extends Error {
  constructor(readonly header: string) {
    super(`The value of header "${header}" cannot be sent`);
    this.name = 'UnsendableHeaderError';
  }
}

/**
 * The headers in the order sent. Each is checked here: the platform's own error for a bad value quotes the
 * value, and would carry the key or the token into error texts.
 */
function requestHeaders(headers: HeaderMap | null | undefined): [string, string][] {
  const all: [string, string][] = [
    ['Content-type', 'application/json'],
    ['Accept', '*/*'],
    ...Object.entries(headers ?? {}),
  ];
  for (const [name, value] of all) {
    try {
      new Headers([[name, value]]);
    } catch {
      throw new ClientSideException(new UnsendableHeaderError(name));
    }
  }
  return all;
}

function toResult(reply: ParsedResponse): ApolloLink.Result {
  const result: Record<string, unknown> = { data: reply.data };
  if (reply.errors && reply.errors.length > 0) result.errors = reply.errors;
  if (reply.extensions != null) result.extensions = reply.extensions;
  return result as ApolloLink.Result;
}

/** Posts every operation, queries too, to the endpoint; the last link of the chain. */
export class AppsyncHttpLink extends ApolloLink {
  constructor(
    readonly endpoint: string,
    private readonly fetchFn: FetchFn = (url, init) => fetch(url, init),
    readonly timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
  ) {
    super();
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    const { headers } = operation.getContext() as RequestHeadersContext;
    const body = requestBody(operation.variables, printed(operation.query));
    return new Observable<ApolloLink.Result>((observer) => {
      const abort = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A server that never answers, or stops halfway through the body, must not hold the caller for ever.
      const timedOut = (): Promise<never> =>
        new Promise((_, reject) => {
          timer = setTimeout(() => {
            const error = new RequestTimeoutError(this.timeoutMs);
            abort.abort(error);
            reject(error);
          }, this.timeoutMs);
        });
      const exchange = async (sent: [string, string][]): Promise<[Response, string]> => {
        const response = await this.fetchFn(this.endpoint, {
          method: 'POST',
          headers: sent,
          body,
          // A redirect is a failed request, not something to follow with the key and the token on board.
          redirect: 'manual',
          signal: abort.signal,
        });
        return [response, await response.text()];
      };
      const send = async (): Promise<ApolloLink.Result> => {
        const sent = requestHeaders(headers);
        let response: Response;
        let text: string;
        try {
          [response, text] = await Promise.race([exchange(sent), timedOut()]);
        } catch (e) {
          throw new ServerException(null, null, e);
        } finally {
          clearTimeout(timer);
        }
        // Browsers hide a redirect they were told not to follow behind status 0.
        if (response.type === 'opaqueredirect') throw new ServerException(null, null);
        let reply: ParsedResponse;
        try {
          reply = parseReply(text);
        } catch (e) {
          throw new ResponseParserException(e);
        }
        if (response.status >= 300 || (reply.data === null && reply.errors === null)) {
          throw new ServerException(response.status, reply);
        }
        return toResult(reply);
      };
      send().then(
        (result) => {
          observer.next(result);
          observer.complete();
        },
        (error: unknown) => observer.error(error),
      );
      return () => {
        clearTimeout(timer);
        abort.abort();
      };
    });
  }
}
