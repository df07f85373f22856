// Generated from brenmoka_v3_gql/src/op/turma/list_turma_grades/list_turma_grades.graphql by `npm run codegen`. Do not edit.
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

export const document_Query__ListTurmaGrades = documentOnFirstUse(`
query ListTurmaGrades($input: GetTurmaInput!) {
  getTurma(input: $input) {
    grades {
      items {
        nome
        ordem
        turmaGradeId
        version
        descricao
        ativo
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListTurmaGrades__getTurma__grades__items = {
  readonly nome: string;
  readonly ordem: number | null;
  readonly turmaGradeId: string;
  readonly version: number;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly __typename: string;
};
export const Query__ListTurmaGrades__getTurma__grades__items =
  resultClass<Query__ListTurmaGrades__getTurma__grades__items>(
    'Query__ListTurmaGrades__getTurma__grades__items',
    {
      nome: text,
      ordem: opt(int),
      turmaGradeId: text,
      version: int,
      descricao: opt(text),
      ativo: opt(bool),
      __typename: text,
    },
  );

export type Query__ListTurmaGrades__getTurma__grades = {
  readonly items: readonly (Query__ListTurmaGrades__getTurma__grades__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaGrades__getTurma__grades = resultClass<Query__ListTurmaGrades__getTurma__grades>(
  'Query__ListTurmaGrades__getTurma__grades',
  {
    items: opt(list(opt(object(Query__ListTurmaGrades__getTurma__grades__items)))),
    __typename: text,
  },
);

export type Query__ListTurmaGrades__getTurma = {
  readonly grades: Query__ListTurmaGrades__getTurma__grades | null;
  readonly __typename: string;
};
export const Query__ListTurmaGrades__getTurma = resultClass<Query__ListTurmaGrades__getTurma>(
  'Query__ListTurmaGrades__getTurma',
  {
    grades: opt(object(Query__ListTurmaGrades__getTurma__grades)),
    __typename: text,
  },
);

export type Query__ListTurmaGrades = {
  readonly getTurma: Query__ListTurmaGrades__getTurma | null;
  readonly __typename: string;
};
export const Query__ListTurmaGrades = resultClass<Query__ListTurmaGrades>('Query__ListTurmaGrades', {
  getTurma: opt(object(Query__ListTurmaGrades__getTurma)),
  __typename: text,
});

export type Variables_Query__ListTurmaGrades = {
  readonly input: Input__GetTurmaInput;
};
export const Variables_Query__ListTurmaGrades = valueClass<Variables_Query__ListTurmaGrades>(
  'Variables_Query__ListTurmaGrades',
  {
    input: valueOf(Input__GetTurmaInput),
  },
);

export type Options_Query__ListTurmaGrades = ReturnType<typeof Options_Query__ListTurmaGrades.make>;
export const Options_Query__ListTurmaGrades = {
  make: (args: {
    readonly variables: Variables_Query__ListTurmaGrades;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListTurmaGrades(),
      Query__ListTurmaGrades.fromJson,
      Variables_Query__ListTurmaGrades,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListTurmaGrades(
  client: AppsyncClient,
  options: Options_Query__ListTurmaGrades,
): Promise<AppsyncResult<Query__ListTurmaGrades>> {
  return client.query(options);
}
