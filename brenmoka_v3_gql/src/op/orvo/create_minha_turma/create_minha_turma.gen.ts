// Generated from brenmoka_v3_gql/src/op/orvo/create_minha_turma/create_minha_turma.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  documentOnFirstUse,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__CreateMinhaTurmaInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateMinhaTurma = documentOnFirstUse(`
mutation CreateMinhaTurma($input: CreateMinhaTurmaInput!) {
  createMinhaTurma(input: $input) {
    redeId
    turmaId
    __typename
  }
  __typename
}
`);

export type Mutation__CreateMinhaTurma__createMinhaTurma = {
  readonly redeId: string;
  readonly turmaId: string;
  readonly __typename: string;
};
export const Mutation__CreateMinhaTurma__createMinhaTurma =
  resultClass<Mutation__CreateMinhaTurma__createMinhaTurma>('Mutation__CreateMinhaTurma__createMinhaTurma', {
    redeId: text,
    turmaId: text,
    __typename: text,
  });

export type Mutation__CreateMinhaTurma = {
  readonly createMinhaTurma: Mutation__CreateMinhaTurma__createMinhaTurma | null;
  readonly __typename: string;
};
export const Mutation__CreateMinhaTurma = resultClass<Mutation__CreateMinhaTurma>(
  'Mutation__CreateMinhaTurma',
  {
    createMinhaTurma: opt(object(Mutation__CreateMinhaTurma__createMinhaTurma)),
    __typename: text,
  },
);

export type Variables_Mutation__CreateMinhaTurma = {
  readonly input: Input__CreateMinhaTurmaInput;
};
export const Variables_Mutation__CreateMinhaTurma = valueClass<Variables_Mutation__CreateMinhaTurma>(
  'Variables_Mutation__CreateMinhaTurma',
  {
    input: valueOf(Input__CreateMinhaTurmaInput),
  },
);

export type Options_Mutation__CreateMinhaTurma = ReturnType<typeof Options_Mutation__CreateMinhaTurma.make>;
export const Options_Mutation__CreateMinhaTurma = {
  make: (args: { readonly variables: Variables_Mutation__CreateMinhaTurma }) =>
    mutationOptions(
      document_Mutation__CreateMinhaTurma(),
      Mutation__CreateMinhaTurma.fromJson,
      Variables_Mutation__CreateMinhaTurma,
      args.variables,
    ),
};

export function mutate__CreateMinhaTurma(
  client: AppsyncClient,
  options: Options_Mutation__CreateMinhaTurma,
): Promise<AppsyncResult<Mutation__CreateMinhaTurma>> {
  return client.mutate(options);
}
