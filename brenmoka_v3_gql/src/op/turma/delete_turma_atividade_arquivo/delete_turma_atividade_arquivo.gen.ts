// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_atividade_arquivo/delete_turma_atividade_arquivo.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaAtividadeArquivoInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaAtividadeArquivo = documentOnFirstUse(`
mutation DeleteTurmaAtividadeArquivo($input: DeleteTurmaAtividadeArquivoInput!) {
  deleteTurmaAtividadeArquivo(input: $input) {
    turmaAtividadeArquivoId
    tipo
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

export type Mutation__DeleteTurmaAtividadeArquivo__deleteTurmaAtividadeArquivo = {
  readonly turmaAtividadeArquivoId: string;
  readonly tipo: Enum__TurmaAtividadeArquivoTipo;
  readonly nome: string;
  readonly version: number;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeArquivo__deleteTurmaAtividadeArquivo =
  resultClass<Mutation__DeleteTurmaAtividadeArquivo__deleteTurmaAtividadeArquivo>(
    'Mutation__DeleteTurmaAtividadeArquivo__deleteTurmaAtividadeArquivo',
    {
      turmaAtividadeArquivoId: text,
      tipo: enumOf(Enum__TurmaAtividadeArquivoTipo),
      nome: text,
      version: int,
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaAtividadeArquivo = {
  readonly deleteTurmaAtividadeArquivo: Mutation__DeleteTurmaAtividadeArquivo__deleteTurmaAtividadeArquivo | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividadeArquivo = resultClass<Mutation__DeleteTurmaAtividadeArquivo>(
  'Mutation__DeleteTurmaAtividadeArquivo',
  {
    deleteTurmaAtividadeArquivo: opt(
      object(Mutation__DeleteTurmaAtividadeArquivo__deleteTurmaAtividadeArquivo),
    ),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaAtividadeArquivo = {
  readonly input: Input__DeleteTurmaAtividadeArquivoInput;
};
export const Variables_Mutation__DeleteTurmaAtividadeArquivo =
  valueClass<Variables_Mutation__DeleteTurmaAtividadeArquivo>(
    'Variables_Mutation__DeleteTurmaAtividadeArquivo',
    {
      input: valueOf(Input__DeleteTurmaAtividadeArquivoInput),
    },
  );

export type Options_Mutation__DeleteTurmaAtividadeArquivo = ReturnType<
  typeof Options_Mutation__DeleteTurmaAtividadeArquivo.make
>;
export const Options_Mutation__DeleteTurmaAtividadeArquivo = {
  /** Always names the fetch policy network-only. */
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaAtividadeArquivo }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaAtividadeArquivo(),
      Mutation__DeleteTurmaAtividadeArquivo.fromJson,
      Variables_Mutation__DeleteTurmaAtividadeArquivo,
      args.variables,
      'network-only',
    ),
};

export function mutate__DeleteTurmaAtividadeArquivo(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaAtividadeArquivo,
): Promise<AppsyncResult<Mutation__DeleteTurmaAtividadeArquivo>> {
  return client.mutate(options);
}
