import type { JsonObject } from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scriptedClient, signedInClient, startStandIns, type StandIns } from '../orvo/test/stand_ins_client';
import { PerfilRepository } from './perfil_repository';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(async () => {
  // `standIns` is still undefined when `startStandIns` rejects; the optional call keeps the
  // teardown from adding a TypeError to that failure.
  await standIns?.stop();
});

describe('PerfilRepository against the stand-ins', () => {
  it('lists the profiles of every network, sending no variables', async () => {
    const { client, variablesOf } = await signedInClient(standIns, 'professor');
    const perfis = await new PerfilRepository(client).list();
    // Must follow `list()`, since `variablesOf` throws when the operation was not sent.
    expect(variablesOf('ListMeusPerfisRede')).toEqual({});
    expect(perfis).toEqual([
      expect.objectContaining({
        perfilTipo: 'PROFESSOR',
        perfilNome: 'Professora',
        ativo: true,
        redeNome: 'Rede Aurora de Ensino',
        redeId: standIns.ids.redeAurora,
        unidadeNome: 'Unidade Centro',
        turmaEnableFinanceiro: false,
        turmaEnableMerenda: false,
        turmaEnableTransporte: false,
      }),
      expect.objectContaining({
        perfilNome: 'Professora convidada',
        ativo: false,
        redeNome: 'Colégio Horizonte',
        redeId: standIns.ids.redeHorizonte,
        unidadeNome: '',
      }),
    ]);
    // The id is checked only for a non-blank character, so the test does not depend on its exact
    // value.
    expect(perfis[0]!.perfilRedeId).toMatch(/\S/);
  });
});

// Answers the stand-ins never give.
describe('PerfilRepository on answers outside the seed', () => {
  // `over` is spread last, so its keys win: `{ rede: null }` replaces the default network.
  const perfil = (id: string, over: JsonObject = {}): JsonObject => ({
    perfilRedeId: id,
    ativo: true,
    perfilNome: `Perfil ${id}`,
    perfilTipo: 'ALUNO',
    rede: { nome: 'Rede', redeId: 'r1', __typename: 'Rede' },
    unidade: { nome: 'Unidade', __typename: 'Unidade' },
    __typename: 'PerfilRede',
    ...over,
  });
  // `entry(null)` keeps the connection but nulls its items, a different case from `perfilRedes:
  // null`.
  const entry = (items: (JsonObject | null)[] | null): JsonObject => ({
    perfilRedes: { items, __typename: 'PerfilRedeConnection' },
    __typename: 'MeuPerfilRede',
  });

  it('flattens the entries in order, skipping what is absent', async () => {
    const { client } = scriptedClient({
      data: {
        listMeusPerfisRede: {
          items: [
            entry([perfil('a'), null, perfil('b', { rede: null, unidade: null })]),
            null,
            { perfilRedes: null, __typename: 'MeuPerfilRede' },
            entry(null),
            entry([perfil('c'), perfil('d')]),
          ],
          __typename: 'MeuPerfilRedeConnection',
        },
        __typename: 'Query',
      },
    });
    // Five entries give four rows: a and b from the first, none from the next three, c and d from
    // the last.
    const perfis = await new PerfilRepository(client).list();
    expect(perfis.map((p) => [p.perfilRedeId, p.redeNome, p.redeId, p.unidadeNome])).toEqual([
      ['a', 'Rede', 'r1', 'Unidade'],
      ['b', '', '', ''],
      ['c', 'Rede', 'r1', 'Unidade'],
      ['d', 'Rede', 'r1', 'Unidade'],
    ]);
  });

  it('gives no profiles when the answer has none', async () => {
    const { client } = scriptedClient({ data: { listMeusPerfisRede: null, __typename: 'Query' } });
    expect(await new PerfilRepository(client).list()).toEqual([]);
  });
});
