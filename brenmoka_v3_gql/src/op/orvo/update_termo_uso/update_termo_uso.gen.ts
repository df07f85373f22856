// Generated from brenmoka_v3_gql/src/op/orvo/update_termo_uso/update_termo_uso.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  documentOnFirstUse,
  int,
  mutationOptions,
  object,
  opt,
  resultClass,
  scalar,
  text,
  valueClass,
} from '../../../runtime';

export const document_Mutation__UpdateTermoUso = documentOnFirstUse(`
mutation UpdateTermoUso($confirmado: Boolean!) {
  updateTermoUso(confirmado: $confirmado) {
    mensagem
    createdAt
    version
    __typename
  }
  __typename
}
`);

export type Mutation__UpdateTermoUso__updateTermoUso = {
  readonly mensagem: string;
  readonly createdAt: string;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__UpdateTermoUso__updateTermoUso = resultClass<Mutation__UpdateTermoUso__updateTermoUso>(
  'Mutation__UpdateTermoUso__updateTermoUso',
  {
    mensagem: text,
    createdAt: text,
    version: int,
    __typename: text,
  },
);

export type Mutation__UpdateTermoUso = {
  readonly updateTermoUso: Mutation__UpdateTermoUso__updateTermoUso | null;
  readonly __typename: string;
};
export const Mutation__UpdateTermoUso = resultClass<Mutation__UpdateTermoUso>('Mutation__UpdateTermoUso', {
  updateTermoUso: opt(object(Mutation__UpdateTermoUso__updateTermoUso)),
  __typename: text,
});

export type Variables_Mutation__UpdateTermoUso = {
  readonly confirmado: boolean;
};
export const Variables_Mutation__UpdateTermoUso = valueClass<Variables_Mutation__UpdateTermoUso>(
  'Variables_Mutation__UpdateTermoUso',
  {
    confirmado: scalar,
  },
);

export type Options_Mutation__UpdateTermoUso = ReturnType<typeof Options_Mutation__UpdateTermoUso.make>;
export const Options_Mutation__UpdateTermoUso = {
  make: (args: { readonly variables: Variables_Mutation__UpdateTermoUso }) =>
    mutationOptions(
      document_Mutation__UpdateTermoUso(),
      Mutation__UpdateTermoUso.fromJson,
      Variables_Mutation__UpdateTermoUso,
      args.variables,
    ),
};

export function mutate__UpdateTermoUso(
  client: AppsyncClient,
  options: Options_Mutation__UpdateTermoUso,
): Promise<AppsyncResult<Mutation__UpdateTermoUso>> {
  return client.mutate(options);
}
