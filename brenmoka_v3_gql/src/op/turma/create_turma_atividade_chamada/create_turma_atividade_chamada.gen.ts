// Generated from brenmoka_v3_gql/src/op/turma/create_turma_atividade_chamada/create_turma_atividade_chamada.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import { Enum__TurmaAtividadeChamadaStatus, Enum__TurmaAtividadeChamadaTipo } from 'brenmoka_v3_model';
import {
  documentOnFirstUse,
  enumOf,
  list,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateTurmaAtividadeChamadaInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaAtividadeChamada = documentOnFirstUse(`
mutation CreateTurmaAtividadeChamada($input: CreateTurmaAtividadeChamadaInput!) {
  createTurmaAtividadeChamada(input: $input) {
    turmaAtividadeCargaHorariaId
    tipo
    status
    turmaPessoaId
    createdAt
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaAtividadeChamada__createTurmaAtividadeChamada = {
  readonly turmaAtividadeCargaHorariaId: string;
  readonly tipo: Enum__TurmaAtividadeChamadaTipo;
  readonly status: Enum__TurmaAtividadeChamadaStatus;
  readonly turmaPessoaId: string;
  readonly createdAt: string;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeChamada__createTurmaAtividadeChamada =
  resultClass<Mutation__CreateTurmaAtividadeChamada__createTurmaAtividadeChamada>(
    'Mutation__CreateTurmaAtividadeChamada__createTurmaAtividadeChamada',
    {
      turmaAtividadeCargaHorariaId: text,
      tipo: enumOf(Enum__TurmaAtividadeChamadaTipo),
      status: enumOf(Enum__TurmaAtividadeChamadaStatus),
      turmaPessoaId: text,
      createdAt: text,
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividadeChamada = {
  readonly createTurmaAtividadeChamada:
    readonly (Mutation__CreateTurmaAtividadeChamada__createTurmaAtividadeChamada | null)[] | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeChamada = resultClass<Mutation__CreateTurmaAtividadeChamada>(
  'Mutation__CreateTurmaAtividadeChamada',
  {
    createTurmaAtividadeChamada: opt(
      list(opt(object(Mutation__CreateTurmaAtividadeChamada__createTurmaAtividadeChamada))),
    ),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaAtividadeChamada = {
  readonly input: Input__CreateTurmaAtividadeChamadaInput;
};
export const Variables_Mutation__CreateTurmaAtividadeChamada =
  valueClass<Variables_Mutation__CreateTurmaAtividadeChamada>(
    'Variables_Mutation__CreateTurmaAtividadeChamada',
    {
      input: valueOf(Input__CreateTurmaAtividadeChamadaInput),
    },
  );

export type Options_Mutation__CreateTurmaAtividadeChamada = ReturnType<
  typeof Options_Mutation__CreateTurmaAtividadeChamada.make
>;
export const Options_Mutation__CreateTurmaAtividadeChamada = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaAtividadeChamada }) =>
    mutationOptions(
      document_Mutation__CreateTurmaAtividadeChamada(),
      Mutation__CreateTurmaAtividadeChamada.fromJson,
      Variables_Mutation__CreateTurmaAtividadeChamada,
      args.variables,
    ),
};

export function mutate__CreateTurmaAtividadeChamada(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaAtividadeChamada,
): Promise<AppsyncResult<Mutation__CreateTurmaAtividadeChamada>> {
  return client.mutate(options);
}
