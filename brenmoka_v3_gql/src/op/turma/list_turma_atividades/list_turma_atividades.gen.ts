// Generated from brenmoka_v3_gql/src/op/turma/list_turma_atividades/list_turma_atividades.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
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
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetTurmaInput } from '../../../schema/inputs.gen';

export const document_Query__ListTurmaAtividades = documentOnFirstUse(`
query ListTurmaAtividades($input: GetTurmaInput!) {
  getTurma(input: $input) {
    atividades {
      items {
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
        step
        interacao
        orientacao
        limiteTempo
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
    __typename
  }
  __typename
}
`);

export type Query__ListTurmaAtividades__getTurma__atividades__items__links = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades__getTurma__atividades__items__links =
  resultClass<Query__ListTurmaAtividades__getTurma__atividades__items__links>(
    'Query__ListTurmaAtividades__getTurma__atividades__items__links',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Query__ListTurmaAtividades__getTurma__atividades__items__videos = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades__getTurma__atividades__items__videos =
  resultClass<Query__ListTurmaAtividades__getTurma__atividades__items__videos>(
    'Query__ListTurmaAtividades__getTurma__atividades__items__videos',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Query__ListTurmaAtividades__getTurma__atividades__items__turmaDisciplina = {
  readonly turmaDisciplinaId: string;
  readonly nome: string;
  readonly version: number;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades__getTurma__atividades__items__turmaDisciplina =
  resultClass<Query__ListTurmaAtividades__getTurma__atividades__items__turmaDisciplina>(
    'Query__ListTurmaAtividades__getTurma__atividades__items__turmaDisciplina',
    {
      turmaDisciplinaId: text,
      nome: text,
      version: int,
      __typename: text,
    },
  );

export type Query__ListTurmaAtividades__getTurma__atividades__items__formulario__questoes = {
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
export const Query__ListTurmaAtividades__getTurma__atividades__items__formulario__questoes =
  resultClass<Query__ListTurmaAtividades__getTurma__atividades__items__formulario__questoes>(
    'Query__ListTurmaAtividades__getTurma__atividades__items__formulario__questoes',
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

export type Query__ListTurmaAtividades__getTurma__atividades__items__formulario = {
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly finalizar: boolean | null;
  readonly exibirRespostaCorreta: boolean;
  readonly questoes:
    readonly (Query__ListTurmaAtividades__getTurma__atividades__items__formulario__questoes | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades__getTurma__atividades__items__formulario =
  resultClass<Query__ListTurmaAtividades__getTurma__atividades__items__formulario>(
    'Query__ListTurmaAtividades__getTurma__atividades__items__formulario',
    {
      tipo: enumOf(Enum__TurmaAtividadeFormularioTipo),
      titulo: text,
      notaMaxima: opt(float),
      finalizar: opt(bool),
      exibirRespostaCorreta: bool,
      questoes: opt(
        list(opt(object(Query__ListTurmaAtividades__getTurma__atividades__items__formulario__questoes))),
      ),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividades__getTurma__atividades__items = {
  readonly turmaAtividadeId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly agendamento: string | null;
  readonly nome: string;
  readonly descricao: string | null;
  readonly linkVideoConferencia: string | null;
  readonly ativo: boolean;
  readonly version: number;
  readonly links: readonly (Query__ListTurmaAtividades__getTurma__atividades__items__links | null)[] | null;
  readonly videos: readonly (Query__ListTurmaAtividades__getTurma__atividades__items__videos | null)[] | null;
  readonly turmaDisciplina: Query__ListTurmaAtividades__getTurma__atividades__items__turmaDisciplina | null;
  readonly pessoasPermitidas: readonly (string | null)[] | null;
  readonly step: string | null;
  readonly interacao: boolean | null;
  readonly orientacao: string | null;
  readonly limiteTempo: boolean | null;
  readonly formulario: Query__ListTurmaAtividades__getTurma__atividades__items__formulario | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades__getTurma__atividades__items =
  resultClass<Query__ListTurmaAtividades__getTurma__atividades__items>(
    'Query__ListTurmaAtividades__getTurma__atividades__items',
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
      links: opt(list(opt(object(Query__ListTurmaAtividades__getTurma__atividades__items__links)))),
      videos: opt(list(opt(object(Query__ListTurmaAtividades__getTurma__atividades__items__videos)))),
      turmaDisciplina: opt(object(Query__ListTurmaAtividades__getTurma__atividades__items__turmaDisciplina)),
      pessoasPermitidas: opt(list(opt(text))),
      step: opt(text),
      interacao: opt(bool),
      orientacao: opt(text),
      limiteTempo: opt(bool),
      formulario: opt(object(Query__ListTurmaAtividades__getTurma__atividades__items__formulario)),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividades__getTurma__atividades = {
  readonly items: readonly (Query__ListTurmaAtividades__getTurma__atividades__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades__getTurma__atividades =
  resultClass<Query__ListTurmaAtividades__getTurma__atividades>(
    'Query__ListTurmaAtividades__getTurma__atividades',
    {
      items: opt(list(opt(object(Query__ListTurmaAtividades__getTurma__atividades__items)))),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividades__getTurma = {
  readonly atividades: Query__ListTurmaAtividades__getTurma__atividades | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades__getTurma = resultClass<Query__ListTurmaAtividades__getTurma>(
  'Query__ListTurmaAtividades__getTurma',
  {
    atividades: opt(object(Query__ListTurmaAtividades__getTurma__atividades)),
    __typename: text,
  },
);

export type Query__ListTurmaAtividades = {
  readonly getTurma: Query__ListTurmaAtividades__getTurma | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividades = resultClass<Query__ListTurmaAtividades>(
  'Query__ListTurmaAtividades',
  {
    getTurma: opt(object(Query__ListTurmaAtividades__getTurma)),
    __typename: text,
  },
);

export type Variables_Query__ListTurmaAtividades = {
  readonly input: Input__GetTurmaInput;
};
export const Variables_Query__ListTurmaAtividades = valueClass<Variables_Query__ListTurmaAtividades>(
  'Variables_Query__ListTurmaAtividades',
  {
    input: valueOf(Input__GetTurmaInput),
  },
);

export type Options_Query__ListTurmaAtividades = ReturnType<typeof Options_Query__ListTurmaAtividades.make>;
export const Options_Query__ListTurmaAtividades = {
  make: (args: {
    readonly variables: Variables_Query__ListTurmaAtividades;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListTurmaAtividades(),
      Query__ListTurmaAtividades.fromJson,
      Variables_Query__ListTurmaAtividades,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListTurmaAtividades(
  client: AppsyncClient,
  options: Options_Query__ListTurmaAtividades,
): Promise<AppsyncResult<Query__ListTurmaAtividades>> {
  return client.query(options);
}
