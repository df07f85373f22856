// Generated from brenmoka_v3_gql/src/op/orvo/list_meus_eventos/list_meus_eventos.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import { Enum__AgendaTipo, Enum__TurmaPessoaTipo } from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumOf,
  int,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  scalar,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__ListMeusEventosInput } from '../../../schema/inputs.gen';

export const document_Query__ListMeusEventos = documentOnFirstUse(`
query ListMeusEventos($input: ListMeusEventosInput!, $nextToken: String) {
  listMeusEventos(input: $input, nextToken: $nextToken) {
    items {
      id
      redeId
      lancamentoId
      pagamentoId
      eventoId
      turmaId
      turmaAtividadeId
      turmaMuralId
      turmaPessoaId
      turmaPessoaTipo
      perfilRedeId
      tipo
      nome
      inicio
      fim
      version
      eventoOwner
      eventoWrite
      pagamentoValor
      pagamentoStatus
      pagamentoMeio
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__ListMeusEventos__listMeusEventos__items = {
  readonly id: string;
  readonly redeId: string | null;
  readonly lancamentoId: string | null;
  readonly pagamentoId: string | null;
  readonly eventoId: string | null;
  readonly turmaId: string | null;
  readonly turmaAtividadeId: string | null;
  readonly turmaMuralId: string | null;
  readonly turmaPessoaId: string | null;
  readonly turmaPessoaTipo: Enum__TurmaPessoaTipo | null;
  readonly perfilRedeId: string | null;
  readonly tipo: Enum__AgendaTipo;
  readonly nome: string;
  readonly inicio: string;
  readonly fim: string;
  readonly version: number;
  readonly eventoOwner: boolean | null;
  readonly eventoWrite: boolean | null;
  readonly pagamentoValor: string | null;
  readonly pagamentoStatus: string | null;
  readonly pagamentoMeio: string | null;
  readonly __typename: string;
};
export const Query__ListMeusEventos__listMeusEventos__items =
  resultClass<Query__ListMeusEventos__listMeusEventos__items>(
    'Query__ListMeusEventos__listMeusEventos__items',
    {
      id: text,
      redeId: opt(text),
      lancamentoId: opt(text),
      pagamentoId: opt(text),
      eventoId: opt(text),
      turmaId: opt(text),
      turmaAtividadeId: opt(text),
      turmaMuralId: opt(text),
      turmaPessoaId: opt(text),
      turmaPessoaTipo: opt(enumOf(Enum__TurmaPessoaTipo)),
      perfilRedeId: opt(text),
      tipo: enumOf(Enum__AgendaTipo),
      nome: text,
      inicio: text,
      fim: text,
      version: int,
      eventoOwner: opt(bool),
      eventoWrite: opt(bool),
      pagamentoValor: opt(text),
      pagamentoStatus: opt(text),
      pagamentoMeio: opt(text),
      __typename: text,
    },
  );

export type Query__ListMeusEventos__listMeusEventos = {
  readonly items: readonly (Query__ListMeusEventos__listMeusEventos__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListMeusEventos__listMeusEventos = resultClass<Query__ListMeusEventos__listMeusEventos>(
  'Query__ListMeusEventos__listMeusEventos',
  {
    items: opt(list(opt(object(Query__ListMeusEventos__listMeusEventos__items)))),
    __typename: text,
  },
);

export type Query__ListMeusEventos = {
  readonly listMeusEventos: Query__ListMeusEventos__listMeusEventos | null;
  readonly __typename: string;
};
export const Query__ListMeusEventos = resultClass<Query__ListMeusEventos>('Query__ListMeusEventos', {
  listMeusEventos: opt(object(Query__ListMeusEventos__listMeusEventos)),
  __typename: text,
});

export type Variables_Query__ListMeusEventos = {
  readonly input: Input__ListMeusEventosInput;
  readonly nextToken: string | null;
};
export const Variables_Query__ListMeusEventos = valueClass<Variables_Query__ListMeusEventos>(
  'Variables_Query__ListMeusEventos',
  {
    input: valueOf(Input__ListMeusEventosInput),
    nextToken: scalar,
  },
);

export type Options_Query__ListMeusEventos = ReturnType<typeof Options_Query__ListMeusEventos.make>;
export const Options_Query__ListMeusEventos = {
  make: (args: {
    readonly variables: Variables_Query__ListMeusEventos;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListMeusEventos(),
      Query__ListMeusEventos.fromJson,
      Variables_Query__ListMeusEventos,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListMeusEventos(
  client: AppsyncClient,
  options: Options_Query__ListMeusEventos,
): Promise<AppsyncResult<Query__ListMeusEventos>> {
  return client.query(options);
}
