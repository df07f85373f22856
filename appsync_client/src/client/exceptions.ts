import type { JsonObject, JsonValue } from 'brenmoka_v3_model';

/** One entry of a reply's "errors". */
export interface GraphQLErrorInfo {
  readonly message: string;
  readonly path: readonly (string | number)[] | null;
  readonly locations: readonly { readonly line: number; readonly column: number }[] | null;
  readonly extensions: JsonObject | null;
}

/** A reply as the HTTP link read it; `response` is the whole JSON object. */
export interface ParsedResponse {
  readonly data: JsonObject | null;
  readonly errors: readonly GraphQLErrorInfo[] | null;
  readonly extensions: JsonValue | null;
  readonly response: JsonObject;
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  if (typeof cause === 'string') return cause;
  try {
    return JSON.stringify(cause) ?? typeof cause;
  } catch {
    return typeof cause;
  }
}

/** Why a request produced no usable reply; carried by `OperationException.linkException`. */
export abstract class LinkException extends Error {
  constructor(
    message: string,
    readonly originalException: unknown,
  ) {
    super(message, { cause: originalException });
  }
}

/** Failed before anything was sent: the header builder failed, or the variables must not be sent. */
export class ClientSideException extends LinkException {
  constructor(originalException: unknown) {
    super(`Request not sent: ${describeCause(originalException)}`, originalException);
    this.name = 'ClientSideException';
  }
}

/** The transport failed, the status was 300 or above, or the reply held neither data nor errors. */
export class ServerException extends LinkException {
  constructor(
    readonly statusCode: number | null,
    readonly parsedResponse: ParsedResponse | null,
    originalException: unknown = null,
  ) {
    super(
      originalException
        ? `Request failed: ${describeCause(originalException)}`
        : `Unexpected reply (status ${statusCode ?? '?'})`,
      originalException,
    );
    this.name = 'ServerException';
  }
}

/** The reply body is not a JSON object of the GraphQL reply form. */
export class ResponseParserException extends LinkException {
  constructor(originalException: unknown) {
    super(`Reply not readable: ${describeCause(originalException)}`, originalException);
    this.name = 'ResponseParserException';
  }
}

/** The reply's data lacks a field of the selection; the data stays on the result. */
export class UnexpectedResponseStructureException extends LinkException {
  constructor(readonly path: string) {
    super(`Reply lacks the selected field ${path}`, null);
    this.name = 'UnexpectedResponseStructureException';
  }
}

/** A query's data could not be read back from the cache after it was written. */
export class CacheMissException extends LinkException {
  constructor() {
    super('Data could not be read back from the cache', null);
    this.name = 'CacheMissException';
  }
}

/** The failure of one operation call: the reply's GraphQL errors and at most one link failure. */
export class OperationException extends Error {
  constructor(
    readonly graphqlErrors: readonly GraphQLErrorInfo[],
    readonly linkException: LinkException | null,
  ) {
    super(
      [
        ...graphqlErrors.map((e) => e.message),
        ...(linkException ? [`${linkException.name}: ${linkException.message}`] : []),
      ].join('; ') || 'Operation failed',
      { cause: linkException ?? undefined },
    );
    this.name = 'OperationException';
  }
}
