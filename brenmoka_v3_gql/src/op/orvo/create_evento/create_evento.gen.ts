// Generated from brenmoka_v3_gql/src/op/orvo/create_evento/create_evento.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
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
import { Input__CreateEventoInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateEvento = documentOnFirstUse(`
mutation CreateEvento($input: CreateEventoInput!) {
  createEvento(input: $input) {
    redeId
    eventoId
    inicio
    fim
    nome
    version
    anoMes
    __typename
  }
  __typename
}
`);

export type Mutation__CreateEvento__createEvento = {
  readonly redeId: string;
  readonly eventoId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly version: number;
  readonly anoMes: number;
  readonly __typename: string;
};
export const Mutation__CreateEvento__createEvento = resultClass<Mutation__CreateEvento__createEvento>(
  'Mutation__CreateEvento__createEvento',
  {
    redeId: text,
    eventoId: text,
    inicio: text,
    fim: text,
    nome: text,
    version: int,
    anoMes: int,
    __typename: text,
  },
);

export type Mutation__CreateEvento = {
  readonly createEvento: Mutation__CreateEvento__createEvento | null;
  readonly __typename: string;
};
export const Mutation__CreateEvento = resultClass<Mutation__CreateEvento>('Mutation__CreateEvento', {
  createEvento: opt(object(Mutation__CreateEvento__createEvento)),
  __typename: text,
});

export type Variables_Mutation__CreateEvento = {
  readonly input: Input__CreateEventoInput;
};
export const Variables_Mutation__CreateEvento = valueClass<Variables_Mutation__CreateEvento>(
  'Variables_Mutation__CreateEvento',
  {
    input: valueOf(Input__CreateEventoInput),
  },
);

export type Options_Mutation__CreateEvento = ReturnType<typeof Options_Mutation__CreateEvento.make>;
export const Options_Mutation__CreateEvento = {
  make: (args: { readonly variables: Variables_Mutation__CreateEvento }) =>
    mutationOptions(
      document_Mutation__CreateEvento(),
      Mutation__CreateEvento.fromJson,
      Variables_Mutation__CreateEvento,
      args.variables,
    ),
};

export function mutate__CreateEvento(
  client: AppsyncClient,
  options: Options_Mutation__CreateEvento,
): Promise<AppsyncResult<Mutation__CreateEvento>> {
  return client.mutate(options);
}
