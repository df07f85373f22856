// Generated from brenmoka_v3_gql/src/op/orvo/delete_minha_turma/delete_minha_turma.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteTurmaInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteMinhaTurma = documentOnFirstUse(`
mutation DeleteMinhaTurma($input: DeleteTurmaInput!) {
  deleteTurma(input: $input) {
    redeId
    turmaId
    nome
    ativo
    version
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteMinhaTurma__deleteTurma = {
  readonly redeId: string;
  readonly turmaId: string;
  readonly nome: string;
  readonly ativo: boolean | null;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__DeleteMinhaTurma__deleteTurma = resultClass<Mutation__DeleteMinhaTurma__deleteTurma>(
  'Mutation__DeleteMinhaTurma__deleteTurma',
  {
    redeId: text,
    turmaId: text,
    nome: text,
    ativo: opt(bool),
    version: int,
    __typename: text,
  },
);

export type Mutation__DeleteMinhaTurma = {
  readonly deleteTurma: Mutation__DeleteMinhaTurma__deleteTurma | null;
  readonly __typename: string;
};
export const Mutation__DeleteMinhaTurma = resultClass<Mutation__DeleteMinhaTurma>(
  'Mutation__DeleteMinhaTurma',
  {
    deleteTurma: opt(object(Mutation__DeleteMinhaTurma__deleteTurma)),
    __typename: text,
  },
);

export type Variables_Mutation__DeleteMinhaTurma = {
  readonly input: Input__DeleteTurmaInput;
};
export const Variables_Mutation__DeleteMinhaTurma = valueClass<Variables_Mutation__DeleteMinhaTurma>(
  'Variables_Mutation__DeleteMinhaTurma',
  {
    input: valueOf(Input__DeleteTurmaInput),
  },
);

export type Options_Mutation__DeleteMinhaTurma = ReturnType<typeof Options_Mutation__DeleteMinhaTurma.make>;
export const Options_Mutation__DeleteMinhaTurma = {
  make: (args: { readonly variables: Variables_Mutation__DeleteMinhaTurma }) =>
    mutationOptions(
      document_Mutation__DeleteMinhaTurma(),
      Mutation__DeleteMinhaTurma.fromJson,
      Variables_Mutation__DeleteMinhaTurma,
      args.variables,
    ),
};

export function mutate__DeleteMinhaTurma(
  client: AppsyncClient,
  options: Options_Mutation__DeleteMinhaTurma,
): Promise<AppsyncResult<Mutation__DeleteMinhaTurma>> {
  return client.mutate(options);
}
