// Generated from brenmoka_v3_gql/src/op/convite/get_evento_cadastro_participante/get_evento_cadastro_participante.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetEventoCadastroParticipanteInput } from '../../../schema/inputs.gen';

export const document_Query__GetEventoCadastroParticipante = documentOnFirstUse(`
query GetEventoCadastroParticipante($input: GetEventoCadastroParticipanteInput!) {
  getEventoCadastroParticipante(input: $input) {
    usuarioNome
    redeId
    eventoId
    eventoNome
    eventoDescricao
    eventoInicio
    eventoFim
    status
    isCadastrado
    __typename
  }
  __typename
}
`);

export type Query__GetEventoCadastroParticipante__getEventoCadastroParticipante = {
  readonly usuarioNome: string;
  readonly redeId: string;
  readonly eventoId: string;
  readonly eventoNome: string;
  readonly eventoDescricao: string | null;
  readonly eventoInicio: string;
  readonly eventoFim: string;
  readonly status: string;
  readonly isCadastrado: boolean;
  readonly __typename: string;
};
export const Query__GetEventoCadastroParticipante__getEventoCadastroParticipante =
  resultClass<Query__GetEventoCadastroParticipante__getEventoCadastroParticipante>(
    'Query__GetEventoCadastroParticipante__getEventoCadastroParticipante',
    {
      usuarioNome: text,
      redeId: text,
      eventoId: text,
      eventoNome: text,
      eventoDescricao: opt(text),
      eventoInicio: text,
      eventoFim: text,
      status: text,
      isCadastrado: bool,
      __typename: text,
    },
  );

export type Query__GetEventoCadastroParticipante = {
  readonly getEventoCadastroParticipante: Query__GetEventoCadastroParticipante__getEventoCadastroParticipante | null;
  readonly __typename: string;
};
export const Query__GetEventoCadastroParticipante = resultClass<Query__GetEventoCadastroParticipante>(
  'Query__GetEventoCadastroParticipante',
  {
    getEventoCadastroParticipante: opt(
      object(Query__GetEventoCadastroParticipante__getEventoCadastroParticipante),
    ),
    __typename: text,
  },
);

export type Variables_Query__GetEventoCadastroParticipante = {
  readonly input: Input__GetEventoCadastroParticipanteInput;
};
export const Variables_Query__GetEventoCadastroParticipante =
  valueClass<Variables_Query__GetEventoCadastroParticipante>(
    'Variables_Query__GetEventoCadastroParticipante',
    {
      input: valueOf(Input__GetEventoCadastroParticipanteInput),
    },
  );

export type Options_Query__GetEventoCadastroParticipante = ReturnType<
  typeof Options_Query__GetEventoCadastroParticipante.make
>;
export const Options_Query__GetEventoCadastroParticipante = {
  make: (args: {
    readonly variables: Variables_Query__GetEventoCadastroParticipante;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__GetEventoCadastroParticipante(),
      Query__GetEventoCadastroParticipante.fromJson,
      Variables_Query__GetEventoCadastroParticipante,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__GetEventoCadastroParticipante(
  client: AppsyncClient,
  options: Options_Query__GetEventoCadastroParticipante,
): Promise<AppsyncResult<Query__GetEventoCadastroParticipante>> {
  return client.query(options);
}
