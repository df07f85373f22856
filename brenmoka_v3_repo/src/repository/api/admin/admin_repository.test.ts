import { OperationException } from 'appsync_client';
import { meuPerfilAdmin, redeExcluida, type JsonObject } from 'brenmoka_v3_model';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scriptedClient, signedInClient, startStandIns, type StandIns } from '../orvo/test/stand_ins_client';
import { AdminRepository } from './admin_repository';

let standIns: StandIns;
beforeAll(async () => {
  standIns = await startStandIns();
});
afterAll(async () => {
  // When the start itself failed, `standIns` is still undefined; the optional call keeps this hook
  // from adding a second error to the first.
  await standIns?.stop();
});

/**
 * Spreads the recording next to the repository, so a test can check both the result and the
 * variables that went out through the same client.
 */
async function adminAs(user: Parameters<typeof signedInClient>[1]) {
  const recording = await signedInClient(standIns, user);
  return { ...recording, admin: new AdminRepository(recording.client) };
}

describe('AdminRepository against the stand-ins', () => {
  it('gives the administrator profile only to an administrator', async () => {
    const { admin, variablesOf } = await adminAs('adminRede');
    expect(await admin.isAdmin()).toEqual(meuPerfilAdmin('Administrador do Sistema'));
    expect(variablesOf('IsAdmin')).toEqual({});
    expect(await (await adminAs('professor')).admin.isAdmin()).toBeNull();
  });

  it('lists the networks, deletes one, and the listing no longer has it', async () => {
    const { admin, variablesOf } = await adminAs('adminRede');
    const redes = await admin.listRedes();
    // The call above passes no arguments, and the variables still go out as explicit nulls rather
    // than being left out.
    expect(variablesOf('ListRedes')).toEqual({ limit: null, nextToken: null, sortDirection: null });
    expect(redes).toEqual([
      {
        redeId: standIns.ids.redeHorizonte,
        nome: 'Colégio Horizonte',
        descricao: null,
        ativo: false,
        merenda: false,
        aovivo: false,
        financeiro: false,
        transporte: true,
        comissao: null,
        version: 1,
      },
      {
        redeId: standIns.ids.redeAurora,
        nome: 'Rede Aurora de Ensino',
        descricao: 'Rede de escolas de ensino fundamental e cursos livres em São Paulo.',
        ativo: true,
        merenda: true,
        aovivo: true,
        financeiro: true,
        transporte: false,
        comissao: 5,
        version: 3,
      },
    ]);

    // The seeded network is at version 1, so expecting 7 must be refused. The refusal must also
    // leave the network untouched, or the deletion with version 1 that follows would fail.
    await expect(
      admin.deleteRede({ expectedVersion: 7, redeId: standIns.ids.redeHorizonte }),
    ).rejects.toBeInstanceOf(OperationException);
    const deleted = await admin.deleteRede({ expectedVersion: 1, redeId: standIns.ids.redeHorizonte });
    expect(variablesOf('DeleteRede')).toEqual({
      input: { expectedVersion: 1, redeId: standIns.ids.redeHorizonte },
    });
    // Deletion raises the version from 1 to 2, and the result carries only what the server returns
    // for a deleted network: id, name and version.
    expect(deleted).toEqual(
      redeExcluida({ redeId: standIns.ids.redeHorizonte, nome: 'Colégio Horizonte', version: 2 }),
    );
    // Asks the server again, so the missing network shows that the deletion took effect there and
    // not just in this client's cache.
    expect((await admin.listRedes('network-only')).map((r) => r.redeId)).toEqual([standIns.ids.redeAurora]);
  });

  it('passes the refusal of a user who is no administrator on unchanged', async () => {
    const { admin } = await adminAs('professor');
    await expect(admin.listRedes()).rejects.toBeInstanceOf(OperationException);
  });
});

// Answers the stand-ins never give: more networks than one page, odd administrator checks.
describe('AdminRepository on answers outside the seed', () => {
  // The flags are null by default, so each listed network also exercises the fallback to false;
  // `over` is spread last and replaces single fields.
  const rede = (redeId: string, over: JsonObject = {}): JsonObject => ({
    redeId,
    nome: `Rede ${redeId}`,
    descricao: null,
    ativo: null,
    version: 1,
    comissao: null,
    merenda: null,
    aovivo: null,
    financeiro: null,
    transporte: null,
    __typename: 'Rede',
    ...over,
  });
  const page = (nextToken: string | null, ...items: (JsonObject | null)[]): JsonObject => ({
    data: { listRedes: { items, nextToken, __typename: 'RedeConnection' }, __typename: 'Query' },
  });

  it('follows the next token to the last page and skips null entries', async () => {
    const { client, sent } = scriptedClient(
      page('t1', rede('a'), null),
      page(null, rede('b', { ativo: true })),
    );
    const redes = await new AdminRepository(client).listRedes();
    expect(redes.map((r) => [r.redeId, r.ativo, r.merenda])).toEqual([
      ['a', false, false],
      ['b', true, false],
    ]);
    // The second request carries the token of the first page, 't1'; the null token of the second
    // page ends the loop, so there is no third.
    expect(sent.map((r) => r.variables)).toEqual([
      { limit: null, nextToken: null, sortDirection: null },
      { limit: null, nextToken: 't1', sortDirection: null },
    ]);
  });

  // With a repeated token, page one stores 't1' and page two returns it again: the entries of page
  // two are added before the loop breaks, which gives both 'a' and 'b'. An empty token counts as
  // none, so one page is enough.
  it.each([
    ['a token it already gave', [page('t1', rede('a')), page('t1', rede('b'))], ['a', 'b']],
    ['an empty token', [page('', rede('a'))], ['a']],
  ])('stops when the server hands back %s', async (_, pages, ids) => {
    const { client, sent } = scriptedClient(...pages);
    expect((await new AdminRepository(client).listRedes()).map((r) => r.redeId)).toEqual(ids);
    expect(sent).toHaveLength(pages.length);
  });

  const check = (isAdmin: boolean | null): JsonObject => ({
    nome: 'Ana',
    isAdmin,
    perfilAdmin: null,
    __typename: 'IsAdmin',
  });
  // Only an explicit true lets the user in: a missing check, false and null all give null. A true
  // without a profile name still gives a profile, under the empty name.
  it.each([
    ['no check', null, null],
    ['a check that says no', check(false), null],
    ['a check without an answer', check(null), null],
    ['an administrator without a profile name', check(true), meuPerfilAdmin('')],
  ])('answers %s', async (_, isAdmin, expected) => {
    const { client } = scriptedClient({ data: { isAdmin, __typename: 'Query' } });
    expect(await new AdminRepository(client).isAdmin()).toEqual(expected);
  });

  it('gives no network for a deletion answered without one', async () => {
    const { client } = scriptedClient({ data: { deleteRede: null, __typename: 'Mutation' } });
    expect(await new AdminRepository(client).deleteRede({ expectedVersion: 1, redeId: 'a' })).toBeNull();
  });
});
