// Generated from brenmoka_v3_gql/src/op/orvo/delete_evento_participante/delete_evento_participante.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  documentOnFirstUse,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__DeleteEventoParticipanteInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteEventoParticipante = documentOnFirstUse(`
mutation DeleteEventoParticipante($input: DeleteEventoParticipanteInput!) {
  deleteEventoParticipante(input: $input) {
    status
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteEventoParticipante__deleteEventoParticipante = {
  readonly status: string;
  readonly __typename: string;
};
export const Mutation__DeleteEventoParticipante__deleteEventoParticipante =
  resultClass<Mutation__DeleteEventoParticipante__deleteEventoParticipante>(
    'Mutation__DeleteEventoParticipante__deleteEventoParticipante',
    {
      status: text,
      __typename: text,
    },
  );

export type Mutation__DeleteEventoParticipante = {
  readonly deleteEventoParticipante: Mutation__DeleteEventoParticipante__deleteEventoParticipante | null;
  readonly __typename: string;
};
export const Mutation__DeleteEventoParticipante = resultClass<Mutation__DeleteEventoParticipante>(
  'Mutation__DeleteEventoParticipante',
  {
    deleteEventoParticipante: opt(object(Mutation__DeleteEventoParticipante__deleteEventoParticipante)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteEventoParticipante = {
  readonly input: Input__DeleteEventoParticipanteInput;
};
export const Variables_Mutation__DeleteEventoParticipante =
  valueClass<Variables_Mutation__DeleteEventoParticipante>('Variables_Mutation__DeleteEventoParticipante', {
    input: valueOf(Input__DeleteEventoParticipanteInput),
  });

export type Options_Mutation__DeleteEventoParticipante = ReturnType<
  typeof Options_Mutation__DeleteEventoParticipante.make
>;
export const Options_Mutation__DeleteEventoParticipante = {
  make: (args: { readonly variables: Variables_Mutation__DeleteEventoParticipante }) =>
    mutationOptions(
      document_Mutation__DeleteEventoParticipante(),
      Mutation__DeleteEventoParticipante.fromJson,
      Variables_Mutation__DeleteEventoParticipante,
      args.variables,
    ),
};

export function mutate__DeleteEventoParticipante(
  client: AppsyncClient,
  options: Options_Mutation__DeleteEventoParticipante,
): Promise<AppsyncResult<Mutation__DeleteEventoParticipante>> {
  return client.mutate(options);
}
