// Generated from brenmoka_v3_gql/src/op/convite/create_evento_cadastro_participante/create_evento_cadastro_participante.graphql by `npm run codegen`. Do not edit.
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
import { Input__CreateEventoCadastroParticipanteInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateEventoCadastroParticipante = documentOnFirstUse(`
mutation CreateEventoCadastroParticipante($input: CreateEventoCadastroParticipanteInput!) {
  createEventoCadastroParticipante(input: $input) {
    status
    __typename
  }
  __typename
}
`);

export type Mutation__CreateEventoCadastroParticipante__createEventoCadastroParticipante = {
  readonly status: string;
  readonly __typename: string;
};
export const Mutation__CreateEventoCadastroParticipante__createEventoCadastroParticipante =
  resultClass<Mutation__CreateEventoCadastroParticipante__createEventoCadastroParticipante>(
    'Mutation__CreateEventoCadastroParticipante__createEventoCadastroParticipante',
    {
      status: text,
      __typename: text,
    },
  );

export type Mutation__CreateEventoCadastroParticipante = {
  readonly createEventoCadastroParticipante: Mutation__CreateEventoCadastroParticipante__createEventoCadastroParticipante | null;
  readonly __typename: string;
};
export const Mutation__CreateEventoCadastroParticipante =
  resultClass<Mutation__CreateEventoCadastroParticipante>('Mutation__CreateEventoCadastroParticipante', {
    createEventoCadastroParticipante: opt(
      object(Mutation__CreateEventoCadastroParticipante__createEventoCadastroParticipante),
    ),
    __typename: text,
  });

export type Variables_Mutation__CreateEventoCadastroParticipante = {
  readonly input: Input__CreateEventoCadastroParticipanteInput;
};
export const Variables_Mutation__CreateEventoCadastroParticipante =
  valueClass<Variables_Mutation__CreateEventoCadastroParticipante>(
    'Variables_Mutation__CreateEventoCadastroParticipante',
    {
      input: valueOf(Input__CreateEventoCadastroParticipanteInput),
    },
  );

export type Options_Mutation__CreateEventoCadastroParticipante = ReturnType<
  typeof Options_Mutation__CreateEventoCadastroParticipante.make
>;
export const Options_Mutation__CreateEventoCadastroParticipante = {
  make: (args: { readonly variables: Variables_Mutation__CreateEventoCadastroParticipante }) =>
    mutationOptions(
      document_Mutation__CreateEventoCadastroParticipante(),
      Mutation__CreateEventoCadastroParticipante.fromJson,
      Variables_Mutation__CreateEventoCadastroParticipante,
      args.variables,
    ),
};

export function mutate__CreateEventoCadastroParticipante(
  client: AppsyncClient,
  options: Options_Mutation__CreateEventoCadastroParticipante,
): Promise<AppsyncResult<Mutation__CreateEventoCadastroParticipante>> {
  return client.mutate(options);
}
