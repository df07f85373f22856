// Generated from brenmoka_v3_gql/src/op/turma/create_turma_atividade/create_turma_atividade.graphql by `npm run codegen`. Do not edit.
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
import { Input__CreateTurmaAtividadeInput } from '../../../schema/inputs.gen';

export const document_Mutation__CreateTurmaAtividade = documentOnFirstUse(`
mutation CreateTurmaAtividade($input: CreateTurmaAtividadeInput!) {
  createTurmaAtividade(input: $input) {
    turmaAtividadeId
    inicio
    fim
    nome
    descricao
    linkVideoConferencia
    ativo
    version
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
    turmaDisciplina {
      turmaDisciplinaId
      nome
      version
      __typename
    }
    pessoasPermitidas
    interacao
    orientacao
    step
    agendamento
    __typename
  }
  __typename
}
`);

export type Mutation__CreateTurmaAtividade__createTurmaAtividade__links = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividade__createTurmaAtividade__links =
  resultClass<Mutation__CreateTurmaAtividade__createTurmaAtividade__links>(
    'Mutation__CreateTurmaAtividade__createTurmaAtividade__links',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividade__createTurmaAtividade__videos = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividade__createTurmaAtividade__videos =
  resultClass<Mutation__CreateTurmaAtividade__createTurmaAtividade__videos>(
    'Mutation__CreateTurmaAtividade__createTurmaAtividade__videos',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividade__createTurmaAtividade__turmaDisciplina = {
  readonly turmaDisciplinaId: string;
  readonly nome: string;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividade__createTurmaAtividade__turmaDisciplina =
  resultClass<Mutation__CreateTurmaAtividade__createTurmaAtividade__turmaDisciplina>(
    'Mutation__CreateTurmaAtividade__createTurmaAtividade__turmaDisciplina',
    {
      turmaDisciplinaId: text,
      nome: text,
      version: int,
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividade__createTurmaAtividade = {
  readonly turmaAtividadeId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly linkVideoConferencia: string | null;
  readonly ativo: boolean;
  readonly version: number;
  readonly links: readonly (Mutation__CreateTurmaAtividade__createTurmaAtividade__links | null)[] | null;
  readonly videos: readonly (Mutation__CreateTurmaAtividade__createTurmaAtividade__videos | null)[] | null;
  readonly turmaDisciplina: Mutation__CreateTurmaAtividade__createTurmaAtividade__turmaDisciplina | null;
  readonly pessoasPermitidas: readonly (string | null)[] | null;
  readonly interacao: boolean | null;
  readonly orientacao: string | null;
  readonly step: string | null;
  readonly agendamento: string | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividade__createTurmaAtividade =
  resultClass<Mutation__CreateTurmaAtividade__createTurmaAtividade>(
    'Mutation__CreateTurmaAtividade__createTurmaAtividade',
    {
      turmaAtividadeId: text,
      inicio: text,
      fim: text,
      nome: text,
      descricao: opt(text),
      linkVideoConferencia: opt(text),
      ativo: bool,
      version: int,
      links: opt(list(opt(object(Mutation__CreateTurmaAtividade__createTurmaAtividade__links)))),
      videos: opt(list(opt(object(Mutation__CreateTurmaAtividade__createTurmaAtividade__videos)))),
      turmaDisciplina: opt(object(Mutation__CreateTurmaAtividade__createTurmaAtividade__turmaDisciplina)),
      pessoasPermitidas: opt(list(opt(text))),
      interacao: opt(bool),
      orientacao: opt(text),
      step: opt(text),
      agendamento: opt(text),
      __typename: text,
    },
  );

export type Mutation__CreateTurmaAtividade = {
  readonly createTurmaAtividade: Mutation__CreateTurmaAtividade__createTurmaAtividade | null;
  readonly __typename: string;
};
export const Mutation__CreateTurmaAtividade = resultClass<Mutation__CreateTurmaAtividade>(
  'Mutation__CreateTurmaAtividade',
  {
    createTurmaAtividade: opt(object(Mutation__CreateTurmaAtividade__createTurmaAtividade)),
    __typename: text,
  },
);

export type Variables_Mutation__CreateTurmaAtividade = {
  readonly input: Input__CreateTurmaAtividadeInput;
};
export const Variables_Mutation__CreateTurmaAtividade = valueClass<Variables_Mutation__CreateTurmaAtividade>(
  'Variables_Mutation__CreateTurmaAtividade',
  {
    input: valueOf(Input__CreateTurmaAtividadeInput),
  },
);

export type Options_Mutation__CreateTurmaAtividade = ReturnType<
  typeof Options_Mutation__CreateTurmaAtividade.make
>;
export const Options_Mutation__CreateTurmaAtividade = {
  make: (args: { readonly variables: Variables_Mutation__CreateTurmaAtividade }) =>
    mutationOptions(
      document_Mutation__CreateTurmaAtividade(),
      Mutation__CreateTurmaAtividade.fromJson,
      Variables_Mutation__CreateTurmaAtividade,
      args.variables,
    ),
};

export function mutate__CreateTurmaAtividade(
  client: AppsyncClient,
  options: Options_Mutation__CreateTurmaAtividade,
): Promise<AppsyncResult<Mutation__CreateTurmaAtividade>> {
  return client.mutate(options);
}
