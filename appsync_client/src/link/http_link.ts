import { ApolloLink } from '@apollo/client';
import { print } from 'graphql';
import { Observable } from 'rxjs';
import { ResponseParserException, ServerException, type ParsedResponse } from '../client/exceptions';
import type { RequestHeadersContext } from '../headers/headers';
import { parseReply } from './reply';

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/** The exact body the server expects: these three keys, in this order, compact. */
export function requestBody(variables: Record<string, unknown> | undefined, query: string): string {
  return `{"operationName":null,"variables":${JSON.stringify(variables ?? {})},"query":${JSON.stringify(query)}}`;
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
  ) {
    super();
  }

  override request(operation: ApolloLink.Operation): Observable<ApolloLink.Result> {
    const { headers } = operation.getContext() as RequestHeadersContext;
    const body = requestBody(operation.variables, print(operation.query));
    return new Observable<ApolloLink.Result>((observer) => {
      const abort = new AbortController();
      const send = async (): Promise<ApolloLink.Result> => {
        let response: Response;
        let text: string;
        try {
          response = await this.fetchFn(this.endpoint, {
            method: 'POST',
            headers: [
              ['Content-type', 'application/json'],
              ['Accept', '*/*'],
              ...Object.entries(headers ?? {}),
            ],
            body,
            signal: abort.signal,
          });
          text = await response.text();
        } catch (e) {
          throw new ServerException(null, null, e);
        }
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
      return () => abort.abort();
    });
  }
}
