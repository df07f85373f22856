// Generated from brenmoka_v3_gql/src/op/turma/get_turma_mural/get_turma_mural.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  documentOnFirstUse,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetTurmaMuralInput } from '../../../schema/inputs.gen';

export const document_Query__GetTurmaMural = documentOnFirstUse(`
query GetTurmaMural($input: GetTurmaMuralInput!) {
  getTurmaMural(input: $input) {
    turmaMuralId
    inicio
    fim
    nome
    descricao
    turma {
      nome
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__GetTurmaMural__getTurmaMural__turma = {
  readonly nome: string;
  readonly __typename: string;
};
export const Query__GetTurmaMural__getTurmaMural__turma =
  resultClass<Query__GetTurmaMural__getTurmaMural__turma>('Query__GetTurmaMural__getTurmaMural__turma', {
    nome: text,
    __typename: text,
  });

export type Query__GetTurmaMural__getTurmaMural = {
  readonly turmaMuralId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly turma: Query__GetTurmaMural__getTurmaMural__turma | null;
  readonly __typename: string;
};
export const Query__GetTurmaMural__getTurmaMural = resultClass<Query__GetTurmaMural__getTurmaMural>(
  'Query__GetTurmaMural__getTurmaMural',
  {
    turmaMuralId: text,
    inicio: text,
    fim: text,
    nome: text,
    descricao: opt(text),
    turma: opt(object(Query__GetTurmaMural__getTurmaMural__turma)),
    __typename: text,
  },
);

export type Query__GetTurmaMural = {
  readonly getTurmaMural: Query__GetTurmaMural__getTurmaMural | null;
  readonly __typename: string;
};
export const Query__GetTurmaMural = resultClass<Query__GetTurmaMural>('Query__GetTurmaMural', {
  getTurmaMural: opt(object(Query__GetTurmaMural__getTurmaMural)),
  __typename: text,
});

export type Variables_Query__GetTurmaMural = {
  readonly input: Input__GetTurmaMuralInput;
};
export const Variables_Query__GetTurmaMural = valueClass<Variables_Query__GetTurmaMural>(
  'Variables_Query__GetTurmaMural',
  {
    input: valueOf(Input__GetTurmaMuralInput),
  },
);

export type Options_Query__GetTurmaMural = ReturnType<typeof Options_Query__GetTurmaMural.make>;
export const Options_Query__GetTurmaMural = {
  make: (args: {
    readonly variables: Variables_Query__GetTurmaMural;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__GetTurmaMural(),
      Query__GetTurmaMural.fromJson,
      Variables_Query__GetTurmaMural,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__GetTurmaMural(
  client: AppsyncClient,
  options: Options_Query__GetTurmaMural,
): Promise<AppsyncResult<Query__GetTurmaMural>> {
  return client.query(options);
}
