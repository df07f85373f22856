// Generated from brenmoka_v3_gql/src/op/admin/list_redes/list_redes.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import { Enum__ModelSortDirection } from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumValue,
  float,
  int,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  scalar,
  text,
  valueClass,
} from '../../../runtime';

export const document_Query__ListRedes = documentOnFirstUse(`
query ListRedes($limit: Int, $nextToken: String, $sortDirection: ModelSortDirection) {
  listRedes(limit: $limit, nextToken: $nextToken, sortDirection: $sortDirection) {
    items {
      redeId
      nome
      descricao
      ativo
      version
      comissao
      merenda
      aovivo
      financeiro
      transporte
      __typename
    }
    nextToken
    __typename
  }
  __typename
}
`);

export type Query__ListRedes__listRedes__items = {
  readonly redeId: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly version: number;
  readonly comissao: number | null;
  readonly merenda: boolean | null;
  readonly aovivo: boolean | null;
  readonly financeiro: boolean | null;
  readonly transporte: boolean | null;
  readonly __typename: string;
};
export const Query__ListRedes__listRedes__items = resultClass<Query__ListRedes__listRedes__items>(
  'Query__ListRedes__listRedes__items',
  {
    redeId: text,
    nome: text,
    descricao: opt(text),
    ativo: opt(bool),
    version: int,
    comissao: opt(float),
    merenda: opt(bool),
    aovivo: opt(bool),
    financeiro: opt(bool),
    transporte: opt(bool),
    __typename: text,
  },
);

export type Query__ListRedes__listRedes = {
  readonly items: readonly (Query__ListRedes__listRedes__items | null)[] | null;
  readonly nextToken: string | null;
  readonly __typename: string;
};
export const Query__ListRedes__listRedes = resultClass<Query__ListRedes__listRedes>(
  'Query__ListRedes__listRedes',
  {
    items: opt(list(opt(object(Query__ListRedes__listRedes__items)))),
    nextToken: opt(text),
    __typename: text,
  },
);

export type Query__ListRedes = {
  readonly listRedes: Query__ListRedes__listRedes | null;
  readonly __typename: string;
};
export const Query__ListRedes = resultClass<Query__ListRedes>('Query__ListRedes', {
  listRedes: opt(object(Query__ListRedes__listRedes)),
  __typename: text,
});

export type Variables_Query__ListRedes = {
  readonly limit: number | null;
  readonly nextToken: string | null;
  readonly sortDirection: Enum__ModelSortDirection | null;
};
export const Variables_Query__ListRedes = valueClass<Variables_Query__ListRedes>(
  'Variables_Query__ListRedes',
  {
    limit: scalar,
    nextToken: scalar,
    sortDirection: enumValue(Enum__ModelSortDirection),
  },
);

export type Options_Query__ListRedes = ReturnType<typeof Options_Query__ListRedes.make>;
export const Options_Query__ListRedes = {
  /** Without variables the request sends an empty variables object. */
  make: (
    args: {
      readonly variables?: Variables_Query__ListRedes | null;
      readonly fetchPolicy?: FetchPolicy | null;
    } = {},
  ) =>
    queryOptions(
      document_Query__ListRedes(),
      Query__ListRedes.fromJson,
      Variables_Query__ListRedes,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListRedes(
  client: AppsyncClient,
  options: Options_Query__ListRedes,
): Promise<AppsyncResult<Query__ListRedes>> {
  return client.query(options);
}
