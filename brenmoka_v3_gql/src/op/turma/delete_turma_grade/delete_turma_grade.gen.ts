// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_grade/delete_turma_grade.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaGradeInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaGrade = documentOnFirstUse(`
mutation DeleteTurmaGrade($input: DeleteTurmaGradeInput!) {
  deleteTurmaGrade(input: $input) {
    nome
    turmaGradeId
    version
    descricao
    ativo
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteTurmaGrade__deleteTurmaGrade = {
  readonly nome: string;
  readonly turmaGradeId: string;
  readonly version: number;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaGrade__deleteTurmaGrade =
  resultClass<Mutation__DeleteTurmaGrade__deleteTurmaGrade>('Mutation__DeleteTurmaGrade__deleteTurmaGrade', {
    nome: text,
    turmaGradeId: text,
    version: int,
    descricao: opt(text),
    ativo: opt(bool),
    __typename: text,
  });

export type Mutation__DeleteTurmaGrade = {
  readonly deleteTurmaGrade: Mutation__DeleteTurmaGrade__deleteTurmaGrade | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaGrade = resultClass<Mutation__DeleteTurmaGrade>(
  'Mutation__DeleteTurmaGrade',
  {
    deleteTurmaGrade: opt(object(Mutation__DeleteTurmaGrade__deleteTurmaGrade)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaGrade = {
  readonly input: Input__DeleteTurmaGradeInput;
};
export const Variables_Mutation__DeleteTurmaGrade = valueClass<Variables_Mutation__DeleteTurmaGrade>(
  'Variables_Mutation__DeleteTurmaGrade',
  {
    input: valueOf(Input__DeleteTurmaGradeInput),
  },
);

export type Options_Mutation__DeleteTurmaGrade = ReturnType<typeof Options_Mutation__DeleteTurmaGrade.make>;
export const Options_Mutation__DeleteTurmaGrade = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaGrade }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaGrade(),
      Mutation__DeleteTurmaGrade.fromJson,
      Variables_Mutation__DeleteTurmaGrade,
      args.variables,
    ),
};

export function mutate__DeleteTurmaGrade(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaGrade,
): Promise<AppsyncResult<Mutation__DeleteTurmaGrade>> {
  return client.mutate(options);
}
