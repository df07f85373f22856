/*
 * Turns a reply body into a frozen ParsedResponse, checking the shape of its parts before the HTTP
 * link acts on them. parseReply decodes the text and checks the top level, then passes each error
 * entry to readError. Absent and null parts both come out as null, and a failure at either level
 * throws, which the link reports as a ResponseParserException.
 */
import { isJsonObject, type JsonObject, type JsonValue } from 'brenmoka_v3_model';
import type { GraphQLErrorInfo, ParsedResponse } from '../client/exceptions';

class ReplyFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

/**
 * The index comes from map and labels the message: a numeric message in the second entry gives
 * "errors[1].message is not a text". One bad entry fails the whole reply.
 */
function readError(entry: unknown, index: number): GraphQLErrorInfo {
  const at = `errors[${index}]`;
  if (!isJsonObject(entry)) throw new ReplyFormatError(`${at} is not an object`);
  const { message, path, locations, extensions } = entry;
  if (typeof message !== 'string') throw new ReplyFormatError(`${at}.message is not a text`);
  if (
    path != null &&
    !(Array.isArray(path) && path.every((p) => typeof p === 'string' || typeof p === 'number'))
  )
    throw new ReplyFormatError(`${at}.path is not a list of keys`);
  if (
    locations != null &&
    !(
      Array.isArray(locations) &&
      locations.every((l) => isJsonObject(l) && Number.isInteger(l.line) && Number.isInteger(l.column))
    )
  )
    throw new ReplyFormatError(`${at}.locations is not a list of positions`);
  if (extensions != null && !isJsonObject(extensions))
    throw new ReplyFormatError(`${at}.extensions is not an object`);
  // Locations are rebuilt from line and column alone, so other keys in them are dropped.
  return Object.freeze({
    message,
    path: path ?? null,
    locations:
      (locations as { line: number; column: number }[] | null | undefined)?.map((l) => ({
        line: l.line,
        column: l.column,
      })) ?? null,
    extensions: (extensions as JsonObject | null | undefined) ?? null,
  });
}

/** Reads a reply body into its parts; throws when the text is not a GraphQL reply object. */
export function parseReply(body: string): ParsedResponse {
  const json = JSON.parse(body) as unknown;
  if (!isJsonObject(json)) throw new ReplyFormatError('reply is not a JSON object');
  const { data, errors, extensions } = json;
  if (data != null && !isJsonObject(data)) throw new ReplyFormatError('"data" is not an object');
  if (errors != null && !Array.isArray(errors)) throw new ReplyFormatError('"errors" is not a list');
  // An empty errors list stays a list and does not become null; response keeps the whole decoded
  // object.
  return Object.freeze({
    data: (data as JsonObject | null | undefined) ?? null,
    errors: (errors as unknown[] | null | undefined)?.map(readError) ?? null,
    extensions: (extensions as JsonValue | undefined) ?? null,
    response: json as JsonObject,
  });
}
