/*
 * Exercises `readFresh` and `forgetCached` together on a real client cache, with the server's side
 * held by the test. Each read goes through `names`, and `heldClient` keeps its request open until
 * `answer` releases it, which lets a write be placed before, during or after a read. A read that
 * should come from the cache is awaited with no `answer`: if it went to the server, it would hang
 * and fail the test.
 */
import {
  AmzUserAgentHeader,
  AppsyncAuth,
  createAppsyncClient,
  createCustomAuthHeader,
  type AppsyncClient,
} from 'appsync_client';
import {
  Input__GetTurmaInput,
  Options_Query__ListTurmaDisciplinas,
  Variables_Query__ListTurmaDisciplinas,
  query__ListTurmaDisciplinas,
} from 'brenmoka_v3_gql';
import { describe, expect, it } from 'vitest';
import { extractQueryResult } from '../extract_query_result';
import { forgetCached, readFresh } from './read_after_write';

/** A client whose server answers each request only when the test says so, with the subjects' names given. */
function heldClient() {
  // Resolvers of the open requests, oldest first; `answer` releases one per call.
  const pending: ((nomes: string[]) => void)[] = [];
  const client = createAppsyncClient({
    auth: AppsyncAuth.apiKey('test-key', () => Promise.resolve(createCustomAuthHeader('test-token'))),
    endpoint: 'http://127.0.0.1:9/graphql',
    userAgent: AmzUserAgentHeader.build('br.app/3.0.0+1 test/1'),
    fetch: () =>
      new Promise<Response>((resolve) =>
        pending.push((nomes) => resolve(Response.json({ data: listAnswer(nomes) }))),
      ),
  });
  // A request leaves only after the auth link has fetched its token.
  const sent = () => expect.poll(() => pending.length).toBeGreaterThan(0);
  const answer = async (nomes: string[]) => {
    await sent();
    pending.shift()!(nomes);
  };
  return { client, sent, answer };
}

function listAnswer(nomes: string[]) {
  // Ids follow the position, so 'Artes' is `d0` in both the one-item and the two-item answer.
  const items = nomes.map((nome, i) => ({
    nome,
    descricao: null,
    ativo: true,
    turmaDisciplinaId: `d${i}`,
    version: 1,
    __typename: 'TurmaDisciplina',
  }));
  return {
    getTurma: { disciplinas: { items, __typename: 'TurmaDisciplinaConnection' }, __typename: 'Turma' },
    __typename: 'Query',
  };
}

async function names(client: AppsyncClient): Promise<string[]> {
  // The variables are the same on each call, so a later read can find the earlier one's cached
  // answer.
  const variables = Variables_Query__ListTurmaDisciplinas.make({
    input: Input__GetTurmaInput.make({ appPerfilRedeId: 'p1', redeId: 'r1', turmaId: 't1' }),
  });
  return readFresh(client, ['getTurma'], async () => {
    const result = await query__ListTurmaDisciplinas(
      client,
      Options_Query__ListTurmaDisciplinas.make({ variables, fetchPolicy: null }),
    );
    return (extractQueryResult(result)?.getTurma?.disciplinas?.items ?? []).map((d) => d!.nome);
  });
}

describe('reads after writes', () => {
  it('answers a cache-first read from the cache until a write of its root field drops it', async () => {
    const { client, answer } = heldClient();
    // Not awaited yet: the read settles only after `answer`, which itself waits for this request.
    const first = names(client);
    await answer(['Artes']);
    expect(await first).toEqual(['Artes']);
    expect(await names(client)).toEqual(['Artes']);

    // Eviction goes by exact field name, so a write of `getTurmaMural` leaves `getTurma` cached.
    forgetCached(client, 'getTurmaMural');
    expect(await names(client)).toEqual(['Artes']);

    forgetCached(client, 'getTurma');
    const after = names(client);
    await answer(['Artes', 'Música']);
    expect(await after).toEqual(['Artes', 'Música']);
  });

  it('drops the answer of a read that was in flight while a write landed', async () => {
    const { client, sent, answer } = heldClient();
    const inFlight = names(client);
    // Makes sure the request is out before the write lands. The read noted a count of 0,
    // `forgetCached` raises it to 1, and the mismatch makes `readFresh` evict the answer.
    await sent();
    forgetCached(client, 'getTurma');
    await answer(['Artes']);
    // The caller gets what the server said then; the cache must not keep it.
    expect(await inFlight).toEqual(['Artes']);

    const next = names(client);
    await answer(['Artes', 'Música']);
    expect(await next).toEqual(['Artes', 'Música']);
    // The second read saw the same count at its start and end, so its answer stays cached and
    // serves this one.
    expect(await names(client)).toEqual(['Artes', 'Música']);
  });
});
