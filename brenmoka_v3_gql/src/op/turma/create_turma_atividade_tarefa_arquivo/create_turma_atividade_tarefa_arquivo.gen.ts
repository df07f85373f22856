// Generated from brenmoka_v3_gql/src/op/turma/create_turma_atividade_tarefa_arquivo/create_turma_atividade_tarefa_arquivo.graphql by `npm run codegen`. Do not edit.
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
import { Input__CreateTurmaAtividadeTarefaArquivoInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaAtividadeTarefaArquivo = documentOnFirstUse(`
mutation CreateTurmaAtividadeTarefaArquivo($input: CreateTurmaAtividadeTarefaArquivoInput!) {
  createTurmaAtividadeTarefaArquivo(input: $input) {
    turmaAtividadeTarefaArquivoId
    nome
    version
    file
    contentType
    extension
    size
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaAtividadeTarefaArquivo__createTurmaAtividadeTarefaArquivo = {
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly nome: string;
  readonly version: number;
  readonly file: string | null;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeTarefaArquivo__createTurmaAtividadeTarefaArquivo =
  resultClass<Mutation__CreateTurmaAtividadeTarefaArquivo__createTurmaAtividadeTarefaArquivo>(
    'Mutation__CreateTurmaAtividadeTarefaArquivo__createTurmaAtividadeTarefaArquivo',
    {
      turmaAtividadeTarefaArquivoId: text,
      nome: text,
      version: int,
      file: opt(text),
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividadeTarefaArquivo = {
  readonly createTurmaAtividadeTarefaArquivo: Mutation__CreateTurmaAtividadeTarefaArquivo__createTurmaAtividadeTarefaArquivo | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeTarefaArquivo =
  resultClass<Mutation__CreateTurmaAtividadeTarefaArquivo>('Mutation__CreateTurmaAtividadeTarefaArquivo', {
    createTurmaAtividadeTarefaArquivo: opt(
      object(Mutation__CreateTurmaAtividadeTarefaArquivo__createTurmaAtividadeTarefaArquivo),
    ),
    __typename: text,
  });

export type Variables_Mutation__CreateTurmaAtividadeTarefaArquivo = {
  readonly input: Input__CreateTurmaAtividadeTarefaArquivoInput;
};
export const Variables_Mutation__CreateTurmaAtividadeTarefaArquivo =
  valueClass<Variables_Mutation__CreateTurmaAtividadeTarefaArquivo>(
    'Variables_Mutation__CreateTurmaAtividadeTarefaArquivo',
    {
      input: valueOf(Input__CreateTurmaAtividadeTarefaArquivoInput),
    },
  );

export type Options_Mutation__CreateTurmaAtividadeTarefaArquivo = ReturnType<
  typeof Options_Mutation__CreateTurmaAtividadeTarefaArquivo.make
>;
export const Options_Mutation__CreateTurmaAtividadeTarefaArquivo = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaAtividadeTarefaArquivo }) =>
    mutationOptions(
      document_Mutation__CreateTurmaAtividadeTarefaArquivo(),
      Mutation__CreateTurmaAtividadeTarefaArquivo.fromJson,
      Variables_Mutation__CreateTurmaAtividadeTarefaArquivo,
      args.variables,
    ),
};

export function mutate__CreateTurmaAtividadeTarefaArquivo(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaAtividadeTarefaArquivo,
): Promise<AppsyncResult<Mutation__CreateTurmaAtividadeTarefaArquivo>> {
  return client.mutate(options);
}
