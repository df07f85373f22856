// Generated from brenmoka_v3_gql/src/op/turma/create_turma_mural/create_turma_mural.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
  int,
  list,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateTurmaMuralInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaMural = documentOnFirstUse(`
mutation CreateTurmaMural($input: CreateTurmaMuralInput!) {
  createTurmaMural(input: $input) {
    nome
    descricao
    ativo
    turmaMuralId
    version
    inicio
    fim
    pessoasPermitidas
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaMural__createTurmaMural = {
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly turmaMuralId: string;
  readonly version: number;
  readonly inicio: string;
  readonly fim: string;
  readonly pessoasPermitidas: readonly (string | null)[] | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaMural__createTurmaMural =
  resultClass<Mutation__CreateTurmaMural__createTurmaMural>('Mutation__CreateTurmaMural__createTurmaMural', {
    nome: text,
    descricao: opt(text),
    ativo: opt(bool),
    turmaMuralId: text,
    version: int,
    inicio: text,
    fim: text,
    pessoasPermitidas: opt(list(opt(text))),
    __typename: text,
  });

export type Mutation__CreateTurmaMural = {
  readonly createTurmaMural: Mutation__CreateTurmaMural__createTurmaMural | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaMural = resultClass<Mutation__CreateTurmaMural>(
  'Mutation__CreateTurmaMural',
  {
    createTurmaMural: opt(object(Mutation__CreateTurmaMural__createTurmaMural)),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaMural = {
  readonly input: Input__CreateTurmaMuralInput;
};
export const Variables_Mutation__CreateTurmaMural = valueClass<Variables_Mutation__CreateTurmaMural>(
  'Variables_Mutation__CreateTurmaMural',
  {
    input: valueOf(Input__CreateTurmaMuralInput),
  },
);

export type Options_Mutation__CreateTurmaMural = ReturnType<typeof Options_Mutation__CreateTurmaMural.make>;
export const Options_Mutation__CreateTurmaMural = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaMural }) =>
    mutationOptions(
      document_Mutation__CreateTurmaMural(),
      Mutation__CreateTurmaMural.fromJson,
      Variables_Mutation__CreateTurmaMural,
      args.variables,
    ),
};

export function mutate__CreateTurmaMural(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaMural,
): Promise<AppsyncResult<Mutation__CreateTurmaMural>> {
  return client.mutate(options);
}
