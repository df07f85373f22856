// Generated from brenmoka_v3_gql/src/op/turma/create_turma_atividade_arquivo/create_turma_atividade_arquivo.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import { Enum__TurmaAtividadeArquivoTipo } from 'brenmoka_v3_model';
import {
  documentOnFirstUse,
  enumOf,
  int,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateTurmaAtividadeArquivoInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaAtividadeArquivo = documentOnFirstUse(`
mutation CreateTurmaAtividadeArquivo($input: CreateTurmaAtividadeArquivoInput!) {
  createTurmaAtividadeArquivo(input: $input) {
    turmaAtividadeArquivoId
    tipo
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

export type Mutation__CreateTurmaAtividadeArquivo__createTurmaAtividadeArquivo = {
  readonly turmaAtividadeArquivoId: string;
  readonly tipo: Enum__TurmaAtividadeArquivoTipo;
  readonly nome: string;
  readonly version: number;
  readonly file: string | null;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeArquivo__createTurmaAtividadeArquivo =
  resultClass<Mutation__CreateTurmaAtividadeArquivo__createTurmaAtividadeArquivo>(
    'Mutation__CreateTurmaAtividadeArquivo__createTurmaAtividadeArquivo',
    {
      turmaAtividadeArquivoId: text,
      tipo: enumOf(Enum__TurmaAtividadeArquivoTipo),
      nome: text,
      version: int,
      file: opt(text),
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividadeArquivo = {
  readonly createTurmaAtividadeArquivo: Mutation__CreateTurmaAtividadeArquivo__createTurmaAtividadeArquivo | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividadeArquivo = resultClass<Mutation__CreateTurmaAtividadeArquivo>(
  'Mutation__CreateTurmaAtividadeArquivo',
  {
    createTurmaAtividadeArquivo: opt(
      object(Mutation__CreateTurmaAtividadeArquivo__createTurmaAtividadeArquivo),
    ),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaAtividadeArquivo = {
  readonly input: Input__CreateTurmaAtividadeArquivoInput;
};
export const Variables_Mutation__CreateTurmaAtividadeArquivo =
  valueClass<Variables_Mutation__CreateTurmaAtividadeArquivo>(
    'Variables_Mutation__CreateTurmaAtividadeArquivo',
    {
      input: valueOf(Input__CreateTurmaAtividadeArquivoInput),
    },
  );

export type Options_Mutation__CreateTurmaAtividadeArquivo = ReturnType<
  typeof Options_Mutation__CreateTurmaAtividadeArquivo.make
>;
export const Options_Mutation__CreateTurmaAtividadeArquivo = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaAtividadeArquivo }) =>
    mutationOptions(
      document_Mutation__CreateTurmaAtividadeArquivo(),
      Mutation__CreateTurmaAtividadeArquivo.fromJson,
      Variables_Mutation__CreateTurmaAtividadeArquivo,
      args.variables,
    ),
};

export function mutate__CreateTurmaAtividadeArquivo(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaAtividadeArquivo,
): Promise<AppsyncResult<Mutation__CreateTurmaAtividadeArquivo>> {
  return client.mutate(options);
}
