// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_atividade_tarefa_arquivo/delete_turma_atividade_tarefa_arquivo.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaAtividadeTarefaArquivoInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaAtividadeTarefaArquivo = documentOnFirstUse(`
mutation DeleteTurmaAtividadeTarefaArquivo($input: DeleteTurmaAtividadeTarefaArquivoInput!) {
  deleteTurmaAtividadeTarefaArquivo(input: $input) {
    turmaAtividadeTarefaArquivoId
    nome
    version
    contentType
    extension
    size
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteTurmaAtividadeTarefaArquivo__deleteTurmaAtividadeTarefaArquivo = {
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly nome: string;
  readonly version: number;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeTarefaArquivo__deleteTurmaAtividadeTarefaArquivo =
  resultClass<Mutation__DeleteTurmaAtividadeTarefaArquivo__deleteTurmaAtividadeTarefaArquivo>(
    'Mutation__DeleteTurmaAtividadeTarefaArquivo__deleteTurmaAtividadeTarefaArquivo',
    {
      turmaAtividadeTarefaArquivoId: text,
      nome: text,
      version: int,
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaAtividadeTarefaArquivo = {
  readonly deleteTurmaAtividadeTarefaArquivo: Mutation__DeleteTurmaAtividadeTarefaArquivo__deleteTurmaAtividadeTarefaArquivo | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeTarefaArquivo =
  resultClass<Mutation__DeleteTurmaAtividadeTarefaArquivo>('Mutation__DeleteTurmaAtividadeTarefaArquivo', {
    deleteTurmaAtividadeTarefaArquivo: opt(
      object(Mutation__DeleteTurmaAtividadeTarefaArquivo__deleteTurmaAtividadeTarefaArquivo),
    ),
    __typename: text,
  });

export type Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo = {
  readonly input: Input__DeleteTurmaAtividadeTarefaArquivoInput;
};
export const Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo =
  valueClass<Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo>(
    'Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo',
    {
      input: valueOf(Input__DeleteTurmaAtividadeTarefaArquivoInput),
    },
  );

export type Options_Mutation__DeleteTurmaAtividadeTarefaArquivo = ReturnType<
  typeof Options_Mutation__DeleteTurmaAtividadeTarefaArquivo.make
>;
export const Options_Mutation__DeleteTurmaAtividadeTarefaArquivo = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaAtividadeTarefaArquivo(),
      Mutation__DeleteTurmaAtividadeTarefaArquivo.fromJson,
      Variables_Mutation__DeleteTurmaAtividadeTarefaArquivo,
      args.variables,
    ),
};

export function mutate__DeleteTurmaAtividadeTarefaArquivo(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaAtividadeTarefaArquivo,
): Promise<AppsyncResult<Mutation__DeleteTurmaAtividadeTarefaArquivo>> {
  return client.mutate(options);
}
