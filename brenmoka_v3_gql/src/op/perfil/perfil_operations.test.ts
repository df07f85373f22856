/*
 * Checks how the ListMeusPerfisRede query result is read from JSON and what its options send. One
 * complete reply serves both halves: the reading cases address fields in it by path, and the
 * client test has a local server return it. The options are checked first as plain objects, then
 * through a real request whose body is inspected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GraphqlTestServer } from 'appsync_client/testing';
import {
  describeReading,
  fails,
  nullKept,
  optionalNull,
  rootNull,
  sentVariables,
  testClient,
} from '../operation_test_cases';
import * as perfis from './list_meus_perfis_rede/list_meus_perfis_rede.gen';
import {
  Options_Query__ListMeusPerfisRede,
  Query__ListMeusPerfisRede,
  query__ListMeusPerfisRede,
} from './list_meus_perfis_rede/list_meus_perfis_rede.gen';

const perfil = {
  perfilRedeId: 'p1',
  ativo: true,
  perfilNome: 'Professor',
  perfilTipo: 'PROFESSOR',
  rede: { nome: 'Rede Um', redeId: 'r1', __typename: 'Rede' },
  unidade: { nome: 'Escola Central', __typename: 'Unidade' },
  __typename: 'PerfilRede',
};
const reply = {
  listMeusPerfisRede: {
    items: [
      {
        perfilRedes: { items: [perfil], __typename: 'PerfilRedeConnection' },
        __typename: 'MeusPerfisRede',
      },
    ],
    __typename: 'MeusPerfisRedeConnection',
  },
  __typename: 'Query',
};
/**
 * Both indexes are 0, so the reply must keep at least one entry in each list; `${profile}.rede`
 * then addresses the rede object inside perfil.
 */
const profile = 'listMeusPerfisRede.items[0].perfilRedes.items[0]';

// The cases mirror the generated field readers: fields wrapped in opt appear with null as
// accepted, while ativo and redeId have no opt, so null must fail. unidade may be null, but a
// string is not an object and fails too.
describeReading(Query__ListMeusPerfisRede, reply, [
  rootNull('listMeusPerfisRede'),
  nullKept('listMeusPerfisRede.items'),
  nullKept('listMeusPerfisRede.items[0].perfilRedes.items'),
  optionalNull('listMeusPerfisRede.items', 'listMeusPerfisRede.items[0].perfilRedes'),
  optionalNull(`${profile}.rede`, `${profile}.unidade`),
  fails(`${profile}.ativo`, null),
  fails(`${profile}.perfilTipo`, 3, { [`${profile}.rede.nome`]: null }),
  fails(`${profile}.rede.redeId`, null),
  fails(`${profile}.unidade`, 'Escola'),
]);

describe('ListMeusPerfisRede options', () => {
  it('has no variables class and always sends an empty variables object', () => {
    // Only runtime exports show up here; a type-only Variables_ export is erased and would go
    // unnoticed.
    expect(Object.keys(perfis).filter((name) => name.startsWith('Variables_'))).toEqual([]);
    expect(Options_Query__ListMeusPerfisRede.make().variables).toEqual({});
    const options = Options_Query__ListMeusPerfisRede.make({ fetchPolicy: 'network-only' });
    expect(options.variables).toEqual({});
    expect(options.fetchPolicy).toBe('network-only');
  });

  describe('on the client', () => {
    let server: GraphqlTestServer;
    beforeAll(async () => {
      server = await GraphqlTestServer.start();
    });
    afterAll(() => server.close());

    it('sends "variables": {} although the document declares limit and nextToken', async () => {
      server.replyJson({ data: reply });
      const result = await query__ListMeusPerfisRede(
        testClient(server.endpoint),
        Options_Query__ListMeusPerfisRede.make(),
      );
      expect(result.exception).toBeNull();
      expect(result.parsedData?.listMeusPerfisRede?.items?.[0]?.perfilRedes?.items?.[0]?.perfilNome).toBe(
        'Professor',
      );
      // Index 0 is this test's request because no other test shares the server; an earlier one
      // that sent a query would shift it.
      const body = server.received[0]?.body ?? '';
      expect(sentVariables(body)).toBe('{}');
      expect(body).toContain('query ListMeusPerfisRede($limit: Int, $nextToken: String)');
    });
  });
});
