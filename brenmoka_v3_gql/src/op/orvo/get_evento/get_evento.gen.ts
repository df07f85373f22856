// Generated from brenmoka_v3_gql/src/op/orvo/get_evento/get_evento.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
  int,
  list,
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetEventoInput } from '../../../schema/inputs.gen';

export const document_Query__GetEvento = documentOnFirstUse(`
query GetEvento($input: GetEventoInput!) {
  getEvento(input: $input) {
    redeId
    eventoId
    inicio
    fim
    nome
    ownerNome
    eventoOwner
    eventoWrite
    descricao
    linkVideoConferencia
    anoMes
    links {
      titulo
      url
      __typename
    }
    videos {
      titulo
      url
      __typename
    }
    version
    linkCadastroParticipante
    aovivoConferencia {
      server
      room
      subject
      name
      token
      __typename
    }
    ativo
    participantes {
      items {
        eventoParticipanteId
        nome
        opcional
        confirmado
        admin
        version
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Query__GetEvento__getEvento__links = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Query__GetEvento__getEvento__links = resultClass<Query__GetEvento__getEvento__links>(
  'Query__GetEvento__getEvento__links',
  {
    titulo: text,
    url: text,
    __typename: text,
  },
);

export type Query__GetEvento__getEvento__videos = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Query__GetEvento__getEvento__videos = resultClass<Query__GetEvento__getEvento__videos>(
  'Query__GetEvento__getEvento__videos',
  {
    titulo: text,
    url: text,
    __typename: text,
  },
);

export type Query__GetEvento__getEvento__aovivoConferencia = {
  readonly server: string;
  readonly room: string;
  readonly subject: string;
  readonly name: string;
  readonly token: string;
  readonly __typename: string;
};
export const Query__GetEvento__getEvento__aovivoConferencia =
  resultClass<Query__GetEvento__getEvento__aovivoConferencia>(
    'Query__GetEvento__getEvento__aovivoConferencia',
    {
      server: text,
      room: text,
      subject: text,
      name: text,
      token: text,
      __typename: text,
    },
  );

export type Query__GetEvento__getEvento__participantes__items = {
  readonly eventoParticipanteId: string;
  readonly nome: string;
  readonly opcional: boolean | null;
  readonly confirmado: boolean;
  readonly admin: boolean;
  readonly version: number;
  readonly __typename: string;
};
export const Query__GetEvento__getEvento__participantes__items =
  resultClass<Query__GetEvento__getEvento__participantes__items>(
    'Query__GetEvento__getEvento__participantes__items',
    {
      eventoParticipanteId: text,
      nome: text,
      opcional: opt(bool),
      confirmado: bool,
      admin: bool,
      version: int,
      __typename: text,
    },
  );

export type Query__GetEvento__getEvento__participantes = {
  readonly items: readonly (Query__GetEvento__getEvento__participantes__items | null)[] | null;
  readonly __typename: string;
};
export const Query__GetEvento__getEvento__participantes =
  resultClass<Query__GetEvento__getEvento__participantes>('Query__GetEvento__getEvento__participantes', {
    items: opt(list(opt(object(Query__GetEvento__getEvento__participantes__items)))),
    __typename: text,
  });

export type Query__GetEvento__getEvento = {
  readonly redeId: string;
  readonly eventoId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly ownerNome: string | null;
  readonly eventoOwner: boolean | null;
  readonly eventoWrite: boolean | null;
  readonly descricao: string | null;
  readonly linkVideoConferencia: string | null;
  readonly anoMes: number;
  readonly links: readonly (Query__GetEvento__getEvento__links | null)[] | null;
  readonly videos: readonly (Query__GetEvento__getEvento__videos | null)[] | null;
  readonly version: number;
  readonly linkCadastroParticipante: string;
  readonly aovivoConferencia: Query__GetEvento__getEvento__aovivoConferencia | null;
  readonly ativo: boolean | null;
  readonly participantes: Query__GetEvento__getEvento__participantes | null;
  readonly __typename: string;
};
export const Query__GetEvento__getEvento = resultClass<Query__GetEvento__getEvento>(
  'Query__GetEvento__getEvento',
  {
    redeId: text,
    eventoId: text,
    inicio: text,
    fim: text,
    nome: text,
    ownerNome: opt(text),
    eventoOwner: opt(bool),
    eventoWrite: opt(bool),
    descricao: opt(text),
    linkVideoConferencia: opt(text),
    anoMes: int,
    links: opt(list(opt(object(Query__GetEvento__getEvento__links)))),
    videos: opt(list(opt(object(Query__GetEvento__getEvento__videos)))),
    version: int,
    linkCadastroParticipante: text,
    aovivoConferencia: opt(object(Query__GetEvento__getEvento__aovivoConferencia)),
    ativo: opt(bool),
    participantes: opt(object(Query__GetEvento__getEvento__participantes)),
    __typename: text,
  },
);

export type Query__GetEvento = {
  readonly getEvento: Query__GetEvento__getEvento | null;
  readonly __typename: string;
};
export const Query__GetEvento = resultClass<Query__GetEvento>('Query__GetEvento', {
  getEvento: opt(object(Query__GetEvento__getEvento)),
  __typename: text,
});

export type Variables_Query__GetEvento = {
  readonly input: Input__GetEventoInput;
};
export const Variables_Query__GetEvento = valueClass<Variables_Query__GetEvento>(
  'Variables_Query__GetEvento',
  {
    input: valueOf(Input__GetEventoInput),
  },
);

export type Options_Query__GetEvento = ReturnType<typeof Options_Query__GetEvento.make>;
export const Options_Query__GetEvento = {
  make: (args: {
    readonly variables: Variables_Query__GetEvento;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__GetEvento(),
      Query__GetEvento.fromJson,
      Variables_Query__GetEvento,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__GetEvento(
  client: AppsyncClient,
  options: Options_Query__GetEvento,
): Promise<AppsyncResult<Query__GetEvento>> {
  return client.query(options);
}
