import type { AppsyncClient } from 'appsync_client';
import * as gql from 'brenmoka_v3_gql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIns, type StandIns } from './index';
import { clientAs } from './test/harness';

// An activity's `step` marks a wizard left unfinished: every update stores it as sent, so one without it
// finishes the activity.

let s: StandIns;
let professor: AppsyncClient;
let perfil = '';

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
  // `s` is still unset when `startStandIns` rejects; the optional call keeps a TypeError from
  // joining that first error.
  await s?.stop();
});

const INICIO = '2030-03-01T12:00:00.000Z';
const FIM = '2030-03-10T12:00:00.000Z';

/**
 * Starts from step '2', so a null after the update cannot be left over from the creation.
 */
async function criada(): Promise<{ id: string; version: number; step: string | null | undefined }> {
  const r = await gql.mutate__CreateTurmaAtividade(
    professor,
    gql.Options_Mutation__CreateTurmaAtividade.make({
      variables: gql.Variables_Mutation__CreateTurmaAtividade.make({
        input: gql.Input__CreateTurmaAtividadeInput.make({
          appPerfilRedeId: perfil,
          ativo: false,
          inicio: INICIO,
          fim: FIM,
          links: [],
          nome: 'Atividade em etapas',
          redeId: s.ids.redeAurora,
          step: '2',
          turmaId: s.ids.turma7A,
          videos: [],
        }),
      }),
    }),
  );
  const a = r.parsedData?.createTurmaAtividade;
  if (a === null || a === undefined) throw new Error('no activity created');
  return { id: a.turmaAtividadeId, version: a.version, step: a.step };
}

/**
 * Undefined leaves the `step` key out of the input, while null is passed on as `step: null`; '5'
 * gives `step: '5'`.
 */
async function atualizada(id: string, version: number, step: string | null | undefined) {
  const r = await gql.mutate__UpdateTurmaAtividade(
    professor,
    gql.Options_Mutation__UpdateTurmaAtividade.make({
      variables: gql.Variables_Mutation__UpdateTurmaAtividade.make({
        input: gql.Input__UpdateTurmaAtividadeInput.make({
          appPerfilRedeId: perfil,
          ativo: true,
          expectedVersion: version,
          inicio: INICIO,
          fim: FIM,
          nome: 'Atividade em etapas',
          turmaAtividadeId: id,
          turmaId: s.ids.turma7A,
          ...(step === undefined ? {} : { step }),
        }),
      }),
    }),
  );
  return r.parsedData?.updateTurmaAtividade;
}

describe('the step of an activity', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['left out clears it', undefined, null],
    ['null clears it', null, null],
    ['a text replaces it', '5', '5'],
  ])('on update, %s', async (_, sent, stored) => {
    const a = await criada();
    expect(a.step).toBe('2');
    const updated = await atualizada(a.id, a.version, sent);
    expect(updated?.step ?? null).toBe(stored);
    // Also catches an update without a result: `undefined?.step ?? null` is null and would satisfy
    // both clearing cases, but `undefined?.ativo` is not true.
    expect(updated?.ativo).toBe(true);
  });
});
