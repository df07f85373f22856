// Generated from brenmoka_v3_gql/src/op/orvo/update_evento/update_evento.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  bool,
  documentOnFirstUse,
  int,
  list,
  mutationOptions,
  object,
  opt,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__UpdateEventoInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateEvento = documentOnFirstUse(`
mutation UpdateEvento($input: UpdateEventoInput!) {
  updateEvento(input: $input) {
    redeId
    eventoId
    inicio
    fim
    nome
    ownerNome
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

export type Mutation__UpdateEvento__updateEvento__links = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Mutation__UpdateEvento__updateEvento__links =
  resultClass<Mutation__UpdateEvento__updateEvento__links>('Mutation__UpdateEvento__updateEvento__links', {
    titulo: text,
    url: text,
    __typename: text,
  });

export type Mutation__UpdateEvento__updateEvento__videos = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Mutation__UpdateEvento__updateEvento__videos =
  resultClass<Mutation__UpdateEvento__updateEvento__videos>('Mutation__UpdateEvento__updateEvento__videos', {
    titulo: text,
    url: text,
    __typename: text,
  });

export type Mutation__UpdateEvento__updateEvento__aovivoConferencia = {
  readonly server: string;
  readonly room: string;
  readonly subject: string;
  readonly name: string;
  readonly token: string;
  readonly __typename: string;
};
export const Mutation__UpdateEvento__updateEvento__aovivoConferencia =
  resultClass<Mutation__UpdateEvento__updateEvento__aovivoConferencia>(
    'Mutation__UpdateEvento__updateEvento__aovivoConferencia',
    {
      server: text,
      room: text,
      subject: text,
      name: text,
      token: text,
      __typename: text,
    },
  );

export type Mutation__UpdateEvento__updateEvento__participantes__items = {
  readonly eventoParticipanteId: string;
  readonly nome: string;
  readonly opcional: boolean | null;
  readonly confirmado: boolean;
  readonly admin: boolean;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__UpdateEvento__updateEvento__participantes__items =
  resultClass<Mutation__UpdateEvento__updateEvento__participantes__items>(
    'Mutation__UpdateEvento__updateEvento__participantes__items',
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

export type Mutation__UpdateEvento__updateEvento__participantes = {
  readonly items: readonly (Mutation__UpdateEvento__updateEvento__participantes__items | null)[] | null;
  readonly __typename: string;
};
export const Mutation__UpdateEvento__updateEvento__participantes =
  resultClass<Mutation__UpdateEvento__updateEvento__participantes>(
    'Mutation__UpdateEvento__updateEvento__participantes',
    {
      items: opt(list(opt(object(Mutation__UpdateEvento__updateEvento__participantes__items)))),
      __typename: text,
    },
  );

export type Mutation__UpdateEvento__updateEvento = {
  readonly redeId: string;
  readonly eventoId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly ownerNome: string | null;
  readonly descricao: string | null;
  readonly linkVideoConferencia: string | null;
  readonly anoMes: number;
  readonly links: readonly (Mutation__UpdateEvento__updateEvento__links | null)[] | null;
  readonly videos: readonly (Mutation__UpdateEvento__updateEvento__videos | null)[] | null;
  readonly version: number;
  readonly linkCadastroParticipante: string;
  readonly aovivoConferencia: Mutation__UpdateEvento__updateEvento__aovivoConferencia | null;
  readonly ativo: boolean | null;
  readonly participantes: Mutation__UpdateEvento__updateEvento__participantes | null;
  readonly __typename: string;
};
export const Mutation__UpdateEvento__updateEvento = resultClass<Mutation__UpdateEvento__updateEvento>(
  'Mutation__UpdateEvento__updateEvento',
  {
    redeId: text,
    eventoId: text,
    inicio: text,
    fim: text,
    nome: text,
    ownerNome: opt(text),
    descricao: opt(text),
    linkVideoConferencia: opt(text),
    anoMes: int,
    links: opt(list(opt(object(Mutation__UpdateEvento__updateEvento__links)))),
    videos: opt(list(opt(object(Mutation__UpdateEvento__updateEvento__videos)))),
    version: int,
    linkCadastroParticipante: text,
    aovivoConferencia: opt(object(Mutation__UpdateEvento__updateEvento__aovivoConferencia)),
    ativo: opt(bool),
    participantes: opt(object(Mutation__UpdateEvento__updateEvento__participantes)),
    __typename: text,
  },
);

export type Mutation__UpdateEvento = {
  readonly updateEvento: Mutation__UpdateEvento__updateEvento | null;
  readonly __typename: string;
};
export const Mutation__UpdateEvento = resultClass<Mutation__UpdateEvento>('Mutation__UpdateEvento', {
  updateEvento: opt(object(Mutation__UpdateEvento__updateEvento)),
  __typename: text,
});

export type Variables_Mutation__UpdateEvento = {
  readonly input: Input__UpdateEventoInput;
};
export const Variables_Mutation__UpdateEvento = valueClass<Variables_Mutation__UpdateEvento>(
  'Variables_Mutation__UpdateEvento',
  {
    input: valueOf(Input__UpdateEventoInput),
  },
);

export type Options_Mutation__UpdateEvento = ReturnType<typeof Options_Mutation__UpdateEvento.make>;
export const Options_Mutation__UpdateEvento = {
  make: (args: { readonly variables: Variables_Mutation__UpdateEvento }) =>
    mutationOptions(
      document_Mutation__UpdateEvento(),
      Mutation__UpdateEvento.fromJson,
      Variables_Mutation__UpdateEvento,
      args.variables,
    ),
};

export function mutate__UpdateEvento(
  client: AppsyncClient,
  options: Options_Mutation__UpdateEvento,
): Promise<AppsyncResult<Mutation__UpdateEvento>> {
  return client.mutate(options);
}
