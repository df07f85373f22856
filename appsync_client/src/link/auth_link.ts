import { ApolloLink } from '@apollo/client';
import type { Observable } from 'rxjs';
import { from, switchMap } from 'rxjs';
import type { AppsyncAuth } from '../auth/appsync_auth';
import { ClientSideException } from '../client/exceptions';
import {
  createAppsyncRequestHeaders,
  mergeRequestHeaders,
  type AmzUserAgentHeader,
  type RequestHeadersContext,
} from '../headers/headers';

/** Adds the user agent, the API key and the builder's headers (a fresh token) to every request. */
export class AppsyncAuthLink extends ApolloLink {
  constructor(
    // Kept as given; requests are not signed, so neither is read.
    readonly endpoint: string,
    readonly region: string,
    readonly auth: AppsyncAuth,
    readonly userAgent: AmzUserAgentHeader,
  ) {
    super();
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    return from(
      createAppsyncRequestHeaders(this.auth, this.userAgent).catch((e: unknown) => {
        throw new ClientSideException(e);
      }),
    ).pipe(
      switchMap((headers) => {
        operation.setContext((context) => mergeRequestHeaders(context as RequestHeadersContext, headers));
        return forward(operation);
      }),
    );
  }
}
