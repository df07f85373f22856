// Generated from brenmoka_v3_gql/src/op/turma/get_turma_atividade/get_turma_atividade.graphql by `npm run codegen`. Do not edit.
import type { AppsyncClient, AppsyncResult, FetchPolicy } from 'appsync_client';
import {
  Enum__TurmaAtividadeArquivoTipo,
  Enum__TurmaAtividadeFormularioQuestaoTipo,
  Enum__TurmaAtividadeFormularioTipo,
  Enum__TurmaAtividadeTarefaTipo,
  Enum__TurmaPessoaTipo,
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
import { Input__GetTurmaAtividadeInput } from '../../../schema/inputs.gen';

export const document_Query__GetTurmaAtividade = documentOnFirstUse(`
query GetTurmaAtividade($input: GetTurmaAtividadeInput!) {
  getTurmaAtividade(input: $input) {
    turmaAtividadeId
    inicio
    fim
    nome
    descricao
    linkVideoConferencia
    turma {
      nome
      __typename
    }
    turmaDisciplina {
      nome
      __typename
    }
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
    arquivos {
      items {
        turmaAtividadeArquivoId
        tipo
        nome
        url
        contentType
        extension
        size
        __typename
      }
      __typename
    }
    interacao
    tarefaTipo
    orientacao
    limiteTempo
    redeId
    pessoa {
      turmaPessoaId
      perfilRedeId
      nome
      tipo
      __typename
    }
    formulario {
      tipo
      titulo
      notaMaxima
      questoes {
        id
        pergunta
        tipo
        resposta1
        resposta2
        resposta3
        resposta4
        resposta5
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

export type Query__GetTurmaAtividade__getTurmaAtividade__turma = {
  readonly nome: string;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__turma =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__turma>(
    'Query__GetTurmaAtividade__getTurmaAtividade__turma',
    {
      nome: text,
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__turmaDisciplina = {
  readonly nome: string;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__turmaDisciplina =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__turmaDisciplina>(
    'Query__GetTurmaAtividade__getTurmaAtividade__turmaDisciplina',
    {
      nome: text,
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__links = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__links =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__links>(
    'Query__GetTurmaAtividade__getTurmaAtividade__links',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__videos = {
  readonly titulo: string;
  readonly url: string;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__videos =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__videos>(
    'Query__GetTurmaAtividade__getTurmaAtividade__videos',
    {
      titulo: text,
      url: text,
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items = {
  readonly turmaAtividadeArquivoId: string;
  readonly tipo: Enum__TurmaAtividadeArquivoTipo;
  readonly nome: string;
  readonly url: string | null;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items>(
    'Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items',
    {
      turmaAtividadeArquivoId: text,
      tipo: enumOf(Enum__TurmaAtividadeArquivoTipo),
      nome: text,
      url: opt(text),
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__arquivos = {
  readonly items: readonly (Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items | null)[] | null;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__arquivos =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__arquivos>(
    'Query__GetTurmaAtividade__getTurmaAtividade__arquivos',
    {
      items: opt(list(opt(object(Query__GetTurmaAtividade__getTurmaAtividade__arquivos__items)))),
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__pessoa = {
  readonly turmaPessoaId: string;
  readonly perfilRedeId: string | null;
  readonly nome: string;
  readonly tipo: Enum__TurmaPessoaTipo;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__pessoa =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__pessoa>(
    'Query__GetTurmaAtividade__getTurmaAtividade__pessoa',
    {
      turmaPessoaId: text,
      perfilRedeId: opt(text),
      nome: text,
      tipo: enumOf(Enum__TurmaPessoaTipo),
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__formulario__questoes = {
  readonly id: string;
  readonly pergunta: string;
  readonly tipo: Enum__TurmaAtividadeFormularioQuestaoTipo;
  readonly resposta1: string;
  readonly resposta2: string | null;
  readonly resposta3: string | null;
  readonly resposta4: string | null;
  readonly resposta5: string | null;
  readonly peso: number | null;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__formulario__questoes =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__formulario__questoes>(
    'Query__GetTurmaAtividade__getTurmaAtividade__formulario__questoes',
    {
      id: text,
      pergunta: text,
      tipo: enumOf(Enum__TurmaAtividadeFormularioQuestaoTipo),
      resposta1: text,
      resposta2: opt(text),
      resposta3: opt(text),
      resposta4: opt(text),
      resposta5: opt(text),
      peso: opt(float),
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade__formulario = {
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly questoes:
    readonly (Query__GetTurmaAtividade__getTurmaAtividade__formulario__questoes | null)[] | null;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade__formulario =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade__formulario>(
    'Query__GetTurmaAtividade__getTurmaAtividade__formulario',
    {
      tipo: enumOf(Enum__TurmaAtividadeFormularioTipo),
      titulo: text,
      notaMaxima: opt(float),
      questoes: opt(list(opt(object(Query__GetTurmaAtividade__getTurmaAtividade__formulario__questoes)))),
      __typename: text,
    },
  );

export type Query__GetTurmaAtividade__getTurmaAtividade = {
  readonly turmaAtividadeId: string;
  readonly inicio: string;
  readonly fim: string;
  readonly nome: string;
  readonly descricao: string | null;
  readonly linkVideoConferencia: string | null;
  readonly turma: Query__GetTurmaAtividade__getTurmaAtividade__turma | null;
  readonly turmaDisciplina: Query__GetTurmaAtividade__getTurmaAtividade__turmaDisciplina | null;
  readonly links: readonly (Query__GetTurmaAtividade__getTurmaAtividade__links | null)[] | null;
  readonly videos: readonly (Query__GetTurmaAtividade__getTurmaAtividade__videos | null)[] | null;
  readonly arquivos: Query__GetTurmaAtividade__getTurmaAtividade__arquivos | null;
  readonly interacao: boolean | null;
  readonly tarefaTipo: Enum__TurmaAtividadeTarefaTipo | null;
  readonly orientacao: string | null;
  readonly limiteTempo: boolean | null;
  readonly redeId: string | null;
  readonly pessoa: Query__GetTurmaAtividade__getTurmaAtividade__pessoa | null;
  readonly formulario: Query__GetTurmaAtividade__getTurmaAtividade__formulario | null;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade__getTurmaAtividade =
  resultClass<Query__GetTurmaAtividade__getTurmaAtividade>('Query__GetTurmaAtividade__getTurmaAtividade', {
    turmaAtividadeId: text,
    inicio: text,
    fim: text,
    nome: text,
    descricao: opt(text),
    linkVideoConferencia: opt(text),
    turma: opt(object(Query__GetTurmaAtividade__getTurmaAtividade__turma)),
    turmaDisciplina: opt(object(Query__GetTurmaAtividade__getTurmaAtividade__turmaDisciplina)),
    links: opt(list(opt(object(Query__GetTurmaAtividade__getTurmaAtividade__links)))),
    videos: opt(list(opt(object(Query__GetTurmaAtividade__getTurmaAtividade__videos)))),
    arquivos: opt(object(Query__GetTurmaAtividade__getTurmaAtividade__arquivos)),
    interacao: opt(bool),
    tarefaTipo: opt(enumOf(Enum__TurmaAtividadeTarefaTipo)),
    orientacao: opt(text),
    limiteTempo: opt(bool),
    redeId: opt(text),
    pessoa: opt(object(Query__GetTurmaAtividade__getTurmaAtividade__pessoa)),
    formulario: opt(object(Query__GetTurmaAtividade__getTurmaAtividade__formulario)),
    __typename: text,
  });

export type Query__GetTurmaAtividade = {
  readonly getTurmaAtividade: Query__GetTurmaAtividade__getTurmaAtividade | null;
  readonly __typename: string;
};
export const Query__GetTurmaAtividade = resultClass<Query__GetTurmaAtividade>('Query__GetTurmaAtividade', {
  getTurmaAtividade: opt(object(Query__GetTurmaAtividade__getTurmaAtividade)),
  __typename: text,
});

export type Variables_Query__GetTurmaAtividade = {
  readonly input: Input__GetTurmaAtividadeInput;
};
export const Variables_Query__GetTurmaAtividade = valueClass<Variables_Query__GetTurmaAtividade>(
  'Variables_Query__GetTurmaAtividade',
  {
    input: valueOf(Input__GetTurmaAtividadeInput),
  },
);

export type Options_Query__GetTurmaAtividade = ReturnType<typeof Options_Query__GetTurmaAtividade.make>;
export const Options_Query__GetTurmaAtividade = {
  make: (args: {
    readonly variables: Variables_Query__GetTurmaAtividade;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__GetTurmaAtividade(),
      Query__GetTurmaAtividade.fromJson,
      Variables_Query__GetTurmaAtividade,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__GetTurmaAtividade(
  client: AppsyncClient,
  options: Options_Query__GetTurmaAtividade,
): Promise<AppsyncResult<Query__GetTurmaAtividade>> {
  return client.query(options);
}
