// Generated from brenmoka_v3_gql/src/op/turma/update_turma_disciplina/update_turma_disciplina.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdateTurmaDisciplinaInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateTurmaDisciplina = documentOnFirstUse(`
mutation UpdateTurmaDisciplina($input: UpdateTurmaDisciplinaInput!) {
  updateTurmaDisciplina(input: $input) {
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

export type Mutation__UpdateTurmaDisciplina__updateTurmaDisciplina = {
  readonly nome: string;
  readonly turmaDisciplinaId: string;
  readonly version: number;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaDisciplina__updateTurmaDisciplina =
  resultClass<Mutation__UpdateTurmaDisciplina__updateTurmaDisciplina>(
    'Mutation__UpdateTurmaDisciplina__updateTurmaDisciplina',
    {
      nome: text,
      turmaDisciplinaId: text,
      version: int,
      descricao: opt(text),
      ativo: opt(bool),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaDisciplina = {
  readonly updateTurmaDisciplina: Mutation__UpdateTurmaDisciplina__updateTurmaDisciplina | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaDisciplina = resultClass<Mutation__UpdateTurmaDisciplina>(
  'Mutation__UpdateTurmaDisciplina',
  {
    updateTurmaDisciplina: opt(object(Mutation__UpdateTurmaDisciplina__updateTurmaDisciplina)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdateTurmaDisciplina = {
  readonly input: Input__UpdateTurmaDisciplinaInput;
};
export const Variables_Mutation__UpdateTurmaDisciplina =
  valueClass<Variables_Mutation__UpdateTurmaDisciplina>('Variables_Mutation__UpdateTurmaDisciplina', {
    input: valueOf(Input__UpdateTurmaDisciplinaInput),
  });

export type Options_Mutation__UpdateTurmaDisciplina = ReturnType<
  typeof Options_Mutation__UpdateTurmaDisciplina.make
>;
export const Options_Mutation__UpdateTurmaDisciplina = {
  make: (args: { readonly variables: Variables_Mutation__UpdateTurmaDisciplina }) =>
    mutationOptions(
      document_Mutation__UpdateTurmaDisciplina(),
      Mutation__UpdateTurmaDisciplina.fromJson,
      Variables_Mutation__UpdateTurmaDisciplina,
      args.variables,
    ),
};

export function mutate__UpdateTurmaDisciplina(
  client: AppsyncClient,
  options: Options_Mutation__UpdateTurmaDisciplina,
): Promise<AppsyncResult<Mutation__UpdateTurmaDisciplina>> {
  return client.mutate(options);
}
