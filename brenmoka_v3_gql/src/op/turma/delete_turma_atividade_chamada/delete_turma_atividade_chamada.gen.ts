// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_atividade_chamada/delete_turma_atividade_chamada.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  documentOnFirstUse,
  list,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__DeleteTurmaAtividadeChamadaInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaAtividadeChamada = documentOnFirstUse(`
mutation DeleteTurmaAtividadeChamada($input: DeleteTurmaAtividadeChamadaInput!) {
  deleteTurmaAtividadeChamada(input: $input) {
    turmaAtividadeId
    turmaAtividadeCargaHorariaId
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada = {
  readonly turmaAtividadeId: string;
  readonly turmaAtividadeCargaHorariaId: string;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada =
  resultClass<Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada>(
    'Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada',
    {
      turmaAtividadeId: text,
      turmaAtividadeCargaHorariaId: text,
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaAtividadeChamada = {
  readonly deleteTurmaAtividadeChamada:
    readonly (Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada | null)[] | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeChamada = resultClass<Mutation__DeleteTurmaAtividadeChamada>(
  'Mutation__DeleteTurmaAtividadeChamada',
  {
    deleteTurmaAtividadeChamada: opt(
      list(opt(object(Mutation__DeleteTurmaAtividadeChamada__deleteTurmaAtividadeChamada))),
    ),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaAtividadeChamada = {
  readonly input: Input__DeleteTurmaAtividadeChamadaInput;
};
export const Variables_Mutation__DeleteTurmaAtividadeChamada =
  valueClass<Variables_Mutation__DeleteTurmaAtividadeChamada>(
    'Variables_Mutation__DeleteTurmaAtividadeChamada',
    {
      input: valueOf(Input__DeleteTurmaAtividadeChamadaInput),
    },
  );

export type Options_Mutation__DeleteTurmaAtividadeChamada = ReturnType<
  typeof Options_Mutation__DeleteTurmaAtividadeChamada.make
>;
export const Options_Mutation__DeleteTurmaAtividadeChamada = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaAtividadeChamada }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaAtividadeChamada(),
      Mutation__DeleteTurmaAtividadeChamada.fromJson,
      Variables_Mutation__DeleteTurmaAtividadeChamada,
      args.variables,
    ),
};

export function mutate__DeleteTurmaAtividadeChamada(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaAtividadeChamada,
): Promise<AppsyncResult<Mutation__DeleteTurmaAtividadeChamada>> {
  return client.mutate(options);
}
