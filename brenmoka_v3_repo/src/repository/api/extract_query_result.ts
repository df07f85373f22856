import { OperationException, UnexpectedResponseStructureException, type AppsyncResult } from 'appsync_client';
import type { JsonValue } from 'brenmoka_v3_model';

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

/** The part of the GraphQL client's result that a write needs when its answer is not read whole. */
export type MutationResultLike = Pick<AppsyncResult<unknown>, 'data' | 'exception'>;

/**
 * For a write whose answer the caller does not read, or reads only in part. Once the server answered with
 * the root field and no error, the change was made: reporting it as failed because of a field the app does
 * not use would have the user make it again (a second class) or hit a version conflict. So this throws only
 * on GraphQL errors, a failed request and an answer without the root field; what the root field holds,
 * missing fields below it included, is left to the caller, which reads strictly what it uses.
 * Returns the root field's value as sent; null when the server answered it null or sent no data.
 */
export function extractMutationApplied(result: MutationResultLike, rootField: string): JsonValue {
  const { data, exception } = result;
  const hasRoot = data !== null && rootField in data;
  if (exception !== null) {
    const shapeOnly =
      exception.graphqlErrors.length === 0 &&
      exception.linkException instanceof UnexpectedResponseStructureException;
    if (!(shapeOnly && hasRoot)) throw exception;
  }
  if (data === null) return null;
  if (!hasRoot) throw new OperationException([], new UnexpectedResponseStructureException(rootField));
  return data[rootField] ?? null;
}
