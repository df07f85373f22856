// Generated from brenmoka_v3_gql/src/op/turma/create_turma_disciplina/create_turma_disciplina.graphql by `npm run codegen`. Do not edit.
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
import { Input__CreateTurmaDisciplinaInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaDisciplina = documentOnFirstUse(`
mutation CreateTurmaDisciplina($input: CreateTurmaDisciplinaInput!) {
  createTurmaDisciplina(input: $input) {
    nome
    descricao
    ativo
    turmaDisciplinaId
    version
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaDisciplina__createTurmaDisciplina = {
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly turmaDisciplinaId: string;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__CreateTurmaDisciplina__createTurmaDisciplina =
  resultClass<Mutation__CreateTurmaDisciplina__createTurmaDisciplina>(
    'Mutation__CreateTurmaDisciplina__createTurmaDisciplina',
    {
      nome: text,
      descricao: opt(text),
      ativo: opt(bool),
      turmaDisciplinaId: text,
      version: int,
      __typename: text,
    },
  );

export type Mutation__CreateTurmaDisciplina = {
  readonly createTurmaDisciplina: Mutation__CreateTurmaDisciplina__createTurmaDisciplina | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaDisciplina = resultClass<Mutation__CreateTurmaDisciplina>(
  'Mutation__CreateTurmaDisciplina',
  {
    createTurmaDisciplina: opt(object(Mutation__CreateTurmaDisciplina__createTurmaDisciplina)),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaDisciplina = {
  readonly input: Input__CreateTurmaDisciplinaInput;
};
export const Variables_Mutation__CreateTurmaDisciplina =
  valueClass<Variables_Mutation__CreateTurmaDisciplina>('Variables_Mutation__CreateTurmaDisciplina', {
    input: valueOf(Input__CreateTurmaDisciplinaInput),
  });

export type Options_Mutation__CreateTurmaDisciplina = ReturnType<
  typeof Options_Mutation__CreateTurmaDisciplina.make
>;
export const Options_Mutation__CreateTurmaDisciplina = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaDisciplina }) =>
    mutationOptions(
      document_Mutation__CreateTurmaDisciplina(),
      Mutation__CreateTurmaDisciplina.fromJson,
      Variables_Mutation__CreateTurmaDisciplina,
      args.variables,
    ),
};

export function mutate__CreateTurmaDisciplina(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaDisciplina,
): Promise<AppsyncResult<Mutation__CreateTurmaDisciplina>> {
  return client.mutate(options);
}
