// Generated from brenmoka_v3_gql/src/op/turma/delete_turma_atividade/delete_turma_atividade.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  bool,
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
import { Input__DeleteTurmaAtividadeInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteTurmaAtividade = documentOnFirstUse(`
mutation DeleteTurmaAtividade($input: DeleteTurmaAtividadeInput!) {
  deleteTurmaAtividade(input: $input) {
    nome
    descricao
    turmaAtividadeId
    version
    ativo
    inicio
    fim
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteTurmaAtividade__deleteTurmaAtividade = {
  readonly nome: string;
  readonly descricao: string | null;
  readonly turmaAtividadeId: string;
  readonly version: number;
  readonly ativo: boolean;
  readonly inicio: string;
  readonly fim: string;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividade__deleteTurmaAtividade =
  resultClass<Mutation__DeleteTurmaAtividade__deleteTurmaAtividade>(
    'Mutation__DeleteTurmaAtividade__deleteTurmaAtividade',
    {
      nome: text,
      descricao: opt(text),
      turmaAtividadeId: text,
      version: int,
      ativo: bool,
      inicio: text,
      fim: text,
      __typename: text,
    },
  );

export type Mutation__DeleteTurmaAtividade = {
  readonly deleteTurmaAtividade: Mutation__DeleteTurmaAtividade__deleteTurmaAtividade | null;
  readonly __typename: string;
};
export const Mutation__DeleteTurmaAtividade = resultClass<Mutation__DeleteTurmaAtividade>(
  'Mutation__DeleteTurmaAtividade',
  {
    deleteTurmaAtividade: opt(object(Mutation__DeleteTurmaAtividade__deleteTurmaAtividade)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteTurmaAtividade = {
  readonly input: Input__DeleteTurmaAtividadeInput;
};
export const Variables_Mutation__DeleteTurmaAtividade = valueClass<Variables_Mutation__DeleteTurmaAtividade>(
  'Variables_Mutation__DeleteTurmaAtividade',
  {
    input: valueOf(Input__DeleteTurmaAtividadeInput),
  },
);

export type Options_Mutation__DeleteTurmaAtividade = ReturnType<
  typeof Options_Mutation__DeleteTurmaAtividade.make
>;
export const Options_Mutation__DeleteTurmaAtividade = {
  make: (args: { readonly variables: Variables_Mutation__DeleteTurmaAtividade }) =>
    mutationOptions(
      document_Mutation__DeleteTurmaAtividade(),
      Mutation__DeleteTurmaAtividade.fromJson,
      Variables_Mutation__DeleteTurmaAtividade,
      args.variables,
    ),
};

export function mutate__DeleteTurmaAtividade(
  client: AppsyncClient,
  options: Options_Mutation__DeleteTurmaAtividade,
): Promise<AppsyncResult<Mutation__DeleteTurmaAtividade>> {
  return client.mutate(options);
}
