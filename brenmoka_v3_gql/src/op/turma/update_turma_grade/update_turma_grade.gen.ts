// Generated from brenmoka_v3_gql/src/op/turma/update_turma_grade/update_turma_grade.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdateTurmaGradeInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateTurmaGrade = documentOnFirstUse(`
mutation UpdateTurmaGrade($input: UpdateTurmaGradeInput!) {
  updateTurmaGrade(input: $input) {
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
`);

export type Mutation__UpdateTurmaGrade__updateTurmaGrade = {
  readonly nome: string;
  readonly ordem: number | null;
  readonly turmaGradeId: string;
  readonly version: number;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaGrade__updateTurmaGrade =
  resultClass<Mutation__UpdateTurmaGrade__updateTurmaGrade>('Mutation__UpdateTurmaGrade__updateTurmaGrade', {
    nome: text,
    ordem: opt(int),
    turmaGradeId: text,
    version: int,
    descricao: opt(text),
    ativo: opt(bool),
    __typename: text,
  });

export type Mutation__UpdateTurmaGrade = {
  readonly updateTurmaGrade: Mutation__UpdateTurmaGrade__updateTurmaGrade | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaGrade = resultClass<Mutation__UpdateTurmaGrade>(
  'Mutation__UpdateTurmaGrade',
  {
    updateTurmaGrade: opt(object(Mutation__UpdateTurmaGrade__updateTurmaGrade)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdateTurmaGrade = {
  readonly input: Input__UpdateTurmaGradeInput;
};
export const Variables_Mutation__UpdateTurmaGrade = valueClass<Variables_Mutation__UpdateTurmaGrade>(
  'Variables_Mutation__UpdateTurmaGrade',
  {
    input: valueOf(Input__UpdateTurmaGradeInput),
  },
);

export type Options_Mutation__UpdateTurmaGrade = ReturnType<typeof Options_Mutation__UpdateTurmaGrade.make>;
export const Options_Mutation__UpdateTurmaGrade = {
  make: (args: { readonly variables: Variables_Mutation__UpdateTurmaGrade }) =>
    mutationOptions(
      document_Mutation__UpdateTurmaGrade(),
      Mutation__UpdateTurmaGrade.fromJson,
      Variables_Mutation__UpdateTurmaGrade,
      args.variables,
    ),
};

export function mutate__UpdateTurmaGrade(
  client: AppsyncClient,
  options: Options_Mutation__UpdateTurmaGrade,
): Promise<AppsyncResult<Mutation__UpdateTurmaGrade>> {
  return client.mutate(options);
}
