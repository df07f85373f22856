// Generated from brenmoka_v3_gql/src/op/turma/list_turma_disciplinas/list_turma_disciplinas.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
  int,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetTurmaInput } from '../../../schema/inputs.gen';

export const document_Query__ListTurmaDisciplinas = documentOnFirstUse(`
query ListTurmaDisciplinas($input: GetTurmaInput!) {
  getTurma(input: $input) {
    disciplinas {
      items {
        nome
        descricao
        ativo
        turmaDisciplinaId
        version
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListTurmaDisciplinas__getTurma__disciplinas__items = {
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly turmaDisciplinaId: string;
  readonly version: number;
  readonly __typename: string;
};
export const Query__ListTurmaDisciplinas__getTurma__disciplinas__items =
  resultClass<Query__ListTurmaDisciplinas__getTurma__disciplinas__items>(
    'Query__ListTurmaDisciplinas__getTurma__disciplinas__items',
    {
      nome: text,
      descricao: opt(text),
      ativo: opt(bool),
      turmaDisciplinaId: text,
      version: int,
      __typename: text,
    },
  );

export type Query__ListTurmaDisciplinas__getTurma__disciplinas = {
  readonly items: readonly (Query__ListTurmaDisciplinas__getTurma__disciplinas__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaDisciplinas__getTurma__disciplinas =
  resultClass<Query__ListTurmaDisciplinas__getTurma__disciplinas>(
    'Query__ListTurmaDisciplinas__getTurma__disciplinas',
    {
      items: opt(list(opt(object(Query__ListTurmaDisciplinas__getTurma__disciplinas__items)))),
      __typename: text,
    },
  );

export type Query__ListTurmaDisciplinas__getTurma = {
  readonly disciplinas: Query__ListTurmaDisciplinas__getTurma__disciplinas | null;
  readonly __typename: string;
};
export const Query__ListTurmaDisciplinas__getTurma = resultClass<Query__ListTurmaDisciplinas__getTurma>(
  'Query__ListTurmaDisciplinas__getTurma',
  {
    disciplinas: opt(object(Query__ListTurmaDisciplinas__getTurma__disciplinas)),
    __typename: text,
  },
);

export type Query__ListTurmaDisciplinas = {
  readonly getTurma: Query__ListTurmaDisciplinas__getTurma | null;
  readonly __typename: string;
};
export const Query__ListTurmaDisciplinas = resultClass<Query__ListTurmaDisciplinas>(
  'Query__ListTurmaDisciplinas',
  {
    getTurma: opt(object(Query__ListTurmaDisciplinas__getTurma)),
    __typename: text,
  },
);

export type Variables_Query__ListTurmaDisciplinas = {
  readonly input: Input__GetTurmaInput;
};
export const Variables_Query__ListTurmaDisciplinas = valueClass<Variables_Query__ListTurmaDisciplinas>(
  'Variables_Query__ListTurmaDisciplinas',
  {
    input: valueOf(Input__GetTurmaInput),
  },
);

export type Options_Query__ListTurmaDisciplinas = ReturnType<typeof Options_Query__ListTurmaDisciplinas.make>;
export const Options_Query__ListTurmaDisciplinas = {
  make: (args: {
    readonly variables: Variables_Query__ListTurmaDisciplinas;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListTurmaDisciplinas(),
      Query__ListTurmaDisciplinas.fromJson,
      Variables_Query__ListTurmaDisciplinas,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListTurmaDisciplinas(
  client: AppsyncClient,
  options: Options_Query__ListTurmaDisciplinas,
): Promise<AppsyncResult<Query__ListTurmaDisciplinas>> {
  return client.query(options);
}
