import { ApolloClient, ApolloLink, CombinedGraphQLErrors } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import type { JsonObject } from 'brenmoka_v3_model';
import type { AppsyncAuth } from '../auth/appsync_auth';
import type { AmzUserAgentHeader } from '../headers/headers';
import { AppsyncAuthLink } from '../link/auth_link';
import { AppsyncHttpLink, type FetchFn } from '../link/http_link';
import {
  SelectionCheckLink,
  type SelectionProbe,
  type SelectionProbeContext,
} from '../link/selection_check_link';
import {
  CacheMissException,
  ClientSideException,
  LinkException,
  OperationException,
  UnexpectedResponseStructureException,
  type GraphQLErrorInfo,
} from './exceptions';
import { AppsyncCache } from './cache';

export type FetchPolicy = 'cache-first' | 'network-only' | 'cache-only' | 'no-cache';

interface OperationOptions<T> {
  readonly document: DocumentNode;
  readonly variables: JsonObject;
  /** Set when the variables could not be written (a value that must not be sent); nothing is sent then. */
  readonly variablesError: Error | null;
  readonly parser: (data: JsonObject) => T;
}

export interface QueryOptions<T> extends OperationOptions<T> {
  /** Absent: the client's default, cache-first. */
  readonly fetchPolicy: FetchPolicy | null;
}

export interface MutationOptions<T> extends OperationOptions<T> {
  /** Absent: the client's default for mutations, network-only. */
  readonly fetchPolicy?: 'network-only';
  /** The operation's own completion callback; never set by the app. */
  readonly onCompleted: null;
}

/** What every call returns; the call itself never throws. */
export interface AppsyncResult<T> {
  readonly data: JsonObject | null;
  readonly exception: OperationException | null;
  /** The options' parser applied to `data` at the first read; a reply that does not fit throws at every read. */
  readonly parsedData: T | null;
}

function result<T>(
  data: JsonObject | null,
  exception: OperationException | null,
  parser: (data: JsonObject) => T,
): AppsyncResult<T> {
  // A successful parse is kept: the data never changes. A failing one throws again at the next read.
  let parsed: { readonly value: T | null } | null = null;
  return Object.freeze({
    data,
    exception,
    get parsedData(): T | null {
      parsed ??= { value: data === null ? null : parser(data) };
      return parsed.value;
    },
  });
}

function toOperationException(error: unknown): OperationException {
  if (error instanceof OperationException) return error;
  if (CombinedGraphQLErrors.is(error)) {
    // The HTTP link hands on the errors it read, already in this form.
    return new OperationException(error.errors as unknown as GraphQLErrorInfo[], null);
  }
  if (error instanceof LinkException) return new OperationException([], error);
  return new OperationException([], new ClientSideException(error));
}

export interface AppsyncClientSettings {
  readonly auth: AppsyncAuth;
  readonly endpoint: string;
  readonly userAgent: AmzUserAgentHeader;
  /** The transport; the platform's `fetch` when absent. */
  readonly fetch?: FetchFn;
  /** A request without a complete reply by then fails as a server failure; 60 s when absent. */
  readonly requestTimeoutMs?: number;
}

/** The one GraphQL client of the run: auth link, then the HTTP link, over an in-memory cache. */
export class AppsyncClient {
  readonly apollo: ApolloClient;
  private readonly cache = new AppsyncCache();

  constructor(settings: AppsyncClientSettings) {
    const link = ApolloLink.from([
      new AppsyncAuthLink(settings.endpoint, 'sa-east-1', settings.auth, settings.userAgent),
      new SelectionCheckLink(),
      new AppsyncHttpLink(settings.endpoint, settings.fetch, settings.requestTimeoutMs),
    ]);
    this.apollo = new ApolloClient({
      link,
      cache: this.cache,
      // Each request fetches its own token, so identical requests in flight are not merged.
      queryDeduplication: false,
      // Error policy stays Apollo's default, none: a reply with errors gives no data.
      defaultOptions: {
        query: { fetchPolicy: 'cache-first' },
        mutate: { fetchPolicy: 'network-only' },
      },
    });
  }

  async query<T>(options: QueryOptions<T>): Promise<AppsyncResult<T>> {
    if (options.variablesError) return this.refused(options);
    const fetchPolicy = options.fetchPolicy ?? 'cache-first';
    try {
      switch (fetchPolicy) {
        case 'cache-first':
          return (await this.cached(options)) ?? (await this.fetched(options));
        case 'network-only':
          return await this.fetched(options);
        default:
          return await this.byPolicy(options, fetchPolicy);
      }
    } catch (e) {
      return result(null, toOperationException(e), options.parser);
    }
  }

  /** The cache's complete answer, or null when it has none. */
  private async cached<T>(options: QueryOptions<T>): Promise<AppsyncResult<T> | null> {
    const { data } = await this.apollo.query<JsonObject>({
      query: options.document,
      variables: options.variables,
      fetchPolicy: 'cache-only',
    });
    return data ? result(data, null, options.parser) : null;
  }

  /**
   * Asks the server and stores its answer for the cache reads to come. The answer is the reply's data as it
   * came: reading it back from the cache would give the same selection again, at the cost of a walk of
   * every item.
   */
  private async fetched<T>(options: QueryOptions<T>): Promise<AppsyncResult<T>> {
    const probe: SelectionProbe = { missing: null, replyWithoutData: false };
    const reply = await this.apollo.query<JsonObject>({
      query: options.document,
      variables: options.variables,
      context: { selectionProbe: probe } satisfies SelectionProbeContext,
      fetchPolicy: 'no-cache',
    });
    // A reply without data stores nothing and answers with nothing, never with an older cached answer.
    const data = probe.replyWithoutData ? null : (reply.data ?? null);
    if (data !== null) this.cache.writeReply(options.document, options.variables, data);
    return this.checked(probe, data, options.parser);
  }

  /** The policies the app uses rarely, as Apollo runs them. */
  private async byPolicy<T>(
    options: QueryOptions<T>,
    fetchPolicy: 'cache-only' | 'no-cache',
  ): Promise<AppsyncResult<T>> {
    const probe: SelectionProbe = { missing: null, replyWithoutData: false };
    const reply = await this.apollo.query<JsonObject>({
      query: options.document,
      variables: options.variables,
      context: { selectionProbe: probe } satisfies SelectionProbeContext,
      fetchPolicy,
    });
    if (probe.replyWithoutData) return result(null, null, options.parser);
    const data = reply.data ?? null;
    if (data === null && probe.missing === null) {
      return result(null, new OperationException([], new CacheMissException()), options.parser);
    }
    return this.checked(probe, data, options.parser);
  }

  async mutate<T>(options: MutationOptions<T>): Promise<AppsyncResult<T>> {
    if (options.variablesError) return this.refused(options);
    const probe: SelectionProbe = { missing: null, replyWithoutData: false };
    try {
      const reply = await this.apollo.mutate<JsonObject>({
        mutation: options.document,
        variables: options.variables,
        context: { selectionProbe: probe } satisfies SelectionProbeContext,
        ...(options.fetchPolicy ? { fetchPolicy: options.fetchPolicy } : {}),
      });
      return this.checked(probe, reply.data ?? null, options.parser);
    } catch (e) {
      return result(null, toOperationException(e), options.parser);
    }
  }

  /** Empties the cache (at sign-out), so a cache-first query never answers with another user's data. */
  async clearCache(): Promise<void> {
    await this.apollo.clearStore();
  }

  private refused<T>(options: OperationOptions<T>): AppsyncResult<T> {
    return result(
      null,
      new OperationException([], new ClientSideException(options.variablesError)),
      options.parser,
    );
  }

  private checked<T>(
    probe: SelectionProbe,
    data: JsonObject | null,
    parser: (data: JsonObject) => T,
  ): AppsyncResult<T> {
    const exception = probe.missing
      ? new OperationException([], new UnexpectedResponseStructureException(probe.missing))
      : null;
    return result(data, exception, parser);
  }
}

export function createAppsyncClient(settings: AppsyncClientSettings): AppsyncClient {
  return new AppsyncClient(settings);
}
