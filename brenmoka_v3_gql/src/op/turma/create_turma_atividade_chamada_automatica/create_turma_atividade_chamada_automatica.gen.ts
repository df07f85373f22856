// Generated from brenmoka_v3_gql/src/op/turma/create_turma_atividade_chamada_automatica/create_turma_atividade_chamada_automatica.graphql by `npm run codegen`. Do not edit.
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
import { Input__CreateTurmaAtividadeChamadaAutomaticaInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaAtividadeChamadaAutomatica = documentOnFirstUse(`
mutation CreateTurmaAtividadeChamadaAutomatica($input: CreateTurmaAtividadeChamadaAutomaticaInput!) {
  createTurmaAtividadeChamadaAutomatica(input: $input) {
    turmaAtividadeCargaHorariaId
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaAtividadeChamadaAutomatica__createTurmaAtividadeChamadaAutomatica = {
  readonly turmaAtividadeCargaHorariaId: string;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeChamadaAutomatica__createTurmaAtividadeChamadaAutomatica =
  resultClass<Mutation__CreateTurmaAtividadeChamadaAutomatica__createTurmaAtividadeChamadaAutomatica>(
    'Mutation__CreateTurmaAtividadeChamadaAutomatica__createTurmaAtividadeChamadaAutomatica',
    {
      turmaAtividadeCargaHorariaId: text,
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividadeChamadaAutomatica = {
  readonly createTurmaAtividadeChamadaAutomatica: Mutation__CreateTurmaAtividadeChamadaAutomatica__createTurmaAtividadeChamadaAutomatica | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeChamadaAutomatica =
  resultClass<Mutation__CreateTurmaAtividadeChamadaAutomatica>(
    'Mutation__CreateTurmaAtividadeChamadaAutomatica',
    {
      createTurmaAtividadeChamadaAutomatica: opt(
        object(Mutation__CreateTurmaAtividadeChamadaAutomatica__createTurmaAtividadeChamadaAutomatica),
      ),
      __typename: text,
    },
  );

export type Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica = {
  readonly input: Input__CreateTurmaAtividadeChamadaAutomaticaInput;
};
export const Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica =
  valueClass<Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica>(
    'Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica',
    {
      input: valueOf(Input__CreateTurmaAtividadeChamadaAutomaticaInput),
    },
  );

export type Options_Mutation__CreateTurmaAtividadeChamadaAutomatica = ReturnType<
  typeof Options_Mutation__CreateTurmaAtividadeChamadaAutomatica.make
>;
export const Options_Mutation__CreateTurmaAtividadeChamadaAutomatica = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica }) =>
    mutationOptions(
      document_Mutation__CreateTurmaAtividadeChamadaAutomatica(),
      Mutation__CreateTurmaAtividadeChamadaAutomatica.fromJson,
      Variables_Mutation__CreateTurmaAtividadeChamadaAutomatica,
      args.variables,
    ),
};

export function mutate__CreateTurmaAtividadeChamadaAutomatica(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaAtividadeChamadaAutomatica,
): Promise<AppsyncResult<Mutation__CreateTurmaAtividadeChamadaAutomatica>> {
  return client.mutate(options);
}
