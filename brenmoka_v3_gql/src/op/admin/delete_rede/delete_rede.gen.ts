// Generated from brenmoka_v3_gql/src/op/admin/delete_rede/delete_rede.graphql by `npm run codegen`. Do not edit.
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
import { Input__DeleteRedeInput } from '../../../schema/inputs.gen';

export const document_Mutation__DeleteRede = documentOnFirstUse(`
mutation DeleteRede($input: DeleteRedeInput!) {
  deleteRede(input: $input) {
    redeId
    nome
    descricao
    ativo
    version
    __typename
  }
  __typename
}
`);

export type Mutation__DeleteRede__deleteRede = {
  readonly redeId: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly ativo: boolean | null;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__DeleteRede__deleteRede = resultClass<Mutation__DeleteRede__deleteRede>(
  'Mutation__DeleteRede__deleteRede',
  {
    redeId: text,
    nome: text,
    descricao: opt(text),
    ativo: opt(bool),
    version: int,
    __typename: text,
  },
);

export type Mutation__DeleteRede = {
  readonly deleteRede: Mutation__DeleteRede__deleteRede | null;
  readonly __typename: string;
};
export const Mutation__DeleteRede = resultClass<Mutation__DeleteRede>('Mutation__DeleteRede', {
  deleteRede: opt(object(Mutation__DeleteRede__deleteRede)),
  __typename: text,
});

export type Variables_Mutation__DeleteRede = {
  readonly input: Input__DeleteRedeInput;
};
export const Variables_Mutation__DeleteRede = valueClass<Variables_Mutation__DeleteRede>(
  'Variables_Mutation__DeleteRede',
  {
    input: valueOf(Input__DeleteRedeInput),
  },
);

export type Options_Mutation__DeleteRede = ReturnType<typeof Options_Mutation__DeleteRede.make>;
export const Options_Mutation__DeleteRede = {
  make: (args: { readonly variables: Variables_Mutation__DeleteRede }) =>
    mutationOptions(
      document_Mutation__DeleteRede(),
      Mutation__DeleteRede.fromJson,
      Variables_Mutation__DeleteRede,
      args.variables,
    ),
};

export function mutate__DeleteRede(
  client: AppsyncClient,
  options: Options_Mutation__DeleteRede,
): Promise<AppsyncResult<Mutation__DeleteRede>> {
  return client.mutate(options);
}
