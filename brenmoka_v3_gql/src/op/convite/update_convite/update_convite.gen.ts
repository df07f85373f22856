// Generated from brenmoka_v3_gql/src/op/convite/update_convite/update_convite.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdateConviteInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateConvite = documentOnFirstUse(`
mutation UpdateConvite($input: UpdateConviteInput!) {
  updateConvite(input: $input) {
    status
    __typename
  }
  __typename
}
`);

export type Mutation__UpdateConvite__updateConvite = {
  readonly status: string;
  readonly __typename: string;
};
export const Mutation__UpdateConvite__updateConvite = resultClass<Mutation__UpdateConvite__updateConvite>(
  'Mutation__UpdateConvite__updateConvite',
  {
    status: text,
    __typename: text,
  },
);

export type Mutation__UpdateConvite = {
  readonly updateConvite: Mutation__UpdateConvite__updateConvite | null;
  readonly __typename: string;
};
export const Mutation__UpdateConvite = resultClass<Mutation__UpdateConvite>('Mutation__UpdateConvite', {
  updateConvite: opt(object(Mutation__UpdateConvite__updateConvite)),
  __typename: text,
});

export type Variables_Mutation__UpdateConvite = {
  readonly input: Input__UpdateConviteInput;
};
export const Variables_Mutation__UpdateConvite = valueClass<Variables_Mutation__UpdateConvite>(
  'Variables_Mutation__UpdateConvite',
  {
    input: valueOf(Input__UpdateConviteInput),
  },
);

export type Options_Mutation__UpdateConvite = ReturnType<typeof Options_Mutation__UpdateConvite.make>;
export const Options_Mutation__UpdateConvite = {
  make: (args: { readonly variables: Variables_Mutation__UpdateConvite }) =>
    mutationOptions(
      document_Mutation__UpdateConvite(),
      Mutation__UpdateConvite.fromJson,
      Variables_Mutation__UpdateConvite,
      args.variables,
    ),
};

export function mutate__UpdateConvite(
  client: AppsyncClient,
  options: Options_Mutation__UpdateConvite,
): Promise<AppsyncResult<Mutation__UpdateConvite>> {
  return client.mutate(options);
}
