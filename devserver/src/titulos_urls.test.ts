import type { AppsyncClient } from 'appsync_client';
import * as gql from 'brenmoka_v3_gql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './index';
import { clientAs } from './test/harness';

// Links and videos of activities and events are stored as the editors' address check takes them.

let s: StandIns;
let professor: AppsyncClient;
let perfil = '';

// The order matters: signing in needs the running emulator, and the profile query needs the
// signed-in client. `atividade` then sends the profile id found here.
beforeAll(async () => {
  s = await startStandIns();
  professor = await clientAs(s, 'professor');
  const r = await gql.query__ListMeusPerfisRede(
    professor,
    gql.Options_Query__ListMeusPerfisRede.make({ fetchPolicy: 'network-only' }),
  );
  perfil = r.parsedData?.listMeusPerfisRede?.items?.[0]?.perfilRedes?.items?.[0]?.perfilRedeId ?? '';
});

afterAll(async () => {
  // `s` is still undefined if starting failed; the optional call keeps the clean-up from adding a
  // second error to the first.
  await s?.stop();
});

/**
 * Sends the same list as links and as videos, so one call covers both fields. Returns the raw
 * result because the refusal cases read its `exception`.
 */
const evento = (links: { titulo: string; url: string }[]) =>
  gql.mutate__CreateEvento(
    professor,
    gql.Options_Mutation__CreateEvento.make({
      variables: gql.Variables_Mutation__CreateEvento.make({
        input: gql.Input__CreateEventoInput.make({
          nome: 'Evento com links',
          inicio: '2030-03-01T12:00:00.000Z',
          fim: '2030-03-01T13:00:00.000Z',
          links,
          videos: links,
        }),
      }),
    }),
  );

const atividade = (links: { titulo: string; url: string }[]) =>
  gql.mutate__CreateTurmaAtividade(
    professor,
    gql.Options_Mutation__CreateTurmaAtividade.make({
      variables: gql.Variables_Mutation__CreateTurmaAtividade.make({
        input: gql.Input__CreateTurmaAtividadeInput.make({
          appPerfilRedeId: perfil,
          ativo: false,
          inicio: '2030-03-01T12:00:00.000Z',
          fim: '2030-03-10T12:00:00.000Z',
          links,
          nome: 'Atividade com links',
          redeId: s.ids.redeAurora,
          turmaId: s.ids.turma7A,
          videos: links,
        }),
      }),
    }),
  );

/**
 * Edge cases that must pass: plain http, schemes without slashes, an invented scheme with a query,
 * and a title of a single space, which shows that titles are not trimmed.
 */
const stored = [
  { titulo: 'Site', url: 'https://a.example/v?x=1' },
  { titulo: 'Planilha', url: 'http://b.example/p' },
  { titulo: 'Contato', url: 'mailto:a@b.example' },
  { titulo: ' ', url: 'meet:sala-7?codigo=abc' },
];

type Stored = readonly ({ readonly titulo: string; readonly url: string } | null)[] | null | undefined;
/**
 * Keeps only the two fields under test, so that other properties on the client's objects cannot
 * upset `toEqual`.
 */
const pairs = (list: Stored) => list?.map((item) => ({ titulo: item?.titulo, url: item?.url }));

/** The event's links and videos as read back. */
async function eventoCriado(links: { titulo: string; url: string }[]) {
  const created = (await evento(links)).parsedData?.createEvento;
  const read = await gql.query__GetEvento(
    professor,
    gql.Options_Query__GetEvento.make({
      variables: gql.Variables_Query__GetEvento.make({
        input: gql.Input__GetEventoInput.make({
          eventoId: created?.eventoId ?? '',
          redeId: created?.redeId ?? '',
        }),
      }),
      fetchPolicy: 'network-only',
    }),
  );
  // Taken from a separate query past the client's cache, so the comparison covers what was stored
  // and not just the mutation's echo.
  const e = read.parsedData?.getEvento;
  return { links: pairs(e?.links), videos: pairs(e?.videos) };
}

/**
 * Unlike the event, the activity is judged by the answer of the create mutation itself, with no
 * second read.
 */
async function atividadeCriada(links: { titulo: string; url: string }[]) {
  const a = (await atividade(links)).parsedData?.createTurmaAtividade;
  return { links: pairs(a?.links), videos: pairs(a?.videos) };
}

describe('links and videos', () => {
  it.each([
    ['an event', eventoCriado],
    ['an activity', atividadeCriada],
  ])('of %s keep any absolute address and title as sent', async (_what, create) => {
    expect(await create(stored)).toEqual({ links: stored, videos: stored });
  });

  it.each([
    ['an empty address', { titulo: 'Vazio', url: '' }],
    ['an empty title', { titulo: '', url: 'https://a.example/' }],
    ['an address without a scheme', { titulo: 'Sem esquema', url: 'exemplo.com' }],
    ['an address with a fragment', { titulo: 'Fragmento', url: 'https://a.example/x#y' }],
    ['an address with a space', { titulo: 'Espaço', url: 'https://a.example/a b' }],
  ])('refuse %s, for events and activities alike', async (_what, link) => {
    // Each bad link goes out in both fields, yet exactly one error is expected per request.
    for (const create of [evento, atividade]) {
      const result = await create([link]);
      expect(result.exception?.graphqlErrors.map((e) => e.message)).toEqual(['GRAPHQL_ENTRADA_INVALIDA']);
    }
  });
});
