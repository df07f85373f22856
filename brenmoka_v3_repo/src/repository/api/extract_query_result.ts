import type { AppsyncResult } from 'appsync_client';

/** The part of the GraphQL client's result that repositories read. */
export type QueryResultLike<T> = Pick<AppsyncResult<T>, 'exception' | 'parsedData'>;

/**
 * Throws the result's exception unchanged; otherwise returns its parsed data, absent when the answer had no
 * data. The exception is tested first so that a failed answer is never decoded; a decoding failure of the
 * answer is thrown from here, where the parsed data is read.
 */
export function extractQueryResult<T>(result: QueryResultLike<T>): T | null {
  if (result.exception !== null) throw result.exception;
  return result.parsedData;
}
