// Generated from brenmoka_v3_gql/src/op/turma/update_turma_mural/update_turma_mural.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdateTurmaMuralInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateTurmaMural = documentOnFirstUse(`
mutation UpdateTurmaMural($input: UpdateTurmaMuralInput!) {
  updateTurmaMural(input: $input) {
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

export type Mutation__UpdateTurmaMural__updateTurmaMural = {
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
export const Mutation__UpdateTurmaMural__updateTurmaMural =
  resultClass<Mutation__UpdateTurmaMural__updateTurmaMural>('Mutation__UpdateTurmaMural__updateTurmaMural', {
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

export type Mutation__UpdateTurmaMural = {
  readonly updateTurmaMural: Mutation__UpdateTurmaMural__updateTurmaMural | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaMural = resultClass<Mutation__UpdateTurmaMural>(
  'Mutation__UpdateTurmaMural',
  {
    updateTurmaMural: opt(object(Mutation__UpdateTurmaMural__updateTurmaMural)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdateTurmaMural = {
  readonly input: Input__UpdateTurmaMuralInput;
};
export const Variables_Mutation__UpdateTurmaMural = valueClass<Variables_Mutation__UpdateTurmaMural>(
  'Variables_Mutation__UpdateTurmaMural',
  {
    input: valueOf(Input__UpdateTurmaMuralInput),
  },
);

export type Options_Mutation__UpdateTurmaMural = ReturnType<typeof Options_Mutation__UpdateTurmaMural.make>;
export const Options_Mutation__UpdateTurmaMural = {
  make: (args: { readonly variables: Variables_Mutation__UpdateTurmaMural }) =>
    mutationOptions(
      document_Mutation__UpdateTurmaMural(),
      Mutation__UpdateTurmaMural.fromJson,
      Variables_Mutation__UpdateTurmaMural,
      args.variables,
    ),
};

export function mutate__UpdateTurmaMural(
  client: AppsyncClient,
  options: Options_Mutation__UpdateTurmaMural,
): Promise<AppsyncResult<Mutation__UpdateTurmaMural>> {
  return client.mutate(options);
}
