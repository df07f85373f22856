/*
 * Tests the DeleteRede mutation from reading a reply to a full round trip. The first block feeds
 * plain JSON to the result class and checks values, error paths, key order and equality. The
 * second checks how variables are written and options are built. The last sends the mutation
 * through a real client to a local test server and looks at both the parsed result and the request
 * body.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AmzUserAgentHeader, AppsyncAuth, createAppsyncClient, createCustomAuthHeader } from 'appsync_client';
import { GraphqlTestServer } from 'appsync_client/testing';
import { equals } from 'brenmoka_v3_model';
import { ResultReadError } from '../../../runtime';
import { Input__DeleteRedeInput } from '../../../schema';
import {
  Mutation__DeleteRede,
  Options_Mutation__DeleteRede,
  Variables_Mutation__DeleteRede,
  mutate__DeleteRede,
} from './delete_rede.gen';

/**
 * Holds every field of the selection; the null `descricao` makes even the full answer cover a
 * nullable field.
 */
const network = {
  redeId: 'r1',
  nome: 'Rede Um',
  descricao: null,
  ativo: true,
  version: 3,
  __typename: 'Rede',
};
/**
 * `extra` is spread at the root, beside `deleteRede`, which lets a case add keys the selection
 * does not name.
 */
const reply = (deleteRede: unknown, extra: object = {}) => ({ deleteRede, __typename: 'Mutation', ...extra });

describe('reading the reply', () => {
  // An absent optional field and a null one read the same, and unknown keys are dropped at both
  // levels.
  it.each<[string, unknown, unknown]>([
    ['a full answer', reply(network), reply(network)],
    ['a null root field', reply(null), reply(null)],
    ['an absent root field', { __typename: 'Mutation' }, reply(null)],
    [
      'absent optional fields and keys the selection does not name',
      reply({ redeId: 'r1', nome: 'N', version: 1, __typename: 'Rede', extra: 1 }, { more: [] }),
      reply({ redeId: 'r1', nome: 'N', descricao: null, ativo: null, version: 1, __typename: 'Rede' }),
    ],
  ])('%s', (_, json, expected) => {
    const value = Mutation__DeleteRede.fromJson(json);
    expect(value).toEqual(expected);
    expect(Object.isFrozen(value)).toBe(true);
    // Writing back gives the normalised form, not the input: dropped keys stay away and absent
    // fields appear as null.
    expect(Mutation__DeleteRede.toJson(value)).toEqual(expected);
  });

  // A path starts with the root class name and goes down by field name. When an object is expected
  // and a list arrives, the path stops at that object: `Mutation__DeleteRede.deleteRede`.
  it.each<[string, unknown, string]>([
    ['root __typename missing', { deleteRede: null }, 'Mutation__DeleteRede.__typename'],
    ['the root is a list', [], 'Mutation__DeleteRede'],
    ['deleteRede is a list', reply([network]), 'Mutation__DeleteRede.deleteRede'],
    ['nome null', reply({ ...network, nome: null }), 'Mutation__DeleteRede.deleteRede.nome'],
    ['redeId a number', reply({ ...network, redeId: 7 }), 'Mutation__DeleteRede.deleteRede.redeId'],
    [
      'version with a fraction',
      reply({ ...network, version: 3.5 }),
      'Mutation__DeleteRede.deleteRede.version',
    ],
    ['version as text', reply({ ...network, version: '3' }), 'Mutation__DeleteRede.deleteRede.version'],
    ['ativo as text', reply({ ...network, ativo: 'true' }), 'Mutation__DeleteRede.deleteRede.ativo'],
    ['descricao a number', reply({ ...network, descricao: 1 }), 'Mutation__DeleteRede.deleteRede.descricao'],
  ])('fails when %s', (_, json, path) => {
    // Proves that the call throws. Without it, a call that succeeded would never enter the catch
    // below and the path check would be skipped silently.
    expect(() => Mutation__DeleteRede.fromJson(json)).toThrow(ResultReadError);
    try {
      Mutation__DeleteRede.fromJson(json);
    } catch (e) {
      expect((e as ResultReadError).path).toBe(path);
    }
  });

  it('gives back the keys in selection order with null for absent values', () => {
    const value = Mutation__DeleteRede.fromJson({
      __typename: 'Mutation',
      deleteRede: { ...network, descricao: undefined },
    });
    // Compared as text because `toEqual` ignores key order. The input has `__typename` first, yet
    // it is written last, as in the selection.
    expect(JSON.stringify(Mutation__DeleteRede.toJson(value))).toBe(
      '{"deleteRede":{"redeId":"r1","nome":"Rede Um","descricao":null,"ativo":true,"version":3,"__typename":"Rede"},"__typename":"Mutation"}',
    );
  });

  // Each side is parsed separately, so equality must come from the contents and not from a shared
  // object.
  it('reads equal values from equal replies', () => {
    expect(
      equals(Mutation__DeleteRede.fromJson(reply(network)), Mutation__DeleteRede.fromJson(reply(network))),
    ).toBe(true);
    expect(
      equals(Mutation__DeleteRede.fromJson(reply(network)), Mutation__DeleteRede.fromJson(reply(null))),
    ).toBe(false);
  });
});

describe('variables and options', () => {
  // A function, so that each call builds new objects and the equality test below cannot pass by
  // identity.
  const variables = () =>
    Variables_Mutation__DeleteRede.make({
      input: Input__DeleteRedeInput.make({ redeId: 'r1', expectedVersion: 3 }),
    });

  // The order comes from the input class, not from the caller: `make` above is given `redeId`
  // first.
  it('writes "input" with "expectedVersion" before "redeId"', () => {
    expect(JSON.stringify(Variables_Mutation__DeleteRede.toJson(variables()))).toBe(
      '{"input":{"expectedVersion":3,"redeId":"r1"}}',
    );
  });

  it('builds equal options from equal variables, with no fetch policy', () => {
    const a = Options_Mutation__DeleteRede.make({ variables: variables() });
    expect(equals(a, Options_Mutation__DeleteRede.make({ variables: variables() }))).toBe(true);
    // Here the key itself is absent, whereas the query options carry `fetchPolicy` as null.
    expect(a).not.toHaveProperty('fetchPolicy');
    expect(
      equals(
        Input__DeleteRedeInput.make({ redeId: 'r1', expectedVersion: 3 }),
        Input__DeleteRedeInput.make({ redeId: 'r1', expectedVersion: 4 }),
      ),
    ).toBe(false);
  });
});

describe('end to end on the client', () => {
  let server: GraphqlTestServer;
  beforeAll(async () => {
    server = await GraphqlTestServer.start();
  });
  afterAll(() => server.close());
  // One server serves the whole block, and the test reads `received[0]`, so requests must not
  // carry over from one test to the next.
  beforeEach(() => server.reset());

  it('sends the input, and the repository reads the parsed data', async () => {
    const client = createAppsyncClient({
      auth: AppsyncAuth.apiKey('key', () => Promise.resolve(createCustomAuthHeader('tok'))),
      endpoint: server.endpoint,
      userAgent: AmzUserAgentHeader.build('ua'),
    });
    // The reply has to be in place before the mutation is sent.
    server.replyJson({ data: reply(network) });
    const input = Input__DeleteRedeInput.make({ expectedVersion: 3, redeId: 'r1' });
    const variables = Variables_Mutation__DeleteRede.make({ input });
    const result = await mutate__DeleteRede(client, Options_Mutation__DeleteRede.make({ variables }));

    expect(result.exception).toBeNull();
    // `parsedData` comes from the `fromJson` that the options hand to the client, so this covers
    // the link between the two.
    expect(result.parsedData?.deleteRede?.nome).toBe('Rede Um');
    // With no request received the body is empty and the prefix check fails, instead of a property
    // access throwing.
    const body = server.received[0]?.body ?? '';
    // Only the start of the body is fixed: the order of its keys, the null `operationName` even
    // though the document names its operation, and the written input. The rest of the query text
    // is not compared.
    expect(
      body.startsWith(
        '{"operationName":null,"variables":{"input":{"expectedVersion":3,"redeId":"r1"}},"query":"mutation DeleteRede($input: DeleteRedeInput!)',
      ),
    ).toBe(true);
  });
});
