// Generated from brenmoka_v3_gql/src/op/turma/update_turma_atividade/update_turma_atividade.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult } from 'appsync_client';
import {
  Enum__TurmaAtividadeFormularioQuestaoTipo,
  Enum__TurmaAtividadeFormularioTipo,
} from 'brenmoka_v3_model';
import {
  bool,
  documentOnFirstUse,
  enumOf,
  float,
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
import { Input__UpdateTurmaAtividadeInput } from '../../../schema/inputs.gen';

export const document_Mutation__UpdateTurmaAtividade = documentOnFirstUse(`
mutation UpdateTurmaAtividade($input: UpdateTurmaAtividadeInput!) {
  updateTurmaAtividade(input: $input) {
    turmaAtividadeId
    inicio
    fim
    agendamento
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
    limiteTempo
    step
    formulario {
      tipo
      titulo
      notaMaxima
      finalizar
      exibirRespostaCorreta
      questoes {
        id
        pergunta
        tipo
        resposta1
        resposta2
        resposta3
        resposta4
        resposta5
        respostaCerta
        peso
        __typename
      }
      __typename
    }
    __typename
  }
  __typename
}
`);

export type Mutation__UpdateTurmaAtividade__updateTurmaAtividade__links = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividade__updateTurmaAtividade__links =
  resultClass<Mutation__UpdateTurmaAtividade__updateTurmaAtividade__links>(
    'Mutation__UpdateTurmaAtividade__updateTurmaAtividade__links',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividade__updateTurmaAtividade__videos = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividade__updateTurmaAtividade__videos =
  resultClass<Mutation__UpdateTurmaAtividade__updateTurmaAtividade__videos>(
    'Mutation__UpdateTurmaAtividade__updateTurmaAtividade__videos',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividade__updateTurmaAtividade__turmaDisciplina = {
  readonly turmaDisciplinaId: string;
  readonly nome: string;
  readonly version: number;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividade__updateTurmaAtividade__turmaDisciplina =
  resultClass<Mutation__UpdateTurmaAtividade__updateTurmaAtividade__turmaDisciplina>(
    'Mutation__UpdateTurmaAtividade__updateTurmaAtividade__turmaDisciplina',
    {
      turmaDisciplinaId: text,
      nome: text,
      version: int,
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario__questoes = {
  readonly id: string;
  readonly pergunta: string;
  readonly tipo: Enum__TurmaAtividadeFormularioQuestaoTipo;
  readonly resposta1: string;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  readonly respostaCerta: readonly (string | null)[] | null;
  readonly peso: number | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario__questoes =
  resultClass<Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario__questoes>(
    'Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario__questoes',
    {
      id: text,
      pergunta: text,
      tipo: enumOf(Enum__TurmaAtividadeFormularioQuestaoTipo),
      resposta1: text,
      resposta2: opt(text),
      resposta3: opt(text),
      resposta4: opt(text),
      resposta5: opt(text),
      respostaCerta: opt(list(opt(text))),
      peso: opt(float),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario = {
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly finalizar: boolean | null;
  readonly exibirRespostaCorreta: boolean;
  readonly questoes:
    readonly (Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario__questoes | null)[] | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario =
  resultClass<Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario>(
    'Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario',
    {
      tipo: enumOf(Enum__TurmaAtividadeFormularioTipo),
      titulo: text,
      notaMaxima: opt(float),
      finalizar: opt(bool),
      exibirRespostaCorreta: bool,
      questoes: opt(
        list(opt(object(Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario__questoes))),
      ),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividade__updateTurmaAtividade = {
  readonly turmaAtividadeId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly agendamento: string | null;
  readonly nome: string;
  readonly descricao: string | null;
  readonly linkVideoConferencia: string | null;
  readonly ativo: boolean;
  readonly version: number;
  readonly links: readonly (Mutation__UpdateTurmaAtividade__updateTurmaAtividade__links | null)[] | null;
  readonly videos: readonly (Mutation__UpdateTurmaAtividade__updateTurmaAtividade__videos | null)[] | null;
  readonly turmaDisciplina: Mutation__UpdateTurmaAtividade__updateTurmaAtividade__turmaDisciplina | null;
  readonly pessoasPermitidas: readonly (string | null)[] | null;
  readonly interacao: boolean | null;
  readonly orientacao: string | null;
  readonly limiteTempo: boolean | null;
  readonly step: string | null;
  readonly formulario: Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividade__updateTurmaAtividade =
  resultClass<Mutation__UpdateTurmaAtividade__updateTurmaAtividade>(
    'Mutation__UpdateTurmaAtividade__updateTurmaAtividade',
    {
      turmaAtividadeId: text,
      inicio: text,
      fim: text,
      agendamento: opt(text),
      nome: text,
      descricao: opt(text),
      linkVideoConferencia: opt(text),
      ativo: bool,
      version: int,
      links: opt(list(opt(object(Mutation__UpdateTurmaAtividade__updateTurmaAtividade__links)))),
      videos: opt(list(opt(object(Mutation__UpdateTurmaAtividade__updateTurmaAtividade__videos)))),
      turmaDisciplina: opt(object(Mutation__UpdateTurmaAtividade__updateTurmaAtividade__turmaDisciplina)),
      pessoasPermitidas: opt(list(opt(text))),
      interacao: opt(bool),
      orientacao: opt(text),
      limiteTempo: opt(bool),
      step: opt(text),
      formulario: opt(object(Mutation__UpdateTurmaAtividade__updateTurmaAtividade__formulario)),
      __typename: text,
    },
  );

export type Mutation__UpdateTurmaAtividade = {
  readonly updateTurmaAtividade: Mutation__UpdateTurmaAtividade__updateTurmaAtividade | null;
  readonly __typename: string;
};
export const Mutation__UpdateTurmaAtividade = resultClass<Mutation__UpdateTurmaAtividade>(
  'Mutation__UpdateTurmaAtividade',
  {
    updateTurmaAtividade: opt(object(Mutation__UpdateTurmaAtividade__updateTurmaAtividade)),
    __typename: text,
  },
);

export type Variables_Mutation__UpdateTurmaAtividade = {
  readonly input: Input__UpdateTurmaAtividadeInput;
};
export const Variables_Mutation__UpdateTurmaAtividade = valueClass<Variables_Mutation__UpdateTurmaAtividade>(
  'Variables_Mutation__UpdateTurmaAtividade',
  {
    input: valueOf(Input__UpdateTurmaAtividadeInput),
  },
);

export type Options_Mutation__UpdateTurmaAtividade = ReturnType<
  typeof Options_Mutation__UpdateTurmaAtividade.make
>;
export const Options_Mutation__UpdateTurmaAtividade = {
  make: (args: { readonly variables: Variables_Mutation__UpdateTurmaAtividade }) =>
    mutationOptions(
      document_Mutation__UpdateTurmaAtividade(),
      Mutation__UpdateTurmaAtividade.fromJson,
      Variables_Mutation__UpdateTurmaAtividade,
      args.variables,
    ),
};

export function mutate__UpdateTurmaAtividade(
  client: AppsyncClient,
  options: Options_Mutation__UpdateTurmaAtividade,
): Promise<AppsyncResult<Mutation__UpdateTurmaAtividade>> {
  return client.mutate(options);
}
