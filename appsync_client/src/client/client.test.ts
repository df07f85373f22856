/*
 * Drives the client end to end against a local HTTP server and checks two sides of each call: the
 * result handed back and what the server received. Tests queue their replies first, then call
 * `query` or `mutate`, then compare. The server, the token, the count of token fetches and the
 * client are shared variables that are set afresh before each test, so no cached answer passes
 * from one test to the next. Tests of timeouts, refused connections and browser redirects build
 * clients of their own, because they need another endpoint, time limit or transport.
 */
import { parse } from 'graphql';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from 'brenmoka_v3_model';
import { AppsyncAuth } from '../auth/appsync_auth';
import { AmzUserAgentHeader, createCustomAuthHeader } from '../headers/headers';
import { RequestTimeoutError } from '../link/http_link';
import { GraphqlTestServer } from '../test/graphql_test_server';
import { createAppsyncClient, type AppsyncClient, type MutationOptions, type QueryOptions } from './client';
import {
  CacheMissException,
  ClientSideException,
  ResponseParserException,
  ServerException,
  UnexpectedResponseStructureException,
} from './exceptions';

/**
 * The client has no knowledge of this class, so finding it again under `originalException`, with
 * its `code` intact, shows that the error was wrapped and not translated.
 */
class AuthException extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/**
 * The fixtures below carry each field selected here, `__typename` at both levels included. A reply
 * lacking one still yields its data, but with an UnexpectedResponseStructureException, so
 * selection and fixture must change together.
 */
const deleteRede = parse(`mutation DeleteRede($input: DeleteRedeInput!) {
  deleteRede(input: $input) { redeId nome __typename }
  __typename
}`);
const isAdmin = parse(`query IsAdmin { isAdmin { nome isAdmin __typename } __typename }`);

/**
 * Returns its argument, so `parsedData` can be compared directly with the reply that was queued.
 */
const parser = (data: JsonObject) => data;
const mutation = (variables: JsonObject): MutationOptions<JsonObject> => ({
  document: deleteRede,
  variables,
  variablesError: null,
  parser,
  onCompleted: null,
});
/**
 * The null default is resolved by the client with `??` to cache-first, so `query()` on a new
 * client misses the cache and goes to the server, and a second `query()` does not.
 */
const query = (fetchPolicy: QueryOptions<JsonObject>['fetchPolicy'] = null): QueryOptions<JsonObject> => ({
  document: isAdmin,
  variables: {},
  variablesError: null,
  parser,
  fetchPolicy,
});

const deleted = { deleteRede: { redeId: 'r1', nome: 'Rede Um', __typename: 'Rede' }, __typename: 'Mutation' };
const admin = { isAdmin: { nome: 'Ana', isAdmin: true, __typename: 'IsAdmin' }, __typename: 'Query' };

let server: GraphqlTestServer;
let token: string | null;
/**
 * Counts calls of the header callback, including those that end in a throw, because the increment
 * comes before the token check.
 */
let tokenFetches: number;
let client: AppsyncClient;

/**
 * The server must be started first, since its endpoint is read here. The callback reads `token`
 * when a request is made, not when the client is built, so a test can still change it after
 * `beforeEach` has run.
 */
function makeClient(): AppsyncClient {
  const auth = AppsyncAuth.apiKey('da2abcdefghijklmnopqrstuvwxyz012345', async () => {
    tokenFetches++;
    // Gives up control once, so the header arrives asynchronously and two requests started
    // together can both be waiting for theirs.
    await Promise.resolve();
    if (token === null) throw new AuthException('USER_NOT_AUTHENTICATED');
    return createCustomAuthHeader(token);
  });
  return createAppsyncClient({
    auth,
    endpoint: server.endpoint,
    userAgent: AmzUserAgentHeader.build('br.app/3.1.0+42 android/34'),
  });
}

beforeAll(async () => {
  server = await GraphqlTestServer.start();
});
afterAll(() => server.close());
// A new client brings a new, empty cache. Without it a cache-first query could be answered from an
// earlier test and the request counts would be wrong.
beforeEach(() => {
  server.reset();
  token = 'id-token-1';
  tokenFetches = 0;
  client = makeClient();
});

describe('request form', () => {
  it('posts the exact body and the headers in order', async () => {
    server.replyJson({ data: deleted });
    const res = await client.mutate(mutation({ input: { expectedVersion: 3, redeId: 'r1' } }));

    expect(res.exception).toBeNull();
    expect(res.parsedData).toEqual(deleted);
    const [req] = server.received;
    expect(req?.method).toBe('POST');
    expect(req?.url).toBe('/graphql');
    // The printed query text is taken from the body itself, so the comparison fixes all the rest,
    // such as key order, spacing and the null `operationName`, without depending on how the
    // document is printed.
    const body = JSON.parse(req!.body) as { query: string };
    expect(req?.body).toBe(
      `{"operationName":null,"variables":{"input":{"expectedVersion":3,"redeId":"r1"}},"query":${JSON.stringify(body.query)}}`,
    );
    // Makes up for inserting the sent query into its own expectation: the text must at least parse
    // as a document with a single definition.
    expect(parse(body.query).definitions).toHaveLength(1);
    // The transport adds headers of its own, which are filtered out. The lookup is case-sensitive,
    // so the spelling of each name is checked along with the order.
    const ours = new Set(['Content-type', 'Accept', 'X-Amz-User-Agent', 'X-Api-Key', 'Authorization']);
    expect(req?.headers.filter(([name]) => ours.has(name))).toEqual([
      ['Content-type', 'application/json'],
      ['Accept', '*/*'],
      ['X-Amz-User-Agent', 'br.app/3.1.0+42 android/34'],
      ['X-Api-Key', 'da2abcdefghijklmnopqrstuvwxyz012345'],
      ['Authorization', 'id-token-1'],
    ]);
  });

  it('sends "variables" as an empty object for an operation without variables', async () => {
    server.replyJson({ data: admin });
    await client.query(query());
    // `operationName` is null although the document names its operation. The pattern is anchored
    // at the start only, so the remaining query text is left open.
    expect(server.received[0]?.body).toMatch(
      /^\{"operationName":null,"variables":\{\},"query":"query IsAdmin/,
    );
  });

  it('sends nothing and fetches no token when the variables were refused', async () => {
    const refusal = new Error('"$unknown" cannot be sent');
    // The client looks at `variablesError` before anything else, so neither the auth callback nor
    // the transport is reached. The same error object must come back, not a copy.
    const res = await client.mutate({ ...mutation({}), variablesError: refusal });
    expect(server.received).toHaveLength(0);
    expect(tokenFetches).toBe(0);
    expect(res.exception?.linkException).toBeInstanceOf(ClientSideException);
    expect(res.exception?.linkException?.originalException).toBe(refusal);
  });
});

describe('cache', () => {
  it('answers a repeated cache-first query from the cache, without a request or a token', async () => {
    // Two replies are queued although the first two queries should use only one. If the repeated
    // query did go out, it would still succeed, and the request count of 2 would reveal it.
    server.replyJson({ data: admin }, { data: admin });
    await client.query(query());
    const again = await client.query(query('cache-first'));
    expect(again.parsedData).toEqual(admin);
    expect(server.received).toHaveLength(1);
    expect(tokenFetches).toBe(1);

    await client.query(query('network-only'));
    expect(server.received).toHaveLength(2);
    expect(tokenFetches).toBe(2);
  });

  it('answers a network-only query whose reply has no data with no data, not the cached answer', async () => {
    // The first reply fills the cache, so there is an older answer that could wrongly be returned.
    // The other two cover a missing `data` and a null one. An `errors` key, even with an empty
    // list, makes them replies without data and not failures.
    server.replyJson({ data: admin }, { errors: [] }, { data: null, errors: [] });
    await client.query(query());
    for (let i = 0; i < 2; i++) {
      const res = await client.query(query('network-only'));
      expect(res.data).toBeNull();
      expect(res.parsedData).toBeNull();
      expect(res.exception).toBeNull();
    }
    expect(server.received).toHaveLength(3);
  });

  it('asks the server again after the cache is emptied', async () => {
    server.replyJson({ data: admin }, { data: admin });
    await client.query(query());
    // With the cache still filled, the second cache-first query would be answered from it and the
    // server would have seen one request, not two.
    await client.clearCache();
    await client.query(query());
    expect(server.received).toHaveLength(2);
  });

  it('sends identical requests in flight separately, each with its own token', async () => {
    server.replyJson({ data: admin }, { data: admin });
    // Both start before either has finished. Query deduplication is switched off in the client;
    // with it on, the pair could share one request and one token.
    await Promise.all([client.query(query('network-only')), client.query(query('network-only'))]);
    expect(server.received).toHaveLength(2);
    expect(tokenFetches).toBe(2);
  });
});

// A class's activities as the cache stores them: the connection inside the class, activities and subjects
// normalised, links and questions inside their activity, the quiz merged into the one it held.
const atividades = parse(`query Atividades($input: GetTurmaInput!) {
  getTurma(input: $input) {
    atividades {
      items {
        turmaAtividadeId
        nome
        links { titulo url __typename }
        turmaDisciplina { turmaDisciplinaId nome __typename }
        formulario { titulo questoes { id pergunta __typename } __typename }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}`);
/**
 * Selects the id and name of an activity, so the answer lands on the same cached record that the
 * class query refers to.
 */
const renomear = parse(`mutation Renomear($input: UpdateTurmaAtividadeInput!) {
  updateTurmaAtividade(input: $input) { turmaAtividadeId nome __typename }
  __typename
}`);
const questao = (id: string) => ({
  id,
  pergunta: `Pergunta ${id}`,
  __typename: 'TurmaAtividadeFormularioQuestao',
});
/**
 * Shared by all activities, so several list entries refer to the single record `d1`.
 */
const disciplina = { turmaDisciplinaId: 'd1', nome: 'Artes', __typename: 'TurmaDisciplina' };
/**
 * The id field is not called `id`, so the cache key is built from the type and the named field, as
 * in `TurmaAtividade:{"turmaAtividadeId":"a1"}`. Tests below address records by exactly that
 * string.
 */
const atividade = (id: string, nome: string) => ({
  turmaAtividadeId: id,
  nome,
  links: [{ titulo: 'Apoio', url: 'https://a.example/1', __typename: 'TurmaAtividadeLink' }],
  turmaDisciplina: disciplina,
  formulario: {
    titulo: 'Quiz',
    questoes: [questao('q1'), questao('q2')],
    __typename: 'TurmaAtividadeFormulario',
  },
  __typename: 'TurmaAtividade',
});
const listed = (...items: unknown[]) => ({
  getTurma: {
    atividades: { items, __typename: 'TurmaAtividadeConnection' },
    __typename: 'Turma',
  },
  __typename: 'Query',
});
/**
 * The trailing null is deliberate input: a list may hold null entries, and they must survive being
 * written to the cache and read back in the same position.
 */
const classe = listed(atividade('a1', 'Leitura'), atividade('a2', 'Escrita'), null);
/**
 * The variables are the same at every call, so all policies refer to the same cached answer.
 */
const atividadesQuery = (fetchPolicy: QueryOptions<JsonObject>['fetchPolicy']): QueryOptions<JsonObject> => ({
  document: atividades,
  variables: { input: { turmaId: 't1' } },
  variablesError: null,
  parser,
  fetchPolicy,
});

describe('answers from the server and from the cache', () => {
  it.each(['network-only', 'cache-first'] as const)(
    'a %s answer from the server is its reply, the same the cache then answers with, records normalised',
    async (fetchPolicy) => {
      server.replyJson({ data: classe });
      // The cache is empty at this point, so cache-first also ends at the server, and both rows
      // must give the same outcome.
      const fetched = await client.query(atividadesQuery(fetchPolicy));
      expect(fetched.exception).toBeNull();
      expect(fetched.data).toEqual(classe);

      // Cache-only never reaches the server; an incomplete entry would come back as a
      // CacheMissException instead of data.
      const cached = await client.query(atividadesQuery('cache-only'));
      expect(cached.exception).toBeNull();
      expect(cached.data).toEqual(fetched.data);
      const again = await client.query(atividadesQuery('cache-first'));
      expect(again.data).toEqual(classe);
      expect(server.received).toHaveLength(1);

      // Looks at the stored form, since equal answers alone would not show whether records were
      // normalised. Other entries may be present, as only these three are required.
      const records = Object.keys(client.apollo.cache.extract() as Record<string, unknown>);
      expect(records).toEqual(
        expect.arrayContaining([
          'TurmaAtividade:{"turmaAtividadeId":"a1"}',
          'TurmaAtividade:{"turmaAtividadeId":"a2"}',
          'TurmaDisciplina:{"turmaDisciplinaId":"d1"}',
        ]),
      );
    },
  );

  // Each row is a way for the cache to move on after a reply was stored. The changes are functions
  // because `client` and `server` are set only when a test runs, not when this table is built.
  it.each<[string, () => Promise<unknown>]>([
    [
      'a write answered with one of its records',
      () => {
        // Queued only now, after the first query has used its own reply, so that the mutation
        // receives this one.
        server.replyJson({
          data: {
            updateTurmaAtividade: { turmaAtividadeId: 'a1', nome: 'Outra', __typename: 'TurmaAtividade' },
            __typename: 'Mutation',
          },
        });
        return client.mutate({
          document: renomear,
          variables: { input: {} },
          variablesError: null,
          parser,
          onCompleted: null,
        });
      },
    ],
    [
      'another answer holding one of its records',
      () =>
        Promise.resolve(
          client.apollo.cache.writeFragment({
            id: 'TurmaAtividade:{"turmaAtividadeId":"a1"}',
            fragment: parse('fragment Nome on TurmaAtividade { nome __typename }'),
            data: { nome: 'Outra', __typename: 'TurmaAtividade' },
          }),
        ),
    ],
    [
      'a record changed in the cache',
      () =>
        Promise.resolve(
          client.apollo.cache.modify({
            id: 'TurmaAtividade:{"turmaAtividadeId":"a2"}',
            fields: { nome: () => 'Outra' },
          }),
        ),
    ],
    [
      'its answer dropped',
      () => Promise.resolve(client.apollo.cache.evict({ id: 'ROOT_QUERY', fieldName: 'getTurma' })),
    ],
    ['the cache emptied', () => client.clearCache()],
  ])('the same reply as before is written again after %s', async (_, change) => {
    // Holds the first query's reply alone, because the change that follows may queue its own and
    // must be served next.
    server.replyJson({ data: classe });
    await client.query(atividadesQuery('network-only'));
    await change();
    server.replyJson({ data: classe }, { data: classe });
    await client.query(atividadesQuery('network-only'));
    // After the rename, for example, `a1` is called "Outra" in the cache. The server's second
    // reply, though identical to the first, must bring back "Leitura".
    expect((await client.query(atividadesQuery('cache-only'))).data).toEqual(classe);

    // Nothing changed since: the cache still answers with it.
    await client.query(atividadesQuery('network-only'));
    expect((await client.query(atividadesQuery('cache-only'))).data).toEqual(classe);
  });

  it('a changed reply replaces the cached answer, lists and records alike', async () => {
    // Against the cached list, `a1` and the null are gone, `a2` has a new name and `a3` is new. A
    // merge of old and new lists would leave `a1` behind and fail the comparison.
    const changed = listed(atividade('a2', 'Escrita nova'), atividade('a3', 'Desenho'));
    server.replyJson({ data: classe }, { data: changed });
    await client.query(atividadesQuery('network-only'));
    await client.query(atividadesQuery('network-only'));
    expect((await client.query(atividadesQuery('cache-only'))).data).toEqual(changed);
  });
});

describe('failures end in the result, never in a throw', () => {
  it('sends nothing when nobody is signed in and wraps the builder error unchanged', async () => {
    // Takes effect although the client already exists, since the callback reads the variable at
    // each request.
    token = null;
    const res = await client.query(query());
    expect(server.received).toHaveLength(0);
    expect(res.data).toBeNull();
    expect(res.parsedData).toBeNull();
    const link = res.exception?.linkException;
    expect(link).toBeInstanceOf(ClientSideException);
    expect(link?.originalException).toBeInstanceOf(AuthException);
    expect((link?.originalException as AuthException).code).toBe('USER_NOT_AUTHENTICATED');
  });

  // The first row's body is a readable GraphQL reply, so it is the status that decides there. The
  // last three all have status 200 and fail in the reading of the body.
  it.each([
    ['status 300 or above', { status: 500, body: '{"errors":[{"message":"GRAPHQL_X"}]}' }, ServerException],
    ['neither data nor errors', { status: 200, body: '{"extensions":{}}' }, ServerException],
    ['body that is no JSON', { status: 200, body: '<html>' }, ResponseParserException],
    ['JSON that is no object', { status: 200, body: '[1]' }, ResponseParserException],
    ['"data" that is no object', { status: 200, body: '{"data":3}' }, ResponseParserException],
  ])('%s', async (_, reply, kind) => {
    server.reply(reply);
    const res = await client.mutate(mutation({}));
    // Exactly one request also means that a failed operation is not sent again.
    expect(server.received).toHaveLength(1);
    expect(res.data).toBeNull();
    expect(res.exception?.graphqlErrors).toEqual([]);
    expect(res.exception?.linkException).toBeInstanceOf(kind);
  });

  it('does not follow a redirect: one request, a server failure with its status', async () => {
    // The redirect points back to this same server, where a good reply is waiting. A client that
    // followed it would make a second request and succeed, so both the count and the missing data
    // would give it away.
    server.reply(
      { status: 307, body: '{"errors":[{"message":"moved"}]}', headers: { location: server.endpoint } },
      { body: JSON.stringify({ data: admin }) },
    );
    const res = await client.query(query('network-only'));
    expect(server.received).toHaveLength(1);
    expect(res.data).toBeNull();
    const link = res.exception?.linkException;
    expect(link).toBeInstanceOf(ServerException);
    expect((link as ServerException).statusCode).toBe(307);
  });

  it('reports the redirect a browser hides behind status 0 as a server failure', async () => {
    const browserLike = createAppsyncClient({
      auth: AppsyncAuth.apiKey('k'),
      endpoint: server.endpoint,
      userAgent: AmzUserAgentHeader.build('ua'),
      // Only the members given here exist on the object, hence the cast. Status 0 is below 300, so
      // a check of the status range alone would not recognise this reply as a failure.
      fetch: () =>
        Promise.resolve({ type: 'opaqueredirect', status: 0, text: () => Promise.resolve('') } as Response),
    });
    const link = (await browserLike.query(query())).exception?.linkException;
    expect(link).toBeInstanceOf(ServerException);
  });

  it('sends nothing for a header value the platform refuses, and keeps the value out of the error', async () => {
    // A line feed is not allowed within a header value, so the platform refuses it before any
    // connection is used.
    token = 'id-token\nsecret';
    const res = await client.query(query('network-only'));
    expect(server.received).toHaveLength(0);
    const link = res.exception?.linkException;
    expect(link).toBeInstanceOf(ClientSideException);
    expect(res.exception?.message).toContain('Authorization');
    // Messages are built from one another: the link exception quotes its cause, and the operation
    // exception quotes the link exception. A value left in the innermost error would therefore
    // show up in all three texts.
    for (const text of [res.exception?.message, link?.message, String(link?.originalException)]) {
      expect(text).not.toContain('secret');
    }
  });

  it('keeps the parsed reply on a server failure, its errors readable', async () => {
    server.reply({ status: 401, body: '{"errors":[{"message":"GRAPHQL_X"}]}' });
    const link = (await client.query(query())).exception?.linkException;
    expect(link).toBeInstanceOf(ServerException);
    expect((link as ServerException).statusCode).toBe(401);
    // For a failed status the reply's errors are reached through `parsedResponse`. They do not
    // appear in `graphqlErrors`, which is empty whenever a link exception is reported.
    expect((link as ServerException).parsedResponse?.response).toEqual({
      errors: [{ message: 'GRAPHQL_X' }],
    });
  });

  it('reports a failed connection as a server failure wrapping the transport error', async () => {
    // Starting a server and closing it again yields an endpoint with a valid port on which nothing
    // listens any more, so the connection is refused.
    const closed = await GraphqlTestServer.start();
    await closed.close();
    const offline = createAppsyncClient({
      auth: AppsyncAuth.apiKey('k'),
      endpoint: closed.endpoint,
      userAgent: AmzUserAgentHeader.build('ua'),
    });
    const link = (await offline.query(query())).exception?.linkException;
    expect(link).toBeInstanceOf(ServerException);
    expect(link?.originalException).toBeInstanceOf(Error);
  });

  it('carries GraphQL errors with message, path, locations and extensions, and no data', async () => {
    const error = {
      message: 'Not Authorized to access deleteRede',
      path: ['deleteRede', 0],
      locations: [{ line: 2, column: 3 }],
      extensions: { errorType: 'Unauthorized' },
    };
    // The reply has both data and errors. Apollo's default error policy drops the data in that
    // case, so the result is null and not a partial object.
    server.replyJson({ data: { deleteRede: null, __typename: 'Mutation' }, errors: [error] });
    const res = await client.mutate(mutation({}));
    expect(res.data).toBeNull();
    expect(res.exception?.linkException).toBeNull();
    expect(res.exception?.graphqlErrors).toEqual([error]);
  });

  // Only one path is reported. The mutation reply lacks both `deleteRede.nome` and the outer
  // `__typename`, and the nested field, which comes first in the selection, is named. In the query
  // reply `isAdmin` is null, so nothing is looked for inside it and the outer `__typename` is the
  // first gap.
  it.each([
    [
      'mutation',
      () => client.mutate(mutation({})),
      { deleteRede: { redeId: 'r1', __typename: 'Rede' } },
      'deleteRede.nome',
    ],
    ['query', () => client.query(query()), { isAdmin: null }, '__typename'],
  ])(
    'keeps the data of a %s reply that lacks a selected field, with the exception',
    async (_, call, data, path) => {
      server.replyJson({ data });
      const res = await call();
      expect(res.data).toMatchObject(data);
      const link = res.exception?.linkException;
      expect(link).toBeInstanceOf(UnexpectedResponseStructureException);
      expect((link as UnexpectedResponseStructureException).path).toBe(path);
    },
  );

  it('parses a reply that fits once, however often it is read', async () => {
    server.replyJson({ data: admin });
    let reads = 0;
    const res = await client.query({
      ...query(),
      parser: (data) => {
        reads++;
        // Makes a new object on each call, so the identity check below holds only if the first
        // parse was kept.
        return { ...data };
      },
    });
    expect(res.parsedData).toBe(res.parsedData);
    expect(reads).toBe(1);
  });

  it('throws the parser error at the read of the parsed data, at every read', async () => {
    server.replyJson({ data: admin });
    let reads = 0;
    const res = await client.query({
      ...query(),
      parser: () => {
        reads++;
        throw new TypeError('bad reply');
      },
    });
    // The operation itself succeeded; the parser has not run yet, because it is called at the
    // first read of `parsedData`.
    expect(res.exception).toBeNull();
    expect(() => res.parsedData).toThrow('bad reply');
    expect(() => res.parsedData).toThrow('bad reply');
    // A throw leaves nothing stored, so the next read calls the parser again: two reads, two
    // calls.
    expect(reads).toBe(2);
  });
});

it('names the cache-miss failure', () => {
  // The name matters beyond this check, as OperationException puts it in front of the link
  // failure's message.
  expect(new CacheMissException().name).toBe('CacheMissException');
});

describe('a request without a complete reply in time', () => {
  /** A real server that takes each request and then answers as `stall` says, noting when the client gives up. */
  async function stallingServer(stall: (res: ServerResponse) => void) {
    const requests: { closed: Promise<void> }[] = [];
    const server = createServer((req, res) => {
      // The response's `close` event also fires when the client drops the connection before any
      // answer was finished, which is how a test learns that a request was abandoned.
      requests.push({ closed: new Promise((resolve) => res.on('close', () => resolve())) });
      // Discards the request body, which nothing here reads.
      req.resume();
      stall(res);
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return {
      requests,
      endpoint: `http://127.0.0.1:${port}/graphql`,
      close: () => {
        // `close` waits for open connections to end, and a stalled request would hold it up, so
        // the connections are cut first.
        server.closeAllConnections();
        return new Promise<void>((resolve) => server.close(() => resolve()));
      },
    };
  }

  it.each([
    ['never answers', () => {}],
    [
      'sends the headers and part of the body, then nothing',
      (res: ServerResponse) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Starts a JSON body and never ends it. `fetch` resolves as soon as the headers are in, so
        // the time limit has to go on running while the body is read.
        res.write('{"data":{"isAdmin":');
      },
    ],
  ])('fails as a server failure and is abandoned when the server %s', async (_, stall) => {
    const stalling = await stallingServer(stall);
    try {
      const impatient = createAppsyncClient({
        auth: AppsyncAuth.apiKey('k'),
        endpoint: stalling.endpoint,
        userAgent: AmzUserAgentHeader.build('ua'),
        requestTimeoutMs: 200,
      });
      const started = performance.now();
      const res = await impatient.query(query('network-only'));
      const waited = performance.now() - started;

      // Slightly under the 200 ms limit, to allow for timer rounding. The upper bound leaves room
      // for a slow machine but stays far below the 60 s default, so it shows that the setting was
      // applied.
      expect(waited).toBeGreaterThanOrEqual(190);
      expect(waited).toBeLessThan(2_000);
      expect(res.data).toBeNull();
      const link = res.exception?.linkException;
      expect(link).toBeInstanceOf(ServerException);
      expect(link?.originalException).toBeInstanceOf(RequestTimeoutError);
      expect(stalling.requests).toHaveLength(1);
      // The connection is dropped, not left open.
      await stalling.requests[0]!.closed;
    } finally {
      // Runs even when an expectation fails, so no listening server or open connection outlasts
      // the test.
      await stalling.close();
    }
  });

  it('takes a slow reply that is complete within the limit, and the limit starts anew for each request', async () => {
    const slow = await stallingServer((res) => {
      // Each reply takes about 120 ms, within the limit of 200. Two in a row take about 240, so a
      // limit shared between requests would fail the second one.
      setTimeout(() => res.end(JSON.stringify({ data: admin })), 120);
    });
    try {
      const patient = createAppsyncClient({
        auth: AppsyncAuth.apiKey('k'),
        endpoint: slow.endpoint,
        userAgent: AmzUserAgentHeader.build('ua'),
        requestTimeoutMs: 200,
      });
      for (let i = 0; i < 2; i++) {
        // Network-only makes the second round go to the slow server too; cache-first would answer
        // it from the cache and prove nothing about the limit.
        const res = await patient.query(query('network-only'));
        expect(res.exception).toBeNull();
        expect(res.parsedData).toEqual(admin);
      }
    } finally {
      await slow.close();
    }
  });
});
