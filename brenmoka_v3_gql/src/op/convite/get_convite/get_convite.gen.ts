// Generated from brenmoka_v3_gql/src/op/convite/get_convite/get_convite.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  documentOnFirstUse,
  int,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetConviteInput } from '../../../schema/inputs.gen';

export const document_Query__GetConvite = documentOnFirstUse(`
query GetConvite($input: GetConviteInput!) {
  getConvite(input: $input) {
    redeId
    conviteId
    nome
    descricao
    perfilNome
    tipoOrigem
    status
    version
    __typename
  }
  __typename
}
`);

export type Query__GetConvite__getConvite = {
  readonly redeId: string;
  readonly conviteId: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly perfilNome: string;
  readonly tipoOrigem: string;
  readonly status: string;
  readonly version: number;
  readonly __typename: string;
};
export const Query__GetConvite__getConvite = resultClass<Query__GetConvite__getConvite>(
  'Query__GetConvite__getConvite',
  {
    redeId: text,
    conviteId: text,
    nome: text,
    descricao: opt(text),
    perfilNome: text,
    tipoOrigem: text,
    status: text,
    version: int,
    __typename: text,
  },
);

export type Query__GetConvite = {
  readonly getConvite: Query__GetConvite__getConvite | null;
  readonly __typename: string;
};
export const Query__GetConvite = resultClass<Query__GetConvite>('Query__GetConvite', {
  getConvite: opt(object(Query__GetConvite__getConvite)),
  __typename: text,
});

export type Variables_Query__GetConvite = {
  readonly input: Input__GetConviteInput;
};
export const Variables_Query__GetConvite = valueClass<Variables_Query__GetConvite>(
  'Variables_Query__GetConvite',
  {
    input: valueOf(Input__GetConviteInput),
  },
);

export type Options_Query__GetConvite = ReturnType<typeof Options_Query__GetConvite.make>;
export const Options_Query__GetConvite = {
  make: (args: {
    readonly variables: Variables_Query__GetConvite;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__GetConvite(),
      Query__GetConvite.fromJson,
      Variables_Query__GetConvite,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__GetConvite(
  client: AppsyncClient,
  options: Options_Query__GetConvite,
): Promise<AppsyncResult<Query__GetConvite>> {
  return client.query(options);
}
