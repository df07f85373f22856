// Generated from brenmoka_v3_gql/src/op/orvo/update_push_notification/update_push_notification.graphql by `npm run codegen`. Do not edit.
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
import { Input__UpdatePushNotificationInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdatePushNotification = documentOnFirstUse(`
mutation UpdatePushNotification($input: UpdatePushNotificationInput!) {
  updatePushNotification(input: $input) {
    createdAt
    updatedAt
    __typename
  }
  __typename
}
`);

export type Mutation__UpdatePushNotification__updatePushNotification = {
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly __typename: string;
};
export const Mutation__UpdatePushNotification__updatePushNotification =
  resultClass<Mutation__UpdatePushNotification__updatePushNotification>(
    'Mutation__UpdatePushNotification__updatePushNotification',
    {
      createdAt: text,
      updatedAt: text,
      __typename: text,
    },
  );

export type Mutation__UpdatePushNotification = {
  readonly updatePushNotification: Mutation__UpdatePushNotification__updatePushNotification | null;
  readonly __typename: string;
};
export const Mutation__UpdatePushNotification = resultClass<Mutation__UpdatePushNotification>(
  'Mutation__UpdatePushNotification',
  {
    updatePushNotification: opt(object(Mutation__UpdatePushNotification__updatePushNotification)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdatePushNotification = {
  readonly input: Input__UpdatePushNotificationInput;
};
export const Variables_Mutation__UpdatePushNotification =
  valueClass<Variables_Mutation__UpdatePushNotification>('Variables_Mutation__UpdatePushNotification', {
    input: valueOf(Input__UpdatePushNotificationInput),
  });

export type Options_Mutation__UpdatePushNotification = ReturnType<
  typeof Options_Mutation__UpdatePushNotification.make
>;
export const Options_Mutation__UpdatePushNotification = {
  make: (args: { readonly variables: Variables_Mutation__UpdatePushNotification }) =>
    mutationOptions(
      document_Mutation__UpdatePushNotification(),
      Mutation__UpdatePushNotification.fromJson,
      Variables_Mutation__UpdatePushNotification,
      args.variables,
    ),
};

export function mutate__UpdatePushNotification(
  client: AppsyncClient,
  options: Options_Mutation__UpdatePushNotification,
): Promise<AppsyncResult<Mutation__UpdatePushNotification>> {
  return client.mutate(options);
}
