import { ApolloLink } from '@apollo/client';
import { tap, type Observable } from 'rxjs';
import { missingSelection } from '../client/selection';

/** Where the check leaves its finding; the client puts one in the context of each call. */
export interface SelectionProbe {
  missing: string | null;
  /** The server's reply held no data; the cache must not stand in for it. */
  replyWithoutData: boolean;
}

export interface SelectionProbeContext {
  readonly selectionProbe?: SelectionProbe;
}

/**
 * Notes the first selected field a raw reply lacks. The cache would fill some gaps (root type names) or
 * drop the write, so the check has to see the reply before the cache does; the data itself passes on.
 */
export class SelectionCheckLink extends ApolloLink {
  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const probe = (operation.getContext() as SelectionProbeContext).selectionProbe;
    return forward(operation).pipe(
      tap((result) => {
        if (!probe) return;
        if ('data' in result && result.data) {
          probe.missing ??= missingSelection(operation.query, result.data);
        } else {
          probe.replyWithoutData = true;
        }
      }),
    );
  }
}
