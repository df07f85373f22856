// Generated from brenmoka_v3_gql/src/op/perfil/list_meus_perfis_rede/list_meus_perfis_rede.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
} from '../../../runtime';

export const document_Query__ListMeusPerfisRede = documentOnFirstUse(`
query ListMeusPerfisRede($limit: Int, $nextToken: String) {
  listMeusPerfisRede(limit: $limit, nextToken: $nextToken) {
    items {
      perfilRedes {
        items {
          perfilRedeId
          ativo
          perfilNome
          perfilTipo
          rede {
            nome
            redeId
            __typename
          }
          unidade {
            nome
            __typename
          }
          __typename
        }
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__rede = {
  readonly nome: string;
  readonly redeId: string;
  readonly __typename: string;
};
export const Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__rede =
  resultClass<Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__rede>(
    'Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__rede',
    {
      nome: text,
      redeId: text,
      __typename: text,
    },
  );

export type Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__unidade = {
  readonly nome: string;
  readonly __typename: string;
};
export const Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__unidade =
  resultClass<Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__unidade>(
    'Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__unidade',
    {
      nome: text,
      __typename: text,
    },
  );

export type Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items = {
  readonly perfilRedeId: string;
  readonly ativo: boolean;
  readonly perfilNome: string;
  readonly perfilTipo: string;
  readonly rede: Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__rede | null;
  readonly unidade: Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__unidade | null;
  readonly __typename: string;
};
export const Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items =
  resultClass<Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items>(
    'Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items',
    {
      perfilRedeId: text,
      ativo: bool,
      perfilNome: text,
      perfilTipo: text,
      rede: opt(object(Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__rede)),
      unidade: opt(object(Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items__unidade)),
      __typename: text,
    },
  );

export type Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes = {
  readonly items:
    readonly (Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes =
  resultClass<Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes>(
    'Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes',
    {
      items: opt(list(opt(object(Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes__items)))),
      __typename: text,
    },
  );

export type Query__ListMeusPerfisRede__listMeusPerfisRede__items = {
  readonly perfilRedes: Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes | null;
  readonly __typename: string;
};
export const Query__ListMeusPerfisRede__listMeusPerfisRede__items =
  resultClass<Query__ListMeusPerfisRede__listMeusPerfisRede__items>(
    'Query__ListMeusPerfisRede__listMeusPerfisRede__items',
    {
      perfilRedes: opt(object(Query__ListMeusPerfisRede__listMeusPerfisRede__items__perfilRedes)),
      __typename: text,
    },
  );

export type Query__ListMeusPerfisRede__listMeusPerfisRede = {
  readonly items: readonly (Query__ListMeusPerfisRede__listMeusPerfisRede__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListMeusPerfisRede__listMeusPerfisRede =
  resultClass<Query__ListMeusPerfisRede__listMeusPerfisRede>(
    'Query__ListMeusPerfisRede__listMeusPerfisRede',
    {
      items: opt(list(opt(object(Query__ListMeusPerfisRede__listMeusPerfisRede__items)))),
      __typename: text,
    },
  );

export type Query__ListMeusPerfisRede = {
  readonly listMeusPerfisRede: Query__ListMeusPerfisRede__listMeusPerfisRede | null;
  readonly __typename: string;
};
export const Query__ListMeusPerfisRede = resultClass<Query__ListMeusPerfisRede>('Query__ListMeusPerfisRede', {
  listMeusPerfisRede: opt(object(Query__ListMeusPerfisRede__listMeusPerfisRede)),
  __typename: text,
});

export type Options_Query__ListMeusPerfisRede = ReturnType<typeof Options_Query__ListMeusPerfisRede.make>;
export const Options_Query__ListMeusPerfisRede = {
  /** The declared variables are never sent: "variables" is always an empty object. */
  make: (args: { readonly fetchPolicy?: FetchPolicy | null } = {}) =>
    queryOptions(
      document_Query__ListMeusPerfisRede(),
      Query__ListMeusPerfisRede.fromJson,
      null,
      null,
      args.fetchPolicy,
    ),
};

export function query__ListMeusPerfisRede(
  client: AppsyncClient,
  options: Options_Query__ListMeusPerfisRede,
): Promise<AppsyncResult<Query__ListMeusPerfisRede>> {
  return client.query(options);
}
