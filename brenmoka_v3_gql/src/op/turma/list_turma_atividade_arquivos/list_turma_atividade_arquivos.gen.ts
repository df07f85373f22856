// Generated from brenmoka_v3_gql/src/op/turma/list_turma_atividade_arquivos/list_turma_atividade_arquivos.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import { Enum__TurmaAtividadeArquivoTipo } from 'brenmoka_v3_model';
import {
  alwaysNull,
  documentOnFirstUse,
  enumOf,
  int,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetTurmaAtividadeInput } from '../../../schema/inputs.gen';

export const document_Query__ListTurmaAtividadeArquivos = documentOnFirstUse(`
query ListTurmaAtividadeArquivos($input: GetTurmaAtividadeInput!, $filter: TurmaAtividadeArquivosFilterInput) {
  getTurmaAtividade(input: $input) {
    arquivos(filter: $filter) {
      items {
        turmaAtividadeArquivoId
        tipo
        nome
        version
        url
        contentType
        extension
        size
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos__items = {
  readonly turmaAtividadeArquivoId: string;
  readonly tipo: Enum__TurmaAtividadeArquivoTipo;
  readonly nome: string;
  readonly version: number;
  readonly url: string | null;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos__items =
  resultClass<Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos__items>(
    'Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos__items',
    {
      turmaAtividadeArquivoId: text,
      tipo: enumOf(Enum__TurmaAtividadeArquivoTipo),
      nome: text,
      version: int,
      url: opt(text),
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos = {
  readonly items:
    readonly (Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos =
  resultClass<Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos>(
    'Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos',
    {
      items: opt(list(opt(object(Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos__items)))),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeArquivos__getTurmaAtividade = {
  readonly arquivos: Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeArquivos__getTurmaAtividade =
  resultClass<Query__ListTurmaAtividadeArquivos__getTurmaAtividade>(
    'Query__ListTurmaAtividadeArquivos__getTurmaAtividade',
    {
      arquivos: opt(object(Query__ListTurmaAtividadeArquivos__getTurmaAtividade__arquivos)),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeArquivos = {
  readonly getTurmaAtividade: Query__ListTurmaAtividadeArquivos__getTurmaAtividade | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeArquivos = resultClass<Query__ListTurmaAtividadeArquivos>(
  'Query__ListTurmaAtividadeArquivos',
  {
    getTurmaAtividade: opt(object(Query__ListTurmaAtividadeArquivos__getTurmaAtividade)),
    __typename: text,
  },
);

export type Variables_Query__ListTurmaAtividadeArquivos = {
  readonly input: Input__GetTurmaAtividadeInput;
  readonly filter: null;
};
export const Variables_Query__ListTurmaAtividadeArquivos =
  valueClass<Variables_Query__ListTurmaAtividadeArquivos>('Variables_Query__ListTurmaAtividadeArquivos', {
    input: valueOf(Input__GetTurmaAtividadeInput),
    filter: alwaysNull,
  });

export type Options_Query__ListTurmaAtividadeArquivos = ReturnType<
  typeof Options_Query__ListTurmaAtividadeArquivos.make
>;
export const Options_Query__ListTurmaAtividadeArquivos = {
  /** Takes no fetch policy: the client's default for queries always applies. */
  make: (args: { readonly variables: Variables_Query__ListTurmaAtividadeArquivos }) =>
    queryOptions(
      document_Query__ListTurmaAtividadeArquivos(),
      Query__ListTurmaAtividadeArquivos.fromJson,
      Variables_Query__ListTurmaAtividadeArquivos,
      args.variables,
      null,
    ),
};

export function query__ListTurmaAtividadeArquivos(
  client: AppsyncClient,
  options: Options_Query__ListTurmaAtividadeArquivos,
): Promise<AppsyncResult<Query__ListTurmaAtividadeArquivos>> {
  return client.query(options);
}
