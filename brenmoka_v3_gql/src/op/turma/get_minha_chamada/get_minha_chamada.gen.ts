// Generated from brenmoka_v3_gql/src/op/turma/get_minha_chamada/get_minha_chamada.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import { Enum__TurmaAtividadeChamadaStatus, Enum__TurmaAtividadeChamadaTipo } from 'brenmoka_v3_model';
import {
  documentOnFirstUse,
  enumOf,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetMinhaChamadaInput } from '../../../schema/inputs.gen';

export const document_Query__GetMinhaChamada = documentOnFirstUse(`
query GetMinhaChamada($input: GetMinhaChamadaInput!) {
  getMinhaChamada(input: $input) {
    turmaAtividadeCargaHorariaId
    tipo
    status
    observacoes
    createdAt
    __typename
  }
  __typename
}
`);

export type Query__GetMinhaChamada__getMinhaChamada = {
  readonly turmaAtividadeCargaHorariaId: string;
  readonly tipo: Enum__TurmaAtividadeChamadaTipo;
  readonly status: Enum__TurmaAtividadeChamadaStatus;
  readonly observacoes: string | null;
  readonly createdAt: string;
  readonly __typename: string;
};
export const Query__GetMinhaChamada__getMinhaChamada = resultClass<Query__GetMinhaChamada__getMinhaChamada>(
  'Query__GetMinhaChamada__getMinhaChamada',
  {
    turmaAtividadeCargaHorariaId: text,
    tipo: enumOf(Enum__TurmaAtividadeChamadaTipo),
    status: enumOf(Enum__TurmaAtividadeChamadaStatus),
    observacoes: opt(text),
    createdAt: text,
    __typename: text,
  },
);

export type Query__GetMinhaChamada = {
  readonly getMinhaChamada: Query__GetMinhaChamada__getMinhaChamada | null;
  readonly __typename: string;
};
export const Query__GetMinhaChamada = resultClass<Query__GetMinhaChamada>('Query__GetMinhaChamada', {
  getMinhaChamada: opt(object(Query__GetMinhaChamada__getMinhaChamada)),
  __typename: text,
});

export type Variables_Query__GetMinhaChamada = {
  readonly input: Input__GetMinhaChamadaInput;
};
export const Variables_Query__GetMinhaChamada = valueClass<Variables_Query__GetMinhaChamada>(
  'Variables_Query__GetMinhaChamada',
  {
    input: valueOf(Input__GetMinhaChamadaInput),
  },
);

export type Options_Query__GetMinhaChamada = ReturnType<typeof Options_Query__GetMinhaChamada.make>;
export const Options_Query__GetMinhaChamada = {
  make: (args: {
    readonly variables: Variables_Query__GetMinhaChamada;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__GetMinhaChamada(),
      Query__GetMinhaChamada.fromJson,
      Variables_Query__GetMinhaChamada,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__GetMinhaChamada(
  client: AppsyncClient,
  options: Options_Query__GetMinhaChamada,
): Promise<AppsyncResult<Query__GetMinhaChamada>> {
  return client.query(options);
}
