// Generated from brenmoka_v3_gql/src/op/orvo/delete_evento/delete_evento.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteEventoInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteEvento = documentOnFirstUse(`
mutation DeleteEvento($input: DeleteEventoInput!) {
  deleteEvento(input: $input) {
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

export type Mutation__DeleteEvento__deleteEvento = {
  readonly redeId: string;
  readonly eventoId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly version: number;
  readonly anoMes: number;
  readonly __typename: string;
};
export const Mutation__DeleteEvento__deleteEvento = resultClass<Mutation__DeleteEvento__deleteEvento>(
  'Mutation__DeleteEvento__deleteEvento',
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

export type Mutation__DeleteEvento = {
  readonly deleteEvento: Mutation__DeleteEvento__deleteEvento | null;
  readonly __typename: string;
};
export const Mutation__DeleteEvento = resultClass<Mutation__DeleteEvento>('Mutation__DeleteEvento', {
  deleteEvento: opt(object(Mutation__DeleteEvento__deleteEvento)),
  __typename: text,
});

export type Variables_Mutation__DeleteEvento = {
  readonly input: Input__DeleteEventoInput;
};
export const Variables_Mutation__DeleteEvento = valueClass<Variables_Mutation__DeleteEvento>(
  'Variables_Mutation__DeleteEvento',
  {
    input: valueOf(Input__DeleteEventoInput),
  },
);

export type Options_Mutation__DeleteEvento = ReturnType<typeof Options_Mutation__DeleteEvento.make>;
export const Options_Mutation__DeleteEvento = {
  make: (args: { readonly variables: Variables_Mutation__DeleteEvento }) =>
    mutationOptions(
      document_Mutation__DeleteEvento(),
      Mutation__DeleteEvento.fromJson,
      Variables_Mutation__DeleteEvento,
      args.variables,
    ),
};

export function mutate__DeleteEvento(
  client: AppsyncClient,
  options: Options_Mutation__DeleteEvento,
): Promise<AppsyncResult<Mutation__DeleteEvento>> {
  return client.mutate(options);
}
