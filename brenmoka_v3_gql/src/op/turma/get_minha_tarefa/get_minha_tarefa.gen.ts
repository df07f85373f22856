// Generated from brenmoka_v3_gql/src/op/turma/get_minha_tarefa/get_minha_tarefa.graphql by `npm run codegen`. Do not edit.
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
  object,
  opt,
  queryOptions,
  resultClass,
  text,
  valueClass,
  valueOf,
} from '../../../runtime';
import { Input__GetMinhaTarefaInput } from '../../../schema/inputs.gen';

export const document_Query__GetMinhaTarefa = documentOnFirstUse(`
query GetMinhaTarefa($input: GetMinhaTarefaInput!) {
  getMinhaTarefa(input: $input) {
    turmaAtividadeTarefaId
    turmaPessoaId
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
`);

export type Query__GetMinhaTarefa__getMinhaTarefa__arquivos__items = {
  readonly turmaAtividadeTarefaArquivoId: string;
  readonly nome: string;
  readonly version: number;
  readonly url: string | null;
  readonly contentType: string | null;
  readonly extension: string | null;
  readonly size: number | null;
  readonly __typename: string;
};
export const Query__GetMinhaTarefa__getMinhaTarefa__arquivos__items =
  resultClass<Query__GetMinhaTarefa__getMinhaTarefa__arquivos__items>(
    'Query__GetMinhaTarefa__getMinhaTarefa__arquivos__items',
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

export type Query__GetMinhaTarefa__getMinhaTarefa__arquivos = {
  readonly items: readonly (Query__GetMinhaTarefa__getMinhaTarefa__arquivos__items | null)[] | null;
  readonly __typename: string;
};
export const Query__GetMinhaTarefa__getMinhaTarefa__arquivos =
  resultClass<Query__GetMinhaTarefa__getMinhaTarefa__arquivos>(
    'Query__GetMinhaTarefa__getMinhaTarefa__arquivos',
    {
      items: opt(list(opt(object(Query__GetMinhaTarefa__getMinhaTarefa__arquivos__items)))),
      __typename: text,
    },
  );

export type Query__GetMinhaTarefa__getMinhaTarefa__formulario__questoes = {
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
export const Query__GetMinhaTarefa__getMinhaTarefa__formulario__questoes =
  resultClass<Query__GetMinhaTarefa__getMinhaTarefa__formulario__questoes>(
    'Query__GetMinhaTarefa__getMinhaTarefa__formulario__questoes',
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

export type Query__GetMinhaTarefa__getMinhaTarefa__formulario = {
  readonly tipo: Enum__TurmaAtividadeFormularioTipo;
  readonly titulo: string;
  readonly notaMaxima: number | null;
  readonly notaFinal: number | null;
  readonly exibirRespostaCorreta: boolean;
  readonly questoes: readonly (Query__GetMinhaTarefa__getMinhaTarefa__formulario__questoes | null)[] | null;
  readonly __typename: string;
};
export const Query__GetMinhaTarefa__getMinhaTarefa__formulario =
  resultClass<Query__GetMinhaTarefa__getMinhaTarefa__formulario>(
    'Query__GetMinhaTarefa__getMinhaTarefa__formulario',
    {
      tipo: enumOf(Enum__TurmaAtividadeFormularioTipo),
      titulo: text,
      notaMaxima: opt(float),
      notaFinal: opt(float),
      exibirRespostaCorreta: bool,
      questoes: opt(list(opt(object(Query__GetMinhaTarefa__getMinhaTarefa__formulario__questoes)))),
      __typename: text,
    },
  );

export type Query__GetMinhaTarefa__getMinhaTarefa = {
  readonly turmaAtividadeTarefaId: string;
  readonly turmaPessoaId: string;
  readonly version: number;
  readonly detalhes: string | null;
  readonly concluida: boolean | null;
  readonly observacoes: string | null;
  readonly nota: number | null;
  readonly finalizada: boolean | null;
  readonly arquivos: Query__GetMinhaTarefa__getMinhaTarefa__arquivos | null;
  readonly formulario: Query__GetMinhaTarefa__getMinhaTarefa__formulario | null;
  readonly __typename: string;
};
export const Query__GetMinhaTarefa__getMinhaTarefa = resultClass<Query__GetMinhaTarefa__getMinhaTarefa>(
  'Query__GetMinhaTarefa__getMinhaTarefa',
  {
    turmaAtividadeTarefaId: text,
    turmaPessoaId: text,
    version: int,
    detalhes: opt(text),
    concluida: opt(bool),
    observacoes: opt(text),
    nota: opt(float),
    finalizada: opt(bool),
    arquivos: opt(object(Query__GetMinhaTarefa__getMinhaTarefa__arquivos)),
    formulario: opt(object(Query__GetMinhaTarefa__getMinhaTarefa__formulario)),
    __typename: text,
  },
);

export type Query__GetMinhaTarefa = {
  readonly getMinhaTarefa: Query__GetMinhaTarefa__getMinhaTarefa | null;
  readonly __typename: string;
};
export const Query__GetMinhaTarefa = resultClass<Query__GetMinhaTarefa>('Query__GetMinhaTarefa', {
  getMinhaTarefa: opt(object(Query__GetMinhaTarefa__getMinhaTarefa)),
  __typename: text,
});

export type Variables_Query__GetMinhaTarefa = {
  readonly input: Input__GetMinhaTarefaInput;
};
export const Variables_Query__GetMinhaTarefa = valueClass<Variables_Query__GetMinhaTarefa>(
  'Variables_Query__GetMinhaTarefa',
  {
    input: valueOf(Input__GetMinhaTarefaInput),
  },
);

export type Options_Query__GetMinhaTarefa = ReturnType<typeof Options_Query__GetMinhaTarefa.make>;
export const Options_Query__GetMinhaTarefa = {
  /** Takes no fetch policy: the client's default for queries always applies. */
  make: (args: { readonly variables: Variables_Query__GetMinhaTarefa }) =>
    queryOptions(
      document_Query__GetMinhaTarefa(),
      Query__GetMinhaTarefa.fromJson,
      Variables_Query__GetMinhaTarefa,
      args.variables,
      null,
    ),
};

export function query__GetMinhaTarefa(
  client: AppsyncClient,
  options: Options_Query__GetMinhaTarefa,
): Promise<AppsyncResult<Query__GetMinhaTarefa>> {
  return client.query(options);
}
