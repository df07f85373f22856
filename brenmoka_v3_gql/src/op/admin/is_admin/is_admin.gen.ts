// Generated from brenmoka_v3_gql/src/op/admin/is_admin/is_admin.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import { bool, documentOnFirstUse, object, opt, queryOptions, resultClass, text } from '../../../runtime';

export const document_Query__IsAdmin = documentOnFirstUse(`
query IsAdmin {
  isAdmin {
    nome
    isAdmin
    perfilAdmin
    __typename
  }
  __typename
}
`);

export type Query__IsAdmin__isAdmin = {
  readonly nome: string;
  readonly isAdmin: boolean | null;
  readonly perfilAdmin: string | null;
  readonly __typename: string;
};
export const Query__IsAdmin__isAdmin = resultClass<Query__IsAdmin__isAdmin>('Query__IsAdmin__isAdmin', {
  nome: text,
  isAdmin: opt(bool),
  perfilAdmin: opt(text),
  __typename: text,
});

export type Query__IsAdmin = {
  readonly isAdmin: Query__IsAdmin__isAdmin | null;
  readonly __typename: string;
};
export const Query__IsAdmin = resultClass<Query__IsAdmin>('Query__IsAdmin', {
  isAdmin: opt(object(Query__IsAdmin__isAdmin)),
  __typename: text,
});

export type Options_Query__IsAdmin = ReturnType<typeof Options_Query__IsAdmin.make>;
export const Options_Query__IsAdmin = {
  make: (args: { readonly fetchPolicy?: FetchPolicy | null } = {}) =>
    queryOptions(document_Query__IsAdmin(), Query__IsAdmin.fromJson, null, null, args.fetchPolicy),
};

export function query__IsAdmin(
  client: AppsyncClient,
  options: Options_Query__IsAdmin,
): Promise<AppsyncResult<Query__IsAdmin>> {
  return client.query(options);
}
