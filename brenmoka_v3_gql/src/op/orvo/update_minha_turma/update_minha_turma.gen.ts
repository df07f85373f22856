// Generated from brenmoka_v3_gql/src/op/orvo/update_minha_turma/update_minha_turma.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdateTurmaInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateMinhaTurma = documentOnFirstUse(`
mutation UpdateMinhaTurma($input: UpdateTurmaInput!) {
  updateTurma(input: $input) {
    redeId
    turmaId
    __typename
  }
  __typename
}
`);

export type Mutation__UpdateMinhaTurma__updateTurma = {
  readonly redeId: string;
  readonly turmaId: string;
  readonly __typename: string;
};
export const Mutation__UpdateMinhaTurma__updateTurma = resultClass<Mutation__UpdateMinhaTurma__updateTurma>(
  'Mutation__UpdateMinhaTurma__updateTurma',
  {
    redeId: text,
    turmaId: text,
    __typename: text,
  },
);

export type Mutation__UpdateMinhaTurma = {
  readonly updateTurma: Mutation__UpdateMinhaTurma__updateTurma | null;
  readonly __typename: string;
};
export const Mutation__UpdateMinhaTurma = resultClass<Mutation__UpdateMinhaTurma>(
  'Mutation__UpdateMinhaTurma',
  {
    updateTurma: opt(object(Mutation__UpdateMinhaTurma__updateTurma)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdateMinhaTurma = {
  readonly input: Input__UpdateTurmaInput;
};
export const Variables_Mutation__UpdateMinhaTurma = valueClass<Variables_Mutation__UpdateMinhaTurma>(
  'Variables_Mutation__UpdateMinhaTurma',
  {
    input: valueOf(Input__UpdateTurmaInput),
  },
);

export type Options_Mutation__UpdateMinhaTurma = ReturnType<typeof Options_Mutation__UpdateMinhaTurma.make>;
export const Options_Mutation__UpdateMinhaTurma = {
  make: (args: { readonly variables: Variables_Mutation__UpdateMinhaTurma }) =>
    mutationOptions(
      document_Mutation__UpdateMinhaTurma(),
      Mutation__UpdateMinhaTurma.fromJson,
      Variables_Mutation__UpdateMinhaTurma,
      args.variables,
    ),
};

export function mutate__UpdateMinhaTurma(
  client: AppsyncClient,
  options: Options_Mutation__UpdateMinhaTurma,
): Promise<AppsyncResult<Mutation__UpdateMinhaTurma>> {
  return client.mutate(options);
}
