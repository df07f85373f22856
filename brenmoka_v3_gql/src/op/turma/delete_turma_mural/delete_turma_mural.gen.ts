// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_mural/delete_turma_mural.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaMuralInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaMural = documentOnFirstUse(`
mutation DeleteTurmaMural($input: DeleteTurmaMuralInput!) {
  deleteTurmaMural(input: $input) {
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

export type Mutation__DeleteTurmaMural__deleteTurmaMural = {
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
export const Mutation__DeleteTurmaMural__deleteTurmaMural =
  resultClass<Mutation__DeleteTurmaMural__deleteTurmaMural>('Mutation__DeleteTurmaMural__deleteTurmaMural', {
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

export type Mutation__DeleteTurmaMural = {
  readonly deleteTurmaMural: Mutation__DeleteTurmaMural__deleteTurmaMural | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaMural = resultClass<Mutation__DeleteTurmaMural>(
  'Mutation__DeleteTurmaMural',
  {
    deleteTurmaMural: opt(object(Mutation__DeleteTurmaMural__deleteTurmaMural)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaMural = {
  readonly input: Input__DeleteTurmaMuralInput;
};
export const Variables_Mutation__DeleteTurmaMural = valueClass<Variables_Mutation__DeleteTurmaMural>(
  'Variables_Mutation__DeleteTurmaMural',
  {
    input: valueOf(Input__DeleteTurmaMuralInput),
  },
);

export type Options_Mutation__DeleteTurmaMural = ReturnType<typeof Options_Mutation__DeleteTurmaMural.make>;
export const Options_Mutation__DeleteTurmaMural = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaMural }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaMural(),
      Mutation__DeleteTurmaMural.fromJson,
      Variables_Mutation__DeleteTurmaMural,
      args.variables,
    ),
};

export function mutate__DeleteTurmaMural(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaMural,
): Promise<AppsyncResult<Mutation__DeleteTurmaMural>> {
  return client.mutate(options);
}
