// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_disciplina/delete_turma_disciplina.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaDisciplinaInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaDisciplina = documentOnFirstUse(`
mutation DeleteTurmaDisciplina($input: DeleteTurmaDisciplinaInput!) {
  deleteTurmaDisciplina(input: $input) {
    nome
    turmaDisciplinaId
    version
    descricao
    ativo
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteTurmaDisciplina__deleteTurmaDisciplina = {
  readonly nome: string;
  readonly turmaDisciplinaId: string;
  readonly version: number;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaDisciplina__deleteTurmaDisciplina =
  resultClass<Mutation__DeleteTurmaDisciplina__deleteTurmaDisciplina>(
    'Mutation__DeleteTurmaDisciplina__deleteTurmaDisciplina',
    {
      nome: text,
      turmaDisciplinaId: text,
      version: int,
      descricao: opt(text),
      ativo: opt(bool),
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaDisciplina = {
  readonly deleteTurmaDisciplina: Mutation__DeleteTurmaDisciplina__deleteTurmaDisciplina | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaDisciplina = resultClass<Mutation__DeleteTurmaDisciplina>(
  'Mutation__DeleteTurmaDisciplina',
  {
    deleteTurmaDisciplina: opt(object(Mutation__DeleteTurmaDisciplina__deleteTurmaDisciplina)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaDisciplina = {
  readonly input: Input__DeleteTurmaDisciplinaInput;
};
export const Variables_Mutation__DeleteTurmaDisciplina =
  valueClass<Variables_Mutation__DeleteTurmaDisciplina>('Variables_Mutation__DeleteTurmaDisciplina', {
    input: valueOf(Input__DeleteTurmaDisciplinaInput),
  });

export type Options_Mutation__DeleteTurmaDisciplina = ReturnType<
  typeof Options_Mutation__DeleteTurmaDisciplina.make
>;
export const Options_Mutation__DeleteTurmaDisciplina = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaDisciplina }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaDisciplina(),
      Mutation__DeleteTurmaDisciplina.fromJson,
      Variables_Mutation__DeleteTurmaDisciplina,
      args.variables,
    ),
};

export function mutate__DeleteTurmaDisciplina(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaDisciplina,
): Promise<AppsyncResult<Mutation__DeleteTurmaDisciplina>> {
  return client.mutate(options);
}
