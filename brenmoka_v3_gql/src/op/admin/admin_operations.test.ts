/*
 * Checks how the two admin queries read replies and how they build their requests. Each reading
 * block pairs a result class with one full reply and a list of cases that name places in it by
 * path, such as `listRedes.items[0].comissao`. The last block looks at variables and options
 * alone, without a client.
 */
import { describe, expect, it } from 'vitest';
import { describeReading, fails, fraction, nullKept, optionalNull, rootNull } from '../operation_test_cases';
import { Options_Query__IsAdmin, Query__IsAdmin } from './is_admin/is_admin.gen';
import {
  Options_Query__ListRedes,
  Query__ListRedes,
  Variables_Query__ListRedes,
} from './list_redes/list_redes.gen';

// DeleteRede has its own test next to it.

describeReading(
  Query__IsAdmin,
  {
    isAdmin: { nome: 'Ana', isAdmin: true, perfilAdmin: 'ADMIN', __typename: 'IsAdmin' },
    __typename: 'Query',
  },
  [
    rootNull('isAdmin'),
    optionalNull('isAdmin.isAdmin', 'isAdmin.perfilAdmin'),
    fails('isAdmin.nome', null),
    fails('isAdmin.isAdmin', 'true'),
  ],
);

/**
 * Each key of the item selection has a value here, so a case can spoil one place while the rest
 * stays readable.
 */
const rede = {
  redeId: 'r1',
  nome: 'Rede Um',
  descricao: 'Escolas da cidade',
  ativo: true,
  version: 2,
  comissao: 5,
  merenda: true,
  aovivo: false,
  financeiro: true,
  transporte: false,
  __typename: 'Rede',
};

// `comissao` is read as an optional float and accepts a fraction, while `version` is a required
// int and fails on 2.5. Both the list and its elements may be null, but an object in place of the
// list is an error.
describeReading(
  Query__ListRedes,
  { listRedes: { items: [rede], nextToken: 'next', __typename: 'RedeConnection' }, __typename: 'Query' },
  [
    rootNull('listRedes'),
    nullKept('listRedes.items'),
    optionalNull('listRedes.items', 'listRedes.nextToken'),
    optionalNull(
      'listRedes.items[0].descricao',
      'listRedes.items[0].comissao',
      'listRedes.items[0].transporte',
    ),
    fraction('listRedes.items[0].comissao'),
    fails('listRedes.items[0].version', 2.5),
    fails('listRedes.items[0].redeId', null, { 'listRedes.items[0].version': null }),
    fails('listRedes.items', {}),
    fails('listRedes.items[0]', 'r1'),
  ],
);

describe('administration variables and options', () => {
  it('IsAdmin sends an empty variables object and passes the caller policy on', () => {
    expect(Options_Query__IsAdmin.make().variables).toEqual({});
    // For a query the policy is present as null when the caller gives none.
    expect(Options_Query__IsAdmin.make().fetchPolicy).toBeNull();
    expect(Options_Query__IsAdmin.make({ fetchPolicy: 'network-only' }).fetchPolicy).toBe('network-only');
  });

  it('ListRedes sends the three keys, null, when built without values; nothing without variables', () => {
    const variables = Variables_Query__ListRedes.make({});
    expect(JSON.stringify(Variables_Query__ListRedes.toJson(variables))).toBe(
      '{"limit":null,"nextToken":null,"sortDirection":null}',
    );
    expect(JSON.stringify(Options_Query__ListRedes.make({ variables }).variables)).toBe(
      '{"limit":null,"nextToken":null,"sortDirection":null}',
    );
    // Leaving out the variables differs from building them without values: the first sends no
    // keys, the second sends three nulls, and GraphQL tells an absent variable from a null one.
    expect(Options_Query__ListRedes.make().variables).toEqual({});
    expect(
      Variables_Query__ListRedes.toJson(Variables_Query__ListRedes.make({ sortDirection: 'DESC' })),
    ).toEqual({ limit: null, nextToken: null, sortDirection: 'DESC' });
  });
});
