// Generated from brenmoka_v3_gql/src/op/turma/create_turma_grade/create_turma_grade.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
  int,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateTurmaGradeInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaGrade = documentOnFirstUse(`
mutation CreateTurmaGrade($input: CreateTurmaGradeInput!) {
  createTurmaGrade(input: $input) {
    nome
    ordem
    descricao
    ativo
    turmaGradeId
    version
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaGrade__createTurmaGrade = {
  readonly nome: string;
  readonly ordem: number | null;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly turmaGradeId: string;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__CreateTurmaGrade__createTurmaGrade =
  resultClass<Mutation__CreateTurmaGrade__createTurmaGrade>('Mutation__CreateTurmaGrade__createTurmaGrade', {
    nome: text,
    ordem: opt(int),
    descricao: opt(text),
    ativo: opt(bool),
    turmaGradeId: text,
    version: int,
    __typename: text,
  });

export type Mutation__CreateTurmaGrade = {
  readonly createTurmaGrade: Mutation__CreateTurmaGrade__createTurmaGrade | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaGrade = resultClass<Mutation__CreateTurmaGrade>(
  'Mutation__CreateTurmaGrade',
  {
    createTurmaGrade: opt(object(Mutation__CreateTurmaGrade__createTurmaGrade)),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaGrade = {
  readonly input: Input__CreateTurmaGradeInput;
};
export const Variables_Mutation__CreateTurmaGrade = valueClass<Variables_Mutation__CreateTurmaGrade>(
  'Variables_Mutation__CreateTurmaGrade',
  {
    input: valueOf(Input__CreateTurmaGradeInput),
  },
);

export type Options_Mutation__CreateTurmaGrade = ReturnType<typeof Options_Mutation__CreateTurmaGrade.make>;
export const Options_Mutation__CreateTurmaGrade = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaGrade }) =>
    mutationOptions(
      document_Mutation__CreateTurmaGrade(),
      Mutation__CreateTurmaGrade.fromJson,
      Variables_Mutation__CreateTurmaGrade,
      args.variables,
    ),
};

export function mutate__CreateTurmaGrade(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaGrade,
): Promise<AppsyncResult<Mutation__CreateTurmaGrade>> {
  return client.mutate(options);
}
