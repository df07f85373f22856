// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_atividade_tarefa/delete_turma_atividade_tarefa.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaAtividadeTarefaInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaAtividadeTarefa = documentOnFirstUse(`
mutation DeleteTurmaAtividadeTarefa($input: DeleteTurmaAtividadeTarefaInput!) {
  deleteTurmaAtividadeTarefa(input: $input) {
    turmaAtividadeTarefaId
    turmaPessoaId
    version
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteTurmaAtividadeTarefa__deleteTurmaAtividadeTarefa = {
  readonly turmaAtividadeTarefaId: string;
  readonly turmaPessoaId: string;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeTarefa__deleteTurmaAtividadeTarefa =
  resultClass<Mutation__DeleteTurmaAtividadeTarefa__deleteTurmaAtividadeTarefa>(
    'Mutation__DeleteTurmaAtividadeTarefa__deleteTurmaAtividadeTarefa',
    {
      turmaAtividadeTarefaId: text,
      turmaPessoaId: text,
      version: int,
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaAtividadeTarefa = {
  readonly deleteTurmaAtividadeTarefa: Mutation__DeleteTurmaAtividadeTarefa__deleteTurmaAtividadeTarefa | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeTarefa = resultClass<Mutation__DeleteTurmaAtividadeTarefa>(
  'Mutation__DeleteTurmaAtividadeTarefa',
  {
    deleteTurmaAtividadeTarefa: opt(object(Mutation__DeleteTurmaAtividadeTarefa__deleteTurmaAtividadeTarefa)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaAtividadeTarefa = {
  readonly input: Input__DeleteTurmaAtividadeTarefaInput;
};
export const Variables_Mutation__DeleteTurmaAtividadeTarefa =
  valueClass<Variables_Mutation__DeleteTurmaAtividadeTarefa>(
    'Variables_Mutation__DeleteTurmaAtividadeTarefa',
    {
      input: valueOf(Input__DeleteTurmaAtividadeTarefaInput),
    },
  );

export type Options_Mutation__DeleteTurmaAtividadeTarefa = ReturnType<
  typeof Options_Mutation__DeleteTurmaAtividadeTarefa.make
>;
export const Options_Mutation__DeleteTurmaAtividadeTarefa = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaAtividadeTarefa }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaAtividadeTarefa(),
      Mutation__DeleteTurmaAtividadeTarefa.fromJson,
      Variables_Mutation__DeleteTurmaAtividadeTarefa,
      args.variables,
    ),
};

export function mutate__DeleteTurmaAtividadeTarefa(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaAtividadeTarefa,
): Promise<AppsyncResult<Mutation__DeleteTurmaAtividadeTarefa>> {
  return client.mutate(options);
}
