// Generated from brenmoka_v3_gql/src/op/turma/list_turma_atividade_tarefas/list_turma_atividade_tarefas.graphql by `npm run codegen`. Do not edit.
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
  scalar,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import {
  Input__ListTurmaAtividadeAlunosInput,
  Input__TurmaPessoaAtividadeTarefasFilterInput,
} from '../../../schema/inputs.gen';

export const document_Query__ListTurmaAtividadeTarefas = documentOnFirstUse(`
query ListTurmaAtividadeTarefas($input: ListTurmaAtividadeAlunosInput!, $filter: TurmaPessoaAtividadeTarefasFilterInput, $limit: Int, $nextToken: String) {
  listTurmaAtividadeAlunos(input: $input, limit: $limit, nextToken: $nextToken) {
    items {
      nome
      turmaPessoaId
      atividadeTarefas(filter: $filter) {
        items {
          turmaAtividadeTarefaId
          version
          detalhes
          concluida
          observacoes
          nota
          finalizada
          arquivos {
            items {
              turmaAtividadeTarefaArquivoId
              nome
              version
              url
              contentType
              extension
              size
              __typename
            }
            __typename
          }
          formulario {
            tipo
            titulo
            notaMaxima
            notaFinal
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
              peso
              respostaCerta
              correta
              respostaUsuario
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
  __typename
}
`);

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos__items =
  {
    readonly turmaAtividadeTarefaArquivoId: string;
    readonly nome: string;
    readonly version: number;
    readonly url: string | null;
    readonly contentType: string | null;
    readonly extension: string | null;
    readonly size: number | null;
    readonly __typename: string;
  };
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos__items =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos__items>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos__items',
    {
      turmaAtividadeTarefaArquivoId: text,
      nome: text,
      version: int,
      url: opt(text),
      contentType: opt(text),
      extension: opt(text),
      size: opt(int),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos =
  {
    readonly items:
      | readonly (Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos__items | null)[]
      | null;
    readonly __typename: string;
  };
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos',
    {
      items: opt(
        list(
          opt(
            object(
              Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos__items,
            ),
          ),
        ),
      ),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario__questoes =
  {
    readonly id: string;
    readonly pergunta: string;
    readonly tipo: Enum__TurmaAtividadeFormularioQuestaoTipo;
    readonly resposta1: string;
    readonly resposta2: string | null;
    readonly resposta3: string | null;
    readonly resposta4: string | null;
    readonly resposta5: string | null;
    readonly peso: number | null;
    readonly respostaCerta: readonly (string | null)[] | null;
    readonly correta: boolean | null;
    readonly respostaUsuario: readonly (string | null)[] | null;
    readonly __typename: string;
  };
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario__questoes =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario__questoes>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario__questoes',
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
      respostaCerta: opt(list(opt(text))),
      correta: opt(bool),
      respostaUsuario: opt(list(opt(text))),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario =
  {
    readonly tipo: Enum__TurmaAtividadeFormularioTipo;
    readonly titulo: string;
    readonly notaMaxima: number | null;
    readonly notaFinal: number | null;
    readonly exibirRespostaCorreta: boolean;
    readonly questoes:
      | readonly (Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario__questoes | null)[]
      | null;
    readonly __typename: string;
  };
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario',
    {
      tipo: enumOf(Enum__TurmaAtividadeFormularioTipo),
      titulo: text,
      notaMaxima: opt(float),
      notaFinal: opt(float),
      exibirRespostaCorreta: bool,
      questoes: opt(
        list(
          opt(
            object(
              Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario__questoes,
            ),
          ),
        ),
      ),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items = {
  readonly turmaAtividadeTarefaId: string;
  readonly version: number;
  readonly detalhes: string | null;
  readonly concluida: boolean | null;
  readonly observacoes: string | null;
  readonly nota: number | null;
  readonly finalizada: boolean | null;
  readonly arquivos: Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos | null;
  readonly formulario: Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items',
    {
      turmaAtividadeTarefaId: text,
      version: int,
      detalhes: opt(text),
      concluida: opt(bool),
      observacoes: opt(text),
      nota: opt(float),
      finalizada: opt(bool),
      arquivos: opt(
        object(
          Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__arquivos,
        ),
      ),
      formulario: opt(
        object(
          Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items__formulario,
        ),
      ),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas = {
  readonly items:
    | readonly (Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items | null)[]
    | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas',
    {
      items: opt(
        list(
          opt(
            object(
              Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas__items,
            ),
          ),
        ),
      ),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items = {
  readonly nome: string;
  readonly turmaPessoaId: string;
  readonly atividadeTarefas: Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items',
    {
      nome: text,
      turmaPessoaId: text,
      atividadeTarefas: opt(
        object(Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items__atividadeTarefas),
      ),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos = {
  readonly items:
    readonly (Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items | null)[] | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos =
  resultClass<Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos>(
    'Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos',
    {
      items: opt(list(opt(object(Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos__items)))),
      __typename: text,
    },
  );

export type Query__ListTurmaAtividadeTarefas = {
  readonly listTurmaAtividadeAlunos: Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos | null;
  readonly __typename: string;
};
export const Query__ListTurmaAtividadeTarefas = resultClass<Query__ListTurmaAtividadeTarefas>(
  'Query__ListTurmaAtividadeTarefas',
  {
    listTurmaAtividadeAlunos: opt(object(Query__ListTurmaAtividadeTarefas__listTurmaAtividadeAlunos)),
    __typename: text,
  },
);

export type Variables_Query__ListTurmaAtividadeTarefas = {
  readonly input: Input__ListTurmaAtividadeAlunosInput;
  readonly filter: Input__TurmaPessoaAtividadeTarefasFilterInput | null;
  readonly limit: number | null;
  readonly nextToken: string | null;
};
export const Variables_Query__ListTurmaAtividadeTarefas =
  valueClass<Variables_Query__ListTurmaAtividadeTarefas>('Variables_Query__ListTurmaAtividadeTarefas', {
    input: valueOf(Input__ListTurmaAtividadeAlunosInput),
    filter: valueOf(Input__TurmaPessoaAtividadeTarefasFilterInput),
    limit: scalar,
    nextToken: scalar,
  });

export type Options_Query__ListTurmaAtividadeTarefas = ReturnType<
  typeof Options_Query__ListTurmaAtividadeTarefas.make
>;
export const Options_Query__ListTurmaAtividadeTarefas = {
  make: (args: {
    readonly variables: Variables_Query__ListTurmaAtividadeTarefas;
    readonly fetchPolicy?: FetchPolicy | null;
  }) =>
    queryOptions(
      document_Query__ListTurmaAtividadeTarefas(),
      Query__ListTurmaAtividadeTarefas.fromJson,
      Variables_Query__ListTurmaAtividadeTarefas,
      args.variables,
      args.fetchPolicy,
    ),
};

export function query__ListTurmaAtividadeTarefas(
  client: AppsyncClient,
  options: Options_Query__ListTurmaAtividadeTarefas,
): Promise<AppsyncResult<Query__ListTurmaAtividadeTarefas>> {
  return client.query(options);
}
